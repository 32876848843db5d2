/** A namespace's texts: levels keyed by name, leaves are texts (the agreement alone is a list of texts). */
export interface TextTree {
  readonly [key: string]: string | readonly string[] | TextTree;
}

/** The same levels as `T`, with any texts: the English resources are typed against the Vietnamese ones. */
export type SameKeys<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends readonly string[]
      ? readonly string[]
      : SameKeys<T[K]>;
};
