/*
 * Runs the update manager against a local HTTP server that answers the version check and serves a
 * tiny package. The installer, store, URL launcher, overlay and dialog are replaced by recorders
 * that write to module-level arrays, renewed before each case. A case sets `reply` or passes an
 * address, calls the manager, and compares the arrays and the server's request list with what
 * should have happened.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { setAppInstallerPlugin } from '@/platform/app_installer';
import { setUrlLauncherPlugin } from '@/platform/url_launcher';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import {
  AppUpdateManager,
  downloadProgress,
  LAST_UPDATE_CHECK_TIME_KEY,
  UpdateTexts,
  UpdateUrlPolicy,
} from './app_update_manager';
import type { UpdateOverlay } from './update_overlay';

const apk = new TextEncoder().encode('a small installation package');
/**
 * Also serves as a digest of the right content in the wrong format: 64 hex digits, where an MD5
 * has 32.
 */
const apkSha256 = createHash('sha256').update(apk).digest('hex');
const apkMd5 = createHash('md5').update(apk).digest('hex');

let server: LocalServer;
/**
 * Doubles as a switch: with `fail` set the server answers 500, otherwise the object itself is sent
 * as the result of the version check.
 */
let reply: Record<string, unknown> = { hasNewVersion: false };

beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    if (req.url === '/api/appversion/checkupdate') {
      if (reply.fail) replyJson(res, 500, { status: 500, errorMessage: '服务器错误' });
      else replyJson(res, 200, { status: 200, result: reply });
    } else if (req.url === '/app.apk') {
      res.writeHead(200, { 'Content-Length': String(apk.length) });
      res.end(apk);
    } else {
      // Any other path ends here, which is how the failed download of `/missing.apk` comes about.
      res.writeHead(404);
      res.end();
    }
  });
});
afterAll(() => server.close());

type Shown = [string, string];
let shown: Shown[];
let installed: string[];
let stores: unknown[];
let launched: string[];
let dialogs: { tips: string; version: string; update: () => void | Promise<void> }[];
const recorder: UpdateOverlay = {
  showLoading: (t) => shown.push(['loading', t]),
  showProgress: (_p, t) => shown.push(['progress', t]),
  showSuccess: (t) => shown.push(['success', t]),
  showError: (t) => shown.push(['error', t]),
};
/**
 * Taken at load time, before `beforeEach` puts the recorder in its place, so that `afterEach` can
 * restore it.
 */
const realDialog = AppUpdateManager.showUpdateDialog;
/**
 * Waits 20 ms, a little more than one frame at 60 Hz, so that texts shown on a later frame have
 * arrived in `shown`.
 */
const frames = () => new Promise((r) => setTimeout(r, 20));
const checkRequests = () => server.requests.filter((r) => r.url === '/api/appversion/checkupdate');

beforeEach(async () => {
  await setUpNetForTest(server.origin);
  // Emptied after the net set-up, so that requests made by the set-up are not counted. The array
  // belongs to the server object and is therefore cleared in place.
  server.requests.length = 0;
  reply = { hasNewVersion: false };
  shown = [];
  installed = [];
  stores = [];
  launched = [];
  dialogs = [];
  AppUpdateManager.overlay = recorder;
  AppUpdateManager.showUpdateDialog = (tips, update, version) => dialogs.push({ tips, update, version });
  setAppInstallerPlugin({
    installApk: async ({ filePath }) => {
      installed.push(filePath);
    },
    openStore: async (options) => {
      stores.push(options);
      return { opened: true };
    },
  });
  setUrlLauncherPlugin({
    canOpenUrl: async () => ({ value: true }),
    openUrl: async ({ url }) => {
      launched.push(url);
      return { completed: true };
    },
  });
  Logger.setSink(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  AppUpdateManager.showUpdateDialog = realDialog;
  // The policy is shared state that the local-server cases widen to plain http. Without this
  // reset, a later case expecting http to be refused would fail.
  UpdateUrlPolicy.downloadSchemes = new Set(['https:']);
  setAppInstallerPlugin(null);
  setUrlLauncherPlugin(null);
});

describe('checkAndUpdate', () => {
  it('asks at most once per 24 hours, counting from the last check, even a failed one', async () => {
    // Fakes the date alone; timers stay real, so the request to the local server can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date('2026-03-01T08:00:00Z').getTime();
    vi.setSystemTime(start);
    reply = { fail: true };
    await AppUpdateManager.checkAndUpdate();
    expect(checkRequests()).toHaveLength(1);
    expect(HiCache.getInstance().getInt(LAST_UPDATE_CHECK_TIME_KEY)).toBe(start);

    // One millisecond short of 24 hours (86,400,000 ms), so no second request may go out. At
    // exactly 24 hours, below, the check is due again.
    vi.setSystemTime(start + 86_399_999);
    await AppUpdateManager.checkAndUpdate();
    expect(checkRequests()).toHaveLength(1);

    vi.setSystemTime(start + 86_400_000);
    await AppUpdateManager.checkAndUpdate();
    expect(checkRequests()).toHaveLength(2);
    expect(dialogs).toHaveLength(0);
  });

  it('sends the build, channel and terminal, and opens the dialog for a new version', async () => {
    reply = { hasNewVersion: true, versionName: '2.0.0', displayTips: '修复若干问题' };
    await AppUpdateManager.checkAndUpdate();
    expect(JSON.parse(checkRequests()[0].body)).toEqual({
      versionCode: expect.any(Number),
      channelName: 'unknown',
      appTerminal: expect.any(Number),
    });
    expect(dialogs.map(({ tips, version }) => [tips, version])).toEqual([['修复若干问题', '2.0.0']]);
  });

  it('shows the dialog with empty texts when the reply names no version', async () => {
    reply = { hasNewVersion: true };
    await AppUpdateManager.checkAndUpdate();
    expect(dialogs.map(({ tips, version }) => [tips, version])).toEqual([['', '']]);
  });
});

describe('updateAppForAndroid', () => {
  it('hands over to the app store for the package when the reply has neither address', async () => {
    await AppUpdateManager.updateAppForAndroid({ hasNewVersion: true } as never, 'com.minglvtong.app');
    expect(stores).toEqual([expect.objectContaining({ androidAppId: 'com.minglvtong.app', review: false })]);
    expect(launched).toEqual([]);
  });

  // The reply carries both addresses, so the empty `shown` matters as well: no download may have
  // begun beside the market page.
  it('prefers the market address to the package', async () => {
    await AppUpdateManager.updateAppForAndroid(
      { hasNewVersion: true, marketUrl: 'market://details?id=x', apkUrl: 'https://a/b.apk' } as never,
      'x',
    );
    expect(launched).toEqual(['market://details?id=x']);
    expect(shown).toEqual([]);
  });
});

describe('performUpdate', () => {
  // The address's own scheme decides: `intent:` is refused although its fragment names `market`.
  // Text that does not parse as a URL gives false instead of throwing.
  it.each([
    ['https://appgallery.example.com/app/C100', true],
    ['market://details?id=com.minglvtong.app', true],
    ['http://appgallery.example.com/app/C100', false],
    ['javascript:alert(1)', false],
    ['intent://details#Intent;scheme=market;end', false],
    ['file:///sdcard/evil.apk', false],
    ['not a url', false],
  ])('opens %s: %s', async (url, opens) => {
    expect(await AppUpdateManager.performUpdate(url)).toBe(opens);
    // A refused address must not reach the launcher at all, so the return value alone is not
    // enough.
    expect(launched).toEqual(opens ? [url] : []);
  });

  it('gives false when nothing on the device can open the page', async () => {
    // `openUrl` would succeed here, so the false can only come from the `canOpenUrl` answer.
    setUrlLauncherPlugin({
      canOpenUrl: async () => ({ value: false }),
      openUrl: async () => ({ completed: true }),
    });
    expect(await AppUpdateManager.performUpdate('market://details?id=x')).toBe(false);
  });
});

describe('installApk', () => {
  it.each([
    ['http://download.example.com/app.apk', UpdateTexts.insecureUrl],
    ['ftp://download.example.com/app.apk', UpdateTexts.insecureUrl],
    ['/relative/app.apk', UpdateTexts.insecureUrl],
  ])('refuses the address %s before downloading', async (url, message) => {
    // The digest passed is no MD5 either, yet the message is about the address: the address is
    // judged before the digest, and before any loading text appears.
    await AppUpdateManager.installApk(url, '2.0.0', apkSha256);
    expect(shown).toEqual([['error', message]]);
    expect(installed).toEqual([]);
  });

  describe('from a local server', () => {
    // The loopback server speaks plain http; the digest check is what these cases exercise.
    beforeEach(() => {
      UpdateUrlPolicy.downloadSchemes = new Set(['https:', 'http:']);
    });

    it('installs the downloaded file when its MD5 matches, in any letter case', async () => {
      await AppUpdateManager.installApk(`${server.origin}/app.apk`, '2.0/0', apkMd5.toUpperCase());
      await frames();
      expect(installed).toHaveLength(1);
      // The slash in "2.0/0" is gone from the file name, which leaves "2.00"; kept, it would have
      // split the name into a further directory.
      expect(installed[0]).toMatch(/\/minglvtong\.2\.00\.\d+\.apk$/);
      expect(shown).toEqual([
        ['loading', '准备下载...'],
        ['progress', '下载中 100%'],
        ['success', '下载完成'],
      ]);
    });

    // The last column counts downloads. A well-formed digest of other content can be found wrong
    // only after fetching the file, hence 1; a missing or malformed one is rejected without a
    // request, hence 0.
    it.each([
      ['a digest of other content', 'f'.repeat(32), UpdateTexts.invalidFile, 1],
      ['a digest that is no MD5', apkSha256, UpdateTexts.missingDigest, 0],
      ['no digest', undefined, UpdateTexts.missingDigest, 0],
      ['an empty digest', '', UpdateTexts.missingDigest, 0],
    ])('refuses to install with %s', async (_, digest, message, downloads) => {
      await AppUpdateManager.installApk(`${server.origin}/app.apk`, '2.0.0', digest);
      await frames();
      expect(installed).toEqual([]);
      expect(shown.at(-1)).toEqual(['error', message]);
      expect(server.requests.filter((r) => r.url === '/app.apk')).toHaveLength(downloads);
    });

    it('reports a failed download', async () => {
      await AppUpdateManager.installApk(`${server.origin}/missing.apk`, '2.0.0', apkMd5);
      await frames();
      expect(shown).toEqual([
        ['loading', '准备下载...'],
        ['error', '下载失败，请重试'],
      ]);
      expect(installed).toEqual([]);
    });
  });
});

describe('download progress', () => {
  it('shows steps of one per cent or more, and the end once', async () => {
    const progress = downloadProgress(recorder);
    // Both values are less than 0.01 above the start at 0, so nothing is shown.
    for (const p of [0.005, 0.009]) progress.report(p);
    await frames();
    expect(shown).toEqual([]);
    // 0.01 is a full step and appears as 1%; 0.015 is only 0.005 further and is skipped; 0.5 and
    // 1.0 follow. The four reports come without a pause, yet the three texts must all appear, in
    // order, with the success text after 100%.
    for (const p of [0.01, 0.015, 0.5, 1.0]) progress.report(p);
    await frames();
    expect(shown).toEqual([
      ['progress', '下载中 1%'],
      ['progress', '下载中 50%'],
      ['progress', '下载中 100%'],
      ['success', '下载完成'],
    ]);
    expect(progress.doneShown).toBe(true);
  });
});
