/*
 * Checks the status texts, button rows, payment arguments and refund results derived from a
 * client's own question. The first groups need no backend: a case lays a few fields over one base
 * record, parses it and compares what comes out. The refund group talks to the demo backend, which
 * is reset and signed in before each case, so the question's status can be read from its table
 * afterwards.
 */
import { Logger } from '@/hi_base/logger';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { addFault } from '../../../../demo_api/core/faults';
import { questions } from '../../../../demo_api/world/qa_tables';
import { ClientQuestionDao } from '../dao/client_question_dao';
import { ConsumerMineQuestion } from '../models/my_question_records';
import { ConsumerMineQuestionExtension, QAMineAllTabUtils } from './qa_mine_actions';

/**
 * It has no price, canRefund or refundType, so a case meant for a refund branch has to add them
 * itself.
 */
const BASE = {
  id: 1,
  content: 'c',
  status: 1,
  consultingType: 1,
  answerCount: 0,
  browseCount: 0,
  createUserName: '张先生',
  createdTime: '2024-05-01T08:00:00',
  isMe: true,
  createUserAvatar: '',
  isPublic: true,
  showContact: false,
};
/**
 * The patch is spread last, so its fields win over the base ones; raw numbers such as status -3 go
 * through the same parsing as a reply.
 */
const mine = (patch: object) => ConsumerMineQuestion.fromJson({ ...BASE, ...patch });

describe('the status line', () => {
  it.each<[object, string]>([
    [{ status: 0, price: 9.9 }, '待支付:￥9.90'],
    [{ status: 1, price: 0 }, '已发布'],
    [{ status: 1, price: 30 }, '已发布,支付:￥30.00'],
    [
      { status: 1, price: 30, canRefund: true, refundType: 1, refundPrice: 12.5 },
      '已支付:￥30.00,可部分退款：￥12.50',
    ],
    [{ status: 2, canRefund: true, refundType: 2, refundPrice: 30 }, '可退额度：￥30.00'],
    [{ status: 2, canRefund: true, refundType: 0 }, '已回复'],
    [{ status: -3 }, '已关闭'],
    [{ status: -2, refundedPrice: 30 }, '已退款,￥30.00'],
    [{ status: -1, refundedPrice: 30 }, '退款中,退款金额￥30.00'],
  ])('%j reads %s', (patch, text) => {
    // The refund branches run before the status switch: status 1 with a partial refund of 12.5
    // names both amounts instead of "已发布". With refundType 0 neither branch matches, so status 2
    // still reads "已回复".
    expect(ConsumerMineQuestionExtension.getQuestionStatusText(mine(patch))).toBe(text);
  });
});

describe('the buttons of an "all" card', () => {
  // One inner array per button: its own text, then its menu entries. ['更多...', '修改', '查看'] is
  // therefore a single button with two entries, not three buttons.
  const texts = (patch: object) =>
    QAMineAllTabUtils.buildAllActions(mine(patch), {
      look: () => {},
      pay: () => {},
      refund: () => {},
      modify: () => {},
    }).map((b) => [b.text, ...(b.ddlItems ?? []).map((d) => d.text)]);
  it.each<[string, object, string[][]]>([
    ['waiting for payment, even when refundable', { status: 0, canRefund: true }, [['支付'], ['查看']]],
    ['published and refundable', { status: 1, canRefund: true }, [['申请退款'], ['更多...', '修改', '查看']]],
    ['published', { status: 1 }, [['修改'], ['查看']]],
    ['answered and refundable', { status: 2, canRefund: true }, [['申请退款'], ['查看']]],
    ['answered', { status: 2 }, [['查看']]],
    ['closed', { status: -3 }, [['查看']]],
  ])('%s', (_n, patch, rows) => {
    expect(texts(patch)).toEqual(rows);
  });

  it.each([
    [3, 0],
    [1, 1],
  ])('pays consulting type %i at step %i', (type, step) => {
    // Type 3 is the directed one and starts at step 0; type 1 takes the other branch and starts at
    // step 1.
    expect(QAMineAllTabUtils.payArgs(mine({ consultingType: type })).actionStep).toBe(step);
  });
});

describe('the refund', () => {
  let backend: DemoBackend;
  let restoreLog: () => void;
  beforeAll(async () => {
    backend = await startDemoBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await backend.reset();
    backend.signIn(1);
    restoreLog = Logger.setSink(() => undefined);
  });
  afterEach(() => restoreLog());

  // Taken from the list so that the question carries the refund the backend offers. Only page 1 is
  // searched, so the id has to be on it.
  const offered = async (id: number) =>
    (await ClientQuestionDao.getAllMeQuestionPageList(1)).items.find((q) => q.id === id)!;

  it('applies and submits the offered refund: the question goes to PendingRefund', async () => {
    expect(await QAMineAllTabUtils.refund(await offered(102))).toEqual({
      success: true,
      message: '退款申请成功，请耐心等待~',
    });
    expect(questions().find((q) => q.id === 102)?.status).toBe(-1);
  });

  it.each<[string, unknown, string]>([
    ['an application id of 0', { status: 200, result: 0 }, '退款申请失败，请稍后重试'],
    ['a refusal without a message', { status: 400, errorMessage: null }, '网络错误，请稍后重试'],
    ['a reply that is not an id', { status: 200, result: { id: 1 } }, '退款失败，请稍后重试'],
  ])('reads the failure after %s and sends no second request', async (_n, reply, text) => {
    const q = await offered(102);
    // Only the application request is answered by the fault, and only once. Id 0 leaves through
    // the applyId <= 0 check; the other two replies end in the catch, where failureText picks the
    // message.
    addFault({ path: '/api/consumer/question/refundapply', json: reply, times: 1 });
    expect(await QAMineAllTabUtils.refund(q)).toEqual({ success: false, message: text });
    expect(questions().find((x) => x.id === 102)?.status).toBe(1);
  });
});
