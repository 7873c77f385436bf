/*
 * Draws one client's evaluation of a lawyer as a card, and the lawyer's own header for the top of
 * such a list. The card first reduces its data with two pure helpers: evaluatorOf settles the name
 * and picture, and footerText settles the line beside the date. The score helper then formats the
 * overall and the three detail scores alike. Nearly all fields are optional, so a sparse record
 * still renders, with dashes, default pictures or left-out parts where values are missing. Nothing
 * here holds state or loads data.
 */
import { Rate } from 'antd-mobile';
import type { ReactNode } from 'react';
import { formatDate } from '@/hi_base/format_util';
import { Global } from '@/hi_base/global';
import { TextForm } from '@/hi_base/text_form';
import { BusinessType } from '@/models/business_type';
import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import { GenericContainer } from './generic_container';
import styles from './lawyer_evaluate_card.module.css';
import { LawyerImpressionLabel } from './lawyer_impression_label';
import { NetworkImage } from './network_image';
import { ScoreInfo } from './price_tag';
import { ExpandableRichText } from './rich_text/expandable_rich_text';
import { LawyerAvatar } from './user_info';

export const ANONYMOUS_NAME = '匿名用户';

/** What an evaluation card shows; the order stepper's and the profile's evaluation records both fit. */
export interface EvaluateCardData {
  readonly id?: number;
  /**
   * When missing, the stars stand at 0 while the text beside them reads "-", so an unrated record
   * differs from one scored 0.
   */
  readonly overallScore?: number;
  readonly evaluateUser?: string;
  /**
   * Dropped together with the name when the evaluator is anonymous or unnamed, even if a picture
   * is given.
   */
  readonly evaluateUserAvatar?: string;
  readonly evaluateCreateTime?: Date;
  readonly businessType?: BusinessType;
  readonly businessNo?: string;
  readonly consultingType?: ConsultingType;
  /** HTML. */
  readonly content?: string;
  readonly respondingSpeedValue?: number;
  readonly professionalValue?: number;
  readonly serviceAttitudeValue?: number;
  readonly isAnonymous?: boolean;
  /**
   * The one required field: the card reads its length unguarded, so a record without labels must
   * pass an empty list.
   */
  readonly impressionLabels: readonly { readonly label?: string; readonly isPositive?: boolean }[];
}

/**
 * Who the card names: an anonymous evaluator, or one the reply leaves unnamed, is never shown by
 * name or picture.
 */
export function evaluatorOf(info: EvaluateCardData): { name: string; avatar: string } {
  // An empty name counts as unnamed too. With isAnonymous true and evaluateUser "A", the result is
  // 匿名用户 with the default picture, so neither part of the identity leaks into the card.
  if (info.isAnonymous || !info.evaluateUser)
    return { name: ANONYMOUS_NAME, avatar: Global.userNormalAvatarUrl };
  // The || also replaces an empty avatar address, which ?? would let through to the image.
  return { name: info.evaluateUser, avatar: info.evaluateUserAvatar || Global.userNormalAvatarUrl };
}

/**
 * Compares with undefined instead of testing truthiness, so a score of 0 is formatted as a number
 * and not shown as "-".
 */
const score = (value: number | undefined) => (value === undefined ? '-' : TextForm.realText(value));

function footerText(info: EvaluateCardData): string | null {
  // An order ends here either way: without a number it gets no footer text, even if a consulting
  // type is set.
  if (info.businessType === BusinessType.Order) return info.businessNo ? `订单号：${info.businessNo}` : null;
  // The explicit undefined check keeps a consulting type whose value is falsy from being taken for
  // a missing one.
  if (info.businessType === BusinessType.QA && info.consultingType !== undefined)
    return `咨询类型：${ConsultingTypeExtension.description(info.consultingType)}`;
  // Other business types, and a QA record without a consulting type, leave the last row with the
  // date alone, if there is one.
  return null;
}

/** One client's evaluation of a lawyer: who, the score, the text, the labels and the detail scores. */
export function LawyerEvaluateCard({
  evaluate: info,
  showDivider = true,
  className,
}: {
  evaluate: EvaluateCardData;
  /** The rule above the last row. */
  showDivider?: boolean;
  className?: string;
}) {
  const who = evaluatorOf(info);
  const footer = footerText(info);
  return (
    <GenericContainer
      padding={{ top: 12, right: 12, bottom: 12, left: 12 }}
      className={[styles.card, className].filter(Boolean).join(' ')}
    >
      <div className={styles.cardBody} data-testid="evaluate-card">
        <div className={styles.head}>
          <NetworkImage url={who.avatar} width={32} height={32} className={styles.userAvatar} />
          <span className={styles.user}>{who.name}</span>
          <span className={styles.spacer} />
          <Rate readOnly allowHalf value={info.overallScore ?? 0} className={styles.stars} />
          <span className={styles.score}>{score(info.overallScore)}</span>
        </div>
        <ExpandableRichText html={info.content ?? ''} maxLines={2} className={styles.content} />
        {info.impressionLabels.length > 0 ? (
          <div className={styles.labels}>
            {info.impressionLabels.map((label, i) => (
              <LawyerImpressionLabel
                // biome-ignore lint/suspicious/noArrayIndexKey: labels carry no id and may repeat
                key={i}
                info={{ label: label.label ?? '', isPositive: label.isPositive, count: 0 }}
              />
            ))}
          </div>
        ) : null}
        <div className={styles.scores}>
          <span>{`响应速度:${score(info.respondingSpeedValue)}`}</span>
          <span>{`专业能力:${score(info.professionalValue)}`}</span>
          <span>{`服务态度:${score(info.serviceAttitudeValue)}`}</span>
        </div>
        {showDivider ? <div className={styles.divider} /> : null}
        <div className={styles.footer}>
          {footer ? <span>{footer}</span> : null}
          <span className={styles.spacer} />
          {info.evaluateCreateTime ? <span>{formatDate(info.evaluateCreateTime)}</span> : null}
        </div>
      </div>
    </GenericContainer>
  );
}

/** The lawyer above an evaluation or answer list: avatar, name, firm and position, score. */
export function LawyerListHeader({
  lawyer: { avatar, realName, lawfirmName, positionName, overallScore },
  extra,
}: {
  /** A lawyer's profile or quotation: who heads the list. */
  lawyer: {
    avatar: string;
    realName: string;
    lawfirmName?: string;
    positionName?: string;
    /**
     * Required here, unlike the card's optional score: it goes to ScoreInfo as it is, with no dash
     * for a missing value.
     */
    overallScore: number;
  };
  /** A line under the firm (the unlocked phone of a quotation). */
  extra?: ReactNode;
}) {
  return (
    <GenericContainer padding={{ top: 12, right: 12, bottom: 12, left: 12 }}>
      <div className={styles.lawyer}>
        <LawyerAvatar avatarUrl={avatar} size={66} showVerified />
        <div className={styles.lawyerText}>
          <div className={styles.lawyerName}>{realName}</div>
          <div className={styles.firm}>
            {lawfirmName ? <span>{lawfirmName}</span> : null}
            {positionName ? <span>{positionName}</span> : null}
          </div>
          {extra}
        </div>
        <ScoreInfo score={overallScore} />
      </div>
    </GenericContainer>
  );
}
