/*
 * Lays out placeholder blocks in the rough shape of the loaded menu: survey rows, then a short
 * line over a large box. LoadingSkeleton passes one set of props to its render function, and that
 * set is spread into every Placeholder.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingSkeleton, Placeholder } from '@/CommonComponents';

/** Five shimmering survey rows and the stats block, while the list loads. */
export function SurveyMenuLoadingSkeleton() {
  return (
    <LoadingSkeleton colors="LIGHT">
      {(shimmer) => (
        <ScrollView testID="survey-menu-skeleton" contentContainerStyle={styles.content}>
          {[0, 1, 2, 3, 4].map((row) => (
            <View key={row} style={styles.row}>
              <Placeholder {...shimmer} width={56} height={35} style={styles.block} />
              <Placeholder {...shimmer} width={180} height={16} style={styles.line} />
              <Placeholder {...shimmer} width={35} height={35} style={styles.block} />
            </View>
          ))}
          <View style={styles.stats}>
            <Placeholder {...shimmer} width={70} height={16} style={styles.statsLine} />
            <Placeholder {...shimmer} width={344} height={112} style={styles.block} />
          </View>
        </ScrollView>
      )}
    </LoadingSkeleton>
  );
}

/**
 * The side padding of 24 equals the row margin in SurveyList. The stats content is 16 + 12 + 112 =
 * 140 high, so centring it in 200 leaves 30 above and below.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  block: { borderRadius: 12 },
  line: { borderRadius: 3, marginHorizontal: 24 },
  stats: { height: 200, justifyContent: 'center', gap: 12 },
  statsLine: { borderRadius: 3 },
});
