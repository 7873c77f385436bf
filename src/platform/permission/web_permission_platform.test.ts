/*
 * Checks how browser permission states are translated into the app's own statuses. The one shared
 * instance is created before the cases stub Notification or navigator, so they pass only if it
 * looks these globals up at call time; afterEach removes the stubs again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedText } from '@/test/console_capture';
import { Permission } from './types';
import { WebPermissionPlatform } from './web_permission_platform';

const web = new WebPermissionPlatform();

afterEach(() => vi.unstubAllGlobals());

describe('WebPermissionPlatform', () => {
  it.each([Permission.phone, Permission.storage, Permission.photos, Permission.videos, Permission.audio])(
    'a browser gates no permission %s',
    async (permission) => {
      expect(await web.status(permission)).toBe('granted');
      expect(await web.request(permission)).toBe('granted');
    },
  );

  // The browser's default means the user has not decided yet, so it reads as denied; an explicit
  // refusal reads as permanentlyDenied.
  it.each([
    ['default', 'denied'],
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ])('notification permission "%s" reads as %s', async (browserState, status) => {
    vi.stubGlobal('Notification', { permission: browserState, requestPermission: async () => browserState });
    expect(await web.status(Permission.notification)).toBe(status);
    expect(await web.request(Permission.notification)).toBe(status);
  });

  it('without the Notification API the permission is restricted', async () => {
    // The property still exists with the value undefined, so checking only that the name is
    // present would not notice the missing API.
    vi.stubGlobal('Notification', undefined);
    expect(await web.status(Permission.notification)).toBe('restricted');
  });

  it('reads camera and location through the Permissions API', async () => {
    // Names other than camera get prompt, which has to read as denied because nothing has been
    // granted yet.
    const query = vi.fn(async ({ name }: { name: string }) => ({
      state: name === 'camera' ? 'granted' : 'prompt',
    }));
    vi.stubGlobal('navigator', { permissions: { query } });
    expect(await web.status(Permission.camera)).toBe('granted');
    expect(await web.status(Permission.locationWhenInUse)).toBe('denied');
    // The Permissions API has one location permission, so the when-in-use variant is queried as
    // geolocation.
    expect(query).toHaveBeenLastCalledWith({ name: 'geolocation' });
  });

  it('a camera refusal is final in a browser; no settings page to open', async () => {
    // getUserMedia rejects with NotAllowedError when access to the camera is refused.
    const refuse = async () => {
      throw new DOMException('refused', 'NotAllowedError');
    };
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: refuse } });
    expect(await web.request(Permission.camera)).toBe('permanentlyDenied');
    expect(web.hasAppSettings).toBe(false);
    expect(await web.openAppSettings()).toBe(false);
    expect(await web.shouldShowRequestRationale()).toBe(false);
    expect(loggedText()).toContain('permission: 浏览器没有应用设置页');
  });
});
