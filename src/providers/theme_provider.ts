/*
 * Holds the app's theme mode and the last brightness seen on the device, and builds theme values
 * on request. The mode stays light until getThemeMode reads the cache, so isDark answers from the
 * stored choice only after that call. getTheme takes its flag from the caller and does not consult
 * the mode.
 */
import { ChangeNotifier } from '@/core/change_notifier';
import { HiCache } from '@/hi_cache/hi_cache';

export type ThemeMode = 'light' | 'dark' | 'system';
export type Brightness = 'light' | 'dark';

const THEME_KEY = 'hi_theme';

/** The values of the app theme; only the brightness differs between light and dark. */
export interface AppTheme {
  brightness: Brightness;
  primary: string;
  background: string;
  error: string;
  onSurface: string;
  fontFamily: string;
  textColor: string;
  headlineColor: string;
  dialogRadius: number;
}

function deviceBrightness(): Brightness {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/** Theme mode and the device's brightness. */
export class ThemeProvider extends ChangeNotifier {
  themeMode: ThemeMode = 'light';
  platformBrightness: Brightness;

  constructor(readonly readBrightness: () => Brightness = deviceBrightness) {
    super();
    this.platformBrightness = readBrightness();
  }

  /** "Dark" gives dark, "System" system, anything else light. */
  getThemeMode(): ThemeMode {
    let stored: unknown;
    try {
      // A read that throws counts as nothing stored, so the mode falls back to light.
      stored = HiCache.getInstance().get(THEME_KEY);
    } catch {
      stored = undefined;
    }
    // The match is exact: a stored 'dark' in lower case gives light. Listeners are not notified
    // here.
    this.themeMode = stored === 'Dark' ? 'dark' : stored === 'System' ? 'system' : 'light';
    return this.themeMode;
  }

  isDark(): boolean {
    // Asks the device afresh, so the answer does not depend on darModeChange having run.
    if (this.themeMode === 'system') return this.readBrightness() === 'dark';
    return this.themeMode === 'dark';
  }

  /** Called when the device's brightness changes; notifies only on a real change. */
  darModeChange(): void {
    const now = this.readBrightness();
    if (now === this.platformBrightness) return;
    // Stored before notifying, so listeners already see the new brightness.
    this.platformBrightness = now;
    this.notifyListeners();
  }

  getTheme(isDarkMode = false): AppTheme {
    return {
      brightness: isDarkMode ? 'dark' : 'light',
      primary: '#F3F3F5',
      background: '#F3F3F5',
      error: '#D54941',
      onSurface: '#4C4C4C',
      fontFamily: 'NotoSansSC',
      textColor: isDarkMode ? 'rgba(255, 255, 255, 0.85)' : '#4C4C4C',
      headlineColor: isDarkMode ? '#FFFFFF' : '#151522',
      dialogRadius: 20,
    };
  }
}
