/*
 * Checks the article model and the two providers built on it, with the DAO calls replaced by
 * spies. The model tests fix which fields a reply must have and how type and time are read. The
 * provider tests follow the conditions into the list request, a failed load into the error state,
 * and the form values into the body.
 */
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { PageList } from '@/hi_base/page_list';
import { ArticleType } from '@/models/article_type';
import { KnowledgeDao } from './dao/knowledge_dao';
import { LawyerArticleInfo } from './models/lawyer_article_info';
import {
  CONTENT_MISSING_TEXT,
  LawyerKnowledgeEditPageProviderExtension as Ext,
  LawyerKnowledgeEditPageProvider,
} from './providers/lawyer_knowledge_edit_page_provider';
import {
  LawyerKnowledgeListPageProvider,
  LawyerKnowledgeListPageProviderExtension as ListExt,
} from './providers/lawyer_knowledge_list_page_provider';

vi.mock('@/util/toast', () => ({ showToast: vi.fn(), showWarnToast: vi.fn(), toastText: String }));

/**
 * Builds a fresh object on each call, so a test may delete keys from it; values in `over` win over
 * the defaults.
 */
const json = (over: Record<string, unknown> = {}) => ({
  title: '标题',
  content: '<p>正文</p>',
  id: 57,
  lawyerId: '1',
  lawyerName: '李明',
  lawyerAvatar: 'a.svg',
  lawyerLawfirm: '北京明正律师事务所',
  publishDate: '2024-05-01T08:30:00Z',
  keywords: ['婚姻家庭'],
  type: 1,
  ...over,
});

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(SpecialtyDao, 'getSpecialtyList').mockResolvedValue([]);
});

describe('LawyerArticleInfo.fromMap', () => {
  it('reads the type by index, the keywords and the time as an instant', () => {
    const a = LawyerArticleInfo.fromMap(json());
    expect(a).toMatchObject({ type: ArticleType.Essay, keywords: ['婚姻家庭'], summary: undefined });
    // Month 4 is May, counted from zero. Comparing instants keeps the test independent of the time
    // zone of the machine.
    expect(a.publishDate?.getTime()).toBe(Date.UTC(2024, 4, 1, 8, 30));
  });

  it.each(['title', 'content', 'id', 'lawyerId', 'lawyerName', 'lawyerAvatar', 'lawyerLawfirm'])(
    'fails without %s',
    (key) => {
      // Takes one required key away at a time from an otherwise complete reply, so the failure can
      // only come from that key.
      const raw: Record<string, unknown> = json();
      delete raw[key];
      expect(() => LawyerArticleInfo.fromMap(raw)).toThrow();
    },
  );

  // The type may be absent, but a number that stands for no article type is refused instead of
  // being read as undefined.
  it('fails on a type of 2', () => {
    expect(() => LawyerArticleInfo.fromMap(json({ type: 2 }))).toThrow();
  });
});

describe('the article list and editor', () => {
  it('the list sends its conditions and "重置" clears them', async () => {
    const list = vi
      .spyOn(KnowledgeDao, 'getLawyerArticleInfoPageList')
      .mockResolvedValue(new PageList(0, [], false));
    const p = new LawyerKnowledgeListPageProvider();
    p.type = ArticleType.Essay;
    await ListExt.updateSpecialtyItems(p, 12);
    p.searchKey = '婚前';
    await ListExt.getLawyerArticleInfoPageList(p, 2);
    expect(list).toHaveBeenLastCalledWith(2, { specialtyId: 12, type: ArticleType.Essay, searchKey: '婚前' });
    // Not awaited: the request right after it must already see the cleared conditions.
    ListExt.resetCondition(p);
    await ListExt.getLawyerArticleInfoPageList(p, 1);
    expect(list).toHaveBeenLastCalledWith(1, { specialtyId: undefined, type: undefined, searchKey: '' });
  });

  it('a failed read of an edited article is an error to retry', async () => {
    vi.spyOn(KnowledgeDao, 'getArticleInfo').mockRejectedValueOnce(new Error('boom'));
    const p = new LawyerKnowledgeEditPageProvider(57);
    await Ext.initData(p);
    expect(p.hasError).toBe(true);
    // The form stays empty after the failure, so no partly loaded article can be edited or saved.
    expect(p.formData).toEqual({});
  });

  // The last case has markup but only a space as text, so a plain check for an empty string
  // wouldn't be enough.
  it.each([undefined, '', '<p> </p>'])('content %j is refused', (content) => {
    const p = new LawyerKnowledgeEditPageProvider(undefined);
    p.updateFormData({ content });
    expect(Ext.contentCheck(p)).toBe(CONTENT_MISSING_TEXT);
  });

  // `Essay` must go out as 1. The null values have to stay in the body as null, which `toEqual`
  // tells apart from a missing key.
  it('the body holds the type by index and, for an update, the id', () => {
    const p = new LawyerKnowledgeEditPageProvider(57);
    p.updateFormData({
      title: 't',
      type: ArticleType.Essay,
      specialtyId: null,
      summary: null,
      content: '<p>x</p>',
    });
    expect(Ext.postData(p)).toEqual({
      title: 't',
      type: 1,
      specialtyId: null,
      summary: null,
      content: '<p>x</p>',
      id: 57,
    });
  });
});
