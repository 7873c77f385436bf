import { accounts, type DemoAccount, revokeToken } from '../core/accounts';
import { notFound } from '../core/envelope';
import { type DemoRequest, type DemoRouter, imageUrl } from '../core/router';
import { demoLawyers, lawyerAvatar } from '../seed/people';

// Server values: identity types Consumer 0 / Lawyer 3; identity status Valid 1.
const CONSUMER = 0;
const LAWYER = 3;
const VALID = 1;

const identity = (identityType: number, identityId: number, isActive: boolean) => ({
  identityType,
  status: VALID,
  identityId,
  isActive,
});

function lawyerInfo(req: DemoRequest, account: DemoAccount) {
  const lawyer = demoLawyers.find((l) => l.id === account.lawyerId);
  if (!lawyer) return null;
  return {
    id: lawyer.id,
    avatar: lawyerAvatar(req, lawyer.id),
    realName: lawyer.realName,
    sex: lawyer.sex,
    birthday: '1986-04-12T00:00:00',
    major: '法学',
    graduatedSchool: '中国政法大学',
    practiceYear: lawyer.practiceYear,
    overallScore: lawyer.overallScore,
    createdTime: '2024-03-01T09:30:00',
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
    certifiedTime: '2024-03-05T10:00:00',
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

/** The current-user record as the server sends it. */
export function currentUserInfo(req: DemoRequest, account: DemoAccount) {
  const consumer = identity(CONSUMER, account.id, account.identity === 0);
  const lawyer =
    account.isLawyer && account.lawyerId !== null
      ? identity(LAWYER, account.lawyerId, account.identity === 1)
      : null;
  const current = lawyer?.isActive ? lawyer : consumer;
  return {
    id: account.id,
    userName: account.phone,
    realName: account.isLawyer
      ? (demoLawyers.find((l) => l.id === account.lawyerId)?.realName ?? null)
      : '张伟',
    surname: account.nickName,
    avatar:
      account.isLawyer && account.lawyerId !== null
        ? lawyerAvatar(req, account.lawyerId)
        : imageUrl(req, `avatar/user_${account.id}.svg`),
    sex: 1,
    email: null,
    telPhone: null,
    mobilePhone: account.phone,
    userTypes: lawyer ? [consumer, lawyer] : [consumer],
    lawyerInfo: lawyer ? lawyerInfo(req, account) : null,
    lawyerIdentityInfo: lawyer,
    employeeIdentityInfo: null,
    isLawyer: account.isLawyer,
    isEmployee: false,
    currentIdentityType: current.identityType,
    currentIdentity: current,
  };
}

export default function register(router: DemoRouter): void {
  router.get('/api/account/currentuserinfo', (req) => currentUserInfo(req, req.account!), { login: true });

  router.delete(
    '/api/account',
    (req) => {
      const account = req.account!;
      const index = accounts().findIndex((a) => a.id === account.id);
      if (index < 0) throw notFound('账号');
      accounts().splice(index, 1);
      if (req.token) revokeToken(req.token);
      return true;
    },
    { login: true },
  );
}
