/*
 * Shows one delivery on a sheet that follows a vertical drag and goes back to the deliveries once
 * dragged far enough down. The shipment id comes from the route. Without a usable one the
 * not-found text appears and no query runs, otherwise the id is queried and its state picks
 * spinner, error, not-found text or the full display. The gesture wraps all of these, so the sheet
 * can be swiped away in each state.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { AppNavigation, AppRouteProp } from '@/App/navigation';
import { routeParam } from '@/App/navigation/routeParams';
import { ErrorFallback } from '@/CommonComponents/ErrorFallback';
import { LoadingIndicator, P3Medium } from '@/CommonComponents';
import { useAppTheme } from '@/App/theme';

import { useShipment } from '../../deliveries';
import { DetailsDisplay } from './DetailsDisplay';
import { useSwipeToLeave } from './useSwipeToLeave';

/**
 * Positive, so it counts downwards: a drag of 200 points stays, 201 leaves.
 */
export const SWIPE_DISTANCE = 200;

function NotFound() {
  return (
    <View style={styles.centred} testID="details-not-found">
      <P3Medium textKey="details.notFound" style={styles.text} />
    </View>
  );
}

function Details({ shipmentId }: { shipmentId: number }) {
  const state = useShipment(shipmentId);
  // The spinner needs both loading and no data; a reload over data already held doesn't swap the
  // display for it.
  if (state.loading && !state.data) return <LoadingIndicator loading size="large" />;
  // An error wins over data: even a delivery already loaded gives way to the message.
  if (state.error) {
    return (
      <View style={styles.centred}>
        <ErrorFallback error={state.error} bodyKey="deliveries.error" tag="deliveries.error" />
      </View>
    );
  }
  // Another user's delivery reads as none, like one that does not exist.
  if (!state.data?.shipments_by_pk) return <NotFound />;
  return <DetailsDisplay shipmentId={shipmentId} />;
}

/** One delivery as a sheet over the hub; a swipe down leaves it. */
export function DetailsScreen() {
  const { palette } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRouteProp<'Delivery'>>();
  const shipmentId = routeParam(route.params, 'shipmentId');
  // Kept stable because the pan is memoised on it; a new function per render would rebuild the
  // gesture each time.
  const leave = useCallback(() => navigation.popTo('Deliveries'), [navigation]);
  // Without `only` the sheet also follows an upward drag, but that can't pass a positive distance,
  // so it never leaves. The pan starts after 50 points of movement.
  const { gesture, translateY } = useSwipeToLeave({ distance: SWIPE_DISTANCE, minDistance: 50, testId: 'details-swipe', onLeave: leave });
  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));

  return (
    <View style={[styles.backdrop, { backgroundColor: palette.primary.two }]} testID="details-screen">
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.sheet, { backgroundColor: palette.support.light.five, shadowColor: palette.support.dark.one }, follow]}>
          {shipmentId === null ? <NotFound /> : <Details shipmentId={shipmentId} />}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: '20%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
