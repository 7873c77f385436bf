/*
 * Turns the achievements, positions, work experience and education of a lawyer into cards of one
 * common form. For each kind a helper builds a list of labelled rows, leaving out most missing
 * values, and an exported card passes that list with a headline and status to the shared entry
 * card. The order in which rows are pushed is the order on screen. The helpers are separate from
 * the components, so the rows can be checked without rendering.
 */
import type { Insets } from '@/hi_base/design_size';
import { formatDate } from '@/hi_base/format_util';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { EducationExtension } from '@/models/education';
import { Status } from '@/models/status';
import { ProofPictures } from '@/widgets/files/proof_pictures';
import { GenericContainer } from '@/widgets/generic_container';
import { ValueItemCard } from '@/widgets/value_item_card';
import type { Achievement, EducationInfo, SocialPosition } from '../models/lawyer_resume';
import styles from './resume_cards.module.css';

const day = (date: Date) => formatDate(date, { format: 'yyyy-MM-dd' });
/**
 * A type guard, so the text can be used as a plain string after the check. Empty text counts as
 * absent, but text made of spaces does not.
 */
const present = (text: string | undefined): text is string => text !== undefined && text.length > 0;
const row = (label: string, value: string, key: string) => new ValueItemInfo({ label, value, key });

/** "在职" without a leaving date or with one still ahead; "已离职" once it has passed. */
export function workingState(endDate: Date | undefined, now = new Date()): string {
  // Equal moments still count as employed. With now at 2026-06-01, a leaving date of 2027-01-01
  // gives 在职 and 2020-01-01 gives 已离职.
  return endDate === undefined || endDate.getTime() >= now.getTime() ? '在职' : '已离职';
}

/**
 * A status other than these three, or none, gives undefined, and the card then draws no badge.
 */
export function statusBadge(status: Status | undefined): string | undefined {
  if (status === Status.Valid) return '已认证';
  if (status === Status.Invalid) return '认证中';
  if (status === Status.Freeze) return '冻结';
  return undefined;
}

export const AchievementExtension = {
  // Each row depends on its own value, so an achievement without details gives an empty list and
  // the card shows its headline alone.
  getValueItems(a: Achievement): ValueItemInfo[] {
    const rows: ValueItemInfo[] = [];
    if (present(a.publishingPlatform))
      rows.push(row('发布平台:', a.publishingPlatform, 'publishingPlatform'));
    if (present(a.linkAddress)) rows.push(row('链接地址:', a.linkAddress, 'linkAddress'));
    if (a.issuingDate) rows.push(row('发表日期:', day(a.issuingDate), 'issuingDate'));
    if (present(a.description)) rows.push(row('简要描述:', a.description, 'description'));
    return rows;
  },
};

export const SocialPositionExtension = {
  // The workplace and the employment state are always listed, the first with an empty value when
  // unknown; the others need a value. The moment is a parameter so that tests can fix it.
  getValueItems(s: SocialPosition, now = new Date()): ValueItemInfo[] {
    const rows = [row('工作单位:', s.workUnit ?? '', 'workUnit')];
    if (present(s.linkAddress)) rows.push(row('在线链接:', s.linkAddress, 'linkAddress'));
    if (s.beginDate) rows.push(row('就职时间:', day(s.beginDate), 'beginDate'));
    if (s.endDate) rows.push(row('离职时间:', day(s.endDate), 'endDate'));
    rows.push(row('是否在职:', workingState(s.endDate, now), 'isWorking'));
    if (present(s.description)) rows.push(row('职务描述:', s.description, 'description'));
    return rows;
  },

  // The same record seen as a job: the headline of that card is the workplace, so the rows start
  // with the position. In the social position card the two are swapped.
  getWorkExpValueItems(s: SocialPosition, now = new Date()): ValueItemInfo[] {
    const rows = [row('担任职务:', s.position ?? '', 'position')];
    if (s.beginDate) rows.push(row('入职日期:', day(s.beginDate), 'beginDate'));
    if (s.endDate) rows.push(row('离职日期:', day(s.endDate), 'endDate'));
    rows.push(row('是否在职:', workingState(s.endDate, now), 'isWorking'));
    if (present(s.description)) rows.push(row('工作简介:', s.description, 'description'));
    return rows;
  },
};

export const EducationInfoExtension = {
  getValueItems(e: EducationInfo): ValueItemInfo[] {
    const rows: ValueItemInfo[] = [];
    if (e.education !== undefined)
      rows.push(row('学历层次:', EducationExtension.toChinese(e.education), 'education'));
    // Compared with undefined instead of using the text check, so an empty major keeps its row
    // with a blank value.
    if (e.major !== undefined) rows.push(row('所学专业:', e.major, 'major'));
    if (e.admissionDate) rows.push(row('入学时间:', day(e.admissionDate), 'admissionDate'));
    if (e.graduationDate) rows.push(row('毕业时间:', day(e.graduationDate), 'graduationDate'));
    // A placeholder with no value of its own. The entry card recognises the row by its code and
    // puts the pictures there, so the key and that comparison have to change together.
    if (e.fileUrls.length > 0)
      rows.push(new ValueItemInfo({ label: '证明资料:', value: '', key: 'fileUrls' }));
    return rows;
  },
};

/** The card every resume entry shares: badge, headline and its rows. */
function ResumeEntryCard({
  headline,
  status,
  rows,
  margin,
  fileUrls = [],
}: {
  headline?: string;
  status?: Status;
  rows: ValueItemInfo[];
  margin?: Insets;
  /**
   * Used by the fileUrls row alone; entries without such a row can leave it out.
   */
  fileUrls?: readonly string[];
}) {
  const badge = statusBadge(status);
  return (
    <GenericContainer
      margin={margin ?? { left: 16, right: 16, top: 0, bottom: 8 }}
      padding={{ top: 16, right: 16, bottom: 4, left: 16 }}
      className={styles.card}
    >
      <div className={styles.inner} data-testid="resume-entry">
        {badge ? <span className={styles.badge}>{badge}</span> : null}
        {headline ? <div className={styles.headline}>{headline}</div> : null}
        {rows.map((item) =>
          item.code === 'fileUrls' ? (
            <ValueItemCard key={item.code} item={item} valueView={<ProofPictures urls={fileUrls} />} />
          ) : (
            <ValueItemCard key={item.code} item={item} maxLines={3} />
          ),
        )}
      </div>
    </GenericContainer>
  );
}

/**
 * The name is the headline and is therefore not repeated among the rows.
 */
export function AchievementCard({ achievement: a, margin }: { achievement: Achievement; margin?: Insets }) {
  return (
    <ResumeEntryCard
      headline={a.name}
      status={a.status}
      rows={AchievementExtension.getValueItems(a)}
      margin={margin}
    />
  );
}

export function SocialPositionCard({ position: s, margin }: { position: SocialPosition; margin?: Insets }) {
  return (
    <ResumeEntryCard
      headline={s.position}
      status={s.status}
      rows={SocialPositionExtension.getValueItems(s)}
      margin={margin}
    />
  );
}

/**
 * Takes the same type as the social position card but uses the work experience rows, with the
 * workplace as headline.
 */
export function WorkExperienceCard({
  experience: s,
  margin,
}: {
  experience: SocialPosition;
  margin?: Insets;
}) {
  return (
    <ResumeEntryCard
      headline={s.workUnit}
      status={s.status}
      rows={SocialPositionExtension.getWorkExpValueItems(s)}
      margin={margin}
    />
  );
}

/**
 * The pictures are passed beside the rows, because a row carries text; the fileUrls row marks
 * where they appear.
 */
export function EducationCard({ education: e, margin }: { education: EducationInfo; margin?: Insets }) {
  return (
    <ResumeEntryCard
      headline={e.educationalInstitution}
      status={e.status}
      rows={EducationInfoExtension.getValueItems(e)}
      margin={margin}
      fileUrls={e.fileUrls}
    />
  );
}
