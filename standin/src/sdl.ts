/**
 * The SDL, generated from the table definitions in Hasura's forms (`<table>`, `<table>_by_pk`,
 * `<table>_aggregate`, `insert_<table>[_one]`, `update_<table>[_by_pk]`, `delete_<table>[_by_pk]`,
 * `_bool_exp`, `_order_by`, `_insert_input`, `_set_input`, `_inc_input`, `_on_conflict`, ...), so that
 * the app's documents run here unchanged and a column is added in one place.
 */
import {
  columnType,
  constraintsOf,
  isNotNull,
  NUMERIC_TYPES,
  numericColumns,
  orderedColumns,
  primaryKeyOf,
  tableSpec,
  type ColumnType,
  type TableSpec,
} from './hasura';

/**
 * Builds one SDL string from text blocks. For each table, tableTypes gives the object, input and
 * enum types, while queryFields and mutationFields give the root fields; generateSdl joins them
 * and closes the two root types last. The pieces refer to each other by name only, so their order
 * does not matter, but a condition that drops a type must also drop each field that mentions it.
 * The text is not parsed here, so a wrong name shows only when schema.ts builds the schema.
 */
const SCALARS: Record<ColumnType, string> = {
  int: 'Int',
  float: 'Float',
  text: 'String',
  bool: 'Boolean',
  timestamptz: 'timestamptz',
  jsonb: 'jsonb',
  date: 'date',
  uuid: 'uuid',
};

/**
 * The name is built from the GraphQL scalar and must equal what tableTypes writes for a column: an
 * int column maps to Int and is filtered by Int_comparison_exp.
 */
function comparisonExp(scalar: string, extra: string[] = []): string {
  const ops = ['_eq', '_neq', '_gt', '_gte', '_lt', '_lte'].map((op) => `  ${op}: ${scalar}`);
  return [
    `input ${scalar}_comparison_exp {`,
    ...ops,
    `  _in: [${scalar}!]`,
    `  _nin: [${scalar}!]`,
    '  _is_null: Boolean',
    ...extra.map((line) => `  ${line}`),
    '}',
  ].join('\n');
}

/**
 * Each value of SCALARS needs a comparison input here, or a column of that type would refer to an
 * undefined one. Boolean and jsonb are written out because they take no ordering operators. The
 * scalars declared here change together with the ones schema.ts implements.
 */
export const BASE_SDL = [
  'schema {\n  query: query_root\n  mutation: mutation_root\n}',
  'scalar jsonb\nscalar timestamptz\nscalar date\nscalar uuid',
  'enum order_by {\n  asc\n  asc_nulls_first\n  asc_nulls_last\n  desc\n  desc_nulls_first\n  desc_nulls_last\n}',
  comparisonExp('Int'),
  comparisonExp('Float'),
  comparisonExp('String', ['_like: String', '_nlike: String', '_ilike: String', '_nilike: String']),
  'input Boolean_comparison_exp {\n  _eq: Boolean\n  _neq: Boolean\n  _in: [Boolean!]\n  _nin: [Boolean!]\n  _is_null: Boolean\n}',
  comparisonExp('timestamptz'),
  comparisonExp('date'),
  comparisonExp('uuid'),
  'input jsonb_comparison_exp {\n  _eq: jsonb\n  _neq: jsonb\n  _is_null: Boolean\n  _has_key: String\n}',
].join('\n\n');

const LIST_ARGS = (t: string) => `(where: ${t}_bool_exp, order_by: [${t}_order_by!], limit: Int, offset: Int)`;

function scalarOf(spec: TableSpec, column: string): string {
  return SCALARS[columnType(spec, column)];
}

/**
 * JSON.stringify escapes quotes and line breaks inside the description. GraphQL rejects empty
 * braces, so callers must pass at least one line.
 */
function block(kind: string, name: string, lines: string[], description?: string): string {
  const head = description ? `${JSON.stringify(description)}\n` : '';
  return `${head}${kind} ${name} {\n${lines.map((line) => `  ${line}`).join('\n')}\n}`;
}

function writable(spec: TableSpec): boolean {
  return !spec.source && (!!spec.insert || !!spec.update || !!spec.delete);
}

/**
 * Empty for a source table and for one without update settings. The _set_input type and the
 * update_ root fields both test this list, so they appear or vanish together.
 */
function updateColumns(spec: TableSpec): string[] {
  return spec.source ? [] : (spec.update?.columns ?? []);
}

function tableTypes(spec: TableSpec): string[] {
  const t = spec.name;
  const columns = Object.keys(spec.columns);
  const relations = Object.entries(spec.relations ?? {});
  const out: string[] = [];

  const fields = columns.map((c) => `${c}: ${scalarOf(spec, c)}${isNotNull(spec, c) ? '!' : ''}`);
  // An object relation is nullable unless marked required; an array relation becomes two fields,
  // the list and its aggregate, neither of them null.
  for (const [field, relation] of relations) {
    if (relation.kind === 'object') fields.push(`${field}: ${relation.table}${relation.required ? '!' : ''}`);
    else {
      fields.push(`${field}${LIST_ARGS(relation.table)}: [${relation.table}!]!`);
      fields.push(`${field}_aggregate${LIST_ARGS(relation.table)}: ${relation.table}_aggregate!`);
    }
  }
  out.push(block('type', t, fields, spec.description));

  out.push(
    block('input', `${t}_bool_exp`, [
      `_and: [${t}_bool_exp!]`,
      `_or: [${t}_bool_exp!]`,
      `_not: ${t}_bool_exp`,
      ...columns.map((c) => `${c}: ${scalarOf(spec, c)}_comparison_exp`),
      ...relations.map(([field, relation]) => `${field}: ${relation.table}_bool_exp`),
    ]),
  );
  // Array relations are left out: many rows give no single value to sort the parent by.
  out.push(
    block('input', `${t}_order_by`, [
      ...columns.map((c) => `${c}: order_by`),
      ...relations.filter(([, r]) => r.kind === 'object').map(([field, relation]) => `${field}: ${relation.table}_order_by`),
    ]),
  );
  out.push(block('enum', `${t}_select_column`, columns));

  const numeric = numericColumns(spec);
  const ordered = orderedColumns(spec);
  out.push(block('type', `${t}_aggregate`, [`aggregate: ${t}_aggregate_fields`, `nodes: [${t}!]!`]));
  // These fields are listed under the same length tests that emit their types below; changing one
  // test alone leaves a reference to a type that does not exist.
  out.push(
    block('type', `${t}_aggregate_fields`, [
      `count(columns: [${t}_select_column!], distinct: Boolean): Int!`,
      ...(numeric.length ? [`sum: ${t}_sum_fields`, `avg: ${t}_avg_fields`] : []),
      ...(ordered.length ? [`max: ${t}_max_fields`, `min: ${t}_min_fields`] : []),
    ]),
  );
  if (numeric.length) {
    out.push(block('type', `${t}_sum_fields`, numeric.map((c) => `${c}: ${scalarOf(spec, c)}`)));
    // An average is a Float even for int columns: 1 and 2 average 1.5.
    out.push(block('type', `${t}_avg_fields`, numeric.map((c) => `${c}: Float`)));
  }
  if (ordered.length) {
    for (const which of ['max', 'min']) out.push(block('type', `${t}_${which}_fields`, ordered.map((c) => `${c}: ${scalarOf(spec, c)}`)));
  }

  if (writable(spec)) {
    out.push(block('type', `${t}_mutation_response`, ['affected_rows: Int!', `returning: [${t}!]!`]));
  }
  if (spec.insert && !spec.source) {
    // A nested field uses an input type that the other table's own pass generates, so that table
    // must take inserts too. Both checks throw while the SDL is built and name the table and
    // relation at fault.
    const nested = (spec.insert.relations ?? []).map((field) => {
      const relation = spec.relations?.[field];
      if (!relation) throw new Error(`${t}: nested insert through unknown relation ${field}`);
      if (!tableSpec(relation.table).insert) throw new Error(`${t}.${field}: ${relation.table} takes no inserts`);
      return `${field}: ${relation.table}_${relation.kind === 'object' ? 'obj' : 'arr'}_rel_insert_input`;
    });
    out.push(block('input', `${t}_insert_input`, [...spec.insert.columns.map((c) => `${c}: ${scalarOf(spec, c)}`), ...nested]));
    // Written for every insertable table, since this pass does not know which other tables nest
    // into it.
    out.push(block('input', `${t}_obj_rel_insert_input`, [`data: ${t}_insert_input!`, `on_conflict: ${t}_on_conflict`]));
    out.push(block('input', `${t}_arr_rel_insert_input`, [`data: [${t}_insert_input!]!`, `on_conflict: ${t}_on_conflict`]));
    out.push(block('enum', `${t}_constraint`, Object.keys(constraintsOf(spec))));
    const updatable = updateColumns(spec);
    // An enum needs a value; Hasura names it so when nothing may be updated.
    out.push(block('enum', `${t}_update_column`, updatable.length ? updatable : ['_PLACEHOLDER']));
    // The default empty list lets a caller omit update_columns although its type is non-null.
    out.push(
      block('input', `${t}_on_conflict`, [
        `constraint: ${t}_constraint!`,
        `update_columns: [${t}_update_column!]! = []`,
        `where: ${t}_bool_exp`,
      ]),
    );
  }
  const updatable = updateColumns(spec);
  if (updatable.length) {
    out.push(block('input', `${t}_set_input`, updatable.map((c) => `${c}: ${scalarOf(spec, c)}`)));
    // Must stay the same test as in mutationFields, which adds the _inc argument only when some
    // updatable column is numeric.
    const incremental = updatable.filter((c) => NUMERIC_TYPES.includes(columnType(spec, c)));
    if (incremental.length) out.push(block('input', `${t}_inc_input`, incremental.map((c) => `${c}: ${scalarOf(spec, c)}`)));
    out.push(block('input', `${t}_pk_columns_input`, primaryKeyOf(spec).map((c) => `${c}: ${scalarOf(spec, c)}!`)));
  }
  return out;
}

/**
 * A key of an int id and a uuid owner gives "id: Int!, owner: uuid!". The key must have a column,
 * as GraphQL does not accept empty parentheses.
 */
function pkArgs(spec: TableSpec): string {
  return primaryKeyOf(spec)
    .map((c) => `${c}: ${scalarOf(spec, c)}!`)
    .join(', ');
}

function queryFields(spec: TableSpec): string[] {
  const t = spec.name;
  // Only an explicit false hides the table; undefined keeps it. Its types are still generated, so
  // relations can reach it. schema.ts applies the same test to the query resolvers, because a
  // resolver without a field fails the build.
  if (spec.queryRootFields === false) return [];
  return [`${t}${LIST_ARGS(t)}: [${t}!]!`, `${t}_by_pk(${pkArgs(spec)}): ${t}`, `${t}_aggregate${LIST_ARGS(t)}: ${t}_aggregate!`];
}

/**
 * The names must cover those returned by mutationResolvers, because schema.ts rejects a resolver
 * whose field is not in the SDL.
 */
function mutationFields(spec: TableSpec): string[] {
  const t = spec.name;
  if (spec.source) return [];
  const fields: string[] = [];
  if (spec.insert) {
    fields.push(`insert_${t}(objects: [${t}_insert_input!]!, on_conflict: ${t}_on_conflict): ${t}_mutation_response`);
    fields.push(`insert_${t}_one(object: ${t}_insert_input!, on_conflict: ${t}_on_conflict): ${t}`);
  }
  const updatable = updateColumns(spec);
  if (updatable.length) {
    const inc = updatable.some((c) => NUMERIC_TYPES.includes(columnType(spec, c))) ? `, _inc: ${t}_inc_input` : '';
    fields.push(`update_${t}(where: ${t}_bool_exp!, _set: ${t}_set_input${inc}): ${t}_mutation_response`);
    fields.push(`update_${t}_by_pk(pk_columns: ${t}_pk_columns_input!, _set: ${t}_set_input${inc}): ${t}`);
  }
  if (spec.delete) {
    fields.push(`delete_${t}(where: ${t}_bool_exp!): ${t}_mutation_response`);
    fields.push(`delete_${t}_by_pk(${pkArgs(spec)}): ${t}`);
  }
  return fields;
}

export interface RootFieldSdl {
  root: 'query' | 'mutation';
  /** The field's SDL, for example "redeem_referral(referring_auth_id: String!): redeem_referral_output". */
  sdl: string;
}

/** The whole SDL: base scalars, every table's types and root fields, then the modules' own types and root fields. */
export function generateSdl(tables: TableSpec[], extraTypeDefs: string[], rootFields: RootFieldSdl[]): string {
  // Table fields come first, then the modules' fields in their given order. Neither list may end
  // up empty, since each becomes a root type.
  const query = [...tables.flatMap(queryFields), ...rootFields.filter((f) => f.root === 'query').map((f) => f.sdl)];
  const mutation = [...tables.flatMap(mutationFields), ...rootFields.filter((f) => f.root === 'mutation').map((f) => f.sdl)];
  return [
    BASE_SDL,
    ...tables.flatMap(tableTypes),
    ...extraTypeDefs.map((text) => text.trim()),
    block('type', 'query_root', query),
    block('type', 'mutation_root', mutation),
  ].join('\n\n');
}
