/**
 * Writes as the real backend (Hasura over Postgres) makes them, compiled to SQL: inserts with defaults and
 * presets, `on_conflict` (Postgres' own ON CONFLICT on the named constraint) and nested rows; updates with
 * `_set` / `_inc`; deletes; each under the table's row permissions, which are conditions of the same
 * statement. NOT NULL, check, unique and foreign-key constraints are the database's. A failure anywhere in
 * a mutation document rolls the whole document back (execute.ts), so these functions may throw half-way.
 */
import { GraphQLError } from 'graphql';

import { DbError } from './db/types';
import { insertListenersOf } from './tableDefinitions';
import { ident, insertRowsSql, Params, permissionExp, plainRow, readCondition, whereSql, type Reader } from './sql';
import type { Row } from './store';
import {
  autoTimestamp,
  columnType,
  constraintsOf,
  NUMERIC_TYPES,
  primaryKeyOf,
  readerOf,
  requireCaller,
  tableSpec,
  type BoolExp,
  type Caller,
  type Relation,
  type Resolver,
  type StandinContext,
  type TableSpec,
} from './hasura';
import { invalidInput, pkWhere } from './queryEngine';

/** Rows one mutation field may write, nested rows included; a real backend bounds a batch too. */
export const MAX_ROWS_PER_MUTATION = 10_000;

export interface OnConflict {
  constraint: string;
  update_columns?: string[] | null;
  where?: BoolExp | null;
}

interface RelInsert {
  data: Record<string, unknown> | Record<string, unknown>[];
  on_conflict?: OnConflict | null;
}

export function permissionError(): GraphQLError {
  return new GraphQLError('check constraint of an insert/update permission has failed', {
    extensions: { code: 'permission-error' },
  });
}

function noPermission(spec: TableSpec, action: string): GraphQLError {
  return new GraphQLError(`no ${action} permission on table "${spec.name}"`, { extensions: { code: 'permission-error' } });
}

const CONSTRAINT_PREFIXES: Record<string, string> = {
  '23505': 'Uniqueness violation. ',
  '23502': 'Not-NULL violation. ',
  '23514': 'Check constraint violation. ',
  '23503': 'Foreign key violation. ',
};

/** A database error in the shape Hasura answers it with. */
export function hasuraError(error: DbError): GraphQLError {
  const prefix = CONSTRAINT_PREFIXES[error.code];
  if (prefix) return new GraphQLError(`${prefix}${error.message}`, { extensions: { code: 'constraint-violation' } });
  if (error.code === '21000') return new GraphQLError(error.message, { extensions: { code: 'constraint-violation' } });
  if (error.code.startsWith('22')) return new GraphQLError(error.message, { extensions: { code: 'data-exception' } });
  if (error.code === '57014') return new GraphQLError('the request took longer than its time budget', { extensions: { code: 'unexpected' } });
  return new GraphQLError('database query error', { extensions: { code: 'unexpected' } });
}

function evaluateDefault(value: unknown, now: Date, caller: Caller | null): unknown {
  return typeof value === 'function' ? (value as (now: Date, caller: Caller | null) => unknown)(now, caller) : value;
}

/** Whether the parent holds the key of an object relation (then the related row is inserted first). */
function parentHoldsKey(spec: TableSpec, relation: Relation): boolean {
  return relation.kind === 'object' && !primaryKeyOf(spec).includes(relation.from);
}

interface Candidate {
  row: Record<string, unknown>;
  nested: [Relation, RelInsert][];
}

/** The proposed row of an insert object: defaults, the owner, the client's columns, presets, forced keys. */
function candidateOf(spec: TableSpec, caller: Caller, now: Date, object: Record<string, unknown>, forced: Record<string, unknown>): Candidate {
  const permission = spec.insert!;
  const relations = spec.relations ?? {};
  const row: Record<string, unknown> = {};
  const nested: [Relation, RelInsert][] = [];
  for (const [column, value] of Object.entries(spec.defaults ?? {})) row[column] = evaluateDefault(value, now, caller);
  if (spec.scope === 'owner' && row.user_id === undefined) row.user_id = caller.userId;
  for (const [key, value] of Object.entries(object)) {
    if (key in spec.columns && permission.columns.includes(key)) {
      if (value !== undefined) row[key] = value;
    } else if (key in relations && (permission.relations ?? []).includes(key)) {
      if (value) nested.push([relations[key], value as RelInsert]);
    } else {
      throw invalidInput(`field "${key}" not found in type: '${spec.name}_insert_input'`);
    }
  }
  Object.assign(row, permission.presets?.(caller) ?? {}, forced);
  for (const column of Object.keys(spec.columns)) {
    if (row[column] === undefined && autoTimestamp(spec, column)) row[column] = now.toISOString();
  }
  return { row, nested };
}

/** Rows an insert argument writes, nested rows included. */
function rowCount(objects: unknown): number {
  let count = 0;
  const stack: unknown[] = Array.isArray(objects) ? [...objects] : [objects];
  while (stack.length) {
    const object = stack.pop();
    if (!object || typeof object !== 'object') continue;
    count += 1;
    for (const value of Object.values(object)) {
      if (value && typeof value === 'object' && 'data' in value) {
        const data = (value as RelInsert).data;
        stack.push(...(Array.isArray(data) ? data : [data]));
      }
    }
  }
  return count;
}

/** Rows each request's document has written so far: the cap holds for the whole document, or aliases would multiply it. */
const rowsWritten = new WeakMap<StandinContext, number>();

function chargeRows(ctx: StandinContext, rows: number): void {
  const total = (rowsWritten.get(ctx) ?? 0) + rows;
  rowsWritten.set(ctx, total);
  if (total > MAX_ROWS_PER_MUTATION) throw invalidInput(`a mutation may write at most ${MAX_ROWS_PER_MUTATION} rows`);
}

/** Inserts are charged before they run, from the objects they carry. */
function checkRowCap(ctx: StandinContext, objects: unknown): void {
  chargeRows(ctx, rowCount(objects));
}

interface Written {
  row: Row;
  inserted: boolean;
  readable: boolean;
}

/**
 * One INSERT of proposed rows (all one parameter), with `on_conflict` as Postgres' ON CONFLICT on the named
 * constraint: a conflict updates only `update_columns` (from the proposed row) on a row the caller may
 * update and that matches its `where`, and does nothing otherwise. The rows come back with whether each
 * was new, passes its permission check, and may be read back.
 */
async function insertStatement(ctx: StandinContext, spec: TableSpec, caller: Caller, rows: Record<string, unknown>[], onConflict: OnConflict | null | undefined): Promise<Written[]> {
  const reader: Reader = await readerOf(ctx);
  const params = new Params();
  let text = insertRowsSql(spec, rows, params);
  if (onConflict) {
    if (!constraintsOf(spec)[onConflict.constraint]) throw invalidInput(`unknown constraint ${onConflict.constraint}`);
    const updateColumns = onConflict.update_columns ?? [];
    const update = spec.update;
    if (updateColumns.length === 0 || !update) {
      text += ` ON CONFLICT ON CONSTRAINT ${ident(onConflict.constraint)} DO NOTHING`;
    } else {
      const sets = updateColumns.map((column) => {
        if (!update.columns.includes(column)) throw invalidInput(`column "${column}" may not be updated`);
        return `${ident(column)} = EXCLUDED.${ident(column)}`;
      });
      for (const [column, value] of Object.entries(update.presets?.(caller) ?? {})) sets.push(`${ident(column)} = ${params.add(value, columnType(spec, column))}`);
      if (!updateColumns.includes('updated_at') && autoTimestamp(spec, 'updated_at')) {
        sets.push(`"updated_at" = ${params.add(ctx.store.now(), 'timestamptz')}`);
      }
      const filter = whereSql(spec, 'x', permissionExp(spec, 'update', caller), params, reader);
      text += ` ON CONFLICT ON CONSTRAINT ${ident(onConflict.constraint)} DO UPDATE SET ${sets.join(', ')} WHERE ${filter} AND ${whereSql(spec, 'x', onConflict.where, params, reader)}`;
    }
  }
  text += ' RETURNING x.*, (x.xmax = 0) AS __inserted';
  const insertCheck = whereSql(spec, 'w', permissionExp(spec, 'insert', caller), params, reader);
  const updateCheck = spec.update ? whereSql(spec, 'w', permissionExp(spec, 'updateCheck', caller), params, reader) : 'false';
  const readable = readCondition(spec, 'w', params, reader);
  const statement = `WITH w AS (${text}) SELECT w.*, (${insertCheck}) AS __ok_insert, (${updateCheck}) AS __ok_update, (${readable}) AS __readable FROM w`;
  const result = await ctx.store.sql<Row & { __inserted: boolean; __ok_insert: boolean; __ok_update: boolean; __readable: boolean }>(statement, params.values);
  return result.rows.map((row) => {
    if (!(row.__inserted ? row.__ok_insert : row.__ok_update)) throw permissionError();
    return { row: plainRow(row), inserted: row.__inserted, readable: row.__readable };
  });
}

async function afterInsert(ctx: StandinContext, spec: TableSpec, written: Written[]): Promise<void> {
  for (const entry of written) {
    if (!entry.inserted) continue;
    for (const listener of insertListenersOf(spec.name)) await listener(entry.row, ctx);
  }
}

interface InsertTally {
  count: number;
}

/** Inserts objects without nested rows in one statement; answers what was written, in order. */
async function insertFlat(ctx: StandinContext, spec: TableSpec, caller: Caller, candidates: Candidate[], onConflict: OnConflict | null | undefined, tally: InsertTally): Promise<Written[]> {
  if (candidates.length === 0) return [];
  const written = await insertStatement(ctx, spec, caller, candidates.map((candidate) => candidate.row), onConflict);
  tally.count += written.length;
  await afterInsert(ctx, spec, written);
  return written;
}

/** Inserts one object with its nested rows: rows it points at first, then itself, then rows pointing at it. */
async function insertNested(ctx: StandinContext, spec: TableSpec, caller: Caller, candidate: Candidate, onConflict: OnConflict | null | undefined, tally: InsertTally): Promise<Written | null> {
  for (const [relation, rel] of candidate.nested.filter(([relation]) => parentHoldsKey(spec, relation))) {
    const child = await insertRowWritten(ctx, tableSpec(relation.table), rel.data as Record<string, unknown>, rel.on_conflict, {}, tally);
    if (child) candidate.row[relation.from] = child.row[relation.to];
  }
  const [written] = await insertFlat(ctx, spec, caller, [candidate], onConflict, tally);
  if (!written) return null;
  for (const [relation, rel] of candidate.nested.filter(([relation]) => !parentHoldsKey(spec, relation))) {
    const items = Array.isArray(rel.data) ? rel.data : [rel.data];
    await insertObjects(ctx, tableSpec(relation.table), items, rel.on_conflict, { [relation.to]: written.row[relation.from] }, tally);
  }
  return written;
}

async function insertObjects(
  ctx: StandinContext,
  spec: TableSpec,
  objects: Record<string, unknown>[],
  onConflict: OnConflict | null | undefined,
  forced: Record<string, unknown>,
  tally: InsertTally,
): Promise<Written[]> {
  const caller = await requireCaller(ctx);
  if (!spec.insert || spec.source) throw noPermission(spec, 'insert');
  const now = ctx.store.now();
  const candidates = objects.map((object) => candidateOf(spec, caller, now, object, forced));
  if (candidates.every((candidate) => candidate.nested.length === 0)) return insertFlat(ctx, spec, caller, candidates, onConflict, tally);
  const written: Written[] = [];
  for (const candidate of candidates) {
    const one = await insertNested(ctx, spec, caller, candidate, onConflict, tally);
    if (one) written.push(one);
  }
  return written;
}

async function insertRowWritten(
  ctx: StandinContext,
  spec: TableSpec,
  object: Record<string, unknown>,
  onConflict: OnConflict | null | undefined,
  forced: Record<string, unknown>,
  tally: InsertTally,
): Promise<Written | null> {
  return (await insertObjects(ctx, spec, [object], onConflict, forced, tally))[0] ?? null;
}

/**
 * Inserts one row with its nested rows under the caller's insert permission, or applies `on_conflict`;
 * answers the row, or null when a conflict did nothing.
 */
export async function insertRow(
  ctx: StandinContext,
  spec: TableSpec,
  object: Record<string, unknown>,
  onConflict?: OnConflict | null,
  forced: Record<string, unknown> = {},
): Promise<Row | null> {
  checkRowCap(ctx, object);
  return (await insertRowWritten(ctx, spec, object, onConflict, forced, { count: 0 }))?.row ?? null;
}

function checkColumns(spec: TableSpec, allowed: string[], values: Record<string, unknown>, input: string): void {
  for (const column of Object.keys(values)) {
    if (!allowed.includes(column)) throw invalidInput(`field "${column}" not found in type: '${spec.name}_${input}'`);
  }
}

export interface UpdateArgs {
  _set?: Record<string, unknown> | null;
  _inc?: Record<string, number> | null;
}

/** Updates the rows the caller may update among those matching `where`; answers them with whether each may be read back. */
async function updateWritten(ctx: StandinContext, spec: TableSpec, where: BoolExp | null | undefined, args: UpdateArgs): Promise<Written[]> {
  const caller = await requireCaller(ctx);
  const update = spec.update;
  if (!update || spec.source) throw noPermission(spec, 'update');
  const set = args._set ?? {};
  const inc = args._inc ?? {};
  checkColumns(spec, update.columns, set, 'set_input');
  checkColumns(spec, update.columns, inc, 'inc_input');
  for (const column of Object.keys(inc)) {
    if (!NUMERIC_TYPES.includes(columnType(spec, column))) throw invalidInput(`column "${column}" is not numeric`);
  }
  const reader = await readerOf(ctx);
  const params = new Params();
  const sets: string[] = [];
  const patch: Record<string, unknown> = { ...set, ...(update.presets?.(caller) ?? {}) };
  for (const [column, value] of Object.entries(patch)) {
    if (value === undefined) continue;
    sets.push(`${ident(column)} = ${params.add(value, columnType(spec, column))}`);
  }
  // As in SQL, NULL + n stays NULL.
  for (const [column, amount] of Object.entries(inc)) {
    if (amount !== null && amount !== undefined) sets.push(`${ident(column)} = x.${ident(column)} + ${params.add(amount, columnType(spec, column))}`);
  }
  if (!('updated_at' in patch) && autoTimestamp(spec, 'updated_at')) {
    sets.push(`"updated_at" = ${params.add(ctx.store.now(), 'timestamptz')}`);
  }
  if (sets.length === 0) sets.push(`${ident(primaryKeyOf(spec)[0])} = x.${ident(primaryKeyOf(spec)[0])}`);
  const filter = whereSql(spec, 'x', permissionExp(spec, 'update', caller), params, reader);
  const text = `UPDATE ${ident(spec.name)} AS x SET ${sets.join(', ')} WHERE ${filter} AND ${whereSql(spec, 'x', where, params, reader)} RETURNING x.*`;
  const check = whereSql(spec, 'w', permissionExp(spec, 'updateCheck', caller), params, reader);
  const readable = readCondition(spec, 'w', params, reader);
  const result = await ctx.store.sql<Row & { __ok: boolean; __readable: boolean }>(
    `WITH w AS (${text}) SELECT w.*, (${check}) AS __ok, (${readable}) AS __readable FROM w ORDER BY ${primaryKeyOf(spec).map((column) => `w.${ident(column)}`).join(', ')}`,
    params.values,
  );
  // How many rows match is known only once the statement ran; the document's transaction undoes it.
  chargeRows(ctx, result.rows.length);
  return result.rows.map((row) => {
    if (!row.__ok) throw permissionError();
    return { row: plainRow(row), inserted: false, readable: row.__readable };
  });
}

async function deleteWritten(ctx: StandinContext, spec: TableSpec, where: BoolExp | null | undefined): Promise<Written[]> {
  const caller = await requireCaller(ctx);
  if (!spec.delete || spec.source) throw noPermission(spec, 'delete');
  const reader = await readerOf(ctx);
  const params = new Params();
  const filter = whereSql(spec, 'x', permissionExp(spec, 'delete', caller), params, reader);
  const text = `DELETE FROM ${ident(spec.name)} AS x WHERE ${filter} AND ${whereSql(spec, 'x', where, params, reader)} RETURNING x.*`;
  const readable = readCondition(spec, 'w', params, reader);
  const result = await ctx.store.sql<Row & { __readable: boolean }>(`WITH w AS (${text}) SELECT w.*, (${readable}) AS __readable FROM w`, params.values);
  chargeRows(ctx, result.rows.length);
  return result.rows.map((row) => ({ row: plainRow(row), inserted: false, readable: row.__readable }));
}

function response(written: Written[], affected = written.length) {
  return { affected_rows: affected, returning: written.filter((entry) => entry.readable).map((entry) => entry.row) };
}

function firstReadable(written: Written[]): Row | null {
  const entry = written[0];
  return entry && entry.readable ? entry.row : null;
}

/** The generated mutation root fields of a table, by its permissions. */
export function mutationResolvers(spec: TableSpec): Record<string, Resolver> {
  const resolvers: Record<string, Resolver> = {};
  if (spec.source) return resolvers;
  const name = spec.name;
  if (spec.insert) {
    resolvers[`insert_${name}`] = async (_parent, args, ctx) => {
      checkRowCap(ctx, args.objects);
      const tally = { count: 0 };
      const written = await insertObjects(ctx, spec, args.objects as Record<string, unknown>[], args.on_conflict as OnConflict | null, {}, tally);
      return response(written, tally.count);
    };
    resolvers[`insert_${name}_one`] = async (_parent, args, ctx) => {
      checkRowCap(ctx, args.object);
      return firstReadable(await insertObjects(ctx, spec, [args.object as Record<string, unknown>], args.on_conflict as OnConflict | null, {}, { count: 0 }));
    };
  }
  if (spec.update) {
    resolvers[`update_${name}`] = async (_parent, args, ctx) => response(await updateWritten(ctx, spec, args.where as BoolExp, args as UpdateArgs));
    resolvers[`update_${name}_by_pk`] = async (_parent, args, ctx) =>
      firstReadable(await updateWritten(ctx, spec, pkWhere(spec, args.pk_columns as Record<string, unknown>), args as UpdateArgs));
  }
  if (spec.delete) {
    resolvers[`delete_${name}`] = async (_parent, args, ctx) => response(await deleteWritten(ctx, spec, args.where as BoolExp));
    resolvers[`delete_${name}_by_pk`] = async (_parent, args, ctx) => firstReadable(await deleteWritten(ctx, spec, pkWhere(spec, args)));
  }
  return resolvers;
}
