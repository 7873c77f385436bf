/*
 * Checks what a tap on an inbox card does, by clicking the real card inside a test shell and
 * reading the router's stack afterwards. Each table row gives the message fields, the expected
 * screens and the expected route arguments. A row that ends on the list must also raise the
 * warning toast, and a row that opens a screen must not.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/hi_base/logger';
import { AppRouteConfig } from '@/router/app_route_config';
import { RouteStatus } from '@/router/route_status';
import { type Shell, setUpShell, stackOf, userActingAs } from '@/router/shell_test_utils';
import { showWarnToast } from '@/util/toast';
import { MessageInfo, NotificationType } from '../models/message_models';
import { CANNOT_OPEN_MESSAGE, MessageItemCard } from './message_item_card';

// Replaces the toasts with mocks, so the hint can be asserted by its call and not by what it
// draws.
vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn() }));

beforeAll(() => AppRouteConfig.registerRoutes());

let shell: Shell;
beforeEach(async () => {
  // The mock is shared by all rows; without clearing it, a hint from an earlier row would break
  // the check that none was shown.
  vi.mocked(showWarnToast).mockClear();
  shell = await setUpShell();
  shell.auth.currentUserInfo = userActingAs('Consumer');
  // Starting from home is what makes each expected stack begin with 'home'.
  shell.router.reset(RouteStatus.home);
});

/**
 * By default the message has neither link nor content, the case that only shows the hint; a row
 * adds just the fields it is about.
 */
const message = (fields: Partial<MessageInfo>) =>
  new MessageInfo({
    id: 7,
    notificationType: NotificationType.personal,
    title: '您的订单收到了新的律师报价',
    createdTime: new Date(Date.UTC(2026, 4, 1, 0, 30)),
    jumpUrl: null,
    jumpParams: null,
    hasContent: false,
    ...fields,
  });

describe('MessageItemCard', () => {
  // The first row also sets hasContent, which proves that a link wins over content. Its path says
  // order 5 and its params say 6, and 6 must reach the screen.
  it.each([
    [
      'a link opens its screen, its params over the path',
      { jumpUrl: '/order/5/detail', jumpParams: { orderId: 6 }, hasContent: true },
      ['home', 'orderDetail'],
      { orderId: 6 },
    ],
    [
      'content without a link opens the detail without the login flag',
      { hasContent: true },
      ['home', 'messageDetail'],
      { messageId: 7 },
    ],
    ['neither stays on the list', {}, ['home'], null],
    ['a link the check refuses stays on the list', { jumpUrl: '/pay/success' }, ['home'], null],
    ['a malformed link stays on the list', { jumpUrl: 'http://[bad' }, ['home'], null],
  ])('%s', async (_, fields, stack, args) => {
    const restore = Logger.setSink(() => {});
    render(<MessageItemCard message={message(fields)} />);
    // The hour is left open because it depends on the time zone: 00:30 UTC is 08:30 at UTC+8.
    expect(screen.getByText(/^2026-05-01 \d\d:30$/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    restore();
    expect(stackOf(shell.router)).toEqual(stack);
    if (args) expect(shell.router.args).toEqual(args);
    if (args) expect(showWarnToast).not.toHaveBeenCalled();
    else expect(showWarnToast).toHaveBeenCalledWith(CANNOT_OPEN_MESSAGE);
  });
});
