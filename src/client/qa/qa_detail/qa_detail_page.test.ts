/*
 * Checks two parts of the question detail: what is shown when nobody has answered, and how a
 * follow-up is sent. The first is a plain function, covered by a table of status, page variant and
 * viewer. The second replaces the ClientQuestionDao methods with spies, so each case decides when
 * a reply arrives and whether it fails.
 */
import { HiNetError } from '@/hi_net/hi_net_error';
import { showWarnToast } from '@/util/toast';
import { ClientQuestionDao } from '../dao/client_question_dao';
import { QuestionDetailInfo } from '../models/question_detail_info';
import { noAnswerState } from './qa_detail_page';
import { QaDetailPageProviderExtension as Ext, QaDetailPageProvider } from './qa_detail_page_provider';

// Vitest moves this call above the imports, so the provider already gets the mocked toasts when it
// is loaded.
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn(), toastText: String }));

/**
 * The asker's id is 7, and there are no answers, which is the situation noAnswerState is meant
 * for.
 */
function detail(status: number): QuestionDetailInfo {
  return QuestionDetailInfo.fromJson({
    questionInfo: {
      id: 1,
      content: 'c',
      consultingType: 1,
      status,
      answerCount: 0,
      followerCount: 0,
      browseCount: 0,
      createUserName: '张先生',
      createdTime: '2024-05-01T08:00:00',
      createUserAvatar: '',
      createUserId: 7,
    },
  });
}

const INVITE = '该咨询问题暂无律师回复,请修改咨询问题或等待回复';
const CLOSED = '该咨询问题已经被关闭,感谢您的参与,您可以重新发起咨询~';

describe('the detail without answers, by status and viewer', () => {
  // Viewer 7 is the asker, 8 is someone else and undefined is nobody signed in; only 7 gets the
  // edit button.
  it.each<[string, number, boolean, number | undefined, ReturnType<typeof noAnswerState>]>([
    ['published, the asker', 1, true, 7, { message: INVITE, button: 'edit' }],
    ['published, another client', 1, true, 8, { message: INVITE, button: undefined }],
    ['published, nobody signed in', 1, true, undefined, { message: INVITE, button: undefined }],
    ['published, from a lawyer list', 1, false, 2, { message: '该咨询问题暂无律师回复,请等待回复' }],
    ['waiting for payment', 0, true, 7, { message: '您还没有支付咨询费,请先支付咨询费~', button: 'pay' }],
    ['waiting for payment, from a lawyer list', 0, false, 2, undefined],
    ['closed', -3, true, 7, { message: CLOSED }],
    ['refunded', -2, true, 7, { message: CLOSED }],
    ['refunding', -1, false, 2, { message: CLOSED }],
    ['answered', 2, true, 7, undefined],
  ])('%s', (_name, status, formClient, viewer, expected) => {
    // toEqual treats a key holding undefined like an absent one, so rows may leave button out.
    expect(noAnswerState(detail(status), formClient, viewer)).toEqual(expected);
  });
});

describe('a follow-up', () => {
  const body = { answerId: 3, answerContentId: 4, content: '请问诉讼时效是多久呢' };

  beforeEach(() => {
    vi.restoreAllMocks();
    vi.mocked(showWarnToast).mockClear();
  });

  it('two quick confirms send once, the reload after it included', async () => {
    const send = vi.spyOn(ClientQuestionDao, 'answerReplyto').mockResolvedValue(1);
    // Keeps the resolve function of the reload, so the test decides when the first follow-up can
    // finish. The second confirm therefore surely falls within it.
    let reloaded: (d: QuestionDetailInfo) => void = () => {};
    vi.spyOn(ClientQuestionDao, 'getQuestionDetailInfo').mockImplementation(
      () => new Promise((resolve) => (reloaded = resolve)),
    );
    const p = new QaDetailPageProvider(1, undefined);
    const first = Ext.followQuestion(p, body);
    await vi.waitFor(() => expect(p.isLoading).toBe(true));
    // Returns false without sending, and the call list at the end confirms that the body went out
    // once.
    expect(await Ext.followQuestion(p, body)).toBe(false);
    reloaded(detail(2));
    expect(await first).toBe(true);
    expect(send.mock.calls).toEqual([[body]]);
  });

  it('a failed send is told, and trying again sends the text once more', async () => {
    // The replies are used in order: the first send is rejected, the second succeeds.
    const send = vi
      .spyOn(ClientQuestionDao, 'answerReplyto')
      .mockRejectedValueOnce(new HiNetError('ServerError', { errorMessage: '追问次数已用完' }))
      .mockResolvedValueOnce(1);
    vi.spyOn(ClientQuestionDao, 'getQuestionDetailInfo').mockResolvedValue(detail(2));
    const p = new QaDetailPageProvider(1, undefined);
    expect(await Ext.followQuestion(p, body)).toBe(false);
    expect(showWarnToast).toHaveBeenCalledWith('追问次数已用完');
    // Passes only if the failed attempt has released the guard against double sending.
    expect(await Ext.followQuestion(p, body)).toBe(true);
    expect(send.mock.calls).toEqual([[body], [body]]);
  });
});
