import { useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IfLoadingOrErrored } from '@/App/queryState';
import { useAppTheme } from '@/App/theme';
import { TopDisplay } from '@/CommonComponents/Headers/TopDisplay';
import { crashReporter } from '@/platform/crashReporter';

import { GET_SHIPMENTS, dataNormalizer, keyExtractor, type ShipmentLists } from './deliveries';
import { DeliveryList } from './Feed/DeliveryList';
import { HistoryBalance } from './History/HistoryBalance';
import { groupByMonth, HISTORY_PAGE_SIZE, nextOffset, pageEnd } from './History/historyFunctions';

const FIRST_PAGE = { limit: HISTORY_PAGE_SIZE, offset: 0 };

/** Every delivery of the user, newest first by month, ten more each time the end of the list is reached. */
export function DeliveryHistoryScreen() {
  const { palette } = useAppTheme();
  const query = useQuery<ShipmentLists>(GET_SHIPMENTS, { variables: FIRST_PAGE });
  const { data, fetchMore, refetch } = query;
  const [refreshing, setRefreshing] = useState(false);
  // Where the last page this screen fetched ended; none until its first page, and again after a refresh. A page
  // that was asked before the latest refresh no longer says where the list goes on.
  const paged = useRef<{ end: number | null; round: number }>({ end: null, round: 0 });

  const items = useMemo(
    () => (data ? dataNormalizer({ shipments: data.shipments ?? [], order_entry_requests: data.order_entry_requests ?? [] }) : []),
    [data],
  );

  const onEndReached = useCallback(() => {
    const { round } = paged.current;
    const offset = paged.current.end ?? nextOffset(items);
    fetchMore({ variables: { offset } })
      .then(({ data: page }) => {
        if (page && paged.current.round === round) paged.current.end = Math.max(paged.current.end ?? 0, pageEnd(offset, page));
      })
      // A failed page changes nothing shown; the next end of the list asks again.
      .catch((failure: unknown) => crashReporter.captureException(failure, { method: 'deliveries.history.page' }));
  }, [fetchMore, items]);

  const onRefresh = useCallback(() => {
    paged.current = { end: null, round: paged.current.round + 1 };
    setRefreshing(true);
    refetch(FIRST_PAGE)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);

  // Only a first load shows the spinner: a new page or a refresh keeps the list.
  const loading = query.loading && !data;
  const error = data ? undefined : query.error;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.support.light.four }]} testID="delivery-history-screen">
      <View style={styles.header}>
        <TopDisplay contentComponent={<HistoryBalance />} />
      </View>
      <View style={styles.list}>
        <IfLoadingOrErrored state={{ loading, error }} errorOpts={{ bodyKey: 'deliveries.error', tag: 'deliveries.error' }} />
        {!loading && !error && items.length > 0 ? (
          <DeliveryList
            groupingFunction={groupByMonth}
            bottomItems={items}
            keyExtractor={keyExtractor}
            initialNumToRender={HISTORY_PAGE_SIZE}
            hideSurveys
            refreshing={refreshing}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 8 },
  list: { flex: 1 },
});
