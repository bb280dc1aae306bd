import React, { useRef, type ReactElement } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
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

const END_THRESHOLD = 0.2;

/** Whether a scroll event finds the list within a fifth of its height of its end. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentSize.height - layoutMeasurement.height - contentOffset.y <= END_THRESHOLD * layoutMeasurement.height;
}

/**
 * The survey rows, divided by thin lines, with the footer at the end (pushed to the bottom when the rows are
 * few). The next page is asked for only after the user flung the list: reaching the end of a short list on
 * first display loads nothing. Browsers report no fling, so there a scroll by the user counts as one. The
 * list reports its end only once per content height, and a list of one page with its footer is at its end
 * from the start; so a fling that arrives there asks for the next page itself.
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
  const endReached = () => {
    if (!flung.current) return;
    flung.current = false;
    onEndReached();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS === 'web') onUserScroll();
    if (nearEnd(event.nativeEvent)) endReached();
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
      onScroll={onScroll}
      scrollEventThrottle={100}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={endReached}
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
