/**
 * The environment file of the `demo` build, pointing the app at a running demo API.
 * The static server answers /assets/demo.env with it, since the demo API's port is chosen at start.
 */
export function demoEnvText(demoApiUrl: string): string {
  const base = demoApiUrl.replace(/\/$/, '');
  const values: Record<string, string> = {
    APP_ENV: 'demo',
    SERVER_URL: base,
    USE_HTTPS: 'false',
    SEND_TIMEOUT: '3000',
    RECEIVE_TIMEOUT: '8000',
    // The app writes its paths after the base with their own "/images/…".
    IMAGE_BASE_URL: base,
    CHAT_SERVICE_URL: `${base}/`,
    USER_PROTOCOL_URL: `${base}/protocol/user.html`,
    PRIVACY_PROTOCOL_URL: `${base}/protocol/privacy.html`,
    JVERIFY_APP_KEY: 'demo-jverify-key',
    JVERIFY_TIMEOUT: '800',
    JPUSH_CHANNEL: 'theChannel',
    WX_APP_ID: 'wxdemo000000000000',
    UNIVERSAL_LINK: `${base}/app/`,
    COS_BUCKET_NAME: 'demo-bucket-1250000000',
    COS_REGION: 'ap-demo',
    COS_DOMAIN: `${base.replace(/^https?:\/\//, '')}/cos`,
    COS_PROTOCOL: base.startsWith('https') ? 'https:' : 'http:',
    DOC_VIEWER_URL: `${base}/docviewer/`,
    DEBUG: 'false',
    PAY_SANDBOX: 'true',
    // The demo's SMS codes have six digits.
    SMS_CODE_LENGTH: '6',
  };
  return `${Object.entries(values)
    .map(([k, v]) => `${k}=${v}`)
    .join('\n')}\n`;
}

export const DEMO_ENV_PATH = '/assets/demo.env';
