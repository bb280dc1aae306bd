import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { P2Bold, P3Regular } from '@/CommonComponents';
import { TrafficLight } from '@/CommonComponents/Widgets';

import { statePillKey, useDeliveryStatusContext } from '../deliveries';

export interface DetailsHeaderProps {
  shipmentId: number;
  noTopRectangle?: boolean;
}

/** The delivery's head: grab bar, merchant logo, title, status pill and merchant name. */
export function DetailsHeader({ shipmentId, noTopRectangle = false }: DetailsHeaderProps) {
  const { palette } = useAppTheme();
  // It always stands for a shipment: a request that happens to share the id must not show through.
  const { shipment, titleOverride, state, trafficLight, textColor } = useDeliveryStatusContext(shipmentId, 'shipment');
  // The backend links merchant id 1 when none is known, so the list is not expected to be empty.
  const merchant = shipment?.merchant?.[0];
  const title = shipment?.carrierName ?? titleOverride;
  return (
    <View testID="details-header" style={styles.block}>
      {noTopRectangle ? null : <View testID="grab-bar" style={[styles.grabBar, { backgroundColor: palette.support.light.three }]} />}
      <View style={styles.row}>
        {merchant?.logoUri ? <Image source={{ uri: merchant.logoUri }} style={styles.logo} resizeMode="contain" /> : null}
        <P2Bold style={styles.title} text={title ?? ''} numberOfLines={1} />
        <TrafficLight state={statePillKey(state)} backgroundColor={trafficLight} textColor={textColor} />
      </View>
      <P3Regular text={merchant?.name ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Full width also inside a centring parent (the not-found sheet), so the pill stays at the row's end.
  block: { alignSelf: 'stretch' },
  grabBar: { alignSelf: 'center', width: 72, height: 6, borderRadius: 3, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  logo: { width: 24, height: 24, borderRadius: 12, marginRight: 8 },
  title: { flex: 1 },
});
