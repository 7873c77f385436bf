/** The data fields of a record class (its methods left out), as its constructor takes them. */
// biome-ignore lint/complexity/noBannedTypes: methods are exactly what is left out here
export type Fields<T> = { [K in keyof T as T[K] extends Function ? never : K]: T[K] };
