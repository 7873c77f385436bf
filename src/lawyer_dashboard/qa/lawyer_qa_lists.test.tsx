/*
 * Checks the lawyer's question lists: what the cards show, how the waiting count behaves, and what
 * each of the three tabs asks the DAO for. Rows are parsed from fixture JSON and rendered, while
 * the tab providers run against spied DAOs whose first argument is the query under test. The
 * providers hold the filters between calls, so the reset tests set them, reset and look at the
 * filters or the next query.
 */
import { render, screen } from '@testing-library/react';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { SelectOption } from '@/common/model/select_option';
import { Specialty } from '@/common/model/specialty';
import { Logger } from '@/hi_base/logger';
import { PageList } from '@/hi_base/page_list';
import { ConsultingType } from '@/models/consulting_type';
import { OrderCardButton, OrderCardButtonType } from '@/widgets/order/order_card_button';
import { LawyerQADao } from './dao/lawyer_qa_dao';
import { LawyerHallQa } from './models/lawyer_qa_items';
import { hallQaJson } from './models/test_fixtures';
import { ToAnswerLabel } from './page/lawyer_qa_page';
import { MAIN_BUTTON_TEXT } from './page/lawyer_qa_tabs';
import { LawyerQaPageProvider, LawyerQaPageProviderExtension } from './providers/lawyer_qa_page_provider';
import {
  LawyerQaTabProviderExtension as Ext,
  HALL_DEFAULT_SORTS,
  LawyerHallQAPageProvider,
  LawyerMineQAPageProvider,
  LawyerToAnswerQAPageProvider,
  MINE_DEFAULT_SORTS,
} from './providers/lawyer_qa_tab_providers';
import { buildLabels, HallQACard } from './widgets/lawyer_qa_cards';

const row = (extra: Record<string, unknown> = {}) => LawyerHallQa.fromJson(hallQaJson(extra));
/**
 * A page without rows will do, as the tab tests look at the query and not at the reply.
 */
const empty = new PageList(0, [], false);

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('card labels', () => {
  // Labels stand in the order type, field, fee. The fee needs both `canObtainFee` and an amount,
  // and is written with two decimals: 12.5 becomes ￥12.50. An empty field name gives no label at
  // all, instead of a blank one.
  it.each<[string, Parameters<typeof buildLabels>[0], string[]]>([
    [
      'a paid question with a field',
      {
        canObtainFee: true,
        consultingType: ConsultingType.Speedy,
        obtainFee: 12.5,
        specialtyName: '合同纠纷',
      },
      ['极速响应', '合同纠纷', '佣金:￥12.50'],
    ],
    [
      'no fee to earn',
      { canObtainFee: false, consultingType: ConsultingType.More, obtainFee: 12.5 },
      ['一问多答'],
    ],
    ['no fee given', { canObtainFee: true, consultingType: ConsultingType.Specify }, ['指定律师']],
    [
      'an empty field',
      { canObtainFee: false, consultingType: ConsultingType.Free, specialtyName: '' },
      ['免费咨询'],
    ],
  ])('%s', (_case, question, texts) => {
    const { container } = render(<div>{buildLabels(question)}</div>);
    expect([...container.querySelectorAll('[data-label-type]')].map((l) => l.textContent)).toEqual(texts);
  });
});

describe('the card', () => {
  const actions = [
    <OrderCardButton key="a" type={OrderCardButtonType.normal} text="查看" onPressed={() => {}} />,
    <OrderCardButton key="b" type={OrderCardButtonType.main} text="回答" onPressed={() => {}} />,
  ];

  // The phone button needs three things at once: the lawyer has answered, the client is not
  // anonymous, and there is a number. The hint that answering reveals the phone depends on
  // anonymity alone, so it also stands on an unanswered card and on one without a number.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'answered, named, with a number',
      { isAnswered: true, createUserPhone: '13800000003' },
      '公开咨询/回复可查看咨询者电话',
      '13800000003',
    ],
    [
      'answered, anonymous',
      { isAnswered: true, isAnonymous: true, createUserPhone: '13800000003' },
      '公开咨询',
      null,
    ],
    ['not answered yet', { createUserPhone: '13800000003' }, '公开咨询/回复可查看咨询者电话', null],
    [
      'answered without a number',
      { isAnswered: true, isPublic: false },
      '私密咨询/回复可查看咨询者电话',
      null,
    ],
  ])('%s', (_case, extra, visibility, phone) => {
    render(<HallQACard question={row(extra)} actions={actions} />);
    expect(screen.getByText(visibility)).toBeInTheDocument();
    if (phone) expect(screen.getByRole('button', { name: phone })).toBeInTheDocument();
    else expect(screen.queryByText(/1380000/)).toBeNull();
    // The buttons stand at the right, in the order given, after the phone.
    const footer = screen.getByText('回答').closest('div')!;
    // Without a phone the footer holds just the two actions, with no empty button in front.
    expect([...footer.querySelectorAll('button')].map((b) => b.textContent)).toEqual(
      phone ? [phone, '查看', '回答'] : ['查看', '回答'],
    );
  });

  it('shows no title line for an empty title, and no avatar for an empty address', () => {
    const { container } = render(
      <HallQACard question={row({ title: '  ', createUserAvatar: '' })} actions={[]} />,
    );
    // The fixture allows an empty avatar address, and an `img` with an empty `src` must not be
    // rendered for it.
    expect(container.querySelector('img[src=""]')).toBeNull();
    expect(screen.getByText('小陈')).toBeInTheDocument();
    // The card's text begins with the question's content, so the blank title has left nothing in
    // front of it.
    expect(container.textContent?.startsWith('装修公司')).toBe(true);
  });
});

describe('the waiting count', () => {
  // A failed count is logged and leaves 0, so `initData` resolves and the page works without the
  // number.
  it.each<[string, () => Promise<number>, number]>([
    ['0', () => Promise.resolve(0), 0],
    ['25', () => Promise.resolve(25), 25],
    ['a failure', () => Promise.reject(new Error('boom')), 0],
  ])('after %s', async (_case, reply, count) => {
    vi.spyOn(LawyerQADao, 'getToAnswerCount').mockImplementation(reply);
    const log = vi.spyOn(Logger, 'debug').mockImplementation(() => {});
    const p = new LawyerQaPageProvider();
    await LawyerQaPageProviderExtension.initData(p);
    expect(p.toAnswerCount).toBe(count);
    expect(log.mock.calls.length > 0).toBe(_case === 'a failure');
  });

  // The setter compares with the current value: going from 0 to 1 notifies once, and the second 1
  // is silent, which spares the listeners a needless redraw.
  it('setting the same count again does not notify', () => {
    const p = new LawyerQaPageProvider();
    const heard = vi.fn();
    p.addListener(heard);
    p.toAnswerCount = 1;
    p.toAnswerCount = 1;
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, false],
    [1, true],
    [25, true],
  ])('a count of %i shows the dot: %s', (count, shown) => {
    render(<ToAnswerLabel name="待回复" count={count} />);
    expect(screen.queryByTestId('to-answer-dot') !== null).toBe(shown);
    // The dot says that something waits, not how much: 25 looks the same as 1.
    if (shown) expect(screen.getByTestId('to-answer-dot').textContent).toBe('');
  });
});

describe('the three tabs', () => {
  const hallSpy = () => vi.spyOn(LawyerQADao, 'getLawyerHallQaPageList').mockResolvedValue(empty);
  const mineSpy = () => vi.spyOn(LawyerQADao, 'getLawyerMineQaPageList').mockResolvedValue(empty);

  // Each row carries its own spy, because the hall has a DAO method of its own while the other two
  // tabs share one and differ by `toAnswer`.
  it.each<[string, () => Promise<unknown>, () => ReturnType<typeof hallSpy>, Record<string, unknown>]>([
    [
      'hall',
      () => Ext.getLawyerHallQaPageList(new LawyerHallQAPageProvider(), 1),
      hallSpy,
      {
        sorts: HALL_DEFAULT_SORTS,
        onlyAnswered: undefined,
        onlyMeSpecialty: undefined,
        onlyObtainFee: undefined,
      },
    ],
    [
      'my answers',
      () => Ext.getLawyerMineQaPageList(new LawyerMineQAPageProvider(), 1),
      mineSpy as never,
      { sorts: MINE_DEFAULT_SORTS, toAnswer: undefined, onlyMeSpecialty: undefined },
    ],
    [
      'to answer',
      () => Ext.getToAnswerQaPageList(new LawyerToAnswerQAPageProvider(), 1),
      mineSpy as never,
      { sorts: MINE_DEFAULT_SORTS, toAnswer: true },
    ],
  ])('%s asks with its own default sort and flags', async (_case, load, spy, expected) => {
    // The spy has to be in place before `load` runs, or the real request would go out.
    const s = spy();
    await load();
    expect(s.mock.calls[0]![0]).toMatchObject({ pageIndex: 1, searchKey: '', specialtyIds: [], ...expected });
    // Here the key itself must be absent; the other two tabs carry it with the value undefined.
    if (_case === 'to answer') expect(s.mock.calls[0]![0]).not.toHaveProperty('onlyMeSpecialty');
  });

  it('the menus fill in their order; the own lists sort by the question sorts', async () => {
    // Collects the order in which the option lists are asked for, over both providers. The
    // specialty list is not recorded.
    const calls: string[] = [];
    const option = (label: string) => [new SelectOption({ label, value: label })];
    // The comma expression records the call first and then returns the options.
    vi.spyOn(BasicDataDao, 'getLawyerQaSortOptions').mockImplementation(
      async () => (calls.push('hall sorts'), option('最新提问')),
    );
    vi.spyOn(BasicDataDao, 'getQaSortOptions').mockImplementation(
      async () => (calls.push('qa sorts'), option('综合排序')),
    );
    vi.spyOn(BasicDataDao, 'getConsultTypeOptions').mockImplementation(
      async () => (calls.push('types'), option('Free')),
    );
    vi.spyOn(SpecialtyDao, 'getSpecialtyList').mockResolvedValue([
      Specialty.fromJson({ id: 3, name: '合同纠纷', code: 'Contract' }),
    ]);
    const hall = new LawyerHallQAPageProvider();
    await Ext.initData(hall);
    const mine = new LawyerMineQAPageProvider();
    await Ext.initData(mine);
    // The hall asks for its sorts before the types, "my answers" for the types before its sorts.
    // The second sort source differs too, so mixing the two up would show here.
    expect(calls).toEqual(['hall sorts', 'types', 'types', 'qa sorts']);
    expect(mine.sortOptionList.map((o) => o.label)).toEqual(['综合排序']);
    // The provider puts "全部" in front; the DAO returned just the one specialty.
    expect(hall.specialtyItems.map((o) => o.label)).toEqual(['全部', '合同纠纷']);
  });

  it('a failed option list stops the fill there and keeps what came', async () => {
    vi.spyOn(BasicDataDao, 'getLawyerQaSortOptions').mockResolvedValue([
      new SelectOption({ label: 'a', value: 'a' }),
    ]);
    // The second of the hall's lists fails. The sorts loaded before it stay, the specialties after
    // it are never asked for, and `initData` still resolves.
    vi.spyOn(BasicDataDao, 'getConsultTypeOptions').mockRejectedValue(new Error('asset'));
    const specialties = vi.spyOn(SpecialtyDao, 'getSpecialtyList').mockResolvedValue([]);
    vi.spyOn(Logger, 'debug').mockImplementation(() => {});
    const hall = new LawyerHallQAPageProvider();
    await Ext.initData(hall);
    expect(hall.sortOptionList).toHaveLength(1);
    expect(specialties).not.toHaveBeenCalled();
  });

  it('"重置" clears the text, every menu and every flag, and the next ask has the default sort', async () => {
    vi.spyOn(SpecialtyDao, 'getSpecialtyList').mockResolvedValue([]);
    const s = hallSpy();
    const p = new LawyerHallQAPageProvider();
    // Every filter gets a value that differs from its default, so a member the reset forgets would
    // show in the second query.
    Object.assign(p, {
      searchKey: '押金',
      sorts: 'questionPay.amount-Desc',
      consultingType: ConsultingType.Speedy,
      specialtyId: 3,
      onlyMeSpecialty: true,
      onlyObtainFee: true,
      onlyAnswered: false,
    });
    await Ext.getLawyerHallQaPageList(p, 1);
    // The single `specialtyId` goes out as a list, 3 as `[3]`. `onlyAnswered: false` is a choice
    // of its own and must not be dropped like an unset flag.
    expect(s.mock.calls[0]![0]).toMatchObject({
      specialtyIds: [3],
      onlyAnswered: false,
      consultingType: ConsultingType.Speedy,
    });
    await p.resetCondition();
    await Ext.getLawyerHallQaPageList(p, 1);
    // Cleared flags are undefined, not false, since false would still filter. The sort returns to
    // the hall's default instead of becoming empty.
    expect(s.mock.calls[1]![0]).toEqual({
      pageIndex: 1,
      searchKey: '',
      sorts: HALL_DEFAULT_SORTS,
      specialtyIds: [],
      consultingType: undefined,
      onlyMeSpecialty: undefined,
      onlyObtainFee: undefined,
      onlyAnswered: undefined,
    });
  });

  it('"重置" of my answers also clears the waiting flag', async () => {
    vi.spyOn(SpecialtyDao, 'getSpecialtyList').mockResolvedValue([]);
    const p = new LawyerMineQAPageProvider();
    // This flag exists beside the filters shared with the hall, so the reset has to clear it
    // separately.
    p.toAnswer = true;
    await p.resetCondition();
    expect(p.toAnswer).toBeUndefined();
  });
});

describe('the main card button per tab', () => {
  // The text depends on the tab as well as on the answer. In the waiting list an answered question
  // is there because of an open follow-up, so its button says "去回复", whereas the hall offers a
  // look at the answer given. "My answers" ignores the flag.
  it.each<[keyof typeof MAIN_BUTTON_TEXT, boolean, string]>([
    ['hall', false, '回答'],
    ['hall', true, '我的回答'],
    ['mineQa', false, '我的回答'],
    ['mineQa', true, '我的回答'],
    ['toAnswer', false, '回答'],
    ['toAnswer', true, '去回复'],
  ])('%s, answered %s: %s', (tab, answered, text) => {
    expect(MAIN_BUTTON_TEXT[tab](answered)).toBe(text);
  });
});
