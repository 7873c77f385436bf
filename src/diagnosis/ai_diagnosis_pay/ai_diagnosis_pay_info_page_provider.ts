/*
 * Holds the state of the diagnosis payment page and the steps that act on it. initData fetches the
 * price and the pay ways and fills the provider; getAppPayParams then needs that payInfo to get
 * the parameters for the chosen pay way. Once the SDK has answered, confirmPayment asks the server
 * through queryPayStatus and sets isPayComplete. getPaySuccessInfo turns the same payInfo into the
 * rows and buttons of the success page.
 */
import { PayStatus } from '@/client/order/models/pay_status';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import type { PayWayMenu } from '@/common/model/pay_way_menu';
import type { JsonObject } from '@/hi_base/json_reader';
import { errorText, Logger } from '@/hi_base/logger';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { PayWay, PayWayExtension } from '@/models/pay_way';
import { PaySuccessInfo } from '@/payinfo/pay_success_info';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { fixedDecimals } from '@/widgets/price_tag';
import { DiagnosisDao } from '../dao/diagnosis_dao';
import type { NewHelp } from '../models/diagnosis_info';
import type { DiagnosisPayInfo } from '../models/diagnosis_pay_info';

export type OrderDetail = Record<string, unknown>;

export class AiDiagnosisPayInfoPageProvider extends DisposeSafeCommonChangeNotifier {
  /**
   * These declarations emit no fields of their own; the starting values come from the
   * notifyingFields call in the constructor.
   */
  declare payInfo: DiagnosisPayInfo | undefined;
  declare payWayMenus: PayWayMenu[];
  declare selectedPayWay: PayWay | undefined;
  declare isPayComplete: boolean;

  constructor(
    readonly diagnosisId: number,
    readonly feeConfigId: number,
    readonly orderDetail: OrderDetail,
    readonly newHelp?: NewHelp,
    readonly fromNewHelp = false,
  ) {
    super();
    this.notifyingFields<AiDiagnosisPayInfoPageProvider>({
      payInfo: undefined,
      payWayMenus: [],
      selectedPayWay: undefined,
      isPayComplete: false,
    });
    // Starts as loading, so a page drawn before initData runs does not take the missing payInfo
    // for a finished load.
    this.isLoading = true;
  }
}

export interface PayTargets {
  /** The report (or the further-help page) the payment leads back to. */
  primary: () => void;
  /** The success page's back button. */
  back: () => void;
}

export const AiDiagnosisPayInfoPageProviderExt = {
  /** The price and the pay ways; a failure shows the error state with its retry. */
  initData(p: AiDiagnosisPayInfoPageProvider): Promise<void> {
    return p.runLoad('AiDiagnosisPayInfoPage: 支付信息加载失败', async (isCurrent) => {
      // The first load sends a null payId. A later load sends the payId already held, so the
      // server is told which payment the page is working on.
      const info = await DiagnosisDao.getDiagnosisPayInfo({
        feeConfigId: p.feeConfigId,
        code: p.newHelp?.code ?? null,
        diagnosisId: p.diagnosisId,
        payId: p.payInfo?.payId ?? null,
      });
      const menus = await BasicDataDao.getPayWayMenus();
      // Checked after both requests and before any write, so an outdated load changes nothing. A
      // failure in either request also leaves payInfo, the menus and the selection as they were.
      if (!isCurrent()) return;
      p.payInfo = info;
      p.payWayMenus = menus;
      // A reload keeps the pay way already chosen; otherwise the first menu entry is taken, and an
      // empty menu leaves the selection undefined.
      p.selectedPayWay = p.selectedPayWay ?? menus[0]?.payWay;
    });
  },

  getAppPayParams(p: AiDiagnosisPayInfoPageProvider, payWay: PayWay): Promise<JsonObject> {
    // Requires a finished load: with payInfo undefined, reading payTitle below throws.
    const info = p.payInfo!;
    // Any pay way other than Wechat gets the Alipay parameters, so a new pay way needs its own
    // branch here.
    return payWay === PayWay.Wechat
      ? DiagnosisDao.getWechatPayParams(info.payTitle, info.payId)
      : DiagnosisDao.getAlipayPayParams(info.payTitle, info.payId);
  },

  /** The pay state; a failed query answers `Invalid`. */
  async queryPayStatus(p: AiDiagnosisPayInfoPageProvider): Promise<PayStatus> {
    try {
      // The payInfo access sits inside the try, so a call before the load also ends as Invalid
      // instead of rejecting.
      return await DiagnosisDao.queryPayStatus(p.payInfo!.payId);
    } catch (e) {
      Logger.debug(`AiDiagnosisPayInfoPage: 查询支付状态失败: ${errorText(e)}`);
      return PayStatus.Invalid;
    }
  },

  getPaySuccessInfo(p: AiDiagnosisPayInfoPageProvider, targets: PayTargets): PaySuccessInfo {
    const info = p.payInfo!;
    const rows = [
      new ValueItemInfo({
        label: info.payTitle,
        value: `原价:￥${fixedDecimals(info.price - info.deductionPointPrice, 2)}`,
        key: 'orderNo',
      }),
    ];
    // Both points rows appear only when points were used. totalPoint is the balance before the
    // deduction: 50 points with 19 used shows 19 and then 31.
    if (info.deductionPoint > 0) {
      rows.push(
        new ValueItemInfo({ label: '抵扣积分', value: String(info.deductionPoint), key: 'deductionPoint' }),
      );
      rows.push(
        new ValueItemInfo({
          label: '积分余额',
          value: String(info.totalPoint - info.deductionPoint),
          key: 'deductionPoint',
        }),
      );
    }
    // Left out when no pay way is selected. The extra value carries the enum itself beside its
    // Chinese label.
    if (p.selectedPayWay !== undefined)
      rows.push(
        new ValueItemInfo({
          label: '支付方式',
          value: PayWayExtension.toChinese(p.selectedPayWay),
          key: 'payWay',
          extra: { payWay: p.selectedPayWay },
        }),
      );
    rows.push(
      new ValueItemInfo({
        label: '备注',
        value: p.fromNewHelp ? '您已经成功支付,返回查看AI提供更多帮助' : '您已经成功支付,返回查看AI诊案报告',
        key: 'remark',
      }),
    );
    // fromNewHelp changes only the wording here and in the remark; where the button leads is up to
    // the targets the caller passes.
    return new PaySuccessInfo({
      amount: info.realPayPrice,
      items: rows,
      primary: new ValueItemInfo({
        label: p.fromNewHelp ? '查看更多帮助' : '查看诊案报告',
        value: targets.primary,
        key: 'orderNo',
      }),
      back: new ValueItemInfo({ label: '返回', value: targets.back, key: 'back' }),
    });
  },
};

/** What a payment came to, once the SDK and, after a success, the server have answered. */
export type PayOutcome = 'paid' | 'sdkFailed' | 'notConfirmed' | 'queryFailed';

export const PAY_FAILED_TEXT = '支付失败,您可尝试使用其他支付方式';
export const PAY_NOT_CONFIRMED_TEXT = '支付结果尚未确认,请稍后查看,或联系客服';
export const PAY_QUERY_FAILED_TEXT = '查询支付信息失败,请稍后查看,或联系客服';

/**
 * After this page's own payment: an SDK failure ends it; a success (or nothing to pay) is asked
 * of the server every time, so a payment not yet confirmed can be confirmed by the next one.
 */
export async function confirmPayment(
  p: AiDiagnosisPayInfoPageProvider,
  sdkPaid: boolean,
): Promise<PayOutcome> {
  // Returns before the query, so the server is not asked after a failed or cancelled SDK payment.
  if (!sdkPaid) return 'sdkFailed';
  const state = await AiDiagnosisPayInfoPageProviderExt.queryPayStatus(p);
  // Both states count as paid. The flag is set only here and is not cleared by a later call with
  // another outcome.
  if (state === PayStatus.PayCompleted || state === PayStatus.Settle) {
    p.isPayComplete = true;
    return 'paid';
  }
  // Invalid is what queryPayStatus gives for a failed query, so it is kept apart from a state that
  // was read but is not yet paid.
  return state === PayStatus.Invalid ? 'queryFailed' : 'notConfirmed';
}
