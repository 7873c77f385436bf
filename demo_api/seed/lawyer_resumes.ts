/*
 * Derives a full resume from one directory row, with no random values, so a lawyer's entries keep
 * their ids and texts between runs. The years in practice drive the whole timeline: study, first
 * job and present job are laid end to end backwards from today. Optional entries appear by degree
 * and by years in practice, and a mix of reviewed and pending entries lets both states be shown.
 */
import { isoFromNow } from '../world/clock';
import type { demoLawyers } from './people';

/**
 * Taken from the directory itself, so a field renamed there fails to compile here.
 */
type Lawyer = (typeof demoLawyers)[number];

/**
 * Minutes in a 365-day year. Leap days are ignored, so a date many years back lands a few days off
 * the calendar anniversary.
 */
const YEAR = 365 * 24 * 60;
/** A date `years` ago (negative: in the future), as the server writes dates. */
const yearsAgo = (years: number) => isoFromNow(-years * YEAR).slice(0, 10);

/** Status of a resume entry on the wire: Valid 1, Invalid (under review) 0, Freeze -1. */
const REVIEWED = 1;
/**
 * Given to the second degree, which also has no files.
 */
const IN_REVIEW = 0;

/**
 * A lawyer's resume content, made from the directory row so every lawyer has one; the last
 * lawyer of the directory (何平, a new lawyer) has filled in no entries yet.
 */
export function seedResume(l: Lawyer) {
  // Empties the four entry lists; the introduction, labels, birthday and contact fields are still
  // filled.
  const empty = l.id === 22;
  // With 10 years in practice, the first degree runs from 17 to 13 years ago, the second from 13
  // to 10, the earlier job from 10 to 7, and the present job starts 7 years ago. With 4 years the
  // earlier job ends 1 year ago, the floor set by `Math.max`.
  const start = l.practiceYear;
  // Each lawyer owns a block of one hundred ids: lawyer 3 has 301 and 302 for education, 311, 321,
  // and 331 and 332 for jobs. Keep `n` below 100 or blocks overlap.
  const id = (n: number) => l.id * 100 + n;
  // Specialties are stored as object keys. The first key also names the article and the committee
  // post, so key order matters.
  const specialties = Object.keys(l.specialties).join('、');
  return {
    introduction: `<p>${l.realName}律师，${l.lawfirmName}${l.positionName}，执业${l.practiceYear}年。${l.sign}。</p><p>擅长${specialties}，坚持“先沟通、后办案”，每一步都向委托人讲清楚风险与选择。</p>`,
    lawfirmLabels: l.isQuality ? ['品牌律所', '规模所'] : ['综合所'],
    birthday: `${1998 - start}-0${(l.id % 9) + 1}-1${l.id % 10}`,
    email: `lawyer${l.id}@minglvtong.example`,
    wechat: l.id % 2 === 0 ? `ml_lawyer_${l.id}` : null,
    educations: empty
      ? []
      : [
          {
            id: id(1),
            admissionDate: yearsAgo(start + 7),
            graduationDate: yearsAgo(start + 3),
            educationalInstitution: l.graduatedSchool,
            major: l.major,
            education: 1,
            status: REVIEWED,
            fileUrls: ['resume/diploma.svg', 'resume/degree.svg'],
          },
          ...(l.highestEducation >= 2
            ? [
                {
                  id: id(2),
                  admissionDate: yearsAgo(start + 3),
                  graduationDate: yearsAgo(start),
                  educationalInstitution: '中国人民大学',
                  major: '民商法学',
                  education: 2,
                  status: IN_REVIEW,
                  fileUrls: [],
                },
              ]
            : []),
        ],
    achievements: empty
      ? []
      : [
          {
            id: id(11),
            name: `${Object.keys(l.specialties)[0]}案件中的证据规则与实务要点`,
            issuingDate: yearsAgo(Math.max(1, Math.floor(start / 2))),
            publishingPlatform: '《中国律师》',
            linkAddress: l.id % 2 === 1 ? `https://law.example.com/articles/${l.id}` : null,
            status: REVIEWED,
            description: '结合办理的典型案例，梳理了举证责任分配与证据固定的常见误区。',
          },
        ],
    socialPositions:
      empty || l.practiceYear < 5
        ? []
        : [
            {
              id: id(21),
              workUnit: `${l.cityName}律师协会`,
              position: `${Object.keys(l.specialties)[0]}专业委员会委员`,
              linkAddress: null,
              beginDate: yearsAgo(3),
              endDate: null,
              status: REVIEWED,
              isWorking: true,
              description: '参与专业委员会的业务研讨与青年律师培训。',
            },
          ],
    workExperiences: empty
      ? []
      : [
          {
            id: id(31),
            workUnit: l.lawfirmName,
            position: l.positionName,
            linkAddress: null,
            beginDate: yearsAgo(Math.max(1, start - 3)),
            endDate: null,
            status: REVIEWED,
            isWorking: true,
            description: `主办${specialties}案件，负责团队的案件质量把控。`,
          },
          ...(start >= 4
            ? [
                {
                  id: id(32),
                  workUnit: `${l.cityName}某律师事务所`,
                  position: '执业律师',
                  linkAddress: null,
                  beginDate: yearsAgo(start),
                  endDate: yearsAgo(Math.max(1, start - 3)),
                  status: REVIEWED,
                  isWorking: false,
                  description: '办理民商事诉讼与非诉业务。',
                },
              ]
            : []),
        ],
  };
}
