/*
 * Drives the provider's practice region list through adding, editing, refusing and removing. Each
 * chain runs from province to city, and the city's code identifies both the list entry and its
 * stored chain. The selection set by setCurrentLawyerRegion steers the next choosePracticeRegion:
 * with a chain selected the pick replaces that entry, with none it is appended.
 */
import type { RegionLevel } from '@/widgets/search/region_levels';
import { OrderPublishProvider } from './order_publish_provider';

const level = (name: string, code: string): RegionLevel => ({ name, code, pinyinPrefix: '' });
const ZHEJIANG = level('浙江省', '11');
const HANGZHOU = [ZHEJIANG, level('杭州市', '18')];
const NINGBO = [ZHEJIANG, level('宁波市', '19')];
const SHENZHEN = [level('广东省', '13'), level('深圳市', '14')];

/**
 * No region is selected for editing here, so the chains are appended in argument order.
 */
function withRegions(...chains: RegionLevel[][]): OrderPublishProvider {
  const provider = new OrderPublishProvider(true);
  for (const chain of chains) provider.choosePracticeRegion(chain);
  return provider;
}

describe('OrderPublishProvider practice regions', () => {
  it.each([
    ['adds a new region at the end', undefined, SHENZHEN, ['杭州市', '宁波市', '深圳市'], undefined],
    [
      'refuses a region listed already',
      undefined,
      NINGBO,
      ['杭州市', '宁波市'],
      '您已经添加宁波市的地区,请勿重复添加',
    ],
    ['puts the edited region in its place', '18', SHENZHEN, ['深圳市', '宁波市'], undefined],
    ['takes the edited region chosen again', '18', HANGZHOU, ['杭州市', '宁波市'], undefined],
    [
      'refuses editing one region into another listed',
      '18',
      NINGBO,
      ['杭州市', '宁波市'],
      '您已经添加宁波市的地区,请勿重复添加',
    ],
  ])('%s', (_, editing, chain, names, warning) => {
    const provider = withRegions(HANGZHOU, NINGBO);
    // With '18' selected, picking 18 again passes the duplicate check, while 19 is refused because
    // it belongs to another entry.
    provider.setCurrentLawyerRegion(editing);
    expect(provider.choosePracticeRegion(chain)).toEqual(warning ? { warning } : {});
    expect(provider.lawyerRegions.map((region) => region.name)).toEqual(names);
    // The chip reopens on the chain it was picked with.
    expect(provider.lawyerRegionMap.get(chain[1].code)).toEqual(chain);
  });

  it('reopens a chip on its chain, and forgets both when it is removed', () => {
    const provider = withRegions(HANGZHOU, SHENZHEN);
    provider.setCurrentLawyerRegion('14');
    expect(provider.currentLawyerRegion).toEqual(SHENZHEN);
    provider.removeLawyerRegion('14');
    expect(provider.lawyerRegionIds).toEqual([18]);
    // The removed code has no chain left in the map, so the selection falls back to an empty list.
    provider.setCurrentLawyerRegion('14');
    expect(provider.currentLawyerRegion).toEqual([]);
  });
});
