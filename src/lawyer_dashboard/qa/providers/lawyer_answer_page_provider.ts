import { failureText } from '@/common/action_failure';
import type { ResultMessage } from '@/common/model/result_message';
import { errorText, Logger } from '@/hi_base/logger';
import { isEmpty } from '@/hi_base/string_util';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { RichTextContentUtil } from '@/util/rich_text_content_util';
import { showWarnToast } from '@/util/toast';
import { whileNotBusy } from '@/widgets/forms/busy_guard';
import { unsupportedCharacterError } from '@/widgets/forms/form_field';
import { LawyerQADao } from '../dao/lawyer_qa_dao';
import {
  CreateQuestionAnswer,
  type LawyerQuestionAnswer,
  type ReplyAnswerBody,
  type UpdateAnswerBody,
} from '../models/lawyer_question_answer';

export const LOAD_FAILED_TEXT = '网络错误,请稍后再试!';
export const MIN_ANSWER_LENGTH = 10;

/** The lawyer's answer page: the question's answer tree and the answer, reply and modify actions. */
export class LawyerAnswerPageProvider extends DisposeSafeCommonChangeNotifier {
  declare questionAnswer: LawyerQuestionAnswer | undefined;
  /** The check's message under the answer editor. */
  declare answerContentError: string | undefined;
  /** The reset and submit bar of the new answer's editor. */
  declare showBottomBar: boolean;
  /** A create, reply or modification is on its way; another confirm is ignored meanwhile. */
  readonly busy = { current: false };

  constructor(readonly questionId: number) {
    super();
    this.notifyingFields<LawyerAnswerPageProvider>({
      questionAnswer: undefined,
      answerContentError: undefined,
      showBottomBar: false,
    });
    this.isLoading = true;
  }
}

/** "<prefix><the server's reason>,请稍后再试!" when the server gave one, else the fixed failure. */
function failureWithReason(error: unknown, prefix: string, fixed: string): ResultMessage {
  const reason = failureText(error, '');
  return { success: false, message: reason ? `${prefix}${reason},请稍后再试!` : fixed };
}

/** Runs one action unless another is running; undefined when it was ignored. */
async function once(
  p: LawyerAnswerPageProvider,
  action: () => Promise<ResultMessage>,
): Promise<ResultMessage | undefined> {
  return whileNotBusy(p.busy, async () => {
    try {
      return await action();
    } finally {
      p.isLoading = false;
    }
  });
}

export const LawyerAnswerPageProviderExtension = {
  /** Loads the answer tree; `loading` false reloads without the animation. Never throws. */
  async initData(p: LawyerAnswerPageProvider, { loading = true }: { loading?: boolean } = {}): Promise<void> {
    p.isLoading = loading;
    try {
      const view = await LawyerQADao.getLawyerQuestionAnswer(p.questionId);
      p.questionAnswer = view;
      p.hasError = false;
      p.showBottomBar = view.answer === undefined;
    } catch (error) {
      Logger.debug(`LawyerAnswerPage: load: ${errorText(error)}`);
      p.hasError = true;
      showWarnToast(failureText(error, LOAD_FAILED_TEXT));
    } finally {
      p.isLoading = false;
    }
  },

  /** The new answer's check: not empty, and ten visible characters. */
  validateAnswerContent(p: LawyerAnswerPageProvider, text: string | undefined): boolean {
    if (isEmpty(text?.trim())) {
      p.answerContentError = '内容不能为空';
      return false;
    }
    const plain = RichTextContentUtil.stripHtmlTags(text!);
    // The parser turns NUL into a replacement mark: the markup is checked as well as its text.
    const refused = unsupportedCharacterError(text) ?? unsupportedCharacterError(plain);
    if (refused) {
      p.answerContentError = refused;
      return false;
    }
    const n = plain.length;
    if (n >= MIN_ANSWER_LENGTH) {
      p.answerContentError = undefined;
      return true;
    }
    p.answerContentError = `回复内容不能少于${MIN_ANSWER_LENGTH}个字符,当前${n}个字符`;
    return false;
  },

  /** Sends the first answer; the bar hides while it runs and comes back after a failure. */
  createQuestionAnswer(p: LawyerAnswerPageProvider, html: string): Promise<ResultMessage | undefined> {
    return once(p, async () => {
      p.isLoading = true;
      p.showBottomBar = false;
      p.answerContentError = undefined;
      try {
        const id = await LawyerQADao.createQuestionAnswer(new CreateQuestionAnswer(p.questionId, html));
        if (id > 0) {
          await LawyerAnswerPageProviderExtension.initData(p);
          return { success: true, message: '您的回复提交成功!' };
        }
        p.showBottomBar = true;
        return { success: false, message: '您的回复提交失败!' };
      } catch (error) {
        Logger.debug(`LawyerAnswerPage: create: ${errorText(error)}`);
        p.showBottomBar = true;
        return failureWithReason(error, '提交失败,原因:', '您的回复提交失败!');
      }
    });
  },

  /** Replies to a waiting follow-up; the tree reloads without the animation. */
  replyToQuestionAnswer(
    p: LawyerAnswerPageProvider,
    body: ReplyAnswerBody,
  ): Promise<ResultMessage | undefined> {
    return once(p, async () => {
      try {
        if ((await LawyerQADao.lawyerQuestionAnswer(body)) > 0) {
          await LawyerAnswerPageProviderExtension.initData(p, { loading: false });
          return { success: true, message: '您的回复提交成功!' };
        }
        return { success: false, message: '您的回复提交失败!' };
      } catch (error) {
        Logger.debug(`LawyerAnswerPage: reply: ${errorText(error)}`);
        return failureWithReason(error, '您的回复提交失败,原因:', '您的回复提交失败!');
      }
    });
  },

  /** Modifies the answer or one of the lawyer's replies; the tree reloads without the animation. */
  updateAnswerContent(
    p: LawyerAnswerPageProvider,
    body: UpdateAnswerBody,
  ): Promise<ResultMessage | undefined> {
    return once(p, async () => {
      try {
        if ((await LawyerQADao.updateAnswerContent(body)).id > 0) {
          await LawyerAnswerPageProviderExtension.initData(p, { loading: false });
          return { success: true, message: '您的回复修改成功!' };
        }
        return { success: false, message: '您的回复修改失败!' };
      } catch (error) {
        Logger.debug(`LawyerAnswerPage: modify: ${errorText(error)}`);
        return failureWithReason(error, '您的回复修改失败,原因:', '您的回复修改失败!');
      }
    });
  },
};
