import dayjs from 'dayjs';

/** Helpers of the expiry entries that sit beside values stored with a maximum age. */
export const CacheUtils = {
  getExpiresKey(key: string): string {
    return `${key}_expiresAt`;
  },

  /** Local time now plus `maxAge` (ms) as "YYYY-MM-DDTHH:mm:ss.SSS"; undefined without a maximum age. */
  formatExpiresAt(maxAge: number | undefined): string | undefined {
    if (maxAge === undefined) return undefined;
    return dayjs().add(maxAge, 'millisecond').format('YYYY-MM-DDTHH:mm:ss.SSS');
  },

  /** Unreadable or missing texts never expire. */
  isExpired(text: string | undefined | null): boolean {
    if (typeof text !== 'string' || text.trim() === '') return false;
    const at = dayjs(text);
    return at.isValid() && dayjs().isAfter(at);
  },
};
