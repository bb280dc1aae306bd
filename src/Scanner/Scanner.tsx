/*
 * Draws the camera with the scan mask over it and turns detection events into scanner state. Each
 * event is compared with the current targets, and the resulting command goes through the reducer,
 * whose state drives the feedback, the list of matches, the torch and the Confirm button. Confirm
 * hands the held barcodes to the caller, which decides what to open. If the camera can't be
 * displayed, an alert takes over and can lead back.
 */
import React, { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button1, BarcodeScanner, IconButton, BottomModal, P1Bold, P2Regular, P3Bold, P4Regular } from '@/CommonComponents';
import { TORCH_OFF, TORCH_ON, type BarcodeDetectionEvent } from '@/CommonComponents/Device';

import { displayPermissionsAlert } from './permissionsAlert';
import { commandForEvent, initialScannerState, reduce } from './reduce';
import { ScannerMask } from './ScannerMask';

export type ScannerProps = {
  /** Upper-cased tracking numbers of the shipments a label may match. */
  targetBarcodes: string[];
  loading: boolean;
  /**
   * Used by the back arrow and by the permission alert.
   */
  goBack: () => void;
  /** Called with the held barcodes when the user confirms. */
  onComplete: (barcodes: string[]) => void;
};

/** The camera with the scan mask: matches labels against the targets and offers to open the match. */
export function Scanner({ targetBarcodes, loading, goBack, onComplete }: ScannerProps) {
  const { palette } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [state, dispatch] = useReducer(reduce, initialScannerState);
  const light = palette.support.light.four;

  // The refs let the callbacks below keep one identity across renders and still see the latest
  // props.
  const targets = useRef(targetBarcodes);
  const latestGoBack = useRef(goBack);
  // There is no dependency list, so the refs are refreshed after every commit. A layout effect
  // runs before the passive effect below, which may need the new goBack.
  useLayoutEffect(() => {
    targets.current = targetBarcodes;
    latestGoBack.current = goBack;
  });
  // Every event is handled as it comes, against the targets of that moment.
  const onBarCodeScanned = useCallback((event: BarcodeDetectionEvent) => {
    const action = commandForEvent(event, targets.current);
    // An event without barcodes gives null, and then nothing is dispatched or redrawn.
    if (action) dispatch(action);
  }, []);
  const onCannotDisplay = useCallback(() => dispatch({ command: 'cannot-display' }), []);

  useEffect(() => {
    // The effect depends on canDisplay alone, so a new goBack doesn't raise a second alert. The
    // arrow function reads the ref when it is called, so leaving uses the goBack of that moment.
    if (!state.canDisplay) displayPermissionsAlert(() => latestGoBack.current());
  }, [state.canDisplay]);

  // Hides the text but doesn't stop the scanning. A barcode seen before the targets arrive can't
  // match, yet it sets the 'detected' feedback, which appears once loading ends with at least one
  // target.
  const showFeedback = targetBarcodes.length > 0 && !loading;

  const top = (
    <View style={[styles.topRow, { paddingTop: insets.top }]}>
      <IconButton icon="arrow-left" size="s" color={light} accessibilityLabel="back" onPress={goBack} />
      <View style={styles.feedback} accessibilityLiveRegion="polite">
        <P3Bold testID="scan-feedback" text={showFeedback ? translate(state.feedbackKey) : ''} style={[styles.centred, { color: light }]} />
      </View>
      <BottomModal
        triggerComponent={({ onPress }) => (
          <IconButton icon="information-outline" size="s" color={light} accessibilityLabel="help" onPress={onPress} />
        )}
      >
        <View style={styles.help}>
          <P1Bold textKey="scan.help.title" accessibilityRole="header" style={{ color: palette.support.dark.one }} />
          <P2Regular textKey="scan.help.text" style={[styles.helpText, { color: palette.support.dark.two }]} />
        </View>
      </BottomModal>
    </View>
  );

  // The list of matches and the Confirm button both hang on state.scanned, so Confirm can't be
  // pressed before a match. The torch button is there either way, and its icon and label show the
  // action of the next press, not the current setting.
  const bottom = (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
      <P3Bold textKey="scan.bottomTitle" style={[styles.centred, { color: light }]} />
      {state.scanned ? <P4Regular testID="scan-additional" text={state.additional} style={[styles.centred, styles.additional, { color: light }]} /> : null}
      <View style={styles.controls}>
        <IconButton
          icon={state.flashMode === 'off' ? 'flashlight' : 'flashlight-off'}
          size="m"
          color={light}
          containerColor="rgba(0,0,0,0.5)"
          accessibilityLabel={state.flashMode === 'off' ? 'torch on' : 'torch off'}
          onPress={() => dispatch({ command: 'toggle-torch' })}
        />
        {state.scanned ? (
          <Button1 textKey="scan.goConfirm" accessibilityLabel={translate('scan.goConfirm')} style={styles.confirm} onPress={() => onComplete(state.barcodes)} />
        ) : null}
      </View>
    </View>
  );

  // The reducer's 'on' and 'off' are its own words; here they are translated into the constants
  // the camera component takes.
  return (
    <BarcodeScanner
      style={StyleSheet.absoluteFill}
      flashMode={state.flashMode === 'on' ? TORCH_ON : TORCH_OFF}
      onBarCodeScanned={onBarCodeScanned}
      onCannotDisplay={onCannotDisplay}
    >
      <ScannerMask complete={state.scanned} topChildren={top} bottomChildren={bottom} />
    </BarcodeScanner>
  );
}

/**
 * The feedback takes the width left between the two icon buttons, and the controls take the
 * remaining height and sit at its lower end.
 */
const styles = StyleSheet.create({
  topRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  feedback: { flex: 1, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
  help: { padding: 24 },
  helpText: { marginTop: 12 },
  bottom: { flex: 1, alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
  additional: { marginTop: 8 },
  controls: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 16 },
  confirm: { alignSelf: 'center' },
});
