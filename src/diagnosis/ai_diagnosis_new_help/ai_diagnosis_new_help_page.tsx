/*
 * Lists the further help of a diagnosis below its case and offers the pack that unlocks it. The
 * page hook creates the provider and initData fills info, whose allowView then decides both ends
 * of the page. While it is not true, a tap on an item warns and the footer leads to payment; once
 * it is true, the tap opens the item on the diagnosis page and the footer is gone. The payment
 * page is given fromNewHelp so that it can lead back here.
 */
import { usePageProvider } from '@/core/use_notifier';
import { HiNavigator } from '@/navigator/hi_navigator';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { RouteStatus } from '@/router/route_status';
import { HtmlText } from '@/util/html_text_parser';
import { showWarnToast } from '@/util/toast';
import { NormalBottomNavigationBar } from '@/widgets/bottom_navigation_bar';
import { GenericContainer } from '@/widgets/generic_container';
import { LoadingPageFrame } from '@/widgets/loading_page_frame';
import { ModuleTitle } from '@/widgets/module_title';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { priceText } from '../ai_diagnosis/ai_diagnosis_page_provider';
import { DiagnosisDao } from '../dao/diagnosis_dao';
import type { AiDiagnosisNewHelpInfo } from '../models/ai_diagnosis_records';
import type { NewHelp } from '../models/diagnosis_info';
import { DiagnosisCaseInfoCard } from '../widgets/diagnosis_cards';
import styles from './ai_diagnosis_new_help_page.module.css';

/**
 * The values have no known type, so the case texts are checked to be strings before they are
 * shown.
 */
type OrderDetail = Record<string, unknown>;

export const PACK_NEEDED_TEXT = '请先购买更多帮助服务包后在使用该功能';

/**
 * Holds the loaded info and the arguments that later jumps pass on. The loading and error flags
 * come from the base class.
 */
export class AiDiagnosisNewHelpPageProvider extends DisposeSafeCommonChangeNotifier {
  declare info: AiDiagnosisNewHelpInfo | undefined;

  constructor(
    readonly diagnosisId: number,
    readonly orderDetail: OrderDetail,
  ) {
    super();
    this.notifyingFields<AiDiagnosisNewHelpPageProvider>({ info: undefined });
    // Loading from the start, so the page does not show an empty list before the first request.
    this.isLoading = true;
  }
}

export const AiDiagnosisNewHelpPageProviderExtension = {
  initData(p: AiDiagnosisNewHelpPageProvider): Promise<void> {
    return p.runLoad('AiDiagnosisNewHelpPage: 更多帮助加载失败', async (isCurrent) => {
      const info = await DiagnosisDao.getAiDiagnosisNewHelp(p.diagnosisId);
      // A reload can overlap an earlier request. Without this check a late reply of the older load
      // could replace the newer info.
      if (isCurrent()) p.info = info;
    });
  },
};

/**
 * A handled item only looks different and can still be tapped; whether it opens is decided by the
 * page in onTap.
 */
export function AINewHelpItemCard({ newHelp, onTap }: { newHelp: NewHelp; onTap: (item: NewHelp) => void }) {
  return (
    <button
      type="button"
      className={newHelp.handle ? `${styles.item} ${styles.handled}` : styles.item}
      onClick={() => onTap(newHelp)}
      data-testid="new-help-item"
    >
      <div className={styles.itemTitle}>{newHelp.title}</div>
      <HtmlText html={newHelp.content} className={styles.itemContent} />
    </button>
  );
}

/** The further-help items of a diagnosis and the pack that opens them. */
export function AiDiagnosisNewHelpPage({
  diagnosisId,
  orderDetail,
}: {
  diagnosisId: number;
  orderDetail: OrderDetail;
}) {
  const p = usePageProvider(
    () => new AiDiagnosisNewHelpPageProvider(diagnosisId, orderDetail),
    AiDiagnosisNewHelpPageProviderExtension.initData,
  );
  const info = p.info;
  const jump = (status: RouteStatus, args: Record<string, unknown>) =>
    HiNavigator.getInstance().onJumpTo(status, args);
  const openItem = (item: NewHelp) => {
    // Anything but true counts as locked, including info that has not been loaded.
    if (info?.allowView !== true) {
      showWarnToast(PACK_NEEDED_TEXT);
      return;
    }
    // Passes the whole item, because the diagnosis page needs its code for loading, starting and
    // answering.
    jump(RouteStatus.aiDiagnosis, { orderDetail, newHelp: item, diagnosisId });
  };
  // Undefined once the pack is unlocked, which removes the footer. The footer also needs a
  // feeConfigId, since the payment page cannot ask for a price without it.
  const payInfo = info && info.allowView !== true ? info.payInfo : undefined;
  // A failed load replaces only the list with a reload button, so the case and the link to the
  // report stay usable.
  return (
    <LoadingPageFrame
      title="Ai诊案更多帮助"
      loading={p.isLoading}
      footer={
        payInfo && info?.feeConfigId !== undefined ? (
          <NormalBottomNavigationBar
            submitText={`应付￥${priceText(payInfo.realPayPrice)}元`}
            onSubmit={() =>
              jump(RouteStatus.aiDiagnosisPay, {
                orderDetail,
                diagnosisId,
                feeConfigId: info.feeConfigId,
                fromNewHelp: true,
              })
            }
          />
        ) : null
      }
    >
      <div className={styles.scroll}>
        <DiagnosisCaseInfoCard
          caseBrief={typeof orderDetail.caseBrief === 'string' ? orderDetail.caseBrief : ''}
          demand={typeof orderDetail.demand === 'string' ? orderDetail.demand : undefined}
          expanded
        />
        <GenericContainer padding={{ left: 12, right: 12, top: 4, bottom: 12 }}>
          <ModuleTitle
            title="更多帮助"
            bar
            actionText="诊案报告 ›"
            onAction={() => jump(RouteStatus.aiDiagnosis, { orderDetail, diagnosisId })}
          />
          {p.hasError ? (
            <NetworkErrorReload
              message="网络错误,请刷新后再试"
              buttonText="刷新"
              layout="inset"
              onReload={() => AiDiagnosisNewHelpPageProviderExtension.initData(p)}
            />
          ) : (
            info?.newHelps.map((item) => (
              <AINewHelpItemCard key={item.code} newHelp={item} onTap={openItem} />
            ))
          )}
        </GenericContainer>
        <div className={styles.tip}>随着AI对案情的深入了解,会提供更多的帮助内容~</div>
      </div>
    </LoadingPageFrame>
  );
}
