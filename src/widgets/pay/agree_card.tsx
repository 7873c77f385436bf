/*
 * Shows how many users agree and disagree with an answer and lets the signed-in user set, switch
 * or withdraw their own choice. A tap passes the login check and the busy guard, then a pure
 * function works out the next choice and counts from the current ones, and the owner's callback is
 * asked to record that choice. Agreeing changes the display after acceptance, while disagreeing
 * changes it first and restores the old state on refusal. Both paths treat a thrown error as a
 * refusal.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { assetUrl } from '@/hi_base/asset_url';
import { Logger } from '@/hi_base/logger';
import { AuthProvider } from '@/providers/auth_provider';
import { whileNotBusy } from '@/widgets/forms/busy_guard';
import styles from './agree_card.module.css';

/** The user's choice: true agrees, false disagrees, null is no choice. */
export type AgreeChoice = boolean | null;

export interface AgreeCardProps {
  isAgree?: AgreeChoice;
  /**
   * Must already include the user's own agree when `isAgree` is true, because withdrawing it
   * subtracts one from this number.
   */
  agreeCount: number;
  disAgreeCount: number;
  /** Records the choice; answers true when the server accepted it. */
  onAgreeChanged: (choice: AgreeChoice) => Promise<boolean>;
  /** The login state; the app's one instance when not given. */
  authProvider?: AuthProvider;
  className?: string;
  style?: CSSProperties;
}

/**
 * The choice and both counts sit in one state object, so a switch or a rollback can never leave
 * the choice out of step with the numbers.
 */
interface Counts {
  isAgree: AgreeChoice;
  agreeCount: number;
  disAgreeCount: number;
}

const ICONS = 'assets/images/icons/';

/**
 * Tapping agree a second time withdraws it: true with 4 and 1 becomes null with 3 and 1. Coming
 * from a disagree, the vote moves across, so false with 3 and 2 becomes true with 4 and 1.
 */
function afterAgree(state: Counts): Counts {
  if (state.isAgree === true) return { ...state, isAgree: null, agreeCount: state.agreeCount - 1 };
  if (state.isAgree === false) {
    return { isAgree: true, agreeCount: state.agreeCount + 1, disAgreeCount: state.disAgreeCount - 1 };
  }
  return { ...state, isAgree: true, agreeCount: state.agreeCount + 1 };
}

/**
 * Mirror of `afterAgree`: true with 4 and 1 becomes false with 3 and 2, false with 3 and 2 becomes
 * null with 3 and 1, and null with 3 and 1 becomes false with 3 and 2.
 */
function afterDisagree(state: Counts): Counts {
  if (state.isAgree === true) {
    return { isAgree: false, agreeCount: state.agreeCount - 1, disAgreeCount: state.disAgreeCount + 1 };
  }
  if (state.isAgree === false) return { ...state, isAgree: null, disAgreeCount: state.disAgreeCount - 1 };
  return { ...state, isAgree: false, disAgreeCount: state.disAgreeCount + 1 };
}

async function accepted(run: () => Promise<boolean>): Promise<boolean> {
  try {
    // The await has to stay inside the try, otherwise a rejected promise would pass the catch and
    // the disagree rollback would not run.
    return (await run()) === true;
  } catch (error) {
    Logger.warn(`agree choice failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The agree and disagree counter of an answer. */
export function AgreeCard({
  isAgree = null,
  agreeCount,
  disAgreeCount,
  onAgreeChanged,
  authProvider,
  className,
  style,
}: AgreeCardProps) {
  // Copied once; afterwards only the card changes them.
  const [state, setState] = useState<Counts>({ isAgree, agreeCount, disAgreeCount });
  // The ref keeps the provider of the first render, so a later change of the prop has no effect.
  const auth = useRef(authProvider ?? AuthProvider.getInstance()).current;
  const busy = useRef(false);

  const run = async (tap: () => Promise<void>) => {
    // Read at the tap and not at render, so a login or logout in between counts without a new
    // render.
    if (auth.currentUserInfo === null) return;
    await whileNotBusy(busy, tap);
  };

  const agree = () =>
    run(async () => {
      // Computed from the rendered state; `busy` is shared by both buttons, so no second choice
      // starts from these counts while the answer is pending.
      const next = afterAgree(state);
      if (await accepted(() => onAgreeChanged(next.isAgree))) setState(next);
    });

  const disagree = () =>
    run(async () => {
      // Kept whole, so that a refusal brings back the choice and both counts together.
      const before = state;
      const next = afterDisagree(before);
      // Shown at once; taken back when the owner could not record it, as an agree is never shown.
      setState(next);
      if (!(await accepted(() => onAgreeChanged(next.isAgree)))) setState(before);
    });

  return (
    <div className={[styles.agreeCard, className].filter(Boolean).join(' ')} style={style}>
      <button
        type="button"
        className={styles.part}
        aria-label="赞同"
        aria-pressed={state.isAgree === true}
        onClick={agree}
      >
        <img
          className={styles.icon}
          src={assetUrl(`${ICONS}${state.isAgree === true ? 'agree@2x.png' : 'nomal-agree@2x.png'}`)}
          alt=""
        />
        <span className={styles.gap} />
        <span className={[styles.count, state.isAgree === true ? styles.chosen : ''].join(' ')}>
          {state.agreeCount}
        </span>
      </button>
      <span className={styles.gap} />
      <span className={styles.divider} />
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.part}
        aria-label="反对"
        aria-pressed={state.isAgree === false}
        onClick={disagree}
      >
        <img
          className={styles.icon}
          src={assetUrl(`${ICONS}${state.isAgree === false ? 'disagree@2x.png' : 'nomal-disagree@2x.png'}`)}
          alt=""
        />
        <span className={styles.gap} />
        <span className={[styles.count, state.isAgree === false ? styles.chosen : ''].join(' ')}>
          {state.disAgreeCount}
        </span>
      </button>
    </div>
  );
}
