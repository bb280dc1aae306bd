/**
 * Apollo clients for tests, running the app's documents against the stand-in's executable schema
 * (validation on: a field the schema lacks fails as it would over HTTP).
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import type { GraphQLSchema } from 'graphql';

import { createApiClient, createCache } from '@/App/graphql';
import { auth } from '@/platform/auth';

import { createStandinLink, createStandinSchema, type StandinSchemaOptions, type Store } from '../../standin/src/testing';

export interface TestApolloOptions extends StandinSchemaOptions {
  /** The signed-in user's Firebase uid; null for an unauthenticated caller. */
  uid?: string | null;
  /** Share a store between clients (two users, or a second session of one user). */
  store?: Store;
  /**
   * Run the app's own request chain (token, error reports, network-error state) in front of the
   * schema; the auth port must then have a signed-in user.
   */
  appLinks?: boolean;
}

export interface RecordedOperation {
  operationName: string | undefined;
  variables: Record<string, unknown>;
}

export interface TestApollo {
  client: ApolloClient;
  /** Every operation that reached the schema, in order, with its variables. */
  operations: RecordedOperation[];
  store: Store;
  schema: GraphQLSchema;
}

export function createTestApolloClient({ uid = 'user-a', store, appLinks = false, ...schemaOptions }: TestApolloOptions = {}): TestApollo {
  const setup = createStandinSchema(schemaOptions);
  const usedStore = store ?? setup.store;
  const operations: RecordedOperation[] = [];
  const recorder = new ApolloLink((operation, forward) => {
    operations.push({ operationName: operation.operationName, variables: { ...operation.variables } });
    return forward(operation);
  });
  const link = ApolloLink.from([recorder, createStandinLink({ schema: setup.schema, store: usedStore, uid })]);
  const client = appLinks
    ? createApiClient({
        getToken: () => auth.getIdToken(false),
        isNetworkErrorIgnored: () => false,
        onNetworkErrorState: () => {},
        terminatingLink: link,
      })
    : new ApolloClient({ link, cache: createCache(), devtools: { enabled: false } });
  return { client, operations, store: usedStore, schema: setup.schema };
}
