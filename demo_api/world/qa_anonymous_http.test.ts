// @vitest-environment node
import { callDemo, startDemoServerForFile } from '../core/demo_under_test';
import { questions } from './qa_tables';

// An anonymous question names its asker to nobody but the asker: no user id either.

const demo = startDemoServerForFile();
const CLIENT = 1;
const OTHER_CLIENT = 3;
const LAWYER = 2;

/**
 * Both endpoints carry the asker's id at the same place in the reply, so one reader serves the
 * client detail and the lawyer view.
 */
const askerIdSeenBy = async (path: string, account: number) =>
  (
    await callDemo<{ result: { questionInfo: { createUserId: number } } }>(
      demo,
      'GET',
      path,
      undefined,
      account,
    )
  ).result.questionInfo.createUserId;

it.each<[string, number, number, number]>([
  ['the client detail, to a lawyer', 101, LAWYER, 0],
  ['the client detail, to another client', 101, OTHER_CLIENT, 0],
  ['the client detail, to the asker', 101, CLIENT, CLIENT],
  ['the lawyer answer tree, to a lawyer', 101, LAWYER, 0],
])('%s', async (name, id, account, expected) => {
  // Sets the flag on the stored question itself, so the request below finds 101 anonymous.
  questions().find((q) => q.id === id)!.isAnonymous = true;
  // The case title picks the endpoint: a name containing 'lawyer answer' goes to the lawyer view,
  // so rewording a title can change what is tested.
  const path = name.includes('lawyer answer')
    ? `/api/lawyer/question/${id}/v2/answer`
    : `/api/consumer/question/${id}/detail`;
  expect(await askerIdSeenBy(path, account)).toBe(expected);
});

// 156 is anonymous in the seed, so no flag is set first.
it('a seeded anonymous question in the hall carries no asker id to the lawyer', async () => {
  expect(await askerIdSeenBy('/api/lawyer/question/156/v2/answer', LAWYER)).toBe(0);
});
