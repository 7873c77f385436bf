// @vitest-environment node

import { withDemoNet } from '@/test/demo_net';
import { loadRegionLevels } from './region_levels';

withDemoNet();

describe('loadRegionLevels', () => {
  it('reads each level from the basic data, codes being region ids as text', async () => {
    const provinces = await loadRegionLevels(0);
    const guangdong = provinces.find((p) => p.name === '广东省');
    expect(guangdong?.code).toMatch(/^\d+$/);
    // The province's code goes back in as the parent, where it is parsed to the number that
    // getRegionList takes.
    const cities = await loadRegionLevels(1, guangdong?.code, guangdong?.name);
    expect(cities.map((c) => c.name)).toEqual(['广州市', '深圳市']);
    expect(cities[0].pinyinPrefix).toBe('G');
    const districts = await loadRegionLevels(2, cities[1].code, cities[1].name);
    expect(districts.map((d) => d.name)).toContain('南山区');
  });

  it('offers nothing under a code that is not a region id', async () => {
    // parseInt gives NaN here, which fails Number.isSafeInteger, so the loader answers with an
    // empty list before it asks BasicDataDao.
    expect(await loadRegionLevels(1, 'not-a-number')).toEqual([]);
  });
});
