/*
 * Tests the lawyer profile and its neighbours, the resume and evaluation pages, against a demo
 * login world in place of a real server. The pure text helpers are checked first with small
 * inputs, then whole pages are rendered and operated like a user would. Navigation and warning
 * toasts are recorded and not carried out, so the tests read their outcome from `jumps` and
 * `showWarnToast`. Both records are cleared before each test. Two lazily loaded modules can be
 * made to fail through flags, which the tests have to switch back themselves.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthDao } from '@/common/dao/auth_dao';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { CurrentUserInfo } from '@/common/model/current_user_info';
import { withDemoLoginWorld } from '@/login/demo_login_world';
import { DocumentType } from '@/models/document_type';
import { RouteStatus } from '@/router/route_status';
import type { JumpArgs } from '@/router/screen_args';
import { offerWechatPayOnly } from '@/test/pay_ways';
import { showWarnToast } from '@/util/toast';
import { user } from '@/widgets/widget_test_utils';
import { issueToken } from '../../../../../demo_api/core/accounts';
import { LawyerDao } from '../../dao/lawyer_dao';
import { ConsumerJudgmentDoc } from '../../models/consumer_judgment_doc';
import { LawyerProfile } from '../../models/lawyer_profile';
import { LAWYER_PROFILE_JSON as base } from '../../models/lawyer_profile.test_fixtures';
import { consultDisplayName } from '../../widgets/lawyer_profile_views';
import { PHONE_CODE_FAILED_TEXT } from '../../widgets/phone_consult_load';
import { LawyerEvaluateViewPage } from '../lawyer_evaluate_view/lawyer_evaluate_view_page';
import { basicInfoRows, LawyerResumePage, resumeTitle } from '../lawyer_resume/lawyer_resume_page';
import { certificationMarks, resumeRows, userLineParts } from './lawyer_profile_header';
import { LawyerProfilePage, SHARE_FAILED_TEXT } from './lawyer_profile_page';
import { CASE_FAILED_TEXT, openCase } from './lawyer_profile_tabs';

// A plain marker replaces the animation, so no test depends on it playing.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', () => ({
  showToast: vi.fn(),
  showWarnToast: vi.fn(),
  toastText: (m: unknown) => String(m),
}));

// The share card's module: its load fails while this is set.
const shareLoad = vi.hoisted(() => ({ fails: false }));
// The flag is created with `vi.hoisted` because `vi.mock` is moved above the imports, where an
// ordinary constant would not exist yet. The factory reads it when the module is requested, so a
// later request can succeed after an earlier one failed.
vi.mock('../../widgets/lawyer_share_card', async (importOriginal) => {
  if (shareLoad.fails) throw new Error('offline');
  return importOriginal();
});

// The phone consultation's module: counted, and refused while `refuse` is set.
const phoneCode = vi.hoisted(() => ({ loads: 0, refuse: false }));
// The count goes up before the refusal, so failed attempts are counted as well.
vi.mock('../../widgets/lawyer_card_phone', async (importOriginal) => {
  phoneCode.loads += 1;
  if (phoneCode.refuse) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

/**
 * Declared with `let` and replaced before each test; the callback below looks the variable up at
 * each jump, so it writes to the current array.
 */
let jumps: [RouteStatus, JumpArgs | null | undefined][] = [];
const suite = withDemoLoginWorld({ routeJump: { onJumpTo: (status, args) => jumps.push([status, args]) } });
beforeEach(() => {
  jumps = [];
  // Also sets the call count back to zero, which the test expecting exactly two toasts relies on.
  vi.mocked(showWarnToast).mockReset();
});

/**
 * Later keys win, so `extra` overrides the fixture, and the result still passes through the real
 * parser.
 */
const profile = (extra: Record<string, unknown> = {}) => LawyerProfile.fromJson({ ...base, ...extra });

/** A lawyer account signed in as lawyer `lawyerId` of the world. */
function signInAsLawyer(account: number, lawyerId: number) {
  // Sign-in has two halves that must name the same account: the token for requests, and the user
  // info the pages read. Here account 2 may stand for lawyer 1, so the account id and the lawyer
  // id are different numbers.
  AuthDao.setAuthorization(issueToken(account));
  suite.world.auth.currentUserInfo = CurrentUserInfo.fromMap({
    id: account,
    avatar: 'a.png',
    isLawyer: true,
    isEmployee: false,
    currentIdentityType: 3,
    currentIdentity: { identityType: 3, status: 1, isActive: true },
    lawyerInfo: {
      id: lawyerId,
      realName: '李明',
      avatar: 'a.png',
      status: 1,
      createdTime: '2024-01-01T00:00:00',
      validMembershipLevel: 0,
    },
  });
}

describe('header texts', () => {
  // The cases cover a full line, a blank province that removes the region part, and a fraction of
  // a year. Whole years are shown with one decimal, so 8 becomes "8.0".
  it.each<[Record<string, unknown>, string[]]>([
    [
      { positionName: '合伙人', cityName: '北京市', countyName: '朝阳区', practiceYear: 8 },
      ['合伙人', '北京市·朝阳区', '执业8.0年'],
    ],
    [{ positionName: '合伙人', provinceName: ' ' }, ['合伙人']],
    [{ provinceName: ' ', practiceYear: 3.5 }, ['执业3.5年']],
  ])('the user line of %o reads %o', (extra, parts) => {
    expect(userLineParts(profile(extra))).toEqual(parts);
  });

  it('shows a resume row only with its value, and working hours only with both ends', () => {
    // Comparing the whole list also proves that the lone starting time and the values missing from
    // the fixture add no row.
    expect(
      resumeRows(profile({ practiceYear: 8, beginWorkingTime: '09:00' })).map((r) => [r.label, r.value]),
    ).toEqual([['执业年限:', '8.0年']]);
    expect(
      resumeRows(
        profile({ license: 'L1', officeAddress: '朝阳', beginWorkingTime: '09:00', endWorkingTime: '18:00' }),
      ).map((r) => r.value),
    ).toEqual(['L1', '朝阳', '09:00 -- 18:00']);
  });

  it('marks each certification by its own flag, with the "Un" icon when not certified', () => {
    // Two flags are given and two left out, so an explicit false and an absent flag are shown to
    // end alike. Only the file name is compared, which keeps the test free of the image host.
    const marks = certificationMarks({ realNameCertified: true, licenseCertified: false });
    expect(marks.map((m) => [m.label, m.certified, m.icon.split('/').pop()])).toEqual([
      ['实名认证', true, 'RealNameCertification%402x.png'],
      ['执业认证', false, 'UnLicenseCertification%402x.png'],
      ['职务认证', false, 'UnPostionCertification%402x.png'],
      ['手机认证', false, 'UnMobileCertification%402x.png'],
    ]);
  });

  // A name containing "律所" is treated as a firm and stays unchanged; a personal name gets "律师"
  // appended. The resume title follows the same split, with "简介" for the firm and "简历" for the
  // person.
  it.each([
    ['李明', '李明律师'],
    ['北京明正律所', '北京明正律所'],
  ])('the consult button names %s as %s', (name, shown) => {
    expect(consultDisplayName(name)).toBe(shown);
    expect(resumeTitle(name)).toBe(name.includes('律所') ? `${name}的简介` : `${name}律师的简历`);
  });

  it('lists the resume rows that have values, never a phone the reply does not carry', () => {
    // The cast lets a small object stand in for the full type. It has an empty email, which must
    // give no row, and a county, which the region row leaves out.
    const rows = basicInfoRows({
      realName: '陈志远',
      practiceYear: 5,
      provinceName: '广东省',
      cityName: '广州市',
      countyName: '天河区',
      email: '',
    } as never);
    expect(rows).toEqual([
      { label: '姓名', value: '陈志远' },
      { label: '执业年限', value: '5.0年' },
      { label: '执业地区', value: '广东省-广州市' },
    ]);
  });
});

describe('opening a case', () => {
  // Type 1 with content opens as HTML. For type 0 the file extension decides, and the upper-case
  // "PDF" shows that letter case does not matter. With neither content nor file there is nothing
  // to open, which is the null case.
  it.each<[Record<string, unknown>, DocumentType | null]>([
    [{ type: 1, content: '<p>正文</p>' }, DocumentType.html],
    [{ type: 0, fileUrl: 'https://x/a.PDF' }, DocumentType.pdf],
    [{ type: 0, fileUrl: 'https://x/a.docx' }, DocumentType.word],
    [{ type: 0 }, null],
  ])('%o opens as %s', (fields, type) => {
    openCase(ConsumerJudgmentDoc.fromMap({ title: '案', ...fields }));
    if (type === null) {
      expect(showWarnToast).toHaveBeenCalledWith(CASE_FAILED_TEXT);
      // The toast alone is not enough: the viewer must not be opened either.
      expect(jumps).toEqual([]);
    } else {
      expect(jumps[0]?.[0]).toBe(RouteStatus.judgmentDocumentViewer);
      expect(jumps[0]?.[1]).toMatchObject({ type, title: '案' });
    }
  });
});

describe('LawyerProfilePage', () => {
  it('a visitor sees the profile, and the follow asks for a sign-in', async () => {
    render(<LawyerProfilePage lawyerId={6} />);
    await screen.findByText('律师简介');
    expect(screen.getByText('孙丽华')).toBeInTheDocument();
    // The real-name mark under the name always reads as such, never as an empty strip.
    expect(screen.getByTestId('realname-mark')).toHaveTextContent('实名认证');
    // Searches for the label as well as for leading digits, so a phone number shown without its
    // label would be found too.
    expect(screen.queryByText(/手机号|139/)).toBeNull();
    // Several follow buttons may be on the page, so the first is taken.
    await user.click(screen.getAllByTestId('follow-button')[0]!);
    expect(showWarnToast).toHaveBeenCalledWith('请先登录');
  });

  it('loads the share card at the tap: a failed load is a toast, and the next tap opens it', async () => {
    // Set before the tap, not before the import of the page, because the share card is requested
    // only when the button is pressed.
    shareLoad.fails = true;
    render(<LawyerProfilePage lawyerId={6} />);
    await screen.findByText('律师简介');
    await user.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith(SHARE_FAILED_TEXT));
    expect(screen.queryByTestId('lawyer-share-card')).toBeNull();
    // Clearing the flag makes the second tap succeed, which shows that a failed load is not
    // remembered. It also keeps the failure from reaching later tests.
    shareLoad.fails = false;
    await user.click(screen.getByRole('button', { name: '分享' }));
    expect(await screen.findByTestId('lawyer-share-card')).toBeInTheDocument();
  });

  it('loads the phone consultation at its tap: a failed load is a toast, and the next tap opens its dialog', async () => {
    AuthDao.setAuthorization(issueToken(1));
    // Only the id is filled in; the cast covers the rest of the type. It matches the token's
    // account.
    suite.world.auth.currentUserInfo = { id: 1 } as CurrentUserInfo;
    offerWechatPayOnly();
    render(<LawyerProfilePage lawyerId={6} />);
    const consult = await screen.findByRole('button', { name: '向孙丽华律师咨询' });
    // Proves that showing the page does not fetch the module. The counter is not reset between
    // tests, so a test placed earlier that loads the module would break this check.
    expect(phoneCode.loads).toBe(0);
    // The option is searched inside the sheet, because the consult tab on the page carries the
    // same words.
    const tapPhone = async () => {
      await user.click(consult);
      await user.click(within(await screen.findByTestId('consult-sheet')).getByText('电话咨询'));
    };
    phoneCode.refuse = true;
    await tapPhone();
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledWith(PHONE_CODE_FAILED_TEXT));
    expect(screen.queryByTestId('phone-consult-dialog')).toBeNull();
    phoneCode.refuse = false;
    // The old sheet has to be gone before the second try; otherwise `tapPhone` could find the
    // closing sheet and tap its option.
    await waitFor(() => expect(screen.queryByTestId('consult-sheet')).toBeNull());
    await tapPhone();
    expect(await screen.findByTestId('phone-consult-dialog')).toHaveTextContent('【孙丽华律师】');
  });

  it('a lawyer on the own profile is told he cannot consult himself, and no sheet opens', async () => {
    // Account 2 is signed in as lawyer 1, and the page shows lawyer 1: that match is what makes it
    // the own profile.
    signInAsLawyer(2, 1);
    render(<LawyerProfilePage lawyerId={1} />);
    await user.click(await screen.findByRole('button', { name: '向李明律师咨询' }));
    expect(showWarnToast).toHaveBeenCalledWith('您无法向自己咨询');
    expect(screen.queryByTestId('consult-sheet')).toBeNull();
    // The consult tab's phone option refuses too.
    await user.click(
      within(screen.getByTestId('consult-action-phone')).getByRole('button', { name: '电话咨询' }),
    );
    // The second refusal has the count at two, the first having come from the consult button
    // above.
    await waitFor(() => expect(showWarnToast).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('phone-consult-dialog')).toBeNull();
  });

  it('the consult tab: a first tap selects an option, a second starts it', async () => {
    AuthDao.setAuthorization(issueToken(1));
    suite.world.auth.currentUserInfo = { id: 1 } as CurrentUserInfo;
    render(<LawyerProfilePage lawyerId={6} />);
    const qa = await screen.findByTestId('consult-action-qa');
    await user.click(qa);
    expect(screen.getByText(/通过文字、图片向律师提问/)).toBeInTheDocument();
    // The empty list shows that the first tap only selected the option and showed its description.
    expect(jumps).toEqual([]);
    await user.click(qa);
    // The jump carries the lawyer's id and the type "Specify", so the question goes to this
    // lawyer.
    expect(jumps).toContainEqual([RouteStatus.qaEdit, { lawyerId: 6, consultingType: 'Specify' }]);
  });
});

describe('the phone information of a signed-in lawyer', () => {
  // The DAO spies set inside the cases are put back, so later tests use the real methods again.
  afterEach(() => vi.restoreAllMocks());
  // Looked up by name, so the table below can run each page with the own and with another lawyer's
  // id and print a readable title.
  const pages: Record<string, (lawyerId: number) => ReactNode> = {
    profile: (id) => <LawyerProfilePage lawyerId={id} />,
    resume: (id) => <LawyerResumePage lawyerId={id} />,
  };
  it.each<[string, number, boolean]>([
    ['profile', 1, false],
    ['resume', 1, false],
    ['profile', 6, true],
    ['resume', 6, true],
  ])('on the %s of lawyer %i is asked: %s', async (name, lawyerId, asked) => {
    // The `!` is justified by the table, which uses only the two names defined above.
    const page = pages[name]!;
    signInAsLawyer(2, 1);
    const payWays = vi.spyOn(BasicDataDao, 'getPayWayMenus').mockResolvedValue([]);
    // Spied on without a replacement, so the real method still runs and the calls are merely
    // counted.
    const phoneInfo = vi.spyOn(LawyerDao, 'getLawyerPhoneInfo');
    render(page(lawyerId));
    // The pay ways serve as a marker of progress. Without waiting for them, the cases expecting no
    // phone request would pass simply because the page had not got that far.
    await waitFor(() => expect(payWays).toHaveBeenCalled());
    // The phone information is asked right after the pay ways.
    await act(async () => {
      await payWays.mock.results[0]!.value;
    });
    expect(phoneInfo.mock.calls.length > 0).toBe(asked);
  });
});

describe('LawyerEvaluateViewPage', () => {
  it('signed out shows the sign-in state instead of an empty list', async () => {
    // No token is set in this test, so the page is rendered for a visitor; the sign-in text must
    // replace the list.
    render(<LawyerEvaluateViewPage lawyerProfile={profile({ id: 1, realName: '李明' })} />);
    expect(await screen.findByText('请登录后查看内容')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
  });

  it('signed in lists the evaluations, hides anonymous evaluators and filters to orders', async () => {
    AuthDao.setAuthorization(issueToken(1));
    suite.world.auth.currentUserInfo = { id: 1 } as CurrentUserInfo;
    render(<LawyerEvaluateViewPage lawyerProfile={profile({ id: 1, realName: '李明' })} />);
    await waitFor(() => expect(screen.getAllByTestId('evaluate-card').length).toBeGreaterThan(0));
    expect(screen.getByText('李明历史评价')).toBeInTheDocument();
    expect(screen.getAllByText('匿名用户').length).toBeGreaterThan(0);
    await user.click(screen.getByText('仅订单评价'));
    // The filtered list arrives later, so the comparison is retried. Equal counts mean that each
    // remaining card carries an order number: with 5 cards and 3 numbers it would still fail.
    await waitFor(() =>
      expect(screen.getAllByText(/订单号：/).length).toBe(screen.getAllByTestId('evaluate-card').length),
    );
  });
});
