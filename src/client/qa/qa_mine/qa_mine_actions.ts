import { EvaluateStatus } from '@/client/order/models/evaluate_status';
import { failureText } from '@/common/action_failure';
import type { ResultMessage } from '@/common/model/result_message';
import { errorText, Logger } from '@/hi_base/logger';
import { ConsultingType } from '@/models/consulting_type';
import { QuestionStatus } from '@/models/question_status';
import { RefundType } from '@/models/refund_type';
import { OrderCardButtonType, OrderCardDdlItem } from '@/widgets/order/order_card_button';
import { ClientQuestionDao } from '../dao/client_question_dao';
import type {
  ConsumeAnsweredQuestion,
  ConsumeEvaluatedQuestion,
  ConsumerMineQuestion,
} from '../models/my_question_records';

/** The main button a card of the "all" tab gets. */
export enum QAMineMainActionType {
  toPaid = 'toPaid',
  update = 'update',
  look = 'look',
  refund = 'refund',
}

/** One footer button of a card of the "all" tab. */
export interface QaCardButton {
  text: string;
  type: OrderCardButtonType;
  onPressed?: () => void;
  ddlItems?: OrderCardDdlItem[];
}

export interface QaMineActions {
  look: () => void;
  pay: () => void;
  refund: () => void;
  modify: () => void;
}

const cents = (amount: number | undefined) => (amount ?? 0).toFixed(2);

export const ConsumerMineQuestionExtension = {
  /** The status line of a card; a refund the client may apply for replaces it. */
  getQuestionStatusText(q: ConsumerMineQuestion): string {
    if (q.canRefund && q.refundType === RefundType.Full) return `可退额度：￥${cents(q.refundPrice)}`;
    if (q.canRefund && q.refundType === RefundType.Partial)
      return `已支付:￥${cents(q.price)},可部分退款：￥${cents(q.refundPrice)}`;
    switch (q.status) {
      case QuestionStatus.ToPaid:
        return `待支付:￥${cents(q.price)}`;
      case QuestionStatus.Publish:
        return q.price !== undefined && q.price > 0 ? `已发布,支付:￥${cents(q.price)}` : '已发布';
      case QuestionStatus.Answered:
        return '已回复';
      case QuestionStatus.Closed:
        return '已关闭';
      case QuestionStatus.Refund:
        return `已退款,￥${cents(q.refundedPrice)}`;
      case QuestionStatus.PendingRefund:
        return `退款中,退款金额￥${cents(q.refundedPrice)}`;
    }
  },
};

export const QAMineAllTabUtils = {
  mainActionType(q: ConsumerMineQuestion): QAMineMainActionType {
    if (q.status === QuestionStatus.ToPaid) return QAMineMainActionType.toPaid;
    if (q.canRefund) return QAMineMainActionType.refund;
    if (q.status === QuestionStatus.Publish) return QAMineMainActionType.update;
    return QAMineMainActionType.look;
  },

  /** The main button, then the further one: a plain button, or "更多..." over two entries. */
  buildAllActions(q: ConsumerMineQuestion, actions: QaMineActions): QaCardButton[] {
    const type = QAMineAllTabUtils.mainActionType(q);
    const main: Record<QAMineMainActionType, QaCardButton> = {
      [QAMineMainActionType.toPaid]: { text: '支付', type: OrderCardButtonType.main, onPressed: actions.pay },
      [QAMineMainActionType.refund]: {
        text: '申请退款',
        type: OrderCardButtonType.main,
        onPressed: actions.refund,
      },
      [QAMineMainActionType.update]: {
        text: '修改',
        type: OrderCardButtonType.main,
        onPressed: actions.modify,
      },
      [QAMineMainActionType.look]: {
        text: '查看',
        type: OrderCardButtonType.normal,
        onPressed: actions.look,
      },
    };
    const entries: [string, string, () => void][] =
      type === QAMineMainActionType.look
        ? []
        : type === QAMineMainActionType.refund && q.status === QuestionStatus.Publish
          ? [
              ['修改', 'update', actions.modify],
              ['查看', 'look', actions.look],
            ]
          : [['查看', 'look', actions.look]];
    const buttons = [main[type]];
    if (entries.length === 1)
      buttons.push({ text: entries[0]![0], type: OrderCardButtonType.normal, onPressed: entries[0]![2] });
    if (entries.length > 1)
      buttons.push({
        text: '更多...',
        type: OrderCardButtonType.ddl,
        ddlItems: entries.map(([text, key, onTap]) => new OrderCardDdlItem({ text, key, onTap })),
      });
    return buttons;
  },

  /** The edit page's arguments to pay a question waiting for payment: a directed one at its form. */
  payArgs(q: ConsumerMineQuestion): Record<string, unknown> {
    return {
      questionId: q.id,
      consultingType: q.consultingType,
      canPop: true,
      actionStep: q.consultingType === ConsultingType.Specify ? 0 : 1,
    };
  },

  /** Applies for the refund the list offers and submits it. */
  async refund(q: ConsumerMineQuestion): Promise<ResultMessage> {
    try {
      const applyId = await ClientQuestionDao.refundApply({
        questionId: q.id,
        refundPrice: q.refundPrice ?? null,
      });
      if (applyId <= 0) return { success: false, message: '退款申请失败，请稍后重试' };
      await ClientQuestionDao.refundQuestion(applyId);
      return { success: true, message: '退款申请成功，请耐心等待~' };
    } catch (e) {
      Logger.debug(`QAMinePage: 退款失败: ${errorText(e)}`);
      return { success: false, message: failureText(e, '退款失败，请稍后重试', '网络错误，请稍后重试') };
    }
  },
};

/** What the answered and evaluated cards' buttons open. */
export interface QaAnswerActions {
  /** The evaluation page; `reload` when the tab should load page 1 once it closes. */
  evaluate: (reload: boolean) => void;
  look: () => void;
}

/** The evaluation page's arguments of an answer. */
export const evaluateArgs = (q: ConsumeAnsweredQuestion | ConsumeEvaluatedQuestion) => ({
  answerId: q.answerId,
  questionId: q.questionId,
});

/** The detail's arguments showing only the answering lawyer's answer. */
export const answerDetailArgs = (q: ConsumeAnsweredQuestion | ConsumeEvaluatedQuestion) => ({
  questionId: q.questionId,
  lawyerIds: [q.answerLawyerId],
  formClient: true,
});

export const QaAnswerTabUtils = {
  /**
   * "去评价" before an evaluation, "我的评价" after it, then always "查看". Without the answer's id
   * the evaluation cannot be opened: its button shows disabled.
   */
  answeredActions(q: ConsumeAnsweredQuestion, actions: QaAnswerActions): QaCardButton[] {
    const evaluated = q.evaluate === EvaluateStatus.Evaluated;
    return [
      {
        text: evaluated ? '我的评价' : '去评价',
        type: OrderCardButtonType.main,
        onPressed: q.answerId === undefined ? undefined : () => actions.evaluate(!evaluated),
      },
      { text: '查看', type: OrderCardButtonType.normal, onPressed: actions.look },
    ];
  },

  evaluatedActions(q: ConsumeEvaluatedQuestion, actions: QaAnswerActions): QaCardButton[] {
    return [
      {
        text: '评价详情',
        type: OrderCardButtonType.main,
        onPressed: q.answerId === undefined ? undefined : () => actions.evaluate(false),
      },
      { text: '查看', type: OrderCardButtonType.normal, onPressed: actions.look },
    ];
  },
};
