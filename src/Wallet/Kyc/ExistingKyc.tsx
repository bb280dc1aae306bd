/*
 * Presents the state of a user's verification once at least one session exists. The list is
 * reduced to its newest row, that row's status is mapped to one of three display states, and the
 * state picks both the pill's colours and its text key. The reasons and the start button below do
 * not depend on the state, so another session can be started from any of them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { P2Bold, P4Regular, P5Regular, Special12Medium } from '@/CommonComponents';
import { translate } from '@/App/strings';

import type { KycSessionRow } from '../documents';
import { RewardReasons } from './KycReason';
import { displayStateOf, formatUpdatedAt, newestSession, pillColours, stateKey } from './sessionState';
import { StartKycSessionButton } from './StartKycSessionButton';

/** The latest session's status card, what verification brings, and a button for a new session. */
export function ExistingKyc({ sessions }: { sessions: readonly KycSessionRow[] }) {
  const { palette } = useAppTheme();
  // Null for an empty list, in which case the card is left out and the rest still renders.
  const session = newestSession(sessions);
  const light = { color: palette.support.light.four };
  // Statuses other than "processing" and "verified" fall back to unverified, so "canceled" gets
  // the red pill. The same fallback gives pillColours a valid state when there is no session.
  const state = session ? displayStateOf(session.status) : 'unverified';
  const colours = pillColours(state, palette);
  return (
    <View style={styles.column} testID="kyc-existing">
      <P2Bold textKey="kycForm.status" style={[styles.centred, light]} />
      {session ? (
        <View style={[styles.card, { backgroundColor: palette.primary.one }]} testID="kyc-session-card">
          <View style={styles.cardText}>
            <P4Regular text={`${translate('kycForm.updatedAt')} ${formatUpdatedAt(session.updated_at)}`} style={light} />
            <P5Regular text={`# ${session.session_id}`} style={light} />
          </View>
          <View style={[styles.pill, { backgroundColor: colours.background }]} testID="kyc-status">
            <Special12Medium textKey={stateKey(state)} style={{ color: colours.text }} />
          </View>
        </View>
      ) : null}
      <P5Regular textKey="kycForm.statusCaption" style={[styles.centred, light]} />
      <P2Bold textKey="kycForm.rewards.title" style={[styles.centred, light]} />
      <RewardReasons />
      <View style={styles.bottom}>
        <StartKycSessionButton textKeyOverride="kycForm.another" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, flexGrow: 1 },
  centred: { textAlign: 'center' },
  card: { borderRadius: 25, padding: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardText: { flex: 1, gap: 4 },
  pill: { width: 80, height: 24, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  bottom: { marginTop: 'auto', paddingTop: 16 },
});
