import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StringKey } from '@/App/strings';
import { ErrorFallback } from '@/CommonComponents/ErrorFallback';
import { LoadingIndicator } from '@/CommonComponents/Loading';

import { finalData, lacksData, normalize, type DataOptions, type QueryState } from './queryStateTypes';

export interface ErrorOpts {
  titleKey?: StringKey;
  bodyKey?: StringKey;
  tag?: string;
}

export interface IfLoadingOrErroredProps {
  state: QueryState<unknown>;
  errorOpts?: ErrorOpts;
  loadingStyles?: StyleProp<ViewStyle>;
  /** Shown in place of the spinner while loading (a skeleton, for one). */
  children?: ReactNode;
}

const styles = StyleSheet.create({ centred: { flex: 1, justifyContent: 'center' } });

/** The spinner while loading, or the inline error text (which reports the failure) after an error. */
export function IfLoadingOrErrored({ state, errorOpts, loadingStyles, children }: IfLoadingOrErroredProps) {
  const loading = Boolean(state.loading);
  if (!loading && !state.error) return null;
  if (loading && children !== undefined && children !== null) return <>{children}</>;
  return (
    <View style={loadingStyles ?? styles.centred}>
      <ErrorFallback {...errorOpts} error={state.error} />
      <LoadingIndicator loading={loading} />
    </View>
  );
}

export type IfNoDataProps<TData, TOut> = DataOptions<TData, TOut> & {
  state: QueryState<TData>;
  /** The fallback content. */
  children?: ReactNode;
};

/** Its children once the query has finished without data. */
export function IfNoData<TData, TOut = TData>({ state, dataNormalizer, hasNoData, children }: IfNoDataProps<TData, TOut>) {
  if (state.error || state.loading) return null;
  const data = normalize(state, dataNormalizer);
  return lacksData(data, hasNoData) ? <>{children}</> : null;
}

export type IfSuccessfulProps<TData, TOut> = DataOptions<TData, TOut> & {
  state: QueryState<TData>;
  children: (data: TOut) => ReactNode;
};

/** Its children, given the final data, once the query has finished with data. */
export function IfSuccessful<TData, TOut = TData>({ state, dataNormalizer, hasNoData, children }: IfSuccessfulProps<TData, TOut>) {
  if (state.error || state.loading) return null;
  const data = finalData(state, { dataNormalizer, hasNoData });
  return data === null ? null : <>{children(data)}</>;
}
