import { ChangeNotifier } from '@/core/change_notifier';
import { errorText, Logger } from '@/hi_base/logger';
import { showWarnToast } from '@/util/toast';

/** Pulling past this reloads the home data (CSS px). */
export const REFRESH_DISTANCE = 80;
/** Pulling past this opens the second page. */
export const TWO_LEVEL_DISTANCE = 150;
/** How long "刷新完成" or "刷新失败" stays. */
export const COMPLETED_MS = 600;
/** The second page's slide, in and out. */
export const TWO_LEVEL_SLIDE_MS = 300;

export type HomeRefreshStatus =
  | 'idle'
  | 'drag'
  | 'armed'
  | 'twoLevelArmed'
  | 'refreshing'
  | 'done'
  | 'failed'
  | 'twoLevel'
  | 'twoLevelClosing';

/**
 * The pull-down of the client home: a pull past 80 px reloads, past 150 px opens the second page.
 * A reload always ends, as "刷新完成" or, with the error's toast, as "刷新失败".
 */
export class HomeRefreshController extends ChangeNotifier {
  status: HomeRefreshStatus = 'idle';
  /** How far the content is pulled down now (CSS px). */
  offset = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly reload: () => Promise<void>,
    private readonly onTwoLevel: (open: boolean) => void,
  ) {
    super();
  }

  /** From opening until the closing has ended; the back key closes it then. */
  get isTwoLevel(): boolean {
    return this.status === 'twoLevel' || this.status === 'twoLevelClosing';
  }

  private get busy(): boolean {
    return this.status === 'refreshing' || this.isTwoLevel;
  }

  private set(status: HomeRefreshStatus, offset = this.offset): void {
    this.status = status;
    this.offset = offset;
    this.notifyListeners();
  }

  /** The finger has pulled the content `distance` px down. */
  pull(distance: number): void {
    if (this.busy) return;
    const d = Math.max(0, distance);
    this.set(
      d >= TWO_LEVEL_DISTANCE ? 'twoLevelArmed' : d >= REFRESH_DISTANCE ? 'armed' : d > 0 ? 'drag' : 'idle',
      d,
    );
  }

  release(): Promise<void> {
    if (this.status === 'twoLevelArmed') {
      this.openTwoLevel();
      return Promise.resolve();
    }
    if (this.status === 'armed') return this.refresh();
    if (!this.busy) this.set('idle', 0);
    return Promise.resolve();
  }

  async refresh(): Promise<void> {
    if (this.busy) return;
    clearTimeout(this.timer);
    this.set('refreshing', REFRESH_DISTANCE);
    let ended: HomeRefreshStatus = 'done';
    try {
      await this.reload();
    } catch (e) {
      Logger.debug(`HomePage: 刷新失败: ${errorText(e)}`);
      showWarnToast(e);
      ended = 'failed';
    }
    if (this.status !== 'refreshing') return;
    this.set(ended);
    this.timer = setTimeout(() => this.set('idle', 0), COMPLETED_MS);
  }

  openTwoLevel(): void {
    if (this.isTwoLevel) return;
    clearTimeout(this.timer);
    this.set('twoLevel', 0);
    this.onTwoLevel(true);
  }

  /** Ends the second page; nothing when it is not open. */
  closeTwoLevel(): void {
    if (this.status !== 'twoLevel') return;
    this.set('twoLevelClosing');
    this.onTwoLevel(false);
    this.timer = setTimeout(() => this.set('idle', 0), TWO_LEVEL_SLIDE_MS);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}
