/*
 * Checks that dialogs, sheets and popups are tied to the page that opened them, using a real
 * router shell with a login page over a home page. Each test opens an overlay by clicking a page's
 * button, then pops the page or presses back, and looks at which texts and routes remain. The page
 * tests run against overlays opened through shared helpers as well as one the page renders itself.
 * The last test drives a `PageScope` directly, without a router.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HelpItem } from '@/common/model/form_help_module';
import { ProtocolInfo } from '@/common/model/protocol_info';
import { afterNextFrame } from '@/hi_base/idle_task';
import { HiNavigator } from '@/navigator/hi_navigator';
import type { PageBuilder } from '@/router/qelo_route_delegate';
import { QeloRouterView } from '@/router/qelo_router_view';
import { RouteStatus } from '@/router/route_status';
import { setUpShell, stackOf } from '@/router/shell_test_utils';
import { CustomerServiceHelper } from '@/widgets/customer_service_helper';
import { HelpUtil } from '@/widgets/help_util';
import { showInfoDialog } from '@/widgets/info_tooltip_dialog';
import { PagePopup } from '@/widgets/page_popup';
import { AgreementModalSheet } from '@/widgets/pay/agreement_modal_sheet';
import { ProtocolConfirmDialogHelper } from '@/widgets/pay/protocol_confirm_dialog_helper';
import { PhoneUtils } from '@/widgets/phone_utils';
import { PageScope } from './page_scope';

// Dialogs and the protocol loader are held outside the rendered tree, so what one test leaves
// there would reach the next.
afterEach(() => {
  Dialog.clear();
  AgreementModalSheet.setProtocolLoader(null);
});

const PRIVACY = new ProtocolInfo({
  code: 'PrivacyProtocol',
  title: '隐私协议',
  content: '<p>正文</p>',
  version: '1',
  effectiveDateTime: new Date('2026-01-01T00:00:00'),
});

/** Pages that open the shared confirm dialog or a protocol sheet from a button. */
const answers: boolean[] = [];
/**
 * Each label ends in the route's name, so `confirm-login` and `confirm-home` stay distinct and a
 * click says which page is the opener.
 */
const builder: PageBuilder = (status) => ({
  typeName: `${RouteStatus[status]}View`,
  render: () => (
    <div>
      <span>{RouteStatus[status]}</span>
      <button
        type="button"
        onClick={() =>
          void ProtocolConfirmDialogHelper.showAgreementConfirmDialog([{ protocolInfo: PRIVACY }]).then(
            (agreed) => answers.push(agreed),
          )
        }
      >
        confirm-{RouteStatus[status]}
      </button>
      <button type="button" onClick={() => void AgreementModalSheet.showProtocolModal('PrivacyProtocol')}>
        sheet-{RouteStatus[status]}
      </button>
      <button type="button" onClick={() => PhoneUtils.showPhoneDialog('13800000001')}>
        phone-{RouteStatus[status]}
      </button>
      <button type="button" onClick={() => CustomerServiceHelper.showCustomerServiceDialog('400-000-0000')}>
        service-{RouteStatus[status]}
      </button>
      <button type="button" onClick={() => showInfoDialog('说明', '说明正文')}>
        info-{RouteStatus[status]}
      </button>
      <button
        type="button"
        onClick={() =>
          void HelpUtil.showHelpSheet({
            title: '填写帮助',
            items: [new HelpItem('案件简介', '帮助正文')],
            footerTitle: '温馨提示',
            footerTips: '提示',
          })
        }
      >
        help-{RouteStatus[status]}
      </button>
      <SheetButton status={status} />
    </div>
  ),
});

/** A page's own popup, opened by a button and closed by a tap on its mask. */
function SheetButton({ status }: { status: RouteStatus }) {
  // The open state belongs to the page itself, unlike the other overlays, which are opened by a
  // call and keep no state here.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        popup-{RouteStatus[status]}
      </button>
      <PagePopup visible={open} onMaskClick={() => setOpen(false)} destroyOnClose>
        弹层正文
      </PagePopup>
    </>
  );
}

/** The overlays the test pages open: name, the button's prefix, a text inside. */
const PAGE_OVERLAYS: Array<[string, string, string]> = [
  ['the phone dialog', 'phone', '联系电话'],
  ['the customer-service dialog', 'service', '请选择您要咨询的客服类型'],
  ['the information dialog', 'info', '说明正文'],
  ['the form help sheet', 'help', '帮助正文'],
  ['a page popup', 'popup', '弹层正文'],
];

/** When the close comes: in the frame the overlay opened in, or once that frame is drawn. */
const MOMENTS: Array<[string, () => Promise<void>]> = [
  ['in the frame it opened in', async () => {}],
  ['after its first frame', () => act(() => new Promise<void>((drawn) => afterNextFrame(drawn)))],
];

/**
 * Leaves the stack at home with login on top, the start the tests rely on. `answers` is emptied in
 * place because the buttons of every page push into that same array.
 */
async function shellWithLogin() {
  answers.length = 0;
  const shell = await setUpShell({ builder });
  act(() => shell.router.reset(RouteStatus.home));
  render(<QeloRouterView router={shell.router} />);
  act(() => HiNavigator.getInstance().onJumpTo(RouteStatus.login));
  expect(stackOf(shell.router)).toEqual(['home', 'login']);
  return shell;
}

describe('overlays belong to the page that opened them', () => {
  it('a confirm dialog closes when its page is popped, answering false', async () => {
    const shell = await shellWithLogin();
    fireEvent.click(screen.getByText('confirm-login'));
    expect(await screen.findByText('我已认真阅读并同意')).toBeInTheDocument();
    act(() => void shell.router.pop());
    await waitFor(() => expect(screen.queryByText('我已认真阅读并同意')).toBeNull());
    // The exact list shows that the dialog's promise settles, and once: a popped page counts as a
    // refusal, and the caller is not left waiting.
    expect(answers).toEqual([false]);
  });

  // Two moments times five overlays gives ten tests. The early moment matters because the page can
  // go before the overlay has drawn its first frame.
  describe.each(MOMENTS)('popped %s', (_, wait) => {
    it.each(PAGE_OVERLAYS)('%s closes with its page', async (_, button, text) => {
      const shell = await shellWithLogin();
      fireEvent.click(screen.getByText(`${button}-login`));
      expect(screen.getByText(text)).toBeInTheDocument();
      await wait();
      act(() => void shell.router.pop());
      // Polled, since the overlay may take some time to leave the DOM after the pop.
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    });
  });

  it('a protocol sheet closes with its page; one still loading never opens', async () => {
    const shell = await shellWithLogin();
    // The loader puts the real resolver here when it is called, so `release` has to come after the
    // click; before that it does nothing.
    let release = () => {};
    const loader = vi.fn(async (code: string) => {
      await new Promise<void>((r) => (release = r));
      return new ProtocolInfo({
        code,
        title: '隐私协议',
        content: '<p>正文</p>',
        version: '1',
        effectiveDateTime: new Date(),
      });
    });
    AgreementModalSheet.setProtocolLoader(loader);
    fireEvent.click(screen.getByText('sheet-login'));
    await act(async () => release());
    expect(await screen.findByRole('dialog', { name: '隐私协议' })).toBeInTheDocument();
    act(() => void shell.router.pop());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '隐私协议' })).toBeNull());

    act(() => HiNavigator.getInstance().onJumpTo(RouteStatus.login));
    fireEvent.click(screen.getByText('sheet-login'));
    // This time the page goes while the loader is still pending, and the protocol arrives for a
    // page that has left.
    act(() => void shell.router.pop());
    await act(async () => release());
    // An absence cannot be waited for, so a sheet opened by mistake gets 50 ms to appear before
    // the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog', { name: '隐私协议' })).toBeNull();
  });

  it('a page below keeps its dialog while another page is pushed and popped above it', async () => {
    const shell = await shellWithLogin();
    // Takes login off first, so that home is on top when it opens its dialog.
    act(() => void shell.router.pop());
    fireEvent.click(screen.getByText('confirm-home'));
    expect(await screen.findByText('我已认真阅读并同意')).toBeInTheDocument();
    act(() => HiNavigator.getInstance().onJumpTo(RouteStatus.login));
    act(() => void shell.router.pop());
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('我已认真阅读并同意')).toBeInTheDocument();
    // Still empty: the dialog is not just visible, its promise is also unanswered after login came
    // and went.
    expect(answers).toEqual([]);
  });
});

// The confirm dialog joins the five page overlays here, making twelve tests over the two moments.
describe.each(MOMENTS)('the back key %s closes the popup on top before the page', (_, wait) => {
  it.each([...PAGE_OVERLAYS, ['the confirm dialog', 'confirm', '我已认真阅读并同意']])(
    '%s',
    async (_, button, text) => {
      const shell = await shellWithLogin();
      fireEvent.click(screen.getByText(`${button}-login`));
      expect(screen.getByText(text)).toBeInTheDocument();
      await wait();
      act(() => shell.lifecycle.pressBack());
      await waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 10_000 });
      // The first press is used up by the overlay, so login is still on the stack; the second
      // press, with nothing open, pops it.
      expect(stackOf(shell.router)).toEqual(['home', 'login']);
      act(() => shell.lifecycle.pressBack());
      expect(stackOf(shell.router)).toEqual(['home']);
    },
  );
});

describe('PageScope', () => {
  // Leaving twice and then calling `forget` must neither repeat the close already due nor cancel
  // it. An overlay tracked after the page left is closed as well, which covers one that finishes
  // opening too late.
  it('closes once the next frame is drawn what is opened after the page left, and each overlay only once', async () => {
    const scope = new PageScope();
    const close = vi.fn();
    const forget = scope.track(close);
    scope.leave();
    scope.leave();
    forget();
    const late = vi.fn();
    scope.track(late);
    expect(scope.isActive).toBe(false);
    // Nothing closes synchronously: both counts are 0 here and 1 once the next frame is drawn.
    expect([close, late].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    await new Promise<void>((drawn) => afterNextFrame(drawn));
    expect([close, late].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});
