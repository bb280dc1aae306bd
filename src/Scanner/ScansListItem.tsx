/*
 * Draws one row of the scan history and decides whether it can be pressed. Validity picks the
 * pill's text and colours, while the stricter hash check picks the wrapper, so a row can say valid
 * and still be no link. Both wrappers carry the same content and test id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/App/config';
import { Blockchain } from '@/App/chain';
import { useAppTheme } from '@/App/theme';
import { openInAppBrowser, P3Bold, P4Regular } from '@/CommonComponents';
import { TrafficLight } from '@/CommonComponents/Widgets/TrafficLight';
import { inDeviceZone } from '@/Home';

import type { ScanRow } from './documents';
import { explorerTransactionLink, isValidScan, shortTrackingNumber, transactionKeyOf } from './groupScans';

/**
 * A 12-hour clock with its am or pm mark: 15:05 is shown as "03:05 pm".
 */
export const SCAN_TIME_FORMAT = 'YYYY-MM-DD hh:mm a';

/**
 * One scan: its number and time, and a pill that says whether it was valid; a valid one whose key is a
 * transaction hash opens that transaction.
 */
export function ScansListItem({ scan }: { scan: ScanRow }) {
  const { palette } = useAppTheme();
  const valid = isValidScan(scan);
  // Null for a scan that is not valid and also for a valid one whose key is no hash, such as
  // "not-a-hash". From here on, null means there is nothing to open.
  const key = valid ? transactionKeyOf(scan) : null;
  const number = shortTrackingNumber(scan.tracking_number);
  const when = inDeviceZone(scan.created_at).format(SCAN_TIME_FORMAT);
  const state = valid ? 'historical.scans.valid' : 'historical.scans.notValid';

  const content = (
    <>
      <View style={styles.texts}>
        <P3Bold text={number} style={{ color: palette.support.dark.one }} />
        <P4Regular text={when} style={{ color: palette.support.dark.two }} />
      </View>
      <TrafficLight
        state={state}
        backgroundColor={valid ? palette.pastel.green : palette.pastel.red}
        textColor={valid ? palette.dark.green : palette.validation.red}
      />
    </>
  );
  // Without a key the row is a plain view, so it has neither a press handler nor the link role for
  // screen readers.
  if (!key) {
    return (
      <View style={styles.row} testID={`scan-row-${scan.id}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      testID={`scan-row-${scan.id}`}
      // Named by its texts: the number, the time and the pill.
      accessibilityRole="link"
      onPress={() => void openInAppBrowser(explorerTransactionLink(settings.links.explorer, key, Blockchain().queryString))}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 8 },
});
