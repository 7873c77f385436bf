/*
 * Copies text to the system clipboard through a Capacitor plugin, with the object below as its
 * browser side. AppClipboard looks the plugin up on each call, so an override set later also
 * reaches code that already holds AppClipboard.
 */
import { registerPlugin } from '@capacitor/core';
import { PlatformUnavailableError } from '../unavailable';
import { CLIPBOARD_PLUGIN_NAME, type ClipboardPlugin } from './types';

export type { ClipboardPlugin } from './types';

export const webClipboard = {
  async write({ string }: { string: string }): Promise<void> {
    // Only secure pages (https, localhost) get the asynchronous clipboard.
    if (typeof navigator === 'undefined' || !navigator.clipboard)
      throw new PlatformUnavailableError('clipboard', '当前环境无法使用剪贴板');
    // A write the browser refuses rejects with the browser's own error, not with
    // PlatformUnavailableError.
    await navigator.clipboard.writeText(string);
  },
} satisfies ClipboardPlugin;

const plugin = registerPlugin<ClipboardPlugin>(CLIPBOARD_PLUGIN_NAME, { web: webClipboard });

let override: ClipboardPlugin | null = null;

export function getClipboardPlugin(): ClipboardPlugin {
  return override ?? plugin;
}

/**
 * Null drops the override, so the registered plugin answers again.
 */
export function setClipboardPlugin(next: ClipboardPlugin | null): void {
  override = next;
}

/** The clipboard as the copy helper uses it. */
export const AppClipboard = {
  setText(text: string): Promise<void> {
    return getClipboardPlugin().write({ string: text });
  },
};
