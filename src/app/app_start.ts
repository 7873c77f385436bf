import { MineDao } from '@/common/dao/mine_dao';
import { ProtocolCode } from '@/common/model/protocol_info';
import { Global } from '@/hi_base/global';
import { ConfigProvider, ConfigProviderExtension } from '@/providers/config_provider';
import { defaultStartUpSteps, runApp } from './start_up';

/**
 * The requests the first screens wait for that need only the environment and the cache: the
 * configuration (the root takes this load) and the privacy policy, whose version the consent check
 * needs and the client home shows. Both leave together instead of one after the other; their
 * takers report failures, so here they must not surface a second time.
 */
export function startEarlyRequests(config: ConfigProvider = ConfigProvider.getInstance()): void {
  ConfigProviderExtension.firstLoad(config).catch(() => undefined);
  MineDao.getProtocolInfo(ProtocolCode.privacy).catch(() => undefined);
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
