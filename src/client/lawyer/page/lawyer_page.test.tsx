/*
 * Checks the loading order of the client's lawyer tab: the menus are asked for after the first
 * frame, and the cover goes only when they have answered. The number of mocked animations on
 * screen tells which loading states are still showing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { BasicDataDao } from '@/common/dao/basic_data_dao';
import { SpecialtyDao } from '@/common/dao/specialty_dao';
import { afterNextFrame } from '@/hi_base/next_frame';
import { PageList } from '@/hi_base/page_list';
import { LawyerDao } from '../dao/lawyer_dao';
import { SpecialtyClassification } from '../models/specialty_classification';
import { LawyerPage } from './lawyer_page';

vi.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => <span data-testid="lottie" /> }));

// Puts the spied DAO methods back.
afterEach(() => vi.restoreAllMocks());

describe('LawyerPage', () => {
  it('asks for its menus once its first frame is drawn, under the cover it is drawn with', async () => {
    vi.spyOn(LawyerDao, 'getLawyerPageList').mockResolvedValue(new PageList(0, [], false));
    // The first page asks for the shortcuts itself; only the menus wait for the frame.
    vi.spyOn(LawyerDao, 'getSpecialtyClassification').mockResolvedValue(
      SpecialtyClassification.fromJson({ common: { name: '常用', specialties: [] } }),
    );
    // Each held request stores its own resolver, so the test decides when the menus answer. With
    // immediate answers, the state in which the list is in but the cover remains could pass
    // unseen.
    const answers: Array<() => void> = [];
    const held = () => new Promise<never[]>((resolve) => answers.push(() => resolve([])));
    const menus = [
      vi.spyOn(BasicDataDao, 'getLawyerSortOptions').mockImplementation(held),
      vi.spyOn(BasicDataDao, 'getDictionaryItems').mockImplementation(held),
      vi.spyOn(BasicDataDao, 'getAllRegionTree').mockImplementation(held),
      vi.spyOn(SpecialtyDao, 'getSpecialtyList').mockImplementation(held),
    ];
    render(<LawyerPage />);
    const animations = () => screen.queryAllByTestId('lottie').length;
    // The cover's and the list's own, until its first page is in.
    expect(animations()).toBe(2);
    for (const menu of menus) expect(menu).not.toHaveBeenCalled();
    // Waiting inside `act` lets React apply the updates that the deferred requests cause before
    // the checks run.
    await act(() => new Promise<void>((done) => afterNextFrame(done)));
    for (const menu of menus) expect(menu).toHaveBeenCalledTimes(1);
    // The first page is in; the cover stays until the menus have answered.
    await waitFor(() => expect(animations()).toBe(1));
    // `splice(0)` empties the array while returning its resolvers, so none can be called again.
    act(() => {
      for (const answer of answers.splice(0)) answer();
    });
    await waitFor(() => expect(animations()).toBe(0));
  });
});
