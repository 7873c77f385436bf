export const ALIPAY_PLUGIN_NAME = 'Alipay';

/**
 * The SDK's answer. `resultStatus` "9000" paid, "8000" being processed, "6001" cancelled by the
 * user, "6002" network error, "4000" failed; `result` is the signed reply text.
 */
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export const AlipayResultStatus = {
  success: '9000',
  processing: '8000',
  cancel: '6001',
  networkError: '6002',
  failure: '4000',
} as const;

/** The Alipay SDK: app payment with the server's signed order text, and authorisation. */
export interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: { orderInfo: string }): Promise<AlipayResult>;
  auth(options: { authInfo: string }): Promise<AlipayResult>;
}
