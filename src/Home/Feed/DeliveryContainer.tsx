import { useQuery } from '@apollo/client/react';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IfLoadingOrErrored } from '@/App/queryState';
import { translate } from '@/App/strings';
import { ButtonSmallCtaVariant2 } from '@/CommonComponents';
import { crashReporter } from '@/platform/crashReporter';

import { GET_HUB_DATA, _canConfirm, dataNormalizer, keyExtractor, type HubData } from '../deliveries';
import { Tutorial } from '../Tutorial';
import { createSections } from './createSections';
import { DeliveryList } from './DeliveryList';
import { HubLoadingSkeleton } from './HubLoadingSkeleton';

export const HUB_PAGE = { limit: 5, offset: 0 } as const;

/**
 * The hub's rows, at most a page of each kind: a request just written by the entry form joins the cached
 * list above the server's page until the next reload.
 */
export function hubLists(data: Pick<HubData, 'shipments' | 'order_entry_requests'>) {
  return {
    shipments: (data.shipments ?? []).slice(0, HUB_PAGE.limit),
    requests: (data.order_entry_requests ?? []).slice(0, HUB_PAGE.limit),
  };
}

export interface DeliveryContainerProps {
  onScroll?: () => void;
  resetCallToAction?: () => void;
}

/** The hub's feed: the skeleton, the error with a retry, the empty state or the list. */
export function DeliveryContainer({ onScroll, resetCallToAction }: DeliveryContainerProps) {
  const query = useQuery<HubData>(GET_HUB_DATA, { variables: HUB_PAGE, fetchPolicy: 'cache-and-network' });
  const { data, error, refetch } = query;
  // A refresh over a shown list keeps the list; only a first load without data shows the skeleton.
  const loading = query.loading && !data;
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = () => {
    resetCallToAction?.();
    setRefreshing(true);
    // The refetch settles once the query no longer loads; a failure shows through the query's error.
    refetch(HUB_PAGE)
      .catch((failure: unknown) => crashReporter.captureException(failure, { method: 'deliveries.refresh' }))
      .finally(() => setRefreshing(false));
  };

  if (loading || error) {
    // The error text and its "Try again" stay together in the middle, rather than the text filling the space.
    const failed = Boolean(error) && !loading;
    return (
      <View style={[styles.fill, failed ? styles.centred : null]}>
        <IfLoadingOrErrored
          state={{ loading, error }}
          errorOpts={{ bodyKey: 'deliveries.error' }}
          loadingStyles={failed ? styles.errorText : undefined}
        >
          <HubLoadingSkeleton />
        </IfLoadingOrErrored>
        {error && !loading ? (
          <View style={styles.retry}>
            <ButtonSmallCtaVariant2 textKey="deliveries.retry" accessibilityLabel={translate('deliveries.retry')} loading={refreshing} onPress={onRefresh} />
          </View>
        ) : null}
      </View>
    );
  }
  if (!data) return null;

  const { shipments, requests } = hubLists(data);
  if (shipments.length === 0 && requests.length === 0) {
    return (
      <Tutorial
        onRefresh={onRefresh}
        refreshing={refreshing}
        surveys={data.surveys_user_question_groups}
        completedSurveys={data.surveys_user_question_groups_updated_last_24_hours_aggregate?.aggregate?.count}
      />
    );
  }
  const items = dataNormalizer({ shipments, order_entry_requests: requests });
  return (
    <DeliveryList
      bottomItems={items}
      canConfirm={items.filter(_canConfirm)}
      groupingFunction={createSections}
      refreshing={refreshing}
      onRefresh={onRefresh}
      keyExtractor={keyExtractor}
      onScroll={onScroll}
      initialNumToRender={5}
      renderFooter
      surveys={data.surveys_user_question_groups}
      completedSurveys={data.surveys_user_question_groups_updated_last_24_hours_aggregate?.aggregate?.count}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  errorText: { justifyContent: 'center' },
  retry: { alignItems: 'center', marginTop: 16, paddingBottom: 48 },
});
