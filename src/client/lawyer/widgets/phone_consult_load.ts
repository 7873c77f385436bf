import { loadOnce } from '@/hi_base/load_once';

export const PHONE_CODE_FAILED_TEXT = '网络错误,请稍后再试';

// The phone consultation's dialog and purchase (with the order models they pay through) come
// with the first tap on "电话咨询", not with the screens that show the button; a card and a
// lawyer's profile share the one load, so that once either has it a tap draws the dialog at once.
export const loadPhoneConsult = loadOnce(() => import('./lawyer_card_phone'));
