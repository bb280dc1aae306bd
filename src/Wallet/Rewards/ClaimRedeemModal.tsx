/*
 * Displays a claim for confirmation and lets the user pick how it is sent. Apart from which tile
 * is highlighted, the data belongs to the parent: a tap reports the method's key, and the parent
 * answers with new details and perhaps a warning through props. The dialog sends nothing itself
 * and does not close itself; Confirm and Reject only call back.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button2, Button3, Feedback, AnimatedBottomModal, H2Bold, P2Bold, P2Regular } from '@/CommonComponents';

import type { ClaimMethod } from './claims';
import { TransactionMethodSelectionButton } from './TransactionMethodSelectionButton';

/**
 * The total is still a number, formatted here through translate, while the other three arrive as
 * finished text.
 */
export type ClaimDetails = { total: number; fee: string; eta: string; recipient: string };

export type ClaimRedeemModalProps = {
  visible: boolean;
  details: ClaimDetails;
  onMethodSelect: (key: ClaimMethod) => void;
  /**
   * Serves both Reject and the modal's own dismissal, so the parent cannot tell the two apart.
   */
  toggleVisible: () => void;
  /**
   * Receives no argument, so the parent has to remember the key last given to onMethodSelect.
   */
  onClaim: () => void;
  /** Why the chosen method cannot be sent now (fee above the payout, too little ZIL for the gas), as a key. */
  warningKey?: 'rewards.feeAbovePayout' | 'rewards.noGas' | null;
};

/**
 * The order here is the order of the tiles, and the highlight is kept as an index into it. The
 * const assertion keeps the literal types, so each key can be passed on as a ClaimMethod without a
 * cast.
 */
const METHODS = [
  { key: '0', gasFee: 'zil', label: 'rewards.options.zil', kind: 'rewards.options.direct', icon: 'flash' },
  { key: '1', gasFee: 'xtolv', label: 'rewards.options.xtolv', kind: 'rewards.options.instant', icon: 'flash' },
  { key: '2', gasFee: 'xtolv', label: 'rewards.options.xtolv', kind: 'rewards.options.batched', icon: 'clock-outline' },
] as const;

/** The claim dialog: the three methods, the details of the chosen one, Reject and Confirm. */
export function ClaimRedeemModal({ visible, details, onMethodSelect, toggleVisible, onClaim, warningKey }: ClaimRedeemModalProps) {
  const { palette } = useAppTheme();
  // The first tile starts highlighted without a call to onMethodSelect, so the parent's own
  // starting method has to be '0' for the highlight and the details to agree.
  const [highlighted, setHighlighted] = useState<number | null>(0);
  // Each label key is unique and doubles as the React key. Its last segment forms the test id, so
  // 'rewards.feesDetails.eta' becomes 'claim-eta', and renaming a key changes that id too.
  const rows = [
    ['rewards.feesDetails.total', translate('rewards.feesDetails.xtolvAmount', { total: details.total })],
    ['rewards.feesDetails.fee', details.fee],
    ['rewards.feesDetails.eta', details.eta],
    ['rewards.feesDetails.recipient', details.recipient],
  ] as const;
  return (
    <AnimatedBottomModal
      visible={visible}
      transparent
      onDismiss={toggleVisible}
      overlayStyle={styles.overlay}
      style={[styles.panel, { backgroundColor: palette.support.light.five }]}
    >
      <View style={styles.content} testID="claim-dialog">
        <H2Bold textKey="rewards.transactionTitle" />
        <View style={styles.tiles}>
          {METHODS.map((method, index) => (
            <TransactionMethodSelectionButton
              key={method.key}
              label={method.label}
              kindKey={method.kind}
              gasFee={method.gasFee}
              icon={method.icon}
              selected={highlighted === index}
              onPress={() => {
                // Tapping the highlighted tile clears the highlight, and tapping another moves it,
                // so no more than one tile is selected at a time.
                setHighlighted((current) => (current === index ? null : index));
                onMethodSelect(method.key);
              }}
            />
          ))}
        </View>
        <View style={[styles.details, { backgroundColor: palette.support.light.four }]}>
          <P2Bold textKey="rewards.fees" />
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <P2Bold textKey={label} />
              <P2Regular text={value} testID={`claim-${label.split('.').pop()}`} />
            </View>
          ))}
        </View>
        {warningKey ? <Feedback isWarning textKey={warningKey} containerStyle={styles.warning} /> : null}
        <View style={styles.buttons}>
          <Button3 textKey="rewards.reject" accessibilityLabel={translate('rewards.reject')} style={styles.button} onPress={toggleVisible} />
          <Button2 textKey="rewards.confirm" accessibilityLabel={translate('rewards.confirm')} style={styles.button} onPress={onClaim} />
        </View>
      </View>
    </AnimatedBottomModal>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(21, 21, 21, 0.3)' },
  panel: { borderRadius: 48 },
  content: { alignItems: 'center', gap: 16, padding: 24 },
  tiles: { flexDirection: 'row', gap: 10 },
  details: { width: '80%', borderRadius: 12, padding: 12, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  warning: { width: '80%', padding: 8, borderRadius: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  button: { width: '40%' },
});
