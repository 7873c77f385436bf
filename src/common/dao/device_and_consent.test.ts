/*
 * Checks device registration and binding, update checks, consent queries and protocol texts
 * against two servers. The demo API keeps state, so it serves the cases where one call must affect
 * a later one. The recorder answers every request with the current `reply` in a success envelope
 * and keeps what it received, which suits odd results and exact URLs or bodies. Each case picks
 * its server first, then sets `reply` if it uses the recorder, and only then calls the DAO. Both
 * servers are shared by the whole file, and their state is cleared before each case.
 */
import { ProtocolCode } from '@/common/model/protocol_info';
import { Logger } from '@/hi_base/logger';
import { HiCache } from '@/hi_cache/hi_cache';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { AppUpdateStrategy } from '@/models/app_update_strategy';
import { type LocalServer, replyJson, startLocalServer } from '@/test/local_server';
import { issueToken } from '../../../demo_api/core/accounts';
import { createDemoServer, type DemoServer } from '../../../demo_api/core/server';
import { AgreementDao } from './agreement_dao';
import { AuthDao } from './auth_dao';
import { envelope } from './dao_test_support';
import { DeviceDao } from './device_dao';
import { MineDao } from './mine_dao';

let demo: DemoServer;
let server: LocalServer;
/**
 * Read by the recorder's handler at the moment a request arrives, so assigning it before the DAO
 * call is enough; the server need not be restarted.
 */
let reply: unknown;
let restoreLog: () => void;

beforeAll(async () => {
  demo = await createDemoServer();
  server = await startLocalServer((_, res) => replyJson(res, 200, envelope(reply)));
});
afterAll(async () => {
  await Promise.all([demo.close(), server.close()]);
});
beforeEach(() => {
  demo.reset();
  // Empties the array in place, since the recorder keeps appending to this same one.
  server.requests.length = 0;
  reply = null;
  // Silences logging for the case; `setSink` hands back the function that `afterEach` runs to undo
  // it.
  restoreLog = Logger.setSink(() => {});
});
afterEach(() => restoreLog());

const useDemo = () => setUpNetForTest(demo.url);
const useRecorder = () => setUpNetForTest(server.origin);
/**
 * An empty body becomes undefined because `JSON.parse('')` would throw.
 */
const sent = () =>
  server.requests.map((r) => ({ url: r.url, body: r.body === '' ? undefined : JSON.parse(r.body) }));

describe('DeviceDao', () => {
  it('registers the device and binds it to the signed-in user', async () => {
    await useDemo();
    const id = await DeviceDao.registerDevice({
      deviceIdentifier: 'device-1',
      deviceName: 'Pixel',
      deviceType: 10,
      appVersion: '0.1.0+1',
      sourceChannel: 'Google',
      deviceProfile: {},
    });
    expect(id).toEqual(expect.any(Number));
    // Registering the same identifier again must return the first id, even with the other details
    // left out.
    expect(await DeviceDao.registerDevice({ deviceIdentifier: 'device-1' })).toBe(id);
    // Binding takes its two values from these cache entries, not from arguments, so they have to
    // be stored before `bind` is called.
    await HiCache.getInstance().set('device_id', id);
    await HiCache.getInstance().set('registration_id', 'device-1');
    AuthDao.setAuthorization(issueToken(1));
    await expect(DeviceDao.bind()).resolves.toBeUndefined();
    await expect(DeviceDao.unbind()).resolves.toBeUndefined();
  });

  it.each([
    ['a number', 123, 123],
    ['a text', '123', 123],
  ])('reads the registered id from %s', async (_, result, expected) => {
    await useRecorder();
    reply = result;
    expect(await DeviceDao.registerDevice({ deviceIdentifier: 'x' })).toBe(expected);
  });

  // The id must be a whole number: text without digits, a fraction and null are all rejected,
  // whereas '123' above is converted.
  it.each([['abc'], [12.5], [null]])('refuses a registered id of %j', async (result) => {
    await useRecorder();
    reply = result;
    await expect(DeviceDao.registerDevice({ deviceIdentifier: 'x' })).rejects.toThrow(TypeError);
  });

  it('binds with no device id when none is cached, and with the kept identifier', async () => {
    await useRecorder();
    await HiCache.getInstance().set('registration_id', 'kept-identifier');
    // The recorder does not check tokens, so any text will do, but one must be stored: without it
    // `bind` sends nothing, as the next case shows.
    AuthDao.setAuthorization('token');
    await DeviceDao.bind();
    await DeviceDao.unbind();
    // The missing device id travels as an explicit null, and the identifier alone tells the server
    // which device is meant.
    expect(sent()).toEqual([
      { url: '/api/deviceinfo/bind', body: { deviceId: null, deviceIdentifier: 'kept-identifier' } },
      { url: '/api/deviceinfo/unbind', body: { deviceId: null, deviceIdentifier: 'kept-identifier' } },
    ]);
  });

  it('completes normally without a stored token, sending nothing', async () => {
    await useRecorder();
    await expect(DeviceDao.bind()).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('offers the newer version to an older build', async () => {
    await useDemo();
    // Build 0 is older than the offered one and build 1 is not, so the two calls sit on either
    // side of the comparison.
    const info = await DeviceDao.checkUpdate({ versionCode: 0, channelName: 'unknown', appTerminal: 10 });
    expect(info).toMatchObject({
      hasNewVersion: true,
      versionName: '0.1.0',
      updateStrategy: AppUpdateStrategy.optional,
    });
    expect(
      (await DeviceDao.checkUpdate({ versionCode: 1, channelName: 'unknown', appTerminal: 10 }))
        .hasNewVersion,
    ).toBe(false);
  });

  // A failed update check must not disturb the caller: both an unreachable server and a malformed
  // reply resolve to "nothing new" instead of rejecting.
  it.each([
    ['no network', async () => setUpNetForTest('http://127.0.0.1:9'), undefined],
    ['a reply that does not decode', useRecorder, { versionName: '9.9.9' }],
  ])('answers nothing new with %s', async (_, arrange, result) => {
    await arrange();
    reply = result;
    const info = await DeviceDao.checkUpdate({ versionCode: 0 });
    expect(info.hasNewVersion).toBe(false);
    // The malformed reply did carry '9.9.9'; its absence here shows that no part of such a reply
    // leaks into the answer.
    expect(info.versionName).toBeUndefined();
  });

  // 7 is read as optional and 2 as a forced update, while a reply without the member leaves the
  // strategy undefined instead of choosing a default.
  it.each([
    [7, AppUpdateStrategy.optional],
    [2, AppUpdateStrategy.hardForce],
    [undefined, undefined],
  ])('reads update strategy %s', async (updateStrategy, expected) => {
    await useRecorder();
    reply = { hasNewVersion: true, updateStrategy };
    expect((await DeviceDao.checkUpdate({})).updateStrategy).toBe(expected);
  });
});

describe('AgreementDao', () => {
  it('fails without a user id or a device id that is not blank, sending nothing', async () => {
    await useRecorder();
    // A device id of three spaces counts as missing, so the call fails before any request is made.
    await expect(
      AgreementDao.hasAgreed({ protocolCode: ProtocolCode.privacy, deviceId: '   ' }),
    ).rejects.toThrow('Either userId or deviceId must be provided');
    expect(server.requests).toHaveLength(0);
  });

  // Absent keys are left out of the query instead of being sent empty, while `appTerminal=10` is
  // added although no caller gave it. The space in 'reg 1' is encoded as a plus sign.
  it.each([
    [
      { protocolCode: 'PrivacyProtocol', userId: 7 },
      '/api/agreement/hasagreed?protocolCode=PrivacyProtocol&appTerminal=10&userId=7',
    ],
    [
      { protocolCode: 'UserProtocol', deviceId: 'reg 1', protocolVersion: '1.0.0' },
      '/api/agreement/hasagreed?protocolCode=UserProtocol&appTerminal=10&deviceId=reg+1&protocolVersion=1.0.0',
    ],
  ])('asks with only the given keys: %j', async (query, url) => {
    await useRecorder();
    // The URL is what matters here, but the result must still be readable, because the null set
    // before each case would make the call throw.
    reply = 'false';
    await AgreementDao.hasAgreed(query);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });

  // The answer comes as text and is compared without regard to case.
  it.each([
    ['True', true],
    ['FALSE', false],
  ])('reads the text %s', async (result, expected) => {
    await useRecorder();
    reply = result;
    expect(await AgreementDao.hasAgreed({ protocolCode: 'PrivacyProtocol', userId: 1 })).toBe(expected);
  });

  // Even a real boolean is refused, as is any text other than true or false, so an unclear reply
  // is never taken as consent.
  it.each([[true], ['yes'], [null]])('refuses a result of %j', async (result) => {
    await useRecorder();
    reply = result;
    await expect(AgreementDao.hasAgreed({ protocolCode: 'PrivacyProtocol', userId: 1 })).rejects.toThrow(
      TypeError,
    );
  });

  it('finds a recorded consent by device and by version', async () => {
    await useDemo();
    const query = { protocolCode: ProtocolCode.privacy, deviceId: 'reg-1' };
    expect(await AgreementDao.hasAgreed(query)).toBe(false);
    // This local `reply` shadows the recorder's variable, which plays no part in a demo case.
    const reply = await AgreementDao.recordConsent({
      protocolCode: 'PrivacyProtocol',
      protocolVersion: '1.0.0',
      source: 1,
      userId: null,
      deviceId: 'reg-1',
    });
    expect(reply).toMatchObject({ status: 200 });
    expect(await AgreementDao.hasAgreed(query)).toBe(true);
    // A query without a version matches the consent recorded for 1.0.0, but naming 2.0.0 does not,
    // so a new version needs a new consent.
    expect(await AgreementDao.hasAgreed({ ...query, protocolVersion: '2.0.0' })).toBe(false);
    // Consent counts per protocol: the same device has agreed to the privacy protocol only.
    expect(await AgreementDao.hasAgreed({ protocolCode: ProtocolCode.user, deviceId: 'reg-1' })).toBe(false);
  });
});

describe('MineDao.getProtocolInfo', () => {
  // Each case asks a server of its own; an answer held from the case before must not stand in.
  beforeEach(() => MineDao.resetForTest());

  it.each(Object.values(ProtocolCode))('reads %s from the demo API', async (code) => {
    await useDemo();
    const protocol = await MineDao.getProtocolInfo(code);
    expect(protocol).toMatchObject({ code, version: '1.0.0' });
    expect(protocol.content).toMatch(/^<h3>/);
    expect(protocol.effectiveDateTime).toBeInstanceOf(Date);
  });

  it('requests the protocol by its code in the path', async () => {
    await useRecorder();
    reply = {
      code: 'UserProtocol',
      title: '用户服务协议',
      content: '<p>x</p>',
      version: '1',
      effectiveDateTime: '2026-01-01T00:00:00',
    };
    await MineDao.getProtocolInfo('UserProtocol');
    expect(server.requests.map((r) => r.url)).toEqual(['/api/protocol/UserProtocol/protocol']);
  });

  // The date is required and must be ISO-8601, so slashes fail just as a missing value does. The
  // pattern checks that the error names the offending field.
  it.each([
    ['without effectiveDateTime', {}],
    ['with a date that is not ISO-8601', { effectiveDateTime: '2026/01/01' }],
  ])('fails for a protocol %s', async (_, extra) => {
    await useRecorder();
    reply = { code: 'UserProtocol', title: '用户服务协议', content: '<p>x</p>', version: '1', ...extra };
    await expect(MineDao.getProtocolInfo('UserProtocol')).rejects.toThrow(/effectiveDateTime/);
  });
});
