import { ApiError, notFound } from '../core/envelope';
import { defineTable, newId, nowIso } from '../core/store';
import { PROTOCOL_TEXTS } from '../seed/protocols';

// Protocol texts and the consent records of users and devices.

const protocols = defineTable('protocols', () =>
  Object.entries(PROTOCOL_TEXTS).map(([code, p]) => ({
    code,
    title: p.title,
    content: p.content,
    version: '1.0.0',
    url: null as string | null,
    updateDateTime: '2026-01-01T00:00:00',
    effectiveDateTime: '2026-01-01T00:00:00',
  })),
);

interface Consent {
  id: number;
  protocolCode: string;
  protocolVersion: string | null;
  userId: number | null;
  deviceId: string | null;
  source: unknown;
  recordedAt: string;
}

const consents = defineTable<Consent[]>('protocol_consents', () => []);

const optText = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : null);
const optInt = (v: unknown) => {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

export function protocolByCode(code: string | undefined) {
  const protocol = protocols().find((p) => p.code === code);
  if (!protocol) throw notFound('协议');
  return protocol;
}

/** Whether the user or the device agreed to the protocol (of that version, when one is named). */
export function hasAgreed(query: Record<string, string | undefined>): boolean {
  const { protocolCode, protocolVersion } = query;
  const userId = optInt(query.userId);
  const deviceId = optText(query.deviceId);
  if (!protocolCode) throw new ApiError('协议编码不能为空');
  if (userId === null && deviceId === null) throw new ApiError('用户或设备至少提供一项');
  return consents().some(
    (c) =>
      c.protocolCode === protocolCode &&
      (protocolVersion === undefined || c.protocolVersion === protocolVersion) &&
      ((userId !== null && c.userId === userId) || (deviceId !== null && c.deviceId === deviceId)),
  );
}

/** Records a consent of a user or a device; the record's id. */
export function recordConsent(raw: unknown): number {
  const body = raw as Record<string, unknown> | undefined;
  const protocolCode = optText(body?.protocolCode);
  if (!protocolCode) throw new ApiError('协议编码不能为空');
  const consent: Consent = {
    id: newId(),
    protocolCode,
    protocolVersion: optText(body?.protocolVersion),
    userId: optInt(body?.userId),
    deviceId: optText(body?.deviceId),
    source: body?.source ?? null,
    recordedAt: nowIso(),
  };
  // A device without a push id (a browser) still describes itself in `deviceInfo`.
  if (consent.userId === null && consent.deviceId === null && typeof body?.deviceInfo !== 'string')
    throw new ApiError('用户或设备至少提供一项');
  consents().push(consent);
  return consent.id;
}
