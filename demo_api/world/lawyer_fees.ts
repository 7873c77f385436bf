import { defineTable } from '../core/store';
import { validErrors } from './access';
import { lawyerById } from './derive';

/** `LawyerFeeType` by index: text, phone, in person. */
const FEE_TYPES = [0, 1, 2] as const;
/** The platform's prices while a lawyer has set none of his own. */
const DEFAULT_PRICES: Record<number, number> = { 0: 50, 1: 100, 2: 300 };

/** The prices a lawyer set himself; a kind without one shows its default. */
const setPrices = defineTable<{ lawyerId: number; feeType: number; price: number }[]>(
  'lawyer_fees',
  () => [],
);

/**
 * The lawyer's price per kind: his own once set, else the directory's seeded price for text and
 * phone, else the platform's default, marked `isDefault` until he saves.
 */
export function lawyerBasicFees(lawyerId: number) {
  const lawyer = lawyerById(lawyerId);
  return FEE_TYPES.map((feeType) => {
    const own = setPrices().find((p) => p.lawyerId === lawyerId && p.feeType === feeType);
    if (own) return { feeType, price: own.price, isDefault: false };
    const seeded =
      feeType === 0 ? lawyer.questionConsultPrice : feeType === 1 ? lawyer.phoneConsultPrice : undefined;
    return { feeType, price: seeded ?? DEFAULT_PRICES[feeType]!, isDefault: true };
  });
}

/**
 * Sets the lawyer's prices, one per kind ([{feeType, price}]); the directory and the profile show
 * the text and phone prices from then on. A price below 0 or no number refuses the whole body.
 */
export function setLawyerBasicFees(lawyerId: number, body: unknown): boolean {
  const lawyer = lawyerById(lawyerId);
  if (!Array.isArray(body) || body.length === 0)
    throw validErrors([{ field: 'fees', errorMessage: '请填写收费金额' }]);
  const fees: { feeType: number; price: number }[] = [];
  for (const [i, item] of body.entries()) {
    const { feeType, price } = (item ?? {}) as { feeType?: unknown; price?: unknown };
    if (
      typeof feeType !== 'number' ||
      !FEE_TYPES.includes(feeType as 0) ||
      fees.some((f) => f.feeType === feeType)
    )
      throw validErrors([{ field: `[${i}].feeType`, errorMessage: '费用类型不正确' }]);
    if (typeof price !== 'number' || !Number.isFinite(price))
      throw validErrors([{ field: `[${i}].price`, errorMessage: '收费金额须在0到100000元之间' }]);
    // The stored price is in cents: the range holds for what is stored, and a price the cents
    // would turn into free is refused.
    const cents = Math.round(price * 100) / 100;
    if (cents < 0 || cents > 100_000)
      throw validErrors([{ field: `[${i}].price`, errorMessage: '收费金额须在0到100000元之间' }]);
    if (cents === 0 && price !== 0)
      throw validErrors([{ field: `[${i}].price`, errorMessage: '收费金额最少为0.01元' }]);
    fees.push({ feeType, price: cents });
  }
  for (const fee of fees) {
    const table = setPrices();
    const own = table.find((p) => p.lawyerId === lawyerId && p.feeType === fee.feeType);
    if (own) own.price = fee.price;
    else table.push({ lawyerId, ...fee });
    if (fee.feeType === 0) lawyer.questionConsultPrice = fee.price;
    if (fee.feeType === 1) lawyer.phoneConsultPrice = fee.price;
  }
  return true;
}
