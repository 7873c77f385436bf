import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { EvaluationFormExt, EvaluationFormProvider } from '@/widgets/evaluation_form_provider';

/** What the page reads of the bid being evaluated. */
export type EvaluatedQuotation = Pick<LawyerQuotation, 'bidId' | 'lawyerPhone'>;

/** The state of the evaluation step: the stored evaluation of one bid, the form's values and the flags. */
export class OrderQuotationEvaluatePageProvider extends EvaluationFormProvider {
  constructor(
    readonly lawyerQuotation: EvaluatedQuotation,
    readonly orderId: number,
  ) {
    super();
  }

  get bidId(): number {
    return this.lawyerQuotation.bidId;
  }
}

export const OrderQuotationEvaluatePageProviderExtension = {
  ...EvaluationFormExt,

  /** No evaluation yet opens the form: the step is shown only once the bid may be rated. */
  initData(p: OrderQuotationEvaluatePageProvider): Promise<void> {
    return p.runLoad(
      '加载评价失败',
      async () => {
        const info = await ConsumerOrderDao.getConsumerOrderEvaluateInfo(p.orderId, p.bidId);
        EvaluationFormExt.showEvaluation(p, info, { editableWithoutOne: true, mayWrite: true });
      },
      'error',
    );
  },
};
