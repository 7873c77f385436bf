import type { RegionLevel } from '@/widgets/search/region_levels';

// The step forms' checks, as plain functions of a value: the fields' validators and the tests use them.

export const LICENSE_PATTERN = /^\d{17}$|^\d{14}$/;
export const ID_CARD_PATTERN = /(^\d{18}$)|(^\d{17}(\d|X|x)$)/;

const blank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

export function requiredCheck(message: string) {
  return (value: unknown): string | undefined => (blank(value) ? message : undefined);
}

export function checkLicense(value: string | undefined): string | undefined {
  if (blank(value)) return '请输入执业许可证号';
  return LICENSE_PATTERN.test(value!) ? undefined : '请输入正确的执业许可证号';
}

export function checkIdCard(value: string | undefined): string | undefined {
  if (blank(value)) return '请输入您的身份证号码';
  return ID_CARD_PATTERN.test(value!) ? undefined : '您的身份证号码不正确';
}

/** What the identity-card field lets through: digits, x and X. */
export function idCardInput(text: string): string {
  return text.replace(/[^0-9xX]/g, '');
}

/** Required first (an empty list is none), then at least one, then at most three. */
export function checkSpecialties(value: number[] | undefined): string | undefined {
  if (value === undefined || value === null || value.length === 0) return '请选择您擅长的领域';
  if (value.length < 1) return '请至少选择一项擅长领域';
  if (value.length > 3) return '最多只能选择3项擅长领域';
  return undefined;
}

/** The fields each input step validates before "下一步". */
export const STEP_FIELDS: readonly (readonly string[])[] = [
  ['lawyerAvatarForm'],
  ['licenseUrlForm', 'license', 'obtainLicenseDate'],
  ['realName', 'idCard', 'regionName', 'lawfirmName', 'positionId', 'lawyerSpecialtyIds'],
];

/** The region's names joined with "-", none for no region. */
export function regionText(chain: readonly RegionLevel[]): string | undefined {
  return chain.length === 0 ? undefined : chain.map((level) => level.name).join('-');
}

/**
 * A finished region pick: a chain down to the district is taken; a shorter one is ignored, so the
 * field's text and the chain that the application sends never disagree.
 */
export function acceptedRegion(chain: readonly RegionLevel[]): RegionLevel[] | null {
  return chain.length >= 3 ? [...chain] : null;
}
