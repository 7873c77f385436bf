/*
 * Converts education levels to and from wire numbers and gives their Chinese labels.
 */
import { WireTable } from '@/hi_base/enum_support';

export enum Education {
  JuniorCollege = 'JuniorCollege',
  Undergraduate = 'Undergraduate',
  Postgraduate = 'Postgraduate',
  PhD = 'PhD',
}

/**
 * Numbers follow declaration order: Postgraduate, third, is 2. Inserting a level earlier would
 * shift it.
 */
const wire = WireTable.byIndex('Education', Object.values(Education));

const chinese: Record<Education, string> = {
  [Education.JuniorCollege]: '大专',
  [Education.Undergraduate]: '本科',
  [Education.Postgraduate]: '硕士',
  [Education.PhD]: '博士',
};

export const EducationExtension = {
  values: wire.members,

  toInt(education: Education): number {
    return wire.toInt(education);
  },

  /** Fails with a `RangeError` outside 0..3. */
  fromInt(value: number): Education {
    return wire.require(value);
  },

  /** The empty text for an absent value. */
  toChinese(education: Education | null | undefined): string {
    // Members are non-empty strings, so this test turns away just null and undefined.
    return education ? chinese[education] : '';
  },
};
