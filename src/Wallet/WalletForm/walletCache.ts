import type { ApolloCache } from '@apollo/client';

/** Sets the named fields of a cached entity (type and id), so every reader sees them at once. */
export function setCachedFields(
  cache: ApolloCache,
  entity: { id: number | string } & Record<string, unknown>,
  typeName: string,
  fields: readonly string[],
): void {
  const id = cache.identify({ __typename: typeName, id: entity.id });
  if (!id) return;
  cache.modify({
    id,
    fields: Object.fromEntries(fields.map((field) => [field, () => entity[field]])),
  });
}
