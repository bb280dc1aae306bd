import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/App/navigation';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { ButtonSmallCtaVariant1, Icon, P3Bold, P4Medium } from '@/CommonComponents';

import { NO_KNOWN_MERCHANT_ID, parseInDeviceZone, useDeliveryStatusContext } from '../deliveries';
import { SubmitReceiptModal } from './SubmitReceiptModal';

export interface ConfirmCardProps {
  shipmentId: number;
  marginHorizontal?: number;
}

/** "Jan 5, 03 pm"; nothing for a text that is no date. */
export function cardArrival(estDeliveryDate: string | undefined): string | null {
  if (!estDeliveryDate) return null;
  const date = parseInDeviceZone(estDeliveryDate);
  return date.isValid() ? date.format('MMM D, hh a') : null;
}

/** A hub card of one confirmable delivery: a press opens the details, its button confirms. */
export function ConfirmCard({ shipmentId, marginHorizontal = 16 }: ConfirmCardProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const { shipment } = useDeliveryStatusContext(shipmentId, 'shipment');
  const first = shipment?.merchant?.[0];
  const merchant = first && first.id !== NO_KNOWN_MERCHANT_ID ? first : null;
  const title = merchant?.name ?? shipment?.carrierName ?? '';
  const arrival = cardArrival(shipment?.shipmentEvent?.descriptions?.estDeliveryDate);
  const light = { color: palette.support.light.five };
  // In a browser the card is named by its texts as drawn (the glyph is hidden there), so the name always holds
  // the words a person sees. A phone would read the glyph's character among them: there the name is given, in
  // the same order (carrier line, title, arrival).
  const cardName =
    Platform.OS === 'web'
      ? undefined
      : [merchant ? shipment?.carrierName : null, title, arrival ? `${translate('confirmCard.estimatedArrival').trim()} ${arrival}` : null]
          .filter(Boolean)
          .join(', ');

  // The card and its confirm button are sibling press targets: a button inside a button is no valid page.
  return (
    <View testID={`confirm-card-${shipmentId}`} style={[styles.card, { marginLeft: marginHorizontal }]}>
      <LinearGradient colors={[palette.primary.one, palette.primary.two]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cardName}
          testID={`open-delivery-${shipmentId}`}
          onPress={() => navigation.navigate('Delivery', { shipmentId })}
          style={styles.open}
        >
          {merchant ? <P4Medium text={shipment?.carrierName ?? ''} style={{ color: palette.support.light.two }} /> : null}
          <View style={styles.titleRow}>
            <P3Bold text={title} style={[styles.title, light]} numberOfLines={1} />
            <View style={[styles.glyph, { borderColor: palette.support.light.five }]}>
              <Icon name="package-variant-closed" height={26} color={palette.support.light.five} />
            </View>
          </View>
          {arrival ? (
            <View>
              <P4Medium textKey="confirmCard.estimatedArrival" style={{ color: palette.support.light.two }} />
              <P3Bold text={arrival} style={light} />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.action}>
          <SubmitReceiptModal
            shipmentId={shipmentId}
            ButtonComponent={ButtonSmallCtaVariant1}
            onCompleted={(confirmationObject) => navigation.navigate('Rating', { shipmentId, confirmationObject })}
          />
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 328, minHeight: 176, borderRadius: 32, overflow: 'hidden' },
  fill: { flex: 1 },
  // The open target takes the whole card; the button sits over its lower edge, beside it in the tree.
  open: { flex: 1, padding: 20, paddingBottom: 68 },
  action: { position: 'absolute', left: 20, bottom: 20 },
  // The row is as high as its text; the 42-point glyph reaches over its edges so the card keeps its 176 points.
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 24 },
  title: { flex: 1, marginRight: 8 },
  glyph: { width: 42, height: 42, marginVertical: -9, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
