/**
 * The Hasura-like query engine over the in-memory store: table descriptions, row visibility per user,
 * `where` boolean expressions, `order_by`, paging, aggregates, relations and single-row inserts with
 * `on_conflict`. Table modules describe their tables with `defineTable` and build their resolvers from
 * the helpers here, so that every table filters, sorts and pages the same way.
 */
import { GraphQLError } from 'graphql';

import type { Row, Store } from './store';

export type ColumnType = 'int' | 'float' | 'text' | 'bool' | 'timestamptz' | 'jsonb';

/**
 * Who sees a table's rows: "owner" rows carry the owning user's `user_id`; "self" is the users table,
 * where a user sees only their own row; "shared" rows (merchants, survey content) are reference data that
 * every signed-in user may read.
 */
export type Scope = 'owner' | 'self' | 'shared';

export interface Relation {
  kind: 'object' | 'array';
  table: string;
  /** Column of the parent row. */
  from: string;
  /** Column of the related row that must equal the parent's `from` value. */
  to: string;
}

export interface TableSpec {
  /** GraphQL type name, also the store table unless `source` says otherwise. */
  name: string;
  /** Store table a view reads from. */
  source?: string;
  scope: Scope;
  columns: Record<string, ColumnType>;
  relations?: Record<string, Relation>;
  /** Unique constraints by name, each a list of columns. */
  constraints?: Record<string, string[]>;
  /** Row filter of a view, evaluated at the store's current time. */
  viewFilter?: (row: Row, now: Date) => boolean;
}

export interface StandinContext {
  store: Store;
  /** Firebase uid of the verified caller (the Hasura claim "x-hasura-user-id"), or null. */
  uid: string | null;
}

type Args = Record<string, unknown>;
type BoolExp = Record<string, unknown>;
type OrderBy = Record<string, string>;

export interface SelectArgs {
  where?: BoolExp | null;
  order_by?: OrderBy | OrderBy[] | null;
  limit?: number | null;
  offset?: number | null;
}

const registry = new Map<string, TableSpec>();

export function defineTable(spec: TableSpec): TableSpec {
  registry.set(spec.name, spec);
  return spec;
}

type TableExtras = Omit<TableSpec, 'name' | 'scope' | 'columns'>;

/** A table of one user's rows: `id` and the owner's `user_id`, then its own columns. */
export function ownedTable(name: string, columns: Record<string, ColumnType>, extras: TableExtras = {}): TableSpec {
  return defineTable({ name, scope: 'owner', columns: { id: 'int', user_id: 'int', ...columns }, ...extras });
}

/** A table of reference rows every signed-in user reads: `id`, then its own columns. */
export function sharedTable(name: string, columns: Record<string, ColumnType>, extras: TableExtras = {}): TableSpec {
  return defineTable({ name, scope: 'shared', columns: { id: 'int', ...columns }, ...extras });
}

/** One related row (or none): the row of `table` whose `to` equals the parent's `from`. */
export function objectRelation(table: string, from: string, to: string): Relation {
  return { kind: 'object', table, from, to };
}

/** Every row of `table` whose `to` equals the parent's `from`. */
export function arrayRelation(table: string, from: string, to: string): Relation {
  return { kind: 'array', table, from, to };
}

export function tableSpec(name: string): TableSpec {
  const spec = registry.get(name);
  if (!spec) throw new Error(`unknown table ${name}`);
  return spec;
}

/** The integer id of the caller's user row (reserved when the account is first seen), or null. */
export function callerUserId(ctx: StandinContext): number | null {
  if (!ctx.uid) return null;
  return ctx.store.account(ctx.uid).userId;
}

export function requireCaller(ctx: StandinContext): { uid: string; userId: number } {
  const userId = callerUserId(ctx);
  if (ctx.uid === null || userId === null) {
    throw new GraphQLError('missing authorization', { extensions: { code: 'access-denied' } });
  }
  return { uid: ctx.uid, userId };
}

/** The rows of a table that the caller may see. */
export function visibleRows(ctx: StandinContext, spec: TableSpec): Row[] {
  // Resolve the caller first: a first request seeds the account's rows.
  const userId = callerUserId(ctx);
  if (userId === null) return [];
  let rows = ctx.store.rows(spec.source ?? spec.name);
  if (spec.viewFilter) {
    const now = ctx.store.now();
    rows = rows.filter((row) => spec.viewFilter!(row, now));
  }
  if (spec.scope === 'shared') return rows;
  const key = spec.scope === 'self' ? 'id' : 'user_id';
  return rows.filter((row) => row[key] === userId);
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

function likeToRegExp(pattern: string, caseInsensitive: boolean): RegExp {
  let source = '';
  for (const ch of pattern) {
    if (ch === '%') source += '.*';
    else if (ch === '_') source += '.';
    else source += ch.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  }
  return new RegExp(`^${source}$`, caseInsensitive ? 'si' : 's');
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
        ok = likeToRegExp(String(operand), op.includes('ilike')).test(String(raw)) !== op.startsWith('_n');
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
      if (!matchesColumn(spec.columns[key], row[key], exp as Record<string, unknown>)) return false;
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

function orderTerms(orderBy: SelectArgs['order_by']): [string, string][] {
  if (!orderBy) return [];
  const list = Array.isArray(orderBy) ? orderBy : [orderBy];
  return list.flatMap((item) => Object.entries(item).filter(([, dir]) => dir !== null && dir !== undefined));
}

export function sortRows(spec: TableSpec, rows: Row[], orderBy: SelectArgs['order_by']): Row[] {
  const terms = orderTerms(orderBy);
  if (terms.length === 0) return rows;
  return [...rows].sort((a, b) => {
    for (const [column, direction] of terms) {
      const type = spec.columns[column];
      const va = comparable(type, a[column]);
      const vb = comparable(type, b[column]);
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
  return pageRows(sortRows(spec, filtered, args.order_by), args.limit, args.offset);
}

// ---------------------------------------------------------------------------------------------------
// aggregates

function numericColumns(spec: TableSpec): string[] {
  return Object.entries(spec.columns)
    .filter(([, type]) => type === 'int' || type === 'float')
    .map(([name]) => name);
}

function extremum(spec: TableSpec, rows: Row[], pick: 1 | -1): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [column, type] of Object.entries(spec.columns)) {
    if (type === 'jsonb' || type === 'bool') continue;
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
// resolvers

type Resolver = (parent: Row, args: Args, ctx: StandinContext) => unknown;

export function listResolver(spec: TableSpec): Resolver {
  return (_parent, args, ctx) => selectRows(ctx, spec, visibleRows(ctx, spec), args as SelectArgs);
}

export function byPkResolver(spec: TableSpec): Resolver {
  return (_parent, args, ctx) => visibleRows(ctx, spec).find((row) => row.id === args.id) ?? null;
}

export function aggregateResolver(spec: TableSpec): Resolver {
  return (_parent, args, ctx) => {
    const nodes = selectRows(ctx, spec, visibleRows(ctx, spec), args as SelectArgs);
    return { aggregate: aggregateOf(spec, nodes), nodes };
  };
}

/** Field resolvers for a table's relations (object relations give one row or null). */
export function relationResolvers(spec: TableSpec): Record<string, Resolver> {
  const resolvers: Record<string, Resolver> = {};
  for (const [field, relation] of Object.entries(spec.relations ?? {})) {
    // Targets are looked up per call: table modules may be loaded in any order.
    resolvers[field] =
      relation.kind === 'object'
        ? (parent, _args, ctx) => relatedRows(ctx, parent, relation)[0] ?? null
        : (parent, args, ctx) =>
            selectRows(ctx, tableSpec(relation.table), relatedRows(ctx, parent, relation), args as SelectArgs);
  }
  return resolvers;
}

// ---------------------------------------------------------------------------------------------------
// inserts

export interface OnConflict {
  constraint: string;
  update_columns?: string[] | null;
  where?: BoolExp | null;
}

export interface InsertOptions {
  /** Values the server sets whatever the client sends (Hasura column presets). */
  presets?: Record<string, unknown>;
  /** Column defaults of the table. */
  defaults?: Record<string, unknown>;
  onConflict?: OnConflict | null;
  /** The insert/update permission check; a row that fails it is refused. */
  check?: (row: Row) => boolean;
}

function permissionError(): GraphQLError {
  return new GraphQLError('check constraint of an insert/update permission has failed', {
    extensions: { code: 'permission-error' },
  });
}

function findConflict(ctx: StandinContext, spec: TableSpec, candidate: Row, columns: string[]): Row | undefined {
  if (columns.some((column) => candidate[column] === null || candidate[column] === undefined)) return undefined;
  return ctx.store.rows(spec.name).find((row) => columns.every((column) => row[column] === candidate[column]));
}

/**
 * Inserts one row, or applies `on_conflict` the way Postgres does: the named constraint is the arbiter;
 * a conflict on it updates only `update_columns` (taken from the proposed row, so a listed column that the
 * client left out becomes null), and an empty list does nothing and returns null. A conflict on any other
 * unique constraint is an error.
 */
export function insertOne(ctx: StandinContext, spec: TableSpec, object: Record<string, unknown>, options: InsertOptions = {}): Row | null {
  const now = ctx.store.now().toISOString();
  const candidate: Row = { ...(options.defaults ?? {}) } as Row;
  for (const column of Object.keys(spec.columns)) {
    if (column in object) candidate[column] = object[column];
  }
  Object.assign(candidate, options.presets ?? {});
  if ('created_at' in spec.columns && candidate.created_at === undefined) candidate.created_at = now;
  if ('updated_at' in spec.columns && candidate.updated_at === undefined) candidate.updated_at = now;

  const constraints = spec.constraints ?? {};
  const onConflict = options.onConflict;
  if (onConflict) {
    const arbiter = constraints[onConflict.constraint];
    if (!arbiter) {
      throw new GraphQLError(`unknown constraint ${onConflict.constraint}`, { extensions: { code: 'validation-failed' } });
    }
    const existing = findConflict(ctx, spec, candidate, arbiter);
    if (existing) {
      const updatable = visibleRows(ctx, spec).includes(existing) && matchesWhere(ctx, spec, existing, onConflict.where);
      const columns = onConflict.update_columns ?? [];
      if (!updatable || columns.length === 0) return null;
      const patch: Record<string, unknown> = {};
      for (const column of columns) patch[column] = candidate[column] ?? null;
      if ('updated_at' in spec.columns && !columns.includes('updated_at')) patch.updated_at = now;
      if (options.check && !options.check({ ...existing, ...patch })) throw permissionError();
      Object.assign(existing, patch);
      return existing;
    }
  }
  for (const [name, columns] of Object.entries(constraints)) {
    if (findConflict(ctx, spec, candidate, columns)) {
      throw new GraphQLError(`Uniqueness violation. duplicate key value violates unique constraint "${name}"`, {
        extensions: { code: 'constraint-violation', path: `$.selectionSet.insert_${spec.name}_one.args.object` },
      });
    }
  }
  if (options.check && !options.check(candidate)) throw permissionError();
  return ctx.store.insert(spec.name, candidate);
}
