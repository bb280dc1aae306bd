import type { ApolloCache, Reference } from '@apollo/client';

import type { ResultOf } from '@/App/graphql/tada';

import { GMAIL_API_CONNECTION, REMOVE_REFRESH_TOKEN, STORE_REFRESH_TOKEN, USER_EMAIL_ASSOCIATION } from './documents';

type LinkResult = ResultOf<typeof STORE_REFRESH_TOKEN>['createGmailConnection'];
type UnlinkResult = ResultOf<typeof REMOVE_REFRESH_TOKEN>['remove_gmail_connection'];
type Modifiers = Parameters<ApolloCache['modify']>[0]['fields'];

const list = (existing: unknown): readonly unknown[] => (Array.isArray(existing) ? existing : []);

/** Appends what a link brought back to the user's lists, so every reader of the user record shows it at once. */
export function appendLinked(cache: ApolloCache, result: LinkResult | null | undefined): void {
  const connection = result?.gmail_api_connection ?? null;
  const association = result?.user_email_association ?? null;
  if (!connection && !association) return;
  const userId = connection?.user_id ?? association?.user_id;
  const fields: Record<string, (existing: unknown) => unknown> = {};
  if (connection) {
    // The type name goes into the entity too: every reader's selection asks for it.
    const data = { __typename: 'gmail_api_connections', ...connection };
    const ref = cache.writeFragment({ id: cache.identify(data), fragment: GMAIL_API_CONNECTION, data });
    fields.gmail_api_connections = (existing) => [...list(existing), ref];
  }
  if (association) {
    const data = { __typename: 'user_email_association', ...association };
    const ref = cache.writeFragment({ id: cache.identify(data), fragment: USER_EMAIL_ASSOCIATION, data });
    fields.user_email_associations = (existing) => [...list(existing), ref];
  }
  cache.modify({ id: cache.identify({ __typename: 'users', id: userId }), fields: fields as Modifiers });
}

/** Takes what an unlink revoked out of the cache; a status other than "success" leaves it as it was. */
export function removeRevoked(cache: ApolloCache, result: UnlinkResult | null | undefined): void {
  if (result?.status !== 'success') return;
  const connectionId = result.revoked_gmail_api_connection_id;
  const associationId = result.revoked_email_association_id;
  const connectionRef = connectionId != null ? cache.identify({ __typename: 'gmail_api_connections', id: connectionId }) : undefined;
  const associationRef = associationId != null ? cache.identify({ __typename: 'user_email_association', id: associationId }) : undefined;
  if (connectionRef) cache.evict({ id: connectionRef });
  if (associationRef) cache.evict({ id: associationRef });
  // An entry is a reference such as "gmail_api_connections:7": the revoked id's entry goes.
  const without = (ref: string | undefined) => (existing: unknown) =>
    list(existing).filter((entry) => !ref || (entry as Reference).__ref !== ref) as Reference[];
  cache.modify({
    id: cache.identify({ __typename: 'users', id: result.user_id ?? undefined }),
    fields: {
      gmail_api_connections: without(connectionRef),
      user_email_associations: without(associationRef),
    } as Modifiers,
  });
  cache.gc();
}
