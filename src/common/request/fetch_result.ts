import type { HiBaseRequest } from '@/hi_net/hi_base_request';
import { HiNet } from '@/hi_net/hi_net';

/**
 * Sends the request and gives the reply's "result" member; null and absent stay as they are,
 * for the caller's decoder to refuse. Every DAO sends through this.
 */
export async function fetchResult(request: HiBaseRequest): Promise<unknown> {
  const reply = await HiNet.getInstance().fire(request);
  return reply.result;
}
