/**
 * A client whose server is a function of the operation: the feed's tests choose exact rows (equal ids
 * across types, chosen days) that a seeded account does not have. The documents themselves are checked
 * against the stand-in's schema in documents.test.ts.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { print } from 'graphql';
import { Observable } from 'rxjs';

import { createCache } from '@/App/graphql';
import type { RecordedOperation, TestApollo } from '@/testing/apollo';

export type Answer = { data?: Record<string, unknown>; errors?: { message: string }[] } | Error;

export type Server = (operationName: string | undefined, variables: Record<string, unknown>) => Answer | Promise<Answer>;

export function createFixedApollo(server: Server): TestApollo & { documents: string[] } {
  const operations: RecordedOperation[] = [];
  const documents: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((subscriber) => {
        operations.push({ operationName: operation.operationName, variables: { ...operation.variables } });
        documents.push(print(operation.query as DocumentNode));
        Promise.resolve(server(operation.operationName, operation.variables)).then((answer) => {
          if (subscriber.closed) return;
          if (answer instanceof Error) subscriber.error(answer);
          else {
            subscriber.next(answer as ApolloLink.Result);
            subscriber.complete();
          }
        });
      }),
  );
  const client = new ApolloClient({ link, cache: createCache(), devtools: { enabled: false } });
  const unsupported = () => {
    throw new Error('not offered by the fixed client');
  };
  return {
    client,
    operations,
    documents,
    holdResponses: unsupported,
    failRequests: unsupported,
    store: undefined as never,
    schema: undefined as never,
  };
}
