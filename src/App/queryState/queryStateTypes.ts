/** The `{data, loading, error}` triple of a query, as the client gives it or a screen builds it. */
export interface QueryState<TData = unknown> {
  data?: TData | null;
  loading?: boolean;
  error?: unknown;
}

export type DataNormalizer<TData, TOut> = (data: TData | null | undefined) => TOut;

/** Data counts as absent when it is missing (any value that tests false) or an empty list. */
export function isAbsent(data: unknown): boolean {
  return !data || (Array.isArray(data) && data.length === 0);
}

export interface DataOptions<TData, TOut> {
  dataNormalizer?: DataNormalizer<TData, TOut>;
  /** A screen's own absence test, in place of the standard one. */
  hasNoData?: (data: TOut) => boolean;
}

export function normalize<TData, TOut>(state: QueryState<TData>, dataNormalizer?: DataNormalizer<TData, TOut>): TOut {
  return (dataNormalizer ? dataNormalizer(state.data) : state.data) as TOut;
}

export function lacksData<TOut>(data: TOut, hasNoData?: (data: TOut) => boolean): boolean {
  return hasNoData ? hasNoData(data) : isAbsent(data);
}

/** The normalised data when it is present, else null. */
export function finalData<TData, TOut>(state: QueryState<TData>, options: DataOptions<TData, TOut>): TOut | null {
  const data = normalize(state, options.dataNormalizer);
  // Even a screen's own test cannot make false, 0 or an empty text count as data.
  if (lacksData(data, options.hasNoData) || !data) return null;
  return data;
}

/** A wrapping error (a localized error) is reported as the failure it wraps. */
export function innerErrorOf(error: unknown): unknown {
  if (error && typeof error === 'object' && 'innerError' in error) {
    const inner = (error as { innerError?: unknown }).innerError;
    if (inner !== undefined && inner !== null) return inner;
  }
  return error;
}
