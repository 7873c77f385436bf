/*
 * Runs real uploads through `CosUtil.uploadFile`, then checks how object keys and their extensions
 * are built. One demo server serves the whole file; before each test it is reset, the network
 * settings are pointed at its `/cos` path and the log is captured. An upload test makes a file in
 * memory, sends it, and compares the callback's outcome with the record's flags, the stored bytes
 * or the log. Failures come from faults registered with the server before the upload starts.
 */
import { createHash } from 'node:crypto';
import { buildObjectKey, CosKeyPrefix, safeExtension } from '@/common/cos_object_storage/cos_object_key';
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { ConsultingType } from '@/models/consulting_type';
import { FileInfoType } from '@/models/file_info_type';
import { JudgmentDocType } from '@/models/judgment_doc_type';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { createDemoServer, type DemoServer } from '../../demo_api/core/server';
import { demoCosObject } from '../../demo_api/routes/cos';
import { type CosClientException, type CosServiceException, type CosUploadResult, CosUtil } from './cos_util';

// The browser SDK runs here in jsdom and really uploads, over XMLHttpRequest with CORS, to the
// demo API's object store.

let demo: DemoServer;
let logs: string[];
let restoreLog: () => void;

beforeAll(async () => {
  demo = await createDemoServer();
});
afterAll(() => demo.close());

beforeEach(async () => {
  demo.reset();
  const origin = demo.url.replace(/\/$/, '');
  await setUpNetForTest(origin, {
    COS_BUCKET_NAME: 'demo-bucket-1250000000',
    COS_REGION: 'ap-demo',
    COS_DOMAIN: `${origin.replace(/^http:\/\//, '')}/cos`,
    COS_PROTOCOL: 'http:',
  });
  CosUtil.resetForTest();
  logs = [];
  // The sink reads `logs` when a message arrives, so it writes to the array made for the current
  // test.
  restoreLog = Logger.setSink((_, message) => logs.push(message));
});
afterEach(() => restoreLog());

/**
 * Await this before uploading: the server must know the fault before the request it is meant to
 * hit.
 */
const fault = (body: object) =>
  fetch(new URL('/__demo/fault', demo.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The credential service answers 500 the next `times` requests. */
const credentialsFail = (times: number) =>
  fault({
    path: '/api/objectstorage/credential',
    status: 500,
    json: { status: 500, errorMessage: '凭证服务繁忙' },
    times,
  });

function bytes(size: number): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(size);
  // A repeatable pattern in which 1 MiB parts differ, so parts joined in the wrong order would
  // change the digest. Byte 1 is 31; byte 1024 is (31744 + 1) % 251 = 119.
  for (let i = 0; i < size; i++) data[i] = (i * 31 + (i >> 10)) % 251;
  return data;
}

/**
 * The size comes from the data itself, so the record and its blob agree.
 */
function pickedFile(
  name: string,
  data: Uint8Array<ArrayBuffer>,
  type = 'application/octet-stream',
): PickFileInfo {
  const blob = new Blob([data], { type });
  return new PickFileInfo(
    { path: `blob:local/${name}`, name, size: data.length, blob },
    FileFrom.local,
    FileInfoType.other,
    '',
  );
}

/**
 * `ok` tells which callback ran; checking it narrows the type before `result` or the exceptions
 * are read.
 */
type Outcome =
  | { ok: true; headers: Record<string, string>; result: CosUploadResult }
  | { ok: false; client?: CosClientException; service?: CosServiceException };

/**
 * Turns the two callbacks into one promise. If `uploadFile` rejects without calling either,
 * `outcome` stays pending, so a test of such a rejection has to call `uploadFile` directly.
 */
function upload(
  key: string,
  file: PickFileInfo,
): { started: ReturnType<typeof CosUtil.uploadFile>; outcome: Promise<Outcome> } {
  // The promise executor runs synchronously, so `started` is set before the return; the compiler
  // cannot see that, hence the `!`.
  let started!: ReturnType<typeof CosUtil.uploadFile>;
  const outcome = new Promise<Outcome>((resolve) => {
    started = CosUtil.uploadFile(
      key,
      file.file.blob as Blob,
      (client, service) => resolve({ ok: false, client, service }),
      (headers, result) => resolve({ ok: true, headers, result }),
      { fileInfo: file },
    );
  });
  return { started, outcome };
}

const md5 = (data: Uint8Array) => createHash('md5').update(data).digest('hex');

describe('CosUtil.uploadFile against the local object store', () => {
  // The second size is 2,397,152 bytes: two full parts of 1 MiB and a last one of 300,000 bytes.
  it.each([
    ['a small file in one request', 64 * 1024, 'photo.jpg', 'image/jpeg'],
    ['a file above 2 MiB in 1 MiB parts', 2 * 1024 * 1024 + 300_000, 'video.mp4', 'video/mp4'],
  ])('uploads %s and marks the record', async (_, size, name, type) => {
    const data = bytes(size);
    const file = pickedFile(name, data, type);
    const loadingSeen: boolean[] = [];
    // Listens before the upload starts, so that the change to loading is recorded as well as the
    // change back.
    file.addListener(() => loadingSeen.push(file.loading));
    const key = buildObjectKey(CosKeyPrefix.litigationAgency, name);

    const { started, outcome } = upload(key, file);
    // This promise yields the task while the transfer is still under way, which is why `loading`
    // is expected to be true next.
    const task = await started;
    expect(task?.taskId).toEqual(expect.any(String));
    expect(file.loading).toBe(true);

    const done = await outcome;
    expect(done.ok).toBe(true);
    const stored = demoCosObject(key);
    expect(stored?.body.length).toBe(size);
    expect(stored?.digestChecked).toBe(true);
    expect(md5(stored?.body as Uint8Array)).toBe(md5(data));
    // The check for `ok` is there for the type; a failed upload has already stopped the test
    // above.
    if (done.ok) expect(done.result.fileUrl).toBe(`${demo.url}cos/${key}`);
    expect(file).toMatchObject({ loading: false, uploaded: true, uploadedUrl: `${demo.url}cos/${key}` });
    expect(loadingSeen).toEqual([true, false]);

    // The stored object is served at its URL, as the app shows it.
    const served = await fetch(file.uploadedUrl);
    expect(new Uint8Array(await served.arrayBuffer()).length).toBe(size);
    expect(served.headers.get('content-type')).toBe(type);
    expect(logs).toContain(`[COS] Uploading blob:local/${name} to ${key}`);
    // The temporary credentials must not reach the log.
    expect(logs.join('\n')).not.toMatch(/TmpSecretKey|Token:/);
  });

  it('sends a file above 2 MiB as three parts of at most 1 MiB', async () => {
    const parts: string[] = [];
    const original = XMLHttpRequest.prototype.open;
    // Part numbers appear in the request URLs, so `open` is wrapped to note each PUT and then
    // passes the call on unchanged.
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      method: string,
      url: string | URL,
      ...rest: unknown[]
    ) {
      if (method === 'PUT') parts.push(String(url));
      return (original as (...a: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof original;
    try {
      // One byte more than two full parts, so the third part holds a single byte.
      const { outcome } = upload('feedback/big.bin', pickedFile('big.bin', bytes(2 * 1024 * 1024 + 1)));
      expect((await outcome).ok).toBe(true);
    } finally {
      // The prototype is shared by the whole file; left wrapped, it would go on recording in later
      // tests.
      XMLHttpRequest.prototype.open = original;
    }
    // `every` also holds for an empty list; the comparison of part numbers below is what proves
    // that parts were sent.
    expect(parts.every((url) => /partNumber=\d&uploadId=/.test(url))).toBe(true);
    // The SDK may send a slow part again; what matters is the set of parts.
    const numbers = new Set(parts.map((url) => /partNumber=(\d+)/.exec(url)![1]));
    expect([...numbers].sort()).toEqual(['1', '2', '3']);
  });

  it('leaves an uploaded record alone', async () => {
    const file = pickedFile('a.png', bytes(10));
    // Set before the listener is added, so this assignment cannot be counted as a notification.
    file.uploaded = true;
    const notified = vi.fn();
    file.addListener(notified);
    const task = await CosUtil.uploadFile('avatar/x.png', file.file.blob as Blob, vi.fn(), vi.fn(), {
      fileInfo: file,
    });
    expect(task).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    expect(file.loading).toBe(false);
  });

  it('gets valid credentials when the first credential request fails and the second succeeds', async () => {
    // The fault is used up by the first request, so the second gets the ordinary reply and the
    // upload goes on; the log line checked below is the trace of the failed try.
    await credentialsFail(1);
    const file = pickedFile('doc.pdf', bytes(1000));
    const { outcome } = upload('feedback/doc.pdf', file);
    expect((await outcome).ok).toBe(true);
    expect(file.uploaded).toBe(true);
    expect(logs.some((l) => l.startsWith('[FetchCredentials] 本地缓存解析失败或过期，原因：'))).toBe(true);
  });

  it('fails the transfer through the failure callback when credentials cannot be had twice', async () => {
    // Two faults cover the first request and its repeat. The transfer then ends with a client
    // exception, not a service one, and `loading` must be cleared.
    await credentialsFail(2);
    const file = pickedFile('doc.pdf', bytes(1000));
    const done = await upload('feedback/doc.pdf', file).outcome;
    expect(done).toMatchObject({ ok: false, client: { message: expect.stringContaining('TmpSecretId') } });
    expect(file).toMatchObject({ loading: false, uploaded: false });
  });

  it('reports the store refusing a part as a service exception and never marks the record', async () => {
    const key = 'feedback/refused.bin';
    // Limited to PUT, so that other methods on the same path, such as a CORS preflight, are
    // answered as usual.
    await fault({
      path: `/cos/${key}`,
      method: 'PUT',
      status: 403,
      body: '<?xml version="1.0"?><Error><Code>AccessDenied</Code><Message>Access Denied.</Message></Error>',
      contentType: 'application/xml',
    });
    const file = pickedFile('refused.bin', bytes(500));
    const done = await upload(key, file).outcome;
    expect(done).toMatchObject({ ok: false, service: { statusCode: 403, errorCode: 'AccessDenied' } });
    expect(file).toMatchObject({ loading: false, uploaded: false, uploadedUrl: '' });
  });

  it.each([
    ['COS_BUCKET_NAME', '未配置 COS_BUCKET_NAME'],
    ['COS_REGION', '未配置 COS_REGION'],
  ])('throws without %s, clearing loading and calling no callback', async (missing, message) => {
    // Replaces the settings made in `beforeEach`. The computed key comes last and so overrides the
    // entry of the same name, leaving the other one in place.
    await setUpNetForTest(demo.url, {
      COS_BUCKET_NAME: 'demo-bucket-1250000000',
      COS_REGION: 'ap-demo',
      [missing]: '',
    });
    const file = pickedFile('a.png', bytes(10));
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    // A missing setting rejects the returned promise, unlike a failed transfer, which arrives
    // through the failure callback.
    await expect(
      CosUtil.uploadFile('avatar/a.png', file.file.blob as Blob, onFailure, onSuccess, { fileInfo: file }),
    ).rejects.toThrow(message);
    expect(file.loading).toBe(false);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(logs.some((l) => l.startsWith('[COS] Upload exception: '))).toBe(true);
  });
});

describe('object keys', () => {
  it('puts a question attachment of the free type under qa/consultingtype.free/', () => {
    // The name in the key is a random version 4 UUID, so the picked file's name does not show; its
    // extension keeps its case.
    expect(buildObjectKey(CosKeyPrefix.qa(ConsultingType.Free), 'scan.JPG')).toMatch(
      /^qa\/consultingtype\.free\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.JPG$/,
    );
  });

  // What follows the last dot counts, so "archive.tar.gz" gives ".gz". A slash after that dot
  // means no extension; other signs are dropped, so "p?h#x" becomes "phx". Letters need not be
  // Latin.
  it.each([
    ['photo.jpeg', '.jpeg'],
    ['no_extension', ''],
    ['archive.tar.gz', '.gz'],
    ['evil.jpg/../../x', ''],
    ['trick.p?h#x', '.phx'],
    ['a.j p*g%2F', '.jpg2F'],
    ['dir.d/file', ''],
    ['trailing.', ''],
    ['合同.文档', '.文档'],
  ])('takes only letters and digits of the extension of %j', (name, extension) => {
    expect(safeExtension(name)).toBe(extension);
  });

  // Enum prefixes are in lower case, and an absent user id is written as 0.
  it.each([
    [CosKeyPrefix.lawyerCase(JudgmentDocType.File), 'case/judgmentdoctype.file/'],
    [CosKeyPrefix.userAvatar(undefined), 'avatar/User_0/'],
    [CosKeyPrefix.userAvatar(7), 'avatar/User_7/'],
  ])('prefix %s', (prefix, expected) => {
    expect(prefix).toBe(expected);
  });
});
