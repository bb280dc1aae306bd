/*
 * Lays out the details of one delivery from a shipment id, reading the record through the shared
 * delivery hook and passing the id on to the header, map, confirm button and eligibility parts.
 * The confirm button hands its finished object to the `Rating` route as a parameter. The state
 * held here is the copy toast, which a press on the copy button sets and the toast's own
 * completion clears.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/App/navigation';
import { useLocale } from '@/App/state';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button1, Icon, IconButton, P3Medium, P3Regular } from '@/CommonComponents';
import { TOAST_TYPE, Toast, type ToastType } from '@/CommonComponents/Toasts';
import { clipboard } from '@/platform/clipboard';

import { SubmitReceiptModal } from '../../Confirm/SubmitReceiptModal';
import { DetailsHeader } from '../../components/DetailsHeader';
import { useDeliveryStatusContext } from '../../deliveries';
import { CheckRulesModal } from '../../Rules/CheckRulesModal';
import { DetailsMap } from './DetailsMap';
import { getLatestEvent, updateDescription, updateTime } from './detailsText';

/**
 * How long the copy toast is given, in milliseconds: one second.
 */
export const COPY_TOAST_MS = 1000;

/**
 * The square icon at the start of a row; its fixed 40-point size keeps the texts of both rows
 * starting at the same distance from the edge.
 */
function Tile({ icon }: { icon: string }) {
  const { palette } = useAppTheme();
  return (
    <View style={[styles.tile, { backgroundColor: palette.support.light.three }]}>
      <Icon name={icon} height={22} color={palette.primary.two} />
    </View>
  );
}

/** One delivery: header, map with its date, latest carrier update, tracking number, confirmation and eligibility. */
export function DetailsDisplay({ shipmentId }: { shipmentId: number }) {
  const { palette } = useAppTheme();
  const { locale } = useLocale();
  const navigation = useNavigation<AppNavigation>();
  const [toast, setToast] = useState<ToastType | null>(null);
  const { hasConfirmed, shipment } = useDeliveryStatusContext(shipmentId, 'shipment');
  // The description and the time below are both taken from this one event, so they belong to the
  // same carrier update. When `updateTime` gives nothing, the time line is left out.
  const latest = getLatestEvent(shipment?.shipmentEvent);
  const time = updateTime(latest?.timestamp, locale);
  // The empty string stands in while there is no shipment or no number, so the text line and the
  // clipboard get a string either way.
  const tracking = shipment?.trackingNumber ?? '';

  const copy = () => {
    // The toast shows whatever the clipboard says.
    clipboard.setString(tracking).catch(() => undefined);
    // Set without waiting for the clipboard. Another press while the toast is up sets the same
    // value and changes nothing; `onComplete` puts null back, which lets a later press show it
    // again.
    setToast(TOAST_TYPE.COPY);
  };

  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <DetailsHeader shipmentId={shipmentId} />
      </View>
      <View style={styles.map}>
        <DetailsMap shipmentId={shipmentId} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.row}>
          <Tile icon="update" />
          <View style={styles.lines}>
            <P3Medium text={updateDescription(latest)} testID="latest-update" />
            {time ? <P3Regular text={`${translate('rules.carrierUpdate')} ${time}`} style={{ color: palette.support.dark.five }} /> : null}
          </View>
        </View>
        <View style={[styles.row, styles.top]}>
          <Tile icon="barcode" />
          <View style={styles.lines}>
            <P3Medium text={`# ${tracking}`} selectable />
            <P3Regular textKey="rules.trackingNumber" style={{ color: palette.support.dark.five }} />
          </View>
          <IconButton
            icon="content-copy"
            size="xs"
            color={palette.primary.two}
            accessibilityLabel={translate('details.copyTrackingNumber')}
            onPress={copy}
          />
        </View>
        {hasConfirmed ? null : (
          <SubmitReceiptModal
            shipmentId={shipmentId}
            ButtonComponent={Button1}
            onCompleted={(confirmationObject) => navigation.navigate('Rating', { shipmentId, confirmationObject })}
          />
        )}
        <CheckRulesModal shipmentId={shipmentId} />
      </View>
      <Toast toastType={toast} duration={COPY_TOAST_MS} onComplete={() => setToast(null)} />
    </View>
  );
}

/**
 * Header, map and bottom share the height as 2.5, 6 and 8 parts of 16.5, after padding and the
 * map's margins: with 660 points to share they get 100, 240 and 320. Text that needs more room in
 * one part calls for a change to these shares.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, padding: 20 },
  header: { flex: 2.5, justifyContent: 'center' },
  map: { flex: 6, margin: '3%' },
  bottom: { flex: 8, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  top: { alignItems: 'flex-start' },
  lines: { flex: 1 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
