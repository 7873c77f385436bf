/*
 * Checks the feedback form's logic without drawing the page: the body sent for a type, the upload
 * list, the content's limits, and the gap under a short help list. Uploads go to a fake starter
 * that only notes its calls, so a test decides when a file is finished by calling the success
 * callback it kept.
 */
import { FileInfoType } from '@/models/file_info_type';
import type { CosFailureCallback, CosSuccessCallback } from '@/util/cos_util';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { FeedbackType } from '../models/feedback_type';
import { shortListGap } from '../online_helper/online_helper_page';
import {
  checkFeedbackContent,
  FeedbackPageProviderExtension as Ext,
  FeedbackPageProvider,
  feedbackBody,
} from './feedback_page_provider';

/**
 * An upload starter that finishes nothing by itself. Each call adds its key and both callbacks to
 * "calls", and the file stays in flight until the test runs one of them.
 */
function held() {
  const calls: { key: string; ok: CosSuccessCallback; fail: CosFailureCallback }[] = [];
  return {
    calls,
    // The failure callback comes before the success callback; the record names them, so the tests
    // need not know the order.
    starter: async (key: string, _i: PickFileInfo, fail: CosFailureCallback, ok: CosSuccessCallback) => {
      calls.push({ key, ok, fail });
    },
  };
}
const picked = (name: string, type = FileInfoType.image) =>
  new PickFileInfo({ path: `blob:${name}`, name, size: 10 }, FileFrom.local, type, `blob:${name}`);

describe('feedback', () => {
  // All fields are filled in whatever the type, so the cases below show that the lawyer and order
  // number are left out for a bug or a message.
  const typed = { lawyerName: '李明', orderNo: 'MLT001', content: '律师没有按约定时间联系我' };

  it.each([
    [FeedbackType.complaint, { feedbackType: 0, lawyerName: '李明', orderNo: 'MLT001' }],
    [FeedbackType.bug, { feedbackType: 1 }],
    [FeedbackType.message, { feedbackType: 3 }],
  ])('a %s sends the fields it shows', (type, expected) => {
    const p = new FeedbackPageProvider(held().starter);
    const body = feedbackBody({ ...typed, feedbackType: type }, p.uploader);
    expect(body).toEqual({ content: typed.content, filesForm: [], ...expected });
  });

  it('a bug report with one uploaded picture sends its record', () => {
    const upload = held();
    const p = new FeedbackPageProvider(upload.starter);
    Ext.onFilesChanged(p, [picked('a.png')]);
    // The file counts as uploading until ok is called; this is the state that holds back the
    // page's submit.
    expect(p.uploader.isUploading).toBe(true);
    upload.calls[0]!.ok({}, { fileUrl: 'http://cos/a.png' });
    const body = feedbackBody({ content: typed.content, feedbackType: FeedbackType.bug }, p.uploader);
    // The name is a generated one of 36 characters that keeps the extension, not the picked
    // "a.png".
    expect(body.filesForm).toEqual([
      {
        name: expect.stringMatching(/^[0-9a-f-]{36}\.png$/),
        fileUrl: 'http://cos/a.png',
        sort: 0,
        fileType: 0,
      },
    ]);
    expect(upload.calls[0]!.key).toMatch(/^feedback\//);
  });

  it('a list change does not upload a file in flight again, nor double its record', () => {
    const upload = held();
    const p = new FeedbackPageProvider(upload.starter);
    const first = picked('a.png');
    Ext.onFilesChanged(p, [first]);
    const second = picked('b.mp4', FileInfoType.video);
    Ext.onFilesChanged(p, [first, second]);
    // The first file was in both lists, yet there are two uploads and not three.
    expect(upload.calls).toHaveLength(2);
    upload.calls[0]!.ok({}, { fileUrl: 'http://cos/a.png' });
    upload.calls[1]!.ok({}, { fileUrl: 'http://cos/b.mp4' });
    expect(p.uploader.records.map((r) => [r.fileUrl, r.sort, r.fileType])).toEqual([
      ['http://cos/a.png', 0, 0],
      ['http://cos/b.mp4', 1, 1],
    ]);
    expect(p.showFileTip).toBe(false);
  });

  // Both limits are tested from each side: 9 characters fail and 10 pass, 500 pass and 501 fail.
  it.each([
    ['', '反馈内容不允许为空'],
    ['一'.repeat(9), '字数不得少于10个字符'],
    ['一'.repeat(10), undefined],
    ['一'.repeat(500), undefined],
    ['一'.repeat(501), '字数超出限制'],
  ])('content "%s" → %s', (value, message) => {
    expect(checkFeedbackContent(value)).toBe(message);
  });

  it.each([
    [0, 108],
    [1, 72],
    [2, 36],
    [3, null],
  ])('a list of %i entries is followed by %o design units', (count, units) => {
    const gap = shortListGap(count);
    // The gap is a text that starts with a number, and 37.5 design units make one of its units:
    // 2.88 gives 108. Rounding removes the floating-point remainder.
    expect(gap === null ? null : Math.round(Number.parseFloat(gap) * 37.5)).toBe(units);
  });
});
