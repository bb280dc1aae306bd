/**
 * Writes as the real backend (Hasura over Postgres) makes them: inserts with defaults, NOT NULL, check
 * and unique constraints, `on_conflict` and nested rows; updates with `_set` / `_inc`; deletes; each under
 * the table's row permissions. A failure anywhere in a mutation document rolls the whole document back
 * (execute.ts), so these functions may throw half-way.
 */
import { GraphQLError } from 'graphql';

import {
  callerOf,
  columnType,
  constraintsOf,
  insertListenersOf,
  invalidInput,
  isNotNull,
  matchesWhere,
  NUMERIC_TYPES,
  primaryKeyOf,
  requireCaller,
  selectFilter,
  storeTable,
  tableSpec,
  type BoolExp,
  type Caller,
  type Relation,
  type Resolver,
  type RowCheck,
  type StandinContext,
  type TableSpec,
} from './hasura';
import type { Row } from './store';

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

function constraintError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'constraint-violation' } });
}

function noPermission(spec: TableSpec, action: string): GraphQLError {
  return new GraphQLError(`no ${action} permission on table "${spec.name}"`, { extensions: { code: 'permission-error' } });
}

/** True when the serial primary key fills this column. */
function isSerial(spec: TableSpec, column: string): boolean {
  const pk = primaryKeyOf(spec);
  return pk.length === 1 && pk[0] === column && columnType(spec, column) === 'int';
}

function autoTimestamp(spec: TableSpec, column: string): boolean {
  return (column === 'created_at' || column === 'updated_at') && columnType(spec, column) === 'timestamptz';
}

/** The row's constraints other than uniqueness: NOT NULL and the table's checks. */
function checkRowConstraints(spec: TableSpec, row: Row): void {
  for (const column of Object.keys(spec.columns)) {
    if (!isNotNull(spec, column) || isSerial(spec, column)) continue;
    if (row[column] === null || row[column] === undefined) {
      throw constraintError(`Not-NULL violation. null value in column "${column}" of relation "${spec.name}" violates not-null constraint`);
    }
  }
  for (const [name, check] of Object.entries(spec.checks ?? {})) {
    if (!check(row)) throw constraintError(`Check constraint violation. new row for relation "${spec.name}" violates check constraint "${name}"`);
  }
}

function sameKey(a: Row, b: Row, columns: string[]): boolean {
  return columns.every((column) => a[column] !== null && a[column] !== undefined && a[column] === b[column]);
}

/** A row (other than `self`) that holds the same values in every column of the constraint. */
function conflicting(ctx: StandinContext, spec: TableSpec, candidate: Row, columns: string[], self?: Row): Row | undefined {
  return ctx.store.rows(storeTable(spec)).find((row) => row !== self && sameKey(row, candidate, columns));
}

function uniqueError(name: string): GraphQLError {
  return constraintError(`Uniqueness violation. duplicate key value violates unique constraint "${name}"`);
}

function checkUnique(ctx: StandinContext, spec: TableSpec, candidate: Row, self?: Row): void {
  for (const [name, columns] of Object.entries(constraintsOf(spec))) {
    if (conflicting(ctx, spec, candidate, columns, self)) throw uniqueError(name);
  }
}

function evaluateDefault(value: unknown, now: Date, caller: Caller | null): unknown {
  return typeof value === 'function' ? (value as (now: Date, caller: Caller | null) => unknown)(now, caller) : value;
}

/** Whether the parent holds the key of an object relation (then the related row is inserted first). */
function parentHoldsKey(spec: TableSpec, relation: Relation): boolean {
  return relation.kind === 'object' && !primaryKeyOf(spec).includes(relation.from);
}

interface InsertTally {
  count: number;
}

/**
 * Inserts one row with its nested rows, or applies `on_conflict` the way Postgres does: the named
 * constraint is the arbiter; a conflict on it updates only `update_columns` (taken from the proposed row,
 * so a listed column that the client left out becomes null) on a row the caller may update, and does
 * nothing (null) otherwise. A conflict on any other unique constraint is an error.
 */
export function insertRow(
  ctx: StandinContext,
  spec: TableSpec,
  object: Record<string, unknown>,
  onConflict?: OnConflict | null,
  forced: Record<string, unknown> = {},
  tally: InsertTally = { count: 0 },
): Row | null {
  const caller = requireCaller(ctx);
  const permission = spec.insert;
  if (!permission || spec.source) throw noPermission(spec, 'insert');
  const now = ctx.store.now();
  const relations = spec.relations ?? {};
  const nested: [Relation, RelInsert][] = [];
  const candidate = {} as Row;
  for (const [column, value] of Object.entries(spec.defaults ?? {})) candidate[column] = evaluateDefault(value, now, caller);
  if (spec.scope === 'owner' && candidate.user_id === undefined) candidate.user_id = caller.userId;
  for (const [key, value] of Object.entries(object)) {
    if (key in spec.columns && permission.columns.includes(key)) {
      if (value !== undefined) candidate[key] = value;
    } else if (key in relations && (permission.relations ?? []).includes(key)) {
      if (value) nested.push([relations[key], value as RelInsert]);
    } else {
      throw invalidInput(`field "${key}" not found in type: '${spec.name}_insert_input'`);
    }
  }
  Object.assign(candidate, permission.presets?.(caller) ?? {}, forced);
  for (const column of Object.keys(spec.columns)) {
    if (candidate[column] === undefined && autoTimestamp(spec, column)) candidate[column] = now.toISOString();
  }

  // Rows the new row points at come first.
  for (const [relation, rel] of nested.filter(([relation]) => parentHoldsKey(spec, relation))) {
    const child = insertRow(ctx, tableSpec(relation.table), rel.data as Record<string, unknown>, rel.on_conflict, {}, tally);
    if (child) candidate[relation.from] = child[relation.to];
  }

  let row: Row | null;
  const arbiter = onConflict ? constraintsOf(spec)[onConflict.constraint] : undefined;
  if (onConflict && !arbiter) throw invalidInput(`unknown constraint ${onConflict.constraint}`);
  const existing = arbiter ? conflicting(ctx, spec, candidate, arbiter) : undefined;
  if (existing) {
    row = upsertExisting(ctx, spec, caller, existing, candidate, onConflict!);
  } else {
    checkRowConstraints(spec, candidate);
    checkUnique(ctx, spec, candidate);
    if (!(permission.check ?? selectFilter(spec))(candidate, caller)) throw permissionError();
    row = ctx.store.insert(storeTable(spec), candidate);
    for (const listener of insertListenersOf(spec.name)) listener(row, ctx);
  }
  if (!row) return null;
  tally.count += 1;

  // Rows that point at the new row come after it.
  for (const [relation, rel] of nested.filter(([relation]) => !parentHoldsKey(spec, relation))) {
    const items = Array.isArray(rel.data) ? rel.data : [rel.data];
    for (const item of items) {
      insertRow(ctx, tableSpec(relation.table), item, rel.on_conflict, { [relation.to]: row[relation.from] }, tally);
    }
  }
  return row;
}

function upsertExisting(ctx: StandinContext, spec: TableSpec, caller: Caller, existing: Row, candidate: Row, onConflict: OnConflict): Row | null {
  const columns = onConflict.update_columns ?? [];
  const update = spec.update;
  const filter = update?.filter ?? selectFilter(spec);
  if (columns.length === 0 || !update || !filter(existing, caller) || !matchesWhere(ctx, spec, existing, onConflict.where)) return null;
  const patch: Record<string, unknown> = {};
  for (const column of columns) {
    if (!update.columns.includes(column)) throw invalidInput(`column "${column}" may not be updated`);
    patch[column] = candidate[column] ?? null;
  }
  return applyPatch(ctx, spec, caller, [existing], patch)[0];
}

/** Applies one patch to rows the caller may update; every row is checked before any changes. */
function applyPatch(ctx: StandinContext, spec: TableSpec, caller: Caller, rows: Row[], patch: Record<string, unknown>, inc: Record<string, number> = {}): Row[] {
  const update = spec.update!;
  const check: RowCheck = update.check ?? update.filter ?? selectFilter(spec);
  const now = ctx.store.now().toISOString();
  const next = rows.map((row) => {
    const changed = { ...row, ...patch } as Row;
    for (const [column, amount] of Object.entries(inc)) {
      const current = row[column];
      // As in SQL, NULL + n stays NULL.
      changed[column] = typeof current === 'number' ? current + amount : null;
    }
    Object.assign(changed, update.presets?.(caller) ?? {});
    if ('updated_at' in spec.columns && !('updated_at' in patch) && autoTimestamp(spec, 'updated_at')) changed.updated_at = now;
    return changed;
  });
  next.forEach((changed, index) => {
    checkRowConstraints(spec, changed);
    if (!check(changed, caller)) throw permissionError();
    for (const [name, columns] of Object.entries(constraintsOf(spec))) {
      const clash = ctx.store
        .rows(storeTable(spec))
        .some((row) => row !== rows[index] && sameKey(rows.includes(row) ? next[rows.indexOf(row)] : row, changed, columns));
      if (clash) throw uniqueError(name);
    }
  });
  rows.forEach((row, index) => Object.assign(row, next[index]));
  return rows;
}

/** The rows of a table the caller may update (`update` permission) that match `where`. */
function updatableRows(ctx: StandinContext, spec: TableSpec, caller: Caller, where: BoolExp | null | undefined): Row[] {
  const filter = spec.update?.filter ?? selectFilter(spec);
  return ctx.store.rows(storeTable(spec)).filter((row) => filter(row, caller) && matchesWhere(ctx, spec, row, where));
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

/** Updates the rows the caller may update among those matching `where`; returns them. */
export function updateRows(ctx: StandinContext, spec: TableSpec, where: BoolExp | null | undefined, args: UpdateArgs): Row[] {
  const caller = requireCaller(ctx);
  if (!spec.update || spec.source) throw noPermission(spec, 'update');
  const set = args._set ?? {};
  const inc = args._inc ?? {};
  checkColumns(spec, spec.update.columns, set, 'set_input');
  checkColumns(spec, spec.update.columns, inc, 'inc_input');
  for (const column of Object.keys(inc)) {
    if (!NUMERIC_TYPES.includes(columnType(spec, column))) throw invalidInput(`column "${column}" is not numeric`);
  }
  return applyPatch(ctx, spec, caller, updatableRows(ctx, spec, caller, where), set, inc);
}

/** Deletes the rows the caller may delete among those matching `where`; returns them. */
export function deleteRows(ctx: StandinContext, spec: TableSpec, where: BoolExp | null | undefined): Row[] {
  const caller = requireCaller(ctx);
  if (!spec.delete || spec.source) throw noPermission(spec, 'delete');
  const filter = (spec.delete === true ? undefined : spec.delete.filter) ?? selectFilter(spec);
  const doomed = new Set(ctx.store.rows(storeTable(spec)).filter((row) => filter(row, caller) && matchesWhere(ctx, spec, row, where)));
  ctx.store.deleteRows(storeTable(spec), (row) => doomed.has(row));
  return [...doomed];
}

function pkWhere(spec: TableSpec, keys: Record<string, unknown>): BoolExp {
  return Object.fromEntries(primaryKeyOf(spec).map((column) => [column, { _eq: keys[column] }]));
}

/** Rows the caller may read, for `returning` and single-row answers. */
function readable(ctx: StandinContext, spec: TableSpec, rows: Row[]): Row[] {
  const caller = callerOf(ctx);
  if (!caller) return [];
  const filter = selectFilter(spec);
  return rows.filter((row) => filter(row, caller));
}

function response(ctx: StandinContext, spec: TableSpec, rows: Row[], affected = rows.length) {
  return { affected_rows: affected, returning: readable(ctx, spec, rows) };
}

/** The generated mutation root fields of a table, by its permissions. */
export function mutationResolvers(spec: TableSpec): Record<string, Resolver> {
  const resolvers: Record<string, Resolver> = {};
  if (spec.source) return resolvers;
  const name = spec.name;
  if (spec.insert) {
    resolvers[`insert_${name}`] = (_parent, args, ctx) => {
      const tally = { count: 0 };
      const rows = (args.objects as Record<string, unknown>[])
        .map((object) => insertRow(ctx, spec, object, args.on_conflict as OnConflict | null, {}, tally))
        .filter((row): row is Row => row !== null);
      return response(ctx, spec, rows, tally.count);
    };
    resolvers[`insert_${name}_one`] = (_parent, args, ctx) => {
      const row = insertRow(ctx, spec, args.object as Record<string, unknown>, args.on_conflict as OnConflict | null);
      return row ? (readable(ctx, spec, [row])[0] ?? null) : null;
    };
  }
  if (spec.update) {
    resolvers[`update_${name}`] = (_parent, args, ctx) =>
      response(ctx, spec, updateRows(ctx, spec, args.where as BoolExp, args as UpdateArgs));
    resolvers[`update_${name}_by_pk`] = (_parent, args, ctx) => {
      const rows = updateRows(ctx, spec, pkWhere(spec, args.pk_columns as Record<string, unknown>), args as UpdateArgs);
      return readable(ctx, spec, rows)[0] ?? null;
    };
  }
  if (spec.delete) {
    resolvers[`delete_${name}`] = (_parent, args, ctx) => response(ctx, spec, deleteRows(ctx, spec, args.where as BoolExp));
    resolvers[`delete_${name}_by_pk`] = (_parent, args, ctx) => readable(ctx, spec, deleteRows(ctx, spec, pkWhere(spec, args)))[0] ?? null;
  }
  return resolvers;
}
