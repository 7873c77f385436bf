import { failureResult } from '@/common/action_failure';
import type { ResultMessage } from '@/common/model/result_message';
import { TextForm } from '@/hi_base/text_form';
import { DisposeSafeCommonChangeNotifier } from '@/providers/dispose_safe_change_notifier';
import { LawyerFeeDao } from '../dao/lawyer_fee_dao';
import {
  type LawyerBasicFeeInfo,
  type LawyerFeeType,
  LawyerFeeTypeExtension,
} from '../models/lawyer_basic_fee_info';

const SAVE_FAILED = '保存失败, 请稍后再试';

/** The form field of a kind's price. */
export function feeFieldName(type: LawyerFeeType): string {
  return `fee_${LawyerFeeTypeExtension.toInt(type)}`;
}

/** The row's check: a price must be filled in (blanks count as empty). */
export function checkFee(type: LawyerFeeType): (value: string | undefined) => string | undefined {
  return (value) =>
    value === undefined || value.trim() === ''
      ? `请输入${LawyerFeeTypeExtension.label(type)}收费金额`
      : undefined;
}

/** A typed price as a number; NaN for a text that is no decimal number ("NaN", "1e3", "12元"). */
export function parsePrice(text: unknown): number {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** The fee settings: the prices of the last successful load, in the server's order. */
export class LawyerFeeSettingsPageProvider extends DisposeSafeCommonChangeNotifier {
  declare feeList: LawyerBasicFeeInfo[];
  /** The prices as the form starts them ("50.0"). */
  declare formData: Record<string, string>;
  /** A load has succeeded: only then may the prices be saved. */
  declare loaded: boolean;

  constructor() {
    super();
    this.notifyingFields<LawyerFeeSettingsPageProvider>({ feeList: [], formData: {}, loaded: false });
    this.isLoading = true;
  }
}

type P = LawyerFeeSettingsPageProvider;

export const LawyerFeeSettingsPageProviderExtension = {
  initData(p: P): Promise<void> {
    return p.runLoad('fee settings', async (isCurrent) => {
      const list = await LawyerFeeDao.getBasicFeeInfo();
      if (!isCurrent()) return;
      p.formData = Object.fromEntries(list.map((f) => [feeFieldName(f.feeType), TextForm.realText(f.price)]));
      p.feeList = list;
      p.loaded = true;
    });
  },

  /** Sends every loaded kind's price, in the loaded order; nothing goes out with a price unreadable. */
  async saveSubmit(p: P, values: Record<string, unknown>): Promise<ResultMessage> {
    if (!p.loaded || p.feeList.length === 0) return { success: false, message: SAVE_FAILED };
    const body = p.feeList.map((f) => ({
      feeType: LawyerFeeTypeExtension.toInt(f.feeType),
      price: parsePrice(values[feeFieldName(f.feeType)]),
    }));
    if (body.some((f) => !Number.isFinite(f.price))) return { success: false, message: SAVE_FAILED };
    try {
      const saved = await LawyerFeeDao.submitBasicFeeInfo(body);
      return saved ? { success: true, message: '保存成功' } : { success: false, message: SAVE_FAILED };
    } catch (e) {
      return failureResult(e, SAVE_FAILED);
    }
  },
};
