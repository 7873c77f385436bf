/*
 * Holds the state of the phone consultation form and turns it into a publish request, for a new
 * order or a modification. Loading fetches the specialties first and then moves a stored order
 * into the provider; publishing builds a body from the submitted values and sends it as a phone
 * consultation. The two halves meet in `provider.id` and `provider.isAgent`: loading sets them and
 * the body depends on them, so a modification has to be loaded before it can be published.
 */
import { ConsumerOrderDao } from '@/client/order/dao/consumer_order_dao';
import { LegalFeeBudgetType, LegalFeeBudgetTypeExtension } from '@/client/order/models/legal_fee_budget_type';
import { OrderType } from '@/client/order/models/order_type';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import type { ResultMessage } from '@/common/model/result_message';
import type { JsonObject } from '@/hi_base/json_reader';
import { type FormValues, optIntOf } from '../order_edit/order_form_values';
import {
  loadPublishPage,
  MISSING_ORDER_ID_TEXT,
  OrderPublishProvider,
  runPublish,
} from '../order_edit/order_publish_provider';

export const CONSULT_DURATIONS = [10, 20, 30, 40, 50, 60];

/** The keys of a stored order the phone consultation form starts from. */
const FORM_KEYS = [
  'id',
  'lawyerId',
  'caseBrief',
  'specialtyId',
  'consultDuration',
  'regionId',
  'lawyerRegionIds',
  'isAgent',
  'legalFeeBudgetType',
  'feeBudget',
  'maxFeeBudget',
  'allowLawyerOverBudget',
];

export class PhoneConsultEditPageProvider extends OrderPublishProvider {
  /**
   * `declare` gives these fields types only; their starting values come from `notifyingFields` in
   * the constructor.
   */
  declare formData: FormValues;
  declare isAgent: boolean;
  declare id: number | undefined;

  constructor(isCreate: boolean) {
    super(isCreate);
    this.notifyingFields<PhoneConsultEditPageProvider>({ formData: {}, isAgent: false, id: undefined });
  }

  /** Copies the form's own keys; budgets as texts, and the first stored specialty as the one chosen. */
  updateFormData(values: FormValues): void {
    // Works on a copy and assigns it once at the end; keys missing from `values` keep what the
    // form already held.
    const next = { ...this.formData };
    for (const [key, value] of Object.entries(values)) {
      if (key === 'lawyerSpecialtyIds') {
        // [3, 8] gives 3, while an empty list leaves `specialtyId` alone. Entries apply in key
        // order, so if `specialtyId` itself comes later in `values`, it wins.
        if (Array.isArray(value) && value.length > 0) next.specialtyId = value[0];
      } else if (key === 'feeBudget' || key === 'maxFeeBudget') {
        // Null and undefined pass through unchanged, otherwise the field would hold the text
        // "null" or "undefined".
        next[key] = value === undefined || value === null ? value : String(value);
      } else if (FORM_KEYS.includes(key)) {
        next[key] = value;
      }
    }
    this.formData = next;
  }

  consultDurationValue(minutes: number): string {
    // 50 gives "50 分钟"; 60, the largest of CONSULT_DURATIONS, gives the open-ended text.
    return minutes > 59 ? '1小时及以上' : `${minutes} 分钟`;
  }
  async getSpecialtyIds(): Promise<number[]> {
    // Fetches only while the list is empty, so an empty answer is asked for again on the next
    // call.
    if (this.specialtyList.length === 0) this.specialtyList = await SpecialtyDao.getSpecialtyList();
    return this.specialtyList.map((specialty) => specialty.id);
  }
}

export const PhoneConsultEditPageProviderExtension = {
  async loadFormData(provider: PhoneConsultEditPageProvider, formData?: FormValues | null): Promise<void> {
    await loadPublishPage(provider, 'PhoneConsultEditPage', async () => {
      provider.specialtyList = await SpecialtyDao.getSpecialtyList();
      if (formData) {
        const data = { ...formData };
        if (data.lawyerRegionIds !== undefined && data.lawyerRegionIds !== null) {
          // Must be awaited first, because the next line reads the restored ids back from the
          // provider.
          await provider.restoreLawyerRegions(data.lawyerRegionIds);
          data.lawyerRegionIds = provider.lawyerRegionIds;
        }
        // Set before the budget type, since both checks below read it. Without the key the
        // provider's current value stays.
        if ('isAgent' in data) provider.isAgent = data.isAgent === true;
        if ('legalFeeBudgetType' in data && provider.isAgent) {
          const budget = optIntOf(data, 'legalFeeBudgetType');
          provider.legalFeeBudgetType =
            budget === undefined ? undefined : LegalFeeBudgetTypeExtension.fromInt(budget);
        }
        // Keeps the stored type out of the form for a non-agent order; `_getPostFormData` fills in
        // the interview type itself.
        if (!provider.isAgent) delete data.legalFeeBudgetType;
        // A modification without its order id would publish a new order.
        const id = optIntOf(data, 'id');
        if (id === undefined) throw new Error(MISSING_ORDER_ID_TEXT);
        provider.id = id;
        provider.updateFormData(data);
      }
    });
  },

  _getPostFormData(provider: PhoneConsultEditPageProvider, values: FormValues): JsonObject {
    const body: JsonObject = {};
    // Only keys present in `values` are sent, and keys outside FORM_KEYS are dropped.
    for (const key of FORM_KEYS) if (key in values) body[key] = values[key];
    // Runs after the copy so that it overrides any budget type found in `values`.
    if (provider.isAgent === false)
      body.legalFeeBudgetType = LegalFeeBudgetTypeExtension.toInt(LegalFeeBudgetType.Interview);
    // The loaded id replaces one in `values`; a modification with no loaded id throws even if
    // `values` carries one.
    if (provider.id !== undefined) body.id = provider.id;
    else if (!provider.isCreate) throw new Error(MISSING_ORDER_ID_TEXT);
    return body;
  },

  async publishOrder(provider: PhoneConsultEditPageProvider, values: FormValues): Promise<ResultMessage> {
    return runPublish(provider, 'PhoneConsultEditPage', async () => {
      // Built inside the callback, so a missing order id fails within the task handed to
      // `runPublish`.
      const body = PhoneConsultEditPageProviderExtension._getPostFormData(provider, values);
      return ConsumerOrderDao.publishOrder(body, OrderType.PhoneConsult);
    });
  },
};
