import { crashReporter } from '@/platform/crashReporter';

import { finalData, innerErrorOf, type DataOptions, type QueryState } from './queryStateTypes';

export type AsyncDataHandlerOptions<TData, TOut> = DataOptions<TData, TOut> & {
  state: QueryState<TData>;
  /** Reports a held error; on unless a screen handles the error itself. */
  handleError?: boolean;
  errorTag?: string;
};

/**
 * The final data of a query state, else null. While the state holds an error, every call (each
 * rendering of the screen) reports it.
 */
export function useAsyncDataHandler<TData, TOut = TData>({
  state,
  dataNormalizer,
  hasNoData,
  handleError = true,
  errorTag,
}: AsyncDataHandlerOptions<TData, TOut>): TOut | null {
  if (state.error) {
    if (handleError) crashReporter.captureException(innerErrorOf(state.error), { method: errorTag || 'useAsyncDataHandler' });
    return null;
  }
  if (state.loading) return null;
  return finalData(state, { dataNormalizer, hasNoData });
}
