import { useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IfLoadingOrErrored } from '@/App/queryState';
import { useAppTheme } from '@/App/theme';
import { TopDisplay } from '@/CommonComponents/Headers/TopDisplay';
import { crashReporter } from '@/platform/crashReporter';

import { GET_SHIPMENTS, dataNormalizer, keyExtractor, type ShipmentLists } from './deliveries';
import { DeliveryList } from './Feed/DeliveryList';
import { HistoryBalance } from './History/HistoryBalance';
import { groupByMonth, HISTORY_PAGE_SIZE, nextOffset } from './History/historyFunctions';

const FIRST_PAGE = { limit: HISTORY_PAGE_SIZE, offset: 0 };

/** Every delivery of the user, newest first by month, ten more each time the end of the list is reached. */
export function DeliveryHistoryScreen() {
  const { palette } = useAppTheme();
  const query = useQuery<ShipmentLists>(GET_SHIPMENTS, { variables: FIRST_PAGE });
  const { data, fetchMore, refetch } = query;
  const [refreshing, setRefreshing] = useState(false);

  const items = useMemo(
    () => (data ? dataNormalizer({ shipments: data.shipments ?? [], order_entry_requests: data.order_entry_requests ?? [] }) : []),
    [data],
  );

  const onEndReached = useCallback(() => {
    // A failed page changes nothing shown; the next end of the list asks again.
    fetchMore({ variables: { offset: nextOffset(items) } }).catch((failure: unknown) =>
      crashReporter.captureException(failure, { method: 'deliveries.history.page' }),
    );
  }, [fetchMore, items]);

  const onRefresh = useCallback(() => {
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
