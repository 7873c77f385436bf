import { onTestFinished, vi } from 'vitest';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { PayWayMenu } from '@/common/model/pay_way_menu';

/** Offers WeChat Pay alone for the running test: the pay ways are an asset of the app's build. */
export function offerWechatPayOnly(): void {
  const menus = vi.spyOn(BasicDataDao, 'getPayWayMenus').mockResolvedValue([
    PayWayMenu.fromJson({
      name: '微信支付',
      icon: 'assets/images/icons/wechat@2x.png',
      code: 'wechat',
      enabled: true,
    }),
  ]);
  onTestFinished(() => menus.mockRestore());
}
