/**
 * The data fields of a model class (its methods left out), optional ones staying optional: the
 * constructor argument of a record, so a model is built from one object literal.
 */
export type FieldsOf<T> = {
  // biome-ignore lint/complexity/noBannedTypes: any function-valued member is a method here
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
