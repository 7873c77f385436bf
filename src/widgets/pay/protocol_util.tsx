/*
 * Shows the privacy text in a dialog and passes each button press to the caller with a handle that
 * closes the dialog. Neither button closes anything by itself: the dialog stays until the callback
 * calls `close()`. Both protocol names in the body open their text in a sheet while the dialog
 * stays open underneath.
 */
import { Dialog } from 'antd-mobile';
import { ProtocolCode } from '@/common/model/protocol_info';
import { AgreementModalSheet } from '@/widgets/pay/agreement_modal_sheet';
import styles from './protocol_util.module.css';

/** Closes the dialog the callback was called from. */
export interface DialogContext {
  close(): void;
}

/**
 * Joined with "\n" into one paragraph, so the empty entry becomes a blank line before the closing
 * sentence. HTML folds line breaks into blanks, so the layout relies on the `lines` style keeping
 * them.
 */
const PERMISSION_LINES = [
  '为保障服务正常使用，我们可能会在您首次使用相关功能时申请以下权限：',
  '• 存储权限：用于上传资料和保存报告；',
  '• 摄像头/麦克风：用于拍摄材料或视频通话；',
  '• 定位权限：用于获取您的当前位置，以便在发布案件时自动标注案发地点，同时为您智能推荐所在地附近的律师，提升匹配效率与服务响应速度；',
  '• 拨号权限：用于一键联系律师或客服。',
  '• 剪切板信息读取：当您粘贴验证码、订单号或其他相关文字内容时，我们会在获得您的同意后读取剪切板信息，仅用于自动填写验证码或加快输入流程，不会保存或上传您的剪切板内容。',
  '',
  '您可在系统设置中随时撤回授权，撤回后部分功能可能受限但不影响其他使用。',
];

function openProtocol(code: string): void {
  // After the tap, so the sheet opens over the dialog instead of catching the tap.
  setTimeout(() => void AgreementModalSheet.showProtocolModal(code), 0);
}

/**
 * Holds no state and knows nothing of the dialog around it; the handle is already bound into both
 * callbacks.
 */
function PrivacyBody({ onAgree, onDecline }: { onAgree: () => void; onDecline: () => void }) {
  return (
    <div data-testid="privacy-dialog">
      <div className={styles.body}>
        <p>
          欢迎您使用明律通APP！我们高度重视您的个人信息与隐私安全。为帮助您了解我们如何收集、使用、存储和保护您的信息，以及您所享有的各项权利，请您在使用前仔细阅读并同意《用户协议》和《隐私政策》。
        </p>
        <p className={styles.warning}>
          请您妥善保护个人信息，并谨慎选择提供。若需要提交敏感信息，请在确认必要性的前提下，充分考虑相关风险。
        </p>
        <p>
          为实现账号注册/登录、案件发布、律师沟通、消息通知、支付结算等核心功能，我们会依法收集并使用必要的个人信息。
        </p>
        <p className={styles.heading}>二、敏感权限申请</p>
        <p className={styles.lines}>{PERMISSION_LINES.join('\n')}</p>
        <p className={styles.heading}>三、信息安全与权利保障</p>
        <p className={styles.lines}>
          {[
            '我们依据法律规定和行业标准，采取加密存储、访问控制等措施保障您的信息安全。',
            '您可以随时查询、更正、删除您的个人信息，或撤回授权、注销账号。如需帮助，可通过“联系客服”获取支持。',
          ].join('\n')}
        </p>
      </div>
      <div className={styles.readLine}>
        请您阅读
        <span className={styles.link} onClick={() => openProtocol(ProtocolCode.user)}>
          《用户协议》
        </span>{' '}
        和{' '}
        <span className={styles.link} onClick={() => openProtocol(ProtocolCode.privacy)}>
          《隐私政策》
        </span>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.agree} onClick={onAgree}>
          同意并进入
        </button>
        <button type="button" className={styles.decline} onClick={onDecline}>
          退出应用
        </button>
      </div>
    </div>
  );
}

export const ProtocolUtil = {
  /** The first-start privacy dialog; only its two buttons close it. `onShown` follows its opening. */
  showPrivacyProtocol(
    onAgree: (dialog: DialogContext) => void,
    onDecline: (dialog: DialogContext) => void,
    onShown?: () => void,
  ): void {
    // `handler` is declared one statement later. That works because the arrow reads it only when
    // `close` is called; a call made before `Dialog.show` has returned would throw a
    // ReferenceError.
    const dialog: DialogContext = { close: () => handler.close() };
    const handler = Dialog.show({
      title: '温馨提示',
      closeOnMaskClick: false,
      afterShow: onShown,
      content: <PrivacyBody onAgree={() => onAgree(dialog)} onDecline={() => onDecline(dialog)} />,
    });
  },
};
