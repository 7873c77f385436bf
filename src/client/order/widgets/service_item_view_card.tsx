/*
 * Shows a service item's name, stage and description for reading only. The mark for an urgent item
 * still appears, as it depends on the item's flag and not on its status.
 */
import type { ServiceItemModel } from '@/client/order/models/service_item_model';
import { assetUrl } from '@/hi_base/asset_url';
import { LabelType } from '@/models/label_type';
import { NormalLabel } from '@/widgets/normal_label';
import { buildContent } from '../utils/order_card_utils';
import styles from './service_item_view_card.module.css';

/** One service item shown without state, times or actions. */
export function ServiceItemViewCard({ item }: { item: ServiceItemModel }) {
  // An item without a description shows a fixed notice instead of an empty space. The description
  // inherits its font size, so the surrounding card's style sets it rather than the shared content
  // block.
  return (
    <div className={styles.card} data-testid="service-item-view-card">
      <div className={styles.titleRow}>
        {item.isUrgent ? (
          <img className={styles.urge} src={assetUrl('assets/images/icons/urge@2x.png')} alt="已催办" />
        ) : null}
        {item.stage ? <NormalLabel text={item.stage.label} labelType={LabelType.blue} /> : null}
        <span>{item.name}</span>
      </div>
      <div className={styles.divider} />
      {item.detail ? (
        buildContent(item.detail, { contentTextStyle: { fontSize: 'inherit' } })
      ) : (
        <span className={styles.noDetail}>暂无服务说明</span>
      )}
    </div>
  );
}
