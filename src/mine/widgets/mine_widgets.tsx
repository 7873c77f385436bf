import type { ReactNode } from 'react';
import { ListEmptyState } from '@/core/conditional_list_view';
import { assetUrl } from '@/hi_base/asset_url';
import { IdentityType } from '@/models/identity_type';
import { EmptyType } from '@/widgets/empty_state_widget';
import { withLoadingOverlay } from '@/widgets/loading_overlay';
import { showPageDialog } from '@/widgets/page_dialog';
import type { PointInfo } from '../models/point_info';
import styles from './mine_widgets.module.css';

export interface MineHorizontalActionProps {
  icon: string;
  label: string;
  value: number;
  code: string;
  onTap: (code: string, value: number) => void;
}

/** Icon, label and a number in one row; the whole tile reacts to taps. */
export function MineHorizontalAction({ icon, label, value, code, onTap }: MineHorizontalActionProps) {
  return (
    <button type="button" className={styles.horizontal} onClick={() => onTap(code, value)}>
      <img className={styles.hIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.hLabel}>{label}</span>
      <span className={styles.gap} />
      <span className={styles.hValue}>{value}</span>
    </button>
  );
}

export interface MineIconActionProps {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** An icon in a rounded square, a title and a grey subtitle of at most two lines. */
export function MineIconAction({ icon, title, subtitle, onTap }: MineIconActionProps) {
  return (
    <button type="button" className={styles.iconAction} onClick={onTap}>
      <span className={styles.iconBox}>
        <img src={assetUrl(icon)} alt="" />
      </span>
      <span className={styles.texts}>
        <span className={styles.iTitle}>{title}</span>
        <span className={styles.iSubtitle}>{subtitle}</span>
      </span>
    </button>
  );
}

/** The orders entry by identity: the client's orders, else (also signed out) the service projects. */
export function ordersEntry(identityType: IdentityType | null): { title: string; subtitle: string } {
  return identityType === IdentityType.Consumer
    ? { title: '我的订单', subtitle: '发布的订单或绑定的项目' }
    : { title: '服务项目', subtitle: '创建的项目或报价的订单' };
}

export interface InfoCardProps {
  pointInfo: PointInfo | null;
  identityType: IdentityType | null;
  onAction: (code: string, value: number) => void;
}

/** Points and coupons, then the collections and the orders entry. */
export function InfoCard({ pointInfo, identityType, onAction }: InfoCardProps) {
  const orders = ordersEntry(identityType);
  return (
    <div className={styles.infoCard}>
      <div className={styles.row}>
        <MineHorizontalAction
          icon="assets/images/icons/point@2x.png"
          label="积分"
          code="point"
          value={pointInfo?.point ?? 0}
          onTap={onAction}
        />
        <span className={styles.vDivider} />
        <MineHorizontalAction
          icon="assets/images/icons/coupon@2x.png"
          label="优惠券"
          code="voucher"
          value={0}
          onTap={onAction}
        />
      </div>
      <div className={styles.hDivider} />
      <div className={styles.row}>
        <MineIconAction
          icon="assets/images/icons/collect-folder@2x.png"
          title="收藏夹"
          subtitle="查看我的收藏"
          onTap={() => onAction('collection', 0)}
        />
        <MineIconAction
          icon="assets/images/icons/mine_ic_fwxm@2x.png"
          title={orders.title}
          subtitle={orders.subtitle}
          onTap={() => onAction('orders', 0)}
        />
      </div>
    </div>
  );
}

/** A picture filling a small square above its caption. */
export function ErrorAvatar({ label, image }: { label: string; image: string }) {
  return (
    <div className={styles.errorAvatar}>
      <img src={assetUrl(image)} alt="" />
      <span>{label}</span>
    </div>
  );
}

/** A "coming soon" notice: icon and bold title, the message, "知道了"; a tap outside closes it too. */
export function showComingSoonDialog(message: string, icon: ReactNode, title: string): void {
  const handler = showPageDialog({
    closeOnMaskClick: true,
    title: (
      <span className={styles.soonTitle}>
        <span className={styles.soonIcon}>{icon}</span>
        {title}
      </span>
    ),
    content: <div className={styles.soonMessage}>{message}</div>,
    actions: [{ key: 'ok', text: '知道了', className: styles.soonButton, onClick: () => handler.close() }],
  });
}

/** The failed first load of the centre's lists: "网络错误,请重试" with "重试" under "加载中...". */
export function ListRetryState({ reload }: { reload: () => Promise<unknown> }) {
  return (
    <ListEmptyState
      message="网络错误,请重试"
      emptyType={EmptyType.NetworkError}
      showButton
      buttonText="重试"
      onPressed={() => void withLoadingOverlay('加载中...', reload)}
    />
  );
}
