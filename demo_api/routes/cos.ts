import { randomBytes } from 'node:crypto';
import { type DemoRequest, type DemoRouter, RawReply } from '../core/router';
import {
  completeUpload,
  deleteStored,
  issueStoreCredential,
  multipartUploads,
  putObject,
  putPart,
  StoreRefusal,
  type StoreRequest,
  servedHeaders,
  startUpload,
  storedObject,
  uploadedParts,
} from '../world/object_store';

// The object store's endpoints in its own XML (the app's COS_DOMAIN points at /cos); its
// credentials and objects are the world's.

// In-process tests read stored objects from here too.
export { demoCosObject } from '../world/object_store';

/**
 * The ampersand must go first: replaced later, it would also hit the ampersands of the entities
 * just added and escape them twice.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * `inner` is inserted as it is, so callers build it from `tag`, which escapes values but not
 * element names.
 */
function xml(root: string, inner: string, status = 200): RawReply {
  return new RawReply(status, `<?xml version="1.0" encoding="UTF-8"?>\n<${root}>${inner}</${root}>`, {
    'Content-Type': 'application/xml',
  });
}

const tag = (name: string, value: string | number) => `<${name}>${escapeXml(String(value))}</${name}>`;

/** Runs one store request; a refusal becomes the store's XML error. */
function storeReply(run: () => RawReply): RawReply {
  try {
    // `run` has to finish synchronously; a promise rejected later would slip past this catch.
    return run();
  } catch (error) {
    // Other errors are rethrown, so a programming mistake is not disguised as a store refusal.
    if (!(error instanceof StoreRefusal)) throw error;
    return xml(
      'Error',
      tag('Code', error.code) +
        tag('Message', error.message) +
        tag('RequestId', randomBytes(8).toString('hex')),
      error.status,
    );
  }
}

const storeRequest = (req: DemoRequest): StoreRequest => ({
  token: req.headers['x-cos-security-token'],
  authorization: req.headers.authorization,
  contentMd5: req.headers['content-md5'],
});

const objectKey = (req: DemoRequest) => req.params.rest ?? '';
/**
 * An absent parameter gives null and an empty one gives ''. The handlers compare with null, so a
 * bare `uploadId=` still counts as a multipart call.
 */
const param = (req: DemoRequest, name: string) => req.url.searchParams.get(name);

export default function register(router: DemoRouter): void {
  // Registered without storeReply: its result is returned as a plain value, not as the store's
  // XML. The account is optional, so a signed-out caller passes undefined as the id.
  router.get('/api/objectstorage/credential', (req) =>
    issueStoreCredential(req.query.objectStorageProvider, req.account?.id),
  );

  router.get('/cos/*', (req) =>
    storeReply(() => {
      const key = objectKey(req);
      // Uploads are listed only for the empty key; with a key, `uploads` is ignored and the
      // request falls through to the parts or the object.
      if (key === '' && req.url.searchParams.has('uploads')) {
        const prefix = param(req, 'prefix') ?? '';
        const listed = multipartUploads(storeRequest(req), prefix)
          .map(
            ([id, u]) =>
              `<Upload>${tag('Key', u.key)}${tag('UploadId', id)}${tag('StorageClass', 'STANDARD')}${tag('Initiated', u.initiated)}</Upload>`,
          )
          .join('');
        return xml('ListMultipartUploadsResult', tag('Bucket', 'demo') + tag('Prefix', prefix) + listed);
      }
      const uploadId = param(req, 'uploadId');
      if (uploadId !== null) {
        const upload = uploadedParts(storeRequest(req), key, uploadId);
        // Spreading makes a new array, so the stored parts keep their order. The numeric
        // comparison puts part 2 before part 10, where a default sort would not.
        const parts = [...upload.parts]
          .sort(([a], [b]) => a - b)
          .map(
            ([n, p]) =>
              `<Part>${tag('PartNumber', n)}${tag('LastModified', p.lastModified)}${tag('ETag', p.etag)}${tag('Size', p.body.length)}</Part>`,
          )
          .join('');
        return xml('ListPartsResult', tag('Key', key) + tag('UploadId', uploadId) + parts);
      }
      const object = storedObject(key);
      return new RawReply(200, object.body, servedHeaders(object));
    }),
  );

  router.put('/cos/*', (req) =>
    storeReply(() => {
      const uploadId = param(req, 'uploadId');
      // With an uploadId the body is one part, otherwise a whole object. A missing partNumber
      // reaches putPart as 0 and a non-numeric one as NaN. Only the whole object takes its content
      // type here; a multipart upload gives it when started.
      const etag =
        uploadId !== null
          ? putPart(
              storeRequest(req),
              objectKey(req),
              uploadId,
              Number(param(req, 'partNumber')),
              req.rawBody,
            )
          : putObject(storeRequest(req), objectKey(req), req.rawBody, req.headers['content-type']);
      return new RawReply(200, '', { ETag: etag });
    }),
  );

  router.post('/cos/*', (req) =>
    storeReply(() => {
      const key = objectKey(req);
      if (req.url.searchParams.has('uploads')) {
        const id = startUpload(storeRequest(req), key, req.headers['content-type']);
        return xml(
          'InitiateMultipartUploadResult',
          tag('Bucket', 'demo') + tag('Key', key) + tag('UploadId', id),
        );
      }
      const etag = completeUpload(
        storeRequest(req),
        key,
        param(req, 'uploadId') ?? '',
        req.rawBody.toString('utf8'),
      );
      const location = `${req.headers.host ?? '127.0.0.1'}/cos/${key}`;
      return xml(
        'CompleteMultipartUploadResult',
        tag('Location', location) + tag('Bucket', 'demo') + tag('Key', key) + tag('ETag', etag),
      );
    }),
  );

  router.delete('/cos/*', (req) =>
    storeReply(() => {
      deleteStored(storeRequest(req), objectKey(req), param(req, 'uploadId'));
      return new RawReply(204, '');
    }),
  );
}
