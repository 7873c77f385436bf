/*
 * Renders the phone sign-in form and decides when a tap may reach the page's callbacks. Typed text
 * goes both to local state, which feeds the inputs, and to the provider, whose errors and flags
 * decide whether a code may be requested and whether the login button works. Asking for a code
 * checks the number, starts the countdown and then calls `onGetCode`. Signing in first settles the
 * consent, then checks both fields, then calls `onLogin`. Refs hold what handlers and the timer
 * must read at once, without waiting for a re-render.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { ProtocolCode } from '@/common/model/protocol_info';
import { usePageScope } from '@/core/page_scope';
import { useNotifier } from '@/core/use_notifier';
import { ProtocolConfirmDialogHelper } from '@/util/protocol_confirm_dialog_helper';
import { showToast } from '@/util/toast';
import { AgreementModalSheet } from '@/widgets/pay/agreement_modal_sheet';
import styles from './login_page.module.css';
import type { LoginPageProvider } from './login_page_provider';

export const COUNTDOWN_SECONDS = 60;
/**
 * Shown until the first countdown begins; after a finished countdown the button reads "重新发送"
 * instead.
 */
export const GET_CODE_LABEL = '获取验证码';

const USER_PROTOCOL_ERROR = '获取用户《用户协议》失败,请稍后再试';
const PRIVACY_PROTOCOL_ERROR = '获取用户《隐私协议》失败,请稍后再试';

/** Opens a protocol's sheet after the tap has been handled, so the sheet does not catch it. */
function openProtocol(code: string, defaultErrorMessage: string): () => void {
  return () => {
    setTimeout(() => void AgreementModalSheet.showProtocolModal(code, { defaultErrorMessage }), 0);
  };
}

/**
 * Both handlers must stand above `AGREEMENT_LINE`, which reads them while the module loads. The
 * line beside the protocol box uses the same two.
 */
const openUserProtocol = openProtocol(ProtocolCode.user, USER_PROTOCOL_ERROR);
const openPrivacyProtocol = openProtocol(ProtocolCode.privacy, PRIVACY_PROTOCOL_ERROR);

/** The consent line of "提示" before signing in without the box ticked. */
const AGREEMENT_LINE = (
  <div className={styles.dialogLine}>
    我已认真阅读并同意
    <span className={styles.link} onClick={openUserProtocol}>
      《服务协议》
    </span>
    与
    <span className={styles.link} onClick={openPrivacyProtocol}>
      《隐私协议》
    </span>
  </div>
);

export interface PhoneNumberLoginAreaProps {
  margin?: CSSProperties['margin'];
  provider: LoginPageProvider;
  /** The protocol box was ticked. */
  onAgreeProtocol: () => void;
  /**
   * Awaited: further login taps are ignored until the returned promise settles.
   */
  onLogin: (account: string, passport: string) => void | Promise<void>;
  /**
   * Started, not awaited; the countdown is already running and does not depend on the outcome.
   */
  onGetCode: (phoneNumber: string) => void | Promise<void>;
}

/** Phone number, SMS code with its 60-second countdown, the "登录" button and the protocol box. */
export function PhoneNumberLoginArea({
  margin = '32px 24px 0',
  provider,
  onAgreeProtocol,
  onLogin,
  onGetCode,
}: PhoneNumberLoginAreaProps) {
  // `enableLogin` and `loading` are read from the provider during render, so the login button
  // relies on this subscription to follow them.
  useNotifier(provider);
  const scope = usePageScope();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [counting, setCounting] = useState(false);
  const [label, setLabel] = useState(GET_CODE_LABEL);
  const [agreed, setAgreed] = useState(false);
  // Blocks a second request in the same moment as the tap, while the `counting` state serves the
  // button's styling after the re-render.
  const countingRef = useRef(false);
  // Taken in the tap itself: a second tap of the same task finds it set before any re-render.
  const signingInRef = useRef(false);
  // A ref, because the interval callback outlives the render that created it and would keep seeing
  // that render's state.
  const secondsRef = useRef(COUNTDOWN_SECONDS);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);

  // May be called with no timer running. Its identity is stable, which keeps the effect below from
  // running its clean-up on every render.
  const stopTimer = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  // The effect sets nothing up; it returns `stopTimer` as its clean-up, so no interval goes on
  // ticking after the form has left.
  useEffect(() => stopTimer, [stopTimer]);

  const blurAll = () => {
    phoneRef.current?.blur();
    codeRef.current?.blur();
  };

  // Ticks once a second. From 60 the first tick shows "59秒后重发" and the sixtieth "0秒后重发"; the tick
  // after that finds 0, frees the button and stops the timer. Until the first tick the former
  // label stays.
  const startTimer = () => {
    stopTimer();
    secondsRef.current = COUNTDOWN_SECONDS;
    timerRef.current = setInterval(() => {
      if (secondsRef.current !== 0) {
        secondsRef.current -= 1;
        setLabel(`${secondsRef.current}秒后重发`);
      } else {
        // The ref and the state are released together: the ref lets the next tap through, the
        // state restores the button's look.
        countingRef.current = false;
        setCounting(false);
        setLabel('重新发送');
        stopTimer();
      }
    }, 1000);
  };

  const onGetCodeTap = () => {
    if (countingRef.current) return;
    // Takes the text from the input element itself, and the rendered state when the element is not
    // there.
    const number = phoneRef.current?.value ?? phone;
    // The provider must get this number before `accountError` is read, so that the error speaks of
    // the number about to be used.
    provider.setAccount(number);
    if (provider.accountError) {
      showToast(provider.accountError);
      return;
    }
    // Set after the check, so a refused number starts no countdown and can be corrected and tried
    // again at once.
    countingRef.current = true;
    setCounting(true);
    phoneRef.current?.blur();
    startTimer();
    void onGetCode(number);
  };

  // Unticking the box reports nothing.
  const fireOnAgreeProtocol = (value: boolean) => {
    if (value) onAgreeProtocol();
  };

  const onAgreedChange = (value: boolean) => {
    setAgreed(value);
    fireOnAgreeProtocol(value);
    blurAll();
  };

  // The first check that fails ends the tap, so at most one message shows: consent, then phone
  // number, then code.
  const onLoginTap = async () => {
    if (signingInRef.current) return;
    signingInRef.current = true;
    try {
      blurAll();
      if (!agreed) {
        const agreedNow = await ProtocolConfirmDialogHelper.showConfirmDialog(AGREEMENT_LINE, scope);
        // The page may have left while the dialog was open: its sign-in never runs then.
        if (!agreedNow || !scope.isActive) return;
        // Confirming in the dialog counts as ticking the box, so the next tap goes straight to the
        // field checks.
        setAgreed(true);
        fireOnAgreeProtocol(true);
      }
      // Read after the dialog has closed, so the provider's present errors count, not those from
      // the moment of the tap.
      if (provider.accountError) {
        showToast(provider.accountError);
        return;
      }
      if (provider.passportError) {
        showToast(provider.passportError);
        return;
      }
      await onLogin(provider.account ?? '', provider.passport ?? '');
    } finally {
      // Runs on the early returns and on a failure too; otherwise one refused tap would block the
      // button for good.
      signingInRef.current = false;
    }
  };

  return (
    <div className={styles.area} style={{ margin }}>
      <div className={styles.row}>
        <span className={styles.dial}>+86</span>
        <input
          ref={phoneRef}
          className={styles.input}
          type="tel"
          inputMode="tel"
          placeholder="请输入手机号"
          aria-label="手机号"
          value={phone}
          onChange={(e) => {
            setPhone(e.target.value);
            // Keeps the provider in step with each keystroke, since the login button and the
            // checks go by its values.
            provider.setAccount(e.target.value);
          }}
        />
      </div>
      <div className={styles.row}>
        <input
          ref={codeRef}
          className={styles.input}
          type="tel"
          inputMode="tel"
          placeholder="请输入验证码"
          aria-label="验证码"
          autoComplete="one-time-code"
          value={code}
          onChange={(e) => {
            setCode(e.target.value);
            provider.setPassport(e.target.value);
          }}
        />
        <button
          type="button"
          className={[styles.codeButton, counting ? styles.codeButtonCounting : ''].join(' ')}
          onClick={onGetCodeTap}
        >
          {label}
        </button>
      </div>
      <button
        type="button"
        className={styles.loginButton}
        disabled={!provider.enableLogin || provider.loading}
        onClick={() => void onLoginTap()}
      >
        登录
      </button>
      <div className={styles.protocol}>
        <button
          type="button"
          aria-pressed={agreed}
          aria-label="同意协议"
          className={[styles.check, agreed ? styles.checked : ''].join(' ')}
          onClick={() => onAgreedChange(!agreed)}
        >
          {agreed && <CheckOutline />}
        </button>
        <span>
          我已认真阅读并同意
          <span className={styles.link} onClick={openUserProtocol}>
            《用户服务协议》
          </span>
          与
          <span className={styles.link} onClick={openPrivacyProtocol}>
            《隐私协议》
          </span>
        </span>
      </div>
    </div>
  );
}
