import { initGraphQLTada, type TadaDocumentNode } from 'gql.tada';

import type { introspection } from './graphql-env.d.ts';

/**
 * The app's GraphQL document tag. A document written with it is parsed by the type-check against the
 * stand-in's schema (`standin/schema.graphql`), so its result and variables are typed from what it selects
 * and declares. Fragments are passed as the second argument; masking is off, so a spread fragment's fields
 * read as the parent's own, as Apollo hands them over.
 */
export const graphql = initGraphQLTada<{
  introspection: introspection;
  disableMasking: true;
  scalars: {
    timestamptz: string;
    date: string;
    uuid: string;
    jsonb: unknown;
  };
}>();

export type { FragmentOf, ResultOf, TadaDocumentNode, VariablesOf } from 'gql.tada';

/**
 * A result as Apollo hands it over and caches it: the client adds `__typename` to every selection set, so
 * every object may carry it although the document does not select it.
 */
export type Typenamed<T> = T extends readonly (infer Item)[]
  ? Typenamed<Item>[]
  : T extends object
    ? { [K in keyof T]: Typenamed<T[K]> } & { __typename?: string }
    : T;

/**
 * Variables as GraphQL's input coercion accepts them: where the schema asks for a list, a single item stands
 * for a list of one (the sign-in upsert sends `update_columns: 'token'`). gql.tada types lists strictly.
 */
export type CoercedInput<T> = T extends readonly (infer Item)[]
  ? CoercedInput<Item> | CoercedInput<Item>[]
  : T extends object
    ? { [K in keyof T]: CoercedInput<T[K]> }
    : T;

/** `variables` for `document`, checked against its declared variables with single items allowed for lists. */
export function coercedVariables<Result, Variables>(
  _document: TadaDocumentNode<Result, Variables>,
  variables: CoercedInput<Variables>,
): Variables {
  return variables as Variables;
}
