/*
 * Opens a dialog that offers a WeChat chat and a phone call to customer service. The WeChat row is
 * drawn only if a chat target is known when the dialog opens, while the phone row is there in
 * either case. Each choice waits for its action and then closes the dialog through the handler
 * that the dialog call returned.
 */
import { CloseOutline, PhoneFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { LoginPlatform } from '@/platform/login_platform';
import { MainProvider } from '@/providers/main_provider';
import { showWarnToast } from '@/util/toast';
import { PhoneUtils } from '@/widgets/phone_utils';
import styles from '@/widgets/phone_utils.module.css';
import { showPageDialog } from './page_dialog';

interface ServiceItemProps {
  icon: ReactNode;
  color: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

function ServiceItem({ icon, color, title, subtitle, onTap }: ServiceItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.badge} style={{ background: color }}>
        {icon}
      </span>
      <span>
        <div className={styles.itemTitle}>{title}</div>
        <div className={styles.itemSubtitle}>{subtitle}</div>
      </span>
    </button>
  );
}

export const CustomerServiceHelper = {
  /** WeChat chat (when the server named a chat target) or a call to the service line. */
  showCustomerServiceDialog(customerServicePhone: string): void {
    const target = MainProvider.getInstance().customerServiceInfo;
    // handler is declared further down; this works because close runs only from a tap, after
    // showPageDialog has returned and handler is set.
    const close = () => handler.close();
    const openWechat = async () => {
      const wechat = LoginPlatform.get().wechat;
      // Read again at the tap, since the target may have changed while the dialog was open. The
      // chat needs both this target and an installed WeChat; if either is missing the toast shows,
      // and the dialog closes in both cases.
      const current = MainProvider.getInstance().customerServiceInfo;
      if (wechat.isWechatInstalled && current) await wechat.openCustomerServiceChat(current);
      else showWarnToast('您还没有安装微信,请先安装微信客户端');
      close();
    };
    const call = async () => {
      await PhoneUtils.makePhoneCall(customerServicePhone);
      close();
    };
    // The dialog's own background, padding and shadow are removed so that the card and the close
    // button below it appear as separate pieces over the mask.
    const handler = showPageDialog({
      closeOnMaskClick: true,
      bodyStyle: { background: 'transparent', padding: 0, boxShadow: 'none' },
      content: (
        <div>
          <div className={styles.card}>
            <h3 className={styles.csTitle}>请选择您要咨询的客服类型</h3>
            <p className={styles.csSubtitle}>我们为您提供多种联系方式</p>
            {target && (
              <ServiceItem
                icon={<img src={assetUrl('assets/images/icons/wechat@2x.png')} alt="" />}
                color="var(--app-color-wechat-green)"
                title="微信客服"
                subtitle="推荐，响应最快"
                onTap={() => void openWechat()}
              />
            )}
            <ServiceItem
              icon={<PhoneFill />}
              color="var(--app-color-primary)"
              title="电话咨询"
              subtitle={customerServicePhone}
              onTap={() => void call()}
            />
            <button type="button" className={styles.gotIt} onClick={close}>
              我知道了
            </button>
          </div>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <CloseOutline />
          </button>
        </div>
      ),
    });
  },
};
