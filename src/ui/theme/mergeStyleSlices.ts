import type { AppStyle } from './appStyle';

type StyleSlice = Record<string, AppStyle>;

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  whole: infer I,
) => void
  ? I
  : never;

// Distributes over the union of slices, so that no slices at all give no keys.
type KeysOf<T> = T extends unknown ? keyof T : never;

/** Keys that a slice shares with a later slice of the list. */
export type DuplicateStyleKeys<S extends readonly StyleSlice[]> = S extends readonly [
  infer First extends StyleSlice,
  ...infer Rest extends readonly StyleSlice[],
]
  ? Extract<keyof First, KeysOf<Rest[number]>> | DuplicateStyleKeys<Rest>
  : never;

// A key defined twice fails the type check, naming the key in `duplicateKey`.
type NoDuplicates<S extends readonly StyleSlice[]> = [DuplicateStyleKeys<S>] extends [never]
  ? unknown
  : { duplicateKey: DuplicateStyleKeys<S> };

export type MergedStyleSlices<S extends readonly StyleSlice[]> = UnionToIntersection<S[number]>;

/** Joins the feature slices into one table; a key may belong to one slice only. */
export function mergeStyleSlices<const S extends readonly StyleSlice[]>(
  slices: S & NoDuplicates<S>,
): MergedStyleSlices<S> {
  const table: StyleSlice = {};
  const seen = new Set<string>();
  for (const slice of slices) {
    for (const [key, style] of Object.entries(slice)) {
      if (seen.has(key)) {
        throw new Error(`Style "${key}" is defined by two style slices`);
      }
      seen.add(key);
      table[key] = style;
    }
  }
  return table as MergedStyleSlices<S>;
}
