/**
 * The stand-in's table definitions: a table is described once with `defineTable` (or `ownedTable` /
 * `sharedTable`): columns with their NOT NULL marks, keys, relations, defaults and what a signed-in user may
 * do. The SDL (sdl.ts), the tables' DDL (ddl.ts) and the SQL of every read and write (queryEngine.ts,
 * mutations.ts) are all derived from that one description, so every table filters, sorts, pages, inserts
 * and updates the same way.
 */
import type { Row, Store } from './store';


export type ColumnType = 'int' | 'float' | 'text' | 'bool' | 'timestamptz' | 'jsonb' | 'date' | 'uuid';

/** A column's type; a trailing "!" marks it NOT NULL. */
export type ColumnDecl = ColumnType | `${ColumnType}!`;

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
  /** An object relation that always has a row (its SDL type is non-null); its column is a foreign key. */
  required?: boolean;
}

/** The verified caller: Firebase uid and the id of their `users` row. */
export interface Caller {
  uid: string;
  userId: number;
  /** The e-mail address of the verified token, when it has one. */
  email: string | null;
}

/**
 * A row permission: the rows this caller may see / write, as a `where` expression (it becomes a condition
 * of the SQL, as Hasura's permissions do).
 */
export type RowCheck = (caller: Caller) => BoolExp;

/** A column default: a value, or computed at insert time. */
export type ColumnDefault = unknown | ((now: Date, caller: Caller | null) => unknown);

export interface InsertPermission {
  /** Columns the client may set (the `_insert_input` fields). */
  columns: string[];
  /** Relations whose rows may be inserted in the same object (nested inserts). */
  relations?: string[];
  /** Row check on the new row; defaults to the table's read permission. */
  check?: RowCheck;
  /** Values the server sets whatever the client sends (Hasura column presets). */
  presets?: (caller: Caller) => Record<string, unknown>;
}

export interface UpdatePermission {
  /** Columns the client may change (`_set`, `_inc`, `update_columns` of `on_conflict`). */
  columns: string[];
  /** Which rows may be updated; defaults to the table's read permission. */
  filter?: RowCheck;
  /** Row check on the updated row; defaults to the filter. */
  check?: RowCheck;
  presets?: (caller: Caller) => Record<string, unknown>;
}

export interface DeletePermission {
  /** Which rows may be deleted; defaults to the table's read permission. */
  filter?: RowCheck;
}

export interface TableSpec {
  /** GraphQL type name, also the store table unless `source` says otherwise. */
  name: string;
  /** Store table a view reads from (views are read-only). */
  source?: string;
  scope: Scope;
  columns: Record<string, ColumnDecl>;
  /** Primary key columns (default `id`, filled from the table's sequence when absent). */
  primaryKey?: string[];
  /** Unique constraints by name, each a list of columns; the primary key's `<name>_pkey` is added. */
  constraints?: Record<string, string[]>;
  /** Check constraints by name, as SQL over the row's columns (the definitions' own text, never input). */
  checks?: Record<string, string>;
  /** Column defaults; `created_at` / `updated_at` timestamps default to the store's clock. */
  defaults?: Record<string, ColumnDefault>;
  relations?: Record<string, Relation>;
  /** Row filter of a view at the store's current time, as a `where` expression. */
  viewFilter?: (now: Date) => BoolExp;
  /** Read permission; defaults to the scope's rule. */
  select?: RowCheck;
  /**
   * false: no root query fields (list, by key, aggregate), so rows are read only through the relations that
   * lead to them, as with a Hasura select permission without query root fields.
   */
  queryRootFields?: false;
  insert?: InsertPermission;
  update?: UpdatePermission;
  delete?: DeletePermission | true;
  /** One line for the SDL. */
  description?: string;
}

export interface StandinContext {
  store: Store;
  /** Firebase uid of the verified caller (the Hasura claim "x-hasura-user-id"), or null. */
  uid: string | null;
  /** The verified token's e-mail address; the users row's copy is the user's to edit, this one is not. */
  email?: string | null;
}

export type BoolExp = Record<string, unknown>;
export type OrderBy = Record<string, unknown>;

export interface SelectArgs {
  where?: BoolExp | null;
  order_by?: OrderBy | OrderBy[] | null;
  limit?: number | null;
  offset?: number | null;
}

const registry = new Map<string, TableSpec>();

export function defineTable(spec: TableSpec): TableSpec {
  if (registry.has(spec.name) && registry.get(spec.name) !== spec) throw new Error(`table ${spec.name} defined twice`);
  for (const key of primaryKeyOf(spec)) {
    if (!(key in spec.columns)) throw new Error(`${spec.name}: primary key column ${key} is not a column`);
  }
  registry.set(spec.name, spec);
  return spec;
}

export type InsertListener = (row: Row, ctx: StandinContext) => void | Promise<void>;

const insertListeners = new Map<string, InsertListener[]>();

/**
 * Runs after every insert of a new row through the API (not an upsert that updated a row, nor a raw
 * `store.insert`): timed behaviour starts here, say a request that the backend resolves later.
 */
export function onInsert(table: string, listener: InsertListener): void {
  insertListeners.set(table, [...(insertListeners.get(table) ?? []), listener]);
}

export function insertListenersOf(table: string): readonly InsertListener[] {
  return insertListeners.get(table) ?? [];
}

export function allTables(): TableSpec[] {
  return [...registry.values()];
}

type TableExtras = Omit<TableSpec, 'name' | 'scope' | 'columns'>;

/** A table of one user's rows: `id` and the owner's `user_id`, then its own columns. */
export function ownedTable(name: string, columns: Record<string, ColumnDecl>, extras: TableExtras = {}): TableSpec {
  return defineTable({ name, scope: 'owner', columns: { id: 'int!', user_id: 'int!', ...columns }, ...extras });
}

/** A table of reference rows every signed-in user reads: `id`, then its own columns. */
export function sharedTable(name: string, columns: Record<string, ColumnDecl>, extras: TableExtras = {}): TableSpec {
  return defineTable({ name, scope: 'shared', columns: { id: 'int!', ...columns }, ...extras });
}

/** One related row (or none): the row of `table` whose `to` equals the parent's `from`. */
export function objectRelation(table: string, from: string, to: string, options: { required?: boolean } = {}): Relation {
  return { kind: 'object', table, from, to, ...options };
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

export function primaryKeyOf(spec: TableSpec): string[] {
  return spec.primaryKey ?? ['id'];
}

/** The column a sequence fills (a one-column integer primary key), or null. */
export function serialColumn(spec: TableSpec): string | null {
  const pk = primaryKeyOf(spec);
  return pk.length === 1 && columnType(spec, pk[0]) === 'int' ? pk[0] : null;
}

/** Unique constraints of a table, the primary key's included. */
export function constraintsOf(spec: TableSpec): Record<string, string[]> {
  return { [`${spec.name}_pkey`]: primaryKeyOf(spec), ...(spec.constraints ?? {}) };
}

export function columnType(spec: TableSpec, column: string): ColumnType {
  return spec.columns[column].replace('!', '') as ColumnType;
}

/** Whether writes stamp the column with the store's clock when they leave it out (a known column only). */
export function autoTimestamp(spec: TableSpec, column: string): boolean {
  return (column === 'created_at' || column === 'updated_at') && column in spec.columns && columnType(spec, column) === 'timestamptz';
}

export function isNotNull(spec: TableSpec, column: string): boolean {
  return spec.columns[column].endsWith('!');
}

/** Where a table's rows live in the store. */
export function storeTable(spec: TableSpec): string {
  return spec.source ?? spec.name;
}

