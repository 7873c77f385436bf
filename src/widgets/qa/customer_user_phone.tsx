import { AssetIcon } from '@/widgets/asset_icon';
import { PhoneUtils } from '@/widgets/phone_utils';
import styles from './customer_user_phone.module.css';

/** The asker's number as a lawyer sees it; a tap offers to call. */
export function CustomerUserPhone({ phone }: { phone: string }) {
  return (
    <button
      type="button"
      className={styles.phone}
      onClick={() => PhoneUtils.showPhoneDialog(phone, { title: '📞 联系客户' })}
    >
      <span>{phone}</span>
      <AssetIcon asset="assets/images/icons/call-outgoing@2x.png" size={16} />
    </button>
  );
}
