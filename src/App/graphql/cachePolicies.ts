import { InMemoryCache, isReference } from '@apollo/client';
import type { FieldPolicy, Reference, StoreObject, TypePolicies } from '@apollo/client';

type Row = Reference | StoreObject;

function rowKey(row: Row): string | null {
  return isReference(row) ? row.__ref : null;
}

/** Keeps the first occurrence of every cached object; rows that are not cache objects are kept as they are. */
function dedupe(rows: readonly Row[]): Row[] {
  const seen = new Set<string>();
  const out: Row[] = [];
  for (const row of rows) {
    const key = rowKey(row);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    out.push(row);
  }
  return out;
}

/**
 * Paged lists: one cached list per field, whatever the arguments.
 * - offset 0 (first load, pull to refresh): the list starts again from the server's first page;
 * - offset n: the page continues the list after its first n rows;
 * - no offset (a cache write without variables, or an unpaged query): the rows join the cached list
 *   and the rows already there stay.
 * Screens sort and filter what they show, so the order within the list is only roughly newest first.
 */
export const paginationCacheConfiguration: FieldPolicy<Row[]> = {
  keyArgs: false,
  merge(existing, incoming, { args }) {
    const cached = (existing ?? []) as Row[];
    const rows = (incoming ?? []) as Row[];
    const offset = args?.offset;
    if (typeof offset !== 'number') return dedupe([...rows, ...cached]);
    if (offset <= 0) return dedupe(rows);
    return dedupe([...cached.slice(0, offset), ...rows]);
  },
};

/**
 * Aggregates: one cached value per field, whatever the arguments, so readers find it under the bare
 * root field; the newest result or rewrite replaces it whole.
 */
export const aggregateCacheConfiguration: FieldPolicy = {
  keyArgs: false,
  merge(_existing, incoming) {
    return incoming;
  },
};

export const PAGED_LIST_FIELDS = ['shipments', 'order_entry_requests', 'surveys_user_question_groups', 'kyc_sessions'] as const;

export const AGGREGATE_FIELDS = ['rewards_aggregate', 'surveys_user_question_groups_updated_last_24_hours_aggregate'] as const;

export const typePolicies: TypePolicies = {
  Query: {
    fields: {
      ...Object.fromEntries(PAGED_LIST_FIELDS.map((f) => [f, paginationCacheConfiguration])),
      ...Object.fromEntries(AGGREGATE_FIELDS.map((f) => [f, aggregateCacheConfiguration])),
    },
  },
};

/** Cache identity "<__typename>:<id>"; objects without an id stay inside their parent. */
export function dataIdFromObject(object: Readonly<StoreObject>): string | undefined {
  const { __typename, id } = object;
  if (typeof __typename !== 'string' || id === undefined || id === null) return undefined;
  return `${__typename}:${String(id)}`;
}

/** The session cache with the app's identity and merge rules. */
export function createCache(): InMemoryCache {
  return new InMemoryCache({ dataIdFromObject, typePolicies });
}
