import { createHash, randomBytes } from 'node:crypto';
import { ApiError } from '../core/envelope';
import { defineTable } from '../core/store';

// Temporary object-storage credentials and the local object store behind them: simple and
// multipart uploads as the object-storage SDK makes them.

const CREDENTIAL_SECONDS = 1800;

/**
 * What a temporary credential allows, as a real store's policy scopes one: new keys only under the
 * app's upload folders, and only the kinds of file the app uploads (pictures, PDF, Office documents,
 * video; bytes of no declared kind too, served only as a download).
 */
const UPLOAD_PREFIXES = ['order/', 'lawyer/resume/', 'avatar/', 'license/', 'feedback/', 'qa/', 'case/'];
const UPLOAD_TYPES = [
  /^image\/(png|jpeg|gif|webp|heic|heif|bmp)$/,
  /^video\/(mp4|quicktime|webm|3gpp|x-m4v)$/,
  /^application\/pdf$/,
  /^application\/(msword|vnd\.ms-excel|vnd\.ms-powerpoint|vnd\.openxmlformats-officedocument\.[\w.]+)$/,
  /^application\/octet-stream$/,
];
/** Kinds a browser shows inline without running anything; the rest is served as a download. */
const INLINE_TYPES = /^(image\/(png|jpeg|gif|webp|bmp)|video\/[\w.+-]+|application\/pdf)$/;

export interface StoredObject {
  /** Who put it: the signed-in account of the credential, else the credential itself. */
  owner: string;
  body: Buffer;
  contentType: string;
  etag: string;
  /** Every request that carried the object's bytes came with a matching Content-MD5. */
  digestChecked: boolean;
}

export interface MultipartUpload {
  owner: string;
  key: string;
  contentType: string;
  initiated: string;
  parts: Map<number, { body: Buffer; etag: string; lastModified: string; digestChecked: boolean }>;
}

/** A refusal in the object store's own terms (its XML error). */
export class StoreRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

interface Credential {
  expires: number;
  owner: string;
}

const sessionTokens = defineTable('cos_tokens', () => new Map<string, Credential>());
const objects = defineTable('cos_objects', () => new Map<string, StoredObject>());
const uploads = defineTable('cos_uploads', () => new Map<string, MultipartUpload>());

const md5 = (data: Buffer | string) => createHash('md5').update(data).digest('hex');

/** What a request to the store carries: its security token, its signature and its Content-MD5. */
export interface StoreRequest {
  token: unknown;
  authorization: unknown;
  contentMd5: unknown;
}

/** A new temporary credential; a signed-in user's credentials all act for that user. */
export function issueStoreCredential(provider: string | undefined, accountId: number | undefined) {
  if (provider !== 'Cos:Tencent') throw new ApiError('不支持的存储服务');
  const startTime = Math.floor(Date.now() / 1000);
  const expiredTime = startTime + CREDENTIAL_SECONDS;
  const token = randomBytes(24).toString('hex');
  sessionTokens().set(token, {
    expires: expiredTime,
    owner: accountId === undefined ? `credential:${token}` : `account:${accountId}`,
  });
  return {
    data: {
      credentials: {
        TmpSecretId: `AKIDdemo${randomBytes(12).toString('hex')}`,
        TmpSecretKey: randomBytes(16).toString('hex'),
        Token: token,
      },
      startTime,
      expiredTime,
      expiration: new Date(expiredTime * 1000).toISOString(),
    },
  };
}

/**
 * Whether `url` addresses a file this server serves on `host`: an upload of the store (a key under
 * the upload folders) or one of its seeded pictures ("/images/…"); no other address or scheme.
 */
export function isServedFileAddress(url: string, host: string | undefined): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.host !== host) return false;
  const path = decodeURIComponent(parsed.pathname);
  if (path.split('/').includes('..')) return false;
  if (path.startsWith('/images/')) return true;
  return path.startsWith('/cos/') && UPLOAD_PREFIXES.some((p) => path.slice('/cos/'.length).startsWith(p));
}

const denied = () => new StoreRefusal(403, 'AccessDenied', 'Access Denied.');

/** The request carries a live security token from the credential endpoint, and is signed; its owner. */
function requireCredential(req: StoreRequest): string {
  const credential = typeof req.token === 'string' ? sessionTokens().get(req.token) : undefined;
  if (!credential || credential.expires <= Date.now() / 1000 || typeof req.authorization !== 'string')
    throw denied();
  return credential.owner;
}

/** A write to `key`: under the app's folders, of a kind the app uploads, over nobody else's object. */
function requireWritable(owner: string, key: string, contentType: string | undefined): string {
  if (key === '') throw new StoreRefusal(400, 'InvalidArgument', 'The object key is empty.');
  if (!UPLOAD_PREFIXES.some((p) => key.startsWith(p)) || key.split('/').includes('..')) throw denied();
  const type = (contentType || 'application/octet-stream').split(';')[0]!.trim().toLowerCase();
  if (!UPLOAD_TYPES.some((t) => t.test(type))) throw denied();
  const existing = objects().get(key);
  if (existing && existing.owner !== owner) throw denied();
  return type;
}

/** Headers a stored object is served with: no uploaded page or script runs on the API's host. */
export function servedHeaders(object: StoredObject): Record<string, string> {
  return {
    'Content-Type': object.contentType,
    ETag: object.etag,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    ...(INLINE_TYPES.test(object.contentType) ? {} : { 'Content-Disposition': 'attachment' }),
  };
}

/** A Content-MD5 header, when sent, must match the body (the app sends one with every upload). */
function requireDigest(req: StoreRequest, body: Buffer): void {
  if (typeof req.contentMd5 !== 'string') return;
  if (req.contentMd5 !== createHash('md5').update(body).digest('base64'))
    throw new StoreRefusal(
      400,
      'BadDigest',
      'The Content-MD5 you specified did not match what was received.',
    );
}

function uploadOf(uploadId: string, key: string, owner: string): MultipartUpload {
  const upload = uploads().get(uploadId);
  if (upload && upload.owner !== owner) throw denied();
  if (!upload || upload.key !== key)
    throw new StoreRefusal(404, 'NoSuchUpload', 'The specified upload does not exist.');
  return upload;
}

/** Objects are public to read, as the app shows uploaded files by their URL. */
export function storedObject(key: string): StoredObject {
  const object = objects().get(key);
  if (!object) throw new StoreRefusal(404, 'NoSuchKey', 'The specified key does not exist.');
  return object;
}

export function multipartUploads(req: StoreRequest, prefix: string): [string, MultipartUpload][] {
  const owner = requireCredential(req);
  return [...uploads()].filter(([, u]) => u.owner === owner && u.key.startsWith(prefix));
}

export function uploadedParts(req: StoreRequest, key: string, uploadId: string): MultipartUpload {
  return uploadOf(uploadId, key, requireCredential(req));
}

/** Stores an object (a simple upload); its ETag. */
export function putObject(req: StoreRequest, key: string, body: Buffer, contentType: string | undefined) {
  const owner = requireCredential(req);
  const type = requireWritable(owner, key, contentType);
  requireDigest(req, body);
  const etag = `"${md5(body)}"`;
  objects().set(key, {
    owner,
    body,
    contentType: type,
    etag,
    digestChecked: typeof req.contentMd5 === 'string',
  });
  return etag;
}

/** Starts a multipart upload; its id. */
export function startUpload(req: StoreRequest, key: string, contentType: string | undefined): string {
  const owner = requireCredential(req);
  const type = requireWritable(owner, key, contentType);
  const id = randomBytes(16).toString('hex');
  uploads().set(id, {
    owner,
    key,
    contentType: type,
    initiated: new Date().toISOString(),
    parts: new Map(),
  });
  return id;
}

/** Stores one part of a multipart upload; its ETag. */
export function putPart(req: StoreRequest, key: string, uploadId: string, partNumber: number, body: Buffer) {
  const owner = requireCredential(req);
  if (key === '') throw new StoreRefusal(400, 'InvalidArgument', 'The object key is empty.');
  requireDigest(req, body);
  const upload = uploadOf(uploadId, key, owner);
  if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > 10000)
    throw new StoreRefusal(400, 'InvalidArgument', 'Invalid part number.');
  const etag = `"${md5(body)}"`;
  upload.parts.set(partNumber, {
    body,
    etag,
    lastModified: new Date().toISOString(),
    digestChecked: typeof req.contentMd5 === 'string',
  });
  return etag;
}

/** Joins the listed parts (the request's XML) into the object; its ETag. */
export function completeUpload(req: StoreRequest, key: string, uploadId: string, xml: string): string {
  const owner = requireCredential(req);
  const upload = uploadOf(uploadId, key, owner);
  requireWritable(owner, key, upload.contentType);
  const listed = [
    ...xml.matchAll(/<Part>\s*<PartNumber>(\d+)<\/PartNumber>\s*<ETag>([^<]*)<\/ETag>\s*<\/Part>/g),
  ].map((m) => ({ partNumber: Number(m[1]), etag: m[2]!.replace(/&quot;/g, '"') }));
  if (listed.length === 0)
    throw new StoreRefusal(400, 'MalformedXML', 'The XML you provided was not well-formed.');
  const bodies: Buffer[] = [];
  let digestChecked = true;
  for (const [index, part] of listed.entries()) {
    const stored = upload.parts.get(part.partNumber);
    if (
      !stored ||
      stored.etag !== part.etag ||
      (index > 0 && part.partNumber <= listed[index - 1]!.partNumber)
    )
      throw new StoreRefusal(
        400,
        'InvalidPart',
        `Part ${part.partNumber} is missing or its ETag does not match.`,
      );
    bodies.push(stored.body);
    digestChecked &&= stored.digestChecked;
  }
  const etag = `"${md5(listed.map((p) => p.etag.replace(/"/g, '')).join(''))}-${listed.length}"`;
  objects().set(key, {
    owner,
    body: Buffer.concat(bodies),
    contentType: upload.contentType,
    etag,
    digestChecked,
  });
  uploads().delete(uploadId);
  return etag;
}

/** Aborts a multipart upload (`uploadId`) or deletes the object. */
export function deleteStored(req: StoreRequest, key: string, uploadId: string | null): void {
  const owner = requireCredential(req);
  if (uploadId !== null) {
    if ((uploads().get(uploadId)?.owner ?? owner) !== owner) throw denied();
    uploads().delete(uploadId);
    return;
  }
  const object = objects().get(key);
  if (object && object.owner !== owner) throw denied();
  objects().delete(key);
}

/** What the store holds under a key, for tests. */
export function demoCosObject(key: string): StoredObject | undefined {
  return objects().get(key);
}
