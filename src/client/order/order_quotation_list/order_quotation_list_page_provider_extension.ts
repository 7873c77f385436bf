/*
 * Loads the data behind the quotation stepper and sends its writes, as functions that take the
 * page's provider and store their results in it. `initData` fills the page and, when a bid is
 * preselected, runs the same choice routine as a tap on a bid. Paying needs a fixed order: a
 * choice yields the fee options, `createQuotationPayOrder` turns the default one into a pay order
 * id, `getAppPayParams` uses that id, and `queryPayInfo` asks about the id kept in the provider.
 * Failures are handled by kind: page loads go through `runLoad`, a failed choice or status query
 * warns by toast, and the urge form returns a result message.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { OrderPayDao } from '@/client/order/dao/order_pay_dao';
import { OrderTypeExtension } from '@/client/order/models/order_type';
import { PayStatus } from '@/client/order/models/pay_status';
import { type StepType, StepTypeExtension } from '@/client/order/models/step_info';
import { failureResult } from '@/common/action_failure';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { MineDao } from '@/common/dao/mine_dao';
import { AgreementManager, ConsentSource } from '@/common/manager/agreement_manager';
import { JPushManager } from '@/common/manager/jpush_manager';
import { ProtocolCode } from '@/common/model/protocol_info';
import { type ResultMessage, SERVER_ERROR_TEXT } from '@/common/model/result_message';
import { formatDate } from '@/hi_base/format_util';
import { type JsonObject, parseIsoDateTime } from '@/hi_base/json_reader';
import { errorText, Logger } from '@/hi_base/logger';
import { started } from '@/hi_base/started';
import { ValueItemInfo } from '@/hi_base/value_item_info';
import { HiNetError } from '@/hi_net/hi_net_error';
import type { LawyerQuotation } from '@/lawyer_dashboard/order/models/lawyer_quotation';
import { PayWay } from '@/models/pay_way';
import { AuthProvider } from '@/providers/auth_provider';
import { showWarnToast } from '@/util/toast';
import { isUnlockedStatus, type OrderQuotationListPageProvider } from './order_quotation_list_page_provider';

/**
 * Counts the first try too, so a choice is sent at most five times.
 */
const CHOOSE_ATTEMPTS = 5;
export const UNLOCK_GOODS_NAME = '解锁律师费';

/**
 * An empty message counts as none and gives the general server text.
 */
function serverText(error: HiNetError): string {
  return error.errorMessage ? error.errorMessage : SERVER_ERROR_TEXT;
}

/**
 * A text that does not parse as an ISO date is shown as it came rather than dropped.
 */
function timeText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const date = parseIsoDateTime(value);
  return date ? formatDate(date) : value;
}

type Provider = OrderQuotationListPageProvider;

/** The stepper's loads and writes. */
export const OrderQuotationListPageProviderExtension = {
  /** Loads the page; a server's refusal also shows its message. */
  async initData(p: Provider): Promise<void> {
    // The inner catch adds a toast for server errors but rethrows everything, so `runLoad` still
    // learns that the load failed.
    await p.runLoad('报价列表加载失败', async () => {
      try {
        const userId = AuthProvider.getInstance().currentUserInfo?.id ?? null;
        // Independent of each other: sent together, taken in their order.
        const agreed = started(
          AgreementManager.getInstance().checkAgreement(ProtocolCode.userQuotation, { userId }),
        );
        const protocol = started(MineDao.getProtocolInfo(ProtocolCode.userQuotation));
        const quotations = started(ConsumerOrderDao.getOrderQuotationList(p.orderId));
        const payWays = started(BasicDataDao.getPayWayMenus());
        // The order of the awaits decides which failure is reported: if both the agreement check
        // and the quotation list fail, the agreement's error is the one thrown.
        p.isAgreePrivacy = await agreed;
        p.protocolInfo = await protocol;
        p.orderQuotationInfo = await quotations;
        // The strict comparison turns a missing flag into false, so after loading the order kind
        // is no longer undefined.
        p.isAgentOrder = p.orderQuotationInfo.orderInfo.isAgentOrder === true;
        p.payWayMenus = await payWays;
        // The first menu entry is the default. An empty menu leaves the pay way undefined.
        p.payWay = p.payWayMenus[0]?.payWay;
        if (p.selectedBidId !== undefined) {
          // The preselected bid must be among this order's quotations; otherwise the whole page
          // load fails instead of opening on some other bid.
          const selected = p.orderQuotationInfo.lawyerQuotations.find((q) => q.bidId === p.selectedBidId);
          if (!selected) throw new Error(`报价 ${p.selectedBidId} 不在该订单的报价中`);
          p.selectedLawyerQuotation = selected;
          // Awaited so that the fee options are in before the load ends. A failed choice only
          // warns inside this call and does not fail the page load.
          await OrderQuotationListPageProviderExtension.confirmChooseLawyerQuotation(p, selected);
        }
        // Service items belong to a bid, so opening on step 3 or later without a preselected bid
        // ends in an error.
        if (p.activeStep >= 3) {
          const selected = p.selectedLawyerQuotation;
          if (!selected) throw new Error('未选择律师报价');
          p.serviceItems = await ConsumerOrderDao.getOrderServiceItemList(p.orderId, selected.bidId);
        }
      } catch (e) {
        if (e instanceof HiNetError) showWarnToast(serverText(e));
        throw e;
      }
    });
  },

  /** The order's summary rows; none while loading. */
  getOrderBasicData(p: Provider): ValueItemInfo[] {
    const info = p.orderQuotationInfo?.orderInfo;
    if (p.isLoading || !info) return [];
    const rows: ValueItemInfo[] = [];
    let type: ReturnType<typeof OrderTypeExtension.fromInt> | undefined;
    // An order type that `fromInt` rejects must not cost the whole summary. Only the type row and
    // the two rows whose labels depend on the type are left out.
    try {
      type = typeof info.orderType === 'number' ? OrderTypeExtension.fromInt(info.orderType) : undefined;
    } catch {
      type = undefined;
    }
    if (type !== undefined) {
      rows.push(
        new ValueItemInfo({
          label: '订单类型',
          value: OrderTypeExtension.toStringValue(type),
          key: 'orderType',
        }),
      );
    }
    const add = (label: string, key: string) =>
      OrderQuotationListPageProviderExtension.addItem(p, rows, label, key);
    add('订单号', 'orderNo');
    add('订单时间', 'createTime');
    if (type !== undefined) {
      add(OrderTypeExtension.toCaseBriefLabel(type), 'caseBrief');
      add(OrderTypeExtension.toDemandLabel(type), 'demand');
    }
    add('备注', 'remarks');
    return rows;
  },

  // Adds a row only for a value that is present, so an absent field leaves no empty row. Zero,
  // false and an empty text still count as present. Keys containing "Time", such as `createTime`,
  // go through the date formatting.
  addItem(p: Provider, rows: ValueItemInfo[], label: string, key: string): void {
    const info = p.orderQuotationInfo?.orderInfo as JsonObject | undefined;
    const value = info?.[key];
    if (value === undefined || value === null) return;
    rows.push(new ValueItemInfo({ label, value: key.includes('Time') ? timeText(value) : value, key }));
  },

  /**
   * Selects a quotation and fetches its fee options. Only the latest choice counts: an answer that
   * arrives after the client chose again is dropped, and only the latest choice clears the busy flag.
   */
  async confirmChooseLawyerQuotation(p: Provider, quotation: LawyerQuotation | undefined): Promise<void> {
    // The setter raises `chooseSeq` and clears the old fee options, even when the new choice is
    // undefined, so an answer still under way is already outdated from here on.
    p.selectedLawyerQuotation = quotation;
    if (!quotation) return;
    // A bid past the unlock payment has no fee to fetch, and the step-0 button does not wait for
    // one.
    if (isUnlockedStatus(quotation.status)) return;
    // Must be read after the setter has raised the counter. If choosing A gives 1 and then B gives
    // 2, A's late answer compares 1 with 2 and is dropped.
    const seq = p.chooseSeq;
    p.loadingData = true;
    try {
      for (let attempt = 1; attempt <= CHOOSE_ATTEMPTS; attempt++) {
        if (seq !== p.chooseSeq) return;
        try {
          const answer = await ConsumerOrderDao.chooseLawyerQuotation(p.orderId, quotation.bidId);
          if (seq === p.chooseSeq) p.chooseLawyerQuotation = answer;
          return;
        } catch (e) {
          // Any error is retried at once, without a pause and whatever its kind; only the fifth
          // failure gets past this line.
          if (attempt < CHOOSE_ATTEMPTS) continue;
          // A failure of an outdated choice stays silent, since the client is already looking at
          // another bid.
          if (seq !== p.chooseSeq) return;
          Logger.debug(`选择律师失败: ${errorText(e)}`);
          showWarnToast(e instanceof HiNetError ? serverText(e) : '服务器异常,选择律师失败,请稍后再试');
        }
      }
    } finally {
      if (seq === p.chooseSeq) p.loadingData = false;
    }
  },

  async loadServiceItems(p: Provider): Promise<void> {
    await p.runLoad('服务项目加载失败', async () => {
      const bidId = p.selectedLawyerQuotation?.bidId;
      if (bidId === undefined) throw new Error('未选择律师报价');
      p.serviceItems = await ConsumerOrderDao.getOrderServiceItemList(p.orderId, bidId);
    });
  },

  /** Creates the unlock pay order of the fee option in view; the server derives the amount. */
  async createQuotationPayOrder(p: Provider): Promise<number> {
    // Both checks run before anything is sent, so a missing bid or fee option creates no pay
    // order.
    const selected = p.selectedLawyerQuotation;
    if (!selected) throw new Error('请选择律师');
    // Read through the same getter that feeds the pay sheet, so the order is created for the
    // option on display.
    const fee = p.defaultBidFeeInfo;
    if (!fee) throw new Error('未获取到解锁服务费,请重新选择律师');
    const id = await ConsumerOrderDao.createQuotationPayOrder({
      orderId: p.orderId,
      bidId: selected.bidId,
      bidFeeId: fee.bidFeeId,
      price: fee.currentPrice,
      deductionPoint: fee.deductionPoint,
    });
    // Remembered for `queryPayInfo`, which takes its id from the provider and not from the caller.
    p.currentBidPayId = id;
    return id;
  },

  /** Records the consent (every attempt), then asks for the SDK's pay parameters. */
  async getAppPayParams(p: Provider, payWay: PayWay, payOrderId: number): Promise<JsonObject> {
    const deviceId = await JPushManager.getInstance().getRegistrationID();
    // Awaited before the parameters are requested: if the consent cannot be recorded, no pay
    // parameters are fetched.
    await AgreementManager.getInstance().recordConsent({
      protocolCode: p.protocolInfo?.code ?? ProtocolCode.userQuotation,
      protocolVersion: p.protocolInfo?.version ?? null,
      source: ConsentSource.unlockPayment,
      deviceId,
    });
    // Every pay way other than WeChat takes the Alipay branch, so a third pay way would need its
    // own case here.
    return payWay === PayWay.Wechat
      ? OrderPayDao.getWechatPayParams(UNLOCK_GOODS_NAME, payOrderId)
      : OrderPayDao.getAlipayPayParams(UNLOCK_GOODS_NAME, payOrderId);
  },

  /** The server's word on the last pay order; `Invalid` when there is none or the query fails. */
  async queryPayInfo(p: Provider): Promise<PayStatus> {
    const id = p.currentBidPayId;
    if (id === undefined) return PayStatus.Invalid;
    try {
      return await OrderPayDao.queryPayInfo(id);
    } catch (e) {
      // Only network-layer errors become a warning and `Invalid`. Anything else goes on to the
      // caller, which must be ready for a throw as well as for a status.
      if (!(e instanceof HiNetError)) throw e;
      showWarnToast(`${serverText(e)},查询支付信息失败,请稍后查看,或联系客服`);
      return PayStatus.Invalid;
    }
  },

  getStepType(p: Provider, index: number): StepType {
    return StepTypeExtension.typeOf(index, p.activeStep);
  },

  // Starts the form afresh: the previous item's entries are dropped and the chosen item's name is
  // filled in.
  initServiceItemsFormData(p: Provider): void {
    const item = p.selectedServiceItem;
    p.serviceItemsFormData = item ? { name: item.name } : {};
  },

  getServiceItemPostData(p: Provider): JsonObject {
    // The name is in the form for display and is left out of the posted data. The rest is a new
    // object, so the caller may add fields without changing the provider's form data.
    const { name: _name, ...rest } = p.serviceItemsFormData;
    return rest as JsonObject;
  },

  async submitUrgeServiceItemForm(p: Provider): Promise<ResultMessage> {
    const body = OrderQuotationListPageProviderExtension.getServiceItemPostData(p);
    // Written after the form values, so the two ids win over form entries of the same name.
    body.orderId = p.orderId;
    body.id = p.selectedServiceItem?.id ?? null;
    try {
      await ConsumerOrderDao.submitUrgeServiceItemForm(body);
      return { success: true, message: '提交成功' };
    } catch (e) {
      // An `Error` becomes a failed result for the caller to show; any other thrown value is
      // passed on.
      if (e instanceof Error) return failureResult(e, '提交失败,请稍后再试');
      throw e;
    }
  },
};
