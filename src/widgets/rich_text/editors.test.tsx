/*
 * Exercises the rich text editor, its full-page form and the reply box together with the reply
 * check. Rich text is typed through the Quill instance found in the DOM, while plain text and
 * buttons go through simulated user input. Confirming reads the editor's content asynchronously,
 * so the tests wait for those callbacks instead of expecting them right after the click.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import Quill from 'quill';
import { createRef } from 'react';
import { loadPurifier } from '@/util/html_sanitizer';
import { user } from '../widget_test_utils';
import { ReplyContentEditor, type ReplyContentEditorProps, validateReply } from './reply_content_editor';
import { RichTextEditor, type RichTextEditorState } from './rich_text_editor';
import { RichTextEditorPage } from './rich_text_editor_page';

// The purifier's module in, as once a first text has needed it.
beforeAll(() => loadPurifier());

/** The Quill instance behind the editor, for typing as a user would. */
function quillOf(root: ParentNode = document): Quill {
  // `Quill.find` maps the container element back to the instance built on it. A narrower `root`
  // picks the editor of one rendered tree; by default the first in the document is taken.
  const container = root.querySelector('.ql-container');
  return Quill.find(container as Element) as Quill;
}

function typeRich(text: string, root?: ParentNode) {
  // A Quill document ends in a newline that counts towards its length, so length minus one is the
  // end of the visible text: after "你好" the length is 3 and the next text goes in at index 2. The
  // 'user' source marks the edit as the user's, and `act` lets React apply the resulting updates
  // before the test goes on.
  act(() => {
    const quill = quillOf(root);
    quill.insertText(quill.getLength() - 1, text, 'user');
  });
}

describe('validateReply', () => {
  // Each row is content, rich or plain, minimum and expected error. Plain spaces count towards the
  // length, so "a b c d e " reaches 10, yet three spaces with a minimum of 1 still fail as empty
  // because that check runs first. Rich text is trimmed and freed of tags: "你好世界" is 4 characters
  // and misses 5. The entity `&#x202E;` becomes a character only in the extracted text, while NUL
  // is found in the raw markup, so both forms need checking.
  it.each([
    ['123456789', false, 10, '内容长度不少于10个字符'],
    ['1234567890', false, 10, null],
    ['12345', false, 5, null],
    ['   ', false, 1, '您输入的内容不允许为空'],
    ['a b c d e ', false, 10, null],
    ['<p> </p><p><br></p>', true, 1, '您输入的内容不允许为空'],
    ['<p>  你好世界  </p>', true, 5, '内容长度不少于5个字符'],
    ['<p><strong>你好</strong>世界啊</p>', true, 5, null],
    ['请回复\u202e我的问题谢谢', false, 5, '内容包含不支持的字符，请删除后重试'],
    ['<p>请回复&#x202E;我的问题</p>', true, 5, '内容包含不支持的字符，请删除后重试'],
    ['<p>请回复\u0000我的问题</p>', true, 5, '内容包含不支持的字符，请删除后重试'],
    ['第一行\n第二行\t第三行', false, 5, null],
  ])('%j (rich %s, min %i) gives %j', (content, rich, min, error) => {
    expect(validateReply(content, rich, min)).toBe(error);
  });
});

describe('RichTextEditor', () => {
  // Setting the initial content must not count as a change, otherwise a form would look edited as
  // soon as it opens.
  it('loads its content silently and reports sanitised HTML of each user change', async () => {
    const onChanged = vi.fn();
    const onContentChanged = vi.fn();
    const onEditorLoaded = vi.fn();
    const ref = createRef<RichTextEditorState>();
    render(
      <RichTextEditor
        ref={ref}
        content={'<p>旧内容<img src="x" onerror="alert(1)"></p><script>alert(2)</script>'}
        onChanged={onChanged}
        onContentChanged={onContentChanged}
        onEditorLoaded={onEditorLoaded}
        height={130}
      />,
    );
    expect(onEditorLoaded).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    typeRich('新');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The first argument of the first call; the other callback and `getContent` must give the very
    // same string.
    const html = onChanged.mock.calls[0][0] as string;
    expect(html).toContain('旧内容');
    expect(html).toContain('新');
    expect(html).not.toMatch(/onerror|script/);
    expect(onContentChanged).toHaveBeenCalledWith(html);
    await expect(ref.current?.getContent()).resolves.toBe(html);
    // A cleared editor reports an empty paragraph, not an empty string, so callers can't test for
    // emptiness with a plain comparison to ''.
    act(() => ref.current?.clear());
    await expect(ref.current?.getContent()).resolves.toBe('<p></p>');
  });

  it('draws the default toolbar in order', () => {
    render(<RichTextEditor onChanged={() => {}} height={100} />);
    // A picker can match twice, as its select and as the drawn control, so repeated names are
    // dropped. `ql-list` is exempt because two separate buttons, bulleted and numbered, share that
    // class.
    const names = [
      ...document.querySelectorAll('.ql-toolbar button, .ql-toolbar select, .ql-toolbar .ql-picker'),
    ]
      .map((b) => [...b.classList].find((c) => c.startsWith('ql-') && c !== 'ql-picker') ?? '')
      .filter((n, i, all) => all.indexOf(n) === i || n === 'ql-list');
    expect(names).toEqual([
      'ql-bold',
      'ql-italic',
      'ql-align',
      'ql-color',
      'ql-background',
      'ql-list',
      'ql-list',
      'ql-clean',
      'ql-redo',
      'ql-undo',
    ]);
  });
});

describe('the toolbar', () => {
  it('names each of its controls in Chinese', () => {
    const { container } = render(<RichTextEditor onChanged={() => {}} height={100} />);
    const toolbar = container.querySelector('.ql-toolbar') as HTMLElement;
    // The entries inside a picker's dropdown are buttons to the accessibility tree too; leaving
    // them out keeps one name per toolbar control.
    const names = within(toolbar)
      .getAllByRole('button')
      .filter((b) => !b.closest('.ql-picker-options'))
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual([
      '加粗',
      '斜体',
      '对齐方式',
      '文字颜色',
      '背景颜色',
      '无序列表',
      '有序列表',
      '清除格式',
      '重做',
      '撤销',
    ]);
  });
});

describe('RichTextEditorPage', () => {
  // Without a tip the default message is shown; a given tip replaces it. Either way the page stays
  // open and hands nothing back.
  it.each([
    [true, undefined, '您输入的内容不允许为空'],
    [true, '案例内容不允许为空', '案例内容不允许为空'],
  ])('refuses an empty text (validEmpty %s, tip %s)', async (validEmpty, emptyTip, shown) => {
    const onCompleted = vi.fn();
    const onClose = vi.fn();
    render(
      <RichTextEditorPage
        validEmpty={validEmpty}
        emptyTip={emptyTip}
        onCompleted={onCompleted}
        onClose={onClose}
      />,
    );
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(onCompleted).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('returns even an empty HTML when emptiness is allowed', async () => {
    const onCompleted = vi.fn();
    const onClose = vi.fn();
    render(<RichTextEditorPage validEmpty={false} onCompleted={onCompleted} onClose={onClose} />);
    await user.click(screen.getByRole('button', { name: '完成' }));
    // The markup of an empty editor is passed on as it is, so a caller that allows emptiness must
    // expect "<p></p>".
    await waitFor(() => expect(onCompleted).toHaveBeenCalledWith('<p></p>'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands back the edited HTML and closes', async () => {
    const onCompleted = vi.fn();
    const onClose = vi.fn();
    render(<RichTextEditorPage content="<p>案例</p>" onCompleted={onCompleted} onClose={onClose} />);
    expect(screen.getByText('编辑内容')).toBeInTheDocument();
    // Typed at the end of the loaded paragraph, so "案例" becomes "案例一" within the same `<p>`.
    typeRich('一');
    await user.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(onCompleted).toHaveBeenCalledWith('<p>案例一</p>'));
    expect(onClose).toHaveBeenCalled();
  });

  it('closes on back without reporting', async () => {
    const onCompleted = vi.fn();
    const onClose = vi.fn();
    render(<RichTextEditorPage content="<p>x</p>" onCompleted={onCompleted} onClose={onClose} />);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(onClose).toHaveBeenCalled();
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('ReplyContentEditor', () => {
  /** A plain-text editor with a fresh focus node and a no-op cancel, unless the test says otherwise. */
  const renderReply = (
    props: Partial<ReplyContentEditorProps> & Pick<ReplyContentEditorProps, 'minLength' | 'confirmText'>,
  ) =>
    render(
      <ReplyContentEditor
        isRichText={false}
        focusNode={createRef<HTMLTextAreaElement>()}
        onCancel={() => {}}
        {...props}
      />,
    );

  // Nine characters raise no alert while typing; only the click runs the check. Adding "0" makes
  // ten, and the second confirm both passes the text on and removes the old message.
  it('checks the plain text only on confirm and passes the text as typed', async () => {
    const onConfirm = vi.fn();
    renderReply({ minLength: 10, confirmText: '确认回复', onConfirm });
    const box = screen.getByPlaceholderText('请输入您要回复的内容...');
    expect(box).toHaveFocus();
    await user.type(box, '123456789');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: '确认回复' }));
    expect(screen.getByRole('alert')).toHaveTextContent('内容长度不少于10个字符');
    expect(onConfirm).not.toHaveBeenCalled();
    await user.type(box, '0');
    await user.click(screen.getByRole('button', { name: '确认回复' }));
    expect(onConfirm).toHaveBeenCalledWith('1234567890');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('checks rich text at once as it is typed and confirms its HTML', async () => {
    const onConfirm = vi.fn();
    const { container } = renderReply({ isRichText: true, minLength: 5, confirmText: '确认追问', onConfirm });
    // Each editor change runs the check: two characters miss the minimum of 5, and the three added
    // next reach it exactly, so the alert goes without a click.
    typeRich('你好', container);
    expect(screen.getByRole('alert')).toHaveTextContent('内容长度不少于5个字符');
    typeRich('世界啊', container);
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: '确认追问' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith('<p>你好世界啊</p>'));
  });

  it('runs cancel at once and empties the box 100 ms later', () => {
    // The box is emptied by a timer, so the clock is faked to look at the text both before and
    // after the 100 ms.
    vi.useFakeTimers();
    try {
      const onCancel = vi.fn();
      renderReply({ minLength: 1, confirmText: '确认修改', content: '原来的回复', onCancel });
      const box = screen.getByPlaceholderText('请输入您要回复的内容...');
      expect(box).toHaveValue('原来的回复');
      // A direct DOM click needs no timer to complete, so the faked clock stands still until the
      // test advances it.
      act(() => screen.getByRole('button', { name: '取消' }).click());
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(box).toHaveValue('原来的回复');
      act(() => vi.advanceTimersByTime(100));
      expect(box).toHaveValue('');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a faked clock.
      vi.useRealTimers();
    }
  });

  // Even an empty text, which would fail the check, shows no message here, since confirming
  // returns before it validates.
  it('does nothing on confirm without an onConfirm, not even the check', async () => {
    renderReply({ minLength: 10, confirmText: '确认回复' });
    await user.click(screen.getByRole('button', { name: '确认回复' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
