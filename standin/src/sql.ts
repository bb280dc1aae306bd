/**
 * Builds the SQL of the stand-in's reads and writes from the table definitions: identifiers come only from
 * those definitions (checked again here), every value travels as a parameter, and a `where` / `order_by`
 * in Hasura's form becomes a condition / ORDER BY clause over a table alias. Row permissions are `where`
 * expressions too, so they end up in the same SQL.
 */
import { GraphQLError } from 'graphql';

import {
  columnType,
  primaryKeyOf,
  serialColumn,
  storeTable,
  tableSpec,
  type BoolExp,
  type Caller,
  type ColumnType,
  type OrderBy,
  type TableSpec,
} from './tableDefinitions';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A quoted identifier; only names from the table definitions reach here, and this refuses anything else. */
export function ident(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not an identifier: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

export const SQL_TYPES: Record<ColumnType, string> = {
  int: 'integer',
  float: 'double precision',
  text: 'text',
  bool: 'boolean',
  timestamptz: 'timestamptz',
  jsonb: 'jsonb',
  date: 'date',
  uuid: 'uuid',
};

/** The parameters of one statement: `add` answers the placeholder of a value, cast to the column's type. */
export class Params {
  readonly values: unknown[] = [];
  private aliases = 0;

  add(value: unknown, type?: ColumnType | `${ColumnType}[]`): string {
    this.values.push(toParam(value, type));
    const placeholder = `$${this.values.length}`;
    if (!type) return placeholder;
    const base = type.replace('[]', '') as ColumnType;
    return `${placeholder}::${SQL_TYPES[base]}${type.endsWith('[]') ? '[]' : ''}`;
  }

  /** A table alias not used yet in this statement. */
  alias(): string {
    return `t${++this.aliases}`;
  }
}

function toParam(value: unknown, type?: string): unknown {
  if (value === undefined || value === null) return null;
  if (type === 'jsonb') return JSON.stringify(value);
  if (type === 'jsonb[]') return (value as unknown[]).map((item) => JSON.stringify(item));
  if (value instanceof Date) return value.toISOString();
  return value;
}

/** Who reads: the verified caller (row permissions apply), or the stand-in itself (no permissions). */
export interface Reader {
  caller: Caller | null;
  /** The store's clock, for views whose rows depend on the time. */
  now: Date;
  /** False for the stand-in's own reads and writes, which see every row. */
  permissions: boolean;
}

export function invalidInput(message: string, code = 'validation-failed'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/** The read permission of a table as a condition over `alias`, with a view's own row filter. */
export function readCondition(spec: TableSpec, alias: string, params: Params, reader: Reader): string {
  const parts: string[] = [];
  if (spec.viewFilter) parts.push(whereSql(spec, alias, spec.viewFilter(reader.now), params, { ...reader, permissions: false }));
  if (reader.permissions) {
    if (!reader.caller) return 'false';
    parts.push(whereSql(spec, alias, permissionExp(spec, 'select', reader.caller), params, { ...reader, permissions: false }));
  }
  return parts.length ? parts.join(' AND ') : 'true';
}

/** A permission of a table as a `where` expression for this caller. */
export function permissionExp(spec: TableSpec, kind: 'select' | 'insert' | 'update' | 'updateCheck' | 'delete', caller: Caller): BoolExp {
  const select = spec.select ?? SCOPE_RULES[spec.scope];
  switch (kind) {
    case 'select':
      return select(caller);
    case 'insert':
      return (spec.insert?.check ?? select)(caller);
    case 'update':
      return (spec.update?.filter ?? select)(caller);
    case 'updateCheck':
      return (spec.update?.check ?? spec.update?.filter ?? select)(caller);
    case 'delete':
      return ((spec.delete && spec.delete !== true ? spec.delete.filter : undefined) ?? select)(caller);
  }
}

const SCOPE_RULES: Record<TableSpec['scope'], (caller: Caller) => BoolExp> = {
  owner: (caller) => ({ user_id: { _eq: caller.userId } }),
  self: (caller) => ({ id: { _eq: caller.userId } }),
  shared: () => ({}),
};

const COMPARISONS: Record<string, string> = { _eq: '=', _neq: '<>', _gt: '>', _gte: '>=', _lt: '<', _lte: '<=' };
const PATTERNS: Record<string, string> = { _like: 'LIKE', _nlike: 'NOT LIKE', _ilike: 'ILIKE', _nilike: 'NOT ILIKE' };

function columnSql(spec: TableSpec, alias: string, column: string, exp: unknown, params: Params): string {
  const type = columnType(spec, column);
  const target = `${alias}.${ident(column)}`;
  // A bare value (the stand-in's own reads) means equality, null means IS NULL.
  if (exp === null) return `${target} IS NULL`;
  if (typeof exp !== 'object' || Array.isArray(exp) || type === 'jsonb' && !isOperatorObject(exp)) {
    return `${target} = ${params.add(exp, type)}`;
  }
  const parts: string[] = [];
  for (const [op, operand] of Object.entries(exp as Record<string, unknown>)) {
    // As in Hasura, a comparison with a null operand is left out rather than matching nothing.
    if (operand === null || operand === undefined) continue;
    if (op === '_is_null') parts.push(`${target} IS ${operand ? '' : 'NOT '}NULL`);
    else if (op in COMPARISONS) parts.push(`${target} ${COMPARISONS[op]} ${params.add(operand, type)}`);
    else if (op === '_in') parts.push(`${target} = ANY(${params.add(operand, `${type}[]`)})`);
    else if (op === '_nin') parts.push(`${target} <> ALL(${params.add(operand, `${type}[]`)})`);
    else if (op in PATTERNS && type === 'text') parts.push(`${target} ${PATTERNS[op]} ${params.add(operand, 'text')}`);
    else if (op === '_has_key' && type === 'jsonb') parts.push(`${target} ? ${params.add(operand, 'text')}`);
    else throw invalidInput(`unsupported operator ${op}`);
  }
  return parts.length ? parts.join(' AND ') : 'true';
}

function isOperatorObject(exp: object): boolean {
  const keys = Object.keys(exp);
  return keys.length > 0 && keys.every((key) => key.startsWith('_'));
}

/**
 * A `where` expression as a condition over the row at `alias`. A relation becomes EXISTS over the related
 * table under its own read permission: an object relation without a row matches nothing, an array relation
 * matches when any row does.
 */
export function whereSql(spec: TableSpec, alias: string, where: BoolExp | null | undefined, params: Params, reader: Reader): string {
  if (!where) return 'true';
  const parts: string[] = [];
  for (const [key, exp] of Object.entries(where)) {
    if (exp === undefined) {
      // GraphQL leaves absent fields out; only the stand-in's own code can name a column without a value, and
      // skipping it would read, change or delete every row.
      if (!reader.permissions && key in spec.columns) throw new Error(`${spec.name}: where names ${key} without a value`);
      continue;
    }
    if (key === '_and' || key === '_or') {
      if (exp === null) continue;
      const items = (Array.isArray(exp) ? exp : [exp]) as BoolExp[];
      const inner = items.map((item) => `(${whereSql(spec, alias, item, params, reader)})`);
      if (inner.length) parts.push(`(${inner.join(key === '_and' ? ' AND ' : ' OR ')})`);
      else if (key === '_or') parts.push('false');
    } else if (key === '_not') {
      if (exp !== null) parts.push(`NOT COALESCE((${whereSql(spec, alias, exp as BoolExp, params, reader)}), false)`);
    } else if (key in spec.columns) {
      if (exp === null && reader.permissions) continue;
      parts.push(columnSql(spec, alias, key, exp, params));
    } else if (spec.relations && key in spec.relations) {
      if (exp === null) continue;
      const relation = spec.relations[key];
      const target = tableSpec(relation.table);
      const child = params.alias();
      parts.push(
        `EXISTS (SELECT 1 FROM ${ident(storeTable(target))} ${child} WHERE ${child}.${ident(relation.to)} = ${alias}.${ident(relation.from)}` +
          ` AND ${readCondition(target, child, params, reader)} AND ${whereSql(target, child, exp as BoolExp, params, reader)})`,
      );
    } else {
      throw invalidInput(`field "${key}" not found in type: '${spec.name}_bool_exp'`);
    }
  }
  return parts.length ? parts.join(' AND ') : 'true';
}

const DIRECTIONS: Record<string, string> = {
  asc: 'ASC',
  asc_nulls_first: 'ASC NULLS FIRST',
  asc_nulls_last: 'ASC NULLS LAST',
  desc: 'DESC',
  desc_nulls_first: 'DESC NULLS FIRST',
  desc_nulls_last: 'DESC NULLS LAST',
};

/** The value at a path of object relations and a column, as an expression over `alias`. */
function orderExpression(spec: TableSpec, alias: string, path: string[], params: Params, reader: Reader): string {
  const [head, ...rest] = path;
  if (rest.length === 0) {
    if (!(head in spec.columns)) throw invalidInput(`field "${head}" not found in type: '${spec.name}_order_by'`);
    const column = `${alias}.${ident(head)}`;
    // Byte order for text (as JavaScript compares strings).
    return columnType(spec, head) === 'text' ? `${column} COLLATE "C"` : column;
  }
  const relation = spec.relations?.[head];
  if (!relation || relation.kind !== 'object') throw invalidInput(`field "${head}" not found in type: '${spec.name}_order_by'`);
  const target = tableSpec(relation.table);
  const child = params.alias();
  return (
    `(SELECT ${orderExpression(target, child, rest, params, reader)} FROM ${ident(storeTable(target))} ${child}` +
    ` WHERE ${child}.${ident(relation.to)} = ${alias}.${ident(relation.from)} AND ${readCondition(target, child, params, reader)} LIMIT 1)`
  );
}

/** ORDER BY terms of an `order_by`, then the primary key, so equal rows keep the order they were written in. */
export function orderSql(spec: TableSpec, alias: string, orderBy: OrderBy | OrderBy[] | null | undefined, params: Params, reader: Reader): string {
  const terms: string[] = [];
  const walk = (item: OrderBy, prefix: string[]) => {
    for (const [key, value] of Object.entries(item)) {
      if (value === null || value === undefined) continue;
      if (typeof value === 'string') {
        const direction = DIRECTIONS[value];
        if (!direction) throw invalidInput(`unexpected order direction ${value}`);
        terms.push(`${orderExpression(spec, alias, [...prefix, key], params, reader)} ${direction}`);
      } else walk(value as OrderBy, [...prefix, key]);
    }
  };
  for (const item of orderBy ? (Array.isArray(orderBy) ? orderBy : [orderBy]) : []) walk(item, []);
  for (const column of primaryKeyOf(spec)) terms.push(`${alias}.${ident(column)} ASC`);
  return terms.join(', ');
}

export function pageSql(limit: number | null | undefined, offset: number | null | undefined, params: Params): string {
  if ((limit ?? 0) < 0 || (offset ?? 0) < 0) throw invalidInput('unexpected negative value');
  return `${limit === null || limit === undefined ? '' : ` LIMIT ${params.add(limit, 'int')}`}${offset ? ` OFFSET ${params.add(offset, 'int')}` : ''}`;
}

/**
 * INSERT INTO the table (as `x`) of rows from one jsonb array parameter, however many, in the rows' order. A
 * column every row leaves out takes its default; a serial key without a value takes its sequence.
 */
export function insertRowsSql(spec: TableSpec, rows: readonly Record<string, unknown>[], params: Params): string {
  const table = ident(spec.name);
  const serial = serialColumn(spec);
  let columns = Object.keys(spec.columns).filter((column) => rows.some((row) => row[column] !== undefined));
  // Rows with no values at all still come one each: through the serial key's sequence.
  if (columns.length === 0 && serial) columns = [serial];
  if (columns.length === 0) return `INSERT INTO ${table} AS x DEFAULT VALUES`;
  const names = columns.map(ident).join(', ');
  const record = columns.map((column) => `${ident(column)} ${SQL_TYPES[columnType(spec, column)]}`).join(', ');
  const picks = columns.map((column) =>
    column === serial ? `COALESCE(r.${ident(column)}, nextval(pg_get_serial_sequence('${table}', '${column}'))::int)` : `r.${ident(column)}`,
  );
  const data = params.add(
    rows.map((row) => Object.fromEntries(columns.map((column) => [column, row[column] ?? null]))),
    'jsonb',
  );
  return (
    `INSERT INTO ${table} AS x (${names}) SELECT ${picks.join(', ')}` +
    ` FROM ROWS FROM (jsonb_to_recordset(${data}) AS (${record})) WITH ORDINALITY AS r(${names}, __n) ORDER BY r.__n`
  );
}

/** Drops the helper columns (`__name`) a statement added to its rows. */
export function plainRow<T extends Record<string, unknown>>(row: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) if (!key.startsWith('__')) out[key] = value;
  return out as T;
}
