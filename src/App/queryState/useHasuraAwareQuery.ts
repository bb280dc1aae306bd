import type { ApolloClient, OperationVariables } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { Kind, valueFromASTUntyped, type DocumentNode, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { useEffect, useReducer, useRef, useState } from 'react';

import { getTypeFromCache, resolveRefs, type CacheContents } from './cacheReaders';

export interface HasuraQueryState<TData = Record<string, unknown>> {
  data: TData | null;
  loading: boolean;
  error: unknown;
  [field: string]: unknown;
}

export type HasuraQueryAction =
  | string
  | { command: 'got-data'; result: Record<string, unknown> }
  | { command: 'error'; error: unknown }
  | { command: string; [key: string]: unknown };

export const initialHasuraQueryState: HasuraQueryState = { data: null, loading: true, error: null };

export function hasuraQueryReducer<T extends HasuraQueryState<any>>(state: T, action: HasuraQueryAction): T {
  const command = typeof action === 'string' ? action : action?.command;
  const payload = typeof action === 'string' ? {} : (action as Record<string, unknown>);
  switch (command) {
    case 'got-data':
      return { ...state, loading: false, ...((payload.result as object | undefined) ?? {}) };
    case 'error':
      return { ...state, error: payload.error, loading: false };
    default:
      return state;
  }
}

export type HasuraQueryOptions<TVariables extends OperationVariables = OperationVariables> = Omit<
  ApolloClient.QueryOptions<unknown, TVariables>,
  'query'
> & { variables?: TVariables };

const BY_PK = '_by_pk';

function topLevelFields(query: DocumentNode): readonly FieldNode[] | null {
  const operation = query.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION && d.operation === 'query',
  );
  if (!operation) return null;
  const selections = operation.selectionSet.selections;
  // Fragments at the top level cannot be answered by key: leave them to the network.
  if (!selections.every((s) => s.kind === Kind.FIELD)) return null;
  return selections as readonly FieldNode[];
}

/**
 * The answer to a by-primary-key query from the cache's contents, or null when a field is not held:
 * every top-level field must end in "_by_pk" and match exactly one cached object of its type whose
 * `id` is strictly equal to the field's first argument.
 */
export function answerFromCache(
  contents: CacheContents,
  query: DocumentNode,
  variables: Record<string, unknown> | undefined,
): Record<string, unknown> | null {
  const fields = topLevelFields(query);
  if (!fields || fields.length === 0 || !fields.every((f) => f.name.value.endsWith(BY_PK))) return null;
  const data: Record<string, unknown> = {};
  for (const field of fields) {
    const typeName = field.name.value.slice(0, -BY_PK.length);
    const argument = field.arguments?.[0];
    if (!argument) return null;
    const id = valueFromASTUntyped(argument.value, variables);
    const matches = getTypeFromCache(contents, typeName).filter((candidate) => candidate.id === id);
    if (matches.length !== 1) return null;
    data[field.alias?.value ?? field.name.value] = resolveRefs(contents, matches[0]!);
  }
  return data;
}

function sameOptions(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** Keeps the previous options object while its value is unchanged, so an inline object does not re-run the lookup. */
function useStableOptions<T>(options: T): T {
  const [stable, setStable] = useState(options);
  if (!sameOptions(stable, options)) {
    setStable(options);
    return options;
  }
  return stable;
}

/**
 * A by-primary-key query answered from the cache when it holds every object asked for, else from the
 * network. A held answer (or error) stays for the life of the screen, even if the variables change.
 */
export function useHasuraAwareQuery<TData = Record<string, unknown>, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode,
  options: HasuraQueryOptions<TVariables> = {} as HasuraQueryOptions<TVariables>,
): HasuraQueryState<TData> {
  const client = useApolloClient();
  const stableOptions = useStableOptions(options);
  const [state, dispatch] = useReducer(
    hasuraQueryReducer<HasuraQueryState<TData>>,
    initialHasuraQueryState as HasuraQueryState<TData>,
  );
  const settled = (state.data !== null && state.data !== undefined) || (state.error !== null && state.error !== undefined);
  const lookup = useRef(0);

  useEffect(() => {
    if (settled) return;
    const run = ++lookup.current;
    // Only the newest lookup may answer; an older one still on the network is dropped.
    const send = (action: HasuraQueryAction) => {
      if (run === lookup.current) dispatch(action);
    };
    try {
      const cached = answerFromCache(client.cache.extract() as CacheContents, query, stableOptions.variables);
      if (cached) {
        send({ command: 'got-data', result: { data: cached } });
        return;
      }
    } catch (error) {
      send({ command: 'error', error });
      return;
    }
    client
      .query({ ...stableOptions, query } as ApolloClient.QueryOptions)
      .then((result) => {
        const { error, errors } = result as { error?: unknown; errors?: unknown[] };
        if (error) send({ command: 'error', error });
        else if (errors && errors.length > 0) send({ command: 'error', error: errors });
        else send({ command: 'got-data', result: { ...result } });
      })
      .catch((error: unknown) => send({ command: 'error', error }));
  }, [client, query, stableOptions, settled]);

  return state;
}
