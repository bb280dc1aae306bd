import { CARRIERS, type CarrierRow } from './carriers';
import { COUNTRIES, type CountryRow } from './countries';

export { CARRIERS, COUNTRIES, type CarrierRow, type CountryRow };

/** The keys the drop-downs name their source list by. */
export type SourceListKey = 'carriers' | 'countries';

export interface SourceRow {
  code: string;
  display_name: string;
}

/** Lists with more matches than this stay closed while typing; the chevron opens only shorter ones. */
export const LIST_THRESHOLD = 200;

export const ROWS_BY_LIST: Readonly<Record<SourceListKey, readonly SourceRow[]>> = Object.freeze({
  carriers: CARRIERS,
  countries: COUNTRIES,
});

export const NAMES_BY_LIST: Readonly<Record<SourceListKey, readonly string[]>> = Object.freeze({
  carriers: Object.freeze(CARRIERS.map((row) => row.display_name)),
  countries: Object.freeze(COUNTRIES.map((row) => row.display_name)),
});

/** The rows of a list whose name holds the text, compared upper-cased (no accent folding), in list order. */
export function matchingRows(list: SourceListKey, text: string): SourceRow[] {
  const needle = text.toUpperCase();
  return ROWS_BY_LIST[list].filter((row) => row.display_name.toUpperCase().includes(needle));
}

/** The first row of the list holding this code, if any. */
export function rowOfCode(list: SourceListKey, code: string | null | undefined): SourceRow | undefined {
  if (!code) return undefined;
  return ROWS_BY_LIST[list].find((row) => row.code === code);
}
