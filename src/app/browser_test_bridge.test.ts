/*
 * Checks which calls on the window hook reach the navigator and which are turned away. A recording
 * listener takes the router's place, so a jump shows up as a status and argument pair and no
 * screen is built. A refusal is checked by its false result and its log line, and in the table
 * also by the empty record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiNavigator } from '@/navigator/hi_navigator';
import { RouteStatus } from '@/router/route_status';
import { loggedText } from '@/test/console_capture';
import { exposeShellToBrowserTests } from './browser_test_bridge';

describe('window.__shell.jumpTo', () => {
  let jumps: Array<[RouteStatus, unknown]>;

  beforeEach(() => {
    HiNavigator.resetForTest();
    jumps = [];
    // Without a registered listener the hook refuses every jump, so the accepting test depends on
    // this line too.
    HiNavigator.getInstance().registerRouteJump({ onJumpTo: (status, args) => jumps.push([status, args]) });
    exposeShellToBrowserTests();
  });

  afterEach(() => {
    delete window.__shell;
    HiNavigator.resetForTest();
  });

  it('opens the named screen with the given data', () => {
    const files = [{ fileUrl: 'http://x/a.png', fileType: 'image', fileFrom: 'network' }];
    expect(window.__shell?.jumpTo('filePreview', { files, currentIndex: 0 })).toBe(true);
    expect(window.__shell?.jumpTo('aboutUs')).toBe(true);
    expect(jumps).toEqual([
      [RouteStatus.filePreview, { files, currentIndex: 0 }],
      [RouteStatus.aboutUs, undefined],
    ]);
  });

  // The argument rows use real screen names, so only the data can cause the refusal. The reverse
  // key is a digit text whose enum value is a string, not a number. The array in the last row is
  // valid JSON but fails the plain object test on the top level.
  it.each([
    ['an unknown name', 'noSuchScreen', undefined],
    ['a reverse key of the enum', String(RouteStatus.aboutUs), undefined],
    ['an inherited name', 'toString', undefined],
    ['a callback', 'richTextEditor', { onCompleted: () => {} }],
    ['a nested callback', 'filePreview', { files: [{ onTap: () => {} }], currentIndex: 0 }],
    ['a class instance', 'filePreview', { files: [new Date()], currentIndex: 0 }],
    ['a number JSON lacks', 'home', { tabIndex: Number.NaN }],
    ['arguments that are not a map', 'home', [1] as unknown as Record<string, unknown>],
  ])('refuses %s', (_, name, args) => {
    expect(window.__shell?.jumpTo(name, args)).toBe(false);
    expect(jumps).toEqual([]);
    expect(loggedText()).toContain(`browser_test_bridge: 拒绝打开 ${name}`);
  });

  it('refuses both ways of opening while no router is there yet', () => {
    // Undoes the registration from `beforeEach`. The hook stays usable because it asks for the
    // navigator instance on each call.
    HiNavigator.resetForTest();
    expect(window.__shell?.jumpTo('aboutUs')).toBe(false);
    expect(window.__shell?.openByPath('/about_us')).toBe(false);
    expect(loggedText()).toContain('browser_test_bridge: 拒绝打开 aboutUs');
    expect(loggedText()).toContain('hi_navigator: 拒绝打开链接 /about_us: 路由尚未就绪');
  });
});
