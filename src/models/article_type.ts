import { TextForm } from '@/hi_base/text_form';

/** Kind of a legal article; travels as its declaration index. */
export enum ArticleType {
  Knowledge = 'Knowledge',
  Essay = 'Essay',
}

const MEMBERS = [ArticleType.Knowledge, ArticleType.Essay] as const;
const LABELS: Record<ArticleType, string> = {
  [ArticleType.Knowledge]: '法律常识',
  [ArticleType.Essay]: '律师随笔',
};

export const ArticleTypeExtension = {
  toInt: (type: ArticleType): number => MEMBERS.indexOf(type),

  /** The member at the declaration index; fails for any other value. */
  fromInt(value: number): ArticleType {
    const member = MEMBERS[value];
    if (member === undefined) throw new RangeError(`Invalid ArticleType value: ${value}`);
    return member;
  },

  label: (type: ArticleType): string => LABELS[type],

  /** Member → label, `Knowledge` first. */
  getMap: (): Map<ArticleType, string> => new Map(MEMBERS.map((m) => [m, LABELS[m]])),

  toShortString: (type: ArticleType): string => TextForm.shortName(TextForm.enumText('ArticleType', type)),

  /** Exact, case-sensitive short name. */
  fromString(text: string): ArticleType {
    const member = MEMBERS.find((m) => m === text);
    if (member === undefined) throw new Error('Invalid ArticleType');
    return member;
  },
};
