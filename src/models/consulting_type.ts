import { WireTable } from '@/hi_base/enum_support';

/** The kind of a client's question. */
export enum ConsultingType {
  Free = 'Free',
  Speedy = 'Speedy',
  More = 'More',
  Specify = 'Specify',
}

const wire = new WireTable<ConsultingType>('ConsultingType', {
  [ConsultingType.Free]: 0,
  [ConsultingType.Speedy]: 1,
  [ConsultingType.More]: 2,
  [ConsultingType.Specify]: 3,
});

const texts: Record<ConsultingType, { description: string; navTitle: string; priceTitle: string }> = {
  [ConsultingType.Free]: { description: '免费咨询', navTitle: '免费咨询', priceTitle: '免费咨询' },
  [ConsultingType.Speedy]: { description: '极速响应', navTitle: '极速响应', priceTitle: '律师响应时长' },
  [ConsultingType.More]: { description: '一问多答', navTitle: '一问多答', priceTitle: '律师回复人数' },
  [ConsultingType.Specify]: { description: '指定律师', navTitle: '图文咨询', priceTitle: '图文咨询' },
};

export const ConsultingTypeExtension = {
  values: wire.members,

  /** Requests carry this under "consultingType". */
  toInt(type: ConsultingType): number {
    return wire.toInt(type);
  },

  fromInt(value: number): ConsultingType {
    const type = wire.find(value);
    if (type === undefined) throw new Error(`无效的 int 值: ${value}`);
    return type;
  },

  /** The member name exactly ("Speedy"); other letter cases fail. */
  fromString(text: string): ConsultingType {
    const type = wire.findName(text);
    if (type === undefined) throw new Error(`无效的 String 值: ${text}`);
    return type;
  },

  /** The member name; filter options carry it as their value. */
  toStr(type: ConsultingType): string {
    return type;
  },

  /** The full text form, "ConsultingType.Free" (question uploads use it lower-cased in their key). */
  fullName(type: ConsultingType): string {
    return wire.fullName(type);
  },

  description(type: ConsultingType): string {
    return texts[type].description;
  },

  navTitle(type: ConsultingType): string {
    return texts[type].navTitle;
  },

  priceTitle(type: ConsultingType): string {
    return texts[type].priceTitle;
  },
};
