/*
 * Shows the signed-in user's point balance above the paged list of point changes. The two parts
 * load separately: the provider fetches the balance through initData, while a list state of its
 * own fetches the records page by page, with its own error block and retry. Both requests go
 * through MineDao. The loading cover follows the provider's flag only, so it tells nothing about
 * the state of the list.
 */
import { buildSliverRows, ListEmptyState } from '@/core/conditional_list_view';
import { HiPagedListView, usePagedListState } from '@/core/hi_paged_list_view';
import { SignedInListState } from '@/core/load_list_state';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { formatDate } from '@/hi_base/format_util';
import { errorText, Logger } from '@/hi_base/logger';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { CommonAppBar } from '@/widgets/app_bar';
import { EmptyType } from '@/widgets/empty_state_widget';
import { GenericContainer } from '@/widgets/generic_container';
import { LOADING_ANIMATION, LoadingContainer } from '@/widgets/loading_container';
import { ModuleTitle } from '@/widgets/module_title';
import { MineDao } from '../dao/mine_dao';
import type { PointInfo, PointRecordInfo } from '../models/point_info';
import page from '../widgets/mine_page.module.css';
import { ListRetryState } from '../widgets/mine_widgets';
import styles from './mine_point_page.module.css';

/**
 * Holds the balance for one opening of the page. The functions that fill it live in the extension
 * object below and take the provider as an argument.
 */
export class MinePointPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * This gives the type only; the property and its starting null come from the notifyingFields
   * call in the constructor.
   */
  declare pointInfo: PointInfo | null;

  constructor() {
    super();
    this.notifyingFields<MinePointPageProvider>({ pointInfo: null });
  }
}

export const MinePointPageProviderExtension = {
  /** The balance, once per opening; a failure leaves the label alone. */
  async initData(p: MinePointPageProvider): Promise<void> {
    p.isLoading = true;
    try {
      // The assignment happens only after the request succeeds, so on an error pointInfo keeps its
      // former value, null on a first load.
      p.pointInfo = await MineDao.getCurrentUserPoint();
    } catch (e) {
      // The error ends here and the promise still resolves: the caller cannot tell a failure from
      // a success except by pointInfo.
      Logger.debug(`MinePointPage: ${errorText(e)}`);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the page
      // under its loading cover.
      p.isLoading = false;
    }
  },
};

/** A change's amount with its own sign: green above 0, red otherwise. */
export function PointRecordCard({ record }: { record: PointRecordInfo }) {
  // The sign of point alone picks the style, and directionType is not consulted. A record of 5 is
  // shown as income, while -5 and 0 take the other style.
  return (
    <GenericContainer className={styles.card}>
      <div className={styles.row}>
        <div>
          <div className={styles.title}>{record.businessTitle}</div>
          <div className={styles.time}>
            {formatDate(record.businessTime, { format: 'yyyy-MM-dd HH:mm:ss' })}
          </div>
        </div>
        <span className={record.point > 0 ? styles.income : styles.expend}>{record.point}</span>
      </div>
    </GenericContainer>
  );
}

/** "我的积分记录": the balance over the paged point records. */
export function MinePointPage() {
  const provider = usePageProvider(
    () => new MinePointPageProvider(),
    MinePointPageProviderExtension.initData,
  );
  // The records are fetched with a loader passed in place, so no subclass is needed as on the
  // question page.
  const list = usePagedListState(() => new SignedInListState((page) => MineDao.getPointRecordList(page)));
  // Null both before the answer and after a failure, and then the numbers are left out rather than
  // shown as 0. Once present, frozen and consumed points are shown without their sign: a
  // consumedPoint of -30 reads 30, and an absent freezePoint reads 0.
  const info = provider.pointInfo;
  return (
    <div className={page.bandPage}>
      <img className={page.band} src={assetUrl('assets/images/mine/point_bg@2x.png')} alt="" />
      <LoadingContainer loading={provider.isLoading} animationAsset={LOADING_ANIMATION}>
        <div className={styles.header}>
          <CommonAppBar title="我的积分记录" backgroundColor="transparent" />
          <img className={styles.mark} src={assetUrl('assets/images/mine/point_mark@2x.png')} alt="" />
          <div className={styles.balance} data-testid="point-balance">
            <div className={styles.label}>可用积分</div>
            {info ? (
              <>
                <div className={styles.point}>{info.point}</div>
                <div className={styles.others}>
                  <span>冻结积分: {Math.abs(info.freezePoint ?? 0)}</span>
                  <span>已消费积分: {Math.abs(info.consumedPoint)}</span>
                </div>
              </>
            ) : null}
          </div>
        </div>
        <ModuleTitle title="积分记录" className={styles.section} />
        <HiPagedListView state={list} className={styles.list}>
          {(s) =>
            buildSliverRows({
              items: s.dataList,
              itemCount: s.dataList.length,
              // An index without a record yields null, so the card can rely on having one.
              itemBuilder: (i) => (s.dataList[i] ? <PointRecordCard record={s.dataList[i]} /> : null),
              isLoading: s.isLoading,
              isNetworkError: s.isNetworkError,
              networkError: <ListRetryState reload={() => s.loadData()} />,
              otherwise: <ListEmptyState message="没有查询到积分记录" emptyType={EmptyType.NoData} />,
            })
          }
        </HiPagedListView>
      </LoadingContainer>
    </div>
  );
}
