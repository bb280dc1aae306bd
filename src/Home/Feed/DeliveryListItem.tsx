/*
 * Draws one feed row from little more than an id: the delivery status context yields the record,
 * the state and the colours, the record's merchantId leads to the merchant, and the state becomes
 * the pill's text key. That key feeds both the spoken name and the traffic light, so the two
 * agree. A press opens the delivery screen, toggles a help sheet held in local state or does
 * nothing, depending on the record and its state. All hooks run before the derived values, with no
 * return among them, so their order holds even while the record is undefined.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/App/navigation';
import { settings } from '@/App/config';
import { translate } from '@/App/strings';
import { useAsyncDataHandler } from '@/App/queryState';
import { useAppTheme } from '@/App/theme';
import { ButtonSmallCtaVariant2, openInAppBrowser, OutsideControlledBottomModal, P3Bold, P3Regular, P5Bold, P5Regular } from '@/CommonComponents';
import { useRewardsIcon } from '@/App/state';
import { TrafficLight } from '@/CommonComponents/Widgets';

import { DetailsHeader } from '../components/DetailsHeader';
import { resolveEarnable, statePillKey, useDeliveryStatusContext, useMerchant, usableMerchant } from '../deliveries';

export interface DeliveryListItemProps {
  shipmentId: number;
  /** The row stands for an order entry request, never a shipment with the same id. */
  isOrderEntryRequest?: boolean;
  marginHorizontal?: number;
  /** The list's row object; unread, it only makes a memoised row redraw when its delivery changes. */
  row?: unknown;
}

export function DeliveryListItem({ shipmentId, isOrderEntryRequest = false, marginHorizontal = 16 }: DeliveryListItemProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const [visible, setVisible] = useState(false);
  // The kind goes along with the id because both kinds can carry the same number: 7 asks for
  // shipment 7 by default and for request 7 when isOrderEntryRequest is set.
  const status = useDeliveryStatusContext(shipmentId, isOrderEntryRequest ? 'request' : 'shipment');
  const record = status.shipment;
  const merchantId = record?.merchantId;
  // The id is undefined as long as there is no record, yet the hook is still called, since React
  // needs the same hooks in the same order on each render.
  const merchantState = useMerchant(merchantId);
  const merchant = useAsyncDataHandler({ state: merchantState, dataNormalizer: usableMerchant });
  const rewards = useRewardsIcon();

  // Only null and undefined fall through here: an empty carrier name stays an empty title and does
  // not bring in titleOverride.
  const title = record?.carrierName ?? status.titleOverride ?? '';
  const pillKey = statePillKey(status.state);
  // The row's name replaces its texts for assistive technology, so it carries the reward, the merchant and the
  // status too, in the order they are drawn (a name must hold the words a person sees). A browser names the
  // row by those very texts, so there the name is left to them.
  const rowName =
    Platform.OS === 'web'
      ? undefined
      : [title, resolveEarnable(record?.earnable), merchant?.name, translate(pillKey)].filter(Boolean).join(', ');
  // A missing record or a missing rewards list counts as zero rewards, so the row takes the muted
  // colour. The one colour chosen here tints both the icon and the earnable text.
  const rewarded = (record?.shipmentRewards?.length ?? 0) > 0;
  const rewardColour = rewarded ? palette.primary.two : palette.support.dark.five;

  const onPress = () => {
    // This check comes before the state is looked at, so a pending or rejected record neither
    // navigates nor opens the sheet. An undefined record passes it, which lets a row in the
    // notFound state without a record still reach the sheet.
    if (record?.pending === true || record?.rejected === true) return;
    if (status.state === 'notFound') setVisible((open) => !open);
    else navigation.navigate('Delivery', { shipmentId });
  };

  // The sheet sits beside the pressable rather than inside it, so a press within the sheet does
  // not also count as a press on the row. It is mounted only in the notFound state, the same
  // condition under which onPress toggles it.
  return (
    <View style={{ marginHorizontal }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rowName}
        testID={`delivery-row-${isOrderEntryRequest ? 'request' : 'shipment'}-${shipmentId}`}
        onPress={onPress}
        style={[styles.card, { backgroundColor: status.cardBackground ?? palette.support.light.five, opacity: status.isCancelled ? 0.8 : 1 }]}
      >
        <View style={styles.left}>
          {merchant?.logo_uri ? <Image source={{ uri: merchant.logo_uri }} style={styles.logo} /> : null}
          <View style={styles.lines}>
            <View style={styles.titleRow}>
              <P3Bold text={title} numberOfLines={1} style={styles.title} />
              {!rewards.loading && !rewards.error && rewards.icon ? (
                <Image source={rewards.icon} style={[styles.rewardIcon, { tintColor: rewardColour }]} />
              ) : null}
              <P5Bold text={resolveEarnable(record?.earnable)} style={{ color: rewardColour }} />
            </View>
            <P5Regular text={merchant?.name ?? ''} />
          </View>
        </View>
        <TrafficLight state={pillKey} backgroundColor={status.trafficLight} textColor={status.textColor} />
      </Pressable>
      {status.state === 'notFound' ? (
        <OutsideControlledBottomModal visible={visible} toggleVisible={() => setVisible((open) => !open)}>
          <View style={styles.sheet}>
            <DetailsHeader shipmentId={shipmentId} noTopRectangle />
            <P3Regular textKey="deliveries.notFoundHelp" style={styles.centred} />
            <ButtonSmallCtaVariant2
              textKey="wallet.help.more"
              accessibilityLabel={translate('wallet.help.more')}
              onPress={() => void openInAppBrowser(settings.links.helpCentre)}
            />
          </View>
        </OutsideControlledBottomModal>
      ) : null}
    </View>
  );
}

/**
 * The left block takes the width the pill leaves, and within it the title may shrink, so a long
 * carrier name is cut to one line instead of pushing the reward out of the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 25, padding: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  logo: { width: 24, height: 24, borderRadius: 12, marginRight: 8 },
  lines: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, marginRight: 6 },
  rewardIcon: { width: 12, height: 12, marginRight: 2 },
  sheet: { padding: 24, alignItems: 'center', gap: 24 },
  centred: { textAlign: 'center' },
});
