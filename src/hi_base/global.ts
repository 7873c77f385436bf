import { BuildSettings } from './build_settings';
import { DotEnv } from './dot_env';

const DEFAULT_JVERIFY_TIMEOUT = 800;

let imageBaseUrl: string | null = null;
let universalLink: string | null = null;
let wxAppId: string | null = null;

/** The static settings of the environment file and the build. Reads fail before the file is loaded. */
export const Global = {
  /** Sets the image base URL; fails when the environment file is not loaded. */
  async init(): Promise<void> {
    const value = DotEnv.get('IMAGE_BASE_URL');
    imageBaseUrl = value === undefined ? BuildSettings.bucketUrl : value;
  },

  get imageBaseUrl(): string {
    return imageBaseUrl ?? BuildSettings.bucketUrl;
  },

  get universalLink(): string {
    universalLink ??= DotEnv.get('UNIVERSAL_LINK') ?? BuildSettings.webSiteUrl;
    return universalLink;
  },

  get wxAppId(): string {
    wxAppId ??= DotEnv.get('WX_APP_ID') ?? BuildSettings.defaultWxAppId;
    return wxAppId;
  },

  get jverifyAppKey(): string | undefined {
    return DotEnv.get('JVERIFY_APP_KEY');
  },

  /** Milliseconds; a value that is not a decimal integer fails. */
  get jverifyTimeout(): number {
    const value = DotEnv.get('JVERIFY_TIMEOUT');
    if (value === undefined) return DEFAULT_JVERIFY_TIMEOUT;
    if (!/^\s*[+-]?\d+\s*$/.test(value))
      throw new Error(`FormatException: Invalid radix-10 number: ${value}`);
    return Number.parseInt(value, 10);
  },

  get isRelease(): boolean {
    return BuildSettings.isRelease;
  },

  get iosAppId(): string {
    return BuildSettings.iosAppId;
  },

  get userNormalAvatarUrl(): string {
    return `${Global.imageBaseUrl}/images/avatar/UserNomalAvatar.png`;
  },

  /** For tests: forgets every value read so far. */
  resetForTest(): void {
    imageBaseUrl = null;
    universalLink = null;
    wxAppId = null;
  },
};
