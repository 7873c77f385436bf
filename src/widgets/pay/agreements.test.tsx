/*
 * Exercises the consent checkbox, the protocol sheets and the agree card through the rendered
 * page, finding elements by role, name or text. Protocols come from a small factory, and the sheet
 * tests swap in their own loader, which is module state and is reset after each test. The card
 * tests share a helper that renders the card with a scripted owner answer and a stub login state,
 * then reads both counts back from the buttons.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { ProtocolInfo } from '@/common/model/protocol_info';
import type { AuthProvider } from '@/providers/auth_provider';
import { loggedText } from '@/test/console_capture';
import { user } from '../widget_test_utils';
import { AgreeCard, type AgreeChoice } from './agree_card';
import { AgreementModalSheet } from './agreement_modal_sheet';
import { MultiAgreementCheckbox } from './multi_agreement_checkbox';

/**
 * The default content derives from the title, so 用户协议 gets the body 用户协议正文, text that the title
 * alone could not satisfy in an assertion.
 */
const protocol = (code: string, title: string, url = '', content = `<p>${title}正文</p>`) =>
  ProtocolInfo.fromJson({
    code,
    title,
    content,
    version: '1.0',
    url,
    effectiveDateTime: '2024-01-01T00:00:00',
  });

// The loader lives in a module variable, so one set here would otherwise leak into the following
// tests.
afterEach(() => AgreementModalSheet.setProtocolLoader(null));

describe('MultiAgreementCheckbox', () => {
  // The separator is put before a title and is left out at index 0, so three titles get two commas
  // and a single title gets none.
  it.each([
    [['A', 'B', 'C'], '阅读并同意《A》、《B》、《C》'],
    [['A'], '阅读并同意《A》'],
  ])('renders %j as %s', (titles, text) => {
    // The title doubles as the code, which the links use as their React key, so the titles in one
    // case must differ.
    const links = titles.map((t) => ({ protocolInfo: protocol(t, t) }));
    const { container } = render(<MultiAgreementCheckbox value={false} onChanged={() => {}} links={links} />);
    expect(container.textContent).toBe(text);
  });

  it('reports taps and leaves the value to its owner', async () => {
    const onChanged = vi.fn();
    render(<MultiAgreementCheckbox value={false} onChanged={onChanged} links={[]} />);
    await user.click(screen.getByRole('button', { name: '阅读并同意' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The mock does not render the box again with the new value, so it must still show the old
    // one; a box with state of its own would fail here.
    expect(screen.getByRole('button', { name: '阅读并同意' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('opens a protocol without url as its HTML text', async () => {
    render(
      <MultiAgreementCheckbox
        value
        onChanged={() => {}}
        links={[{ protocolInfo: protocol('UserProtocol', '用户协议') }]}
      />,
    );
    await user.click(screen.getByText('《用户协议》'));
    // The sheet appears only after a zero-delay timer and two dynamic imports, hence the waiting
    // query.
    const sheet = await screen.findByRole('dialog', { name: '用户协议' });
    expect(sheet).toHaveTextContent('用户协议正文');
    expect(screen.queryByTestId('web-view')).toBeNull();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // The dialog leaves the page after its close animation, so this wait is given more than the
    // library's default of one second.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 4000 });
  });
});

describe('AgreementModalSheet', () => {
  it('shows a protocol with a url as a web page', async () => {
    AgreementModalSheet.setProtocolLoader(async (code) =>
      protocol(code, '隐私协议', 'https://example.com/p'),
    );
    await act(async () => {
      // Not awaited, because the promise settles when the sheet closes, and that takes the tap
      // further down.
      void AgreementModalSheet.showProtocolModal('PrivacyProtocol');
    });
    expect(await screen.findByTestId('web-view', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '隐私协议' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 4000 });
  });

  it.each([
    [undefined, '获取协议失败，请稍后再试'],
    ['获取用户《隐私协议》失败,请稍后再试', '获取用户《隐私协议》失败,请稍后再试'],
  ])('a failed load shows a toast (%s)', async (message, shown) => {
    AgreementModalSheet.setProtocolLoader(async () => {
      throw new Error('404');
    });
    await act(async () => {
      // Can be awaited, unlike a successful load, because a failure returns right after the toast
      // and opens no sheet.
      await AgreementModalSheet.showProtocolModal('PrivacyProtocol', { defaultErrorMessage: message });
    });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(loggedText()).toContain('protocol PrivacyProtocol failed: 404');
  });
});

describe('AgreeCard', () => {
  // The card reads nothing but `currentUserInfo` from the provider, so a one-field object is
  // enough; the cast hides the rest of the type.
  const signedIn = { currentUserInfo: { id: 1 } } as unknown as AuthProvider;
  const signedOut = { currentUserInfo: null } as unknown as AuthProvider;

  function renderCard(
    isAgree: AgreeChoice,
    agree: number,
    disagree: number,
    answer: () => Promise<boolean>,
    auth = signedIn,
  ) {
    const onAgreeChanged = vi.fn(answer);
    render(
      <AgreeCard
        isAgree={isAgree}
        agreeCount={agree}
        disAgreeCount={disagree}
        onAgreeChanged={onAgreeChanged}
        authProvider={auth}
      />,
    );
    // A function, so that each call reads the page anew. A button's text is just its number, since
    // the icon and the gap add none.
    const counts = () => [
      screen.getByRole('button', { name: '赞同' }).textContent,
      screen.getByRole('button', { name: '反对' }).textContent,
    ];
    return { onAgreeChanged, counts };
  }

  it('agrees and withdraws only after the owner accepted each', async () => {
    const { onAgreeChanged, counts } = renderCard(null, 3, 1, async () => true);
    await user.click(screen.getByRole('button', { name: '赞同' }));
    expect(counts()).toEqual(['4', '1']);
    expect(screen.getByRole('button', { name: '赞同' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '赞同' }));
    expect(counts()).toEqual(['3', '1']);
    // The second tap withdraws, so the owner is told null and not false.
    expect(onAgreeChanged.mock.calls).toEqual([[true], [null]]);
  });

  it('keeps the counts when the owner refuses an agree', async () => {
    // Had the agree been shown in spite of the refusal, the counts would read 4 and 1.
    const { counts } = renderCard(false, 3, 2, async () => false);
    await user.click(screen.getByRole('button', { name: '赞同' }));
    expect(counts()).toEqual(['3', '2']);
    expect(screen.getByRole('button', { name: '反对' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a disagree at once and takes it back when the owner refuses it', async () => {
    // Assigned when the card calls the owner, so it can be used only after the tap.
    let answer!: (ok: boolean) => void;
    const { counts, onAgreeChanged } = renderCard(
      true,
      4,
      1,
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    await user.click(screen.getByRole('button', { name: '反对' }));
    // The owner has not answered yet: 4 and 1 already show as 3 and 2, and the false sent below
    // puts 4 and 1 back.
    expect(counts()).toEqual(['3', '2']);
    expect(onAgreeChanged).toHaveBeenCalledWith(false);
    await act(async () => answer(false));
    expect(counts()).toEqual(['4', '1']);
    expect(screen.getByRole('button', { name: '赞同' })).toHaveAttribute('aria-pressed', 'true');
  });

  // One row for each branch of `afterDisagree`: switching from agree, withdrawing, and a first
  // choice.
  it.each([
    [true, 4, 1, ['3', '2']],
    [false, 3, 2, ['3', '1']],
    [null, 3, 1, ['3', '2']],
  ] as const)('disagree from %s keeps the accepted counts', async (choice, a, d, expected) => {
    const { counts } = renderCard(choice, a, d, async () => true);
    await user.click(screen.getByRole('button', { name: '反对' }));
    expect(counts()).toEqual(expected);
  });

  it('rolls a disagree back when the owner throws', async () => {
    const { counts } = renderCard(null, 3, 1, async () => {
      throw new Error('network');
    });
    await user.click(screen.getByRole('button', { name: '反对' }));
    await waitFor(() => expect(counts()).toEqual(['3', '1']));
    expect(loggedText()).toContain('agree choice failed: network');
  });

  it('ignores taps while nobody is signed in', async () => {
    const { counts, onAgreeChanged } = renderCard(null, 3, 1, async () => true, signedOut);
    await user.click(screen.getByRole('button', { name: '赞同' }));
    await user.click(screen.getByRole('button', { name: '反对' }));
    expect(counts()).toEqual(['3', '1']);
    // Unchanged counts alone would also fit a refused choice; this shows that the owner was never
    // asked.
    expect(onAgreeChanged).not.toHaveBeenCalled();
  });
});
