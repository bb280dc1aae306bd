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

/** The argument names that make a list a different list (its filter and order); paging arguments do not. */
const LIST_ARGS = ['where', 'order_by', 'distinct_on'] as const;

type ListArgs = Record<string, unknown> | null | undefined;

function isPaged(args: ListArgs): boolean {
  return !!args && (typeof args.limit === 'number' || typeof args.offset === 'number');
}

/** Object keys in a fixed order, so equal filters give equal keys. */
function stable(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.keys(value as object)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stable((value as Record<string, unknown>)[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The list a field's arguments (and its `@connection(key:)`, the purpose a screen gives it) name. */
export function listKey(
  fieldName: string,
  args: ListArgs,
  connection?: string | null,
): string {
  const parts: Record<string, unknown> = {};
  for (const name of LIST_ARGS) if (args && args[name] !== undefined) parts[name] = args[name];
  if (connection) parts.list = connection;
  // A write without paging arguments (a new row a screen adds) is kept apart and shown by every unfiltered list.
  if (!isPaged(args)) parts.joined = true;
  return `${fieldName}:${stable(parts)}`;
}

function connectionKey(field: { directives?: readonly { name: { value: string }; arguments?: readonly { name: { value: string }; value: unknown }[] }[] } | null | undefined): string | null {
  const directive = field?.directives?.find((d) => d.name.value === 'connection');
  const arg = directive?.arguments?.find((a) => a.name.value === 'key');
  const value = arg?.value as { kind?: string; value?: unknown } | undefined;
  return value?.kind === 'StringValue' && typeof value.value === 'string' ? value.value : null;
}

/**
 * Paged lists: one cached list per filter and purpose, so the hub's newest five, the scanner's newest twenty,
 * the history's pages and each survey list never overwrite each other.
 * - offset 0 (first load, pull to refresh): the list starts again from the server's first page;
 * - offset n: the page continues the list after its first n rows;
 * - no offset (a cache write without variables, or an unpaged query): the rows join the list and the rows
 *   already there stay. A write without any paging arguments lands in an unpaged list of its own, and every
 *   unfiltered paged list of the same field and order shows those rows above its own until it next loads
 *   its first page from the server (which then holds them, or no longer does).
 * Screens sort and filter what they show, so the order within a list is only roughly newest first.
 */
export function createPaginationCacheConfiguration(): FieldPolicy<Row[]> {
  // When each joined row was written and when each list last loaded its first page, on one clock per cache.
  let clock = 0;
  const joinedAt = new Map<string, number>();

  return {
    keyArgs: (args, context) => listKey(context.fieldName, args as ListArgs, connectionKey(context.field)),
    merge(existing, incoming, { args, storage }) {
      const cached = (existing ?? []) as Row[];
      const rows = (incoming ?? []) as Row[];
      const offset = args?.offset;
      if (typeof offset !== 'number') {
        if (!isPaged(args as ListArgs)) {
          for (const row of rows) {
            const key = rowKey(row);
            if (key !== null && !joinedAt.has(key)) joinedAt.set(key, ++clock);
          }
        }
        return dedupe([...rows, ...cached]);
      }
      if (offset <= 0) {
        storage.loadedAt = ++clock;
        return dedupe(rows);
      }
      return dedupe([...cached.slice(0, offset), ...rows]);
    },
    read(existing, { args, fieldName, storage, readField }) {
      if (!isPaged(args as ListArgs) || (args && args.where !== undefined)) return existing as Row[] | undefined;
      const joined = readField<Row[]>({ fieldName, args: args?.order_by !== undefined ? { order_by: args.order_by } : {} });
      if (!joined || joined.length === 0) return existing as Row[] | undefined;
      const loadedAt = typeof storage.loadedAt === 'number' ? storage.loadedAt : 0;
      const fresh = joined.filter((row) => {
        const key = rowKey(row);
        return key !== null && (joinedAt.get(key) ?? 0) > loadedAt;
      });
      if (fresh.length === 0) return existing as Row[] | undefined;
      return dedupe([...fresh, ...((existing ?? []) as Row[])]);
    },
  };
}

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

/** The merge rules of one cache (the paged lists keep a clock of their own per cache). */
export function createTypePolicies(): TypePolicies {
  return {
    Query: {
      fields: {
        ...Object.fromEntries(PAGED_LIST_FIELDS.map((f) => [f, createPaginationCacheConfiguration()])),
        ...Object.fromEntries(AGGREGATE_FIELDS.map((f) => [f, aggregateCacheConfiguration])),
      },
    },
  };
}

/** Cache identity "<__typename>:<id>"; objects without an id stay inside their parent. */
export function dataIdFromObject(object: Readonly<StoreObject>): string | undefined {
  const { __typename, id } = object;
  if (typeof __typename !== 'string' || id === undefined || id === null) return undefined;
  return `${__typename}:${String(id)}`;
}

/** The session cache with the app's identity and merge rules. */
export function createCache(): InMemoryCache {
  return new InMemoryCache({ dataIdFromObject, typePolicies: createTypePolicies() });
}

/** The rules as one shared set, for readers that only inspect them; every cache takes its own set. */
export const typePolicies: TypePolicies = createTypePolicies();
export const paginationCacheConfiguration: FieldPolicy<Row[]> = createPaginationCacheConfiguration();
