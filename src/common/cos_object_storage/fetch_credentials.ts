import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { JsonReader } from '@/hi_base/json_reader';
import { Logger } from '@/hi_base/logger';

/** The SDK's temporary-credential record. */
export interface SessionCredentials {
  TmpSecretId: string;
  TmpSecretKey: string;
  SecurityToken: string;
  /** Seconds since the epoch; absent when the server gives none. */
  StartTime?: number;
  ExpiredTime: number;
}

const isRelease = (): boolean => import.meta.env.PROD;

/**
 * The object-storage SDK's credential provider: asks the server for temporary credentials every
 * time the SDK needs them, with one immediate retry. Nothing is kept on the device, and the
 * secrets are never logged.
 */
export class FetchCredentials {
  async fetchSessionCredentials(): Promise<SessionCredentials> {
    try {
      return await this.fetch();
    } catch (e) {
      if (!isRelease())
        Logger.debug(
          `[FetchCredentials] 本地缓存解析失败或过期，原因：${String(e)}，开始重新拉取临时密钥...`,
        );
      return this.fetch();
    }
  }

  private async fetch(): Promise<SessionCredentials> {
    const data = await BasicDataDao.getTencentCosCredentials();
    const r = JsonReader.of(data, 'TencentCosCredentials');
    if (!isRelease())
      Logger.debug(`[FetchCredentials] 获取临时 COS 凭证成功，过期时间: ${String(r.value('expiration'))}`);
    const credentials = r.object('credentials', (json) => {
      const c = JsonReader.of(json, 'TencentCosCredentials.credentials');
      return { id: c.string('TmpSecretId'), key: c.string('TmpSecretKey'), token: c.string('Token') };
    });
    return {
      TmpSecretId: credentials.id,
      TmpSecretKey: credentials.key,
      SecurityToken: credentials.token,
      StartTime: r.optInt('startTime'),
      ExpiredTime: r.int('expiredTime'),
    };
  }
}
