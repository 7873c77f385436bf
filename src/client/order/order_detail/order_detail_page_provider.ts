/*
 * Holds the order that a detail page shows and turns it into labelled rows. loadOrderData fills
 * orderDetail and navTitle through fetchOrder. The section builders then read that map and pass
 * its fields to addItem, which decides whether a row appears and has shownValue format the value,
 * first by key name and then by type. While isLoading is set or there is no detail the builders
 * return an empty list, so they have to be read again after a load. The provider carries the
 * state; the functions around it keep none of their own and take it as an argument.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { DisputeTypeExtension } from '@/client/order/models/dispute_type';
import { LegalFeeBudgetTypeExtension } from '@/client/order/models/legal_fee_budget_type';
import { type OrderType, OrderTypeExtension } from '@/client/order/models/order_type';
import { dayjs } from '@/hi_base/device_time_zone';
import { formatDate } from '@/hi_base/format_util';
import type { JsonObject } from '@/hi_base/json_reader';
import { errorText, Logger } from '@/hi_base/logger';
import { NeedLogin } from '@/hi_net/hi_net_error';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { formatFeeValue } from '@/util/utils';
import { type OrderDetailFile, type OrderDetailItem, OrderDetailValueType } from './order_detail_item';

/**
 * orderId takes precedence over orderType: a type alone asks for that type's sample. With neither,
 * the load fetches nothing and orderDetail stays as handed over.
 */
export interface OrderDetailPageArgs {
  orderId?: number | null;
  orderType?: OrderType | null;
  orderDetail?: JsonObject | null;
  navTitle?: string | null;
}

/** The order shown by the detail page: loaded by id, a type's sample, or a preview handed over. */
export class OrderDetailPageProvider extends DisposeSafeCommonChangeNotifier {
  readonly orderId: number | undefined;
  readonly orderType: OrderType | undefined;
  declare orderDetail: JsonObject | undefined;
  declare navTitle: string;

  constructor(args: OrderDetailPageArgs) {
    super();
    // Null becomes undefined here because fetchOrder compares with undefined only. An id of 0
    // still counts as an id.
    this.orderId = args.orderId ?? undefined;
    this.orderType = args.orderType ?? undefined;
    // A handed-over detail has its title at once, '订单详情' unless navTitle names another. Without
    // one the title stays empty until fetchOrder sets it, and a navTitle passed in is not used.
    this.notifyingFields<OrderDetailPageProvider>({
      orderDetail: args.orderDetail ?? undefined,
      navTitle: args.orderDetail ? (args.navTitle ?? '订单详情') : '',
    });
    // Set from the start, even for a handed-over preview, so the section builders give no rows
    // before the load has run.
    this.isLoading = true;
  }
}

/**
 * Tests the string form with all whitespace removed. An empty array counts as blank because it
 * turns into ''; 0 and false do not, as they turn into '0' and 'false'.
 */
const isBlank = (value: unknown) => String(value).replace(/\s/g, '') === '';

/** The most files the order form lets a client attach; a detail never draws more. */
export const MAX_DETAIL_FILES = 9;

/**
 * Keeps "no amount" apart from "unreadable amount": null and undefined give undefined, while text
 * that is no number and non-finite numbers give 0. ' 1200 ' gives 1200, 'abc' gives 0.
 */
function amountOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const number = Number(String(value).trim());
  return Number.isFinite(number) ? number : 0;
}

/**
 * Formats a value that is neither null nor undefined; null as the result means "no row". The key
 * tests come before the type tests, so a file list is never joined as text and a coded type is
 * never printed as its number. It may throw on a code the type extensions reject, which addItem
 * catches.
 */
function shownValue(
  key: string,
  value: unknown,
  nullValue: string | undefined,
): string | OrderDetailFile[] | null {
  if (key === 'consultDuration') return `${String(value)} 分钟`;
  if (key === 'orderType') return OrderTypeExtension.toStringValue(OrderTypeExtension.fromInt(Number(value)));
  if (key === 'disputeType')
    return DisputeTypeExtension.toStringValue(DisputeTypeExtension.fromInt(Number(value)));
  // Matches by a case-sensitive part of the key, so 'createdTime' is caught, as any new key
  // containing 'Time' would be. Text that dayjs cannot parse is shown unchanged instead of being
  // dropped.
  if (key.includes('Time')) {
    const time = dayjs(String(value));
    if (!time.isValid()) return String(value);
    return formatDate(time.toDate(), { format: 'yyyy-MM-dd HH:mm' });
  }
  // Entries without a string fileUrl are filtered out before the limit is applied, so they take
  // none of the nine places: 12 entries with 2 unusable leave 10, of which 9 are shown. A value
  // that is no array, or a list with nothing usable, gives no row.
  if (key.includes('File')) {
    if (!Array.isArray(value)) return null;
    const files = value.filter(
      (file): file is OrderDetailFile =>
        typeof file === 'object' &&
        file !== null &&
        typeof (file as { fileUrl?: unknown }).fileUrl === 'string',
    );
    if (files.length > MAX_DETAIL_FILES) {
      Logger.warn(`订单详情: ${key} has ${files.length} files, only the first ${MAX_DETAIL_FILES} are shown`);
      return files.slice(0, MAX_DETAIL_FILES);
    }
    return files.length === 0 ? null : files;
  }
  // Name lists are joined with a comma, so ['A', 'B'] shows 'A,B'. An empty list shows the
  // caller's nullValue, which is how '不限' appears for a lawyer condition left open.
  if (Array.isArray(value)) {
    if (value.length === 0) return nullValue ?? null;
    return value.map((element) => String(element)).join(',');
  }
  if (typeof value === 'boolean') return value ? '是' : '否';
  return String(value);
}

/**
 * The template is loaded only when there is a type and no id. The title is set after orderDetail
 * and depends on which number key the detail has: bidNo is looked for first, so a detail with both
 * keys is titled as a 服务单.
 */
async function fetchOrder(provider: OrderDetailPageProvider): Promise<void> {
  if (provider.orderType !== undefined && provider.orderId === undefined) {
    const template = await ConsumerOrderDao.getOrderTemplateData(provider.orderType);
    provider.orderDetail = template.data;
    provider.navTitle = template.title;
  } else if (provider.orderId !== undefined) {
    const detail = await ConsumerOrderDao.getOrderDetail(provider.orderId);
    provider.orderDetail = detail;
    if ('bidNo' in detail) provider.navTitle = `服务单:${String(detail.bidNo)}详情`;
    else if ('orderNo' in detail) provider.navTitle = `订单:${String(detail.orderNo)}详情`;
    else provider.navTitle = '订单详情';
  }
}

/** Loading and the rows of the three sections. */
export const OrderDetailPageProviderExt = {
  /** A lapsed sign-in is passed on to the caller (the network layer's sign-in flow takes it). */
  async loadOrderData(provider: OrderDetailPageProvider): Promise<void> {
    // The NeedLogin is kept in a variable so that the callback ends normally and runLoad does not
    // see it as a failed load. It is thrown again only once runLoad has finished; every other
    // error goes on to runLoad.
    let needLogin: NeedLogin | undefined;
    await provider.runLoad('OrderDetailPage: 加载失败', async () => {
      try {
        await fetchOrder(provider);
      } catch (e) {
        if (!(e instanceof NeedLogin)) throw e;
        needLogin = e;
      }
    });
    if (needLogin) throw needLogin;
  },

  /** Appends the row of `key` when the map holds a value worth showing there. */
  addItem(
    provider: OrderDetailPageProvider,
    items: OrderDetailItem[],
    label: string,
    key: string,
    options: { nullValue?: string; valueType?: OrderDetailValueType } = {},
  ): void {
    const detail = provider.orderDetail;
    // A key that is absent gives no row even with a nullValue. nullValue stands in only for a key
    // that is present and holds null, undefined or an empty list.
    if (!detail || !(key in detail)) return;
    const value = detail[key];
    const valueType = options.valueType ?? OrderDetailValueType.text;
    if (value === undefined || value === null) {
      if (options.nullValue !== undefined) items.push({ label, value: options.nullValue, key, valueType });
      return;
    }
    // For an empty list the blank test looks at nullValue instead of the list: [] with '不限' passes
    // and goes on to shownValue, while [] without a nullValue is blank and adds nothing.
    if (isBlank(Array.isArray(value) && value.length === 0 && options.nullValue ? options.nullValue : value))
      return;
    let shown: string | OrderDetailFile[] | null;
    try {
      shown = shownValue(key, value, options.nullValue);
    } catch (e) {
      // A value the vocabulary does not know is left out rather than breaking the page.
      Logger.debug(`OrderDetailPage: ${key} 无法显示: ${errorText(e)}`);
      return;
    }
    if (shown === null) return;
    items.push({ label, value: shown, key, valueType });
  },

  // Pushes its row without looking at the detail, so unlike addItem it adds one even when the key
  // is absent. The caller has to supply the final text.
  addItemValue(items: OrderDetailItem[], value: string): void {
    items.push({
      label: '允许律师查看诊断过程',
      value,
      key: 'allowLawyerViewDiagnosisProcess',
      valueType: OrderDetailValueType.text,
    });
  },

  getOrderBasicData(provider: OrderDetailPageProvider): OrderDetailItem[] {
    const detail = provider.orderDetail;
    if (provider.isLoading || !detail) return [];
    const items: OrderDetailItem[] = [];
    const add = (label: string, key: string) =>
      OrderDetailPageProviderExt.addItem(provider, items, label, key);
    add('订单类型', 'orderType');
    add('订单号', 'orderNo');
    add('诉讼类型', 'litigationTypeName');
    // The label of the next row is built from this value: '民事' gives '民事案件类型'. Without a
    // litigation type there is no label to build, so the sub-type is left out even if the detail
    // has one.
    const litigation = detail.litigationTypeName;
    if (litigation !== undefined && litigation !== null && !isBlank(litigation))
      add(`${String(litigation)}案件类型`, 'subLitigationTypeName');
    add('代理审级', 'trialLevelNames');
    add('案件所在地', 'regionName');
    add('当事人类型', 'partyTypeName');
    add('诉讼相对方', 'otherSideObject');
    add('争议类型', 'disputeType');
    add('标的额(￥)', 'targetAmount');
    add('标的物', 'targetMatter');
    add('创建时间', 'createdTime');
    return items;
  },

  getOrderContent(provider: OrderDetailPageProvider): OrderDetailItem[] {
    const detail = provider.orderDetail;
    if (provider.isLoading || !detail) return [];
    let type: OrderType | undefined;
    // The type only selects the labels of the first two rows. When fromInt throws on the code, the
    // general labels '案情描述' and '客户诉求' are used and the content is still shown.
    try {
      type = OrderTypeExtension.fromInt(Number(detail.orderType));
    } catch {
      type = undefined;
    }
    const items: OrderDetailItem[] = [];
    const add = (label: string, key: string, valueType: OrderDetailValueType) =>
      OrderDetailPageProviderExt.addItem(provider, items, label, key, { valueType });
    add(
      type ? OrderTypeExtension.toCaseBriefLabel(type) : '案情描述',
      'caseBrief',
      OrderDetailValueType.moreRichText,
    );
    add(
      type ? OrderTypeExtension.toDemandLabel(type) : '客户诉求',
      'demand',
      OrderDetailValueType.moreRichText,
    );
    add('备注', 'remarks', OrderDetailValueType.moreRichText);
    add('图片', 'imageOrderFiles', OrderDetailValueType.image);
    add('视频', 'videoOrderFiles', OrderDetailValueType.video);
    if ('consultDuration' in detail) add('咨询时长', 'consultDuration', OrderDetailValueType.text);
    return items;
  },

  getLawyerSpecifications(provider: OrderDetailPageProvider): OrderDetailItem[] {
    const detail = provider.orderDetail;
    if (provider.isLoading || !detail) return [];
    const items: OrderDetailItem[] = [];
    // The fee row combines three fields of the detail, so it is pushed directly instead of through
    // addItem. An error while reading the budget type or formatting the fee costs only this row;
    // the rows below are still built.
    try {
      const type = LegalFeeBudgetTypeExtension.fromInt(Number(detail.legalFeeBudgetType));
      items.push({
        label: '律师费预算',
        value: formatFeeValue(type, amountOf(detail.feeBudget), amountOf(detail.maxFeeBudget)),
        key: 'lawyerFee',
        valueType: OrderDetailValueType.text,
      });
    } catch (e) {
      Logger.debug(`OrderDetailPage: 预算类型无法显示: ${errorText(e)}`);
    }
    const add = (label: string, key: string, nullValue?: string) =>
      OrderDetailPageProviderExt.addItem(provider, items, label, key, { nullValue });
    add('律师需要报价', 'needQuotation');
    add('允许律师报价超出预算', 'allowLawyerOverBudget');
    // Only a literal true reads '是'. False, null and a missing key all read '否', so this row is
    // present in every loaded detail.
    OrderDetailPageProviderExt.addItemValue(
      items,
      detail.allowLawyerViewDiagnosisProcess === true ? '是' : '否',
    );
    add('擅长领域', 'lawyerSpecialtyNames', '不限');
    add('执业地区', 'lawyerRegionNames', '不限');
    add('执业年限', 'practiceYearValue', '不限');
    add('律师职务', 'lawyerPositionNames', '不限');
    add('最多允许报价律师数', 'maxCanQuotationCount');
    return items;
  },
};
