/**
 * Apollo clients for tests, running the app's documents against the stand-in's executable schema
 * (validation on: a field the schema lacks fails as it would over HTTP).
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import type { GraphQLSchema } from 'graphql';
import { finalize, Observable } from 'rxjs';

import { createApiClient, createCache } from '@/App/graphql';
import { auth } from '@/platform/auth';

import { operationEnded, operationStarted } from './standinIdle';
import { createStandinLink, createStandinSchema, type StandinSchemaOptions, type Store } from '../../standin/src/testing';

export { standinBusy, standinIdle } from './standinIdle';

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
  /** Holds every request (new and waiting) until the returned release is called: shows loading states. */
  holdResponses(): () => void;
  /** Makes every request fail as a network failure until called again with null. */
  failRequests(error: Error | null): void;
  store: Store;
  schema: GraphQLSchema;
}

export function createTestApolloClient({ uid = 'user-a', store, appLinks = false, ...schemaOptions }: TestApolloOptions = {}): TestApollo {
  const setup = createStandinSchema(schemaOptions);
  const usedStore = store ?? setup.store;
  const operations: RecordedOperation[] = [];
  let gate: Promise<void> | null = null;
  let failure: Error | null = null;
  const recorder = new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((subscriber) => {
        let inner: { unsubscribe(): void } | undefined;
        let closed = false;
        const send = () => {
          if (closed) return;
          if (failure) {
            subscriber.error(failure);
            return;
          }
          operations.push({ operationName: operation.operationName, variables: { ...operation.variables } });
          operationStarted();
          // Ends once, on an answer, an error or an unsubscribe alike.
          inner = forward(operation).pipe(finalize(operationEnded)).subscribe(subscriber);
        };
        if (gate) gate.then(send);
        else send();
        return () => {
          closed = true;
          inner?.unsubscribe();
        };
      }),
  );
  const link = ApolloLink.from([recorder, createStandinLink({ schema: setup.schema, store: usedStore, uid })]);
  const client = appLinks
    ? createApiClient({
        getToken: () => auth.getIdToken(false),
        isNetworkErrorIgnored: () => false,
        onNetworkErrorState: () => {},
        terminatingLink: link,
      })
    : new ApolloClient({ link, cache: createCache(), devtools: { enabled: false } });
  const holdResponses = () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    gate = held;
    return () => {
      if (gate === held) gate = null;
      release();
    };
  };
  const failRequests = (error: Error | null) => {
    failure = error;
  };
  return { client, operations, holdResponses, failRequests, store: usedStore, schema: setup.schema };
}
