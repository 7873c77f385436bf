import { type ConsultingType, ConsultingTypeExtension } from '@/models/consulting_type';
import type { JudgmentDocType } from '@/models/judgment_doc_type';

/** Folder prefixes of the uploaded files. */
export const CosKeyPrefix = {
  /** Pictures and videos of an order, AI-diagnosis orders, lawyer projects. */
  litigationAgency: 'order/LitigationAgency/',
  /** Progress files of service items, of lawyer orders and of projects. */
  serviceItems: 'order/serviceItems/',
  /** Education proofs of the resume. */
  resumeEducation: 'lawyer/resume/education/',
  /** Avatars of the resume and the settle-in application. */
  avatar: 'avatar/',
  license: 'license/',
  feedback: 'feedback/',
  /** Question attachments: "qa/consultingtype.free/". */
  qa(type: ConsultingType): string {
    return `qa/${ConsultingTypeExtension.fullName(type).toLowerCase()}/`;
  },
  /** A lawyer's case file by its maintenance way: "case/judgmentdoctype.file/". */
  lawyerCase(type: JudgmentDocType): string {
    return `case/${`JudgmentDocType.${type}`.toLowerCase()}/`;
  },
  /** The account page's avatar; 0 when there is no user id. */
  userAvatar(userId: number | null | undefined): string {
    return `avatar/User_${userId ?? 0}/`;
  },
} as const;

/** A random UUID of version 4 in its canonical lower-case form. */
function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // randomUUID exists only in secure contexts; a plain-HTTP page builds it from random bytes.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The extension of a picked file's name with its dot, empty when there is none. Only letters and
 * digits are kept: the name comes from outside, and a "/" or "?" in it must not reach the key.
 */
export function safeExtension(fileName: string): string {
  const base = fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = base.slice(dot + 1).replace(/[^\p{L}\p{N}]/gu, '');
  return extension === '' ? '' : `.${extension}`;
}

/** Prefix, a fresh UUID and the picked file's extension. */
export function buildObjectKey(prefix: string, fileName: string): string {
  return `${prefix}${uuidV4()}${safeExtension(fileName)}`;
}
