/**
 * Holds the name the clipboard plugin is registered under and the contract of its implementations.
 */
export const CLIPBOARD_PLUGIN_NAME = 'AppClipboard';

/** The system clipboard. */
export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}
