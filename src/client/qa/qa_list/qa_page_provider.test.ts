/*
 * Checks the rules behind the square's conditions and its collapsing header without rendering
 * anything. The extension functions change a plain provider object, and the tests then look at its
 * fields or at the request it produces. The data access classes are stubbed per test and restored
 * afterwards, so call counts do not carry over.
 */
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { QuestionSquareDao } from '@/common/dao/question_square_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { PageList } from '@/hi_base/page_list';
import { ConsultingType } from '@/models/consulting_type';
import { QaPageProviderExtension as Ext, QaPageProvider, qaSearchBoxHeight } from './qa_page_provider';

/**
 * Answers with an empty page and hands back the spy, since these tests care about what was asked
 * for, not about what came back.
 */
const sent = () => {
  const spy = vi
    .spyOn(QuestionSquareDao, 'getAllQuestionPageList')
    .mockResolvedValue(new PageList(0, [], false));
  return spy;
};

afterEach(() => vi.restoreAllMocks());

describe('the square conditions', () => {
  // Each row changes a fresh provider and lists the request fields that must follow from it; a row
  // may leave out fields it does not concern.
  it.each<[string, (p: QaPageProvider) => unknown, object]>([
    ['at first', () => {}, { searchKey: '', sorts: 'id-Desc', consultingType: undefined, specialtyIds: [] }],
    ['a sort', (p) => Ext.chooseSort(p, 'answerCount-Desc'), { sorts: 'answerCount-Desc' }],
    ['a type', (p) => Ext.chooseConsultingType(p, 'More'), { consultingType: ConsultingType.More }],
    ['a field', (p) => Ext.chooseSpecialty(p, 4), { specialtyIds: [4] }],
    ['all fields', (p) => Ext.chooseSpecialty(p, undefined), { specialtyIds: [] }],
    [
      'a reset after a search and every filter',
      async (p) => {
        // Every condition is first moved off its starting value, so a reset that missed one would
        // show in the request.
        p.searchKey = '房东';
        Ext.chooseSort(p, 'answerCount-Desc');
        Ext.chooseConsultingType(p, 'Speedy');
        await Ext.chooseSpecialty(p, 4);
        Ext.resetSearchCondition(p);
      },
      { searchKey: '', sorts: 'id-Desc', consultingType: undefined, specialtyIds: [] },
    ],
  ])('%s', async (_n, act, expected) => {
    vi.spyOn(SpecialtyDao, 'getSpecialtyList').mockResolvedValue([]);
    const spy = sent();
    const p = new QaPageProvider();
    await act(p);
    await Ext.getAllQuestionPageList(p, 2);
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ pageIndex: 2, pageSize: 20, ...expected }));
  });

  it('a type option that names no type keeps the filter', () => {
    const p = new QaPageProvider();
    Ext.chooseConsultingType(p, 'Free');
    // Names are matched with case: "Free" is a type and "free" is not. The false result is what
    // tells the page to skip its reload.
    expect(Ext.chooseConsultingType(p, 'free')).toBe(false);
    expect(p.consultingType).toBe(ConsultingType.Free);
  });

  it('headers name a choice only once made, and a reset forgets it', async () => {
    vi.spyOn(SpecialtyDao, 'getSpecialtyList').mockResolvedValue([]);
    const p = new QaPageProvider();
    expect([p.sortChosen, p.allSpecialtiesChosen]).toEqual([false, false]);
    // This is the sort already in force, so the flag has to record the act of choosing; comparing
    // the value with the default would miss it.
    Ext.chooseSort(p, 'id-Desc');
    await Ext.chooseSpecialty(p, undefined);
    expect([p.sortChosen, p.allSpecialtiesChosen]).toEqual([true, true]);
    Ext.resetSearchCondition(p);
    expect([p.sortChosen, p.allSpecialtiesChosen]).toEqual([false, false]);
  });

  it('fetches the fields once; a failed menu load leaves what loaded before it', async () => {
    const fields = vi
      .spyOn(SpecialtyDao, 'getSpecialtyList')
      .mockResolvedValue([{ id: 1, name: '婚姻家庭' } as never]);
    vi.spyOn(BasicDataDao, 'getQaSortOptions').mockResolvedValue([
      { label: '默认排序', value: 'id-Desc' } as never,
    ]);
    // The rejection must not escape initData: the await below still resolves, the sort options
    // stay and the type options remain empty.
    vi.spyOn(BasicDataDao, 'getConsultTypeOptions').mockRejectedValue(new Error('asset missing'));
    const p = new QaPageProvider();
    await Ext.initData(p);
    expect(p.sortOptionList).toHaveLength(1);
    expect(p.consultingTypeOptionList).toEqual([]);
    // Two further updates, one with an id and one without, still leave a single fetch in total, so
    // the loaded fields are reused.
    await Ext.updateSpecialtyItems(p, 1);
    await Ext.updateSpecialtyItems(p, undefined);
    expect(p.specialtyList).toHaveLength(1);
    expect(fields).toHaveBeenCalledTimes(1);
  });
});

describe('the collapsing header', () => {
  // The height falls by 36/42 px per px of shrink and stops at 34. A shrink of 1.2 gives about
  // 34.97; 2.34 would give about 33.994, so the floor already applies.
  it.each([
    [0, 36],
    [1.2, 36 - (1.2 / 42) * 36],
    [2.34, 34],
    [30, 34],
  ])('shrunk by %f px the search box is %f px high', (shrink, height) => {
    expect(qaSearchBoxHeight(shrink)).toBeCloseTo(height);
  });

  it('starts 40 high; "我的咨询" shows up to the limit and notifies only on a change', () => {
    const p = new QaPageProvider();
    expect(p.searchBoxHeight).toBe(40);
    const seen = vi.fn();
    p.addListener(seen);
    // The first call moves the height from 40 to 36 and notifies; the identical second call
    // changes nothing and stays silent.
    p.setSearchBoxHeight(0, 10);
    p.setSearchBoxHeight(0, 10);
    expect(seen).toHaveBeenCalledTimes(1);
    // The limit is inclusive: a shrink of exactly 10 still shows the link, and 10.5 hides it.
    p.setSearchBoxHeight(10, 10);
    expect(p.showAction).toBe(true);
    p.setSearchBoxHeight(10.5, 10);
    expect([p.showAction, p.searchBoxHeight]).toEqual([false, 34]);
  });
});
