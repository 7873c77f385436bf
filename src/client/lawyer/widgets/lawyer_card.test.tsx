/*
 * Checks the reading and writing of a lawyer record, the small text helpers, and the card with its
 * follow, text and phone actions. The record tests start from one complete wire object and drop or
 * change a key at a time. The card action tests run against the demo API behind `suite`: they look
 * a lawyer up by name, click, and compare the toast, the card and often a second lookup, which
 * shows what the server holds. Route jumps are collected in `jumps`, and the phone module is
 * mocked so that its loading can be counted and refused.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { AuthDao } from '@/common/dao/auth_dao';
import type { CurrentUserInfo } from '@/common/model/current_user_info';
import { withDemoLoginWorld } from '@/login/demo_login_world';
import { ConsultingType } from '@/models/consulting_type';
import { Sex } from '@/models/sex';
import { RouteStatus } from '@/router/route_status';
import type { JumpArgs } from '@/router/screen_args';
import { injectFault } from '@/test/demo_faults';
import { offerWechatPayOnly } from '@/test/pay_ways';
import { user } from '@/widgets/widget_test_utils';
import { issueToken } from '../../../../demo_api/core/accounts';
import { LawyerDao } from '../dao/lawyer_dao';
import { ConsumerLawyer, lawyerRegionText, practiceYearText } from '../models/consumer_lawyer';
import { LawyerCard } from './lawyer_card';
import { PHONE_CODE_FAILED_TEXT } from './phone_consult_load';

// The phone consultation's code comes with a tap: counted, and refused while `refusePhoneCode`.
const phoneCode = vi.hoisted(() => ({ loads: 0, refuse: false }));
// Vitest moves this call above the imports, so the factory can only use state made by
// `vi.hoisted`. It runs when the module is imported, not when this test file starts, which is why
// the count can stay 0 until a tap.
vi.mock('./lawyer_card_phone', async (original) => {
  phoneCode.loads += 1;
  // Imitates the error a browser gives when the chunk of a dynamic import cannot be fetched.
  if (phoneCode.refuse) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

/**
 * The callback below reads this variable at each jump, so giving it a new array before every test
 * is enough to start empty.
 */
let jumps: [RouteStatus, JumpArgs | null | undefined][] = [];
const suite = withDemoLoginWorld({ routeJump: { onJumpTo: (status, args) => jumps.push([status, args]) } });
beforeEach(() => {
  jumps = [];
});

/**
 * A complete record with all 27 keys filled, so a test that removes or changes one key knows that
 * the outcome comes from that key alone.
 */
const WIRE = {
  id: 7,
  avatar: 'http://127.0.0.1:1/a.png',
  realName: '周建国',
  practiceYear: 30,
  sex: 1,
  provinceName: '北京市',
  cityName: '北京市',
  countyName: '东城区',
  questionConsultPrice: 99,
  phoneConsultPrice: 299,
  lawfirmName: '北京大成明律师事务所',
  specialtyNames: { 刑事辩护: 6, 公司法务: 8 },
  totalOrderCount: 12345,
  totalQACount: 3,
  followerCount: 10,
  totalCaseCount: 4,
  totalArticleCount: 5,
  mobilePhone: '13900000099',
  isRecommend: true,
  isQuality: true,
  overallScore: 4.9,
  birthday: '1970-01-02T00:00:00+08:00',
  major: '法学',
  highestEducation: 2,
  graduatedSchool: '中国政法大学',
  positionName: '高级合伙人',
  isFollower: true,
};
/**
 * The 12 keys a record cannot do without; the other 15 of `WIRE` are tested as optional.
 */
const REQUIRED = [
  'id',
  'avatar',
  'realName',
  'specialtyNames',
  'totalOrderCount',
  'totalQACount',
  'followerCount',
  'totalCaseCount',
  'totalArticleCount',
  'isRecommend',
  'isQuality',
  'isFollower',
];
/**
 * Takes the key out altogether instead of setting it to null, so these tests cover an absent key.
 */
const without = (key: string) => Object.fromEntries(Object.entries(WIRE).filter(([k]) => k !== key));

describe('ConsumerLawyer.fromJson', () => {
  // `toThrow` with a string looks for it in the message, so the error has to name the missing key
  // and not merely occur.
  it.each(REQUIRED)('fails without %s', (key) => {
    expect(() => ConsumerLawyer.fromJson(without(key))).toThrow(key);
  });

  // The list is derived from `WIRE`, so a key added there is tested as optional unless it is also
  // put into `REQUIRED`.
  it.each(Object.keys(WIRE).filter((k) => !REQUIRED.includes(k)))('reads a record without %s', (key) => {
    expect(ConsumerLawyer.fromJson(without(key))).toBeInstanceOf(ConsumerLawyer);
  });

  it('reads a public list record that carries no phone', () => {
    expect(ConsumerLawyer.fromJson(without('mobilePhone')).mobilePhone).toBeUndefined();
  });

  // Numbers without a matching enum value must fail the whole record instead of becoming an unset
  // field.
  it.each([
    ['sex', 2],
    ['highestEducation', 7],
  ])('refuses %s %d', (key, value) => {
    expect(() => ConsumerLawyer.fromJson({ ...WIRE, [key]: value })).toThrow();
  });

  it('writes the 27 keys back as read', () => {
    const l = ConsumerLawyer.fromJson(WIRE);
    expect(l.sex).toBe(Sex.MALE);
    // The order of the names matters, because the card joins them in the order of the map.
    expect([...l.specialtyNames.keys()]).toEqual(['刑事辩护', '公司法务']);
    const json = l.toJson();
    expect(Object.keys(json)).toHaveLength(27);
    // Compares two written forms, not the written form with `WIRE`: a second read and write must
    // change nothing.
    expect(ConsumerLawyer.fromJson(json).toJson()).toEqual(json);
  });
});

describe('card texts', () => {
  // At most two parts are shown. Equal province and city count once, which makes room for the
  // county (北京市-朝阳区); otherwise the county shows only when both others are missing.
  it.each([
    ['北京市', '北京市', '朝阳区', '北京市-朝阳区'],
    ['广东省', '深圳市', '南山区', '广东省-深圳市'],
    [undefined, '深圳市', '南山区', '深圳市'],
    [undefined, undefined, '南山区', '南山区'],
    ['', '', '', ''],
    [undefined, undefined, undefined, ''],
    ['广东省', undefined, undefined, '广东省'],
  ])('%s / %s / %s reads "%s"', (provinceName, cityName, countyName, text) => {
    expect(lawyerRegionText({ provinceName, cityName, countyName })).toBe(text);
  });

  // Years are written with one decimal even when whole, and a missing number gives no text at all,
  // so that the card can leave the label out.
  it.each([
    [undefined, undefined],
    [5, '5.0年'],
    [5.5, '5.5年'],
  ])('practice years %s read %s', (years, text) => {
    expect(practiceYearText(years)).toBe(text);
  });

  it('shows the counts short, 4.7 for a lawyer without a score and no tag for a missing price', () => {
    // Both values arrive as null, as a server may send them, and not as absent keys. The card
    // hides a price only when it is undefined, so reading the record has to turn null into
    // undefined.
    const l = ConsumerLawyer.fromJson({ ...WIRE, overallScore: null, phoneConsultPrice: null });
    render(<LawyerCard lawyer={l} onTap={() => {}} />);
    const card = screen.getByTestId('lawyer-card-7');
    // 12345 orders are 1.2345 units of ten thousand, shown with two decimals and a W.
    expect(within(card).getByText('1.23W')).toBeInTheDocument();
    expect(within(card).getByText('4.7')).toBeInTheDocument();
    expect(within(card).getByText('北京市-东城区')).toBeInTheDocument();
    expect(within(card).getByText('30.0年')).toBeInTheDocument();
    expect(within(card).getByText('擅长：刑事辩护 / 公司法务')).toBeInTheDocument();
    expect(within(card).getByText('图文 ¥99.00')).toBeInTheDocument();
    expect(within(card).queryByText(/电话 ¥/)).toBeNull();
    // The record does carry the phone number, so this proves that the card keeps it off the
    // screen.
    expect(card.textContent).not.toContain('13900000099');
  });
});

describe('LawyerCard actions', () => {
  // Sets both the token, issued by the demo API for account 1, and the user info, without passing
  // through the login page. Tests of the signed-out card leave this call out or make it later.
  const signIn = () => {
    AuthDao.setAuthorization(issueToken(1));
    suite.world.auth.currentUserInfo = { id: 1 } as CurrentUserInfo;
  };
  /** 陈志远 is in the demo client's 收藏. */
  const lawyerNamed = async (name: string) =>
    (await LawyerDao.getLawyerPageList({ pageIndex: 1, searchKey: name })).items[0]!;

  it('a followed lawyer: asks to cancel, then shows the plain mark and one follower less', async () => {
    signIn();
    const lawyer = await lawyerNamed('陈志远');
    expect(lawyer.isFollower).toBe(true);
    const onTap = vi.fn();
    render(<LawyerCard lawyer={lawyer} onTap={onTap} />);
    // The button is named after what a tap would do, so a followed lawyer offers "取消收藏".
    await user.click(screen.getByRole('button', { name: '取消收藏' }));
    expect(await screen.findByText('您确定要取消陈志远收藏吗？')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('取消收藏成功')).toBeInTheDocument();
    expect(screen.getByTestId('follow-mark').dataset.followed).toBe('false');
    expect(screen.getByText(String(lawyer.followerCount - 1))).toBeInTheDocument();
    // The follow button lies inside the area that opens the lawyer, so its click must not travel
    // up to it.
    expect(onTap).not.toHaveBeenCalled();
    // A new lookup asks the demo server again, which shows that the change was stored and not only
    // drawn.
    expect((await lawyerNamed('陈志远')).isFollower).toBe(false);
  });

  it('ignores a second "确定" while the follow runs', async () => {
    signIn();
    const lawyer = await lawyerNamed('陈志远');
    // Only the first request is refused, slowly: a second one would go through and unfollow.
    await injectFault(suite.demo, {
      path: `/api/consumer/lawyer/${lawyer.id}/false/follow`,
      delayMs: 200,
      times: 1,
      json: { status: 500, code: 'Busy', errorMessage: '请稍后再试', validErrors: null, result: null },
    });
    render(<LawyerCard lawyer={lawyer} onTap={() => {}} />);
    await user.click(screen.getByRole('button', { name: '取消收藏' }));
    const ok = await screen.findByRole('button', { name: '确定' });
    // Two plain DOM clicks without a wait between them both arrive before the delayed answer;
    // awaiting a user click each time would give the page time to react in between.
    ok.click();
    ok.click();
    expect(await screen.findByText('请稍后再试')).toBeInTheDocument();
    // Still followed: the one refused request was the only one sent. A second request would have
    // found the fault used up and removed the follow.
    expect((await lawyerNamed('陈志远')).isFollower).toBe(true);
  });

  it('"取消" sends nothing; a follow then says "收藏成功"', async () => {
    signIn();
    const lawyer = await lawyerNamed('李明');
    render(<LawyerCard lawyer={lawyer} onTap={() => {}} />);
    await user.click(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByText('您确定要收藏李明律师吗？')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    // Checked on the server, since a card that looks unchanged would not rule out a request.
    expect((await lawyerNamed('李明')).isFollower).toBe(false);
    await user.click(screen.getByRole('button', { name: '收藏' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('收藏成功')).toBeInTheDocument();
    expect(screen.getByText(String(lawyer.followerCount + 1))).toBeInTheDocument();
    expect((await lawyerNamed('李明')).isFollower).toBe(true);
  });

  it("a refused follow shows the server's message and leaves the card as it was", async () => {
    signIn();
    const lawyer = await lawyerNamed('李明');
    await injectFault(suite.demo, {
      path: `/api/consumer/lawyer/${lawyer.id}/true/follow`,
      json: { status: 500, code: 'Busy', errorMessage: '操作太频繁', validErrors: null, result: null },
    });
    render(<LawyerCard lawyer={lawyer} onTap={() => {}} />);
    await user.click(screen.getByRole('button', { name: '收藏' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('操作太频繁')).toBeInTheDocument();
    // The message may appear before the dialog has gone, so its closing is waited for. It closes
    // after a refusal too.
    await waitFor(() => expect(screen.queryByText('您确定要收藏李明律师吗？')).toBeNull());
    expect(screen.getByTestId('follow-mark').dataset.followed).toBe('false');
    expect(screen.getByText(String(lawyer.followerCount))).toBeInTheDocument();
  });

  it('signed out, "确定" asks for a sign-in first and sends nothing yet', async () => {
    const lawyer = await lawyerNamed('李明');
    render(<LawyerCard lawyer={lawyer} onTap={() => {}} />);
    await user.click(screen.getByRole('button', { name: '收藏' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('您还没有登录，是否前往登录？')).toBeInTheDocument();
    // Signing in only now lets the lookup read the user's own follow state, which must still be
    // unset.
    signIn();
    expect((await lawyerNamed('李明')).isFollower).toBe(false);
  });

  it('"图文咨询" runs the list\'s own action even signed out; without one it opens the question form', async () => {
    const lawyer = await lawyerNamed('李明');
    const onTextConsult = vi.fn();
    const { unmount } = render(<LawyerCard lawyer={lawyer} onTap={() => {}} onTextConsult={onTextConsult} />);
    await user.click(screen.getByRole('button', { name: '图文咨询' }));
    // Compares the id alone, because the card hands over its own copy, which need not be the
    // object the list gave.
    expect(onTextConsult).toHaveBeenCalledWith(expect.objectContaining({ id: lawyer.id }));
    // The first card has to go before the second is drawn, or the button's name would match twice.
    unmount();
    signIn();
    render(<LawyerCard lawyer={lawyer} onTap={() => {}} />);
    await user.click(screen.getByRole('button', { name: '图文咨询' }));
    // Comparing the whole list also proves that the first tap, which had the list's own action,
    // caused no jump.
    expect(jumps).toEqual([
      [RouteStatus.qaEdit, { lawyerId: lawyer.id, consultingType: ConsultingType.Specify }],
    ]);
  });

  it('keeps its own copy when the list hands it a refreshed record of the same lawyer', async () => {
    signIn();
    const lawyer = await lawyerNamed('李明');
    const { rerender } = render(<LawyerCard lawyer={lawyer} onTap={() => {}} />);
    await user.click(screen.getByRole('button', { name: '收藏' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await screen.findByText('收藏成功');
    // Same id but a new object with older values, as a refreshed list would deliver. The follow is
    // remembered by object, so here only the card's own state can preserve it.
    const stale = ConsumerLawyer.fromJson({ ...lawyer.toJson(), followerCount: 1, isFollower: false });
    rerender(<LawyerCard lawyer={stale} onTap={() => {}} />);
    expect(screen.getByTestId('follow-mark').dataset.followed).toBe('true');
    const other = await lawyerNamed('王芳');
    // A different id in the same place must replace that state.
    rerender(<LawyerCard lawyer={other} onTap={() => {}} />);
    expect(screen.getByTestId('lawyer-card-2')).toBeInTheDocument();
  });

  it('drawn again for the same record (a long list takes cards out), shows the follow done on it', async () => {
    signIn();
    const lawyer = await lawyerNamed('李明');
    const { unmount } = render(<LawyerCard lawyer={lawyer} onTap={() => {}} />);
    await user.click(screen.getByRole('button', { name: '收藏' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await screen.findByText('收藏成功');
    unmount();
    // The new card has no state of its own yet, so the follow can only come from what was
    // remembered for this very `lawyer` object.
    render(<LawyerCard lawyer={lawyer} onTap={() => {}} />);
    expect(screen.getByTestId('follow-mark').dataset.followed).toBe('true');
    // Following makes a new record and leaves `lawyer` untouched, so the expected number is still
    // its count plus one.
    expect(screen.getByText(String(lawyer.followerCount + 1))).toBeInTheDocument();
  });

  it('"电话咨询" loads the dialog with the tap: a failed load warns, the next tap opens it', async () => {
    signIn();
    offerWechatPayOnly();
    const lawyer = await lawyerNamed('李明');
    render(<LawyerCard lawyer={lawyer} onTap={() => {}} />);
    // Holds only while no earlier test in this file taps "电话咨询", because a module once loaded
    // stays loaded for the tests after it.
    expect(phoneCode.loads).toBe(0);
    phoneCode.refuse = true;
    await user.click(screen.getByRole('button', { name: '电话咨询' }));
    expect(await screen.findByText(PHONE_CODE_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId('phone-consult-dialog')).toBeNull();
    phoneCode.refuse = false;
    await user.click(screen.getByRole('button', { name: '电话咨询' }));
    const dialog = await screen.findByTestId('phone-consult-dialog');
    expect(dialog).toHaveTextContent(`【${lawyer.realName}律师】`);
    // One refused load and one successful load: the failure was not kept, so the second tap tried
    // again.
    expect(phoneCode.loads).toBe(2);
  });
});
