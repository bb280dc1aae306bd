/**
 * The Hasura-like query engine over the in-memory store: who may see which rows, `where`, `order_by`,
 * `limit`/`offset`, aggregates and the generic list, by-key and relation resolvers, all read from the
 * table definitions (tableDefinitions.ts).
 */
import { GraphQLError } from 'graphql';

import type { Row } from './store';
import {
  columnType,
  primaryKeyOf,
  storeTable,
  tableSpec,
  type BoolExp,
  type Caller,
  type ColumnType,
  type Relation,
  type RowCheck,
  type Scope,
  type SelectArgs,
  type StandinContext,
  type OrderBy,
  type TableSpec,
} from './tableDefinitions';

type Args = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------------
// callers and permissions

/** The integer id of the caller's user row (reserved when the account is first seen), or null. */
export function callerUserId(ctx: StandinContext): number | null {
  if (!ctx.uid) return null;
  return ctx.store.account(ctx.uid).userId;
}

export function callerOf(ctx: StandinContext): Caller | null {
  const userId = callerUserId(ctx);
  return ctx.uid === null || userId === null ? null : { uid: ctx.uid, userId };
}

export function requireCaller(ctx: StandinContext): Caller {
  const caller = callerOf(ctx);
  if (!caller) throw new GraphQLError('missing authorization', { extensions: { code: 'access-denied' } });
  return caller;
}

const SCOPE_RULES: Record<Scope, RowCheck> = {
  owner: (row, caller) => row.user_id === caller.userId,
  self: (row, caller) => row.id === caller.userId,
  shared: () => true,
};

/** The read permission of a table. */
export function selectFilter(spec: TableSpec): RowCheck {
  return spec.select ?? SCOPE_RULES[spec.scope];
}

/** The rows of a table that the caller may see. */
export function visibleRows(ctx: StandinContext, spec: TableSpec): Row[] {
  // Resolve the caller first: a first request seeds the account's rows.
  const caller = callerOf(ctx);
  if (!caller) return [];
  const filter = selectFilter(spec);
  const now = ctx.store.now();
  return ctx.store
    .rows(storeTable(spec))
    .filter((row) => (!spec.viewFilter || spec.viewFilter(row, now)) && filter(row, caller));
}

export function relatedRows(ctx: StandinContext, parent: Row, relation: Relation): Row[] {
  const key = parent[relation.from];
  if (key === null || key === undefined) return [];
  return visibleRows(ctx, tableSpec(relation.table)).filter((row) => row[relation.to] === key);
}

// ---------------------------------------------------------------------------------------------------
// where

function comparable(type: ColumnType, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (type === 'timestamptz') return Date.parse(String(value));
  if (type === 'jsonb') return canonicalJson(value);
  return value;
}

function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

type PatternChar = string | null; // null: "_", any one character

/**
 * SQL LIKE in linear time: runs of "%" collapse, the pattern splits at "%" into fixed-length pieces,
 * the first is anchored at the start and the last at the end, and each middle piece takes its leftmost
 * place. With only fixed-length pieces between the "%"s, the leftmost place never loses a match, so no
 * backtracking is needed. A backslash makes the next character literal, as in Postgres.
 */
export function likeMatches(pattern: string, value: string, caseInsensitive: boolean): boolean {
  const fold = (s: string) => (caseInsensitive ? s.toLowerCase() : s);
  const text = Array.from(fold(value));
  const pieces: PatternChar[][] = [[]];
  const chars = Array.from(fold(pattern));
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch === '\\' && i + 1 < chars.length) pieces[pieces.length - 1].push(chars[++i]);
    else if (ch === '%') {
      if (pieces[pieces.length - 1].length > 0 || pieces.length === 1) pieces.push([]);
    } else pieces[pieces.length - 1].push(ch === '_' ? null : ch);
  }
  const fits = (piece: PatternChar[], at: number) => piece.every((p, k) => p === null || p === text[at + k]);
  if (pieces.length === 1) return pieces[0].length === text.length && fits(pieces[0], 0);
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (first.length + last.length > text.length) return false;
  if (!fits(first, 0) || !fits(last, text.length - last.length)) return false;
  let at = first.length;
  const end = text.length - last.length;
  for (const piece of pieces.slice(1, -1)) {
    if (piece.length === 0) continue;
    let found = -1;
    for (let start = at; start + piece.length <= end; start++) {
      if (fits(piece, start)) {
        found = start;
        break;
      }
    }
    if (found < 0) return false;
    at = found + piece.length;
  }
  return true;
}

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

function matchesColumn(type: ColumnType, raw: unknown, exp: Record<string, unknown>): boolean {
  const value = comparable(type, raw);
  for (const [op, operand] of Object.entries(exp)) {
    if (op === '_is_null') {
      if (operand === null || operand === undefined) continue;
      if ((value === null) !== operand) return false;
      continue;
    }
    // As in Hasura, a comparison with a null operand is left out rather than matching nothing.
    if (operand === null || operand === undefined) continue;
    // SQL semantics: a NULL column satisfies no comparison.
    if (value === null) return false;
    const single = () => comparable(type, operand);
    const list = () => (operand as unknown[]).map((item) => comparable(type, item));
    let ok: boolean;
    switch (op) {
      case '_eq':
        ok = value === single();
        break;
      case '_neq':
        ok = value !== single();
        break;
      case '_gt':
        ok = compareValues(value, single()) > 0;
        break;
      case '_gte':
        ok = compareValues(value, single()) >= 0;
        break;
      case '_lt':
        ok = compareValues(value, single()) < 0;
        break;
      case '_lte':
        ok = compareValues(value, single()) <= 0;
        break;
      case '_in':
        ok = list().includes(value);
        break;
      case '_nin':
        ok = !list().includes(value);
        break;
      case '_like':
      case '_nlike':
      case '_ilike':
      case '_nilike':
        ok = likeMatches(String(operand), String(raw), op.includes('ilike')) !== op.startsWith('_n');
        break;
      case '_has_key':
        ok = typeof raw === 'object' && raw !== null && Object.prototype.hasOwnProperty.call(raw, String(operand));
        break;
      default:
        throw new GraphQLError(`unsupported operator ${op}`, { extensions: { code: 'validation-failed' } });
    }
    if (!ok) return false;
  }
  return true;
}

export function matchesWhere(ctx: StandinContext, spec: TableSpec, row: Row, where: BoolExp | null | undefined): boolean {
  if (!where) return true;
  for (const [key, exp] of Object.entries(where)) {
    if (exp === null || exp === undefined) continue;
    if (key === '_and') {
      if (!(exp as BoolExp[]).every((part) => matchesWhere(ctx, spec, row, part))) return false;
    } else if (key === '_or') {
      if (!(exp as BoolExp[]).some((part) => matchesWhere(ctx, spec, row, part))) return false;
    } else if (key === '_not') {
      if (matchesWhere(ctx, spec, row, exp as BoolExp)) return false;
    } else if (key in spec.columns) {
      if (!matchesColumn(columnType(spec, key), row[key], exp as Record<string, unknown>)) return false;
    } else if (spec.relations && key in spec.relations) {
      const relation = spec.relations[key];
      const target = tableSpec(relation.table);
      const related = relatedRows(ctx, row, relation);
      // An object relation without a row matches nothing; an array relation matches when any row does.
      if (!related.some((child) => matchesWhere(ctx, target, child, exp as BoolExp))) return false;
    } else {
      throw new GraphQLError(`field "${key}" not found in type: '${spec.name}_bool_exp'`, {
        extensions: { code: 'validation-failed' },
      });
    }
  }
  return true;
}

// ---------------------------------------------------------------------------------------------------
// order_by, limit, offset

interface OrderTerm {
  /** Object relations to follow, then the column. */
  path: string[];
  direction: string;
}

function orderTerms(orderBy: SelectArgs['order_by']): OrderTerm[] {
  if (!orderBy) return [];
  const list = Array.isArray(orderBy) ? orderBy : [orderBy];
  const terms: OrderTerm[] = [];
  const walk = (item: OrderBy, prefix: string[]) => {
    for (const [key, value] of Object.entries(item)) {
      if (value === null || value === undefined) continue;
      if (typeof value === 'string') terms.push({ path: [...prefix, key], direction: value });
      else walk(value as OrderBy, [...prefix, key]);
    }
  };
  for (const item of list) walk(item, []);
  return terms;
}

/** The comparable value at a path of object relations and a column, or null. */
function orderValue(ctx: StandinContext, spec: TableSpec, row: Row | undefined, path: string[]): unknown {
  if (!row) return null;
  const [head, ...rest] = path;
  if (rest.length === 0) return comparable(columnType(spec, head), row[head]);
  const relation = spec.relations![head];
  return orderValue(ctx, tableSpec(relation.table), relatedRows(ctx, row, relation)[0], rest);
}

export function sortRows(spec: TableSpec, rows: Row[], orderBy: SelectArgs['order_by'], ctx?: StandinContext): Row[] {
  const terms = orderTerms(orderBy);
  if (terms.length === 0) return rows;
  if (!ctx && terms.some((term) => term.path.length > 1)) throw new Error('ordering by a relation needs a context');
  const keyed = rows.map((row) => ({ row, keys: terms.map((term) => orderValue(ctx!, spec, row, term.path)) }));
  keyed.sort((a, b) => {
    for (let i = 0; i < terms.length; i++) {
      const { direction } = terms[i];
      const va = a.keys[i];
      const vb = b.keys[i];
      const desc = direction.startsWith('desc');
      // Postgres puts nulls last when ascending and first when descending, unless told otherwise.
      const nullsFirst = direction.endsWith('nulls_first') || (desc && !direction.endsWith('nulls_last'));
      if (va === null || vb === null) {
        if (va === vb) continue;
        return (va === null) === nullsFirst ? -1 : 1;
      }
      const diff = compareValues(va, vb);
      if (diff !== 0) return desc ? -diff : diff;
    }
    return 0;
  });
  return keyed.map((entry) => entry.row);
}

function pageRows(rows: Row[], limit: number | null | undefined, offset: number | null | undefined): Row[] {
  if ((limit ?? 0) < 0 || (offset ?? 0) < 0) {
    throw new GraphQLError('unexpected negative value', { extensions: { code: 'validation-failed' } });
  }
  const start = offset ?? 0;
  return rows.slice(start, limit === null || limit === undefined ? undefined : start + limit);
}

export function selectRows(ctx: StandinContext, spec: TableSpec, base: Row[], args: SelectArgs): Row[] {
  const filtered = base.filter((row) => matchesWhere(ctx, spec, row, args.where));
  return pageRows(sortRows(spec, filtered, args.order_by, ctx), args.limit, args.offset);
}

// ---------------------------------------------------------------------------------------------------
// aggregates

export const NUMERIC_TYPES: readonly ColumnType[] = ['int', 'float'];
/** Column types with a `max` / `min`. */
export const ORDERED_TYPES: readonly ColumnType[] = ['int', 'float', 'text', 'timestamptz', 'date', 'uuid'];

function columnsOfTypes(spec: TableSpec, types: readonly ColumnType[]): string[] {
  return Object.keys(spec.columns).filter((column) => types.includes(columnType(spec, column)));
}

export function numericColumns(spec: TableSpec): string[] {
  return columnsOfTypes(spec, NUMERIC_TYPES);
}

export function orderedColumns(spec: TableSpec): string[] {
  return columnsOfTypes(spec, ORDERED_TYPES);
}

function extremum(spec: TableSpec, rows: Row[], pick: 1 | -1): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const column of orderedColumns(spec)) {
    const type = columnType(spec, column);
    let best: unknown = null;
    for (const row of rows) {
      const value = row[column];
      if (value === null || value === undefined) continue;
      if (best === null || compareValues(comparable(type, value), comparable(type, best)) * pick > 0) best = value;
    }
    result[column] = best;
  }
  return result;
}

/**
 * The `aggregate` object of an `_aggregate` field. `count` is a function so that graphql's default
 * resolver calls it with the field's arguments (`columns`, `distinct`).
 */
export function aggregateOf(spec: TableSpec, rows: Row[]) {
  const sums: Record<string, number | null> = {};
  const avgs: Record<string, number | null> = {};
  for (const column of numericColumns(spec)) {
    const values = rows.map((row) => row[column]).filter((v): v is number => typeof v === 'number');
    const total = values.reduce((acc, v) => acc + v, 0);
    sums[column] = values.length ? total : null;
    avgs[column] = values.length ? total / values.length : null;
  }
  return {
    count: ({ columns, distinct }: { columns?: string[] | null; distinct?: boolean | null }) => {
      if (!columns || columns.length === 0) return rows.length;
      const tuples = rows
        .filter((row) => columns.every((column) => row[column] !== null && row[column] !== undefined))
        .map((row) => JSON.stringify(columns.map((column) => row[column])));
      return distinct ? new Set(tuples).size : tuples.length;
    },
    sum: sums,
    avg: avgs,
    max: extremum(spec, rows, 1),
    min: extremum(spec, rows, -1),
  };
}

// ---------------------------------------------------------------------------------------------------
// read resolvers

export type Resolver = (parent: Row, args: Args, ctx: StandinContext) => unknown;

export function listResolver(spec: TableSpec): Resolver {
  return (_parent, args, ctx) => selectRows(ctx, spec, visibleRows(ctx, spec), args as SelectArgs);
}

/** The row with the given primary key values among the rows the caller may see. */
export function findByPk(ctx: StandinContext, spec: TableSpec, keys: Args): Row | null {
  const pk = primaryKeyOf(spec);
  return visibleRows(ctx, spec).find((row) => pk.every((column) => row[column] === keys[column])) ?? null;
}

export function byPkResolver(spec: TableSpec): Resolver {
  return (_parent, args, ctx) => findByPk(ctx, spec, args);
}

export function aggregateResolver(spec: TableSpec): Resolver {
  return (_parent, args, ctx) => {
    const nodes = selectRows(ctx, spec, visibleRows(ctx, spec), args as SelectArgs);
    return { aggregate: aggregateOf(spec, nodes), nodes };
  };
}

/** Field resolvers for a table's relations (object relations give one row or null), and array aggregates. */
export function relationResolvers(spec: TableSpec): Record<string, Resolver> {
  const resolvers: Record<string, Resolver> = {};
  for (const [field, relation] of Object.entries(spec.relations ?? {})) {
    // Targets are looked up per call: table modules may be loaded in any order.
    if (relation.kind === 'object') {
      resolvers[field] = (parent, _args, ctx) => relatedRows(ctx, parent, relation)[0] ?? null;
      continue;
    }
    resolvers[field] = (parent, args, ctx) =>
      selectRows(ctx, tableSpec(relation.table), relatedRows(ctx, parent, relation), args as SelectArgs);
    resolvers[`${field}_aggregate`] = (parent, args, ctx) => {
      const target = tableSpec(relation.table);
      const nodes = selectRows(ctx, target, relatedRows(ctx, parent, relation), args as SelectArgs);
      return { aggregate: aggregateOf(target, nodes), nodes };
    };
  }
  return resolvers;
}

/** The read root fields of a table: list, by primary key and aggregate. */
export function queryResolvers(spec: TableSpec): Record<string, Resolver> {
  return {
    [spec.name]: listResolver(spec),
    [`${spec.name}_by_pk`]: byPkResolver(spec),
    [`${spec.name}_aggregate`]: aggregateResolver(spec),
  };
}

export function invalidInput(message: string, code = 'validation-failed'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}
