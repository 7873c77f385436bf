import { ApiError } from '../core/envelope';
import type { DemoRouter } from '../core/router';

export default function register(router: DemoRouter): void {
  router.get(
    '/api/lawyer/data/statistic',
    (req) => {
      if (!req.account!.isLawyer) throw new ApiError('当前账号不是律师', 403, 'UnAuthorization');
      return {
        totalData: {
          totalQuotationOrderCount: 58,
          totalUnLockOrderCount: 21,
          totalEntrustOrderCount: 9,
          continuousSlipOrderCount: 0,
          slipOrderRate: null,
          totalSlipOrderCount: 2,
          totalQACount: 146,
          evaluateCount: 37,
          followerCount: 312,
          overallScore: 4.9,
          score: 880,
          amount: 12680.5,
          point: 120,
          expirationDate: '2027-06-30T23:59:59',
        },
        todayData: {
          periodScore: 12,
          periodOrderCount: 4,
          canQuotationOrderCount: 15,
          periodQuotationOrderCount: 3,
          periodUnLockOrderCount: 1,
          periodEntrustOrderCount: 1,
          periodSlipOrderCount: 0,
          periodQACount: 5,
          periodFollowerCount: 7,
          periodEvaluateCount: 1,
          totalScore: 892,
          periodAmount: 699,
          periodPoint: 12,
        },
      };
    },
    { login: true },
  );
}
