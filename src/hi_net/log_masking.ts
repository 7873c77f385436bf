import { mapTextForm } from './map_text_form';

/**
 * Keys whose values never reach a log: SMS and verification codes, passwords, tokens,
 * credentials and ID numbers. Matched without case, "_" or "-"; the words of `MASKED_WORDS`
 * also inside longer keys (newPassword, accessToken, tmpSecretId).
 */
const MASKED_KEYS = new Set([
  'code',
  'smscode',
  'verifycode',
  'verificationcode',
  'validatecode',
  'captcha',
  'authcode',
  'pwd',
  'passwd',
  // the SMS code of the sign-in request
  'passport',
  'idno',
  'idnumber',
  'certno',
  'certificateno',
  'certificatenumber',
]);
const MASKED_WORDS = ['password', 'token', 'authorization', 'secret', 'credential', 'idcard'];

const MASK = '***';

/** A mainland mobile number, alone or after "86"/"+86", wherever it stands in a text. */
const MOBILE_NUMBER = /(?<!\d)((?:\+?86)?1\d{2})\d{4}(\d{4})(?!\d)/g;

/** Mobile numbers in a log text, masked like the rest of the app's personal data: "138****0001". */
export function maskPhoneNumbersForLog(text: string): string {
  return text.replace(MOBILE_NUMBER, '$1****$2');
}

function isMaskedKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return MASKED_KEYS.has(k) || MASKED_WORDS.some((w) => k.includes(w));
}

/** A copy of parameters or a body with the secret values replaced, at any depth. */
function maskForLog(value: unknown, ancestors: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskPhoneNumbersForLog(value);
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return '...';
  ancestors.add(value);
  const inner = (k: string, v: unknown) => (isMaskedKey(k) ? MASK : maskForLog(v, ancestors));
  let masked: unknown;
  if (value instanceof Map) {
    masked = new Map([...value].map(([k, v]) => [k, inner(String(k), v)]));
  } else if (Array.isArray(value)) {
    masked = value.map((v) => maskForLog(v, ancestors));
  } else {
    masked = Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, inner(k, v)]),
    );
  }
  ancestors.delete(value);
  return masked;
}

/** The URL with the values of secret query parameters replaced and mobile numbers masked. */
export function maskUrlForLog(url: string): string {
  return maskPhoneNumbersForLog(maskSecretParams(url));
}

function maskSecretParams(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key: string;
      try {
        key = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
      } catch {
        key = pair.slice(0, eq);
      }
      return isMaskedKey(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q + 1)}${masked}${hash < 0 ? '' : url.slice(hash)}`;
}

/** The map text form of a value after masking. */
export function maskedText(value: unknown): string {
  return mapTextForm(maskForLog(value));
}
