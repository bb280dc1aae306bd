/*
 * Chooses between a map and a note, depending on whether the latest location information yields a
 * usable position. The delivery date is drawn in both cases: above the note in the normal flow, or
 * laid over the map. A press on the map goes to the `MapDetails` route with the same shipment id.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/App/navigation';
import { useAppTheme } from '@/App/theme';
import { Map, P3Medium } from '@/CommonComponents';

import { useDeliveryStatusContext } from '../../deliveries';
import { usablePosition } from './detailsText';
import { EstimatedDeliveryDate } from './EstimatedDeliveryDate';
import { LoopingIcon } from './LoopingIcon';

/** Where the carrier last saw the parcel, under its delivery date; without a usable position, a note saying so. */
export function DetailsMap({ shipmentId }: { shipmentId: number }) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const { shipment } = useDeliveryStatusContext(shipmentId, 'shipment');
  // A shipment that is missing, or has no event or location, also ends up without a position here,
  // so one check below covers these cases.
  const position = usablePosition(shipment?.shipmentEvent?.locationInfo);

  if (!position) {
    return (
      <View style={styles.column} testID="details-no-gps">
        <EstimatedDeliveryDate shipmentId={shipmentId} containerStyle={styles.date} />
        <View style={styles.animation}>
          <LoopingIcon name="map-marker-question-outline" size={72} color={palette.support.dark.four} />
        </View>
        <P3Medium textKey="details.noGps" style={styles.centred} />
      </View>
    );
  }
  // The overlay lies on top of the map, so `box-none` is needed for it to let touches through to
  // the map's `onPress`; its children can still take touches of their own.
  return (
    <View style={styles.map}>
      <Map
        testID="details-map"
        latitude={position.latitude}
        longitude={position.longitude}
        showMarker={false}
        onPress={() => navigation.navigate('MapDetails', { shipmentId })}
      />
      <View style={styles.overlay} pointerEvents="box-none">
        <EstimatedDeliveryDate shipmentId={shipmentId} containerStyle={styles.date} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  map: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  date: { marginHorizontal: '5%', marginVertical: '3%' },
  animation: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
