/*
 * Fills the screen with a map of the shipment's last position and lays a card with its header and
 * expected date over the bottom. The route's id is checked first, so the inner component and its
 * hooks work with a real number. Dragging the card upwards stretches it, and past the limit the
 * pan calls back into navigation to return to the delivery.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { AppNavigation, AppRouteProp } from '@/App/navigation';
import { routeParam } from '@/App/navigation/routeParams';
import { useAppTheme } from '@/App/theme';
import { Map, P3Medium } from '@/CommonComponents';

import { DetailsHeader } from '../../components/DetailsHeader';
import { useDeliveryStatusContext } from '../../deliveries';
import { usablePosition } from './detailsText';
import { EstimatedDeliveryDate } from './EstimatedDeliveryDate';
import { useSwipeToLeave } from './useSwipeToLeave';

/**
 * Negative means upwards: the card leaves at -101 points, not yet at -100.
 */
export const MAP_SWIPE_DISTANCE = -100;

function MapDetails({ shipmentId }: { shipmentId: number }) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  // The stretch is measured against the device's full screen, not the app window.
  const { height } = Dimensions.get('screen');
  const { shipment } = useDeliveryStatusContext(shipmentId, 'shipment');
  // Null for a missing, unreadable or out-of-range part, and the text then takes the map's place
  // while the card stays.
  const position = usablePosition(shipment?.shipmentEvent?.locationInfo);
  // Carries the id along, as the details route reads it from its params. Memoised because the
  // gesture is rebuilt whenever this function changes.
  const back = useCallback(() => navigation.popTo('Delivery', { shipmentId }), [navigation, shipmentId]);
  // With `only: 'up'` downward positions are dropped, so `translateY` never turns positive and the
  // card never shrinks below its own height.
  const { gesture, translateY } = useSwipeToLeave({ distance: MAP_SWIPE_DISTANCE, only: 'up', testId: 'map-card-swipe', onLeave: back });
  // Upward translation is negative, so the scale grows: -80 on a screen 800 high gives 1.1. The
  // card's `transformOrigin` of bottom keeps its lower edge in place while the top rises.
  const stretch = useAnimatedStyle(() => ({ transform: [{ scaleY: 1 - translateY.get() / height }] }));

  return (
    <View style={styles.fill} testID="map-details-screen">
      {position ? (
        <Map latitude={position.latitude} longitude={position.longitude} moveable testID="map-details-map" />
      ) : (
        // Opened only from a map with a position; should the carrier's position have gone since, say so.
        <View style={[styles.fill, styles.centred]}>
          <P3Medium textKey="details.noGps" style={styles.text} />
        </View>
      )}
      <GestureDetector gesture={gesture}>
        <Animated.View testID="map-card" style={[styles.card, { backgroundColor: palette.support.light.five }, stretch]}>
          <DetailsHeader shipmentId={shipmentId} />
          <EstimatedDeliveryDate shipmentId={shipmentId} containerStyle={styles.date} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** The carrier's position on a full-screen map; a swipe up on the card returns to the details. */
export function MapDetailsScreen() {
  const route = useRoute<AppRouteProp<'MapDetails'>>();
  const shipmentId = routeParam(route.params, 'shipmentId');
  // A separate component takes over after this check, since hooks can't be called conditionally
  // after an early return.
  if (shipmentId === null) {
    return (
      <View style={[styles.fill, styles.centred]} testID="map-details-screen">
        <P3Medium textKey="details.notFound" style={styles.text} />
      </View>
    );
  }
  return <MapDetails shipmentId={shipmentId} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: '5%',
    paddingTop: 12,
    paddingBottom: 32,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    transformOrigin: 'bottom',
  },
  date: { marginTop: 16 },
});
