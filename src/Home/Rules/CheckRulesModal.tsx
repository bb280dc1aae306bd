/*
 * Turns a position read into an eligibility answer in two steps. An effect reads the device
 * position, which then joins the shipment's e-mail and order id as the query's input. The states
 * short of an answer are settled here in order: no input, loading, error, empty answer. A real
 * answer goes on to CheckRulesModalResult, which picks the wording. A changed shipment, e-mail or
 * order id starts over with a new position read.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keysSnakeToCamel } from '@/App/queryState';
import { ErrorFallback } from '@/CommonComponents/ErrorFallback';
import { LoadingIndicator, P4Regular } from '@/CommonComponents';
import { crashReporter } from '@/platform/crashReporter';

import { getLocationAsync, type DeviceCoordinates } from '../Confirm/location';
import { resolveEarnable, useDeliveryStatusContext } from '../deliveries';
import { CHECK_RULES, type CheckInput, type RulesAnswer } from './documents';
import { CheckRulesModalResult } from './CheckRulesModalResult';

export interface CheckRulesModalProps {
  shipmentId: number;
}

/** The eligibility line of one shipment: reads the position, asks the rule check, says whether confirming earns. */
export function CheckRulesModal({ shipmentId }: CheckRulesModalProps) {
  const { hasConfirmed, shipment } = useDeliveryStatusContext(shipmentId, 'shipment');
  const email = shipment?.user?.email;
  const orderId = shipment?.orderId;
  // The position read for this shipment, e-mail and order id; a read for earlier ones does not count.
  const readKey = `${shipmentId}|${email ?? ''}|${orderId ?? ''}`;
  const [read, setRead] = useState<{ key: string; position: DeviceCoordinates } | null>(null);
  // The key is compared during render, so a changed shipment drops the old position at once,
  // before the effect has run again.
  const position = read?.key === readKey ? read.position : null;

  useEffect(() => {
    // Cleared on unmount or key change, so a slow read that settles late cannot overwrite the
    // position of a newer one.
    let live = true;
    getLocationAsync().then(
      (coordinates) => {
        if (live) setRead({ key: readKey, position: coordinates });
      },
      (error: unknown) => crashReporter.captureException(error, { method: 'CheckRulesModal' }),
    );
    return () => {
      live = false;
    };
  }, [readKey]);

  const object: CheckInput | null = position
    ? { email, order_id: orderId, longitude: position.longitude, latitude: position.latitude, accuracy: position.accuracy }
    : null;
  // Without a position the query is skipped entirely, so no request leaves with missing
  // coordinates.
  const query = useQuery(CHECK_RULES, object ? { variables: { object } } : skipToken);

  let content: React.ReactNode;
  // Covers the wait for the position as well as a failed read, which is reported but leaves the
  // position null.
  if (!object) content = <P4Regular textKey="rules.noRulesReturned" style={styles.centred} />;
  else if (query.loading) content = <LoadingIndicator loading size="large" />;
  else if (query.error) content = <ErrorFallback error={query.error} titleKey="rules.error" tag="error-fallback" />;
  else if (!query.data?.confirmOrderReceived) content = <P4Regular textKey="rules.noRulesReturned" style={styles.centred} />;
  else {
    content = (
      <CheckRulesModalResult
        result={keysSnakeToCamel(query.data.confirmOrderReceived) as RulesAnswer}
        hasConfirmed={hasConfirmed}
        rewards={shipment?.shipmentRewards}
        displayEducationModal
        text={resolveEarnable(shipment?.earnable)}
      />
    );
  }
  return (
    <View testID="rules-line" style={styles.line}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
