// @vitest-environment node
import { HiNetError } from '@/hi_net/hi_net_error';
import { withDemoLawyer } from '@/lawyer_dashboard/order/dao/lawyer_order_dao_demo_support';
import { Status } from '@/models/status';
import { lawyerById, lawyerResumeJson, reviewLawyerResume } from '../../../../demo_api/world';
import { LawyerResumeDao } from './lawyer_resume_dao';

withDemoLawyer();

/**
 * A complete form that the demo world accepts. The refusal cases override one field of it, so the
 * message they get comes from that field.
 */
const basicInfo = {
  realName: '李明',
  avatar: 'https://x/a.png',
  licenseFileUrl: 'https://x/l.png',
  obtainLicenseDate: '2014-07-01T00:00:00.000+08:00',
  lawfirmName: '北京明正律师事务所',
  positionId: 202,
  specialtyIds: [1, 3, 7],
  provinceId: 1,
  cityId: 2,
  countyId: 3,
  sign: '新签名',
};

/**
 * Turns a rejection into text to compare: the server's message for a HiNetError, the error's
 * string otherwise. A call that succeeds gives undefined, so an expected refusal that does not
 * happen fails the assertion.
 */
async function failure(run: () => Promise<unknown>): Promise<string | undefined> {
  try {
    await run();
  } catch (e) {
    return e instanceof HiNetError ? e.errorMessage : String(e);
  }
  return undefined;
}

describe('the resume against the demo world', () => {
  it('reads the seeded resume with its pending copy and entries of every status', async () => {
    const r = await LawyerResumeDao.getCurrentLawyerResume();
    expect(r).toMatchObject({ realName: '李明', updateBasicInfoIsPending: true, canEditBasicInfo: false });
    expect(r.pendingBasicInfo?.sign).toBe('婚姻家事、合同纠纷，晚八点前都可咨询');
    expect(r.achievements.map((a) => a.status)).toEqual([Status.Valid, Status.Invalid, Status.Freeze]);
    // The second social position is seeded without a status, which the model must accept and keep
    // as undefined.
    expect(r.socialPositions[1]!.status).toBeUndefined();
  });

  it('sends the introduction as the raw HTML body and reads the count it answers', async () => {
    // The quotes matter: JSON encoding would escape them and add a pair around the whole, and the
    // comparison with the stored text would fail.
    const html = '<p>执业十二年，"婚姻"与合同</p>';
    expect(await LawyerResumeDao.updateCurrentLawyerIntroduction(html)).toBe(1);
    expect(lawyerResumeJson(1).pendingIntroduction).toBe(html);
    // The first text is still under review, so sending again is refused.
    expect(await failure(() => LawyerResumeDao.updateCurrentLawyerIntroduction(html))).toBe(
      '您的简介正在审核中,请耐心等待审核结果',
    );
  });

  it('adds an achievement from its JSON text, under review until the review certifies it', async () => {
    // No id is sent, which makes this a new entry. Its status is 0 until the review below sets it
    // to 1.
    await LawyerResumeDao.updateAchievement({
      name: '论文',
      publishingPlatform: '期刊',
      issuingDate: '2024-03-05T00:00:00.000+08:00',
    });
    const added = lawyerResumeJson(1).achievements.find((a) => a.name === '论文')!;
    expect(added.status).toBe(0);
    reviewLawyerResume(1, true);
    expect(lawyerResumeJson(1).achievements.find((a) => a.name === '论文')!.status).toBe(1);
    // Sends the stored entry back with its id, now that it is certified.
    expect(await failure(() => LawyerResumeDao.updateAchievement({ ...added, id: added.id }))).toBe(
      '已认证的条目不能修改',
    );
  });

  // The rows try one specialty above the limit of three, a name made of one blank, and a missing
  // county. In the last, spreading `countyId: undefined` overwrites the 3 of the valid form.
  it.each([
    ['four specialties', { specialtyIds: [1, 2, 3, 4] }, '最多只能选择三个擅长领域'],
    ['no name', { realName: ' ' }, '您的真实姓名不允许为空'],
    ['a region short of a county', { countyId: undefined }, '请选择您执业的地区'],
  ])('refuses basic information with %s', async (_name, over, message) => {
    // The seed starts with a pending copy; rejecting it first settles that review, so the refusal
    // is about the field under test.
    reviewLawyerResume(1, false);
    expect(await failure(() => LawyerResumeDao.updateCurrentLawyerBasicInfo({ ...basicInfo, ...over }))).toBe(
      message,
    );
  });

  it('keeps basic information pending and puts it into the lawyer table on approval', async () => {
    reviewLawyerResume(1, false);
    await LawyerResumeDao.updateCurrentLawyerBasicInfo(basicInfo);
    expect((await LawyerResumeDao.getCurrentLawyerResume()).canEditBasicInfo).toBe(false);
    // Before approval the lawyer table still holds the old values; the submitted ones exist in the
    // pending copy alone.
    expect(lawyerById(1).sign).not.toBe('新签名');
    reviewLawyerResume(1, true);
    // The form sent just the county's id, 3; the name has been looked up from it.
    expect(lawyerById(1)).toMatchObject({ sign: '新签名', positionId: 202, countyName: '朝阳区' });
    expect(Object.values(lawyerById(1).specialties)).toEqual([1, 3, 7]);
  });

  it.each([
    ['education', () => LawyerResumeDao.deleteEducation(9999)],
    ['work experience', () => LawyerResumeDao.deleteWorkExperience(9999)],
  ])('refuses to delete an unknown %s entry', async (_name, run) => {
    // Checks that the call is refused, whatever the wording.
    expect(await failure(run)).toBeDefined();
  });
});
