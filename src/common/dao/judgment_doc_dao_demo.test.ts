// @vitest-environment node
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { withDemoLawyer } from '@/lawyer_dashboard/order/dao/lawyer_order_dao_demo_support';
import { JudgmentDocType } from '@/models/judgment_doc_type';
import { JudgmentDocDao } from './judgment_doc_dao';

const net = withDemoLawyer();

/**
 * The base for the cases created here. Tests spread it and override single fields, so each title
 * they look for must be one they set themselves or this one.
 */
const fileCase = {
  title: '王某买卖合同纠纷一审判决书',
  specialtyId: 3,
  judgmentNo: null,
  courtName: '北京市海淀区人民法院',
  lawyerValue: null,
  summary: null,
  regionId: null,
  judgmentDate: '2026-03-01',
  type: 0,
  content: '',
  fileName: '判决书.PDF',
  fileUrl: '/images/docs/sample-judgment.pdf',
};

describe('the lawyer cases against the demo world', () => {
  it('creates, reads, changes and deletes a case of each kind', async () => {
    // Counted first and compared as `before + 2`, so the test does not depend on how many cases
    // the demo world starts with.
    const before = (await JudgmentDocDao.getJudgmentDocPageList(1)).totalCount;
    await JudgmentDocDao.createJudgmentDoc(fileCase);
    // Turns the template into a text case. The file keys are set to undefined to override the
    // spread values, and JSON leaves such keys out.
    await JudgmentDocDao.createJudgmentDoc({
      ...fileCase,
      title: '文本案例',
      type: 1,
      content: '<p>正文</p>',
      fileName: undefined,
      fileUrl: undefined,
    });
    const page = await JudgmentDocDao.getJudgmentDocPageList(1);
    expect(page.totalCount).toBe(before + 2);
    const text = page.items.find((d) => d.title === '文本案例')!;
    // The name was never posted: the backend derives it from `specialtyId` 3.
    expect(text).toMatchObject({
      type: JudgmentDocType.Document,
      content: '<p>正文</p>',
      specialtyName: '合同纠纷',
    });
    const file = page.items.find((d) => d.title === fileCase.title)!;
    expect(file).toMatchObject({ type: JudgmentDocType.File, fileName: '判决书.PDF' });

    const loaded = await JudgmentDocDao.getLawyerJudgmentDocInfo(file.id);
    // An update carries the whole set of fields plus the id, not just the changed title.
    await JudgmentDocDao.updateJudgmentDoc({
      ...fileCase,
      id: loaded.id,
      title: '改过的名称',
      remarks: loaded.remarks,
    });
    // Written through the lawyer's request but read back through the public one, so this also
    // shows that both see the same stored case.
    expect((await JudgmentDocDao.getJudgmentDocInfo(file.id)).title).toBe('改过的名称');

    await JudgmentDocDao.deleteJudgmentDoc(file.id);
    await expect(JudgmentDocDao.getJudgmentDocInfo(file.id)).rejects.toMatchObject({
      errorMessage: '案例不存在',
    });
  });

  it('filters by search key, field and way', async () => {
    await JudgmentDocDao.createJudgmentDoc({ ...fileCase, title: '独一无二的标题' });
    const titles = async (q: Parameters<typeof JudgmentDocDao.getJudgmentDocPageList>[1]) =>
      (await JudgmentDocDao.getJudgmentDocPageList(1, q)).items.map((d) => d.title);
    expect(await titles({ searchKey: '独一无二' })).toEqual(['独一无二的标题']);
    // The text case of the previous test also has specialty 3 and was never deleted there, so a
    // single result here depends on each test starting from a fresh world.
    expect(await titles({ specialtyId: 3 })).toEqual(['独一无二的标题']);
    const docs = (await JudgmentDocDao.getJudgmentDocPageList(1, { type: JudgmentDocType.Document })).items;
    // `every` is true for an empty list, so the length has to be checked first for the next line
    // to mean anything.
    expect(docs.length).toBeGreaterThan(0);
    expect(docs.every((d) => d.type === JudgmentDocType.Document)).toBe(true);
  });

  it('sorts by every option of the app asset', async () => {
    // The options come from the app's own asset, so an option added there is tried against the
    // backend without touching this test.
    for (const o of await BasicDataDao.getLawyerJudgmentDocListSortOptions()) {
      const items = (await JudgmentDocDao.getJudgmentDocPageList(1, { sortField: o.value })).items;
      expect(items.length).toBeGreaterThan(0);
    }
    const oldest = (await JudgmentDocDao.getJudgmentDocPageList(1, { sortField: 'createdTime-Asc' })).items;
    const times = oldest.map((d) => d.createdTime.getTime());
    // Sorts a copy, because `sort` works in place and would otherwise reorder `times` itself and
    // make the comparison trivially true.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('refuses a case without its content, and another lawyer', async () => {
    // The title is a single space and the file url is empty. The expected message is about the
    // title, so a blank title counts as missing and is reported ahead of the file.
    await expect(
      JudgmentDocDao.createJudgmentDoc({ ...fileCase, title: ' ', fileUrl: '' }),
    ).rejects.toMatchObject({
      errorMessage: '案件名称不允许为空',
    });
    // Must be read before the sign-in changes, since the list follows the signed-in lawyer.
    // Afterwards `mine.id` names a case that lawyer 4 does not own.
    const mine = (await JudgmentDocDao.getJudgmentDocPageList(1)).items[0]!;
    net.backend.signIn(4);
    await expect(JudgmentDocDao.deleteJudgmentDoc(mine.id)).rejects.toMatchObject({
      errorMessage: '只能管理您自己的案例',
    });
    await expect(JudgmentDocDao.updateJudgmentDoc({ ...fileCase, id: mine.id })).rejects.toMatchObject({
      errorMessage: '只能管理您自己的案例',
    });
    // Still signed in as lawyer 4: the other lawyer's case is absent from the list as well as
    // protected from changes.
    expect((await JudgmentDocDao.getJudgmentDocPageList(1)).items.some((d) => d.id === mine.id)).toBe(false);
  });
});
