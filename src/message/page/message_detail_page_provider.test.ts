// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthToken } from '@/common/dao/auth_token';
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import {
  MessageDetailPageProviderExtension as Ext,
  MessageDetailPageProvider,
} from './message_detail_page_provider';

let server: LocalServer;
// One server answers the whole file with the same message, whatever path is asked for, so the
// requested URL needs its own check at the end of the test.
beforeAll(async () => {
  server = await startLocalServer((_, res) =>
    replyJson(res, 200, {
      status: 200,
      result: {
        id: 3,
        notificationType: 2,
        audience: 4,
        title: '您的咨询已有律师回答',
        content: '<p>请查看</p>',
        createdTime: '2026-05-01T08:00:00+08:00',
      },
    }),
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server outlives each test; emptying its record here keeps request counts from including
  // earlier tests.
  server.requests.length = 0;
  await setUpNetForTest(server.origin);
});

describe('MessageDetailPageProvider', () => {
  it('opened with needLogin while signed out fails at once without a request, until a sign-in', async () => {
    const restore = Logger.setSink(() => {});
    const p = new MessageDetailPageProvider(3, true);
    // The constructor already sets the flag, so a page drawn before initData runs does not look
    // failed.
    expect(p.isLoading).toBe(true);
    await Ext.initData(p);
    expect([p.hasError, p.isLoading, p.messageDetailInfo]).toEqual([true, false, null]);
    // A retry while still signed out must fail the same way, again without a request.
    await Ext.initData(p);
    expect(p.hasError).toBe(true);
    expect(server.requests).toHaveLength(0);
    restore();

    // The same provider recovers once a token exists, so no new page is needed.
    AuthToken.set('t-1');
    await Ext.initData(p);
    expect(p.hasError).toBe(false);
    expect(p.messageDetailInfo?.title).toBe('您的咨询已有律师回答');
    expect(server.requests[0]!.url).toBe('/api/inboxmessage/3');
  });
});
