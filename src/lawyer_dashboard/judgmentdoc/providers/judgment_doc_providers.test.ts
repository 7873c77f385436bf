/*
 * Checks the providers behind the case editor and the case list without a server: DAO methods are
 * replaced by spies and uploads by a starter the test finishes by hand. The editor tests cover
 * loading and retrying, the request body of both ways, uploads that end late, and the result
 * messages. The list test compares the conditions sent before and after a reset.
 */
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { JudgmentDocDao } from '@/common/dao/judgment_doc_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { PageList } from '@/hi_base/page_list';
import { HiNetError } from '@/hi_net/hi_net_error';
import { FileInfoType } from '@/models/file_info_type';
import { JudgmentDocType } from '@/models/judgment_doc_type';
import type { UploadStarter } from '@/util/file_uploader';
import { FileFrom, PickFileInfo } from '@/widgets/files/pick_file_info';
import { loadedCase } from '../judgment_doc_test_support';
import {
  LawyerCaseListPageProvider,
  LawyerCaseListPageProviderExtension as ListExt,
} from './lawyer_case_list_page_provider';
import {
  LawyerJudgmentDocEditPageProviderExtension as Ext,
  FILE_MISSING_TEXT,
  LawyerJudgmentDocEditPageProvider,
} from './lawyer_judgment_doc_edit_page_provider';

vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn(), toastText: String }));

/**
 * Stands for a file just picked from the device; it has only a local blob path, so it needs an
 * upload before the editor has an address to send.
 */
const picked = (name: string) =>
  new PickFileInfo({ path: `blob:${name}`, name, size: 10 }, FileFrom.local, FileInfoType.document, '');

beforeEach(() => {
  // Puts the real DAO methods back first, so an answer set up in one test can't leak into the
  // next; the specialty stub must come after it.
  vi.restoreAllMocks();
  vi.spyOn(SpecialtyDao, 'getSpecialtyList').mockResolvedValue([]);
});

describe('the case editor', () => {
  it('a failed load of an edited case is an error to retry, not an empty form in update mode', async () => {
    // Rejects one call only, so the second `initData` on the same provider can succeed.
    vi.spyOn(JudgmentDocDao, 'getLawyerJudgmentDocInfo').mockRejectedValueOnce(new HiNetError('x'));
    const p = new LawyerJudgmentDocEditPageProvider(57);
    await Ext.initData(p);
    expect(p.hasError).toBe(true);
    expect(p.formData).toEqual({});
    // The first load failed before it reached the region request, so this stub is needed only from
    // here on.
    vi.spyOn(BasicDataDao, 'getSelectedRegion').mockResolvedValue([]);
    vi.spyOn(JudgmentDocDao, 'getLawyerJudgmentDocInfo').mockResolvedValueOnce(loadedCase());
    await Ext.initData(p);
    expect(p.hasError).toBe(false);
    expect(p.formData).toMatchObject({ title: '借贷纠纷判决书', regionId: 12, remarks: '备注' });
  });

  // Months count from zero in the Date constructor, so `new Date(2026, 2, 1)` is 1 March and the
  // body must say "2026-03-01".
  it.each([
    [
      'a loaded file case, unchanged',
      JudgmentDocType.File,
      { judgmentDate: new Date(2026, 2, 1) },
      {
        type: 0,
        fileName: '判决书.pdf',
        fileUrl: 'https://x/a.pdf',
        content: '',
        id: 57,
        remarks: '备注',
        judgmentDate: '2026-03-01',
      },
    ],
    [
      'a text case',
      JudgmentDocType.Document,
      { content: '<p>正文</p>', judgmentDate: undefined },
      { type: 1, content: '<p>正文</p>', id: 57 },
    ],
  ])('the body of %s', async (_name, type, values, expected) => {
    vi.spyOn(BasicDataDao, 'getSelectedRegion').mockResolvedValue([]);
    vi.spyOn(JudgmentDocDao, 'getLawyerJudgmentDocInfo').mockResolvedValue(loadedCase());
    const p = new LawyerJudgmentDocEditPageProvider(57);
    await Ext.initData(p);
    // The loaded case is a file case; changing the way empties the uploader, and so the old
    // address can't reach the body of the text case.
    if (type === JudgmentDocType.Document) Ext.chooseType(p, type);
    // `postData` reads the way from the form data, which `chooseType` leaves alone, so the type is
    // set here as well.
    p.updateFormData({ ...values, type });
    const body = Ext.postData(p);
    expect(body).toMatchObject(expected);
    expect(body).not.toHaveProperty('fileForm');
    if (type === JudgmentDocType.Document) expect(body).not.toHaveProperty('fileUrl');
    // An undefined date must leave the key out altogether, not send it empty.
    if (values.judgmentDate === undefined) expect(body).not.toHaveProperty('judgmentDate');
  });

  it('a late upload of a file removed meanwhile is not recorded', async () => {
    // Keeps the success callback of each started upload, in starting order, so the test decides
    // when each one ends.
    const finish: ((url: string) => void)[] = [];
    const starter: UploadStarter = async (_key, _item, _fail, ok) => {
      finish.push((url) => ok({}, { fileUrl: url }));
    };
    const p = new LawyerJudgmentDocEditPageProvider(undefined, starter);
    await Ext.initData(p);
    Ext.chooseType(p, JudgmentDocType.File);
    Ext.onFilesChanged(p, [picked('旧.pdf')]);
    // The new list no longer holds the first file, so its upload is now an orphan although it is
    // still running.
    Ext.onFilesChanged(p, [picked('新.pdf')]);
    // Ends the upload of the removed file while the new one is still under way: neither may count
    // as the document, so validation has to fail.
    finish[0]!('https://x/old.pdf');
    expect(p.documentFile).toBeUndefined();
    expect(Ext.validateFile(p)).toBe(false);
    expect(p.fileError).toBe(FILE_MISSING_TEXT);
    finish[1]!('https://x/new.pdf');
    // The type 3 comes from `recordKeys`, which turns the document type of the picked file into
    // its number.
    expect(p.documentFile).toMatchObject({ name: '新.pdf', fileUrl: 'https://x/new.pdf', fileType: 3 });
    Ext.chooseType(p, JudgmentDocType.Document);
    expect(p.documentFile).toBeUndefined();
  });

  it.each([
    [undefined, '案例提交成功', '提交失败,请稍后再试'],
    [57, '案例修改成功', '修改失败,请稍后再试'],
  ])('saving case %s', async (id, ok, fallback) => {
    const p = new LawyerJudgmentDocEditPageProvider(id);
    // `submitForm` looks the DAO methods up when it is called, so a spy placed before that call is
    // the one it uses.
    const send = vi.spyOn(JudgmentDocDao, id === undefined ? 'createJudgmentDoc' : 'updateJudgmentDoc');
    send.mockResolvedValueOnce(1);
    expect(await Ext.submitForm(p)).toEqual({ success: true, message: ok });
    send.mockRejectedValueOnce(new Error('boom'));
    expect(await Ext.submitForm(p)).toEqual({ success: false, message: fallback });
  });
});

describe('the case list conditions', () => {
  it('"重置" clears the sort order too, and the list sends what is chosen', async () => {
    const list = vi
      .spyOn(JudgmentDocDao, 'getJudgmentDocPageList')
      .mockResolvedValue(new PageList(0, [], false));
    const p = new LawyerCaseListPageProvider();
    p.searchKey = '合同';
    p.sortField = 'createdTime-Asc';
    ListExt.chooseType(p, 'Document');
    // The stubbed specialty list is empty, yet the id 3 is kept: the choice doesn't depend on the
    // loaded options.
    await ListExt.updateSpecialtyItems(p, 3);
    await ListExt.getJudgmentDocPageList(p, 2);
    expect(list).toHaveBeenLastCalledWith(2, {
      searchKey: '合同',
      sortField: 'createdTime-Asc',
      specialtyId: 3,
      type: JudgmentDocType.Document,
    });
    // The reset doesn't wait for its specialty reload, but the conditions are cleared before that
    // starts, so the next request already sees them empty.
    ListExt.resetCondition(p);
    await ListExt.getJudgmentDocPageList(p, 1);
    expect(list).toHaveBeenLastCalledWith(1, {
      searchKey: '',
      sortField: undefined,
      specialtyId: undefined,
      type: undefined,
    });
  });
});
