import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/App/navigation/types';
import { useAsyncDataHandler } from '@/App/queryState';
import { GET_SCAN_SHIPMENTS } from '@/Home';

import { shipmentIdFor, targetsOf } from './reduce';
import { Scanner } from './Scanner';

export const SCAN_SHIPMENTS_LIMIT = 20;

/**
 * The label scanner: matches labels against the user's 20 newest shipments and opens the match's details.
 * Its shipments are fetched for this screen alone: the cached delivery lists are neither read nor changed.
 */
export function ScannerScreen() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, 'Scanner'>>();
  const state = useQuery(GET_SCAN_SHIPMENTS, {
    variables: { limit: SCAN_SHIPMENTS_LIMIT },
    fetchPolicy: 'no-cache',
  });
  const shipments = useAsyncDataHandler({
    state,
    dataNormalizer: (data) => data?.shipments ?? [],
    errorTag: 'onReturnModal',
  });
  const targets = useMemo(() => targetsOf(shipments), [shipments]);
  const targetBarcodes = useMemo(() => targets.map((target) => target.trackingNumber.toUpperCase()), [targets]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Deliveries');
  }, [navigation]);

  const onComplete = useCallback(
    (barcodes: string[]) => {
      // A match whose shipment has since left the targets opens nothing.
      const shipmentId = shipmentIdFor(barcodes, targets);
      if (shipmentId !== null) navigation.navigate('Delivery', { shipmentId });
    },
    [navigation, targets],
  );

  return (
    <View style={styles.screen} testID="scanner-screen">
      <Scanner targetBarcodes={targetBarcodes} loading={state.loading} goBack={goBack} onComplete={onComplete} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
