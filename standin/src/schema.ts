/**
 * The executable schema, built from the module list (tables/index.ts): the SDL generated from the table
 * definitions plus each module's own types and root fields, the generic resolvers of every table, and the
 * modules' resolvers. Used by the HTTP server and, through testing.ts, by Jest.
 */
import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError, GraphQLScalarType, Kind, valueFromASTUntyped, type GraphQLSchema } from 'graphql';

import { queryResolvers, relationResolvers, type TableSpec } from './hasura';
import { rootFieldName, type ResolverMap, type StandinModule } from './modules';
import { mutationResolvers } from './mutations';
import { generateSdl } from './sdl';
import { MODULES } from './tables';

const jsonb = new GraphQLScalarType({
  name: 'jsonb',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (ast, variables) => valueFromASTUntyped(ast, variables),
});

function toTimestamp(value: unknown): string {
  const time = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) throw new GraphQLError(`invalid timestamptz: ${JSON.stringify(value)}`);
  return new Date(time).toISOString();
}

const timestamptz = new GraphQLScalarType({
  name: 'timestamptz',
  serialize: toTimestamp,
  parseValue: toTimestamp,
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw new GraphQLError('timestamptz must be a string');
    return toTimestamp(ast.value);
  },
});

/** A text scalar whose values must match a pattern. */
function patternScalar(name: string, pattern: RegExp, what: string): GraphQLScalarType {
  const check = (value: unknown) => {
    if (typeof value !== 'string' || !pattern.test(value)) throw new GraphQLError(`invalid ${name}: expected ${what}`);
    return value;
  };
  return new GraphQLScalarType({
    name,
    serialize: check,
    parseValue: check,
    parseLiteral: (ast) => {
      if (ast.kind !== Kind.STRING) throw new GraphQLError(`${name} must be a string`);
      return check(ast.value);
    },
  });
}

const date = patternScalar('date', /^\d{4}-\d{2}-\d{2}$/, 'YYYY-MM-DD');
const uuid = patternScalar('uuid', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'a UUID');

function tablesOf(modules: StandinModule[]): TableSpec[] {
  const tables = modules.flatMap((module) => module.tables ?? []);
  const names = new Set<string>();
  for (const table of tables) {
    if (names.has(table.name)) throw new Error(`table ${table.name} listed twice`);
    names.add(table.name);
  }
  return tables;
}

/** The SDL of the stand-in (also printed by `npx tsx standin/src/printSchema.ts`). */
export function standinSdl(modules: StandinModule[] = MODULES): string {
  return generateSdl(
    tablesOf(modules),
    modules.flatMap((module) => (module.typeDefs ? [module.typeDefs] : [])),
    modules.flatMap((module) => module.rootFields ?? []),
  );
}

function standinResolvers(modules: StandinModule[]): ResolverMap {
  const generated: ResolverMap = { query_root: {}, mutation_root: {} };
  for (const table of tablesOf(modules)) {
    if (table.queryRootFields !== false) Object.assign(generated.query_root, queryResolvers(table));
    Object.assign(generated.mutation_root, mutationResolvers(table));
    const relations = relationResolvers(table);
    if (Object.keys(relations).length) generated[table.name] = relations;
  }
  // The modules' own resolvers may replace generated ones, but never each other's.
  const own: ResolverMap = {};
  const add = (type: string, field: string, resolver: unknown, module: string) => {
    own[type] ??= {};
    if (field in own[type]) throw new Error(`resolver ${type}.${field} defined twice (again by ${module})`);
    own[type][field] = resolver;
  };
  for (const module of modules) {
    for (const field of module.rootFields ?? []) {
      const type = field.root === 'query' ? 'query_root' : 'mutation_root';
      add(type, rootFieldName(field), (_parent: unknown, args: Record<string, unknown>, ctx: never, info: never) => field.resolve(args, ctx, info), module.name);
    }
    for (const [type, fields] of Object.entries(module.resolvers ?? {})) {
      for (const [field, resolver] of Object.entries(fields)) add(type, field, resolver, module.name);
    }
  }
  const merged: ResolverMap = { ...generated };
  for (const [type, fields] of Object.entries(own)) merged[type] = { ...(merged[type] ?? {}), ...fields };
  return merged;
}

export function createSchema(modules: StandinModule[] = MODULES): GraphQLSchema {
  return makeExecutableSchema({
    typeDefs: standinSdl(modules),
    resolvers: { jsonb, timestamptz, date, uuid, ...standinResolvers(modules) },
    // Every resolver must name a field of the SDL, so a typo in a module fails at start.
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
}
