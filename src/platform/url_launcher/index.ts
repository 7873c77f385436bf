import { registerPlugin } from '@capacitor/core';
import { URL_LAUNCHER_PLUGIN_NAME, type UrlLauncherPlugin } from './types';

export type { UrlLauncherPlugin } from './types';

// What a browser can hand on: web pages to a new tab, the rest to the system's handler.
const WEB_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** The URL's scheme with its colon ("https:"); null for text that is no URL. */
export function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const webUrlLauncher = {
  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    const scheme = schemeOf(url);
    return { value: scheme !== null && WEB_SCHEMES.has(scheme) };
  },
  async openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    const scheme = schemeOf(url);
    if (scheme === null || !WEB_SCHEMES.has(scheme) || typeof window === 'undefined')
      return { completed: false };
    if (scheme === 'http:' || scheme === 'https:') {
      return { completed: window.open(url, '_blank', 'noopener,noreferrer') !== null };
    }
    window.location.assign(url);
    return { completed: true };
  },
} satisfies UrlLauncherPlugin;

const plugin = registerPlugin<UrlLauncherPlugin>(URL_LAUNCHER_PLUGIN_NAME, { web: webUrlLauncher });

let override: UrlLauncherPlugin | null = null;

export function getUrlLauncherPlugin(): UrlLauncherPlugin {
  return override ?? plugin;
}

export function setUrlLauncherPlugin(next: UrlLauncherPlugin | null): void {
  override = next;
}

/** The launcher as the contact helpers use it. */
export const UrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return (await getUrlLauncherPlugin().canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async launch(url: string): Promise<boolean> {
    try {
      return (await getUrlLauncherPlugin().openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};
