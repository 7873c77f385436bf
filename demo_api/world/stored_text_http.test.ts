// @vitest-environment node

import { accounts, issueToken } from '../core/accounts';
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { diagnoses } from './diagnosis_tables';
import { lawyerBasicFees } from './lawyer_fees';
import { lawyerResumeJson } from './lawyer_resumes';
import { feedbacks } from './mine';
import { answers, questions } from './qa_tables';

// What the server stores: plain texts without control characters, the store's own avatar
// addresses, prices in cents, and capped sizes.

const demo = startDemoServerForFile();
/**
 * Account ids, not lawyer ids: writes sent as account 2 are read back below as lawyer 1, through
 * `lawyerBasicFees(1)` and `lawyerResumeJson(1)`.
 */
const CLIENT = 1;
const LAWYER = 2;

interface Reply {
  status: number;
  errorMessage: string | null;
  validErrors?: { field: string; errorMessage: string }[] | null;
  result: unknown;
}
const call = (account: number | undefined, method: string, path: string, body?: unknown) =>
  callDemo<Reply>(demo, method, path, body, account);

/** The world as far as a refused write could have touched it. */
const snapshot = () =>
  JSON.stringify([questions(), answers(), diagnoses(), feedbacks(), accounts(), lawyerBasicFees(1)]);

/**
 * Acceptable on its own, as the line-break test below shows by sending it, so a refusal of the
 * `hostile` text can be put down to the added character.
 */
const TEXT = '公司拖欠工资两个月，我应该怎样维权？';

// The last two rows lie outside the ASCII control range: U+202E is a format character and U+2028 a
// separator. A check for codes below U+0020 would let both through.
describe.each<[string, string]>([
  ['NUL', '\u0000'],
  ['BEL', '\u0007'],
  ['ESC', '\u001b'],
  ['the right-to-left override', '\u202e'],
  ['the line separator', '\u2028'],
])('a text with %s', (_, control) => {
  // The character sits in the middle, so trimming the ends of the text can't remove it before the
  // check.
  const hostile = `${TEXT}${control}款项`;
  it.each<[string, number, string, string, Record<string, unknown>]>([
    [
      'a question',
      CLIENT,
      'POST',
      '/api/consumer/question/v2',
      { consultingType: 0, content: hostile, isPublic: true },
    ],
    [
      'a follow-up',
      CLIENT,
      'POST',
      '/api/consumer/answer/replyto',
      { answerId: 3001, answerContentId: 4001, content: hostile },
    ],
    [
      'an answer',
      LAWYER,
      'POST',
      '/api/lawyer/question/answer',
      { questionId: 152, answerContentId: null, content: hostile },
    ],
    [
      'a changed reply',
      LAWYER,
      'PUT',
      '/api/lawyer/answer/content',
      { answerId: 3102, id: 4102, content: hostile },
    ],
    ['a case brief', CLIENT, 'POST', '/api/diagnosis', { caseBrief: hostile, demand: '要求还钱' }],
    ['a feedback', CLIENT, 'POST', '/api/feedback', { feedbackType: 1, content: hostile, filesForm: [] }],
  ])('is refused in %s, and nothing is stored', async (_, account, method, path, body) => {
    // The snapshot is a serialised string, so a row changed in place shows up too; holding the
    // live arrays would compare them with themselves.
    const before = snapshot();
    const reply = await call(account, method, path, body);
    expect(reply.errorMessage).toBe('内容包含不可见的控制字符，请删除后重试');
    expect(snapshot()).toBe(before);
  });
});

// Tab, LF and CR are control characters as well (U+0009, U+000A, U+000D), so the refusal has to
// exempt exactly these for multi-line texts to pass.
it('keeps line breaks and tabs of a text', async () => {
  const reply = await call(CLIENT, 'POST', '/api/feedback', {
    feedbackType: 1,
    content: `${TEXT}\n\t第二行\r\n`,
    filesForm: [],
  });
  expect(reply.errorMessage).toBeNull();
});

it('keeps an avatar of the store or the seeded picture the app sends back unchanged', async () => {
  for (const avatar of [`${demo.url}cos/avatar/User_1/me.png`, `${demo.url}images/avatar/user_1.svg`]) {
    const reply = await call(CLIENT, 'PUT', '/api/account/basicinfo', { surname: '新昵称', avatar });
    expect(reply.errorMessage).toBeNull();
  }
});

// The third address has the same path as an accepted avatar of the store and differs only in its
// host, so matching on the path alone is not enough.
it.each([
  ['javascript:alert(1)'],
  ['http://evil.example/a.png'],
  ['http://evil.example/cos/avatar/User_1/a.png'],
  ['data:image/png;base64,AAAA'],
])('refuses the avatar %s', async (avatar) => {
  const before = snapshot();
  const reply = await call(CLIENT, 'PUT', '/api/account/basicinfo', { surname: '新昵称', avatar });
  expect(reply.validErrors?.map((e) => e.field)).toEqual(['avatar']);
  expect(snapshot()).toBe(before);
});

// The range applies to the price after rounding to cents: 0.001 becomes 0 cents and is refused,
// 100000.004 becomes 100000.00 and passes, and 12.345 is stored as 12.35.
it.each<[string, number, string | null, number | null]>([
  ['a price the cents would make free', 0.001, '收费金额最少为0.01元', null],
  ['a price just above the range before rounding', 100_000.004, null, 100_000],
  ['a price rounded to its cents', 12.345, null, 12.35],
])('sets %s as a real server does', async (_, price, message, stored) => {
  const reply = await call(LAWYER, 'PUT', '/api/lawyer/price/basics', [{ feeType: 1, price }]);
  expect(reply.errorMessage).toBe(message);
  // A refused price has null in `stored`, and the fee must then still be the 99 it was before the
  // call.
  expect(lawyerBasicFees(1)[1]!.price).toBe(stored ?? 99);
});

describe('sizes', () => {
  it('caps a chat question', async () => {
    // Sent with `fetch` instead of `call`, because this request carries its JSON under a
    // text/plain content type and sets its own bearer token.
    const res = await fetch(new URL('/api/chat/send', demo.url), {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', Authorization: `Bearer ${issueToken(CLIENT)}` },
      body: JSON.stringify({ message: '问'.repeat(200_000) }),
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as Reply).errorMessage).toBe('问题不能超过2000个字');
  });

  it("caps a resume introduction's HTML and keeps no pending copy", async () => {
    // The introduction is sent as a bare string, not wrapped in an object. With its tags it has
    // 1,000,007 characters, about 3 MB in UTF-8, against a cap of 20,000.
    const html = `<p>${'简'.repeat(1_000_000)}</p>`;
    const reply = await call(LAWYER, 'PUT', '/api/lawyer/resume/introduction', html);
    expect(reply.errorMessage).toBe('简历内容不能超过20000个字符');
    expect(lawyerResumeJson(1).updateIntroductionIsPending).toBe(false);
  });
});
