/*
 * Checks the small widgets of a lawyer's profile: evaluation cards, follow button and bottom bar,
 * score card, resume entries and share card. Most tests render one widget with hand-made values
 * and look for its visible text; others call the text helpers directly. Toasts and the animation
 * are replaced by fakes, and route jumps are recorded in an array, so effects outside the widget
 * can be checked too.
 */
import { render, screen, within } from '@testing-library/react';
import { LawyerImpressionInfo } from '@/common/model/lawyer_impression_info';
import { Global } from '@/hi_base/global';
import { BusinessType } from '@/models/business_type';
import { ConsultingType } from '@/models/consulting_type';
import { Status } from '@/models/status';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { withDemoNet } from '@/test/demo_net';
import { showWarnToast } from '@/util/toast';
import { evaluatorOf, LawyerEvaluateCard } from '@/widgets/lawyer_evaluate_card';
import { user } from '@/widgets/widget_test_utils';
import { EducationInfo, SocialPosition } from '../models/lawyer_resume';
import { LawyerShareInfo } from '../models/lawyer_share_info';
import { FollowButton, LawyerBottomArea } from './lawyer_profile_views';
import { LawyerScoreCard } from './lawyer_score_card';
import { CAPTURE_FAILED_TEXT, LawyerShareCard, practiceYearsText, shareImageName } from './lawyer_share_card';
import { EducationCard, SocialPositionExtension, statusBadge, workingState } from './resume_cards';

// Vitest hoists these mocks above the imports, so the widgets loaded above already receive the
// fakes.
vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));
vi.mock('@/util/toast', () => ({
  showToast: vi.fn(),
  showWarnToast: vi.fn(),
  // Kept as a working function, since callers need a string back from it.
  toastText: (m: unknown) => String(m),
}));

withDemoNet();

describe('evaluation cards', () => {
  // An undefined flag counts as anonymous here, and an anonymous user loses the avatar as well as
  // the name, even though a name and u.png are supplied.
  it.each<[boolean | undefined, string | undefined, string, boolean]>([
    [false, '王女士', '王女士', false],
    [true, '王女士', '匿名用户', true],
    [undefined, undefined, '匿名用户', true],
  ])('anonymous %s with name %s shows %s', (isAnonymous, evaluateUser, name, defaultAvatar) => {
    const who = evaluatorOf({ isAnonymous, evaluateUser, evaluateUserAvatar: 'u.png', impressionLabels: [] });
    expect(who.name).toBe(name);
    expect(who.avatar === Global.userNormalAvatarUrl).toBe(defaultAvatar);
  });

  // An order shows its number and a question its consulting type; a question without a type has no
  // such row.
  it.each<[Record<string, unknown>, string | null]>([
    [{ businessType: BusinessType.Order, businessNo: 'MLT1' }, '订单号：MLT1'],
    [{ businessType: BusinessType.QA, consultingType: ConsultingType.Speedy }, '咨询类型：极速响应'],
    [{ businessType: BusinessType.QA }, null],
  ])('the last row of %o', (fields, text) => {
    // The fields of the case are spread last, so they could override the defaults. The score 5 has
    // to read 5.0 in each case.
    render(<LawyerEvaluateCard evaluate={{ impressionLabels: [], overallScore: 5, ...fields }} />);
    expect(screen.getByText('5.0')).toBeInTheDocument();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText(/订单号：|咨询类型：/)).toBeNull();
  });
});

describe('profile views', () => {
  // Undefined must read like false: an unknown follow state offers to follow.
  it.each<[boolean | undefined, string]>([
    [undefined, '收藏'],
    [false, '收藏'],
    [true, '取消'],
  ])('the follow button of isFollower %s reads %s', (isFollower, text) => {
    render(<FollowButton profile={{ isFollower }} onFollow={() => {}} />);
    expect(screen.getByTestId('follow-button')).toHaveTextContent(text);
  });

  // The name appears in the button's label, but the callback has to receive the id 9.
  it('the bottom bar reports the lawyer id', async () => {
    const onConsult = vi.fn();
    render(<LawyerBottomArea name="北京明正律所" id={9} onConsult={onConsult} />);
    await user.click(screen.getByRole('button', { name: '向北京明正律所咨询' }));
    expect(onConsult).toHaveBeenCalledWith(9);
  });

  it('the score card shows the rating in one text and at most 8 impressions', () => {
    // Ten labels numbered 0 to 9: the eighth is number 7, so 7 must be there and 8 must not. The
    // second number in the label text is the count, set equal to the index.
    const impressions = Array.from({ length: 10 }, (_, i) => new LawyerImpressionInfo(`印象${i}`, i));
    render(
      <LawyerScoreCard
        values={{
          scoreRating: 85.5,
          respondingSpeedValue: 4,
          professionalValue: 5,
          serviceAttitudeValue: 4.5,
          overallScore: 4,
          lawyerImpressions: impressions,
        }}
      />,
    );
    // getByText matches the text of a single element, so this fails if the sentence is split over
    // several spans.
    expect(screen.getByText('高于全国85.5%的律师')).toBeInTheDocument();
    expect(screen.getByText('4.0')).toBeInTheDocument();
    expect(screen.getByText('印象7 7')).toBeInTheDocument();
    expect(screen.queryByText(/印象8/)).toBeNull();
  });
});

describe('resume cards', () => {
  // A fixed moment, passed on to the helpers, keeps the expected states independent of the day the
  // test runs.
  const now = new Date('2026-06-01T00:00:00');
  it.each<[string | undefined, string]>([
    [undefined, '在职'],
    ['2027-01-01', '在职'],
    ['2020-01-01', '已离职'],
  ])('leaving date %s reads %s', (end, state) => {
    // The key is left out altogether when there is no date, as in a reply that lacks the field.
    const s = SocialPosition.fromJson({ id: 1, ...(end ? { endDate: end } : {}) });
    expect(workingState(s.endDate, now)).toBe(state);
    const rows = SocialPositionExtension.getValueItems(s, now).map((r) => r.label);
    // The leaving row appears exactly when a date was given, even one still ahead; the state row
    // does not replace it.
    expect(rows.includes('离职时间:')).toBe(end !== undefined);
    expect(rows[0]).toBe('工作单位:');
  });

  it.each([
    [Status.Valid, '已认证'],
    [Status.Invalid, '认证中'],
    [Status.Freeze, '冻结'],
    [undefined, undefined],
  ])('status %s has the badge %s', (status, badge) => {
    expect(statusBadge(status)).toBe(badge);
  });

  it('an education shows an empty major and opens the tapped proof picture with all of them', async () => {
    const jumps: unknown[] = [];
    // Clears what an earlier test may have registered before the recording handler goes in.
    HiNavigator.resetForTest();
    HiNavigator.getInstance().registerRouteJump({
      onJumpTo: (s, a) => jumps.push([s, a]),
      canPop: () => false,
    });
    const e = EducationInfo.fromJson({
      id: 1,
      major: '',
      fileUrls: ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'],
    });
    render(<EducationCard education={e} />);
    // The empty major still gets its row, unlike other empty texts of a resume.
    expect(screen.getByText('所学专业:')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '证明资料3' }));
    // The button labels count from 1 and the preview index from 0, so the third picture opens at
    // 2. The preview gets the whole list, which lets the user page through it.
    expect(jumps[0]).toMatchObject([RouteStatus.filePreview, { currentIndex: 2 }]);
    expect((jumps[0] as [unknown, { files: unknown[] }])[1].files).toHaveLength(3);
  });
});

describe('the share card', () => {
  // The blank fourth argument is the province. It is a space, not an empty string, so the region
  // has to disappear by trimming and not by a mere length check.
  const info = new LawyerShareInfo(1, 'a.png', '李明', ' ', ['婚姻家庭', '合同纠纷'], 4.9, 12);
  it('shows no region for a blank province, the years as a real and the specialties joined', () => {
    render(<LawyerShareCard info={info} onClose={() => {}} capture={async () => null} />);
    const card = screen.getByTestId('lawyer-share-card');
    expect(within(card).getByText('执业12.0年')).toBeInTheDocument();
    expect(within(card).getByText('擅长：婚姻家庭 / 合同纠纷')).toBeInTheDocument();
    expect(info.regionName).toBeUndefined();
    expect(practiceYearsText(undefined)).toBeUndefined();
  });

  it('says so when the card cannot be captured, and names a saved picture by the moment', async () => {
    // A capture that gives null stands for a canvas that could not be drawn, so the click has to
    // end in the warning.
    render(<LawyerShareCard info={info} onClose={() => {}} capture={async () => null} />);
    await user.click(screen.getByRole('button', { name: '保存图片' }));
    expect(showWarnToast).toHaveBeenCalledWith(CAPTURE_FAILED_TEXT);
    expect(shareImageName('李明', 1700000000123)).toBe('李明律师名片_1700000000123');
    // Two saves of the same lawyer at different moments must not share a file name.
    expect(shareImageName('李明', 1)).not.toBe(shareImageName('李明', 2));
  });
});
