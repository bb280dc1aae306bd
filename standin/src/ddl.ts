/**
 * The tables' DDL, from the same definitions as the SDL: columns and types, NOT NULL, static defaults, the
 * primary key (a serial `id` by default), unique and check constraints, and foreign keys for the object
 * relations that always have a row. Views (`source`) read another table and have no DDL of their own.
 * The stand-in's own records (accounts, timed jobs, keyed records) have fixed tables after them.
 */
import { ident, SQL_TYPES } from './sql';
import { columnType, constraintsOf, isNotNull, serialColumn, storeTable, tableSpec, type TableSpec } from './tableDefinitions';

function literal(value: unknown, type: string): string | null {
  if (value === null || value === undefined || typeof value === 'function') return null;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  const text = type === 'jsonb' ? JSON.stringify(value) : String(value);
  return `'${text.replace(/'/g, "''")}'::${SQL_TYPES[type as keyof typeof SQL_TYPES]}`;
}

export function tableDdl(spec: TableSpec): string {
  const lines: string[] = [];
  for (const column of Object.keys(spec.columns)) {
    const type = columnType(spec, column);
    if (serialColumn(spec) === column) {
      lines.push(`${ident(column)} serial`);
      continue;
    }
    const fallback = literal(spec.defaults?.[column], type);
    lines.push(`${ident(column)} ${SQL_TYPES[type]}${isNotNull(spec, column) ? ' NOT NULL' : ''}${fallback ? ` DEFAULT ${fallback}` : ''}`);
  }
  for (const [name, columns] of Object.entries(constraintsOf(spec))) {
    const kind = name === `${spec.name}_pkey` ? 'PRIMARY KEY' : 'UNIQUE';
    lines.push(`CONSTRAINT ${ident(name)} ${kind} (${columns.map(ident).join(', ')})`);
  }
  for (const [name, check] of Object.entries(spec.checks ?? {})) lines.push(`CONSTRAINT ${ident(name)} CHECK (${check})`);
  return `CREATE TABLE IF NOT EXISTS ${ident(spec.name)} (\n  ${lines.join(',\n  ')}\n);`;
}

/** Foreign keys run after every table exists, so the tables may come in any order. */
function foreignKeyDdl(spec: TableSpec): string[] {
  const statements: string[] = [];
  for (const relation of Object.values(spec.relations ?? {})) {
    if (relation.kind !== 'object' || !relation.required) continue;
    const target = tableSpec(relation.table);
    if (target.source) continue;
    const name = `${spec.name}_${relation.from}_fkey`;
    statements.push(
      `DO $$ BEGIN IF NOT EXISTS (SELECT 1 FROM pg_constraint WHERE conname = '${name}' AND conrelid = '${ident(spec.name)}'::regclass) THEN ` +
        `ALTER TABLE ${ident(spec.name)} ADD CONSTRAINT ${ident(name)} FOREIGN KEY (${ident(relation.from)}) REFERENCES ${ident(storeTable(target))} (${ident(relation.to)}) ON DELETE CASCADE DEFERRABLE INITIALLY DEFERRED; END IF; END $$;`,
    );
  }
  return statements;
}

/** The stand-in's own records: accounts by Firebase uid, timed jobs, and keyed records of the modules. */
export const INTERNAL_DDL = `
CREATE TABLE IF NOT EXISTS standin_accounts (
  uid text PRIMARY KEY,
  user_id integer NOT NULL UNIQUE,
  disabled boolean NOT NULL DEFAULT false
);
CREATE TABLE IF NOT EXISTS standin_jobs (
  id serial PRIMARY KEY,
  kind text NOT NULL,
  at double precision NOT NULL,
  payload jsonb NOT NULL
);
CREATE INDEX IF NOT EXISTS standin_jobs_at ON standin_jobs (at, id);
CREATE TABLE IF NOT EXISTS standin_records (
  scope text NOT NULL,
  key text NOT NULL,
  value jsonb NOT NULL,
  seq serial,
  PRIMARY KEY (scope, key)
);
CREATE TABLE IF NOT EXISTS standin_meta (
  key text PRIMARY KEY,
  value text NOT NULL
);`;

export const INTERNAL_TABLES = ['standin_accounts', 'standin_jobs', 'standin_records'];

export function storedTables(tables: TableSpec[]): TableSpec[] {
  return tables.filter((spec) => !spec.source);
}

/** Every table's DDL, the indexes of owned rows, then the foreign keys and the stand-in's own tables. */
export function schemaDdl(tables: TableSpec[]): string {
  const stored = storedTables(tables);
  const indexes = stored
    .filter((spec) => 'user_id' in spec.columns)
    .map((spec) => `CREATE INDEX IF NOT EXISTS ${ident(`${spec.name}_user_id_idx`)} ON ${ident(spec.name)} (user_id);`);
  return [...stored.map(tableDdl), ...indexes, ...stored.flatMap(foreignKeyDdl), INTERNAL_DDL].join('\n');
}
