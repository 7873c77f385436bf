/*
 * Runs `AgreementManager` against a local HTTP server and a login test world that stands in for
 * platform, sign-in state and logs. Tests steer the replies by changing fields of the shared
 * `server` object before they call the manager. Results are then read from the requests the server
 * received, the consent flags in the cache, the dialog on screen and the recorded platform calls.
 * Since server, requests and world are shared by the tests, all three are set up again before each
 * one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurrentUserInfo } from '@/common/model/current_user_info';
import { HiCache } from '@/hi_cache/hi_cache';
import {
  type LoginTestWorld,
  protocolInfo,
  setUpLoginWorld,
  tearDownLoginWorld,
} from '@/login/login_test_support';
import { PUSH_REGISTRATION_ID_KEY } from '@/platform/device_utils';
import { LoginWay } from '@/providers/login_way';
import { type LocalServer, startLocalServer } from '@/test/local_server';
import {
  AgreementManager,
  consentKey,
  PRIVACY_KNOWN_KEY,
  SERVER_CONSENT_MAX_AGE_MS,
} from './agreement_manager';

// A scripted server: what "hasagreed" answers, whether posts and protocol reads fail.
const server = {
  hasAgreed: 'False' as string | number,
  failPosts: false,
  protocolVersion: '2.0' as string | null,
};

let local: LocalServer;
let world: LoginTestWorld;

const json = (res: import('node:http').ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
};

beforeAll(async () => {
  local = await startLocalServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/api/agreement/hasagreed') {
      // The number 500 is a switch for a failing HTTP status; any other value is sent as the
      // `result` of a successful reply.
      if (server.hasAgreed === 500) return json(res, 500, {});
      return json(res, 200, { status: 200, result: server.hasAgreed });
    }
    if (url.pathname === '/api/agreement/recordconsent') {
      // A refused record arrives as HTTP 200 with status 400 in the body, so the manager's request
      // has to fail on the body and not on the HTTP status.
      if (server.failPosts) return json(res, 200, { status: 400, code: 'Bad', errorMessage: '记录失败' });
      return json(res, 200, { status: 200, result: 1 });
    }
    const protocol = /^\/api\/protocol\/(\w+)\/protocol$/.exec(url.pathname);
    // With `protocolVersion` set to null a protocol read falls through to the 500 at the end, as
    // does any path not handled here.
    if (protocol && server.protocolVersion !== null) {
      const info = protocolInfo(protocol[1], server.protocolVersion);
      return json(res, 200, { status: 200, result: { ...info, effectiveDateTime: '2026-01-01T00:00:00' } });
    }
    return json(res, 500, {});
  });
});
afterAll(() => local.close());

beforeEach(async () => {
  // Changes the object in place, because the request handler was created once and keeps reading
  // this same object.
  Object.assign(server, { hasAgreed: 'False', failPosts: false, protocolVersion: '2.0' });
  local.requests.length = 0;
  world = await setUpLoginWorld(local.origin);
});
afterEach(() => {
  tearDownLoginWorld(world);
  // Done here and not inside the test that fakes the date, so the real clock returns even when
  // that test fails midway.
  vi.useRealTimers();
});

const manager = () => AgreementManager.getInstance();
const paths = () => local.requests.map((r) => `${r.method} ${new URL(r.url, 'http://x').pathname}`);
/**
 * The recorded consents in order of arrival, with bodies parsed; tests rely on that order to tell
 * the first record from the second.
 */
const posted = () =>
  local.requests
    .filter((r) => r.url.includes('recordconsent'))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
const cacheBool = (key: string) => HiCache.getInstance().getBool(key);

describe('checkAgreement', () => {
  // The key joins code and version with an underscore. A null version leaves the underscore at the
  // end, so `UserQuotationProtocol` becomes `UserQuotationProtocol_`.
  it.each([
    ['PrivacyProtocol', '2.0', 'PrivacyProtocol_2.0'],
    ['UserQuotationProtocol', null, 'UserQuotationProtocol_'],
  ])('keys %s version %s as %s and answers a cached consent without asking', async (code, version, key) => {
    expect(consentKey(code, version)).toBe(key);
    await HiCache.getInstance().set(key, true);
    expect(await manager().checkAgreement(code, { protocolVersion: version, userId: 3 })).toBe(true);
    expect(local.requests).toHaveLength(0);
  });

  it('answers false without a user or device and asks nobody', async () => {
    expect(await manager().checkAgreement('PrivacyProtocol', { protocolVersion: '2.0' })).toBe(false);
    expect(local.requests).toHaveLength(0);
  });

  it('remembers a server confirmation for 30 days under the key it asked for', async () => {
    // Only `Date` is faked. Timers stay real, so the request to the local server can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    server.hasAgreed = 'TRUE';
    expect(await manager().checkAgreement('UserQuotationProtocol', { userId: 7 })).toBe(true);
    const query = new URL(local.requests[0].url, 'http://x').searchParams;
    // No version and no device id were given, and neither appears as an empty parameter.
    expect([...query.keys()]).toEqual(['protocolCode', 'appTerminal', 'userId']);
    expect(query.get('appTerminal')).toBe('10');
    expect(cacheBool('UserQuotationProtocol_')).toBe(true);
    // One second past the limit, so the entry has expired and reads as undefined rather than
    // false.
    vi.setSystemTime(Date.now() + SERVER_CONSENT_MAX_AGE_MS + 1000);
    expect(cacheBool('UserQuotationProtocol_')).toBeUndefined();
  });

  it('caches no refusal and passes a failed query on', async () => {
    // The server's default answer is 'False'. Leaving the refusal out of the cache means the next
    // check asks again and can notice a consent given since.
    expect(await manager().checkAgreement('PrivacyProtocol', { deviceId: 'push-1' })).toBe(false);
    expect(cacheBool('PrivacyProtocol_')).toBeUndefined();
    server.hasAgreed = 500;
    // `checkAgreement` does not turn a failed query into "not agreed"; the caller has to decide
    // what a failure means.
    await expect(manager().checkAgreement('PrivacyProtocol', { deviceId: 'push-1' })).rejects.toThrow();
  });
});

describe('recordConsent', () => {
  it('adds the device fields the record lacks, keeps the caller’s, and remembers the consent', async () => {
    await manager().recordConsent({
      protocolCode: 'UserQuotationProtocol',
      protocolVersion: '1.1',
      source: 5,
    });
    // Every device field is given here, with values unlike the device's own, so any overwriting
    // would show in the posted body.
    await manager().recordConsent({
      protocolCode: 'LawyerQuotationProtocol',
      protocolVersion: null,
      source: 4,
      deviceInfo: 'given',
      appTerminal: 99,
      appVersion: '9.9.9+9',
    });
    const [first, second] = posted();
    // The manager sends `deviceInfo` as JSON text inside the JSON body, hence the second parse.
    expect(JSON.parse(String(first.deviceInfo))).toMatchObject({ appTerminal: 10, platform: 'Android' });
    expect(first).toMatchObject({ appTerminal: 10, appVersion: expect.stringMatching(/\+/) });
    expect(second).toMatchObject({ deviceInfo: 'given', appTerminal: 99, appVersion: '9.9.9+9' });
    expect(cacheBool('UserQuotationProtocol_1.1')).toBe(true);
    expect(cacheBool('LawyerQuotationProtocol_')).toBe(true);
  });

  it('writes nothing when the post fails, and a list stops at the first failure', async () => {
    server.failPosts = true;
    await expect(
      manager().recordConsents([
        { protocolCode: 'PrivacyProtocol', protocolVersion: '2.0', source: 2 },
        { protocolCode: 'UserProtocol', protocolVersion: '2.0', source: 2 },
      ]),
    ).rejects.toThrow('记录失败');
    // The records are posted one after another: the failure of the first keeps the second from
    // being sent, and no consent is remembered for it.
    expect(posted()).toHaveLength(1);
    expect(cacheBool('PrivacyProtocol_2.0')).toBeUndefined();
  });
});

describe('whenPrivacyAsked', () => {
  // Starts the wait without awaiting it and hands back a live object, so a test can look at `done`
  // while the wait is still running.
  const watch = (maxWaitMs: number) => {
    const state = { done: false };
    void manager()
      .whenPrivacyAsked(maxWaitMs)
      .then(() => {
        state.done = true;
      });
    return state;
  };
  // Far longer than these tests run, so when the wait ends it was ended by the event under test
  // and not by its time limit.
  const FOREVER = 60_000;

  it('is done at once, with no check run and nothing asked, on a device that has known a consent', async () => {
    await HiCache.getInstance().set(PRIVACY_KNOWN_KEY, true);
    const asked = watch(FOREVER);
    await vi.waitFor(() => expect(asked.done).toBe(true));
    expect(local.requests).toHaveLength(0);
  });

  it.each([
    ['the server knows the consent', 'true', false],
    ['the dialog has opened', 'False', true],
  ])('at a first start waits until %s', async (_, hasAgreed, dialog) => {
    server.hasAgreed = hasAgreed;
    // Without a user or device id no consent query is sent, and the row where the server knows the
    // consent would end in the dialog instead.
    await HiCache.getInstance().set(PUSH_REGISTRATION_ID_KEY, 'push-1');
    const asked = watch(FOREVER);
    // A short pause gives a wait that wrongly ends at once the time to show it.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked.done).toBe(false);
    expect(await manager().agreePrivacyProtocol()).toBe(!dialog);
    if (dialog) {
      expect(await screen.findByText('温馨提示')).toBeInTheDocument();
      // The dialog's text is already on screen while the wait is still pending; it ends a little
      // later, which is why the check below allows up to three seconds.
      expect(asked.done).toBe(false);
    }
    await vi.waitFor(() => expect(asked.done).toBe(true), { timeout: 3000 });
  });

  it('waits no longer than it is told when no check answers', async () => {
    // Nothing starts a privacy check in this test, so only the 100 ms limit can end the wait.
    const asked = watch(100);
    await vi.waitFor(() => expect(asked.done).toBe(true));
  });

  it.each([
    ['agreeing in the dialog', null],
    ['a consent the cache holds', 'PrivacyProtocol_2.0'],
  ])('%s marks the device as having known one', async (_, cached) => {
    // The key must carry version 2.0, the one the scripted server gives for the protocol; under
    // another version the consent would not be found.
    if (cached) await HiCache.getInstance().set(cached, true);
    const agreed = await manager().agreePrivacyProtocol();
    // The dialog opens only when no consent was found, so the click is needed in the first row
    // alone.
    if (!agreed) fireEvent.click((await screen.findAllByText('同意并进入')).at(-1)!);
    await vi.waitFor(() => expect(cacheBool(PRIVACY_KNOWN_KEY)).toBe(true));
  });
});

describe('agreePrivacyProtocol', () => {
  const dialogButton = async (name: string) => (await screen.findAllByText(name)).at(-1)!;

  it('first start: no query without ids, the dialog shows, and agreeing records both consents', async () => {
    world.platform.registrationId = 'push-9';
    expect(await manager().agreePrivacyProtocol()).toBe(false);
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    // On a first start neither a user nor a stored device id exists, so the dialog appears without
    // a consent query.
    expect(paths().filter((p) => p.includes('hasagreed'))).toHaveLength(0);
    fireEvent.click(await dialogButton('同意并进入'));
    await waitFor(() => expect(posted()).toHaveLength(2));
    expect(cacheBool('PrivacyProtocol_2.0')).toBe(true);
    // The privacy consent is posted before the user agreement. `userId` is null because nobody is
    // signed in, while the device id is the platform's registration id, which was not in the cache
    // when the check began.
    expect(posted().map((r) => [r.protocolCode, r.protocolVersion, r.source, r.userId, r.deviceId])).toEqual([
      ['PrivacyProtocol', '2.0', 0, null, 'push-9'],
      ['UserProtocol', '2.0', 0, null, 'push-9'],
    ]);
    // Agreeing reads the registration id before push is initialised and sets up one-click login.
    // The update check and the pre-login are not part of this path.
    const steps = world.platform.calls;
    expect(steps.indexOf('push.getRegistrationID')).toBeLessThan(steps.indexOf('push.init'));
    expect(steps).toContain('oneClick.init(true)');
    expect(steps).not.toContain('update.checkAndUpdate');
    expect(steps).not.toContain('oneClick.preLogin');
  });

  // One-click login becomes the login way only when set-up succeeds and the device supports it. A
  // failed set-up falls back to the phone number and logs exactly one line; an unsupported device
  // falls back silently.
  it.each([
    ['an unsupported device', false, false, LoginWay.phone_number, []],
    [
      'a failed set-up',
      true,
      false,
      LoginWay.phone_number,
      ['AgreementManager: 一键登录初始化失败: set-up failed'],
    ],
    ['a supported device', false, true, LoginWay.one_click, []],
  ])('first start on %s leaves the login way at %s', async (_, initFails, supported, way, warned) => {
    world.platform.oneClickInitFails = initFails;
    world.platform.oneClickSupported = supported;
    expect(await manager().agreePrivacyProtocol()).toBe(false);
    fireEvent.click(await dialogButton('同意并进入'));
    await waitFor(() => expect(posted()).toHaveLength(2));
    // Waited for separately, because the records being posted does not mean the login way has been
    // settled.
    await waitFor(() => expect(world.auth.loginWay).toBe(way));
    expect(world.logs.filter((l) => l.includes('一键登录'))).toEqual(warned);
  });

  it('waits for the protocol record: a versionless consent of an earlier start does not count', async () => {
    // Were the check made before the protocol record arrived, the version would be missing and
    // this key would match. The dialog shows that the manager looks for `PrivacyProtocol_2.0`
    // instead.
    await HiCache.getInstance().set('PrivacyProtocol_', true);
    expect(await manager().agreePrivacyProtocol()).toBe(false);
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    await HiCache.getInstance().set('PrivacyProtocol_2.0', true);
    expect(await manager().agreePrivacyProtocol()).toBe(true);
  });

  it('uses the home data’s record when it has one and asks the server with the ids it has', async () => {
    // Version 3.1 differs from the server's 2.0, so the version in the query reveals which record
    // was used. No protocol request is expected either.
    world.main.privacyProtocol = protocolInfo('PrivacyProtocol', '3.1');
    world.auth.currentUserInfo = { id: 5 } as CurrentUserInfo;
    await HiCache.getInstance().set(PUSH_REGISTRATION_ID_KEY, 'push-1');
    server.hasAgreed = 'true';
    expect(await manager().agreePrivacyProtocol()).toBe(true);
    const query = new URL(local.requests.find((r) => r.url.includes('hasagreed'))!.url, 'http://x')
      .searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      userId: '5',
      deviceId: 'push-1',
      protocolVersion: '3.1',
    });
    expect(paths().some((p) => p.includes('/api/protocol/'))).toBe(false);
  });

  // Unlike `checkAgreement`, which passes the failure on, this flow logs it and treats the consent
  // as not given, so the user is asked.
  it('asks for consent when the consent query fails instead of skipping it', async () => {
    await HiCache.getInstance().set(PUSH_REGISTRATION_ID_KEY, 'push-1');
    server.hasAgreed = 500;
    expect(await manager().agreePrivacyProtocol()).toBe(false);
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(world.logs.some((l) => l.includes('隐私协议同意状态查询失败'))).toBe(true);
  });

  it('declining quits and leaves no consent behind', async () => {
    expect(await manager().agreePrivacyProtocol()).toBe(false);
    // Declining calls the platform's exit once; with nothing cached or posted, the next start has
    // no consent to find.
    fireEvent.click(await dialogButton('退出应用'));
    await waitFor(() => expect(world.platform.exitCalls).toBe(1));
    expect(cacheBool('PrivacyProtocol_2.0')).toBeUndefined();
    expect(posted()).toHaveLength(0);
  });
});
