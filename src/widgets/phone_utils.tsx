import { LoginPlatform } from '@/platform/login_platform';
import { PermissionUtils } from '@/util/permission_utils';
import { showWarnToast } from '@/util/toast';
import { showPageDialog } from './page_dialog';
import styles from './phone_utils.module.css';

/** Every stretch of eleven digits as 3-4-4 groups; the rest of the text stays. */
export function formatPhoneNumber(phone: string): string {
  return phone.replace(/\d{11}/g, (d) => `${d.slice(0, 3)} ${d.slice(3, 7)} ${d.slice(7)}`);
}

/**
 * The middle four digits hidden. The national number is the digits after a leading "86"; the first
 * 3, 4 and 4 digits of it in the text (separators allowed between the groups) become the first
 * group, "****" and the last group. Text before and after stays; a number that is not 11 digits
 * comes back unchanged.
 */
export function maskPhoneNumber(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  const country = digits.startsWith('86');
  if (country) digits = digits.slice(2);
  if (digits.length !== 11) return phone;
  // With the country code written straight in front ("8613800000001"), skip its two digits.
  const offset = country ? countryCodeEnd(phone) : 0;
  const head = phone.slice(0, offset);
  const rest = phone.slice(offset);
  const masked = rest.replace(
    /(\d{3})\D*(\d{4})\D*(\d{4})/,
    (_m, a: string, _b: string, c: string) => `${a}****${c}`,
  );
  return head + masked;
}

/** Where the text after the leading "86" of the digits begins. */
function countryCodeEnd(phone: string): number {
  let seen = 0;
  for (let i = 0; i < phone.length; i++) {
    if (/\d/.test(phone[i])) {
      seen++;
      if (seen === 2) return i + 1;
    }
  }
  return 0;
}

export const PhoneUtils = {
  formatPhoneNumber,
  maskPhoneNumber,

  /** Dials through the system after the phone permission; reports what stops it. */
  async makePhoneCall(phone: string, options: { customPromptMessage?: string } = {}): Promise<void> {
    if (phone.trim() === '') {
      showWarnToast('电话号码无效');
      return;
    }
    if (!(await PermissionUtils.requestSinglePermission(options.customPromptMessage))) return;
    const url = `tel:${phone}`;
    const launcher = LoginPlatform.get().launcher;
    if (await launcher.canLaunch(url)) await launcher.launch(url);
    else showWarnToast(`无法拨打电话：${phone}`);
  },

  /**
   * "联系电话" with the grouped number (or the caller's `message`); "拨打" dials and leaves the
   * dialog open, or closes it with `closeOnCall`.
   */
  showPhoneDialog(
    phone: string,
    {
      title = '📞 联系律师',
      message,
      closeOnCall = false,
    }: { title?: string; message?: string; closeOnCall?: boolean } = {},
  ): void {
    const handler = showPageDialog({
      title,
      closeOnMaskClick: true,
      content: message ?? (
        <div>
          <div className={styles.label}>联系电话</div>
          <div className={styles.number}>{formatPhoneNumber(phone)}</div>
        </div>
      ),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => handler.close() },
          {
            key: 'call',
            text: '拨打',
            bold: true,
            onClick: () => {
              void PhoneUtils.makePhoneCall(phone);
              if (closeOnCall) handler.close();
            },
          },
        ],
      ],
    });
  },
};
