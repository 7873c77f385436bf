/*
 * Jumps to three linked screens through `buildPageByStatus` while the imports of the loader table
 * and the first-request table never settle. Each case watches the screen's loader and
 * `HiNet.fire`, then waits until the loader was called once and a request with the expected path
 * went out.
 */
import { vi } from 'vitest';
import { HiCache } from '@/hi_cache/hi_cache';
import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import { HiNet } from '@/hi_net/hi_net';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { HOME_JUMP_LOADERS } from './home_reach';
import { RouteStatus } from './route_status';
import { buildPageByStatus } from './screen_table';
import { setUpShell, userActingAs } from './shell_test_utils';

// Both tables held, as on a jump taken while the home still loads: the jump must wait for neither.
vi.mock('./screen_loaders', () => new Promise(() => undefined));
vi.mock('./first_requests', () => new Promise(() => undefined));

describe('a jump the homes offer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ChatPage', RouteStatus.aiChat, null, '/api/chat/hot/records'],
    ['MessagePage', RouteStatus.messageList, null, '/api/inboxmessage/pagelist'],
    ['LawyerProfilePage', RouteStatus.lawyerProfile, { lawyerId: 6 }, '/api/consumer/lawyer/6/profile'],
  ] as const)(
    '%s asks for its code and sends its first request at once',
    async (typeName, status, args, path) => {
      const { auth } = await setUpShell({ builder: buildPageByStatus });
      await setUpNetForTest('http://api.test');
      await HiCache.getInstance().set('Authorization', 'token');
      auth.currentUserInfo = userActingAs('Consumer');
      const sent: string[] = [];
      // Records the address and never settles, so no response handling runs and the case sees only
      // what was sent.
      vi.spyOn(HiNet.prototype, 'fire').mockImplementation((request: HiBaseRequest) => {
        sent.push(request.url());
        return new Promise(() => undefined);
      });
      const load = vi.spyOn(HOME_JUMP_LOADERS, typeName).mockReturnValue(new Promise(() => undefined));
      buildPageByStatus(status, args);
      await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
      // The entry imports its request builder first, so the request goes out some turns after the
      // jump. Other requests may go out as well, in whatever order.
      await vi.waitFor(() => expect(sent.some((url) => url.includes(path))).toBe(true));
    },
  );
});
