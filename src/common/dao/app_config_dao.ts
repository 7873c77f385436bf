import { AppConfigInfo } from '@/common/model/app_config_info';
import { AppConfigGetRequest } from '@/common/request/app_config_requests';
import { fetchResult } from '@/common/request/fetch_result';
import { JsonUtils } from '@/hi_base/json_utils';
import { Logger } from '@/hi_base/logger';

const APP_CONFIG_ASSET = 'assets/data/app_config_data.json';

// Apart from the other basic data: the start waits for the configuration alone, and its chunk
// should not bring the option lists, regions and menus.
export class AppConfigDao {
  /** The server's configuration, or on any failure the copy among the app's assets. */
  static async getAppConfig(): Promise<AppConfigInfo> {
    try {
      return AppConfigInfo.fromJson(await fetchResult(new AppConfigGetRequest()));
    } catch (e) {
      Logger.debug(`AppConfigDao: 获取应用配置失败，使用本地配置: ${String(e)}`);
      return AppConfigInfo.fromJson(await JsonUtils.readJson(APP_CONFIG_ASSET));
    }
  }
}
