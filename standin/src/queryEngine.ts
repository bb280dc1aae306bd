/**
 * The Hasura-like reads, compiled to SQL from the table definitions (tableDefinitions.ts, sql.ts): who may
 * see which rows, `where`, `order_by`, `limit`/`offset`, aggregates and the list, by-key and relation
 * resolvers. Each resolver runs one parameterised statement in the request's transaction.
 */
import { GraphQLError } from 'graphql';

import { ident, orderSql, pageSql, Params, readCondition, whereSql, type Reader } from './sql';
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
  type SelectArgs,
  type StandinContext,
  type TableSpec,
} from './tableDefinitions';

type Args = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------------
// callers

/** The integer id of the caller's user row (reserved when the account is first seen), or null. */
export async function callerUserId(ctx: StandinContext): Promise<number | null> {
  if (!ctx.uid) return null;
  return (await ctx.store.account(ctx.uid)).userId;
}

const callers = new WeakMap<StandinContext, Promise<Caller | null>>();

/** The verified caller of a request, looked up once per request context (every resolver asks). */
export function callerOf(ctx: StandinContext): Promise<Caller | null> {
  let caller = callers.get(ctx);
  if (!caller) {
    caller = callerUserId(ctx).then((userId) => (ctx.uid === null || userId === null ? null : { uid: ctx.uid, userId, email: ctx.email ?? null }));
    // A failed lookup is not kept: the next resolver asks again.
    caller.catch(() => callers.delete(ctx));
    callers.set(ctx, caller);
  }
  return caller;
}

export async function requireCaller(ctx: StandinContext): Promise<Caller> {
  const caller = await callerOf(ctx);
  if (!caller) throw new GraphQLError('missing authorization', { extensions: { code: 'access-denied' } });
  return caller;
}

/** The reader of a request: its caller under the tables' read permissions. */
export async function readerOf(ctx: StandinContext): Promise<Reader> {
  return { caller: await callerOf(ctx), now: ctx.store.now(), permissions: true };
}

// ---------------------------------------------------------------------------------------------------
// selects

interface Scope {
  /** Extra condition over the alias "t0" (a relation's key), with its own parameters already added. */
  condition?: (params: Params) => string;
}

function selectSql(spec: TableSpec, args: SelectArgs, reader: Reader, params: Params, scope: Scope = {}, columns = 't0.*'): string {
  const conditions = [readCondition(spec, 't0', params, reader), whereSql(spec, 't0', args.where, params, reader)];
  if (scope.condition) conditions.push(scope.condition(params));
  return (
    `SELECT ${columns} FROM ${ident(storeTable(spec))} t0 WHERE ${conditions.join(' AND ')}` +
    ` ORDER BY ${orderSql(spec, 't0', args.order_by, params, reader)}${pageSql(args.limit, args.offset, params)}`
  );
}

/** The rows of a table the caller may see that match `args` (where, order_by, limit, offset). */
export async function visibleRows(ctx: StandinContext, spec: TableSpec, args: SelectArgs = {}, scope: Scope = {}): Promise<Row[]> {
  const reader = await readerOf(ctx);
  if (!reader.caller) return [];
  const params = new Params();
  const text = selectSql(spec, args, reader, params, scope);
  return (await ctx.store.sql<Row>(text, params.values)).rows;
}

function relationScope(parent: Row, relation: Relation, target: TableSpec): Scope | null {
  const key = parent[relation.from];
  if (key === null || key === undefined) return null;
  return { condition: (params) => `t0.${ident(relation.to)} = ${params.add(key, columnType(target, relation.to))}` };
}

/** The rows related to `parent` through `relation` that the caller may see. */
export async function relatedRows(ctx: StandinContext, parent: Row, relation: Relation, args: SelectArgs = {}): Promise<Row[]> {
  const target = tableSpec(relation.table);
  const scope = relationScope(parent, relation, target);
  return scope ? visibleRows(ctx, target, args, scope) : [];
}

interface RelationBatch {
  keys: Map<string, unknown>;
  answers: Promise<Map<string, Row>>;
}

const relationBatches = new WeakMap<StandinContext, Map<Relation, RelationBatch>>();

/**
 * The row an object relation leads to, or null. The rows of a list ask for theirs in the same turn, so
 * their keys are gathered and fetched in one statement (`= ANY(keys)`) instead of one statement a row.
 */
export function relatedRow(ctx: StandinContext, parent: Row, relation: Relation): Promise<Row | null> {
  const key = parent[relation.from];
  if (key === null || key === undefined) return Promise.resolve(null);
  let batches = relationBatches.get(ctx);
  if (!batches) {
    batches = new Map();
    relationBatches.set(ctx, batches);
  }
  let batch = batches.get(relation);
  if (!batch) {
    const keys = new Map<string, unknown>();
    const open = batches;
    // Runs once the current turn's resolvers have all asked (a promise job, which fake timers leave alone).
    const answers = Promise.resolve().then(async () => {
      open.delete(relation);
      const target = tableSpec(relation.table);
      const type = columnType(target, relation.to);
      const rows = await visibleRows(ctx, target, {}, {
        condition: (params) => `t0.${ident(relation.to)} = ANY(${params.add([...keys.values()], `${type}[]`)})`,
      });
      const byKey = new Map<string, Row>();
      // Rows come in primary key order: the first for a key is the one a single lookup would give.
      for (const row of rows) if (!byKey.has(String(row[relation.to]))) byKey.set(String(row[relation.to]), row);
      return byKey;
    });
    batch = { keys, answers };
    batches.set(relation, batch);
  }
  batch.keys.set(String(key), key);
  return batch.answers.then((byKey) => byKey.get(String(key)) ?? null);
}

/** Equality on every primary key column, with the values in `keys`. */
export function pkWhere(spec: TableSpec, keys: Args): BoolExp {
  return Object.fromEntries(primaryKeyOf(spec).map((column) => [column, { _eq: keys[column] }]));
}

/** The row with the given primary key values among the rows the caller may see. */
export async function findByPk(ctx: StandinContext, spec: TableSpec, keys: Args): Promise<Row | null> {
  return (await visibleRows(ctx, spec, { where: pkWhere(spec, keys), limit: 1 }))[0] ?? null;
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

/**
 * The `aggregate` object and `nodes` of an `_aggregate` field. Each part is a function, so graphql's
 * default resolver calls it (with the field's arguments) only when the document selects it, and each runs
 * its own statement over the same selected rows.
 */
function aggregateAnswer(ctx: StandinContext, spec: TableSpec, args: SelectArgs, scope: Scope) {
  const over = async <R>(columns: string): Promise<R | null> => {
    const reader = await readerOf(ctx);
    if (!reader.caller) return null;
    const params = new Params();
    const inner = selectSql(spec, args, reader, params, scope);
    return (await ctx.store.sql<R>(`SELECT ${columns} FROM (${inner}) s`, params.values)).rows[0] ?? null;
  };
  const perColumn = (fn: string, columns: string[]) => async () => {
    if (columns.length === 0) return {};
    const cast = fn === 'avg' ? '::double precision' : '';
    const row = await over<Record<string, unknown>>(columns.map((column) => `${fn}(s.${ident(column)})${cast} AS ${ident(column)}`).join(', '));
    return row ?? Object.fromEntries(columns.map((column) => [column, null]));
  };
  return {
    aggregate: {
      count: async ({ columns, distinct }: { columns?: string[] | null; distinct?: boolean | null }) => {
        let expression = 'count(*)';
        if (columns && columns.length > 0) {
          for (const column of columns) if (!(column in spec.columns)) throw new GraphQLError(`unknown column ${column}`);
          const present = columns.map((column) => `s.${ident(column)} IS NOT NULL`).join(' AND ');
          const tuple = `ROW(${columns.map((column) => `s.${ident(column)}`).join(', ')})`;
          expression = `count(${distinct ? `DISTINCT ${tuple}` : '*'}) FILTER (WHERE ${present})`;
        }
        const row = await over<{ n: number }>(`${expression}::int AS n`);
        return row?.n ?? 0;
      },
      sum: perColumn('sum', numericColumns(spec)),
      avg: perColumn('avg', numericColumns(spec)),
      max: perColumn('max', orderedColumns(spec)),
      min: perColumn('min', orderedColumns(spec)),
    },
    nodes: () => visibleRows(ctx, spec, args, scope),
  };
}

// ---------------------------------------------------------------------------------------------------
// read resolvers

export type Resolver = (parent: Row, args: Args, ctx: StandinContext) => unknown;

export function listResolver(spec: TableSpec): Resolver {
  return (_parent, args, ctx) => visibleRows(ctx, spec, args as SelectArgs);
}

export function byPkResolver(spec: TableSpec): Resolver {
  return (_parent, args, ctx) => findByPk(ctx, spec, args);
}

export function aggregateResolver(spec: TableSpec): Resolver {
  return (_parent, args, ctx) => aggregateAnswer(ctx, spec, args as SelectArgs, {});
}

const NO_ROWS: Scope = { condition: () => 'false' };

/** Field resolvers for a table's relations (object relations give one row or null), and array aggregates. */
export function relationResolvers(spec: TableSpec): Record<string, Resolver> {
  const resolvers: Record<string, Resolver> = {};
  for (const [field, relation] of Object.entries(spec.relations ?? {})) {
    // Targets are looked up per call: table modules may be loaded in any order.
    if (relation.kind === 'object') {
      resolvers[field] = (parent, _args, ctx) => relatedRow(ctx, parent, relation);
      continue;
    }
    resolvers[field] = (parent, args, ctx) => relatedRows(ctx, parent, relation, args as SelectArgs);
    resolvers[`${field}_aggregate`] = (parent, args, ctx) => {
      const target = tableSpec(relation.table);
      return aggregateAnswer(ctx, target, args as SelectArgs, relationScope(parent, relation, target) ?? NO_ROWS);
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

export { invalidInput } from './sql';
