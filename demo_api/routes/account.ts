/*
 * Answers with the signed-in user's own record and handles deletion of the account. The record is
 * built anew on each request from the account, the lawyer row it points to and its certification.
 * `currentUserInfo` works out the identities first, picks the current one and adds the
 * `lawyerInfo` details only for an account that holds a lawyer identity. Both routes require
 * login, which is why they can use `req.account!`.
 */
import { actsAsLawyer, type DemoAccount } from '../core/accounts';
import { type DemoRequest, type DemoRouter, imageUrl } from '../core/router';
import { lawyerAvatar } from '../seed/people';
import { certificationOf, deleteAccount } from '../world/mine';
import { lawyers } from '../world/tables';

// Server values: identity types Consumer 0 / Lawyer 3; identity status Valid 1.
const CONSUMER = 0;
/**
 * The reply uses 3 for a lawyer while `DemoAccount.identity` stores 1, so the two must not be
 * compared directly.
 */
const LAWYER = 3;
const VALID = 1;

/**
 * The status is valid unless given; only an application without a lawyer identity passes its own.
 */
const identity = (identityType: number, identityId: number | null, isActive: boolean, status = VALID) => ({
  identityType,
  status,
  identityId,
  isActive,
});

function lawyerInfo(req: DemoRequest, account: DemoAccount) {
  const lawyer = lawyers().find((l) => l.id === account.lawyerId);
  // An account whose `lawyerId` matches no row gets null here, although its lawyer identity is
  // still listed.
  if (!lawyer) return null;
  const certification = certificationOf(account.id);
  return {
    id: lawyer.id,
    avatar: account.avatar ?? lawyerAvatar(req, lawyer.id),
    realName: lawyer.realName,
    sex: lawyer.sex,
    birthday: '1986-04-12T00:00:00',
    major: '法学',
    graduatedSchool: '中国政法大学',
    practiceYear: lawyer.practiceYear,
    overallScore: lawyer.overallScore,
    createdTime: certification?.createdTime ?? '2024-03-01T09:30:00',
    license: '11101201410000001',
    obtainLicenseDate: '2014-07-01T00:00:00',
    provinceId: 1,
    provinceName: lawyer.provinceName,
    cityId: 2,
    cityName: lawyer.cityName,
    countyId: 3,
    countyName: lawyer.countyName,
    lawfirmConfirmed: 1,
    lawfirmId: 1,
    lawfirmName: lawyer.lawfirmName,
    positionId: 201,
    positionName: lawyer.positionName,
    positionConfirmed: true,
    officeAddress: '北京市朝阳区建国路 88 号',
    sign: lawyer.sign,
    ipAttribution: '北京',
    status: VALID,
    certifiedTime: certification?.certifiedTime ?? '2024-03-05T10:00:00',
    beginWorkingTime: '09:00',
    endWorkingTime: '18:00',
    questionConsultPrice: lawyer.questionConsultPrice,
    phoneConsultPrice: lawyer.phoneConsultPrice,
    validMembershipLevel: 2,
    membershipEndDate: '2027-03-01T00:00:00',
    specialties: Object.entries(lawyer.specialties).map(([name, specialtyId]) => ({
      name,
      specialtyId,
      count: 10 + specialtyId,
    })),
    specialtyNames: lawyer.specialties,
  };
}

/**
 * The current-user record as the server sends it. A lawyer identity exists once the user applied
 * to settle in: pending or refused until the review approves it; only then `isLawyer`.
 */
export function currentUserInfo(req: DemoRequest, account: DemoAccount) {
  const asLawyer = actsAsLawyer(account);
  // The consumer identity is active exactly when the lawyer one is not, so one and only one is
  // active.
  const consumer = identity(CONSUMER, account.id, !asLawyer);
  const certification = certificationOf(account.id);
  // Unlike `actsAsLawyer`, this ignores `account.identity`: a lawyer signed in as a consumer still
  // holds the lawyer identity, only inactive.
  const holdsLawyer = account.isLawyer && account.lawyerId !== null;
  // Seeded account 2 takes the first case: type 3 with id 1, active. An applicant with a
  // certification but no lawyer identity takes the second, with a null id and the certification's
  // status. Anyone else has no lawyer identity.
  const lawyer = holdsLawyer
    ? identity(LAWYER, account.lawyerId, asLawyer)
    : certification
      ? identity(LAWYER, null, false, certification.status)
      : null;
  const current = asLawyer && lawyer ? lawyer : consumer;
  const lawyerRecord = holdsLawyer ? lawyers().find((l) => l.id === account.lawyerId) : undefined;
  // Account 1 gets "avatar/user_1.svg" under the images address. It is already a full address
  // here, so the server's later image step leaves it unchanged.
  const seededAvatar = holdsLawyer
    ? lawyerAvatar(req, account.lawyerId!)
    : imageUrl(req, `avatar/user_${account.id}.svg`);
  return {
    id: account.id,
    userName: account.phone,
    realName: holdsLawyer ? (lawyerRecord?.realName ?? null) : '张伟',
    surname: account.nickName,
    avatar: account.avatar ?? seededAvatar,
    sex: 1,
    email: null,
    telPhone: null,
    mobilePhone: account.phone,
    userTypes: lawyer ? [consumer, lawyer] : [consumer],
    lawyerInfo: holdsLawyer ? lawyerInfo(req, account) : null,
    lawyerIdentityInfo: lawyer,
    employeeIdentityInfo: null,
    isLawyer: holdsLawyer,
    isEmployee: false,
    currentIdentityType: current.identityType,
    currentIdentity: current,
  };
}

export default function register(router: DemoRouter): void {
  router.get('/api/account/currentuserinfo', (req) => currentUserInfo(req, req.account!), { login: true });

  // The token is passed along with the account; the server sets it whenever it sets the account,
  // so it is present here.
  router.delete('/api/account', (req) => deleteAccount(req.account!, req.token), { login: true });
}
