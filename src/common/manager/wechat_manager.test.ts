/*
 * Tests the WeChat manager, and Alipay's beside it, at two levels. Most WeChat cases inject a fake
 * SDK through the constructor and deliver its responses by hand, which puts their order and their
 * prepay ids under the test's control. The sandbox cases use the default SDK against the demo API:
 * they queue an outcome, pay, and then compare both the result and the recorded settlement. Log
 * messages are collected afresh for each test, since some registration outcomes are checked by
 * their text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '@/hi_base/logger';
import { setUpNetForTest } from '@/hi_net/net_test_support';
import { setAlipayPlugin } from '@/platform/alipay';
import { WebWechat, type WechatPayRequest, type WechatPlugin, type WechatResponse } from '@/platform/wechat';
import { withDemoNet } from '@/test/demo_net';
import { queueSandboxOutcome, sandboxPayments } from '../../../demo_api/routes/pay_sandbox';
import { AlipayManager } from './alipay_manager';
import {
  WECHAT_NOT_INSTALLED,
  WECHAT_NOT_REGISTERED,
  WechatManager,
  wechatPayRequestOf,
} from './wechat_manager';

/** WeChat installed, taking every payment and answering only when the test says so. */
class InstalledWechat extends WebWechat {
  /**
   * Requests in the order the manager handed them over, so a test can see that a payment arrived
   * before any response exists.
   */
  paid: WechatPayRequest[] = [];
  /**
   * Read at each registration call, so a test can change the answer between two `init` calls on
   * one manager.
   */
  refuseRegistration = false;
  override async registerApp(): Promise<{ registered: boolean }> {
    return { registered: !this.refuseRegistration };
  }
  override async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: true };
  }
  /**
   * Resolving only means the SDK took the payment; `payForResult` keeps waiting until the test
   * calls `deliver`.
   */
  override async pay(request: WechatPayRequest): Promise<void> {
    this.paid.push(request);
  }
}

/**
 * Keys are spelled as the server sends them, not as the SDK request names them. Only the prepay id
 * varies, because results are matched by it.
 */
const params = (prepayid: string) => ({
  appid: 'wxdemo',
  partnerid: '1900000109',
  prepayid,
  package: 'Sign=WXPay',
  noncestr: 'n0nce',
  timestamp: '1767225600',
  sign: 'SIGN',
});

let logs: string[];
const suite = withDemoNet({ quiet: false });
beforeEach(() => {
  logs = [];
  // The callback looks up `logs` at each message, so it writes to the array just created above.
  Logger.setSink((_, m) => logs.push(m));
});

describe('WechatManager without WeChat (a browser)', () => {
  it('refuses to pay before registration, then because WeChat is missing', async () => {
    const manager = new WechatManager(() => new WebWechat());
    // `pay` checks registration before installation, so the same call fails with a different
    // message once `init` has run.
    await expect(manager.pay(params('p1'))).rejects.toThrow(WECHAT_NOT_REGISTERED);
    // False here means that WeChat is missing, not that registration failed; the next line tells
    // the two apart.
    expect(await manager.init('wxdemo', 'https://example.com/app/')).toBe(false);
    expect(manager.isRegistered).toBe(true);
    await expect(manager.pay(params('p1'))).rejects.toThrow(WECHAT_NOT_INSTALLED);
  });

  it('gives false on a refused registration and registers on a later call', async () => {
    const sdk = new InstalledWechat();
    sdk.refuseRegistration = true;
    const manager = new WechatManager(() => sdk);
    expect(await manager.init('wxdemo', 'link')).toBe(false);
    expect(logs).toContain('✅ WeChat SDK 注册失败');
    sdk.refuseRegistration = false;
    // A refused registration leaves the manager unregistered, so this second `init` asks the SDK
    // again instead of skipping the step.
    expect(await manager.init('wxdemo', 'link')).toBe(true);
    expect(logs).toContain('✅ WeChat SDK 注册成功');
  });
});

describe('pay parameters', () => {
  it('reads a time stamp given as a number or as digits alike, every value as text', () => {
    const fromText = wechatPayRequestOf(params('p1'));
    // Both forms are turned into text before parsing, so 1767225600 and '1767225600' give the same
    // `timeStamp`, and the numeric partner id becomes '1900000109'.
    const fromNumber = wechatPayRequestOf({ ...params('p1'), timestamp: 1767225600, partnerid: 1900000109 });
    expect(fromNumber).toEqual(fromText);
    expect(fromText).toEqual({
      appId: 'wxdemo',
      partnerId: '1900000109',
      prepayId: 'p1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n0nce',
      timeStamp: 1767225600,
      sign: 'SIGN',
    });
  });

  it('fails on a time stamp that is not a number', () => {
    // `parseInt` alone would turn 'soon' into NaN without failing; the digit check in front of it
    // throws. The expected string is only a part of the full message, which ends with the
    // offending text.
    expect(() => wechatPayRequestOf({ ...params('p1'), timestamp: 'soon' })).toThrow(
      'Invalid radix-10 number',
    );
  });
});

describe('responses', () => {
  it('reach every subscriber in the order they subscribed, over a copy of the list', async () => {
    const sdk = new InstalledWechat();
    const manager = new WechatManager(() => sdk);
    await manager.init('wxdemo', 'link');
    const seen: string[] = [];
    const first = (r: WechatResponse) => {
      seen.push(`first ${r.errCode}`);
      // Removes itself in the middle of a delivery. On the live list the second subscriber would
      // move from index 0 + 1 to index 0 and the loop, going on at index 1, would skip it; the
      // copy prevents that.
      manager.removeSubscriber(first);
    };
    manager.addSubscriber(first);
    manager.addSubscriber((r) => seen.push(`second ${r.errCode}`));
    sdk.deliver({ type: 'pay', errCode: 0, prepayId: 'p1' });
    sdk.deliver({ type: 'pay', errCode: -2, prepayId: 'p2' });
    // The second delivery reaches only the remaining subscriber, so there is no 'first -2'.
    expect(seen).toEqual(['first 0', 'second 0', 'second -2']);
  });

  it('resolve a payment only with its own result, ignoring a stale one of another payment', async () => {
    const sdk = new InstalledWechat();
    const manager = new WechatManager(() => sdk);
    await manager.init('wxdemo', 'link');
    let result: unknown = null;
    const paying = manager.payForResult(params('new-order')).then((r) => {
      result = r;
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(sdk.paid.map((p) => p.prepayId)).toEqual(['new-order']);
    // Both deliveries report errCode 0 but must not settle the wait: the first carries another
    // prepay id, the second is not a payment response.
    sdk.deliver({ type: 'pay', errCode: 0, prepayId: 'old-order' });
    sdk.deliver({ type: 'launchMiniProgram', errCode: 0 });
    // Gives pending promise callbacks a turn, so a payment wrongly settled by those responses
    // would show up in `result`.
    await new Promise((r) => setTimeout(r, 0));
    expect(result).toBeNull();
    sdk.deliver({ type: 'pay', errCode: -2, prepayId: 'new-order' });
    await paying;
    // A cancelled payment resolves with its code rather than rejecting; the caller has to look at
    // `errCode`.
    expect(result).toEqual({ prepayId: 'new-order', errCode: -2, errStr: undefined });
  });

  it('stop waiting when the page goes away', async () => {
    const sdk = new InstalledWechat();
    const manager = new WechatManager(() => sdk);
    await manager.init('wxdemo', 'link');
    const controller = new AbortController();
    const paying = manager.payForResult(params('p1'), { signal: controller.signal });
    // The SDK already holds the payment by now. Aborting removes the subscriber and rejects the
    // promise, but does not withdraw the payment.
    controller.abort();
    await expect(paying).rejects.toThrow('支付等待已取消');
  });
});

describe('sandbox payments on the demo API', () => {
  beforeEach(async () => {
    // Must run before a manager first asks for its SDK, because the sandbox setting decides which
    // one it gets.
    await setUpNetForTest(suite.demo.url, { PAY_SANDBOX: 'true' });
  });

  it.each([
    ['success', 0],
    ['cancel', -2],
    ['failure', -1],
  ] as const)(
    'WeChat reports %s as errCode %i and the demo API records the settlement',
    async (outcome, errCode) => {
      // Queued ahead of the payment, which then settles with this outcome.
      queueSandboxOutcome(outcome);
      const manager = new WechatManager();
      expect(await manager.init('wxdemo', 'link')).toBe(true);
      // The outcome is part of the prepay id, so 'success' must be recorded as pay order
      // 'wx-success'.
      const result = await manager.payForResult(params(`wx-${outcome}`));
      expect(result.errCode).toBe(errCode);
      expect(sandboxPayments()).toEqual([
        expect.objectContaining({ channel: 'wechat', payOrder: `wx-${outcome}`, outcome }),
      ]);
    },
  );

  // Of these three statuses only '9000' counts as paid; cancelling and failing differ in status
  // but both give false.
  it.each([
    ['success', '9000', true],
    ['cancel', '6001', false],
    ['failure', '4000', false],
  ] as const)('Alipay reports %s as resultStatus %s', async (outcome, status, paid) => {
    queueSandboxOutcome(outcome);
    const result = await AlipayManager.pay('out_trade_no=A1&total_amount=0.01');
    expect(result.resultStatus).toBe(status);
    expect(AlipayManager.isPaid(result)).toBe(paid);
    expect(sandboxPayments().map((p) => [p.channel, p.outcome])).toEqual([['alipay', outcome]]);
  });

  it('refuses an empty order before reaching Alipay', async () => {
    // Two spaces count as empty too, and the empty settlement list shows that the order never got
    // as far as the demo API.
    await expect(AlipayManager.pay('  ')).rejects.toThrow('支付宝订单信息为空');
    expect(sandboxPayments()).toEqual([]);
  });
});

describe('Alipay without the SDK (a browser)', () => {
  it('is not installed and cannot pay', async () => {
    // Without a plugin the installed check answers false, whereas paying throws even though the
    // order text is not empty.
    setAlipayPlugin(null);
    expect(await AlipayManager.isInstalled()).toBe(false);
    await expect(AlipayManager.pay('out_trade_no=A1')).rejects.toThrow('当前设备不支持支付宝');
  });
});

describe('customer-service chat', () => {
  it('hands the corp id and address to the SDK', async () => {
    const chats: unknown[] = [];
    const sdk = new InstalledWechat();
    sdk.openCustomerServiceChat = async (options) => {
      chats.push(options);
    };
    const manager = new WechatManager(() => sdk as WechatPlugin);
    // No `init` comes first: unlike `pay`, opening the chat does not check registration or
    // installation itself.
    await manager.openCustomerServiceChat({ corpId: 'ww1', url: 'https://work.weixin.qq.com/kfid/x' });
    expect(chats).toEqual([{ corpId: 'ww1', url: 'https://work.weixin.qq.com/kfid/x' }]);
  });
});
