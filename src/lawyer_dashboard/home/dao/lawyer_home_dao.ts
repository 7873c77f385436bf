import { cachedList } from '@/common/dao/basic_data_dao';
import { ActionMenu } from '@/common/model/action_menu';
import { JsonUtils } from '@/hi_base/json_utils';
import { HiNet } from '@/hi_net/hi_net';
import type { LawyerDataStatisticModel } from '../models/lawyer_data_statistic_model';
import { LawyerDataStatisticRequest } from '../requests/lawyer_data_statistic_request';

const MENU_KEY = 'nav_menu_list';
const MENU_ASSET = 'assets/data/lawyer_home_main_menu.json';

/** Data of the lawyer home: statistics from the server, the menu from an asset. */
export class LawyerHomeDao {
  /** The decoder comes beside the reply, off the first screen: a client never needs it. */
  static async getLawyerStatistics(): Promise<LawyerDataStatisticModel> {
    const [body, model] = await Promise.all([
      HiNet.getInstance().fire(new LawyerDataStatisticRequest()),
      import('../models/lawyer_data_statistic_model'),
    ]);
    return model.LawyerDataStatisticModel.fromJson(body.result);
  }

  /** The asset is stored only once every entry decoded, so a bad entry cannot stick in the cache. */
  static getMenuList(): Promise<ActionMenu[]> {
    return cachedList(MENU_KEY, () => JsonUtils.readJson(MENU_ASSET), ActionMenu.fromJson);
  }
}
