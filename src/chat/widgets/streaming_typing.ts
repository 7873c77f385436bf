import { ChangeNotifier } from '@/core/change_notifier';

export const TYPING_INTERVAL_MS = 35;

type Timer = ReturnType<typeof setInterval>;

/**
 * The typing of one answer bubble: the reasoning first, then the answer, one UTF-16 unit per tick;
 * a finished bubble shows everything at once. Only one of the two timers runs at a time. Text
 * that only grew keeps the running timer, so a stream faster than the ticks still types on
 * instead of waiting for a pause.
 */
export class StreamingTyping extends ChangeNotifier {
  reasoning: string;
  answer: string;
  finished: boolean;
  reasoningShown = 0;
  answerShown = 0;
  private reasoningTimer: Timer | null = null;
  private answerTimer: Timer | null = null;
  private disposed = false;

  constructor(
    reasoning: string,
    answer: string,
    finished: boolean,
    readonly intervalMs = TYPING_INTERVAL_MS,
  ) {
    super();
    this.reasoning = reasoning;
    this.answer = answer;
    this.finished = finished;
    if (finished) {
      this.reasoningShown = reasoning.length;
      this.answerShown = answer.length;
    }
  }

  /** After the first frame: an unfinished bubble starts typing. */
  start(): void {
    if (!this.finished) this.startSequentialTyping();
  }

  get shownReasoning(): string {
    return this.reasoning.slice(0, this.reasoningShown);
  }

  get shownAnswer(): string {
    return this.answer.slice(0, this.answerShown);
  }

  /** The reasoning's cursor: while unfinished and no answer character is shown yet. */
  get reasoningCursor(): boolean {
    return !this.finished && this.answerShown === 0;
  }

  /** The answer's cursor: while unfinished and answer characters wait to be shown. */
  get answerCursor(): boolean {
    return !this.finished && this.answerShown < this.answer.length;
  }

  update(reasoning: string, answer: string, finished: boolean): void {
    if (this.disposed) return;
    const reasoningGrew = reasoning.startsWith(this.reasoning);
    const answerGrew = answer.startsWith(this.answer);
    const textChanged = reasoning !== this.reasoning || answer !== this.answer;
    if (reasoning !== this.reasoning) {
      this.reasoning = reasoning;
      this.reasoningShown = Math.min(this.reasoningShown, reasoning.length);
    }
    if (answer !== this.answer) {
      this.answer = answer;
      if (answerGrew) this.answerShown = Math.min(this.answerShown, answer.length);
      else this.answerShown = finished ? answer.length : 0;
    }
    if (finished !== this.finished) {
      this.finished = finished;
      if (finished) this.completeDisplay();
      else {
        this.cancelTimers();
        this.startSequentialTyping();
      }
    } else if (textChanged) {
      if (finished) this.completeDisplay();
      else if (!(reasoningGrew && answerGrew && this.typingOnTrack)) {
        this.cancelTimers();
        this.startSequentialTyping();
      }
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    this.cancelTimers();
    super.dispose();
  }

  /** A running timer that will reach the new text: the reasoning's, or the answer's after it. */
  private get typingOnTrack(): boolean {
    if (this.reasoningTimer) return true;
    return this.answerTimer !== null && this.reasoningShown === this.reasoning.length;
  }

  private startSequentialTyping(): void {
    if (this.disposed) return;
    if (this.reasoning !== '' && this.reasoningShown < this.reasoning.length) this.startThinkTyping();
    else this.startAnswerTyping();
  }

  private startThinkTyping(): void {
    this.cancelTimers();
    this.reasoningTimer = setInterval(() => {
      if (this.disposed) {
        this.cancelTimers();
      } else if (this.reasoningShown < this.reasoning.length) {
        this.reasoningShown++;
        this.notifyListeners();
      } else {
        this.startAnswerTyping();
      }
    }, this.intervalMs);
  }

  private startAnswerTyping(): void {
    this.cancelTimers();
    this.answerTimer = setInterval(() => {
      if (!this.disposed && this.answerShown < this.answer.length) {
        this.answerShown++;
        this.notifyListeners();
      } else {
        this.cancelTimers();
      }
    }, this.intervalMs);
  }

  private completeDisplay(): void {
    this.cancelTimers();
    if (this.disposed) return;
    this.reasoningShown = this.reasoning.length;
    this.answerShown = this.answer.length;
  }

  private cancelTimers(): void {
    if (this.reasoningTimer) clearInterval(this.reasoningTimer);
    if (this.answerTimer) clearInterval(this.answerTimer);
    this.reasoningTimer = null;
    this.answerTimer = null;
  }
}
