import { vi } from 'vitest';
import { HOME_JUMP_LOADERS } from './home_reach';
import { RouteStatus } from './route_status';
import { buildPageByStatus } from './screen_table';
import { setUpShell, userActingAs } from './shell_test_utils';

// The loader table held, as on a jump taken while the home still loads: the jump must not wait for it.
vi.mock('./screen_loaders', () => new Promise(() => undefined));

describe('a jump the homes offer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ChatPage', RouteStatus.aiChat, null],
    ['MessagePage', RouteStatus.messageList, null],
    ['LawyerProfilePage', RouteStatus.lawyerProfile, { lawyerId: 6 }],
  ] as const)('%s asks for its code at once', async (typeName, status, args) => {
    const { auth } = await setUpShell({ builder: buildPageByStatus });
    auth.currentUserInfo = userActingAs('Consumer');
    const load = vi.spyOn(HOME_JUMP_LOADERS, typeName).mockReturnValue(new Promise(() => undefined));
    buildPageByStatus(status, args);
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
  });
});
