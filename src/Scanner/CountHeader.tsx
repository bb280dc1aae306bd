/*
 * Runs a query without variables and shows one number taken from its answer, with a picture beside
 * it and a caption below. The caller supplies the query and the function that digs the number out,
 * so the badge knows nothing of the answer's shape.
 */
import { useQuery } from '@apollo/client/react';
import type { TadaDocumentNode } from '@/App/graphql/tada';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IfLoadingOrErrored } from '@/App/queryState';
import type { StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Icon, N1Bold, P4Regular } from '@/CommonComponents';

export type CountHeaderProps<TData> = {
  gql: TadaDocumentNode<TData, Record<string, never>>;
  /**
   * May return null or undefined when the answer holds no count; the badge then shows 0.
   */
  dataNormalizer: (data: TData | null | undefined) => number | null | undefined;
  captionKey: StringKey;
  /** Name of the vector picture beside the number. */
  icon: string;
};

/** A count badge over an aggregate query: the picture and the number, the caption under them. */
export function CountHeader<TData>({ gql, dataNormalizer, captionKey, icon }: CountHeaderProps<TData>) {
  const { palette } = useAppTheme();
  const state = useQuery(gql);
  const colour = { color: palette.primary.two };
  // Loading and failure are handled before the count is read, so neither can pass for a real 0.
  if (state.loading || state.error) {
    return <IfLoadingOrErrored state={state} errorOpts={{ bodyKey: 'deliveries.error', tag: 'deliveries.error' }} />;
  }
  const count = dataNormalizer(state.data) || 0;
  return (
    <View style={styles.badge} testID="count-header">
      <View style={styles.row}>
        <Icon name={icon} height={24} color={palette.primary.two} />
        <N1Bold text={String(count)} style={[styles.number, colour]} />
      </View>
      <P4Regular textKey={captionKey} style={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: 4 },
});
