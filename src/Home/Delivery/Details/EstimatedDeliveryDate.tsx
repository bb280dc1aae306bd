/*
 * Renders a card with the carrier's expected delivery time, worded and illustrated by whether the
 * delivery has been confirmed. The raw date goes through `estimatedParts`, which splits it into a
 * day and a time of day so that each gets its own weight. An unconfirmed delivery shows a moving
 * truck, a confirmed one a still package.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/App/state';
import { useAppTheme } from '@/App/theme';
import { Icon, P3Bold, P3Regular, P4Medium } from '@/CommonComponents';

import { useDeliveryStatusContext } from '../../deliveries';
import { estimatedParts } from './detailsText';
import { LoopingIcon } from './LoopingIcon';

export interface EstimatedDeliveryDateProps {
  shipmentId: number;
  /**
   * Applied after the card's own styles, so a caller's values win over them.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** When the parcel is expected (or came); nothing without a readable date. */
export function EstimatedDeliveryDate({ shipmentId, containerStyle }: EstimatedDeliveryDateProps) {
  const { palette } = useAppTheme();
  const { locale } = useLocale();
  const { hasConfirmed, shipment } = useDeliveryStatusContext(shipmentId, 'shipment');
  // A gap anywhere along this chain yields undefined, which ends in null parts just like an
  // unreadable date.
  const parts = estimatedParts(shipment?.shipmentEvent?.descriptions?.estDeliveryDate, locale);
  // Stays below the hooks, which must run in the same order on each render.
  if (!parts) return null;
  // Shared by both parts, for example "Today, " and "6:30 PM".
  const dark = { color: palette.support.dark.two };
  return (
    <View
      testID="estimated-delivery-date"
      style={[styles.card, { backgroundColor: palette.support.light.four, shadowColor: palette.support.dark.one }, containerStyle]}
    >
      <View style={styles.text}>
        <P4Medium textKey={hasConfirmed ? 'details.delivered' : 'details.estimatedArrival'} style={{ color: palette.support.dark.five }} />
        <View style={styles.line}>
          <P3Regular text={parts.datePart} style={dark} />
          <P3Bold text={parts.timePart} style={dark} />
        </View>
      </View>
      {hasConfirmed ? (
        <Icon name="package-variant-closed-check" height={64} color={palette.dark.green} />
      ) : (
        <LoopingIcon name="truck-delivery-outline" size={64} color={palette.primary.two} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    borderRadius: 16,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  text: { flex: 1 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
});
