import type { ApolloCache, DocumentNode, OperationVariables } from '@apollo/client';

/**
 * Rewrites one aggregate field of a cached query answer: the updater gets a copy of the cached field (for
 * example `{ aggregate: { sum: { amount } } }`) and its result is written back in its place. A query that
 * is not cached is left alone, so the next read still goes to the network.
 */
export function updateAggregate<TField>(
  cache: ApolloCache,
  query: DocumentNode,
  fieldName: string,
  updater: (field: TField) => TField,
  variables?: OperationVariables,
): void {
  cache.updateQuery<Record<string, unknown>>({ query, variables, overwrite: true }, (data) => {
    if (!data || data[fieldName] === undefined || data[fieldName] === null) return undefined;
    const copy = JSON.parse(JSON.stringify(data[fieldName])) as TField;
    return { ...data, [fieldName]: updater(copy) };
  });
}
