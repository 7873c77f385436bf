import { fetchResult } from '@/common/request/fetch_result';
import { JsonReader } from '@/hi_base/json_reader';
import { parseBool } from '@/util/utils';
import { LawyerBasicFeeInfo, LawyerFeeTypeExtension } from '../models/lawyer_basic_fee_info';
import { basicFeeInfoRequest, LawyerBasicFeePutRequest } from '../requests/lawyer_fee_requests';

/** The lawyer's consultation prices; failures reach the caller. */
export class LawyerFeeDao {
  /** One price per kind: a longer reply is cut to the number of kinds. */
  static async getBasicFeeInfo(): Promise<LawyerBasicFeeInfo[]> {
    return JsonReader.list(
      await fetchResult(basicFeeInfoRequest()),
      LawyerBasicFeeInfo.fromJson,
      'LawyerBasicFeeInfo',
      LawyerFeeTypeExtension.values.length,
    );
  }

  /** True when the server says "true" (any letter case). */
  static async submitBasicFeeInfo(fees: { feeType: number; price: number }[]): Promise<boolean> {
    const request = new LawyerBasicFeePutRequest();
    request.body = fees;
    const result = await fetchResult(request);
    return result === undefined || result === null ? false : parseBool(String(result));
  }
}
