/*
 * Renders the chat's sidebar and its main view over real providers and checks what the user sees
 * and which provider actions a tap sets off. Provider fields are filled before rendering, and the
 * actions that would reach the network are replaced by spies on the extension object. The last
 * group loads the view afresh with a delayed or failing text area module, to cover the time in
 * which a plain input stands in for it. Those tests must take the view and its provider from the
 * same fresh module registry.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatFilterType, ChatHistoryInfo, HotChatRecordInfo } from '../models/chat_models';
import { ChatPageProvider, ChatPageProviderExtension as Ext } from './chat_page_provider';
import { ChatRightSidebarPage } from './chat_right_sidebar_page';
import { ChatView } from './chat_view';

const history = (id: number, title: string) => new ChatHistoryInfo({ id, title, createdTime: new Date() });

/**
 * `setUp` runs before the render, so fields assigned directly, without notifying listeners, are
 * already in the first drawing.
 */
function sidebarOver(setUp: (p: ChatPageProvider) => void) {
  const provider = new ChatPageProvider({ id: '1' });
  setUp(provider);
  const onClose = vi.fn();
  render(<ChatRightSidebarPage provider={provider} onClose={onClose} />);
  return { provider, onClose, panel: screen.getByTestId('chat-sidebar') };
}

const titles = (panel: HTMLElement) =>
  within(panel)
    .queryAllByRole('heading')
    .map((h) => h.textContent);

describe('ChatRightSidebarPage', () => {
  it('without conversations shows the search and "暂无聊天记录", and no "开启新对话"', () => {
    const { panel } = sidebarOver(() => {});
    expect(within(panel).getByPlaceholderText('搜索聊天记录')).toBeInTheDocument();
    expect(within(panel).getByText('暂无聊天记录')).toBeInTheDocument();
    expect(within(panel).queryByRole('button', { name: /开启新对话/ })).toBeNull();
    expect(titles(panel)).toEqual([]);
  });

  it('lists the groups that hold conversations in their order and highlights the current one', () => {
    const { panel } = sidebarOver((p) => {
      // The older group is put in first on purpose: the expected titles come out in the enum's
      // order, not in the order of insertion.
      p.groups.set(ChatFilterType.olderThan30Days, [history(1, '交通事故赔偿')]);
      p.groups.set(ChatFilterType.last7Days, [history(2, '房屋租赁合同违约'), history(3, '借款纠纷')]);
      p.chatId = 3;
    });
    expect(titles(panel)).toEqual(['7天内', '超过30天']);
    expect(within(panel).getByRole('button', { name: '借款纠纷' })).toHaveAttribute('aria-current', 'true');
    expect(within(panel).getByRole('button', { name: /开启新对话/ })).toBeInTheDocument();
  });

  // Each row gives the search text, the search results, the expected "nothing found" notes and the
  // expected headings. The row of spaces shows both the age group and the results heading, while a
  // search with visible text hides the age groups.
  it.each([
    ['a search without result', '合同', [], ['暂无聊天记录'], []],
    ['a search of spaces', '  ', [history(9, '离婚')], [], ['今天', '聊天记录']],
    ['a search with results', '离婚', [history(9, '离婚')], [], ['聊天记录']],
  ])('%s shows the groups and results it should', (_, text, results, empty, groups) => {
    const { panel } = sidebarOver((p) => {
      p.groups.set(ChatFilterType.today, [history(1, '今天的会话')]);
      p.searchText = text;
      p.searchChatHistories = results;
    });
    expect(
      within(panel)
        .queryAllByText('暂无聊天记录')
        .map((e) => e.textContent),
    ).toEqual(empty);
    expect(titles(panel)).toEqual(groups);
  });

  it('"开启新对话" empties the chat and closes, keeping the groups', async () => {
    const { panel, provider, onClose } = sidebarOver((p) => {
      p.groups.set(ChatFilterType.today, [history(1, '今天的会话')]);
      // A message has to be there beforehand, otherwise the empty list checked below would prove
      // nothing.
      p.messages = [{ type: 'text', id: 'a', author: p.currentUser, createdAt: 0, text: '问' }];
    });
    await userEvent.click(within(panel).getByRole('button', { name: /开启新对话/ }));
    expect(provider.messages).toEqual([]);
    expect(provider.group(ChatFilterType.today)).toHaveLength(1);
    expect(onClose).toHaveBeenCalled();
  });
});

describe('ChatView', () => {
  function view() {
    const provider = new ChatPageProvider({ id: '1' });
    provider.exampleQuestions = [new HotChatRecordInfo({ id: 4, question: '交通事故责任如何认定？' })];
    // The spy keeps a tap from starting a real exchange. It sits on an object shared by the tests
    // in this module, hence the `mockRestore` at the end of each test that uses the spy.
    const send = vi.spyOn(Ext, 'sendQuestion').mockImplementation(() => {});
    const focus = vi.fn();
    render(<ChatView provider={provider} onFocusChange={focus} />);
    return { provider, send, focus };
  }

  it('sends an example question at once with its id, writing nothing into the input', async () => {
    const { provider, send } = view();
    await userEvent.click(screen.getByRole('button', { name: '交通事故责任如何认定？' }));
    // The question's id goes along as the third argument, unlike a typed question, which is sent
    // with its text alone.
    expect(send).toHaveBeenCalledWith(provider, '交通事故责任如何认定？', 4);
    expect(screen.getByPlaceholderText('请输入您要咨询的法律问题')).toHaveValue('');
    send.mockRestore();
  });

  it.each([
    ['spaces are not sent and stay in the input', '   ', null, '   '],
    ['a question goes trimmed and the input empties', '  离婚怎么办 ', '离婚怎么办', ''],
  ])('%s', async (_, typed, sent, left) => {
    const { provider, send } = view();
    const input = screen.getByPlaceholderText('请输入您要咨询的法律问题');
    // Sets the whole value in one event, so the spaces around the text reach the component exactly
    // as the table has them.
    fireEvent.change(input, { target: { value: typed } });
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    // A null in the table means that nothing may be sent. The input is then checked as well: text
    // that was not sent has to remain for the user to edit.
    if (sent === null) expect(send).not.toHaveBeenCalled();
    else expect(send).toHaveBeenCalledWith(provider, sent);
    expect(input).toHaveValue(left);
    send.mockRestore();
  });

  it('shows the stop button while an answer is awaited, and stops it', async () => {
    const provider = new ChatPageProvider({ id: '1' });
    // Set by hand to stand for an exchange under way; no request is needed to make the button
    // appear.
    provider.isLoading = true;
    const stop = vi.spyOn(Ext, 'stopExchange').mockImplementation(() => {});
    render(<ChatView provider={provider} onFocusChange={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '停止' }));
    expect(stop).toHaveBeenCalledWith(provider);
    stop.mockRestore();
  });

  it('tells the page when the input takes and leaves the focus', () => {
    const { focus } = view();
    const input = screen.getByPlaceholderText('请输入您要咨询的法律问题');
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(focus.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the chat input while its text area loads', () => {
  // Both the mock and the module cache outlive a test, so they are undone here; otherwise the next
  // import of the chat view could still meet the delayed or failing module.
  afterEach(() => {
    vi.doUnmock('../widgets/chat_text_area');
    vi.resetModules();
  });

  // A fresh chat view whose text area module comes once `load` settles.
  async function viewWhile(load: () => Promise<void>) {
    // The chat view imported at the top has already been evaluated. Clearing the cache makes the
    // import below evaluate it again, this time against the mock.
    vi.resetModules();
    // `doMock` is not hoisted as `vi.mock` is, so the factory can use `load`. It takes effect for
    // imports that follow it, which is why the view is imported dynamically below.
    vi.doMock('../widgets/chat_text_area', async (importOriginal) => {
      await load();
      return importOriginal();
    });
    const { ChatView: View } = await import('./chat_view');
    // Must come from the cleared registry too. The fresh view uses this instance of the provider
    // module, so a spy on the extension imported at the top would never be called.
    const chat = await import('./chat_page_provider');
    const provider = new chat.ChatPageProvider({ id: '1' });
    const send = vi.spyOn(chat.ChatPageProviderExtension, 'sendQuestion').mockImplementation(() => {});
    render(<View provider={provider} onFocusChange={() => {}} />);
    const input = screen.getByPlaceholderText('请输入您要咨询的法律问题') as HTMLTextAreaElement;
    // Focus and text are given to the plain input while the text area is still on its way, so that
    // there is something to hand over.
    input.focus();
    fireEvent.change(input, { target: { value: '借条丢了' } });
    return { provider, send, input };
  }

  it('hands what was typed and the focus to the text area once it is in', async () => {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    const { input } = await viewWhile(() => held);
    // Released only after the typing in `viewWhile`, which fixes the order the test is about: type
    // first, load second.
    release();
    // The UI library's text area keeps a hidden twin for its height.
    await waitFor(() => expect(document.querySelectorAll('textarea')).toHaveLength(2));
    const area = screen.getByPlaceholderText('请输入您要咨询的法律问题') as HTMLTextAreaElement;
    // A different element proves that the swap took place; without this check the plain input
    // alone would satisfy the value and focus checks below.
    expect(area).not.toBe(input);
    expect(area).toHaveValue('借条丢了');
    expect(area).toHaveFocus();
    // The caret must stand behind the fourth character, so that typing goes on where it stopped
    // instead of at the start of the text.
    expect(area.selectionStart).toBe('借条丢了'.length);
  });

  it('keeps the plain input working when the text area fails to load', async () => {
    // The rejected promise makes the mock factory fail, and with it the import of the text area.
    const { provider, send, input } = await viewWhile(() => Promise.reject(new Error('offline')));
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(send).toHaveBeenCalledWith(provider, '借条丢了');
    // The same element is still in place, so a failed load costs the user neither the text nor the
    // means to send it.
    expect(screen.getByPlaceholderText('请输入您要咨询的法律问题')).toBe(input);
    send.mockRestore();
  });
});
