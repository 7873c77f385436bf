import { Checkbox, Rate } from 'antd-mobile';
import type { LawyerEvaluateInfo } from '@/client/order/models/lawyer_evaluate_info';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { usePageProvider } from '@/core/use_notifier';
import { formatDate } from '@/hi_base/format_util';
import { Global } from '@/hi_base/global';
import { TextForm } from '@/hi_base/text_form';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { BusinessType } from '@/models/business_type';
import { ConsultingTypeExtension } from '@/models/consulting_type';
import { CommonAppBar } from '@/widgets/app_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { GenericContainer } from '@/widgets/generic_container';
import { LawyerImpressionLabel } from '@/widgets/lawyer_impression_label';
import { LoadingView } from '@/widgets/loading_container';
import { ModuleTitle } from '@/widgets/module_title';
import { NetworkErrorReload } from '@/widgets/network_error_reload';
import { NetworkImage } from '@/widgets/network_image';
import pageColumn from '@/widgets/page_column.module.css';
import { ScoreInfo } from '@/widgets/price_tag';
import { ExpandableRichText } from '@/widgets/rich_text/expandable_rich_text';
import { LawyerAvatar } from '@/widgets/user_info';
import styles from './order_quotation_lawyer_evaluate_view_page.module.css';
import {
  LawyerEvaluateListState,
  OrderQuotationLawyerEvaluateViewPageProvider,
} from './order_quotation_lawyer_evaluate_view_page_provider';

export const ANONYMOUS_NAME = '匿名用户';

/** Who the card names: an anonymous evaluator is never shown by name or picture. */
export function evaluatorOf(info: LawyerEvaluateInfo): { name: string; avatar: string } {
  return info.isAnonymous
    ? { name: ANONYMOUS_NAME, avatar: Global.userNormalAvatarUrl }
    : { name: info.evaluateUser, avatar: info.evaluateUserAvatar };
}

function isUnlocked(status: QuotationStatus): boolean {
  return status !== QuotationStatus.ToPay && status !== QuotationStatus.Locked;
}

/** One earlier client's evaluation of the lawyer. */
export function OrderQuotationEvaluateCard({ evaluateInfo: info }: { evaluateInfo: LawyerEvaluateInfo }) {
  const who = evaluatorOf(info);
  const footer =
    info.businessType === BusinessType.Order
      ? info.businessNo
        ? `订单号：${info.businessNo}`
        : null
      : info.consultingType !== undefined
        ? `咨询类型：${ConsultingTypeExtension.description(info.consultingType)}`
        : null;
  return (
    <GenericContainer padding={{ top: 12, right: 12, bottom: 12, left: 12 }} className={styles.card}>
      <div className={styles.cardBody} data-testid="evaluate-card">
        <div className={styles.head}>
          <NetworkImage url={who.avatar} width={32} height={32} className={styles.userAvatar} />
          <span className={styles.user}>{who.name}</span>
          <span className={styles.spacer} />
          <Rate readOnly allowHalf value={info.overallScore} className={styles.stars} />
          <span className={styles.score}>{TextForm.realText(info.overallScore)}</span>
        </div>
        <ExpandableRichText html={info.content} maxLines={2} className={styles.content} />
        {info.impressionLabels.length > 0 ? (
          <div className={styles.labels}>
            {info.impressionLabels.map((label) => (
              <LawyerImpressionLabel
                key={`${label.impressionType}-${label.label}`}
                info={{ label: label.label, isPositive: label.isPositive, count: 0 }}
              />
            ))}
          </div>
        ) : null}
        <div className={styles.scores}>
          <span>{`响应速度:${TextForm.realText(info.respondingSpeedValue)}`}</span>
          <span>{`专业能力:${TextForm.realText(info.professionalValue)}`}</span>
          <span>{`服务态度:${TextForm.realText(info.serviceAttitudeValue)}`}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.footer}>
          {footer ? <span>{footer}</span> : null}
          <span className={styles.spacer} />
          <span>{formatDate(info.evaluateCreateTime)}</span>
        </div>
      </div>
    </GenericContainer>
  );
}

function LawyerHeader({ quotation }: { quotation: LawyerQuotation }) {
  const phone = isUnlocked(quotation.status) && quotation.lawyerPhone ? quotation.lawyerPhone : undefined;
  return (
    <GenericContainer padding={{ top: 12, right: 12, bottom: 12, left: 12 }}>
      <div className={styles.lawyer}>
        <LawyerAvatar avatarUrl={quotation.avatar} size={66} showVerified />
        <div className={styles.lawyerText}>
          <div className={styles.lawyerName}>{quotation.realName}</div>
          <div className={styles.firm}>
            {quotation.lawfirmName ? <span>{quotation.lawfirmName}</span> : null}
            {quotation.positionName ? <span>{quotation.positionName}</span> : null}
          </div>
          {phone ? <div className={styles.firm}>{`联系电话: ${phone}`}</div> : null}
        </div>
        <ScoreInfo score={quotation.overallScore} />
      </div>
    </GenericContainer>
  );
}

/** The evaluations earlier clients gave the quoting lawyer. */
export function OrderQuotationLawyerEvaluateViewPage({
  lawyerQuotation,
}: {
  lawyerQuotation: LawyerQuotation;
}) {
  const provider = usePageProvider(() => new OrderQuotationLawyerEvaluateViewPageProvider(lawyerQuotation));
  const state = usePagedListState(() => new LawyerEvaluateListState(provider), [provider.onlyOrderEvaluate]);

  const list = () => {
    if (state.dataList.length > 0)
      return state.dataList.map((item) => <OrderQuotationEvaluateCard key={item.id} evaluateInfo={item} />);
    if (state.isLoading) return <LoadingView height={120} />;
    if (state.isNetworkError)
      return (
        <NetworkErrorReload
          message="网络错误,请重试"
          buttonText="重试"
          overlayText="加载中..."
          onReload={() => state.loadData()}
        />
      );
    return <EmptyStateWidget emptyType={EmptyType.NoData} message="没有找到满足条件的评价" />;
  };

  return (
    <div className={pageColumn.page}>
      <CommonAppBar title={`${lawyerQuotation.realName}历史评价`} />
      <HiPagedListView state={state} className={styles.scroll}>
        {() => (
          <>
            <div className={styles.header}>
              <div className={styles.gap6} />
              <LawyerHeader quotation={lawyerQuotation} />
              <ModuleTitle
                title="评价列表"
                padding={{ left: 16, right: 16 }}
                height={44}
                trailing={
                  <Checkbox
                    className={styles.check}
                    checked={provider.onlyOrderEvaluate}
                    onChange={(checked) => {
                      provider.onlyOrderEvaluate = checked;
                    }}
                  >
                    仅订单评价
                  </Checkbox>
                }
              />
            </div>
            {list()}
          </>
        )}
      </HiPagedListView>
    </div>
  );
}
