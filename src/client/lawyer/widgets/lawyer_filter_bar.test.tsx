/*
 * Drives the lawyer filter bar through its menus with real providers and checks three things
 * together: the header texts, the provider's fields and the number of reloads. `fill` gives each
 * provider the same fixed options, so no request is needed for them. The slider's label function
 * is tested on its own at the end.
 */
import { render, screen, within } from '@testing-library/react';
import { RegionTree } from '@/common/model/region';
import { SelectOption } from '@/common/model/select_option';
import { Specialty } from '@/common/model/specialty';
import { user } from '@/widgets/widget_test_utils';
import { LawyerFindSpecialtyProvider } from '../providers/lawyer_find_specialty_provider';
import {
  LawyerListConditionsExtension as Conditions,
  type LawyerListConditions,
} from '../providers/lawyer_list_conditions';
import { LawyerPageProvider } from '../providers/lawyer_page_provider';
import { FilterBarFixture } from './lawyer_filter_bar_test_utils';
import { practiceYearLabel } from './lawyer_more_conditions';

/**
 * The code follows from the id: id 4 gets "S4".
 */
const specialty = (id: number, name: string) => Specialty.fromJson({ id, name, code: `S${id}` });
const SPECIALTIES = [specialty(1, '婚姻家庭'), specialty(4, '劳动纠纷'), specialty(6, '刑事辩护')];

/**
 * Changes the provider it is given and returns the same object, so a test's `p` is the one the bar
 * renders and writes to.
 */
function fill(p: LawyerListConditions): LawyerListConditions {
  p.sortOptionList = [
    new SelectOption({ label: '综合排序', value: 'LawyerData.ActiveScore-DESC' }),
    new SelectOption({ label: '执业年限最长', value: 'PracticeYear-DESC' }),
  ];
  // One group with two places: "全国" has no id and "北京市" has id 2. The region test depends on that
  // missing id.
  p.regionTreeList = [
    new RegionTree({
      name: '热门城市',
      extName: '热门城市',
      deep: 0,
      code: 'hotCity',
      extCode: 'hotCity',
      pinyinPrefix: 'R',
      pinyin: 'Hot',
      children: [
        new RegionTree({
          name: '全国',
          extName: '全国',
          deep: 1,
          code: 'all',
          extCode: 'all',
          pinyinPrefix: 'A',
          pinyin: 'All',
        }),
        new RegionTree({
          id: 2,
          name: '北京市',
          extName: '北京市',
          deep: 1,
          code: '110100',
          extCode: '110100',
          pinyinPrefix: 'B',
          pinyin: 'Beijing',
        }),
      ],
    }),
  ];
  // Matches the name of the group above, which the region panel receives as its selected group.
  p.selectedTopRegionName = '热门城市';
  p.allSpecialtyList = SPECIALTIES;
  return p;
}

const Bar = FilterBarFixture;

/**
 * Texts in bar order, untrimmed: the expected "更多条件 " needs its trailing space.
 */
const headers = () => screen.getAllByTestId('condition-header').map((h) => h.textContent);

describe('LawyerFilterBar', () => {
  it('marks the default sort while none is chosen; a choice relabels the header and reloads', async () => {
    const p = fill(new LawyerPageProvider());
    const reload = vi.fn();
    render(<Bar provider={p} reload={reload} />);
    expect(headers()).toEqual(['综合排序', '执业地区', '职务', '更多条件 ']);
    await user.click(screen.getByText('综合排序'));
    // "综合排序" stands in the header and in the menu, so the queries below are limited to the menu's
    // list.
    const list = screen.getAllByRole('listbox')[0]!;
    expect(
      within(list).getByText('综合排序').closest('[class*="selected"], [aria-selected="true"]'),
    ).not.toBeNull();
    // The default is only marked in the menu; the provider's sort stays unset until the user
    // chooses one.
    expect(p.sortField).toBeUndefined();
    await user.click(within(list).getByText('执业年限最长'));
    expect(p.sortField).toBe('PracticeYear-DESC');
    expect(headers()[0]).toBe('执业年限最长');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('"全国" is a chosen place that sends no region', async () => {
    const p = fill(new LawyerPageProvider());
    render(<Bar provider={p} reload={() => {}} />);
    await user.click(screen.getByText('执业地区'));
    await user.click(screen.getByRole('option', { name: /全国/ }));
    expect(headers()[1]).toBe('全国');
    // The header still names the place because the provider keeps the whole region, while its id
    // stays undefined.
    expect(p.region?.id).toBeUndefined();
  });

  // The specialty list is created with "劳动纠纷", so that chip is expected to be pressed again after
  // a reset; the lawyer tab starts with no specialty and ends with none.
  it.each<[string, () => LawyerListConditions, string[]]>([
    ['the lawyer tab', () => new LawyerPageProvider(), []],
    ['the specialty list', () => new LawyerFindSpecialtyProvider(SPECIALTIES[1]!), ['劳动纠纷']],
  ])('"重置" on %s puts the headers back and leaves the chips %o', async (_, create, chips) => {
    const p = fill(create());
    const reload = vi.fn();
    render(<Bar provider={p} reload={reload} />);
    // Set directly on the provider, so that the reset has a sort to undo and the first header must
    // return to "综合排序".
    p.sortField = 'PracticeYear-DESC';
    Conditions.updateLawyerPositionItems(p, undefined);
    await user.click(screen.getByText('更多条件'));
    // The panel's code comes on its first opening.
    await user.click(await screen.findByRole('button', { name: '刑事辩护' }));
    await user.click(screen.getByRole('button', { name: '男律师' }));
    expect(screen.getByRole('button', { name: '男律师' })).toHaveAttribute('aria-pressed', 'true');
    // The chip and the sex are already in the provider here, yet the list must not reload before
    // "搜索" or "重置".
    expect(reload).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '重置' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(headers()).toEqual(['综合排序', '执业地区', '职务', '更多条件 ']);
    await user.click(screen.getByText('更多条件'));
    // The reset closed the panel, so it is opened again to read the chips. The sex button is left
    // out of this list; the provider's `sex` is checked below instead.
    const pressed = screen
      .queryAllByRole('button', { pressed: true })
      .map((b) => b.textContent)
      .filter((t) => t !== '男律师');
    expect(pressed).toEqual(chips);
    expect(p.sex).toBeUndefined();
  });

  // 29 is still written as a number and 30 already means no limit, which fixes where the label
  // switches.
  it.each([
    [0, '0年'],
    [12, '12年'],
    [29, '29年'],
    [30, '不限'],
  ])('the slider reads %d as %s', (value, text) => {
    expect(practiceYearLabel(value)).toBe(text);
  });
});
