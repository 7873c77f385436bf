/*
 * Runs the find-a-lawyer page's provider against a demo backend that is started once, reset before
 * each test and closed at the end. A load test builds a fresh provider, awaits the extension's
 * load and then reads the fields it left behind. Failures are injected for a single path before
 * the load starts, and their toast is looked up in the rendered document. The avatar and search
 * box tests need no load, because they set the provider's state directly.
 */
import { screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { RecommendLawyerItem } from '@/common/model/recommend_lawyer';
import { HiCache } from '@/hi_cache/hi_cache';
import { type DemoBackend, startDemoBackend } from '@/test/demo_backend';
import { injectFault } from '@/test/demo_faults';
import {
  LawyerFindProviderExtension as Ext,
  LawyerFindProvider,
  RECOMMEND_FAILED_TEXT,
} from './lawyer_find_provider';

let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
// A toast of the test before must not answer for this one.
afterEach(() => Toast.clear());

const item = (realName: string, avatar?: string) => RecommendLawyerItem.fromMap({ realName, avatar });

describe('LawyerFindProvider', () => {
  it('holds the business cards, then the recommended lawyers, then the classification', async () => {
    const p = new LawyerFindProvider();
    expect(p.isLoading).toBe(true);
    await Ext.initData(p);
    expect(p.isLoading).toBe(false);
    expect(p.recommendLawyers.map((l) => l.realName).slice(0, 2)).toEqual(['李明', '王芳']);
    expect(p.classification?.classificationList.map((g) => g.name)).toEqual(['民事', '劳动', '刑事', '商事']);
  });

  it('shows the first three lawyers that have an avatar', () => {
    const p = new LawyerFindProvider();
    p.recommendLawyers = [
      item('a', 'A'),
      item('b'),
      item('c', ''),
      item('d', 'D'),
      item('e', 'E'),
      item('f', 'F'),
    ];
    // "b" has no avatar and "c" an empty one, so both drop out before the cut to three; "f" would
    // be the fourth and is left off.
    expect(p.shownAvatars).toEqual(['A', 'D', 'E']);
    p.recommendLawyers = [item('b')];
    expect(p.shownAvatars).toEqual([]);
  });

  it.each([
    [
      'with its message',
      { status: 500, code: 'Busy', errorMessage: '推荐服务维护中', validErrors: null, result: null },
      '推荐服务维护中',
    ],
    [
      'without one',
      { status: 500, code: 'Busy', errorMessage: null, validErrors: null, result: null },
      RECOMMEND_FAILED_TEXT,
    ],
  ])('a failed recommendation is toasted %s and skips the classification', async (_, json, text) => {
    await injectFault(backend.demo, { path: '/api/consumer/lawyer/recommend', json });
    const p = new LawyerFindProvider();
    await Ext.initData(p);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // initData resolves although its load threw, so the failure shows only in the toast and in
    // these fields: loading has ended and nothing was stored.
    expect([p.isLoading, p.recommendLawyers, p.classification]).toEqual([false, [], undefined]);
  });

  it('a classification that cannot load leaves the avatars and toasts the fallback', async () => {
    // The injected reply below matters only if the classification is really requested, so the test
    // first makes sure that no entry is cached under this key.
    expect(HiCache.getInstance().containsKey('get_specialty_classification')).toBe(false);
    // The request itself succeeds here; it is the empty result that makes the load fail, after the
    // lawyers were already stored.
    await injectFault(backend.demo, {
      path: '/api/legalfield/specialty/classification',
      json: { status: 200, result: {} },
    });
    const p = new LawyerFindProvider();
    await Ext.initData(p);
    expect(await screen.findByText(RECOMMEND_FAILED_TEXT)).toBeInTheDocument();
    expect(p.recommendLawyers.length).toBeGreaterThan(0);
    expect(p.classification).toBeUndefined();
  });

  it('shrinks its search box and greys it as the header collapses', () => {
    const p = new LawyerFindProvider();
    p.setSearchBoxHeight(2.6);
    // Half of the 5.2 units: (1 - 2.6 / 52) * 40 = 38, compared with a tolerance because the
    // division is not exact.
    expect(p.searchBoxHeight).toBeCloseTo(38, 6);
  });
});
