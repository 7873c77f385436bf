/**
 * Settings fixed by the build. The defaults below stand in where the environment file has no
 * value; a release build sets its own through the VITE_ variables.
 */
const env = import.meta.env as Record<string, string | boolean | undefined>;

const text = (key: string, fallback: string): string => {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
};

export const BuildSettings = {
  /** The environment name; blank gives "production". */
  envName: (typeof env.VITE_APP_ENV === 'string' ? env.VITE_APP_ENV : '').trim() || 'production',
  /** The object-storage bucket that serves the app's own images. */
  bucketUrl: text('VITE_BUCKET_URL', 'https://static.minglvtong.example.com'),
  /** The maker's web site. */
  webSiteUrl: text('VITE_WEB_SITE_URL', 'https://www.minglvtong.example.com/'),
  /** WeChat's "wx" prefix and 16 hex digits. */
  defaultWxAppId: text('VITE_WX_APP_ID', 'wx0000000000000000'),
  iosAppId: text('VITE_IOS_APP_ID', ''),
  isRelease: env.PROD === true,
};
