import { MineDao } from '@/common/dao/mine_dao';
import { ProtocolCode } from '@/common/model/protocol_info';
import { CurrentUserInfoRequest } from '@/common/request/account_requests';
import { sendAhead } from '@/common/request/fetch_result';
import { Global } from '@/hi_base/global';
import { ConfigProvider, ConfigProviderExtension } from '@/providers/config_provider';
import { defaultStartUpSteps, runApp } from './start_up';

/**
 * The requests the first screens wait for that need only the environment and the cache: the
 * configuration (the root takes this load), the privacy policy, whose version the consent check
 * needs and the client home shows, and the signed-in user, whom the home's data and the tab bar
 * wait for. They leave together instead of one after the other; their takers report failures, so
 * here they must not surface a second time.
 */
export function startEarlyRequests(config: ConfigProvider = ConfigProvider.getInstance()): void {
  ConfigProviderExtension.firstLoad(config).catch(() => undefined);
  MineDao.getProtocolInfo(ProtocolCode.privacy).catch(() => undefined);
  // The user load in the root view takes this reply (`AuthDao.getCurrentUser`); signed out, nothing leaves.
  sendAhead(new CurrentUserInfoRequest());
}

/** Start-up as the app runs it: the early requests leave as soon as `Global.init` is done. */
export function startApp(startRoot: () => Promise<void>): void {
  runApp({
    ...defaultStartUpSteps,
    globalInit: async () => {
      await Global.init();
      startEarlyRequests();
    },
    startRoot,
  });
}
