/*
 * Checks the lawyer's answer page from the provider down to the cards, with the DAO's static
 * methods replaced by spies. The provider tests load a question, validate text and send answers,
 * replies and modifications, then look at the returned outcome, the flags and whether the tree was
 * fetched again. They also pin the rule that a send started while another runs is dropped. The
 * card tests render parsed trees and follow the edit action to the node it hands back.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Logger } from '@/hi_base/logger';
import { HiNetError } from '@/hi_net/hi_net_error';
import { user } from '@/widgets/widget_test_utils';
import { LawyerQADao } from './dao/lawyer_qa_dao';
import {
  AnswerContent,
  CreateQuestionAnswer,
  LawyerQuestionAnswer,
  UpdateAnswerContentResult,
} from './models/lawyer_question_answer';
import { nodeJson, questionInfoJson } from './models/test_fixtures';
import {
  LawyerAnswerPageProviderExtension as Ext,
  LawyerAnswerPageProvider,
} from './providers/lawyer_answer_page_provider';
import { type AnswerAction, AnswerContentCard, FollowQuestionCard, replyHint } from './widgets/answer_cards';

// Vitest hoists this call above the imports, so the modules under test load with silent toasts;
// `String` stands in for the text conversion.
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn(), toastText: String }));

/**
 * Goes through the real parser, so the cards get the same kind of node as on the page.
 */
const node = (extra: Record<string, unknown> = {}) => AnswerContent.fromJson(nodeJson(extra));
/**
 * Leaving out `answer` gives an unanswered question; `isAnswered` is derived from it so the two
 * can't disagree.
 */
const view = (answer?: Record<string, unknown>) =>
  LawyerQuestionAnswer.fromJson({ questionInfo: questionInfoJson, isAnswered: answer !== undefined, answer });

beforeEach(() => {
  // The DAO spies sit on a shared class, so they are undone before each case. The logger spy has
  // to follow this call, or it would be undone as well.
  vi.restoreAllMocks();
  vi.spyOn(Logger, 'debug').mockImplementation(() => {});
});

describe('validateAnswerContent', () => {
  // The order of the checks shows in the messages. Blank text is "empty", while `<p></p>` is not
  // blank and fails on the length, with 0 characters counted. Tags don't count: 2 + 2 + 3 + 3
  // characters over four pieces make the required 10. The last three cases have ten ordinary
  // characters, so it is the unsupported one that rejects them, even when written as the entity
  // `&#27;`.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['nothing', undefined, false, '内容不能为空'],
    ['white space', '  \n ', false, '内容不能为空'],
    ['an empty paragraph', '<p></p>', false, '回复内容不能少于10个字符,当前0个字符'],
    ['nine characters', '<p>一二三四五六七八九</p>', false, '回复内容不能少于10个字符,当前9个字符'],
    ['ten spread over tags', '<p>一二<b>三四</b></p><p><i>五六七</i>八九十</p>', true, undefined],
    [
      'a direction override',
      '<p>一二三四五\u202e六七八九十</p>',
      false,
      '内容包含不支持的字符，请删除后重试',
    ],
    [
      'an escape as an entity',
      '<p>一二三四五&#27;六七八九十</p>',
      false,
      '内容包含不支持的字符，请删除后重试',
    ],
    ['a NUL', '<p>一二三四五\u0000六七八九十</p>', false, '内容包含不支持的字符，请删除后重试'],
  ])('%s', (_case, text, valid, error) => {
    const p = new LawyerAnswerPageProvider(1);
    const heard = vi.fn();
    p.addListener(heard);
    expect(Ext.validateAnswerContent(p, text)).toBe(valid);
    expect(p.answerContentError).toBe(error);
    // Listeners hear of a valid text too, since the error shown before has to disappear.
    expect(heard).toHaveBeenCalled();
  });
});

describe('loading', () => {
  // The bottom bar, where a first answer is started, shows after a load that succeeded and found
  // no answer. A failed load hides it, because it is unknown whether an answer exists.
  it.each<[string, () => Promise<LawyerQuestionAnswer>, { hasError: boolean; showBottomBar: boolean }]>([
    ['a question without answer', async () => view(), { hasError: false, showBottomBar: true }],
    ['an answered question', async () => view(nodeJson()), { hasError: false, showBottomBar: false }],
    ['a failure', () => Promise.reject(new Error('down')), { hasError: true, showBottomBar: false }],
  ])('%s', async (_case, load, state) => {
    vi.spyOn(LawyerQADao, 'getLawyerQuestionAnswer').mockImplementation(load);
    const p = new LawyerAnswerPageProvider(155);
    // A new provider already counts as loading, before `initData` is called.
    expect(p.isLoading).toBe(true);
    await Ext.initData(p);
    expect({ hasError: p.hasError, showBottomBar: p.showBottomBar, isLoading: p.isLoading }).toEqual({
      ...state,
      isLoading: false,
    });
  });

  it('a retry after a failure clears the error and shows the content', async () => {
    // The queued replies are used up in order: the first `initData` gets the rejection, the second
    // the answered question.
    const load = vi.spyOn(LawyerQADao, 'getLawyerQuestionAnswer').mockRejectedValueOnce(new Error('down'));
    load.mockResolvedValueOnce(view(nodeJson()));
    const p = new LawyerAnswerPageProvider(155);
    await Ext.initData(p);
    await Ext.initData(p);
    expect(p.hasError).toBe(false);
    expect(p.questionAnswer?.answer?.id).toBe(4102);
  });
});

describe('create', () => {
  // A resolved promise is a success just for a positive id; 0 and -1 are failures although nothing
  // was thrown. A reason from the server is built into the message, and other errors give the
  // plain failure text. The last column tells whether the bottom bar comes back so that the lawyer
  // can try again.
  it.each<[string, () => Promise<number>, { success: boolean; message: string }, boolean]>([
    ['an id', async () => 57, { success: true, message: '您的回复提交成功!' }, false],
    ['0', async () => 0, { success: false, message: '您的回复提交失败!' }, true],
    ['-1', async () => -1, { success: false, message: '您的回复提交失败!' }, true],
    [
      'a refusal with a reason',
      () => Promise.reject(new HiNetError('BusinessError', { errorMessage: '您已回答过该咨询' })),
      { success: false, message: '提交失败,原因:您已回答过该咨询,请稍后再试!' },
      true,
    ],
    [
      'a refusal without a reason',
      () => Promise.reject(new HiNetError('ServerError', { status: 500 })),
      { success: false, message: '您的回复提交失败!' },
      true,
    ],
    [
      'a result that is no integer',
      () => Promise.reject(new SyntaxError('x')),
      { success: false, message: '您的回复提交失败!' },
      true,
    ],
  ])('answered with %s', async (_case, reply, result, barBack) => {
    const create = vi.spyOn(LawyerQADao, 'createQuestionAnswer').mockImplementation(reply);
    // The reloaded question has an answer, which is why the bar stays hidden after a success.
    const reload = vi.spyOn(LawyerQADao, 'getLawyerQuestionAnswer').mockResolvedValue(view(nodeJson()));
    const p = new LawyerAnswerPageProvider(152);
    // A leftover validation error is planted to prove that sending clears it.
    p.answerContentError = 'old';
    expect(await Ext.createQuestionAnswer(p, '<p>十个字的回答内容呀呀</p>')).toEqual(result);
    // The DAO is handed the object and serialises it itself, so the comparison is made on
    // `toJson()`.
    expect(create.mock.calls[0]![0].toJson()).toEqual({
      questionId: 152,
      answerContentId: null,
      jsCode: null,
      content: '<p>十个字的回答内容呀呀</p>',
    });
    expect(p.showBottomBar).toBe(barBack);
    expect(p.isLoading).toBe(false);
    expect(p.answerContentError).toBeUndefined();
    expect(reload).toHaveBeenCalledTimes(result.success ? 1 : 0);
  });
});

describe('reply and modify', () => {
  const body = { questionId: 155, answerContentId: 5005, content: '<p>回复内容十个字以上呀</p>' };
  const change = { answerId: 3102, id: 4102, content: '<p>修改内容十个字以上呀</p>' };

  // Same rules as for a new answer, with other wording. A reason of mere white space, `'  '`,
  // counts as no reason. A modification is judged by the `id` in its result, so 0 there fails even
  // though `answerId` is 3102.
  it.each<[string, 'reply' | 'modify', () => Promise<unknown>, { success: boolean; message: string }]>([
    ['reply taken', 'reply', async () => 60, { success: true, message: '您的回复提交成功!' }],
    ['reply with 0', 'reply', async () => 0, { success: false, message: '您的回复提交失败!' }],
    [
      'reply refused',
      'reply',
      () => Promise.reject(new HiNetError('BusinessError', { errorMessage: '该追问已回复' })),
      { success: false, message: '您的回复提交失败,原因:该追问已回复,请稍后再试!' },
    ],
    [
      'reply refused without a reason',
      'reply',
      () => Promise.reject(new HiNetError('ServerError', { errorMessage: '  ' })),
      { success: false, message: '您的回复提交失败!' },
    ],
    [
      'modify taken',
      'modify',
      async () => new UpdateAnswerContentResult(3102, 4102, 'x'),
      { success: true, message: '您的回复修改成功!' },
    ],
    [
      'modify with id 0',
      'modify',
      async () => new UpdateAnswerContentResult(3102, 0, 'x'),
      { success: false, message: '您的回复修改失败!' },
    ],
    [
      'modify refused',
      'modify',
      () => Promise.reject(new HiNetError('Forbidden', { errorMessage: '只能修改您自己的回复' })),
      { success: false, message: '您的回复修改失败,原因:只能修改您自己的回复,请稍后再试!' },
    ],
    [
      'modify broken',
      'modify',
      () => Promise.reject(new TypeError('x')),
      { success: false, message: '您的回复修改失败!' },
    ],
  ])('%s', async (_case, kind, reply, result) => {
    const send =
      kind === 'reply'
        ? vi.spyOn(LawyerQADao, 'lawyerQuestionAnswer').mockImplementation(reply as () => Promise<number>)
        : vi
            .spyOn(LawyerQADao, 'updateAnswerContent')
            .mockImplementation(reply as () => Promise<UpdateAnswerContentResult>);
    const reload = vi.spyOn(LawyerQADao, 'getLawyerQuestionAnswer').mockResolvedValue(view(nodeJson()));
    const p = new LawyerAnswerPageProvider(155);
    // A new provider starts with `isLoading` true. It is lowered first, so any true the listener
    // records below must come from the send or from the reload after it.
    p.isLoading = false;
    const loadingSeen: boolean[] = [];
    p.addListener(() => loadingSeen.push(p.isLoading));
    const outcome =
      kind === 'reply' ? await Ext.replyToQuestionAnswer(p, body) : await Ext.updateAnswerContent(p, change);
    expect(outcome).toEqual(result);
    // The body must reach the DAO unchanged, whichever of the two sends runs.
    expect(send).toHaveBeenCalledWith(kind === 'reply' ? body : change);
    // The tree reloads after a success, without the loading animation.
    expect(reload).toHaveBeenCalledTimes(result.success ? 1 : 0);
    expect(loadingSeen.includes(true)).toBe(false);
  });

  it('a second confirm while one runs is ignored', async () => {
    // A no-op until the request starts; the mock then stores the promise's resolver here, which
    // keeps the first send running until the test ends it.
    let finish: (id: number) => void = () => {};
    const send = vi
      .spyOn(LawyerQADao, 'lawyerQuestionAnswer')
      .mockImplementation(() => new Promise<number>((resolve) => (finish = resolve)));
    vi.spyOn(LawyerQADao, 'getLawyerQuestionAnswer').mockResolvedValue(view(nodeJson()));
    const p = new LawyerAnswerPageProvider(155);
    const first = Ext.replyToQuestionAnswer(p, body);
    // The dropped call resolves to undefined, not to a failure result, so the caller can tell
    // "ignored" from "refused". Replies and modifications share this guard: a running reply blocks
    // a modification as well.
    expect(await Ext.replyToQuestionAnswer(p, body)).toBeUndefined();
    expect(await Ext.updateAnswerContent(p, change)).toBeUndefined();
    finish(61);
    expect((await first)?.success).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    // Once it ended, the next one goes.
    send.mockResolvedValue(62);
    await Ext.replyToQuestionAnswer(p, body);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Each send of the page: its request, how it is started, and a reply the server takes.
  const sends: [
    string,
    'createQuestionAnswer' | 'lawyerQuestionAnswer' | 'updateAnswerContent',
    (p: LawyerAnswerPageProvider) => Promise<unknown>,
    unknown,
  ][] = [
    [
      'the answer',
      'createQuestionAnswer',
      (p) => Ext.createQuestionAnswer(p, '<p>十个字的回答内容呀呀</p>'),
      57,
    ],
    ['a reply', 'lawyerQuestionAnswer', (p) => Ext.replyToQuestionAnswer(p, body), 60],
    [
      'a modification',
      'updateAnswerContent',
      (p) => Ext.updateAnswerContent(p, change),
      new UpdateAnswerContentResult(3102, 4102, 'x'),
    ],
  ];

  // The three queued outcomes are pending, refused and taken. The second `start` is dropped before
  // it reaches the DAO, so it uses up none of them; were it sent, it would take the refusal and
  // shift the later steps. The guard must be released after a failure as well as after a success,
  // or the last `start` would return undefined.
  it.each(sends)(
    '%s: two quick confirms send once; after a failure the same text sends once more',
    async (_case, request, start, taken) => {
      let reply: (value: unknown) => void = () => {};
      const send = vi
        .spyOn(LawyerQADao, request)
        .mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)) as never)
        .mockRejectedValueOnce(new HiNetError('ServerError', { status: 500 }))
        .mockResolvedValueOnce(taken as never);
      vi.spyOn(LawyerQADao, 'getLawyerQuestionAnswer').mockResolvedValue(view(nodeJson()));
      const p = new LawyerAnswerPageProvider(155);
      const first = start(p);
      expect(await start(p)).toBeUndefined();
      reply(taken);
      expect(await first).toMatchObject({ success: true });
      expect(await start(p)).toMatchObject({ success: false });
      expect(await start(p)).toMatchObject({ success: true });
      // Three sends, all of the same text.
      const sent = send.mock.calls[0];
      // Compares by content, so newly built bodies with the same text count as equal.
      expect(send.mock.calls).toEqual([sent, sent, sent]);
    },
  );

  it('the create body names only the question and the text', () => {
    // The nulls matter: `toEqual` overlooks a member that is undefined, but not one that is null.
    expect(new CreateQuestionAnswer(9, '<p>x</p>').toJson()).toEqual({
      questionId: 9,
      answerContentId: null,
      jsCode: null,
      content: '<p>x</p>',
    });
  });
});

describe('the answer tree', () => {
  // In these trees `replyType` 1 is a client's follow-up and 2 a lawyer's reply; `status` 0 is
  // still open, 1 complete. The name is null by default, so hints fall back to the phone number,
  // and `extra` comes last to override any of this.
  const followUp = (extra: Record<string, unknown> = {}) =>
    node({
      id: 5001,
      replyType: 1,
      status: 0,
      createRealName: null,
      createUserMobilePhone: '13700001001',
      ...extra,
    });

  it.each<[string, number, boolean]>([
    ['one follow-up', 1, false],
    ['two follow-ups', 2, true],
  ])('an answer with %s draws a divider: %s', (_case, count, divider) => {
    const children = Array.from({ length: count }, (_, i) => nodeJson({ id: 6000 + i, replyType: 1 }));
    const answer = node({ children });
    const { container } = render(
      <AnswerContentCard answer={answer} showDivider={answer.children.length > 1} onEdit={vi.fn()} />,
    );
    // Matches on a part of the class name, so the test doesn't depend on the full name the styles
    // produce.
    expect(container.querySelector('[class*="divider"]') !== null).toBe(divider);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a named author', { createRealName: '王丽' }, '回复客户@王丽的追问...'],
    ['an author without a name, by the masked number', {}, '回复客户@137****1001的追问...'],
  ])('the hint of %s', (_case, extra, hint) => {
    // The masked form keeps the first three and the last four digits: 13700001001 becomes
    // 137****1001.
    expect(replyHint(followUp(extra))).toBe(hint);
    render(
      <FollowQuestionCard followUp={followUp(extra)} hintText={hint} onReply={vi.fn()} onEdit={vi.fn()} />,
    );
    // The full number must not turn up as a text of the card either.
    expect(screen.queryByText('13700001001')).toBeNull();
  });

  it('a complete follow-up shows no "回复", its replies still their edit button', () => {
    // Completion closes the follow-up itself, not the reply 5002 beneath it, which can still be
    // modified.
    const done = followUp({ status: 1, children: [nodeJson({ id: 5002, replyType: 2 })] });
    render(<FollowQuestionCard followUp={done} hintText="h" onReply={vi.fn()} onEdit={vi.fn()} />);
    expect(screen.queryByText('回复')).toBeNull();
    expect(screen.getByRole('button', { name: '修改' })).toBeInTheDocument();
  });

  it('a reply inside a nested follow-up is modified through the edit action', async () => {
    const nestedReply = nodeJson({ id: 5004, replyType: 2, content: '<p>原来的回复内容有十个字</p>' });
    // Two lawyer's replies at different depths: 5002 directly under the follow-up, 5004 one level
    // deeper inside the nested follow-up 5003.
    const tree = followUp({
      status: 1,
      children: [
        nodeJson({ id: 5002, replyType: 2 }),
        nodeJson({ id: 5003, replyType: 1, status: 1, children: [nestedReply] }),
      ],
    });
    const onEdit = vi.fn<AnswerAction>();
    render(<FollowQuestionCard followUp={tree} hintText="h" onReply={vi.fn()} onEdit={onEdit} />);
    const edits = screen.getAllByRole('button', { name: '修改' });
    // One button per lawyer's reply and none for the follow-ups. They come in tree order, so index
    // 1 belongs to 5004.
    expect(edits).toHaveLength(2);
    await user.click(edits[1]!);
    // The confirm button exists once the editor has opened, hence the waiting `findByRole`.
    await user.click(await screen.findByRole('button', { name: '确认修改' }));
    // The editor hands its content over asynchronously.
    await waitFor(() => expect(onEdit).toHaveBeenCalledTimes(1));
    const [html, target] = onEdit.mock.calls[0]!;
    // The action must receive the reply that was edited, not the follow-up around it; otherwise
    // the wrong node would be modified.
    expect(target.id).toBe(5004);
    expect(html).toContain('原来的回复内容有十个字');
  });
});
