/*
 * Pins where each menu code leads and when the home title shows. The menu cases call `menuTarget`
 * directly and compare the returned target, so no page is rendered and no navigation happens. The
 * last case drives the page provider's `onScroll` by hand.
 */
import { LawyerDao } from '@/client/lawyer/dao/lawyer_dao';
import type { LawyerProfile } from '@/client/lawyer/models/lawyer_profile';
import type { LawyerInfo } from '@/common/model/current_user_info';
import { RouteStatus } from '@/router/route_status';
import { HOME_TITLE, LawyerHomePageProvider } from '../providers/lawyer_home_page_provider';
import { menuTarget, NOT_BUILT_TEXT } from './lawyer_home_menu';

/**
 * The cast lets a bare id stand for a full record, since `menuTarget` reads nothing else from it.
 */
const lawyer = { id: 7 } as LawyerInfo;

describe('the lawyer home menu', () => {
  it.each([
    ['jlwh', RouteStatus.lawyerResumeEdit],
    ['alwh', RouteStatus.lawyerJudgmentDoc],
    ['flzs', RouteStatus.lawyerKnowledge],
    ['sfsz', RouteStatus.lawyerFeeSettings],
    ['jf', RouteStatus.minePoint],
    ['bz', RouteStatus.onlineHelper],
    ['hyz', RouteStatus.scoreRecord],
    ['ailt', RouteStatus.aiChat],
    ['wdxm', RouteStatus.lawyerProject],
  ])('%s opens its screen', (code, route) => {
    expect(menuTarget(code, lawyer)).toEqual({ route });
  });

  it('"wdzy" opens the own profile by the integer id, and nothing without a lawyer record', () => {
    expect(menuTarget('wdzy', lawyer)).toEqual({ route: RouteStatus.lawyerProfile, args: { lawyerId: 7 } });
    expect(menuTarget('wdzy', undefined)).toBeNull();
  });

  it('"sdepj" opens the evaluations received with the own public profile, and nothing without a lawyer record', async () => {
    const getProfile = vi.spyOn(LawyerDao, 'getLawyerProfile').mockResolvedValue({ id: 7 } as LawyerProfile);
    const target = menuTarget('sdepj', lawyer);
    expect(target).toMatchObject({ route: RouteStatus.lawyerEvaluateView });
    // `menuTarget` just returns the loader, so the test has to call it before the profile request
    // can be seen. The `in` check narrows the union, as the toast variant has no `loadArgs`.
    const args = target && 'loadArgs' in target ? await target.loadArgs?.() : undefined;
    expect(getProfile).toHaveBeenCalledWith(7);
    expect(args).toEqual({ lawyerProfile: { id: 7 } });
    expect(menuTarget('sdepj', undefined)).toBeNull();
    getProfile.mockRestore();
  });

  // Upper case fails because codes are compared exactly. "toString" exists on every plain object
  // by inheritance, so it would be found as a route without the `Object.hasOwn` check.
  it.each(['ALWH', 'unknown', 'toString'])('%s says it is not there yet', (code) => {
    expect(menuTarget(code, lawyer)).toEqual({ toast: NOT_BUILT_TEXT });
  });

  // Walks across the limit and back: 20 keeps the title, 21 empties it, 20 restores it.
  it('the title shows at 20 units of scrolling or less', () => {
    const p = new LawyerHomePageProvider();
    p.onScroll(20);
    expect(p.title).toBe(HOME_TITLE);
    p.onScroll(21);
    expect(p.title).toBe('');
    p.onScroll(20);
    expect(p.title).toBe(HOME_TITLE);
  });
});
