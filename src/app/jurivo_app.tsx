/*
 * Draws the whole app from one `RootController`, which holds the providers, the router and the
 * choice between splash and routed pages. The default factories wire the shared instances
 * together; props can replace either of them. The controller's notifications drive the redraws,
 * and a changed `appKey` makes React rebuild everything below the themed container.
 */
import { ConfigProvider as AntdConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { AgreementManager } from '@/common/manager/agreement_manager';
import { useNotifier } from '@/core/use_notifier';
import { reportUncaughtError } from '@/hi_base/hi_defend';
import { AppChecker } from '@/login/app_checker';
import { prepareSideHome } from '@/navigator/side_home';
import { createTopProviders, type TopProviders, TopProvidersScope } from '@/providers/global_providers';
import { MainProvider, MainProviderExtension } from '@/providers/main_provider';
import { QeloRouteDelegate } from '@/router/qelo_route_delegate';
import { QeloRouterView } from '@/router/qelo_router_view';
import { buildPageByStatus } from '@/router/screen_table';
import { showCheckModeBanner } from '@/util/utils';
import { AppSplash } from './app_splash';
import styles from './jurivo_app.module.css';
import { RootController } from './root_controller';

export const APP_TITLE = '明律通平台';

function appTopProviders(): TopProviders {
  const main = MainProvider.getInstance();
  return createTopProviders({
    main: {
      provider: main,
      initData: () =>
        MainProviderExtension.initData(main, {
          after: () => AgreementManager.getInstance().whenPrivacyAsked(),
        }),
    },
    // `void` discards the promise, so the code reporting an error does not wait for the report.
    reportError: (e) => void reportUncaughtError(e),
  });
}

function startedTopProviders(): TopProviders {
  const providers = appTopProviders();
  // Runs while the controller is being built, so the side's home is prepared before the first
  // draw. Callers that pass their own `providers` skip it.
  prepareSideHome(providers.auth);
  return providers;
}

function appRouter(): QeloRouteDelegate {
  // Set on the class before the instance is fetched, so that an instance created by the next line
  // finds it.
  QeloRouteDelegate.pageBuilder = buildPageByStatus;
  const router = QeloRouteDelegate.getInstance();
  // Clearing the cached pay ways is not awaited and its failure is swallowed, so it cannot hold up
  // or break a change of side.
  router.onSideReset = () => void BasicDataDao.removePayWayCache().catch(() => undefined);
  return router;
}

export interface JurivoAppProps {
  /** Tests hand in their own global objects and router. */
  providers?: () => TopProviders;
  router?: QeloRouteDelegate;
}

/** The root view: global state, the splash while the configuration loads, then the router. */
export function JurivoApp({ providers = startedTopProviders, router }: JurivoAppProps) {
  // The initialiser runs once per mount, with the providers built before the router. Calling the
  // factories directly in the body would repeat their side effects on every redraw.
  const [controller] = useState(() => new RootController(providers(), router ?? appRouter()));
  useNotifier(controller);
  // Whatever `start` returns becomes the effect's clean-up, so it has to be a function or nothing.
  useEffect(() => controller.start(), [controller]);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  return (
    <TopProvidersScope value={controller.providers}>
      <AntdConfigProvider locale={zhCN}>
        <div className={styles.app} key={controller.appKey}>
          {controller.showSplash ? (
            <AppSplash onEnd={controller.onSplashEnd} />
          ) : (
            <AppChecker child={<QeloRouterView router={controller.router} />} />
          )}
          {showCheckModeBanner() ? <div className={styles.debugBanner}>DEBUG</div> : null}
        </div>
      </AntdConfigProvider>
    </TopProvidersScope>
  );
}
