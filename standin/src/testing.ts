/**
 * The stand-in for Jest: the real SDL and resolvers over a fresh in-memory store, without HTTP or the
 * Auth emulator. The app's tests run their documents through Apollo's SchemaLink against it:
 *
 *   const { schema, store } = createStandinSchema();
 *   const client = new ApolloClient({ cache: new InMemoryCache(), link: createStandinLink({ schema, store, uid: 'user-a' }) });
 *
 * A document that names a field the SDL lacks fails validation, as it would over HTTP.
 */
import { SchemaLink } from '@apollo/client/link/schema';
import { graphql, type ExecutionResult, type GraphQLSchema } from 'graphql';

import type { StandinContext } from './hasura';
import { createSchema } from './schema';
import { createSeededStore, type SeededStoreOptions } from './seed';
import type { Store } from './store';

export type { StandinContext } from './hasura';
export type { Row, Store, ClaimItem } from './store';
export { SEED_CONFIG, SEED_UNCONVERTED_POINTS } from './seed';

export type StandinSchemaOptions = SeededStoreOptions;

let cachedSchema: GraphQLSchema | undefined;

/** The executable schema (built once per process; it holds no data) over a fresh store. */
export function createStandinSchema(options: StandinSchemaOptions = {}): { schema: GraphQLSchema; store: Store } {
  cachedSchema ??= createSchema();
  return { schema: cachedSchema, store: createSeededStore(options) };
}

/**
 * The resolver context of a signed-in user (their Firebase uid, the Hasura claim "x-hasura-user-id"),
 * or of an unauthenticated caller with null. A uid the store has not seen gets the demo data set on first use.
 */
export function contextFor(store: Store, uid: string | null): StandinContext {
  return { store, uid };
}

/** Runs one document as a user, validating it against the SDL first. */
export function runAs(
  setup: { schema: GraphQLSchema; store: Store },
  uid: string | null,
  source: string,
  variableValues?: Record<string, unknown>,
): Promise<ExecutionResult> {
  return graphql({ schema: setup.schema, source, variableValues, contextValue: contextFor(setup.store, uid) });
}

/** An Apollo link that executes against the stand-in as the given user, with validation on. */
export function createStandinLink(options: { schema: GraphQLSchema; store: Store; uid: string | null }): SchemaLink {
  return new SchemaLink({ schema: options.schema, context: () => contextFor(options.store, options.uid), validate: true });
}
