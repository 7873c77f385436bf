/*
 * Checks the question list cards and the question block through what they render, mostly text,
 * images and taps. The builders `square` and `info` decode JSON through the real models, so null
 * and missing values take the same path as a server reply. Each case overrides just the fields it
 * is about. `describe`, `it`, `expect` and `vi` are not imported, so the run depends on Vitest's
 * globals being enabled.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ConsumerQuestion } from '@/common/model/consumer_question';
import { QuestionInfo } from '@/common/model/question_info';
import { AuthProvider } from '@/providers/auth_provider';
import { PhoneUtils } from '@/widgets/phone_utils';
import { lawyerPhoneLine, QAQuestionInfo } from './qa_question_info';
import { QuestionItemCard, QuestionItemV2Card } from './question_item_cards';

/**
 * Offsetting the lawyer id keeps it apart from the answer id: `lawyer(2)` has answer 2 and lawyer
 * 102.
 */
const lawyer = (n: number) => ({
  answerId: n,
  lawyerId: 100 + n,
  lawyerName: `律师${n}`,
  lawyerAvatar: `https://img.test/l${n}.png`,
});

/**
 * The patch is spread last, so a key given there replaces the default even when its value is null.
 * `{ title: null }` therefore tests a null title, while leaving the key out keeps the default one.
 */
function square(patch: Record<string, unknown> = {}): ConsumerQuestion {
  return ConsumerQuestion.fromJson({
    id: 9,
    title: '房租押金不退怎么办',
    content: '<p>房东拒绝退还押金</p>',
    status: 2,
    consultingType: 1,
    answerCount: 1,
    followerCount: 3,
    browseCount: 12,
    createUserName: '王女士',
    createUserAvatar: 'https://img.test/u.png',
    createdTime: '2025-03-01T08:00:00Z',
    lastAnswerContent: '<p>可以起诉</p>',
    lastAnswerLawyerName: '李律师',
    answerLawyers: [lawyer(1)],
    lastAnswerTime: '2025-03-01T09:00:00Z',
    lastAnswerAgreeCount: 0,
    lastAnswerDisAgreeCount: 0,
    specialtyName: '合同纠纷',
    ...patch,
  });
}

/**
 * Finds the answer line by its position right after the avatar list. Putting an element between
 * the two breaks every test that uses this helper, even if the text is still right.
 */
const answerLine = (container: HTMLElement) =>
  container.querySelector('[data-testid="avatar-list"]')!.nextElementSibling!.textContent;

describe('the question list cards', () => {
  // Null and empty differ: null falls back to the content with its tags removed, while an empty
  // string is kept and leaves the title blank.
  it.each<[string, Record<string, unknown>, string]>([
    ['a null title shows the content', { title: null }, '房东拒绝退还押金'],
    ['an empty title stays empty', { title: '' }, ''],
    ['a title shows as it is', {}, '房租押金不退怎么办'],
  ])('title: %s', (_name, patch, text) => {
    render(<QuestionItemV2Card question={square(patch)} onTap={() => {}} />);
    expect(screen.getByTestId('question-title').textContent).toBe(text);
  });

  // Count and pictures are separate: five lawyers draw three avatars, yet the line still says 5.
  // The "等" is there for 2 and 5 but not for 1 or 0. The 0 row keeps the default last answer,
  // which is why it still names a lawyer.
  it.each<[number, number, string]>([
    [1, 1, '李律师 1位 律师已回复'],
    [2, 2, '李律师 2位等 律师已回复'],
    [5, 3, '李律师 5位等 律师已回复'],
    [0, 0, '李律师 0位 律师已回复'],
  ])('%i answering lawyers: %i avatars and the answer line', (count, avatars, line) => {
    // Numbers start at 1, so a count of 2 gives lawyers 1 and 2, and no lawyers leave the list
    // empty.
    const lawyers = Array.from({ length: count }, (_, i) => lawyer(i + 1));
    const { container } = render(
      <QuestionItemV2Card
        question={square({ answerCount: count, answerLawyers: lawyers })}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('avatar-list').querySelectorAll('img')).toHaveLength(avatars);
    expect(answerLine(container)).toBe(line);
  });

  // Unlike the 0 row above, this also clears the last answer's content and lawyer name, and that
  // is what brings up the waiting line.
  it('a question nobody answered shows no answer row text but the waiting line', () => {
    const { container } = render(
      <QuestionItemV2Card
        question={square({
          answerCount: 0,
          answerLawyers: [],
          lastAnswerContent: null,
          lastAnswerLawyerName: null,
        })}
        onTap={() => {}}
      />,
    );
    expect(container.querySelector('[data-testid="expandable-rich-text"]')).toBeNull();
    expect(answerLine(container)).toBe('暂无律师回复');
  });

  // A single space survives as a label of its own, so the specialty is tested for emptiness
  // without trimming. The first label is the same in all four rows and does not depend on the
  // specialty.
  it.each<[string, unknown, string[]]>([
    ['null', null, ['极速响应']],
    ['empty', '', ['极速响应']],
    ['one space', ' ', ['极速响应', ' ']],
    ['a name', '婚姻家庭', ['极速响应', '婚姻家庭']],
  ])('specialty %s gives the labels %j', (_name, specialtyName, labels) => {
    const { container } = render(
      <QuestionItemV2Card question={square({ specialtyName })} onTap={() => {}} />,
    );
    // Collects the labels in document order, so the comparison checks their order as well as their
    // texts.
    expect(Array.from(container.querySelectorAll('[data-label-type]'), (l) => l.textContent)).toEqual(labels);
  });

  // The rows sit on the edges where the format changes: 999 is still plain, 1000 switches to K,
  // and 10000 switches to W instead of reading as 10.00K.
  it.each<[number, string]>([
    [999, '999'],
    [1000, '1.00K'],
    [10000, '1.00W'],
  ])('%i views read %s on both cards', (browseCount, text) => {
    render(<QuestionItemV2Card question={square({ browseCount })} onTap={() => {}} />);
    // The first card stays mounted, so `screen` searches both and the two matches below are one
    // for each card.
    render(<QuestionItemCard question={square({ browseCount })} onTap={() => {}} />);
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it('an empty asker avatar shows the name alone', () => {
    const { container } = render(
      <QuestionItemV2Card question={square({ createUserAvatar: '' })} onTap={() => {}} />,
    );
    expect(screen.getByText('王女士').querySelector('img')).toBeNull();
    expect(container.querySelectorAll('img[src="https://img.test/u.png"]')).toHaveLength(0);
  });

  // Both cards get the same question and are mounted together, so each query goes through its own
  // container; a search of the whole document would mix up their stars.
  it('a followed question has the orange star on the square card only', () => {
    const q = square({ isFollow: true });
    const v2 = render(<QuestionItemV2Card question={q} onTap={() => {}} />);
    expect(v2.container.querySelector('[data-asset="assets/images/icons/n-Star2@2x.png"]')).not.toBeNull();
    const home = render(<QuestionItemCard question={q} onTap={() => {}} />);
    expect(home.container.querySelector('[data-asset="assets/images/icons/n-Star2@2x.png"]')).toBeNull();
    expect(home.container.querySelector('[data-asset="assets/images/icons/star@2x.png"]')).not.toBeNull();
  });

  it('the home card shows its title as plain text, the date line and hands its question to the tap', () => {
    // The tags are part of the expected text: a title parsed as HTML would lose them and fail both
    // the comparison and the lookup for the tap.
    const q = square({ title: '<b>加班费</b>' });
    const onTap = vi.fn();
    render(<QuestionItemCard question={q} onTap={onTap} />);
    expect(screen.getByTestId('question-title').textContent).toBe('<b>加班费</b>');
    // Checks the shape of the date and not its value, so the result does not depend on the time
    // zone of the machine.
    expect(screen.getByText(/^咨询日期： \d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeTruthy();
    fireEvent.click(screen.getByText('<b>加班费</b>'));
    expect(onTap).toHaveBeenCalledWith(q);
  });

  // The fallback treats markup differently from a title: here the tags are stripped, whereas the
  // test above expects a title's tags to stay visible.
  it('the home card without a title shows the content as text, never its markup', () => {
    render(
      <QuestionItemCard
        question={square({ title: null, content: '<p>父母出资买的房子</p>' })}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('question-title').textContent).toBe('父母出资买的房子');
  });

  it('a tap anywhere on the square card runs its action', () => {
    const onTap = vi.fn();
    render(<QuestionItemV2Card question={square()} onTap={onTap} />);
    // The click lands on the asker's name and has to bubble up to the card. Expecting exactly one
    // call also catches a nested handler that would run the action twice.
    fireEvent.click(screen.getByText('王女士'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * The defaults describe the case where the number is shown: one answer, not anonymous, phone
 * present. A patch then takes away one condition at a time.
 */
function info(patch: Record<string, unknown> = {}): QuestionInfo {
  return QuestionInfo.fromJson({
    id: 3,
    content: '公司拖欠工资',
    consultingType: 0,
    status: 2,
    answerCount: 1,
    followerCount: 0,
    browseCount: 0,
    createUserName: '赵先生',
    createdTime: '2025-03-01T08:00:00Z',
    createUserAvatar: '',
    createUserId: 7,
    isAnonymous: false,
    createUserPhone: '13900000002',
    ...patch,
  });
}

// The last row fixes the order of the checks: no answers alone would give the hint, but unknown
// anonymity is tested first and leaves the result empty.
describe("the question block's phone line in lawyer view", () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof lawyerPhoneLine>]>([
    ['answered, not anonymous, with a number', {}, { phone: '13900000002' }],
    ['answered without a number', { createUserPhone: '' }, {}],
    ['not answered yet', { answerCount: 0 }, { hint: '回复后可查看咨询者电话' }],
    ['anonymous', { isAnonymous: true }, {}],
    ['anonymity unknown', { isAnonymous: null }, {}],
    ['unknown and not answered', { isAnonymous: null, answerCount: 0 }, {}],
  ])('%s', (_name, patch, expected) => {
    expect(lawyerPhoneLine(info(patch))).toEqual(expected);
  });

  it('shows the number in lawyer view only; a tap offers to call the client', () => {
    // The empty implementation keeps the real dialog from opening and still records the arguments.
    const dialog = vi.spyOn(PhoneUtils, 'showPhoneDialog').mockImplementation(() => {});
    const auth = AuthProvider.getInstance();
    // Rendered without `lawyerView`, with the same question, so the missing number comes from the
    // view and not from the data.
    const plain = render(<QAQuestionInfo questionInfo={info()} trimLines={5} authProvider={auth} />);
    expect(within(plain.container).queryByText('13900000002')).toBeNull();
    expect(within(plain.container).getByText('赵先生')).toBeTruthy();
    // Removed before the second render, because two mounted blocks would both contain the asker's
    // name and `getByText` throws on more than one match.
    plain.unmount();
    render(<QAQuestionInfo questionInfo={info()} trimLines={6} authProvider={auth} lawyerView />);
    fireEvent.click(screen.getByText('13900000002'));
    expect(dialog).toHaveBeenCalledWith('13900000002', { title: '📞 联系客户' });
    // The asker moves up beside the time.
    expect(screen.getByText('赵先生')).toBeTruthy();
    // The spy sits on an object shared across the module, so without this the stub would stay in
    // place for later tests in this run.
    dialog.mockRestore();
  });
});
