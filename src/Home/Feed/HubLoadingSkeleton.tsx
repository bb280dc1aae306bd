/*
 * Draws a fixed picture of the feed that needs no data, with one set of shimmer props from
 * LoadingSkeleton's render function spread onto each block.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingSkeleton, Placeholder } from '@/CommonComponents';

/** Blocks in the feed's shape: two days of rows, the "View All" button and two article cards. */
export function HubLoadingSkeleton() {
  // The shimmer props are spread before width, height and style, so a block's own values win over
  // shimmer props of the same name.
  return (
    <LoadingSkeleton>
      {(shimmer) => (
        <ScrollView testID="hub-loading-skeleton" contentContainerStyle={styles.column} accessibilityLabel="Loading">
          <Placeholder {...shimmer} width={100} height={24} style={styles.title} />
          <Placeholder {...shimmer} width={344} height={64} style={styles.row} />
          <Placeholder {...shimmer} width={344} height={64} style={styles.row} />
          <Placeholder {...shimmer} width={100} height={24} style={styles.title} />
          <Placeholder {...shimmer} width={344} height={64} style={styles.row} />
          <Placeholder {...shimmer} width={224} height={48} style={styles.button} />
          <View style={styles.cards}>
            <Placeholder {...shimmer} width={160} height={176} style={styles.card} />
            <Placeholder {...shimmer} width={160} height={176} style={styles.card} />
          </View>
        </ScrollView>
      )}
    </LoadingSkeleton>
  );
}

/**
 * The column centres its blocks, and titles opt out with alignSelf to line up at the left. The
 * card row takes 90% of the width: in a column 400 wide that is 360, which leaves 40 between two
 * cards of 160.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 24 },
  title: { borderRadius: 6, alignSelf: 'flex-start', marginLeft: 16, marginBottom: 12 },
  row: { borderRadius: 24, marginBottom: 12 },
  button: { borderRadius: 12, marginVertical: 20 },
  cards: { width: '90%', flexDirection: 'row', justifyContent: 'space-between' },
  card: { borderRadius: 20 },
});
