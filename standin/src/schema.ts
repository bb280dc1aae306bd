/**
 * The executable schema: the one SDL file (standin/schema.graphql) with the resolvers of every table
 * family. Used by the HTTP server and, through testing.ts, by Jest.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError, GraphQLScalarType, Kind, valueFromASTUntyped, type GraphQLSchema } from 'graphql';

import { configsResolvers } from './tables/configs';
import { deliveriesResolvers } from './tables/deliveries';
import { referralsResolvers } from './tables/referrals';
import { rewardsResolvers } from './tables/rewards';
import { surveysResolvers } from './tables/surveys';
import { usersResolvers } from './tables/users';

export const SCHEMA_PATH = join(__dirname, '..', 'schema.graphql');

export function loadTypeDefs(): string {
  return readFileSync(SCHEMA_PATH, 'utf8');
}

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

type ResolverMap = Record<string, Record<string, unknown>>;

function mergeResolvers(...maps: ResolverMap[]): ResolverMap {
  const merged: ResolverMap = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) {
      for (const field of Object.keys(fields)) {
        if (merged[type] && field in merged[type]) throw new Error(`resolver ${type}.${field} defined twice`);
      }
      merged[type] = { ...(merged[type] ?? {}), ...fields };
    }
  }
  return merged;
}

export function createSchema(): GraphQLSchema {
  return makeExecutableSchema({
    typeDefs: loadTypeDefs(),
    resolvers: {
      jsonb,
      timestamptz,
      ...mergeResolvers(
        usersResolvers,
        configsResolvers,
        deliveriesResolvers,
        rewardsResolvers,
        surveysResolvers,
        referralsResolvers,
      ),
    },
    // Every resolver must name a field of the SDL, so a typo in a table module fails at start.
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
}
