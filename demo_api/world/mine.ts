/*
 * Keeps the personal centre's data in one table of point records, lawyer applications and
 * feedback, and carries out the moves on it. A settle-in goes from a validated body to a pending
 * record; a review then marks it failed, or adds a lawyer and links that lawyer to the account.
 * Points live in two places: the spendable balance sits on the client or the lawyer's contact, the
 * ledger here lists the changes, and a spend updates both. Bodies are read through a rules object
 * that collects field errors, so its check() has to run before a value is taken as present or a
 * record is written.
 */
import { accounts, actsAsLawyer, type DemoAccount, revokeToken } from '../core/accounts';
import { ApiError, notFound } from '../core/envelope';
import { defineTable } from '../core/store';
import { demoLawyers, POSITIONS } from '../seed/people';
import { seedRegions } from '../seed/regions';
import { demoSpecialties } from '../seed/specialties';
import { BodyRules, forbidden } from './access';
import { isoFromNow, timeMs, worldNowIso } from './clock';
import { clientById, lawyerContact } from './derive';
import { isServedFileAddress } from './object_store';
import { answers, questions } from './qa_tables';
import { follows, lawyerContacts, lawyers } from './tables';

// The personal centre's world: point records, settle-in applications and their review,
// feedback, and the identities an account holds.

/** Review states as the server sends them (`IdentityStatus`). */
export const CertificationStatus = { AuditedFailed: -20, Pending: 0, Valid: 1 } as const;

/** Whose points: a client account's or a lawyer's (the two sides keep their own balances). */
export type PointOwner = { clientId: number } | { lawyerId: number };

/**
 * One line of the ledger. The sign of `point` carries the direction, and `record` derives
 * directionType from it, so the two have to agree when a record is built by hand.
 */
export interface WorldPointRecord {
  owner: PointOwner;
  /**
   * The thing paid for, such as the bid unlocked or the service fee settled; null on the seeded
   * records.
   */
  businessId: number | null;
  point: number;
  businessTime: string;
  businessCode: string;
  businessTitle: string;
  /** 0 Expend, 1 Income. */
  directionType: 0 | 1;
  remarks: string | null;
}

/**
 * A user's application, later the practice record. There is one per user: a renewed application
 * takes the place of the earlier one, which lets certificationOf search by userId alone.
 */
export interface WorldCertification {
  userId: number;
  realName: string;
  lawyerAvatar: string;
  idCard: string;
  license: string;
  obtainLicenseDate: string;
  licenseFileUrl: string;
  provinceId: number;
  cityId: number;
  countyId: number;
  lawfirmName: string;
  positionId: number;
  lawyerSpecialtyIds: number[];
  /**
   * Holds a CertificationStatus value. It decides whether the user may apply again and whether a
   * review is possible.
   */
  status: number;
  remarks: string | null;
  sex: 0 | 1;
  createdTime: string;
  /**
   * Stays null while the application is pending or refused; approval sets it.
   */
  certifiedTime: string | null;
}

/**
 * `lawyerName` and `orderNo` are required for a complaint and may be null for the other types.
 */
export interface WorldFeedback {
  id: number;
  userId: number;
  feedbackType: number;
  content: string;
  lawyerName: string | null;
  orderNo: string | null;
  files: { name: string; fileUrl: string; sort: number; fileType: number }[];
  createdTime: string;
}

interface MineWorld {
  pointRecords: WorldPointRecord[];
  certifications: WorldCertification[];
  feedbacks: WorldFeedback[];
}

/**
 * Compares the side before the number: { clientId: 1 } and { lawyerId: 1 } are different owners
 * although both hold a 1.
 */
const sameOwner = (a: PointOwner, b: PointOwner) =>
  'clientId' in a
    ? 'clientId' in b && a.clientId === b.clientId
    : 'lawyerId' in b && a.lawyerId === b.lawyerId;

/**
 * Takes the age as positive minutes and negates it for isoFromNow. Only a negative `point` is an
 * expense, so 0 would be marked as income.
 */
function record(
  owner: PointOwner,
  point: number,
  minutesAgo: number,
  businessCode: string,
  businessTitle: string,
  businessId: number | null = null,
): WorldPointRecord {
  return {
    owner,
    businessId,
    point,
    businessTime: isoFromNow(-minutesAgo),
    businessCode,
    businessTitle,
    directionType: point < 0 ? 0 : 1,
    remarks: null,
  };
}

/**
 * Minutes, because `record` and isoFromNow count in minutes here: 60 * DAY is 86,400 minutes, or
 * sixty days.
 */
const DAY = 24 * 60;

/** An approved application of a seeded lawyer, so the practice information reads at once. */
function seededCertification(accountId: number, lawyerId: number): WorldCertification {
  // The lookups climb from county to city to province. The assertions hold only while the seeded
  // lawyer exists and his regionId names a county; a city id there would shift each level by one.
  const lawyer = demoLawyers.find((l) => l.id === lawyerId)!;
  const county = seedRegions().find((r) => r.id === lawyer.regionId)!;
  const city = seedRegions().find((r) => r.id === county.parentId)!;
  // Five avatar pictures are used in rotation: lawyer 1 gets number 1, lawyer 5 number 5 and
  // lawyer 6 number 1 again.
  return {
    userId: accountId,
    realName: lawyer.realName,
    lawyerAvatar: `/images/avatar/lawyer_${((lawyerId - 1) % 5) + 1}.svg`,
    idCard: '11010519860412301X',
    license: '11101201410000001',
    obtainLicenseDate: '2014-07-01T00:00:00+08:00',
    licenseFileUrl: '/images/docs/license.png',
    provinceId: city.parentId!,
    cityId: city.id,
    countyId: county.id,
    lawfirmName: lawyer.lawfirmName,
    positionId: lawyer.positionId,
    lawyerSpecialtyIds: Object.values(lawyer.specialties),
    status: CertificationStatus.Valid,
    remarks: null,
    sex: lawyer.sex,
    createdTime: isoFromNow(-400 * DAY),
    certifiedTime: isoFromNow(-395 * DAY),
  };
}

function seed(): MineWorld {
  // The client's records add up to 100 + 20 + 30 - 30 = 120, the balance the points test expects.
  // Balances are stored elsewhere, so a change to a record here must be matched there. Each
  // certification pairs an account id with a lawyer id: account 2 is lawyer 1.
  return {
    pointRecords: [
      record({ clientId: 1 }, 100, 60 * DAY, 'Register', '新用户注册奖励'),
      record({ clientId: 1 }, 20, 30 * DAY, 'PublishOrder', '首次发布订单奖励'),
      record({ clientId: 1 }, 30, 20 * DAY, 'SignIn', '连续签到奖励'),
      record({ clientId: 1 }, -30, 10 * DAY, 'UnlockLawyer', '解锁律师抵扣'),
      record({ lawyerId: 1 }, 200, 90 * DAY, 'Settled', '律师入驻奖励'),
      record({ lawyerId: 1 }, 150, 40 * DAY, 'AnswerQuestion', '回答问题奖励'),
      record({ lawyerId: 1 }, -50, 5 * DAY, 'ServiceFee', '平台服务费抵扣'),
      record({ lawyerId: 2 }, 80, 50 * DAY, 'Settled', '律师入驻奖励'),
    ],
    certifications: [seededCertification(2, 1), seededCertification(4, 2)],
    feedbacks: [],
  };
}

/**
 * Functions call this for the live table and change its arrays in place.
 */
const world = defineTable<MineWorld>('mine_world', seed);

/** The points of the side the account acts on. */
export function pointOwnerOf(account: DemoAccount): PointOwner {
  // The identity in force picks the side, not the mere fact that a lawyer record exists: a lawyer
  // who switched to his client side reads his client points.
  return actsAsLawyer(account) ? { lawyerId: account.lawyerId! } : { clientId: account.id };
}

/**
 * May find nobody, so callers handle undefined: a spend is then skipped and a balance reads as 0.
 */
function balanceHolder(owner: PointOwner): { totalPoint: number } | undefined {
  return 'clientId' in owner ? clientById(owner.clientId) : lawyerContact(owner.lawyerId);
}

/** Spends points on a payment: the balance goes down and the ledger keeps a record. */
export function spendPoints(
  owner: PointOwner,
  points: number,
  title: string,
  code: string,
  businessId: number,
) {
  // Payments settled without points arrive here with 0 and leave no ledger line.
  if (points <= 0) return;
  const holder = balanceHolder(owner);
  // Leaves before the ledger is written, so no record appears for an owner without a balance.
  if (!holder) return;
  // The balance stops at zero. With 20 points left, a spend of 30 leaves 0 while the ledger line
  // still says -30.
  holder.totalPoint = Math.max(0, holder.totalPoint - points);
  // `record` derives its time from an age; the override stamps the spend with the world's current
  // time.
  world().pointRecords.push({
    ...record(owner, -points, 0, code, title, businessId),
    businessTime: worldNowIso(),
  });
}

export function pointBalance(account: DemoAccount) {
  const owner = pointOwnerOf(account);
  // The sum keeps its sign, so the seeded client's consumed points read as -30, not 30.
  const consumed = world()
    .pointRecords.filter((r) => sameOwner(r.owner, owner) && r.point < 0)
    .reduce((sum, r) => sum + r.point, 0);
  return { point: balanceHolder(owner)?.totalPoint ?? 0, freezePoint: 0, consumedPoint: consumed };
}

/** The account's records, newest first. */
export function pointRecords(account: DemoAccount): Omit<WorldPointRecord, 'owner'>[] {
  const owner = pointOwnerOf(account);
  // `filter` makes a new array, so the sort leaves the stored ledger in its own order. The owner
  // is dropped because the caller already knows whose records these are.
  return world()
    .pointRecords.filter((r) => sameOwner(r.owner, owner))
    .sort((a, b) => timeMs(b.businessTime) - timeMs(a.businessTime))
    .map(({ owner: _, ...rest }) => rest);
}

/**
 * Undefined means that no application of this user is stored.
 */
export function certificationOf(userId: number): WorldCertification | undefined {
  return world().certifications.find((c) => c.userId === userId);
}

function regionName(id: number): string | null {
  return seedRegions().find((r) => r.id === id)?.name ?? null;
}

/** The record as the app reads it. */
export function certificationJson(c: WorldCertification) {
  // The lawyer record appears only on approval. Until then the score falls back to 5, the same
  // value approval starts a new lawyer with.
  const lawyer = lawyers().find((l) => l.accountId === c.userId);
  return {
    realName: c.realName,
    lawyerAvatar: c.lawyerAvatar,
    idCard: c.idCard,
    idCardAvatarFileUrl: null,
    idCardNationalFileUrl: null,
    license: c.license,
    obtainLicenseDate: c.obtainLicenseDate,
    licenseFileUrl: c.licenseFileUrl,
    provinceId: c.provinceId,
    cityId: c.cityId,
    countyId: c.countyId,
    lawfirmName: c.lawfirmName,
    positionId: c.positionId,
    lawyerSpecialtyIds: c.lawyerSpecialtyIds,
    provinceName: regionName(c.provinceId),
    cityName: regionName(c.cityId),
    countyName: regionName(c.countyId),
    positionName: POSITIONS[c.positionId] ?? null,
    lawyerSpecialtyNames: c.lawyerSpecialtyIds.map(
      (id) => demoSpecialties.find((s) => s.id === id)?.name ?? '',
    ),
    status: c.status,
    remarks: c.remarks,
    sex: c.sex,
    createdTime: c.createdTime,
    overallScore: lawyer?.overallScore ?? 5,
  };
}

/**
 * Exactly 17 or exactly 14 digits; the 16-digit number in the tests fits neither.
 */
const LICENSE = /^\d{17}$|^\d{14}$/;
/**
 * Checks the form only: 18 characters, of which the last may be X or x. No check digit or birth
 * date is verified.
 */
const ID_CARD = /(^\d{18}$)|(^\d{17}(\d|X|x)$)/;

/**
 * A settle-in application: stored as pending (a renewed one replaces the earlier record, which an
 * approved lawyer cannot do). The rules are the form's.
 */
export function applySettleIn(account: DemoAccount, body: Record<string, unknown>): boolean {
  const rules = new BodyRules(body);
  const lawyerAvatar = rules.text('lawyerAvatar', '请上传头像', 500);
  const licenseFileUrl = rules.text('licenseFileUrl', '请上传执业许可证', 500);
  const license = rules.text('license', '请输入执业许可证号', 17);
  // The undefined test keeps a missing number from getting a second error on top of its own
  // "please enter" message. The date and id card checks follow the same pattern.
  if (license !== undefined && !LICENSE.test(license)) rules.fail('license', '请输入正确的执业许可证号');
  const obtain = rules.text('obtainLicenseDate', '请选择您获取执业许可证的日期', 40);
  if (obtain !== undefined && Number.isNaN(timeMs(obtain))) rules.fail('obtainLicenseDate', '日期格式不正确');
  const realName = rules.text('realName', '请输入您的真实姓名', 30);
  const idCard = rules.text('idCard', '请输入您的身份证号码', 18);
  if (idCard !== undefined && !ID_CARD.test(idCard)) rules.fail('idCard', '您的身份证号码不正确');
  // The order of the keys matters: index 0 is the province, 1 the city and 2 the county, and the
  // record below reads them by index.
  const region = (['provinceId', 'cityId', 'countyId'] as const).map((k) =>
    rules.number(k, { integer: true, min: 1 }, '请选择您执业的地区'),
  );
  const [province, city, county] = region.map((id) =>
    id === undefined ? undefined : seedRegions().find((r) => r.id === id),
  );
  // Checks that the county lies in the city and the city in the province. It waits until all three
  // ids are present, since a missing one already has its own error. A mismatch is reported on
  // countyId whichever level is off.
  if (
    region.every((id) => id !== undefined) &&
    (!county || county.parentId !== city?.id || city.parentId !== province?.id)
  )
    rules.fail('countyId', '请选择您执业的地区');
  const lawfirmName = rules.text('lawfirmName', '请输入您的职业律所', 100);
  const positionId = rules.oneOf('positionId', Object.keys(POSITIONS).map(Number), '请选择律师执业的职务');
  const specialties = rules.ids('lawyerSpecialtyIds');
  // One to three known specialties are allowed. The chain reports a single error, so an empty list
  // is not tested further.
  if (specialties.length === 0) rules.fail('lawyerSpecialtyIds', '请选择您擅长的领域');
  else if (specialties.length > 3) rules.fail('lawyerSpecialtyIds', '最多只能选择3项擅长领域');
  else if (!specialties.every((id) => demoSpecialties.some((s) => s.id === id)))
    rules.fail('lawyerSpecialtyIds', '擅长领域无效');
  // Throws when a rule failed. The non-null assertions below rely on that, and nothing has been
  // stored yet.
  rules.check();
  // Comes after the form check, so a faulty form gets its field errors even while an application
  // is pending. Of the earlier records, only a refused one gets past both tests.
  const earlier = certificationOf(account.id);
  if (earlier?.status === CertificationStatus.Valid) throw new ApiError('您已是入驻律师，无需重复申请');
  if (earlier?.status === CertificationStatus.Pending) throw new ApiError('您的入驻申请正在审核中');
  // Sex is taken from the 17th digit of the id number, odd for 1 and even for 0. A number ending
  // in 123X has 3 in that place and gives 1.
  const next: WorldCertification = {
    userId: account.id,
    realName: realName!,
    lawyerAvatar: lawyerAvatar!,
    idCard: idCard!,
    license: license!,
    obtainLicenseDate: obtain!,
    licenseFileUrl: licenseFileUrl!,
    provinceId: region[0]!,
    cityId: region[1]!,
    countyId: region[2]!,
    lawfirmName: lawfirmName!,
    positionId: positionId!,
    lawyerSpecialtyIds: specialties,
    status: CertificationStatus.Pending,
    remarks: null,
    sex: /^\d{16}[13579]/.test(idCard!) ? 1 : 0,
    createdTime: worldNowIso(),
    certifiedTime: null,
  };
  const list = world().certifications;
  // Replaces the refused record at its own index, so the user still has one record.
  if (earlier) list.splice(list.indexOf(earlier), 1, next);
  else list.push(next);
  return true;
}

/**
 * The platform's review of a pending application. Approval makes the user a lawyer of the
 * directory (a new lawyer record with the application's data); a rejection keeps the remarks.
 */
export function reviewSettleIn(userId: number, approve: boolean, remarks?: string): WorldCertification {
  const c = certificationOf(userId);
  // Only a pending application passes, so a repeated approval cannot add a second lawyer for the
  // same user.
  if (!c || c.status !== CertificationStatus.Pending) throw new ApiError('没有待审核的入驻申请');
  const account = accounts().find((a) => a.id === userId);
  if (!account) throw new ApiError('用户不存在');
  if (!approve) {
    c.status = CertificationStatus.AuditedFailed;
    // Blank or missing remarks become a standard reason, so a refused applicant has something to
    // read.
    c.remarks = remarks?.trim() ? remarks : '资料不完整，请补充后重新提交';
    return c;
  }
  c.status = CertificationStatus.Valid;
  c.remarks = remarks ?? null;
  c.certifiedTime = worldNowIso();
  const county = seedRegions().find((r) => r.id === c.countyId)!;
  // Fields not listed in the push below are taken over from the first seeded lawyer. A new
  // personal field on the lawyer type therefore needs its own value there, or the newcomer
  // inherits the template's.
  const template = demoLawyers[0]!;
  // One above the highest id in use. It needs at least one lawyer in the table, because Math.max
  // of nothing is -Infinity.
  const id = Math.max(...lawyers().map((l) => l.id)) + 1;
  // Counts calendar years, not full ones: a licence from December reads as 1 year in January. A
  // date in a later year is held at 0.
  const years = Math.max(
    0,
    new Date(worldNowIso()).getFullYear() - new Date(timeMs(c.obtainLicenseDate)).getFullYear(),
  );
  // `specialties` turns the list of ids into a map from name to id. The lookup by id relies on
  // applySettleIn having refused unknown specialties.
  lawyers().push({
    ...template,
    id,
    accountId: userId,
    realName: c.realName,
    lawfirmName: c.lawfirmName,
    practiceYear: years,
    sex: c.sex,
    provinceName: regionName(c.provinceId)!,
    cityName: regionName(c.cityId)!,
    countyName: county.name,
    regionId: county.id,
    overallScore: 5,
    questionConsultPrice: null,
    phoneConsultPrice: null,
    specialties: Object.fromEntries(
      c.lawyerSpecialtyIds.map((sid) => [demoSpecialties.find((s) => s.id === sid)!.name, sid]),
    ),
    positionId: c.positionId,
    positionName: POSITIONS[c.positionId]!,
    sign: '',
    totalOrderCount: 0,
    totalQACount: 0,
    totalCaseCount: 0,
    totalArticleCount: 0,
    otherFollowerCount: 0,
    activeScore: 0,
    isRecommend: false,
    isQuality: false,
  });
  // The contact holds the lawyer's phone and point balance. Without it balanceHolder would find
  // nobody, and points could be neither read nor spent.
  lawyerContacts().push({ lawyerId: id, phone: account.phone, officeAddress: '', totalPoint: 0 });
  // Links the account to the new lawyer. `identity` is not touched here; the user moves to the
  // lawyer side through activateIdentity.
  account.isLawyer = true;
  account.lawyerId = id;
  return c;
}

/** The user-type id of a lawyer identity not yet usable (pending or refused): none is activated. */
const UNSETTLED_LAWYER_TYPE_BASE = 900_000;

/** The user's identities as the switch page groups them. */
export function identityTypeGroups(account: DemoAccount) {
  const groups: unknown[] = [
    {
      identityType: 0,
      title: '个人用户',
      items: [
        {
          userTypeId: account.id,
          name: account.nickName,
          icon: '',
          status: CertificationStatus.Valid,
          isEnabled: true,
          isActive: !actsAsLawyer(account),
        },
      ],
    },
  ];
  const c = certificationOf(account.id);
  if (c) {
    // Usability comes from the account, not from the application's status, since activateIdentity
    // also looks at the account.
    const valid = account.isLawyer && account.lawyerId !== null;
    // A lawyer identity without a lawyer record needs an id of its own: account 1 gets 900,001,
    // which activateIdentity recognises and refuses with a message of its own.
    groups.push({
      identityType: 3,
      title: '律师',
      items: [
        {
          userTypeId: valid ? account.lawyerId : UNSETTLED_LAWYER_TYPE_BASE + account.id,
          name: c.realName,
          icon: '',
          status: c.status,
          isEnabled: valid,
          isActive: actsAsLawyer(account),
        },
      ],
    });
  }
  return groups;
}

/** Activation of one of the account's identities; one not usable is refused. */
export function activateIdentity(account: DemoAccount, userTypeId: number): boolean {
  // The lawyer id is tested before the account id. For the demo lawyer, account 2 with lawyer id
  // 1, the number 1 selects the lawyer side and 2 the client side.
  if (account.isLawyer && userTypeId === account.lawyerId) account.identity = 1;
  else if (userTypeId === account.id) account.identity = 0;
  else if (userTypeId === UNSETTLED_LAWYER_TYPE_BASE + account.id)
    throw forbidden('该身份暂不可用，请等待审核');
  else throw new ApiError('身份不存在');
  return true;
}

/** Nickname and avatar of the account. */
/**
 * Nickname and avatar; the avatar must be a file this server serves (an upload of the object store,
 * or the seeded picture the app sends back unchanged), `host` being the one the request came to.
 */
export function updateBasicInfo(
  account: DemoAccount,
  body: Record<string, unknown>,
  host: string | undefined,
): boolean {
  const rules = new BodyRules(body);
  const surname = rules.text('surname', '请输入昵称', 20);
  const avatar = rules.optionalText('avatar', 500);
  // A missing or empty avatar is not an error here; the picture in place is then kept below.
  if (avatar && !isServedFileAddress(avatar, host)) rules.fail('avatar', '头像地址无效，请重新上传');
  rules.check();
  account.nickName = surname!;
  if (avatar) account.avatar = avatar;
  return true;
}

/** Deletes the signed-in account and ends the session it came with. */
export function deleteAccount(account: DemoAccount, token: string | undefined): boolean {
  const index = accounts().findIndex((a) => a.id === account.id);
  if (index < 0) throw notFound('账号');
  accounts().splice(index, 1);
  // Ends only the session of this token, and only after the account has been removed.
  if (token) revokeToken(token);
  return true;
}

/**
 * Type 0 is the complaint, which asks for more fields than the others.
 */
const FEEDBACK_TYPES = [0, 1, 2, 3];
const FILE_TYPES = [0, 1, 2, 3, 4];

/** A feedback; a complaint names the lawyer and the order. The new record's id. */
export function submitFeedback(account: DemoAccount, body: Record<string, unknown>): number {
  const rules = new BodyRules(body);
  const feedbackType = rules.oneOf('feedbackType', FEEDBACK_TYPES, '请选择反馈类型');
  const content = rules.text('content', '反馈内容不允许为空', 500);
  if (content !== undefined && content.length < 10) rules.fail('content', '字数不得少于10个字符');
  const complaint = feedbackType === 0;
  // The same key is read as required for a complaint and as optional otherwise, so the length
  // limit holds in both cases.
  const lawyerName = complaint
    ? rules.text('lawyerName', '律师姓名不允许为空', 30)
    : rules.optionalText('lawyerName', 30);
  const orderNo = complaint
    ? rules.text('orderNo', '订单号不允许为空', 40)
    : rules.optionalText('orderNo', 40);
  // A missing or null list counts as no files. Something that is not a list is replaced by an
  // empty one so that the mapping can run, and is refused on the next line.
  const files = body.filesForm ?? [];
  const fileList = Array.isArray(files) ? files : [];
  if (!Array.isArray(files) || fileList.length > 5) rules.fail('filesForm', '最多上传5个文件');
  // Entries are converted even when one is incomplete. The fallback values never reach the table,
  // because check() throws first.
  const parsed = fileList.map((f) => {
    const file = (f ?? {}) as Record<string, unknown>;
    if (
      typeof file.fileUrl !== 'string' ||
      file.fileUrl === '' ||
      !FILE_TYPES.includes(file.fileType as number)
    )
      rules.fail('filesForm', '文件信息不完整');
    return {
      name: String(file.name ?? ''),
      fileUrl: String(file.fileUrl ?? ''),
      sort: Number(file.sort ?? 0),
      fileType: Number(file.fileType ?? 4),
    };
  });
  rules.check();
  const list = world().feedbacks;
  // Numbers run from 1 by position, which stays unique as long as records are only appended.
  const id = list.length + 1;
  list.push({
    id,
    userId: account.id,
    feedbackType: feedbackType!,
    content: content!,
    lawyerName: lawyerName ?? null,
    orderNo: orderNo ?? null,
    files: parsed,
    createdTime: worldNowIso(),
  });
  return id;
}

/** The feedback the users sent, for tests. */
export function feedbacks(): readonly WorldFeedback[] {
  return world().feedbacks;
}

/** Whether the account may read the question (the route's access rule). */
type QuestionReader = (account: DemoAccount, questionId: number) => boolean;

/** The account's 收藏: followed lawyers, questions and answers, newest first where the world knows. */
export const Collections = {
  // Follows are appended, so the reversed list is newest first. A follow whose lawyer is no longer
  // in the table is left out.
  lawyers(account: DemoAccount) {
    return follows()
      .filter((f) => f.userId === account.id)
      .map((f) => lawyers().find((l) => l.id === f.lawyerId))
      .filter((l) => l !== undefined)
      .reverse();
  },
  // Keeps the table's order. A followed question the account may not read is hidden, not an error.
  questions(account: DemoAccount, readable: QuestionReader) {
    return questions().filter((q) => q.followerIds.includes(account.id) && readable(account, q.id));
  },
  // Access is decided by the question, not the answer. Each answer travels with its question,
  // which has to exist in the table.
  answers(account: DemoAccount, readable: QuestionReader) {
    return answers()
      .filter((a) => a.followerIds.includes(account.id) && readable(account, a.questionId))
      .map((a) => ({ question: questions().find((q) => q.id === a.questionId)!, answer: a }));
  },
};
