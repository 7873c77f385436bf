export const INSTALL_CHANNEL_PLUGIN_NAME = 'InstallChannel';

/** Reads the channel name packed into the installation package. */
export interface InstallChannelPlugin {
  /** No `channel` when the package carries none. */
  getChannel(): Promise<{ channel?: string | null }>;
}
