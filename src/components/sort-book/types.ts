export type BookItem = Record<string, unknown>;

/** One section of the index list. */
export interface IndexSection<T = BookItem> {
  /** A letter A-Z, "#", or the caller's own key (e.g. "热门品牌"). */
  key: string;
  data: T[];
  /** Not a plain letter section. */
  isCustom?: boolean;
  /** Anchor id and index key of a custom section. */
  keyName?: string;
  /** Index-column label of a custom section. */
  flag?: string;
  /** Left out of a local search. */
  noFilter?: boolean;
  isUnknown?: boolean;
}

export interface SortBookProps {
  datas?: unknown;
  /** Item field whose text is grouped and searched. */
  name?: string;
  /** Show the index column. */
  index?: boolean;
  /** Accepted for the brand pickers; the highlight is the theme red in any case. */
  color?: string;
}
