import { isEmpty } from '@/hi_base/string_util';
import type { LawyerProfile } from './lawyer_profile';

/**
 * The region as the profile and the share card write it: province, then the city when it differs,
 * then the county when it differs from the city, joined by "·"; none without a province.
 */
export function dottedRegionName(
  l: Pick<LawyerProfile, 'provinceName' | 'cityName' | 'countyName'>,
): string | undefined {
  if (isEmpty(l.provinceName)) return undefined;
  let text = l.provinceName;
  if (l.cityName && l.cityName !== l.provinceName) text += `·${l.cityName}`;
  if (l.countyName && l.countyName !== l.cityName) text += `·${l.countyName}`;
  return text;
}

/** What the shareable business card shows, copied from a loaded profile. */
export class LawyerShareInfo {
  constructor(
    readonly id: number,
    readonly avatar: string,
    readonly realName: string,
    readonly provinceName: string,
    readonly specialtyNames: readonly string[],
    readonly overallScore: number,
    readonly practiceYear?: number,
    readonly cityName?: string,
    readonly countyName?: string,
    readonly lawfirmName?: string,
    readonly positionName?: string,
  ) {}

  static of(p: LawyerProfile): LawyerShareInfo {
    return new LawyerShareInfo(
      p.id,
      p.avatar,
      p.realName,
      p.provinceName,
      p.specialtyNames,
      p.overallScore,
      p.practiceYear,
      p.cityName,
      p.countyName,
      p.lawfirmName,
      p.positionName,
    );
  }

  get regionName(): string | undefined {
    return dottedRegionName(this);
  }
}
