import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { EvaluationFormExt, EvaluationFormProvider } from '@/widgets/evaluation_form_provider';
import { ProjectDao } from '../dao/project_dao';
import type { ProjectItemInfo } from '../models/project_item_info';

export interface ProjectEvaluateArgs {
  orderId: number;
  bidId?: number | null;
  editable?: boolean;
}

/**
 * The client's evaluation of a project's lawyer, or the evaluation already given. `readOnly` is
 * the lawyer's view: he reads it, whatever the server says of its state.
 */
export class ProjectEvaluatePageProvider extends EvaluationFormProvider {
  declare projectInfo: ProjectItemInfo | undefined;
  readonly orderId: number;
  readonly bidId: number | undefined;

  constructor(
    args: ProjectEvaluateArgs,
    readonly readOnly: boolean,
  ) {
    super();
    this.orderId = args.orderId;
    this.bidId = args.bidId ?? undefined;
    this.notifyingFields<ProjectEvaluatePageProvider>({ projectInfo: undefined });
    this.editable = (args.editable ?? false) && !readOnly;
    this.isLoading = true;
  }
}

export const ProjectEvaluatePageProviderExtension = {
  ...EvaluationFormExt,

  /** The project for its card, then the evaluation; none yet keeps the form as the page was opened. */
  initData(p: ProjectEvaluatePageProvider): Promise<void> {
    return p.runLoad('ProjectEvaluatePage', async (isCurrent) => {
      const project = await ProjectDao.getConsumerProjectInfo(p.orderId, p.bidId);
      if (!isCurrent()) return;
      p.projectInfo = project;
      const info = await ConsumerOrderDao.getConsumerOrderEvaluateInfo(p.orderId, p.bidId);
      if (!isCurrent()) return;
      EvaluationFormExt.showEvaluation(p, info, { editableWithoutOne: p.editable, mayWrite: !p.readOnly });
    });
  },
};
