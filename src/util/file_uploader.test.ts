/*
 * Checks how picked files become upload records, first against a store the test drives by hand,
 * then against a demo server through the real COS transfer. In the first group each uploader gets
 * `store.start` in place of the default starter, so a test decides when and in which order
 * transfers end. Toasts and log lines are collected in shared arrays that are emptied before each
 * test, since several cases assert on their exact content. The last group leaves the starter out,
 * so the default path through `CosUtil` runs.
 */
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { FileInfoType } from '@/models/file_info_type';
import { manualStore, picked } from '@/test/upload_store';
import { CosUtil } from '@/util/cos_util';
import { ORDER_UPLOADS } from '@/util/order_uploads';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { createDemoServer, type DemoServer } from '../../demo_api/core/server';
import { demoCosObject } from '../../demo_api/routes/cos';
import { FileUploader } from './file_uploader';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/util/toast', () => ({
  showToast: (message: string) => toasts.push(`toast:${message}`),
  showWarnToast: (message: string) => toasts.push(`warn:${message}`),
}));

let logs: string[];
let restoreLog: () => void;
beforeEach(() => {
  toasts.length = 0;
  logs = [];
  restoreLog = Logger.setSink((_, message) => logs.push(message));
});
afterEach(() => restoreLog());

describe('FileUploader', () => {
  it('keeps one upload per picked file while the list changes, whatever order the uploads end in', () => {
    const store = manualStore();
    const changes: boolean[] = [];
    // The callback reads `uploader` before the assignment has finished, which works because the
    // constructor does not call it; only a later `update` or transfer outcome does.
    const uploader = new FileUploader(
      ORDER_UPLOADS.image,
      () => changes.push(uploader.isUploading),
      store.start,
    );
    const [a, b, c] = [picked('a.png'), picked('b.png'), picked('c.png')];

    uploader.update([a, b]);
    // The files a and b already have an uploading entry, so this second call starts c alone.
    uploader.update([a, b, c]);
    expect(store.started.map((t) => t.item)).toEqual([a, b, c]);
    expect(uploader.isUploading).toBe(true);

    store.finish('c.png');
    // Leaving b out deletes its entry while its transfer is still running, so the finish that
    // follows finds nothing live and adds no record.
    uploader.update([a, c]);
    store.finish('b.png');
    store.finish('a.png');

    expect(store.started).toHaveLength(3);
    expect(uploader.isUploading).toBe(false);
    const records = uploader.records;
    // `sort` is the index in the current list, not the finishing order: c ended first yet gets 1.
    expect(records.map((r) => [r.sort, r.fileUrl])).toEqual([
      [0, 'http://store/a.png'],
      [1, 'http://store/c.png'],
    ]);
    expect(records.every((r) => typeof r.name === 'string' && (r.name as string).endsWith('.png'))).toBe(
      true,
    );
    expect(store.started.every((t) => t.key.startsWith('order/LitigationAgency/'))).toBe(true);
    expect(changes.at(-1)).toBe(false);
  });

  it('retries a failed file at the next change only, and keeps a stored file as it was', () => {
    const store = manualStore();
    const uploader = new FileUploader(ORDER_UPLOADS.video, () => {}, store.start);
    const video = picked('clip.mp4');
    const storedItem = new PickFileInfo(
      { path: 'http://store/old.mp4', name: 'old.mp4', size: 0 },
      FileFrom.network,
      FileInfoType.video,
      '',
    );
    // Must come before `update`: a network file without an entry would get a record built from its
    // name and path, and the duration of 12 would be lost.
    uploader.addStored(storedItem, {
      name: 'old.mp4',
      fileUrl: 'http://store/old.mp4',
      sort: 0,
      duration: 12,
    });

    uploader.update([storedItem, video]);
    store.failNext('clip.mp4');
    expect(toasts).toEqual(['toast:上传失败']);
    expect(uploader.failedCount).toBe(1);
    expect(video.uploadFailed).toBe(true);
    expect(uploader.isUploading).toBe(false);
    expect(logs.some((line) => line.startsWith('upload failed: ') && line.includes('network down'))).toBe(
      true,
    );

    // The same list again is enough for a retry, because a failed entry is neither uploading nor
    // done. The two starts are the first attempt and this one; the stored file never reaches the
    // starter.
    uploader.update([storedItem, video]);
    expect(store.started).toHaveLength(2);
    expect(video.uploadFailed).toBe(false);
    store.finish('clip.mp4');
    expect(uploader.records).toEqual([
      { name: 'old.mp4', fileUrl: 'http://store/old.mp4', sort: 0, duration: 12 },
      expect.objectContaining({ fileUrl: 'http://store/clip.mp4', sort: 1 }),
    ]);
  });

  it('ignores a late callback of a file that was removed meanwhile', () => {
    const store = manualStore();
    const uploader = new FileUploader(ORDER_UPLOADS.image, () => {}, store.start);
    const a = picked('a.png');
    uploader.update([a]);
    uploader.update([]);
    expect(uploader.isUploading).toBe(false);
    // The callback compares its own entry with the one in the map, and the removal has left none
    // there.
    store.finish('a.png');
    expect(uploader.records).toEqual([]);
  });

  it.each([
    ['image', 5 * 1024 * 1024, 'warn:图片不能大于5MB'],
    ['video', 50 * 1024 * 1024, 'warn:视频不能大于50MB'],
  ] as const)('refuses a picked %s above %i bytes with a toast', (kind, limit, toast) => {
    const uploader = new FileUploader(ORDER_UPLOADS[kind], () => {}, manualStore().start);
    // The limit is inclusive: for images 5242880 bytes pass and 5242881 are refused.
    const small = picked('small', limit);
    const large = picked('large', limit + 1);
    const { kept, refused } = uploader.refuseOversize([small, large]);
    expect(kept).toEqual([small]);
    expect(refused).toEqual([large]);
    expect(toasts).toEqual([toast]);
  });

  it('takes each file its own limit in a field of several kinds, one toast per broken limit', () => {
    const limits = { 'a.png': 10, 'b.mp4': 100 } as Record<string, number>;
    const uploader = new FileUploader(
      {
        label: 'files',
        keyPrefix: 'order/serviceItems/',
        failedText: '上传失败',
        sizeLimit: (item) => {
          const maxBytes = limits[item.file.name];
          return maxBytes === undefined ? undefined : { maxBytes, tooLargeText: `${item.file.name}过大` };
        },
      },
      () => {},
      manualStore().start,
    );
    // 11 and 12 exceed the limit of 10, 100 equals its limit and stays, and c.pdf has no limit at
    // all. Both refused files yield the same text, which is collected in a set, hence one toast.
    const files = [picked('a.png', 11), picked('b.mp4', 100), picked('c.pdf', 10_000), picked('a.png', 12)];
    const { kept, refused } = uploader.refuseOversize(files);
    expect(kept.map((f) => f.file.name)).toEqual(['b.mp4', 'c.pdf']);
    expect(refused).toEqual([files[0], files[3]]);
    expect(toasts).toEqual(['warn:a.png过大']);
  });
});

describe('FileUploader with the demo object store', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await createDemoServer();
  });
  afterAll(() => demo.close());

  it('uploads a picked image for real and records the address the store gave', async () => {
    const origin = demo.url.replace(/\/$/, '');
    await setUpNetForTest(origin, {
      COS_BUCKET_NAME: 'demo-bucket-1250000000',
      COS_REGION: 'ap-demo',
      COS_DOMAIN: `${origin.replace(/^http:\/\//, '')}/cos`,
      COS_PROTOCOL: 'http:',
    });
    // The manager keeps the region, domain and protocol it was built with, so one left from
    // earlier would ignore the settings above.
    CosUtil.resetForTest();
    let settle: () => void = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    // `update` itself calls this once while the transfer is still running; the check makes the
    // promise wait for the outcome.
    const uploader = new FileUploader(ORDER_UPLOADS.image, () => {
      if (!uploader.isUploading) settle();
    });
    const photo = picked('photo.jpg', 2048);
    uploader.update([photo]);
    await settled;
    const [record] = uploader.records;
    expect(record.fileUrl).toMatch(/\/cos\/order\/LitigationAgency\/[0-9a-f-]{36}\.jpg$/);
    // The record's name is the object key without its folder prefix, so putting the prefix back
    // gives the key to look up.
    expect(demoCosObject(`order/LitigationAgency/${record.name}`)?.body.length).toBe(2048);
    expect(photo.uploaded).toBe(true);
    expect(logs.some((line) => line.startsWith('upload result: '))).toBe(true);
  });
});
