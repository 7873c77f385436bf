/*
 * Checks that decoding an oversized reply cuts the quotations to the limit and reports the cut in
 * one log message instead of failing.
 */
import { Logger } from '@/hi_base/logger';
import { quotationJson } from '@/lawyer_dashboard/order/models/test_fixtures';
import { MAX_ORDER_QUOTATIONS, OrderQuotationInfo } from './order_quotation_info';

describe('OrderQuotationInfo.fromMap', () => {
  it('keeps no more quotations than an order lets lawyers give and logs the rest as ignored', () => {
    const logged: string[] = [];
    // `setSink` returns the function that undoes it; calling that in `finally` keeps a failed
    // expectation from leaving this sink installed.
    const restore = Logger.setSink((_level, message) => logged.push(message));
    try {
      const rows = Array.from({ length: 50_000 }, (_, i) => quotationJson({ bidId: i + 1 }));
      const info = OrderQuotationInfo.fromMap({ orderInfo: { id: 1 }, lawyerQuotations: rows });
      expect(info.lawyerQuotations.map((q) => q.bidId)).toEqual(
        Array.from({ length: MAX_ORDER_QUOTATIONS }, (_, i) => i + 1),
      );
      // The text spells out 10, so it must change along with `MAX_ORDER_QUOTATIONS`.
      expect(logged).toEqual([
        'OrderQuotationInfo: key "lawyerQuotations" has 50000 entries, only the first 10 are used',
      ]);
    } finally {
      restore();
    }
  });
});
