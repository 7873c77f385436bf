/*
 * Checks which buttons the entrustment, consultation and service bars offer, which actions and
 * times a service item shows, and which errors its form reports. Providers are constructed
 * directly and their fields set by hand, so each bar is built from a known state. The bars are
 * compared as lists of labels made by texts.
 */
import { describe, expect, it } from 'vitest';
import { OPEN_ENTRUSTMENT } from '@/client/order/models/entrustment.test_fixtures';
import { QuotationStatus } from '@/client/order/models/quotation_status';
import { serviceItem } from '@/client/order/models/service_item.test_fixtures';
import { ServiceItemCardUtils } from '@/widgets/service_item/service_item_card_utils';
import { serviceItemFormErrors } from '@/widgets/service_item/service_item_follow_up_sheet';
import { LawyerAppointmentConfirmInfo } from '../models/lawyer_appointmentconfirm_info';
import { LawyerEntrustmentInfo } from '../models/lawyer_entrustment_info';
import { ServiceItemHandleType } from '../models/service_item_handle_type';
import { LawyerOrderServicePageProvider } from '../providers/lawyer_order_service_page_provider';
import { OrderServiceStep2ConsultationConfirmPageProvider } from '../providers/order_service_step2_consultation_confirm_page_provider';
import { OrderServiceStep2EntrustmentPageProvider } from '../providers/order_service_step2_entrustment_page_provider';
import { serviceItemTimeLines } from '../widgets/service_item_card';
import { LawyerServiceItemsUtils } from './lawyer_service_items_utils';
import type { StepBarButton } from './service_step_bar';
import { ServiceStep2AppointmentCompleteUtils } from './service_step2_appointment_complete_utils';
import { ServiceStep2EntrustmentUtils } from './service_step2_entrustment_utils';

/**
 * Reduces a bar to its labels and puts parentheses around a button that is disabled or has no
 * action, as in (暂无法提交). A null bar stays null, so it can't pass for an empty one.
 */
const texts = (buttons: StepBarButton[] | null) =>
  buttons?.map((b) => (b.disabled || !b.action ? `(${b.text})` : b.text)) ?? null;
/**
 * Fields shared by the entrustment and consultation records; each test adds its own after them.
 */
const head = {
  bidId: 3,
  orderId: 9,
  orderNo: 'O',
  bidNo: 'B',
  orderType: 0,
  status: 25,
  customerInfo: { userId: 1, mobilePhone: '1' },
};

/**
 * The extra fields are spread last, so they can replace the name or the status too.
 */
const item = (status: number, fields: Record<string, unknown> = {}) =>
  serviceItem(5, { orderId: 9, name: '立案', status, ...fields });

describe('entrustment bottom bar', () => {
  function tab(lawyerConfirm: number, entrustmentStatus: number, started: boolean) {
    const p = new OrderServiceStep2EntrustmentPageProvider(9);
    p.record = LawyerEntrustmentInfo.fromMap({
      ...head,
      entrustmentInfo: { ...OPEN_ENTRUSTMENT, lawyerConfirm, entrustmentStatus },
      hasAppointmentInfo: true,
      supportContingencyFee: true,
      appointmentStarted: started,
      appointmentEnded: false,
    });
    p.isLoading = false;
    // The form state is set here by the test: enabled only when the lawyer has not answered (0)
    // and the appointment has begun. So tab(0, 0, true) gives the submit bar and tab(0, 0, false)
    // the inactive button, though the entrustment status is the same.
    p.formEnabled = lawyerConfirm === 0 && started;
    return p;
  }
  // The first two rows show that an enabled form wins over status 0; the rows with -2 fall through
  // to the single call button.
  it.each([
    ['not answered, appointment begun', tab(0, 0, true), ['电话', '确认提交']],
    ['not answered, not begun, no status', tab(0, 0, false), ['电话', '(暂无法提交)']],
    ['not answered, not begun, a status', tab(0, -2, false), ['拨打客户电话']],
    ['answered, no status', tab(1, 0, true), ['电话', '(暂无法提交)']],
    ['answered, awaiting the client', tab(2, -2, true), ['拨打客户电话']],
  ])('%s', (_, p, buttons) => {
    expect(texts(ServiceStep2EntrustmentUtils.buildBottomNavigationBar(p))).toEqual(buttons);
  });

  it('is absent while loading or after a failed load', () => {
    const p = tab(0, 0, true);
    // The helper has already cleared isLoading and set a record and an enabled form, so the error
    // flag alone has to remove the bar.
    p.hasError = true;
    expect(ServiceStep2EntrustmentUtils.buildBottomNavigationBar(p)).toBeNull();
  });
});

describe('consultation confirmation bottom bar', () => {
  it.each([
    [true, ['电话', '确认提交']],
    [false, ['拨打客户电话']],
  ])('editable %s', (editable, buttons) => {
    const p = new OrderServiceStep2ConsultationConfirmPageProvider(9);
    p.record = LawyerAppointmentConfirmInfo.fromMap({
      ...head,
      appointmentInfo: { status: 1 },
      hasAppointmentInfo: true,
      appointmentStarted: true,
      appointmentEnded: false,
    });
    // The builder returns null while this flag is set, so it must be false for the buttons to
    // appear.
    p.isLoading = false;
    p.editable = editable;
    expect(texts(ServiceStep2AppointmentCompleteUtils.buildBottomNavigationBar(p))).toEqual(buttons);
  });
});

describe('service items', () => {
  // The handlers do nothing because only the button texts are read.
  const labels = (status: number, bid?: QuotationStatus) =>
    ServiceItemCardUtils.buildActions(
      item(status),
      () => {},
      () => {},
      bid,
    ).map((b) => b.text);
  // The item's status picks the buttons and the bid's status can take them away: status 0 offers
  // two in service but none on a completed bid. A finished item (2) can be viewed even without a
  // bid status.
  it.each([
    [0, QuotationStatus.InService, ['关闭', '开始处理']],
    [1, QuotationStatus.InService, ['关闭', '完成服务']],
    [2, QuotationStatus.InService, ['查看服务']],
    [2, undefined, ['查看服务']],
    [-1, QuotationStatus.InService, []],
    [30, QuotationStatus.InService, []],
    [0, QuotationStatus.Completed, []],
  ])('an item of status %s on a bid %s offers %o', (status, bid, buttons) => {
    expect(labels(status, bid)).toEqual(buttons);
  });

  it.each([
    [QuotationStatus.InService, true, ['电话', '结案']],
    [QuotationStatus.InService, false, ['电话', '(结案)']],
    [QuotationStatus.Completed, true, ['电话', '(已结案)']],
    [QuotationStatus.Closed, true, null],
  ])('the bar of a bid %s (closing offered %s)', (status, canFinalize, buttons) => {
    const p = new LawyerOrderServicePageProvider(9);
    p.isLoading = false;
    // The cast lets a bare status pass for the whole appointment, so a bar rule that reads another
    // of its fields would find undefined here.
    p.orderAppointment = { status } as LawyerOrderServicePageProvider['orderAppointment'];
    expect(texts(LawyerServiceItemsUtils.buildBottomNavigationBar(p, canFinalize))).toEqual(buttons);
    p.isLoading = true;
    expect(LawyerServiceItemsUtils.buildBottomNavigationBar(p, canFinalize)).toBeNull();
  });

  it('shows only the completion time once an item is done', () => {
    const lines = serviceItemTimeLines(
      item(2, {
        startTime: '2026-05-01T09:00:00',
        expectedCompletionTime: '2026-05-03T09:00:00',
        actualCompletionTime: '2026-05-02T09:00:00',
      }),
    );
    // Cutting at the first colon keeps the label of each line. The item carries all three times,
    // yet the expected completion must not appear.
    expect(lines.map((l) => l.split(':')[0])).toEqual(['开始时间', '完成时间']);
  });

  // Exactly 50 characters, the longest name accepted: one more gives the name error, while this
  // one passes in the last row, where only the missing type is reported.
  const name50 = '名'.repeat(50);
  // Months of Date count from zero, so new Date(2026, 4, 2) is 2 May and the completion on 1 May
  // lies before it.
  it.each([
    [
      'a close reason of 4 characters',
      ServiceItemHandleType.close,
      { name: 'n', remarks: '四个字符' },
      { remarks: '关闭服务原因不能少于5个字' },
    ],
    ['a close reason of 5 characters', ServiceItemHandleType.close, { name: 'n', remarks: '五个字符呀' }, {}],
    [
      'a close reason of 51 characters',
      ServiceItemHandleType.close,
      { name: 'n', remarks: '字'.repeat(51) },
      { remarks: '关闭服务原因不能多于50个字' },
    ],
    [
      'a name of 51 characters',
      ServiceItemHandleType.add,
      { name: `${name50}多` },
      { name: '服务名称不允许超过50个字符' },
    ],
    [
      'a completion before the start',
      ServiceItemHandleType.complete,
      { name: 'n', startTime: new Date(2026, 4, 2), actualCompletionTime: new Date(2026, 4, 1) },
      { actualCompletionTime: '处理完成时间不能早于服务开始处理时间' },
    ],
    [
      'a completion without a start',
      ServiceItemHandleType.complete,
      { name: 'n', actualCompletionTime: new Date() },
      { startTime: '服务开始处理时间不允许为空', actualCompletionTime: '请先选择服务开始处理的时间' },
    ],
    ['no handle type when creating', undefined, { name: name50 }, { operationType: '请选您操作的类型' }],
  ])('checks %s', (_, type, values, errors) => {
    // The whole error object is compared, so an additional message fails a row as well; an empty
    // object means the values are accepted.
    expect(serviceItemFormErrors(type, true, undefined, values)).toEqual(errors);
  });
});
