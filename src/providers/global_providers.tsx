import { createContext, type ReactNode, useContext } from 'react';
import type { ChangeNotifier } from '@/core/change_notifier';
import { useNotifier } from '@/core/use_notifier';
import { AuthProvider, AuthProviderExt } from './auth_provider';
import { ConfigProvider, ConfigProviderExtension } from './config_provider';
import { ThemeProvider } from './theme_provider';

/** The home data provider, as far as the shell needs it. */
export interface HomeDataProvider extends ChangeNotifier {
  isLoading: boolean;
  readonly loadingCompleted: boolean;
}

/** The four global state objects the root installs above every page. */
export interface TopProviders {
  theme: ThemeProvider;
  auth: AuthProvider;
  config: ConfigProvider;
  main: HomeDataProvider | null;
}

export interface TopProvidersOptions {
  /** The home data provider and its first load, when it exists. */
  main?: { provider: HomeDataProvider; initData: () => Promise<void> } | null;
  /** Where a failed configuration load goes: the start-up guard (by default, as an unhandled rejection). */
  reportError?: (error: unknown) => void;
}

/**
 * Gets the global objects and starts their first loads: the user load and the home data load
 * after the current build, the configuration at once. Loads already running or done are not
 * started again. A configuration failure reaches the start-up guard.
 */
export function createTopProviders(options: TopProvidersOptions = {}): TopProviders {
  const theme = new ThemeProvider();
  theme.getThemeMode();
  const auth = AuthProvider.getInstance();
  if (!auth.isLoading && !auth.loadingCompleted) {
    queueMicrotask(() => void AuthProviderExt.loadCurrentUser(auth));
  }
  const config = ConfigProvider.getInstance();
  const load = ConfigProviderExtension.firstLoad(config);
  if (options.reportError) load.catch(options.reportError);
  const main = options.main ?? null;
  if (main && !main.provider.isLoading && !main.provider.loadingCompleted) {
    queueMicrotask(() => void main.initData());
  }
  return { theme, auth, config, main: main?.provider ?? null };
}

const TopProvidersContext = createContext<TopProviders | null>(null);

export function TopProvidersScope({ value, children }: { value: TopProviders; children: ReactNode }) {
  return <TopProvidersContext.Provider value={value}>{children}</TopProvidersContext.Provider>;
}

function useTopProviders(): TopProviders {
  const value = useContext(TopProvidersContext);
  if (!value) throw new Error('全局状态未安装');
  return value;
}

/** The login state; the component re-renders when it notifies. */
export function useAuthProvider(): AuthProvider {
  return useNotifier(useTopProviders().auth);
}

export function useConfigProvider(): ConfigProvider {
  return useNotifier(useTopProviders().config);
}

export function useThemeProvider(): ThemeProvider {
  return useNotifier(useTopProviders().theme);
}
