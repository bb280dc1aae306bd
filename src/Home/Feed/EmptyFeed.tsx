import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { P2Bold, P3Regular } from '@/CommonComponents/Typography';

export interface EmptyFeedProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** What a user without deliveries sees in place of the list, until the first-run tutorial takes this place. */
export function EmptyFeed({ refreshing, onRefresh }: EmptyFeedProps) {
  return (
    <ScrollView
      testID="feed-empty"
      contentContainerStyle={styles.centred}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <P2Bold textKey="deliveries.empty" style={styles.text} />
      <P3Regular textKey="deliveries.howToAdd" style={styles.text} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 32, gap: 12 },
  text: { textAlign: 'center' },
});
