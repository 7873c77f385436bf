import { registerPlugin } from '@capacitor/core';
import { DeviceUtils } from '@/platform/device_utils';
import { INSTALL_CHANNEL_PLUGIN_NAME, type InstallChannelPlugin } from './types';

export type { InstallChannelPlugin } from './types';

/** A browser build is installed from no channel. */
export const webInstallChannel = {
  async getChannel(): Promise<{ channel?: string | null }> {
    return {};
  },
} satisfies InstallChannelPlugin;

const plugin = registerPlugin<InstallChannelPlugin>(INSTALL_CHANNEL_PLUGIN_NAME, { web: webInstallChannel });

export function getInstallChannelPlugin(): InstallChannelPlugin {
  return plugin;
}

/** Points the device information at the channel reader; called once at start-up. */
export function installChannelReader(reader: InstallChannelPlugin = plugin): void {
  DeviceUtils.channelReader = async () => (await reader.getChannel()).channel;
}
