/**
 * The stand-in for Jest: the real schema and resolvers over a fresh in-memory store, without HTTP or the
 * Auth emulator. The app's tests run their documents through an Apollo link against it:
 *
 *   const { schema, store } = createStandinSchema();
 *   const client = new ApolloClient({ cache: new InMemoryCache(), link: createStandinLink({ schema, store, uid: 'user-a' }) });
 *
 * A document that names a field the schema lacks fails validation, and a failing mutation is rolled back
 * whole, as over HTTP. `store.advance(ms)` moves the clock and runs the timed behaviour that falls due;
 * `runTooling(store, name, body)` calls a tooling route without HTTP.
 */
import { ApolloLink } from '@apollo/client';
import type { ExecutionResult, GraphQLSchema } from 'graphql';
import { Observable } from 'rxjs';

import { runOperation } from './execute';
import type { StandinContext } from './hasura';
import { createSchema } from './schema';
import { createSeededStore, type SeededStoreOptions } from './seed';
import type { Store } from './store';
import { callTooling } from './tooling';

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
  // As the Auth emulator would hold it for the account: the token's address, not the editable users row.
  return { store, uid, email: uid === null ? null : tokenEmailOf(uid) };
}

/** The e-mail address a test user's token carries. */
export function tokenEmailOf(uid: string): string {
  return `${uid}@token.example`;
}

/** Runs one document as a user, as the server would (validation, cost ceiling, transaction). */
export function runAs(
  setup: { schema: GraphQLSchema; store: Store },
  uid: string | null,
  source: string,
  variableValues?: Record<string, unknown>,
): Promise<ExecutionResult> {
  return runOperation({ schema: setup.schema, query: source, variables: variableValues, context: contextFor(setup.store, uid) });
}

/** An Apollo link that executes against the stand-in as the given user, as the server would. */
export function createStandinLink(options: { schema: GraphQLSchema; store: Store; uid: string | null }): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        runOperation({
          schema: options.schema,
          query: operation.query,
          variables: operation.variables,
          operationName: operation.operationName,
          context: contextFor(options.store, options.uid),
        })
          .then((result) => {
            if (observer.closed) return;
            observer.next(result as ApolloLink.Result);
            observer.complete();
          })
          .catch((error: unknown) => {
            if (!observer.closed) observer.error(error);
          });
      }),
  );
}

/** Calls a tooling route ("advance-clock", "resolve-request", ...) without HTTP. */
export function runTooling(store: Store, name: string, body: Record<string, unknown> = {}): Promise<unknown> {
  return callTooling(name, body, { store });
}

/** The data of an answer that must hold no errors, for tests that read into it freely. */
export async function dataOf(answer: Promise<ExecutionResult>): Promise<Record<string, any>> {
  const result = await answer;
  if (result.errors?.length) throw new Error(`unexpected errors: ${result.errors.map((error) => error.message).join('; ')}`);
  return (result.data ?? {}) as Record<string, any>;
}

const SIGN_UP = `
  mutation upsert_user($object: users_insert_input!) {
    insert_users_one(object: $object, on_conflict: {constraint: users_auth_id_key, update_columns: last_logged_in}) { id }
  }`;

/** Signs a test user up as the app's post-sign-in upsert does; answers their users row id. */
export async function signUpAs(setup: { schema: GraphQLSchema; store: Store }, uid: string, firstName: string, at: Date): Promise<number> {
  const object = { email: `${uid}@example.test`, first_name: firstName, last_name: 'Lee', last_logged_in: at.toISOString() };
  return (await dataOf(runAs(setup, uid, SIGN_UP, { object }))).insert_users_one.id as number;
}
