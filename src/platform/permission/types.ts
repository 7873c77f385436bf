/**
 * Runtime permissions the app asks for. The numbers are the platform's identifiers and are part of
 * the stored prompt marks, so they must never change.
 */
export enum Permission {
  camera = 1,
  location = 3,
  locationWhenInUse = 5,
  mediaLibrary = 6,
  microphone = 7,
  phone = 8,
  photos = 9,
  photosAddOnly = 10,
  storage = 15,
  notification = 17,
  videos = 32,
  audio = 33,
}

/** Only `granted` counts as usable. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The device's runtime-permission service. */
export interface PermissionPlatform {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system's own request (where there is one) and answers with the new status. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Whether the system advises explaining the permission before asking again. */
  shouldShowRequestRationale(permission: Permission): Promise<boolean>;
  /** Whether the platform has an app settings page to send the user to (a browser has none). */
  readonly hasAppSettings: boolean;
  /** Opens the app's settings page; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
  /** The Android SDK level, or null on other platforms. */
  androidSdkVersion(): Promise<number | null>;
}
