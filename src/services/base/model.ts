/** The data fields of a model class (its methods left out). */
export type ModelFields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are exactly what is left out here
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

/** Sets decoded fields on a fresh model; the literal is checked against the model's own fields. */
export function assignFields<T extends object>(model: T, fields: ModelFields<T>): T {
  return Object.assign(model, fields);
}
