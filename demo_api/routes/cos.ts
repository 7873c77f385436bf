import { createHash, randomBytes } from 'node:crypto';
import { ApiError } from '../core/envelope';
import { type DemoRequest, type DemoRouter, RawReply } from '../core/router';
import { defineTable } from '../core/store';

// Temporary object-storage credentials and a local object store that answers the object-storage
// SDK's simple and multipart uploads (the app's COS_DOMAIN points at /cos).

const CREDENTIAL_SECONDS = 1800;

interface StoredObject {
  body: Buffer;
  contentType: string;
  etag: string;
  /** Every request that carried the object's bytes came with a matching Content-MD5. */
  digestChecked: boolean;
}

interface MultipartUpload {
  key: string;
  contentType: string;
  initiated: string;
  parts: Map<number, { body: Buffer; etag: string; lastModified: string; digestChecked: boolean }>;
}

const sessionTokens = defineTable('cos_tokens', () => new Map<string, number>());
const objects = defineTable('cos_objects', () => new Map<string, StoredObject>());
const uploads = defineTable('cos_uploads', () => new Map<string, MultipartUpload>());

const md5 = (data: Buffer | string) => createHash('md5').update(data).digest('hex');
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function xml(root: string, inner: string, status = 200, headers: Record<string, string> = {}): RawReply {
  return new RawReply(status, `<?xml version="1.0" encoding="UTF-8"?>\n<${root}>${inner}</${root}>`, {
    'Content-Type': 'application/xml',
    ...headers,
  });
}

const tag = (name: string, value: string | number) => `<${name}>${escapeXml(String(value))}</${name}>`;

function cosError(status: number, code: string, message: string): RawReply {
  return xml(
    'Error',
    tag('Code', code) + tag('Message', message) + tag('RequestId', randomBytes(8).toString('hex')),
    status,
  );
}

/** The request carries a live security token from the credential endpoint. */
function authorised(req: DemoRequest): boolean {
  const token = req.headers['x-cos-security-token'];
  const expires = typeof token === 'string' ? sessionTokens().get(token) : undefined;
  return (
    expires !== undefined && expires > Date.now() / 1000 && typeof req.headers.authorization === 'string'
  );
}

function objectKey(req: DemoRequest): string {
  return req.params.rest ?? '';
}

const has = (req: DemoRequest, name: string) => req.url.searchParams.has(name);

/** A Content-MD5 header, when sent, must match the body (the app sends one with every upload). */
function digestMismatch(req: DemoRequest): RawReply | undefined {
  const sent = req.headers['content-md5'];
  if (typeof sent !== 'string') return undefined;
  const actual = createHash('md5').update(req.rawBody).digest('base64');
  return sent === actual
    ? undefined
    : cosError(400, 'BadDigest', 'The Content-MD5 you specified did not match what was received.');
}

export default function register(router: DemoRouter): void {
  router.get('/api/objectstorage/credential', (req) => {
    if (req.query.objectStorageProvider !== 'Cos:Tencent') throw new ApiError('不支持的存储服务');
    const startTime = Math.floor(Date.now() / 1000);
    const expiredTime = startTime + CREDENTIAL_SECONDS;
    const token = randomBytes(24).toString('hex');
    sessionTokens().set(token, expiredTime);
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
  });

  // Objects are public to read, as the app shows uploaded files by their URL.
  router.get('/cos/*', (req) => {
    const key = objectKey(req);
    if (key === '' && has(req, 'uploads')) {
      if (!authorised(req)) return cosError(403, 'AccessDenied', 'Access Denied.');
      const prefix = req.url.searchParams.get('prefix') ?? '';
      const listed = [...uploads()]
        .filter(([, u]) => u.key.startsWith(prefix))
        .map(
          ([id, u]) =>
            `<Upload>${tag('Key', u.key)}${tag('UploadId', id)}${tag('StorageClass', 'STANDARD')}${tag('Initiated', u.initiated)}</Upload>`,
        )
        .join('');
      return xml('ListMultipartUploadsResult', tag('Bucket', 'demo') + tag('Prefix', prefix) + listed);
    }
    if (has(req, 'uploadId')) {
      if (!authorised(req)) return cosError(403, 'AccessDenied', 'Access Denied.');
      const id = req.url.searchParams.get('uploadId') ?? '';
      const upload = uploads().get(id);
      if (!upload || upload.key !== key)
        return cosError(404, 'NoSuchUpload', 'The specified upload does not exist.');
      const parts = [...upload.parts]
        .sort(([a], [b]) => a - b)
        .map(
          ([n, p]) =>
            `<Part>${tag('PartNumber', n)}${tag('LastModified', p.lastModified)}${tag('ETag', p.etag)}${tag('Size', p.body.length)}</Part>`,
        )
        .join('');
      return xml('ListPartsResult', tag('Key', key) + tag('UploadId', id) + parts);
    }
    const object = objects().get(key);
    if (!object) return cosError(404, 'NoSuchKey', 'The specified key does not exist.');
    return new RawReply(200, object.body, { 'Content-Type': object.contentType, ETag: object.etag });
  });

  router.put('/cos/*', (req) => {
    if (!authorised(req)) return cosError(403, 'AccessDenied', 'Access Denied.');
    const key = objectKey(req);
    if (key === '') return cosError(400, 'InvalidArgument', 'The object key is empty.');
    const badDigest = digestMismatch(req);
    if (badDigest) return badDigest;
    const etag = `"${md5(req.rawBody)}"`;
    if (has(req, 'uploadId')) {
      const upload = uploads().get(req.url.searchParams.get('uploadId') ?? '');
      const partNumber = Number(req.url.searchParams.get('partNumber'));
      if (!upload || upload.key !== key)
        return cosError(404, 'NoSuchUpload', 'The specified upload does not exist.');
      if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > 10000)
        return cosError(400, 'InvalidArgument', 'Invalid part number.');
      upload.parts.set(partNumber, {
        body: req.rawBody,
        etag,
        lastModified: new Date().toISOString(),
        digestChecked: 'content-md5' in req.headers,
      });
      return new RawReply(200, '', { ETag: etag });
    }
    const type = req.headers['content-type'];
    objects().set(key, {
      body: req.rawBody,
      contentType: type || 'application/octet-stream',
      etag,
      digestChecked: 'content-md5' in req.headers,
    });
    return new RawReply(200, '', { ETag: etag });
  });

  router.post('/cos/*', (req) => {
    if (!authorised(req)) return cosError(403, 'AccessDenied', 'Access Denied.');
    const key = objectKey(req);
    if (has(req, 'uploads')) {
      const id = randomBytes(16).toString('hex');
      uploads().set(id, {
        key,
        contentType: req.headers['content-type'] || 'application/octet-stream',
        initiated: new Date().toISOString(),
        parts: new Map(),
      });
      return xml(
        'InitiateMultipartUploadResult',
        tag('Bucket', 'demo') + tag('Key', key) + tag('UploadId', id),
      );
    }
    const id = req.url.searchParams.get('uploadId') ?? '';
    const upload = uploads().get(id);
    if (!upload || upload.key !== key)
      return cosError(404, 'NoSuchUpload', 'The specified upload does not exist.');
    const listed = [
      ...req.rawBody
        .toString('utf8')
        .matchAll(/<Part>\s*<PartNumber>(\d+)<\/PartNumber>\s*<ETag>([^<]*)<\/ETag>\s*<\/Part>/g),
    ].map((m) => ({ partNumber: Number(m[1]), etag: m[2].replace(/&quot;/g, '"') }));
    if (listed.length === 0)
      return cosError(400, 'MalformedXML', 'The XML you provided was not well-formed.');
    const bodies: Buffer[] = [];
    let digestChecked = true;
    for (const [index, part] of listed.entries()) {
      const stored = upload.parts.get(part.partNumber);
      if (
        !stored ||
        stored.etag !== part.etag ||
        (index > 0 && part.partNumber <= listed[index - 1].partNumber)
      )
        return cosError(400, 'InvalidPart', `Part ${part.partNumber} is missing or its ETag does not match.`);
      bodies.push(stored.body);
      digestChecked &&= stored.digestChecked;
    }
    const body = Buffer.concat(bodies);
    const etag = `"${md5(listed.map((p) => p.etag.replace(/"/g, '')).join(''))}-${listed.length}"`;
    objects().set(key, { body, contentType: upload.contentType, etag, digestChecked });
    uploads().delete(id);
    const location = `${req.headers.host ?? '127.0.0.1'}/cos/${key}`;
    return xml(
      'CompleteMultipartUploadResult',
      tag('Location', location) + tag('Bucket', 'demo') + tag('Key', key) + tag('ETag', etag),
    );
  });

  router.delete('/cos/*', (req) => {
    if (!authorised(req)) return cosError(403, 'AccessDenied', 'Access Denied.');
    const id = req.url.searchParams.get('uploadId');
    if (id !== null) uploads().delete(id);
    else objects().delete(objectKey(req));
    return new RawReply(204, '');
  });
}

/** What the store holds under a key, for tests. */
export function demoCosObject(key: string): StoredObject | undefined {
  return objects().get(key);
}
