/*
 * Tests the filters shared by the lawyer tab and the specialty list, then the points where the two
 * pages differ, and last the search box height functions. The shared tests run once for each entry
 * of a page table, which supplies a constructor and a start-up function. Filters are changed
 * through the common extension or directly on the provider, and the results are read back from its
 * fields. The demo backend is started once and reset before each test, so the tests do not depend
 * on their order.
 */
import { Specialty } from '@/common/model/specialty';
import { Sex } from '@/models/sex';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { injectFault } from '@/test/demo_faults';
import { findPageSearchBoxHeight } from './lawyer_find_provider';
import {
  LawyerFindSpecialtyProvider,
  LawyerFindSpecialtyProviderExtension,
  specialtySearchBoxHeight,
} from './lawyer_find_specialty_provider';
import {
  LawyerListConditionsExtension as Conditions,
  type LawyerListConditions,
} from './lawyer_list_conditions';
import {
  LawyerPageProvider,
  LawyerPageProviderExtension,
  lawyerTabSearchBoxHeight,
} from './lawyer_page_provider';

let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The two fields used below: the specialty list is opened with id 4, and taps and switches go to
 * id 6.
 */
const labour = Specialty.fromJson({ id: 4, name: '劳动纠纷', code: 'Labor' });
const criminal = Specialty.fromJson({ id: 6, name: '刑事辩护', code: 'Criminal' });

interface Page {
  name: string;
  create: () => LawyerListConditions;
  /**
   * Takes the base type so that both pages fit one table; the casts below hold because init is
   * only given a provider made by the same entry's create.
   */
  init: (p: LawyerListConditions) => Promise<void>;
}
const PAGES: Page[] = [
  {
    name: 'the lawyer tab',
    create: () => new LawyerPageProvider(),
    init: (p) => LawyerPageProviderExtension.initData(p as LawyerPageProvider),
  },
  {
    name: 'the specialty list',
    create: () => new LawyerFindSpecialtyProvider(labour),
    init: (p) => LawyerFindSpecialtyProviderExtension.initData(p as LawyerFindSpecialtyProvider),
  },
];

describe.each(PAGES)('$name', ({ create, init }) => {
  it('fills the menus once started; the position grid marks "全部"', async () => {
    const p = create();
    expect(p.isLoading).toBe(true);
    await init(p);
    expect(p.isLoading).toBe(false);
    expect(p.sortOptionList.map((o) => o.value)).toContain('LawyerData.ActiveScore-DESC');
    // The cell without an id comes first and is marked while no position is chosen; the five
    // positions follow in the order they were loaded.
    expect(p.lawyerPositionItems.map((i) => [i.label, i.selected])).toEqual([
      ['全部', true],
      ['高级合伙人', false],
      ['合伙人', false],
      ['执业律师', false],
      ['实习律师', false],
      ['律师助理', false],
    ]);
    expect(p.selectedTopRegionName).toBe('热门城市');
    expect(p.regionTreeList[0]!.children![0]!.name).toBe('全国');
    expect(p.allSpecialtyList).toHaveLength(8);
    // The collapsed height, which the constructor sets; loading the menus does not expand the
    // area.
    expect(p.areaHeight).toBe(350);
  });

  it('marks the chosen position alone', async () => {
    const p = create();
    await init(p);
    // Needs the loaded positions, since the grid is rebuilt from them: id 203 marks its own cell
    // and unmarks "全部".
    Conditions.updateLawyerPositionItems(p, 203);
    expect(p.positionId).toBe(203);
    expect(p.lawyerPositionItems.filter((i) => i.selected).map((i) => i.label)).toEqual(['执业律师']);
  });

  it('"重置" puts every filter back and empties the search key', async () => {
    const p = create();
    await init(p);
    // Each filter is moved off its default first, so one that the reset forgot would show up in
    // the comparison below.
    p.searchKey = '李';
    p.sortField = 'PracticeYear-DESC';
    p.region = p.regionTreeList[1]!.children![0]!;
    p.selectedTopRegionName = p.regionTreeList[1]!.name;
    Conditions.updateLawyerPositionItems(p, 202);
    Conditions.setPracticeYears(p, [3, 12]);
    Conditions.setOverallScore(p, 4.5);
    Conditions.tapSex(p, Sex.FEMALE);
    // One call has to undo both the values assigned directly and those set through the extension.
    Conditions.resetCondition(p);
    expect({
      searchKey: p.searchKey,
      sortField: p.sortField,
      region: p.region,
      top: p.selectedTopRegionName,
      positionId: p.positionId,
      years: [p.minPracticeYear, p.maxPracticeYear],
      score: p.overallScore,
      sex: p.sex,
    }).toEqual({
      searchKey: '',
      sortField: undefined,
      region: undefined,
      top: '热门城市',
      positionId: undefined,
      years: [undefined, undefined],
      score: undefined,
      sex: undefined,
    });
    // The stored id and the grid's marks are separate fields, so the rebuilt grid is checked as
    // well as the id.
    expect(p.lawyerPositionItems[0]).toMatchObject({ label: '全部', selected: true });
  });

  // Each row names only the fields it is about; toMatchObject ignores the others.
  it.each<[string, (p: LawyerListConditions) => void, Partial<Record<string, unknown>>]>([
    ['an untouched slider sends no years', () => {}, { min: undefined, max: undefined }],
    [
      'a moved slider sends both ends, 0 and 30 too',
      (p) => Conditions.setPracticeYears(p, [0, 30]),
      { min: 0, max: 30 },
    ],
    ['thumbs go to whole years', (p) => Conditions.setPracticeYears(p, [2.4, 9.6]), { min: 2, max: 10 }],
    ['three and a half stars', (p) => Conditions.setOverallScore(p, 3.5), { score: 3.5 }],
    [
      'a rating cleared to 0',
      (p) => {
        Conditions.setOverallScore(p, 3.5);
        // A rating is set first so that the 0 has something to clear; 0 is stored as undefined and
        // not as a score of zero.
        Conditions.setOverallScore(p, 0);
      },
      { score: undefined },
    ],
    [
      'the marked sex chip tapped again',
      (p) => {
        Conditions.tapSex(p, Sex.MALE);
        // The first tap stores the sex; the second finds the same value stored and clears it.
        Conditions.tapSex(p, Sex.MALE);
      },
      { sex: undefined },
    ],
    ['the other sex chip', (p) => Conditions.tapSex(p, Sex.FEMALE), { sex: Sex.FEMALE }],
  ])('%s', (_, act, expected) => {
    // No start-up is run, because these setters work on the constructor's defaults and need no
    // loaded list.
    const p = create();
    act(p);
    const got = { min: p.minPracticeYear, max: p.maxPracticeYear, score: p.overallScore, sex: p.sex };
    expect(got).toMatchObject(expected);
  });

  it('the slider shows 0 and 30 while untouched', () => {
    // Only the getter fills in 0 and 30; the two year fields stay undefined, so the query still
    // carries no years.
    expect(create().practiceYearRange).toEqual([0, 30]);
  });
});

describe('what the pages do differently', () => {
  it.each<[string, () => LawyerListConditions, (number | undefined)[]]>([
    // A chip tap, the same chip again, then "重置": the chosen specialty after each.
    [
      'the lawyer tab marks and unmarks, and resets to none',
      () => new LawyerPageProvider(),
      [6, undefined, undefined],
    ],
    [
      'the specialty list always has one, and resets to its own',
      () => new LawyerFindSpecialtyProvider(labour),
      [6, 6, 4],
    ],
  ])('%s', (_, create, after) => {
    const p = create();
    // On the tab the second tap on the same chip takes the mark away, giving 6 and then undefined.
    // On the specialty list a tap only ever assigns, giving 6 twice.
    p.tapSpecialty(criminal);
    const first = p.chosenSpecialtyId;
    p.tapSpecialty(criminal);
    const second = p.chosenSpecialtyId;
    // The specialty list drops the chosen field and falls back to the one it was constructed with,
    // id 4; the tab has no such fallback and ends with undefined.
    Conditions.resetCondition(p);
    expect([first, second, p.chosenSpecialtyId]).toEqual(after);
  });

  it('the specialty list queries its field from the first page, and the switched one after "切换"', async () => {
    const p = new LawyerFindSpecialtyProvider(labour);
    // Works before start-up, because the queried id comes from the constructor's specialty and not
    // from a loaded list.
    const first = await LawyerFindSpecialtyProviderExtension.getLawyerPageList(p, 1);
    expect(first.items.every((l) => l.specialtyNames.has('劳动纠纷'))).toBe(true);
    // switchTo looks the id up in allSpecialtyList, which start-up fills; with the list still
    // empty it would find nothing and keep the old field.
    await LawyerFindSpecialtyProviderExtension.initData(p);
    p.switchTo(6);
    expect(p.shownSpecialty.name).toBe('刑事辩护');
    const switched = await LawyerFindSpecialtyProviderExtension.getLawyerPageList(p, 1);
    expect(switched.items.every((l) => l.specialtyNames.has('刑事辩护'))).toBe(true);
  });

  it('the lawyer tab fetches its shortcuts with a list page that comes before the start-up data', async () => {
    const p = new LawyerPageProvider();
    expect(p.specialtyActionList).toEqual([]);
    // initData is deliberately not called, so the shortcuts can only have come with this page
    // request.
    await LawyerPageProviderExtension.getLawyerPageList(p, 1);
    expect(p.specialtyActionList.map((s) => s.name)).toContain('婚姻家庭');
  });

  it('a failed start-up keeps the lists empty on the tab and what arrived on the specialty list', async () => {
    // Only the region tree fails; the other start-up requests still get their normal replies.
    await injectFault(backend.demo, { path: '/api/region/treelist', status: 500, body: 'down' });
    const tab = new LawyerPageProvider();
    await LawyerPageProviderExtension.initData(tab);
    // On the tab one failed reply is enough to leave even the sort options and positions unstored,
    // though loading still ends.
    expect([tab.isLoading, tab.sortOptionList, tab.lawyerPositions]).toEqual([false, [], []]);
    const field = new LawyerFindSpecialtyProvider(labour);
    await LawyerFindSpecialtyProviderExtension.initData(field);
    expect(field.isLoading).toBe(false);
    // The specialty list stores the sort options and positions before it asks for the regions, so
    // both survive the failure.
    expect(field.sortOptionList.length).toBeGreaterThan(0);
    expect(field.lawyerPositions.length).toBe(5);
    // Specialties are requested after the regions, so the error ends the start-up before their
    // turn.
    expect(field.allSpecialtyList).toEqual([]);
  });
});

describe('search box heights by the app bar shrink offset', () => {
  // The rows cover both ends, a midpoint and, for some, offsets beyond the range. For the
  // specialty list, 3.5 gives (1 - 3.5 / 42) * 36 = 33, and 7 reaches the lower limit of 30.
  // Offsets below zero must not enlarge the box, so -10 and -5 stay at 40.
  it.each([
    [lawyerTabSearchBoxHeight, -10, 40],
    [lawyerTabSearchBoxHeight, 0, 40],
    [lawyerTabSearchBoxHeight, 2.5, 38],
    [lawyerTabSearchBoxHeight, 5, 36],
    [lawyerTabSearchBoxHeight, 50, 36],
    [specialtySearchBoxHeight, 0, 36],
    [specialtySearchBoxHeight, 7, 30],
    [specialtySearchBoxHeight, 3.5, 33],
    [findPageSearchBoxHeight, 0, 40],
    [findPageSearchBoxHeight, 2.6, 38],
    [findPageSearchBoxHeight, 5.2, 36],
    [findPageSearchBoxHeight, -5, 40],
  ])('%o at %d is %d', (height, shrink, expected) => {
    // Compared to six decimals, since the divisions can leave small rounding errors.
    expect(height(shrink)).toBeCloseTo(expected, 6);
  });
});
