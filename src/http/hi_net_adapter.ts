import type { HiBaseRequest } from '@/hi_net/hi_base_request';

/** One HTTP reply as the network layer sees it. */
export class HiNetResponse<T = unknown> {
  constructor(
    /** The decoded body: JSON as maps, lists and scalars, other bodies as text. */
    readonly data?: T,
    readonly statusCode?: number,
  ) {}

  toString(): string {
    const data: unknown = this.data;
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) return JSON.stringify(data);
    return String(data);
  }
}

/** The transport below `HiNet`. */
export interface HiNetAdapter {
  send<T = unknown>(request: HiBaseRequest): Promise<HiNetResponse<T>>;
}
