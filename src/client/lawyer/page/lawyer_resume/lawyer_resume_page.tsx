/*
 * Shows a lawyer's resume: basic information, certification marks, specialties and five tabs, with
 * the consult bar around them. LawyerResumeProvider loads the resume, and LawyerConsultPage
 * receives it with a render function for the loaded body. Small helpers turn the resume into a
 * title and label rows, while ResumeTab picks the content of a tab by its position in RESUME_TABS.
 * Missing values drop their row, and empty lists show a text of their own.
 */
import { useMemo } from 'react';
import { usePageProvider } from '@/core/use_notifier';
import { isNotEmpty } from '@/hi_base/string_util';
import { TextForm } from '@/hi_base/text_form';
import { HtmlTextParser } from '@/util/html_text_parser';
import { NormalBack } from '@/widgets/app_bar';
import { EmptyStateWidget, EmptyType } from '@/widgets/empty_state_widget';
import { GenericContainer } from '@/widgets/generic_container';
import { HiTab, TabController, useVisitedTabs } from '@/widgets/hi_tab';
import { ModuleTitle } from '@/widgets/module_title';
import { ResumeItemV2 } from '@/widgets/resume_item_v2';
import { VerticalIconButton } from '@/widgets/vertical_icon_button';
import { lawyerRegionText } from '../../models/consumer_lawyer';
import type { LawyerResume } from '../../models/lawyer_resume';
import {
  LawerResumeProviderExtension as Ext,
  LawyerResumeProvider,
} from '../../providers/lawyer_resume_provider';
import { mayAskPhoneInfo } from '../../providers/phone_info_access';
import { LawyerConsultPage } from '../../widgets/lawyer_consult_page';
import { LawyerCertifiedItem, SpecialtyChip } from '../../widgets/lawyer_profile_views';
import {
  AchievementCard,
  EducationCard,
  SocialPositionCard,
  WorkExperienceCard,
} from '../../widgets/resume_cards';
import { usePhoneConsult } from '../../widgets/use_phone_consult';
import { certificationMarks } from '../lawyer_profile/lawyer_profile_header';
import styles from './lawyer_resume_page.module.css';

export const RESUME_FAILED_TEXT = '加载律师简历失败,请稍后再试';

/**
 * The order here is the order on screen, and a position in this array links the label, the visited
 * mark and the body. Because of 'as const' the keys are literal types, so the compiler checks the
 * cases in ResumeTab against them.
 */
export const RESUME_TABS = [
  { key: 'introduction', label: '简介' },
  { key: 'achievements', label: '学术成果' },
  { key: 'socialPositions', label: '社会职务' },
  { key: 'workExperiences', label: '工作经历' },
  { key: 'educations', label: '教育经历' },
] as const;

/** "XX律所的简介" for a law firm, "李明律师的简历" for a lawyer, nothing before the name is known. */
export function resumeTitle(realName: string | undefined): string {
  // Undefined and the empty string both give an empty title. The firm test looks for 律所 anywhere
  // in the name, not just at its end.
  if (!realName) return '';
  return realName.includes('律所') ? `${realName}的简介` : `${realName}律师的简历`;
}

/** The basic-information rows, each only when its value is there; the name always. */
export function basicInfoRows(r: LawyerResume): { label: string; value: string }[] {
  // The name row is put in without a check, so the result always has at least one row. Labels
  // serve as React keys on the page and must stay distinct.
  const rows: { label: string; value: string }[] = [{ label: '姓名', value: r.realName }];
  // Compared with undefined rather than tested for truth, so a practice year of 0 still gets its
  // row.
  if (r.practiceYear !== undefined)
    rows.push({ label: '执业年限', value: `${TextForm.realText(r.practiceYear)}年` });
  // Leaves out a row whose value fails isNotEmpty. The calls below set the order on screen.
  const add = (label: string, value: string | undefined) => {
    if (isNotEmpty(value)) rows.push({ label, value });
  };
  add('执业证号', r.license);
  add('执业律所', r.lawfirmName);
  add('职务', r.positionName);
  add('执业地区', lawyerRegionText(r));
  add('办公地址', r.officeAddress);
  add('邮箱', r.email);
  add('手机号', r.mobilePhone);
  add('微信', r.wechat);
  return rows;
}

/**
 * Shared body of the four list tabs: cards, or the empty text. The card callback learns whether
 * its item is the first and must set its own key.
 */
function EntryList<T>({
  items,
  emptyText,
  card,
}: {
  items: readonly T[] | undefined;
  emptyText: string;
  card: (item: T, first: boolean) => React.ReactNode;
}) {
  // A list that is missing and one with no entries are treated alike.
  if (!items || items.length === 0)
    return <EmptyStateWidget emptyType={EmptyType.NoData} message={emptyText} />;
  return <div className={styles.entries}>{items.map((item, i) => card(item, i === 0))}</div>;
}

/**
 * Margin for the first card of a list, which sits right below the tab bar. Later cards pass
 * undefined and leave the margin to the card itself.
 */
const FIRST = { left: 16, right: 16, top: 16, bottom: 8 };

/**
 * Maps a tab's position to its content. The index must lie within RESUME_TABS, as reading the key
 * of a missing entry would throw; a missing resume is fine and leads to the empty texts.
 */
function ResumeTab({ index, resume }: { index: number; resume: LawyerResume | undefined }) {
  switch (RESUME_TABS[index].key) {
    case 'introduction':
      // The introduction is HTML text, so it goes through the parser instead of being drawn as a
      // plain string.
      return (
        <div className={styles.introduction}>
          {isNotEmpty(resume?.introduction) ? (
            HtmlTextParser.parse(resume.introduction)
          ) : (
            <EmptyStateWidget emptyType={EmptyType.NoData} message="暂无简介" />
          )}
        </div>
      );
    case 'achievements':
      return (
        <EntryList
          items={resume?.achievements}
          emptyText="该律师没有上传相关学术成果"
          card={(a, first) => (
            <AchievementCard key={a.id} achievement={a} margin={first ? FIRST : undefined} />
          )}
        />
      );
    case 'socialPositions':
      return (
        <EntryList
          items={resume?.socialPositions}
          emptyText="该律师没有任何社会职位信息"
          card={(s, first) => (
            <SocialPositionCard key={s.id} position={s} margin={first ? FIRST : undefined} />
          )}
        />
      );
    case 'workExperiences':
      return (
        <EntryList
          items={resume?.workExperiences}
          emptyText="该律师没有任何工作经历信息"
          card={(s, first) => (
            <WorkExperienceCard key={s.id} experience={s} margin={first ? FIRST : undefined} />
          )}
        />
      );
    // Stands for 'educations'. A sixth key added to RESUME_TABS without a case would end up here
    // as well and show the education list.
    default:
      return (
        <EntryList
          items={resume?.educations}
          emptyText="该律师没有上传教育经历"
          card={(e, first) => <EducationCard key={e.id} education={e} margin={first ? FIRST : undefined} />}
        />
      );
  }
}

/** A lawyer's resume as clients read it, with the consult bar. */
export function LawyerResumePage({ lawyerId }: { lawyerId: number }) {
  // Whether phone information may be asked for is decided when the load runs, and again on each
  // reload from the page's frame.
  const provider = usePageProvider(
    () => new LawyerResumeProvider(lawyerId),
    (p) => Ext.loadData(p, mayAskPhoneInfo(lawyerId)),
  );
  // One controller for all redraws; a new one each time would lose the chosen tab.
  const tabs = useMemo(() => new TabController(RESUME_TABS.length), []);
  const visited = useVisitedTabs(tabs);
  const phone = usePhoneConsult(provider.phone, 'resume');
  const resume = provider.lawyerResume;

  // The parameter shadows the outer resume and is known to be there. Specialty chips take the keys
  // of specialtyNames, and a missing map gives no chips under a title that stays. All five tab
  // containers are drawn, but a body mounts only once its tab is visited; after that it is hidden,
  // not removed, when another tab is chosen.
  const loaded = (resume: LawyerResume) => (
    <div className={styles.scroll}>
      <GenericContainer
        margin={{ left: 16, right: 16, top: 12, bottom: 6 }}
        padding={{ top: 16, right: 16, bottom: 16, left: 16 }}
      >
        <div className={styles.block}>
          <ModuleTitle title="基本信息" />
          <div className={styles.gap16} />
          {basicInfoRows(resume).map((r) => (
            <ResumeItemV2 key={r.label} label={r.label} value={r.value} />
          ))}
          <div className={styles.certs}>
            {certificationMarks(resume).map((m) => (
              <LawyerCertifiedItem key={m.label} label={m.label} icon={m.icon} certified={m.certified} />
            ))}
          </div>
        </div>
      </GenericContainer>
      <GenericContainer
        margin={{ left: 16, right: 16, top: 6, bottom: 6 }}
        padding={{ top: 16, right: 16, bottom: 16, left: 16 }}
      >
        <div className={styles.block}>
          <ModuleTitle title="擅长领域" />
          <div className={styles.chips}>
            {[...(resume.specialtyNames?.keys() ?? [])].map((name) => (
              <SpecialtyChip key={name} text={name} />
            ))}
          </div>
        </div>
      </GenericContainer>
      <div className={styles.tabBar}>
        <HiTab
          controller={tabs}
          fontSize={16}
          indicatorInsets={15}
          labelPadding={{ right: 16 }}
          tabs={RESUME_TABS.map((t) => t.label)}
        />
      </div>
      {RESUME_TABS.map((t, i) => (
        <div key={t.key} hidden={tabs.index !== i} className={styles.tabBody}>
          {visited.has(i) ? <ResumeTab index={i} resume={resume} /> : null}
        </div>
      ))}
      <div className={styles.gap30} />
    </div>
  );

  // Reads the outer resume, which may not be there yet; the title is then empty while the back
  // button already works.
  const header = (
    <header className={styles.appBar}>
      <NormalBack />
      <h1 className={styles.title}>{resumeTitle(resume?.realName)}</h1>
      {/* The share icon of the resume is bound to no action. */}
      <VerticalIconButton image="assets/images/icons/lawyer_share@2x.png" ariaLabel="分享" onTap={() => {}} />
    </header>
  );

  return (
    <LawyerConsultPage
      header={header}
      loading={provider.isLoading}
      lawyer={resume}
      failedText={RESUME_FAILED_TEXT}
      onReload={() => Ext.loadData(provider, mayAskPhoneInfo(lawyerId))}
      phone={phone}
    >
      {loaded}
    </LawyerConsultPage>
  );
}
