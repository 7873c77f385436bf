/*
 * Renders the home page over a fresh main provider placed as the singleton, then changes that
 * provider and looks at what the page draws. The cases cover a first start, data that comes in
 * after the first drawing, and the lazy loading of a banner.
 */
import { act, render, screen } from '@testing-library/react';
import { PRIVACY_KNOWN_KEY } from '@/common/manager/agreement_manager';
import { HiCache } from '@/hi_cache/hi_cache';
import { MainProvider } from '@/providers/main_provider';
import { setUpShell } from '@/router/shell_test_utils';
import { RightKnowledgeInfo } from '../models/right_knowledge_info';
import { BottomBanner } from '../widgets/home_cards';
import { HomePage } from './home_page';

describe('HomePage', () => {
  beforeEach(async () => {
    await setUpShell();
    // A device that has started before; a first start is its own case below.
    await HiCache.getInstance().set(PRIVACY_KNOWN_KEY, true);
  });
  afterEach(() => MainProvider.resetForTest());

  it('at a first start is drawn once its data is in, not before', async () => {
    // The key has to go before the render, because the page decides on a first start once, in a
    // state initialiser.
    await HiCache.getInstance().remove(PRIVACY_KNOWN_KEY);
    const main = new MainProvider();
    MainProvider.resetForTest(main);
    render(<HomePage />);
    // The sign-in text stands for the whole content here: until the data is in, the page is an
    // empty shell.
    expect(screen.queryByText('登录后以获得更多优质服务')).toBeNull();
    act(() => {
      main.setLoadingReady();
      main.notifyListeners();
    });
    expect(await screen.findByText('登录后以获得更多优质服务')).toBeInTheDocument();
  });

  it('shows data the main provider loads after the page was drawn, and the sign-in bar while signed out', async () => {
    const main = new MainProvider();
    MainProvider.resetForTest(main);
    render(<HomePage />);
    expect(screen.queryByText('维权日历')).toBeNull();
    // The bar shows because no user is signed in and the second page is closed.
    expect(screen.getByText('登录后以获得更多优质服务')).toBeInTheDocument();
    act(() => {
      main.rightKnowledge = new RightKnowledgeInfo(
        1,
        '今日知识',
        '<p>正文</p>',
        new Date(),
        3,
        2,
        0,
        undefined,
      );
      main.notifyListeners();
    });
    expect(await screen.findByText('维权日历')).toBeInTheDocument();
    expect(screen.getByText('今日知识')).toBeInTheDocument();
  });

  it.each([
    ['the home', 'banner1@2x.png', () => <HomePage />],
    ['the tab list', 'h-banner2@2x.png', () => <BottomBanner />],
  ])('%s loads its banner below the fold only as it comes near the screen', (_, banner, page) => {
    MainProvider.resetForTest(new MainProvider());
    const { container } = render(page());
    expect(container.querySelector(`img[src$="${banner}"]`)).toHaveAttribute('loading', 'lazy');
    // A CSS background has no loading attribute, so a banner drawn as one could not be marked
    // lazy; no inline style may name the picture.
    const backgrounds = [...container.querySelectorAll<HTMLElement>('[style]')].map(
      (el) => el.style.backgroundImage,
    );
    expect(backgrounds.filter((b) => b.includes(banner))).toEqual([]);
  });
});
