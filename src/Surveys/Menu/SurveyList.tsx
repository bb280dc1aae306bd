import React, { useRef, type ReactElement } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { SurveyListItem, type SurveyListEntry } from '../List/SurveyListItem';
import { useSurveyLimit } from '../data/useSurveyLimit';

export type SurveyListProps = {
  questions: readonly SurveyListEntry[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Drawn at the end of the rows (the day's statistics). */
  footer?: ReactElement | null;
  completedSurveyCount?: number | null;
  initialToRender?: number;
};

/**
 * The survey rows, divided by thin lines, with the footer at the end (pushed to the bottom when the rows are
 * few). The next page is asked for only after the user flung the list: reaching the end of a short list on
 * first display loads nothing. Browsers report no fling, so there a scroll by the user counts as one.
 */
export function SurveyList({
  questions,
  refreshing,
  onRefresh,
  onEndReached,
  footer,
  completedSurveyCount,
  initialToRender = 10,
}: SurveyListProps) {
  const { reachedLimit } = useSurveyLimit(completedSurveyCount);
  const flung = useRef(false);
  const onUserScroll = () => {
    flung.current = true;
  };
  return (
    <FlatList
      testID="survey-list"
      data={questions}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <SurveyListItem item={item} reachedLimit={reachedLimit} />
        </View>
      )}
      ItemSeparatorComponent={() => <Divider style={styles.divider} />}
      showsVerticalScrollIndicator={false}
      initialNumToRender={initialToRender}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onMomentumScrollBegin={onUserScroll}
      onScrollBeginDrag={Platform.OS === 'web' ? onUserScroll : undefined}
      onScroll={Platform.OS === 'web' ? onUserScroll : undefined}
      scrollEventThrottle={100}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        if (!flung.current) return;
        flung.current = false;
        onEndReached();
      }}
      contentContainerStyle={styles.content}
      ListFooterComponent={footer ?? null}
      ListFooterComponentStyle={styles.footer}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: { marginHorizontal: 24 },
  divider: { marginHorizontal: 24 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', marginHorizontal: 24 },
});
