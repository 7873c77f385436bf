import { OrderPayDao } from '@/client/order/dao/order_pay_dao';
import { PayStatus } from '@/client/order/models/pay_status';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { PayWayMenu } from '@/common/model/pay_way_menu';
import { type ResultMessage, ResultMessageExt, SERVER_ERROR_TEXT } from '@/common/model/result_message';
import type { JsonObject } from '@/hi_base/json_reader';
import { PayWay } from '@/models/pay_way';
import { DisposeSafeChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerDao } from '../dao/lawyer_dao';
import type { LawyerPhoneInfo } from '../models/lawyer_phone_info';

/** How a host brings the phone information up to date after its payment succeeded. */
export type PhoneUpdateStep = 'reload' | 'ask';

/**
 * Where the four hosts of the purchase differ. `overlay`: when the modal "加载中..." shows while
 * a result is handled (a success by its pay way, and on `failed` every other result too);
 * `update`: the steps, by the pay way that paid.
 */
export interface PhoneConsultHostRules {
  /** The card reads the pay ways and the phone information at every start. */
  reloadAtStart: boolean;
  /** The dialog is covered by the loading animation while the order is made or the state reloads. */
  cover: boolean;
  overlay: { wechat: boolean; alipay: boolean; failed: boolean };
  update: Record<PayWay, readonly PhoneUpdateStep[]>;
}

export type PhoneConsultHost = 'card' | 'profile' | 'resume' | 'consultTab';

export const PHONE_CONSULT_HOSTS: Record<PhoneConsultHost, PhoneConsultHostRules> = {
  card: {
    reloadAtStart: true,
    cover: false,
    overlay: { wechat: false, alipay: true, failed: false },
    update: { [PayWay.Wechat]: ['reload', 'ask'], [PayWay.Alipay]: ['reload', 'ask'] },
  },
  profile: {
    reloadAtStart: false,
    cover: true,
    overlay: { wechat: false, alipay: true, failed: false },
    update: { [PayWay.Wechat]: ['reload', 'ask'], [PayWay.Alipay]: ['reload', 'ask'] },
  },
  resume: {
    reloadAtStart: false,
    cover: true,
    overlay: { wechat: true, alipay: true, failed: true },
    update: { [PayWay.Wechat]: ['ask', 'reload'], [PayWay.Alipay]: ['ask', 'reload'] },
  },
  consultTab: {
    reloadAtStart: false,
    cover: true,
    overlay: { wechat: true, alipay: true, failed: false },
    update: { [PayWay.Wechat]: ['reload', 'ask'], [PayWay.Alipay]: ['reload', 'ask', 'reload'] },
  },
};

const twoDecimals = (price: number) => price.toFixed(2);

/** The phone consultation order a host sends: one lawyer, no quotations, 15 minutes. */
export function phoneConsultOrderBody(lawyerId: number, lawyerName: string, price: number): JsonObject {
  return {
    id: null,
    lawyerId,
    caseBrief: `向【${lawyerName}】律师发起电话咨询,咨询服务费为${twoDecimals(price)}元,7日内有效。`,
    price,
    maxCanQuotationCount: 1,
    consultDuration: 15,
    needQuotation: false,
  };
}

/**
 * One host's purchase state: the pay ways, the chosen way, the order made from this host and its
 * pay order, and the lawyer's phone information. It lives as long as its host.
 */
export class PhoneConsultPurchase extends DisposeSafeChangeNotifier {
  declare payWayMenus: PayWayMenu[];
  declare payWay: PayWay | undefined;
  declare phoneConsultOrderId: number | undefined;
  declare payId: number | undefined;
  declare lawyerPhoneInfo: LawyerPhoneInfo | undefined;
  /** Covers the open dialog with the loading animation. */
  declare dialogLoading: boolean;
  /** The order being made: a second pay tap waits for it instead of making another. */
  creating: Promise<ResultMessage> | null = null;

  constructor(readonly lawyerId: number) {
    super();
    this.notifyingFields<PhoneConsultPurchase>({
      payWayMenus: [],
      payWay: undefined,
      phoneConsultOrderId: undefined,
      payId: undefined,
      lawyerPhoneInfo: undefined,
      dialogLoading: false,
    });
  }
}

export const PhoneConsultPurchaseExt = {
  async loadPayWayMenus(p: PhoneConsultPurchase): Promise<void> {
    p.payWayMenus = await BasicDataDao.getPayWayMenus();
  },

  /** Failures reach the caller. */
  async loadLawyerPhoneInfo(p: PhoneConsultPurchase): Promise<void> {
    p.lawyerPhoneInfo = await LawyerDao.getLawyerPhoneInfo(p.lawyerId);
  },

  async createPhoneConsultOrder(p: PhoneConsultPurchase, body: JsonObject): Promise<ResultMessage> {
    try {
      const result = await LawyerDao.createPhoneConsultOrder(body);
      p.phoneConsultOrderId = result.id;
      p.payId = result.payId;
      return ResultMessageExt.ok('提交成功');
    } catch (error) {
      return ResultMessageExt.fromError(error, SERVER_ERROR_TEXT);
    }
  },

  /**
   * The host's order: made once; a tap while it is being made waits for that same creation, and
   * after a failure the next tap tries again.
   */
  async ensureOrder(p: PhoneConsultPurchase, lawyerName: string, price: number): Promise<ResultMessage> {
    if (p.phoneConsultOrderId !== undefined) return ResultMessageExt.ok();
    if (!p.creating) {
      const body = phoneConsultOrderBody(p.lawyerId, lawyerName, price);
      p.creating = PhoneConsultPurchaseExt.createPhoneConsultOrder(p, body).finally(() => {
        p.creating = null;
      });
    }
    return p.creating;
  },

  /** WeChat or Alipay parameters for the order's pay order; failures reach the caller. */
  getAppPayParams(lawyerName: string, payWay: PayWay, payId: number): Promise<JsonObject> {
    const goodsName = `${lawyerName}电话咨询费用`;
    return payWay === PayWay.Wechat
      ? OrderPayDao.getWechatPayParams(goodsName, payId)
      : OrderPayDao.getAlipayPayParams(goodsName, payId);
  },

  /** The pay state of the phone information's pay order; `Invalid` without one. */
  async askPayState(p: PhoneConsultPurchase): Promise<PayStatus> {
    const payId = p.lawyerPhoneInfo?.payId;
    return payId === undefined ? PayStatus.Invalid : OrderPayDao.queryPayInfo(payId);
  },

  /** Runs a host's update steps in order; the first failure ends them and reaches the caller. */
  async update(p: PhoneConsultPurchase, steps: readonly PhoneUpdateStep[]): Promise<void> {
    for (const step of steps) {
      if (step === 'reload') await PhoneConsultPurchaseExt.loadLawyerPhoneInfo(p);
      else await PhoneConsultPurchaseExt.askPayState(p);
    }
  },
};
