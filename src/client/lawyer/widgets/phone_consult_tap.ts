import { loadOnce } from '@/hi_base/load_once';
import { loadForTap } from '@/widgets/loading_overlay';
import type { PhoneConsultAsk } from './lawyer_card_phone';

export const PHONE_CODE_FAILED_TEXT = '网络错误,请稍后再试';

// The phone consultation's dialog and purchase (with the order models they pay through) come
// with the first tap on "电话咨询", not with the lists and the profile that show it. One load for
// the cards and the profile: once either tap brought it in, every tap draws the dialog at once.
export const phoneConsultCode = loadOnce(() => import('./lawyer_card_phone'));

/** A tap on "电话咨询": the ask is handed on once the code is in; a failed load is a toast. */
export async function askPhoneConsult(
  ask: PhoneConsultAsk,
  open: (ask: PhoneConsultAsk) => void,
): Promise<void> {
  if (await loadForTap(phoneConsultCode, PHONE_CODE_FAILED_TEXT)) open(ask);
}
