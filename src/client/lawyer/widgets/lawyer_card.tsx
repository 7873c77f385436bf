/*
 * Draws one lawyer of a list with the follow toggle, counts, prices and the two consultation
 * buttons. Everything shown and sent comes from `copy`, the card's own version of the record,
 * which only a successful follow or another lawyer replaces. A follow passes from the question
 * through the request to `apply`, with a detour over the sign-in for a signed-out user. The phone
 * consultation's code is loaded at a tap and mounted once there is a request for the lawyer on
 * display.
 */
import { type CSSProperties, useState } from 'react';
import { AppLoginManager } from '@/common/manager/app_login_manager';
import type { ResultMessage } from '@/common/model/result_message';
import { usePageProvider } from '@/core/use_notifier';
import { assetUrl } from '@/hi_base/asset_url';
import { designRem } from '@/hi_base/design_size';
import { ConsultingType } from '@/models/consulting_type';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { IconNumber } from '@/widgets/action_button';
import { whileNotBusy } from '@/widgets/forms/busy_guard';
import { confirmDialog, toastResult } from '@/widgets/forms/confirm_submit';
import { loadForTap } from '@/widgets/loading_overlay';
import { NetworkImage } from '@/widgets/network_image';
import { PriceInfo, ScoreInfo } from '@/widgets/price_tag';
import { type ConsumerLawyer, lawyerRegionText, practiceYearText } from '../models/consumer_lawyer';
import { LawyerCardProviderExtension as Ext, LawyerCardProvider } from '../providers/lawyer_card_provider';
import styles from './lawyer_card.module.css';
import type { PhoneConsultAsk } from './lawyer_card_phone';
import { loadPhoneConsult, PHONE_CODE_FAILED_TEXT } from './phone_consult_load';

/** Shown while a lawyer has no score yet. */
const DEFAULT_SCORE = 4.7;
const ICONS = 'assets/images/icons/';

export interface LawyerCardProps {
  /**
   * The object itself is the key under which a follow is remembered, so a list should keep handing
   * over the same one for as long as the follow must survive a redraw.
   */
  lawyer: ConsumerLawyer;
  /** Design units; the list's width when not given. */
  width?: number;
  /**
   * Receives the card's copy, so a follow just made here is already in it.
   */
  onTap: (lawyer: ConsumerLawyer) => void;
  /** The list's own text consultation; without one the card asks for a sign-in and opens the form. */
  onTextConsult?: (lawyer: ConsumerLawyer) => void;
  className?: string;
  /**
   * Spread after the width, so a width given here wins over `width`.
   */
  style?: CSSProperties;
}

/** The confirmation of the follow toggle, which users know as 收藏. */
export function followQuestion(lawyer: ConsumerLawyer): string {
  return lawyer.isFollower
    ? `您确定要取消${lawyer.realName}收藏吗？`
    : `您确定要收藏${lawyer.realName}律师吗？`;
}

function OnlineLabel() {
  return (
    <span className={styles.online}>
      <span className={styles.onlineDot} />
      在线
    </span>
  );
}

/**
 * The card's copy of a list's lawyer after a follow done on it, by the record the list handed
 * over: a card a long list takes out and draws again shows it still, as long as the list holds
 * that record.
 */
const followedCopies = new WeakMap<ConsumerLawyer, ConsumerLawyer>();

/**
 * One lawyer of a client's lawyer list. The card keeps its own copy of the lawyer: a follow done
 * here stays on the card, and a refreshed record of the same lawyer does not replace it.
 */
export function LawyerCard({ lawyer, width, onTap, onTextConsult, className, style }: LawyerCardProps) {
  // The initial value is computed only when the card mounts; later records of the same lawyer
  // therefore do not reach the state.
  const [own, setOwn] = useState(() => followedCopies.get(lawyer) ?? lawyer);
  // Another lawyer in the same place of the list starts over.
  const copy = own.id === lawyer.id ? own : lawyer;
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // It cannot loop, since the ids are then equal, and `copy` already holds the new lawyer in this
  // pass.
  if (copy !== own) setOwn(lawyer);
  const provider = usePageProvider(() => new LawyerCardProvider(lawyer));

  // Both ways of following end here. A refused one changes neither the mark nor the count and only
  // shows its message.
  const apply = (result: ResultMessage, follow: boolean) => {
    if (result.success)
      setOwn((l) => {
        // Built from the latest state and not from the `copy` of the render in which the request
        // began.
        const next = l.withFollow(follow);
        // Keyed by the list's record, not by the copy, because the list's record is what a card
        // drawn again will be given.
        followedCopies.set(lawyer, next);
        return next;
      });
    toastResult(result);
  };
  // Uses the same busy flag as the dialog, so a follow sent after a sign-in cannot overlap one
  // sent from there.
  const followNow = (follow: boolean) =>
    whileNotBusy(provider.following, async () => apply(await Ext.followOrUnFollow(copy.id, follow), follow));
  const askFollow = () => {
    // Fixed when the question is asked, so the request matches the wording the user confirmed even
    // if it goes out only after a sign-in.
    const follow = !copy.isFollower;
    const login = AppLoginManager.getInstance();
    confirmDialog(
      followQuestion(copy),
      async () => (login.isLoggedIn ? Ext.followOrUnFollow(copy.id, follow) : null),
      {
        busy: provider.following,
        // A result other than null belongs to a request the dialog has already made, so it is
        // applied and not sent again.
        afterClose: (result) => {
          // Signed out: the follow is sent once the user has signed in.
          if (result === null) login.ensureLogin({ onSuccess: () => void followNow(follow) });
          else apply(result, follow);
        },
      },
    );
  };
  const textConsult = () => {
    // The list's action runs without a sign-in check here; whoever passes it decides whether one
    // is needed.
    if (onTextConsult) {
      onTextConsult(copy);
      return;
    }
    AppLoginManager.getInstance().ensureLogin({
      onSuccess: () =>
        HiNavigator.getInstance().onJumpTo(RouteStatus.qaEdit, {
          lawyerId: copy.id,
          consultingType: ConsultingType.Specify,
        }),
    });
  };
  // A new object for each tap, which matters because `PhoneConsultOnAsk` compares requests by
  // identity: a second tap for the same lawyer opens the dialog again.
  const [phoneAsk, setPhoneAsk] = useState<PhoneConsultAsk | null>(null);
  // Read anew in each render and undefined until the code has loaded; the `setPhoneAsk` after the
  // load brings the render that finds it.
  const CardPhone = loadPhoneConsult.loaded()?.LawyerCardPhone;
  const askPhone = async () => {
    // Taken before the wait, so the request names the lawyer who was tapped. If the card shows
    // another one by the time the code arrives, the id check at the bottom keeps the dialog away.
    const ask = { lawyerId: copy.id, lawyerName: copy.realName, price: copy.phoneConsultPrice };
    // After a failed load no request is stored, so nothing opens later by itself and the next tap
    // tries again.
    if (!(await loadForTap(loadPhoneConsult, PHONE_CODE_FAILED_TEXT))) return;
    setPhoneAsk(ask);
  };
  // The sign-in comes first, so the dialog's code is not fetched for a user who does not complete
  // it.
  const phoneConsult = () => AppLoginManager.getInstance().ensureLogin({ onSuccess: () => void askPhone() });

  const region = lawyerRegionText(copy);
  const years = practiceYearText(copy.practiceYear);
  // Only the names are shown, in the order of the map: 刑事辩护 with 6 and 公司法务 with 8 read "刑事辩护 /
  // 公司法务".
  const specialties = [...copy.specialtyNames.keys()].join(' / ');
  return (
    <div
      className={[styles.card, className].filter(Boolean).join(' ')}
      style={{ ...(width === undefined ? {} : { width: designRem(width) }), ...style }}
      data-testid={`lawyer-card-${copy.id}`}
    >
      {/* The whole upper area opens the lawyer; the name is the keyboard's way in. */}
      <div className={styles.upper} onClick={() => onTap(copy)}>
        <div className={styles.main}>
          <div className={styles.avatarColumn} data-hero-tag={`lawyer-avatar-tag-${copy.id}`}>
            <button
              type="button"
              className={styles.avatarBox}
              aria-label={copy.isFollower ? '取消收藏' : '收藏'}
              onClick={(e) => {
                // Without this the click would also reach the upper area and open the lawyer
                // behind the question.
                e.stopPropagation();
                askFollow();
              }}
            >
              <NetworkImage url={copy.avatar} width={60} height={60} className={styles.avatar} />
              <img
                className={styles.followMark}
                src={assetUrl(
                  `${ICONS}${copy.isFollower ? 'circle-collect@2x.png' : 'circle-uncollect@2x.png'}`,
                )}
                alt=""
                data-testid="follow-mark"
                data-followed={copy.isFollower}
              />
            </button>
            <OnlineLabel />
          </div>
          <div className={styles.info}>
            <div className={styles.basicRow}>
              <button
                type="button"
                className={styles.name}
                onClick={(e) => {
                  // The surrounding area has the same action, so letting the click through would
                  // call `onTap` twice.
                  e.stopPropagation();
                  onTap(copy);
                }}
              >
                {copy.realName}
              </button>
              <img className={styles.valid} src={assetUrl(`${ICONS}l-valid@2x.png`)} alt="已认证" />
              <span className={styles.region}>{region}</span>
              {years ? <span className={styles.years}>{years}</span> : null}
              <ScoreInfo className={styles.score} score={copy.overallScore ?? DEFAULT_SCORE} />
            </div>
            <div className={styles.line}>擅长：{specialties}</div>
            <div className={styles.firmRow}>
              {copy.lawfirmName ? <span className={styles.firm}>{copy.lawfirmName}</span> : null}
              {copy.positionName ? <span className={styles.position}>{copy.positionName}</span> : null}
            </div>
          </div>
        </div>
        <div className={styles.stats}>
          <IconNumber
            count={copy.followerCount}
            icon={`${ICONS}${copy.isFollower ? 'n-Star2@2x.png' : 'n-Star@2x.png'}`}
            color={copy.isFollower ? 'var(--app-color-tip-orange)' : undefined}
            iconSize={16}
            fontSize={12}
          />
          <IconNumber
            count={copy.totalCaseCount}
            icon={`${ICONS}n-case3@2x.png`}
            iconSize={16}
            fontSize={12}
          />
          <IconNumber
            count={copy.totalArticleCount}
            icon={`${ICONS}n-article3@2x.png`}
            iconSize={16}
            fontSize={12}
          />
          <IconNumber
            count={copy.totalOrderCount}
            icon={`${ICONS}n-order3@2x.png`}
            iconSize={16}
            fontSize={12}
          />
          <IconNumber count={copy.totalQACount} icon={`${ICONS}n-qa2@2x.png`} iconSize={16} fontSize={12} />
        </div>
      </div>
      <div className={styles.actions}>
        <div className={styles.prices}>
          {copy.questionConsultPrice !== undefined ? (
            <PriceInfo label="图文" amount={copy.questionConsultPrice} className={styles.price} />
          ) : null}
          {copy.phoneConsultPrice !== undefined ? (
            <PriceInfo label="电话" amount={copy.phoneConsultPrice} className={styles.price} />
          ) : null}
        </div>
        <button type="button" className={styles.consult} onClick={textConsult}>
          图文咨询
        </button>
        <button type="button" className={styles.phone} aria-label="电话咨询" onClick={phoneConsult}>
          <img src={assetUrl(`${ICONS}phone-btn@2x.png`)} alt="" />
        </button>
      </div>
      {/* A card given another lawyer starts over. */}
      {CardPhone && phoneAsk?.lawyerId === copy.id ? <CardPhone key={copy.id} ask={phoneAsk} /> : null}
    </div>
  );
}
