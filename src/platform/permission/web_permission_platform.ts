/*
 * Answers permission questions in a browser by mapping each permission onto the web API that gates
 * it and folding the result into the app's status words. Reading a status only looks at stored
 * state, while a request calls the gated API itself, so the browser may prompt. A permission
 * without a browser gate counts as granted.
 */
import { Logger } from '@/hi_base/logger';
import { Permission, type PermissionPlatform, type PermissionStatus } from './types';

type QueryName = 'camera' | 'microphone' | 'geolocation';

// Permissions a browser gates itself; everything else (files, photos, phone links) needs none.
const queryNames: Partial<Record<Permission, QueryName>> = {
  [Permission.camera]: 'camera',
  [Permission.microphone]: 'microphone',
  [Permission.location]: 'geolocation',
  [Permission.locationWhenInUse]: 'geolocation',
};

function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser does not ask again once the user said no: only the site settings can change it.
  if (state === 'denied') return 'permanentlyDenied';
  // 'prompt' ends here, as does the notification API's 'default', so 'denied' means the user can
  // still be asked.
  return 'denied';
}

async function queryState(name: QueryName): Promise<PermissionStatus> {
  const permissions = globalThis.navigator?.permissions;
  // Without the Permissions API the state is unknown; 'denied' leaves room for a later request.
  if (!permissions?.query) return 'denied';
  try {
    const result = await permissions.query({ name: name as PermissionName });
    return fromBrowserState(result.state);
  } catch {
    // Some browsers do not know every name; the request itself will tell.
    return 'denied';
  }
}

function notificationApi(): typeof Notification | undefined {
  // typeof does not throw for an undeclared global, where reading the name directly would.
  return typeof Notification === 'undefined' ? undefined : Notification;
}

async function requestMedia(constraints: MediaStreamConstraints): Promise<PermissionStatus> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return 'restricted';
  try {
    const stream = await media.getUserMedia(constraints);
    // The stream serves only to raise the prompt; until its tracks stop, the camera or microphone
    // stays in use.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    // Only a refusal is permanent. Another failure, such as NotFoundError with no camera attached,
    // gives 'denied'.
    return error instanceof DOMException && error.name === 'NotAllowedError' ? 'permanentlyDenied' : 'denied';
  }
}

function requestLocation(): Promise<PermissionStatus> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve('restricted');
  return new Promise((resolve) => {
    // The position itself is dropped. A timeout resolves to 'denied', so callers get a status and
    // not a rejection.
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'denied'),
    );
  });
}

/** What a browser without the native SDK can do: the Permissions and Notification APIs. */
export class WebPermissionPlatform implements PermissionPlatform {
  readonly hasAppSettings = false;

  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission === Permission.notification) {
      const api = notificationApi();
      return api ? fromBrowserState(api.permission) : 'restricted';
    }
    const name = queryNames[permission];
    return name ? queryState(name) : 'granted';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case Permission.notification: {
        const api = notificationApi();
        if (!api) return 'restricted';
        return fromBrowserState(await api.requestPermission());
      }
      case Permission.camera:
        return requestMedia({ video: true });
      case Permission.microphone:
        return requestMedia({ audio: true });
      case Permission.location:
      case Permission.locationWhenInUse:
        return requestLocation();
      default:
        return 'granted';
    }
  }

  async shouldShowRequestRationale(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    Logger.debug('permission: 浏览器没有应用设置页');
    return false;
  }

  async androidSdkVersion(): Promise<number | null> {
    return null;
  }
}
