/*
 * Draws a confirm button in whichever button style the caller passes and, on a press, reads the
 * position, builds the confirmation object and gives it to `onCompleted`. The caller decides where
 * to go next. A failed read is reported and leaves a message under the button, and a further press
 * starts over.
 */
import React, { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMountedRef } from '@/App/queryState';
import { translate } from '@/App/strings';
import type { ButtonProps } from '@/CommonComponents/Buttons';
import { Feedback } from '@/CommonComponents';
import { crashReporter } from '@/platform/crashReporter';

import { useDeliveryStatusContext } from '../deliveries';
import { buildConfirmationObject, type ConfirmationObject } from './confirmationObject';
import { LOCATION_FAILURE_KEYS, LocationReadError, getLocationAsync, type LocationFailure } from './location';

export interface SubmitReceiptModalProps {
  shipmentId: number;
  onCompleted: (confirmationObject: ConfirmationObject) => void;
  ButtonComponent: ComponentType<ButtonProps>;
}

/** The confirm button: reads the device position and hands the confirmation object on; nothing is written yet. */
export function SubmitReceiptModal({ shipmentId, onCompleted, ButtonComponent }: SubmitReceiptModalProps) {
  const { shipment } = useDeliveryStatusContext(shipmentId, 'shipment');
  const [failure, setFailure] = useState<LocationFailure | null>(null);
  const mounted = useMountedRef();

  // Clearing the old failure first takes its message away while the new reading runs.
  const onPress = async () => {
    setFailure(null);
    try {
      const position = await getLocationAsync();
      // The reading can outlast the component; a person who has left the screen must not be sent
      // on to the next one by a late answer.
      if (!mounted.current) return;
      onCompleted(buildConfirmationObject(shipmentId, shipment, position));
    } catch (error) {
      // Reporting comes before the mounted check, so a failure is recorded even when nobody is
      // left to see the message.
      crashReporter.captureException(error, { method: 'SubmitReceiptModal' });
      if (mounted.current) setFailure(error instanceof LocationReadError ? error.reason : 'noFix');
    }
  };

  return (
    <View style={styles.column}>
      <ButtonComponent textKey="deliveries.confirm" accessibilityLabel={translate('deliveries.confirm')} onPress={() => void onPress()} />
      {failure ? (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite">
          <Feedback textKey={LOCATION_FAILURE_KEYS[failure]} isError containerStyle={styles.feedback} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  feedback: { marginTop: 8, maxWidth: 320 },
});
