import type COS from 'cos-js-sdk-v5';
import { FetchCredentials } from '@/common/cos_object_storage/fetch_credentials';
import { DotEnv } from '@/hi_base/dot_env';
import { Logger } from '@/hi_base/logger';
import type { PickFileInfo } from '@/widgets/files/pick_file_info';

/** Files above this size go up in parts. */
export const MULTIPART_THRESHOLD_BYTES = 2 * 1024 * 1024;
export const MULTIPART_PART_BYTES = 1024 * 1024;

/** A failure on this side: no connection, bad set-up, credentials that could not be had. */
export interface CosClientException {
  message: string;
  code?: string;
}

/** A failure the object store answered with. */
export interface CosServiceException {
  statusCode: number;
  errorCode?: string;
  errorMessage: string;
  requestId?: string;
}

export interface CosUploadResult {
  /** The object's address; absent when the store did not say where it put the file. */
  fileUrl?: string;
  eTag?: string;
}

export type CosFailureCallback = (
  clientException?: CosClientException,
  serviceException?: CosServiceException,
) => void;
export type CosSuccessCallback = (headers: Record<string, string>, result: CosUploadResult) => void;

/** A started transfer. */
export interface CosTransferTask {
  taskId: string;
  cancel(): void;
}

function env(key: string): string | undefined {
  const value = DotEnv.get(key)?.trim();
  return value ? value : undefined;
}

function fileUrlOf(location: unknown): string | undefined {
  if (typeof location !== 'string' || location === '') return undefined;
  if (/^https?:\/\//i.test(location)) return location;
  const protocol = env('COS_PROTOCOL') ?? 'https:';
  return `${protocol.endsWith(':') ? protocol : `${protocol}:`}//${location}`;
}

function toExceptions(error: COS.CosSdkError): [CosClientException?, CosServiceException?] {
  const detail = error.error;
  const serviceCode =
    typeof detail === 'object' && detail !== null && 'Code' in detail ? String(detail.Code) : undefined;
  if (serviceCode !== undefined || (error.statusCode ?? 0) > 0) {
    return [
      undefined,
      {
        statusCode: error.statusCode ?? 0,
        errorCode: serviceCode ?? error.code,
        errorMessage: error.message ?? String(detail),
        requestId: error.RequestId ?? error.headers?.['x-cos-request-id'],
      },
    ];
  }
  return [{ message: error.message ?? String(detail), code: error.code }, undefined];
}

async function readBody(localFile: string | Blob): Promise<Blob> {
  if (typeof localFile !== 'string') return localFile;
  const response = await fetch(localFile);
  if (!response.ok) throw new Error(`无法读取文件: ${localFile}`);
  return response.blob();
}

/** Uploads picked files to the object store with temporary credentials from the server. */
export class CosUtil {
  private static manager?: COS;

  static get bucket(): string | undefined {
    return env('COS_BUCKET_NAME');
  }

  static get region(): string | undefined {
    return env('COS_REGION');
  }

  /** The transfer manager, set up on first use. */
  static async getManager(): Promise<COS> {
    await CosUtil._init();
    return CosUtil.manager as COS;
  }

  private static async _init(): Promise<void> {
    if (CosUtil.manager) return;
    const provider = new FetchCredentials();
    const region = CosUtil.region;
    if (!region) throw new Error('未配置 COS_REGION');
    const { default: CosSdk } = await import('cos-js-sdk-v5');
    CosUtil.manager = new CosSdk({
      getAuthorization: (_options, callback) => {
        provider.fetchSessionCredentials().then(
          (credentials) => callback(credentials as COS.Credentials),
          (e: unknown) => {
            Logger.warn(`[COS] 获取临时密钥失败: ${String(e)}`);
            // Missing fields make the SDK fail the transfer through its failure path.
            callback({} as COS.Credentials);
          },
        );
      },
      Domain: env('COS_DOMAIN') ?? '',
      Protocol: env('COS_PROTOCOL') ?? 'https:',
      SliceSize: MULTIPART_THRESHOLD_BYTES,
      ChunkSize: MULTIPART_PART_BYTES,
      // Integrity check of every part. The SDK's own log stays off (its default): it prints
      // request headers, the security token among them.
      UploadCheckContentMd5: true,
    });
  }

  /**
   * Starts the upload of one file under `cosPath` and completes with the transfer once the SDK has
   * taken it; the outcome arrives through the callbacks. A record that is already uploaded is left
   * alone (completes with nothing). Failing to start is logged and thrown; no callback is called.
   */
  static async uploadFile(
    cosPath: string,
    localFile: string | Blob,
    onFailure: CosFailureCallback,
    onSuccess: CosSuccessCallback,
    options: { fileInfo?: PickFileInfo } = {},
  ): Promise<CosTransferTask | undefined> {
    const { fileInfo } = options;
    if (fileInfo?.uploaded) return undefined;
    try {
      if (fileInfo) fileInfo.loading = true;
      const manager = await CosUtil.getManager();
      const path = typeof localFile === 'string' ? localFile : (fileInfo?.file.path ?? 'blob');
      Logger.debug(`[COS] Uploading ${path} to ${cosPath}`);
      const bucket = CosUtil.bucket;
      if (!bucket) throw new Error('未配置 COS_BUCKET_NAME');
      const body = await readBody(localFile);
      let taskId: string | undefined;
      manager.uploadFile(
        {
          Bucket: bucket,
          Region: CosUtil.region as string,
          Key: cosPath,
          Body: body,
          // Both: the SDK takes the part size from SliceSize when ChunkSize is not given here.
          SliceSize: MULTIPART_THRESHOLD_BYTES,
          ChunkSize: MULTIPART_PART_BYTES,
          onTaskReady: (id: string) => {
            taskId = id;
          },
        },
        (error, data) => {
          if (fileInfo) fileInfo.loading = false;
          if (error) {
            Logger.debug(`[COS] Upload failed: ${error.message}`);
            onFailure(...toExceptions(error));
            return;
          }
          const result: CosUploadResult = { fileUrl: fileUrlOf(data.Location), eTag: data.ETag };
          if (fileInfo && result.fileUrl) {
            fileInfo.uploaded = true;
            fileInfo.uploadedUrl = result.fileUrl;
          }
          onSuccess({ ...(data.headers ?? {}) } as Record<string, string>, result);
        },
      );
      const id = taskId;
      if (id === undefined) throw new Error('对象存储未接受上传任务');
      return { taskId: id, cancel: () => manager.cancelTask(id) };
    } catch (e) {
      Logger.error(`[COS] Upload exception: ${String(e)}\n${(e as Error)?.stack ?? ''}`);
      if (fileInfo) fileInfo.loading = false;
      throw e;
    }
  }

  /** For tests: forget the manager so the next upload sets it up from the current settings. */
  static resetForTest(): void {
    CosUtil.manager = undefined;
  }
}
