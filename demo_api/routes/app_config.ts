/*
 * Serves the app's settings and update check from two seeded tables, and hands device requests on
 * to the world's device functions. The tables are read inside the handlers, on each request, not
 * once at registration. The update check looks at integer version codes alone, while binding and
 * unbinding run through one function that a boolean tells apart.
 */
import { ApiError, objectBody } from '../core/envelope';
import type { DemoRouter } from '../core/router';
import { defineTable } from '../core/store';
import { bindDevice, registerDevice } from '../world/devices';

// App configuration, update check and device registration and binding.

const appConfig = defineTable('app_config', () => ({
  appName: '明律通',
  appDescription:
    '<p>明律通是连接用户与执业律师的法律服务平台：发布咨询与诉讼需求、比较律师报价、在线提问与电话咨询，让专业法律帮助触手可及。</p>',
  customerServicePhone: '400-800-1234',
  androidVersion: '0.1.0',
  iosVersion: '0.1.0',
  miniProgramVersion: '0.1.0',
  webVersion: '0.1.0',
  copyrightNotice: 'Copyright © 2026 明律通 版权所有',
  appIcpFilingNumber: '京ICP备2026000001号-1A',
}));

/** The latest release; a build with a lower version code is offered it. */
const latestVersion = defineTable('app_latest_version', () => ({
  versionCode: 1,
  versionName: '0.1.0',
  isForceUpdate: false,
  updateStrategy: 0,
  updateDescription: '1. 优化订单发布流程\n2. 修复已知问题',
  displayTips: '发现新版本，是否立即更新？',
  apkUrl: 'https://download.example.com/minglvtong/app-release.apk',
  marketUrl: 'market://details?id=com.minglvtong.app',
  fileSize: 52_428_800,
  md5: 'd41d8cd98f00b204e9800998ecf8427e',
}));

export default function register(router: DemoRouter): void {
  router.get('/api/app/config', () => appConfig());

  router.post('/api/appversion/checkupdate', (req) => {
    const body = objectBody(req.body);
    const versionCode = Number(body.versionCode);
    // A missing code becomes NaN here and is refused, as is a fraction; a numeric text such as "3"
    // passes as 3.
    if (!Number.isInteger(versionCode)) throw new ApiError('versionCode 无效');
    const latest = latestVersion();
    // An equal code counts as up to date: against the seeded code 1, a build sending 0 is offered
    // the release and one sending 1 is not.
    if (versionCode >= latest.versionCode) return { hasNewVersion: false };
    return { hasNewVersion: true, ...latest };
  });

  router.post('/api/deviceinfo/register', (req) => registerDevice(req.body));
  // The `!` on the account relies on the login option of this route. The last argument is true to
  // bind and false to unbind.
  router.post('/api/deviceinfo/bind', (req) => bindDevice(req.account!, req.body, true), { login: true });
  router.post('/api/deviceinfo/unbind', (req) => bindDevice(req.account!, req.body, false), { login: true });
}

// The devices' table is the world's; tests read it from here too.
export { demoDevices } from '../world/devices';
