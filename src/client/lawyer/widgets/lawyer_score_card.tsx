/*
 * Draws the clients' verdict on a lawyer: the overall score with its stars, three partial scores
 * beside it and a block of impression labels below. The component keeps no state and fetches
 * nothing; one object of values goes straight into the markup. The numbers pass through the same
 * text helper, so a whole 4 reads 4.0 next to the stars.
 */
import { Rate } from 'antd-mobile';
import type { LawyerImpressionInfo } from '@/common/model/lawyer_impression_info';
import { TextForm } from '@/hi_base/text_form';
import { LawyerImpressionLabel } from '@/widgets/lawyer_impression_label';
import styles from './lawyer_score_card.module.css';

// Apart from the profile's header views: the stars come with the consult tab, after the header.
export interface ScoreCardValues {
  /**
   * Already a percentage, not a fraction: 85.5 is printed as 85.5% without scaling.
   */
  scoreRating: number;
  respondingSpeedValue: number;
  professionalValue: number;
  serviceAttitudeValue: number;
  overallScore: number;
  /**
   * Shown in the order given; an empty list leaves the whole block out. The label is also the
   * React key, so labels should differ within one lawyer.
   */
  lawyerImpressions: readonly LawyerImpressionInfo[];
}

/** The clients' impression: overall score with stars, the three scores and up to 8 labels. */
export function LawyerScoreCard({ values: v }: { values: ScoreCardValues }) {
  return (
    <div className={styles.scoreCard}>
      <div className={styles.scoreBox}>
        <div className={styles.scoreLeft}>
          <span className={styles.scoreBig}>{TextForm.realText(v.overallScore)}</span>
          <Rate readOnly allowHalf value={v.overallScore} className={styles.scoreStars} />
        </div>
        <span className={styles.scoreDivider} />
        <div className={styles.scoreRight}>
          <span className={styles.rating}>{`高于全国${TextForm.realText(v.scoreRating)}%的律师`}</span>
          <span className={styles.subScores}>
            <span>{`专业能力${TextForm.realText(v.professionalValue)}`}</span>
            <span>{`服务态度${TextForm.realText(v.serviceAttitudeValue)}`}</span>
            <span>{`响应速度${TextForm.realText(v.respondingSpeedValue)}`}</span>
          </span>
        </div>
      </div>
      {v.lawyerImpressions.length > 0 ? (
        <div className={styles.impressions}>
          {v.lawyerImpressions.slice(0, 8).map((info) => (
            <LawyerImpressionLabel key={info.label} info={info} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
