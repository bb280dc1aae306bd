/*
 * Lists sent claims in a panel that slides into place, each row pairing an id with a coloured
 * status pill. The rows come from the transactionState prop; this code keeps only the slide offset
 * and a clearing flag. A changed list is compared with the previous one to decide whether to slide
 * again. Clearing runs the slide first and empties the source when it ends, so the rows stay
 * visible on the way out.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { TransactionEntry, TransactionsSource, TransactionStatus } from '@/App/chain';
import { externalLinks, viewBlockConfig } from '@/App/config';
import { useAppTheme, type Palette } from '@/App/theme';
import { openInAppBrowser, P2Bold, P3Regular, P5Regular } from '@/CommonComponents';
import { crashReporter } from '@/platform/crashReporter';

export const SLIDE_MS = 500;
/**
 * The panel has a top margin of 213, so this offset brings it to half a unit below its natural
 * place. Change the two together.
 */
export const SHOWN_OFFSET = -212.5;
export const CLEARED_OFFSET = 255;
/**
 * Matches exactly 64 hex digits with an optional 0x; the anchors reject an id inside longer text.
 */
const CHAIN_ID = /^(0x)?[0-9a-fA-F]{64}$/;

/** The explorer page of a chain transaction id; null for any other text (the queued-batch row). */
export function explorerLink(tx: string): string | null {
  if (!CHAIN_ID.test(tx)) return null;
  // Trailing slashes of the base address are dropped so that the joined path has no double slash.
  return `${externalLinks.explorer.replace(/\/+$/, '')}/zilliqa/tx/${tx}${viewBlockConfig.queryString}`;
}

/**
 * Any status other than 'pending' or 'failed' gets the green of a confirmed one.
 */
export function pillColours(status: TransactionStatus | string, palette: Palette) {
  if (status === 'pending') return { background: palette.pastel.orange, text: palette.dark.orange };
  if (status === 'failed') return { background: palette.pastel.red, text: palette.validation.red };
  return { background: palette.pastel.green, text: palette.dark.green };
}

export function TxCell({ data }: { data: string }) {
  const { palette } = useAppTheme();
  // Without a link the same label is drawn bare, so a queued row offers nothing to press. A
  // browser that fails to open is reported instead of leaving an unhandled rejection.
  const link = explorerLink(data);
  const label = <P5Regular text={data} numberOfLines={1} ellipsizeMode="tail" style={[styles.txText, { color: palette.support.light.four }]} />;
  return (
    <View style={styles.txCell}>
      {link ? (
        <TouchableOpacity
          style={styles.txText}
          accessibilityRole="link"
          accessibilityLabel={data}
          onPress={() => openInAppBrowser(link).catch((error: unknown) => crashReporter.captureException(error, { method: 'transactions' }))}
        >
          {label}
        </TouchableOpacity>
      ) : (
        label
      )}
    </View>
  );
}

export function StatusCell({ data }: { data: TransactionStatus }) {
  const { palette } = useAppTheme();
  const colours = pillColours(data, palette);
  // The last branch covers 'confirmed', in step with the green default in pillColours.
  const key = data === 'pending' ? 'transactions.status.pending' : data === 'failed' ? 'transactions.status.failed' : 'transactions.status.confirmed';
  return (
    <View style={styles.statusCell}>
      <View style={[styles.pill, { backgroundColor: colours.background }]} testID="transaction-status">
        <P5Regular textKey={key} style={{ color: colours.text }} />
      </View>
    </View>
  );
}

export function Row({ entry }: { entry: TransactionEntry }) {
  const { palette } = useAppTheme();
  return (
    <>
      <View style={styles.row} testID="transaction-row">
        <TxCell data={entry.tx} />
        <StatusCell data={entry.status} />
      </View>
      <View style={[styles.divider, { backgroundColor: palette.support.dark.five }]} />
    </>
  );
}

/** The claims sent from the rewards screen, with their status; hidden while there are none. */
export function TransactionTable({ transactionState }: { transactionState: TransactionsSource }) {
  const { palette } = useAppTheme();
  // The initialiser function builds the animated value once; a new value on each render would lose
  // the panel's position.
  const [offset] = useState(() => new Animated.Value(0));
  const [clearing, setClearing] = useState(false);
  const { txs, clearTransactions } = transactionState;
  // The native animation driver is requested everywhere but on the web.
  const native = Platform.OS !== 'web';

  // Slides up when built and whenever the list is replaced as a whole (a re-check or a clear), not on additions.
  const previous = useRef<readonly TransactionEntry[] | null>(null);
  useEffect(() => {
    // The old list is read before the ref is overwritten; in the other order the list would be
    // compared with itself.
    const before = previous.current;
    previous.current = txs;
    // An addition means one more entry at the end with all earlier entries the same objects. Going
    // from [a, b] to [a, b, c] does not slide, but rebuilt copies of a and b do. From an empty
    // list to one entry also counts as an addition.
    const added = before !== null && txs.length === before.length + 1 && before.every((entry, i) => txs[i] === entry);
    if (added) return;
    // This runs for an empty list too, so after a clear the undrawn panel moves back up and the
    // next first entry appears in place.
    Animated.timing(offset, { toValue: SHOWN_OFFSET, duration: SLIDE_MS, useNativeDriver: native }).start();
  }, [txs, offset, native]);

  const clear = () => {
    // Disables the button during the slide, so a second press cannot start another clear.
    setClearing(true);
    Animated.timing(offset, { toValue: CLEARED_OFFSET, duration: SLIDE_MS, useNativeDriver: native }).start(() => {
      setClearing(false);
      clearTransactions();
    });
  };

  // This return must stay below the hooks, because React needs the same hooks on each render.
  if (txs.length === 0) return null;
  // The row key includes the index because several queued rows can carry the same text in place of
  // an id.
  return (
    <Animated.View
      testID="transaction-table"
      style={[styles.panel, { backgroundColor: palette.support.dark.two, borderColor: palette.support.dark.three, transform: [{ translateY: offset }] }]}
    >
      <View style={styles.top}>
        <P2Bold textKey="transactions.title" style={{ color: palette.support.light.five }} />
        <TouchableOpacity
          accessibilityRole="button"
          disabled={clearing}
          onPress={clear}
          style={[styles.clear, { backgroundColor: palette.support.dark.two }]}
        >
          <P3Regular textKey="transactions.clear" style={{ color: palette.support.light.five }} />
        </TouchableOpacity>
      </View>
      {txs.map((entry, index) => (
        <Row key={`${entry.tx}-${index}`} entry={entry} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 20, borderWidth: 1, padding: 12, marginTop: 213 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  clear: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  txCell: { flex: 2, minWidth: 0, overflow: 'hidden', alignItems: 'center', paddingHorizontal: 4 },
  txText: { maxWidth: '100%' },
  statusCell: { flex: 1, alignItems: 'center' },
  pill: { width: 78, borderRadius: 38, alignItems: 'center', paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth },
});
