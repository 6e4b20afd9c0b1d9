/**
 * The data fields of a record class, as its constructor takes them: every property that is not
 * a method, with the same optionality. Keeps each record's field list in one place.
 */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
