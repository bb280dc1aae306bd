/*
 * Offers a button that opens a sheet with the conversion preview, and runs the conversion once it
 * is confirmed there. The cached reward sum feeds conversionPreview, whose texts fill the sheet;
 * execute then sends the mutation and writes its outcome back into the Apollo cache. That write
 * sets the same sum to 0, and a sum of 0 renders nothing, so button and sheet go away without a
 * refetch. State flags choose between spinner, preview and failure text, while a ref keeps a
 * second run from starting.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ResultOf, Typenamed } from '@/App/graphql/tada';
import { IfLoadingOrErrored, updateAggregate } from '@/App/queryState';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button1, Feedback, OutsideControlledBottomModal, H2Bold, N3Bold, P3Regular } from '@/CommonComponents';
import { GET_PACKING_CRUMBET_COUNT } from '@/CommonComponents/Rewards';
import { crashReporter } from '@/platform/crashReporter';

import { CONVERT_CRUMBET, USER_ONBOARDING_STATE_FRAGMENT } from '../documents';
import { conversionPreview } from './preview';

/**
 * Each level may be missing or null, which is why the updater in execute rebuilds the nesting with
 * fallbacks.
 */
type AggregateField = { aggregate?: { sum?: { amount?: number | null } | null } | null };

export type ConvertCrumbetProps = {
  /**
   * Only null and undefined count as unverified. Other values, even false or an empty string,
   * select the verified rate.
   */
  kycComplete: unknown;
  onConvert: () => void;
};

/** Converts every unconverted point into XTOLV, after a preview of the rate and the total. */
export function ConvertCrumbet({ kycComplete, onConvert }: ConvertCrumbetProps) {
  const { palette } = useAppTheme();
  const client = useApolloClient();
  const sumQuery = useQuery(GET_PACKING_CRUMBET_COUNT);
  const [convert] = useMutation(CONVERT_CRUMBET);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [converting, setConverting] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees true, whereas the converting flag would still read false in that closure.
  const running = useRef(false);

  if (sumQuery.loading || sumQuery.error) {
    return <IfLoadingOrErrored state={sumQuery} errorOpts={{ bodyKey: 'wallet.error', tag: 'wallet.error' }} />;
  }
  // A missing level anywhere in the answer counts as 0, the same as having nothing to convert.
  const sum = sumQuery.data?.rewards_aggregate?.aggregate?.sum?.amount ?? 0;
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, including the one after the sum drops to 0.
  if (!sum || sum <= 0) return null;

  const verified = kycComplete !== null && kycComplete !== undefined;
  const preview = conversionPreview(sum, verified);
  const rateColour = verified ? undefined : { color: palette.validation.red };

  // Closing resets what the sheet shows but does not cancel a mutation under way. The running ref
  // stays set until that call settles, so confirming again in a reopened sheet does nothing before
  // then.
  const close = () => {
    setSheetOpen(false);
    setConverting(false);
    setFailed(false);
  };

  const execute = async () => {
    if (running.current) return;
    running.current = true;
    setConverting(true);
    setFailed(false);
    try {
      const result = await convert();
      const answer = result.data?.claimRewards;
      // An empty answer is no conversion: the points stay as they are and the user is told.
      if (!answer) throw new Error('The conversion answered without a result');
      const cache = client.cache;
      // The new onboarding state joins the user's cached list; an answer without all its fields writes nothing.
      if (answer.user_onboarding_state_id && answer.onboarding_state !== null && answer.updated_at !== null && answer.user_id !== null) {
        // Stores the row as its own cache entry and returns a reference to it, which is what the
        // user's list holds instead of a copy.
        const stateRef = cache.writeFragment<Typenamed<ResultOf<typeof USER_ONBOARDING_STATE_FRAGMENT>>>({
          fragment: USER_ONBOARDING_STATE_FRAGMENT,
          data: {
            __typename: 'user_onboarding_states',
            id: answer.user_onboarding_state_id,
            state: answer.onboarding_state,
            updated_at: answer.updated_at,
            user_id: answer.user_id,
          },
        });
        cache.modify({
          id: cache.identify({ __typename: 'users', id: answer.user_id }),
          fields: {
            // Apollo calls this only if the cached user already has the field. A value that is not
            // an array, such as null, is replaced by a new list, and without a reference nothing
            // is appended.
            user_onboarding_states: (existing) => {
              const list = Array.isArray(existing) ? existing : [];
              return stateRef ? [...list, stateRef] : list;
            },
          },
        });
      }
      // Zeroes the amount locally and keeps the other fields through the spreads. On success
      // converting is not reset here, because the component stops rendering the sheet once the sum
      // reads 0.
      updateAggregate<AggregateField>(cache, GET_PACKING_CRUMBET_COUNT, 'rewards_aggregate', (field) => {
        const aggregate = field.aggregate ?? {};
        return { ...field, aggregate: { ...aggregate, sum: { ...(aggregate.sum ?? {}), amount: 0 } } };
      });
      // Reached only with a result in hand and after the cache writes, so the parent's callback
      // runs against the updated cache.
      onConvert();
    } catch (error) {
      // The user sees that it did not go through instead of a spinner that never ends.
      crashReporter.captureException(error, { method: 'convert-crumbet' });
      setConverting(false);
      setFailed(true);
    } finally {
      // Runs on success and on failure alike, so a failed attempt can be retried from the same
      // sheet.
      running.current = false;
    }
  };

  return (
    <View>
      {!sheetOpen ? (
        <Button1 textKey="wallet.convert.button" accessibilityLabel={translate('wallet.convert.button')} onPress={() => setSheetOpen(true)} />
      ) : null}
      <OutsideControlledBottomModal visible={sheetOpen} toggleVisible={close}>
        {converting ? (
          <ActivityIndicator size="large" color={palette.primary.two} accessibilityLabel={translate('wallet.convert.title')} />
        ) : (
          <View style={styles.sheet} testID="conversion-preview">
            <H2Bold textKey="wallet.convert.title" />
            <View style={styles.row}>
              <P3Regular textKey="wallet.convert.crumbet" />
              <N3Bold text={preview.points} />
            </View>
            <View style={styles.row}>
              <P3Regular textKey={verified ? 'wallet.convert.validated' : 'wallet.convert.unvalidated'} style={rateColour} />
              <N3Bold text={`x ${preview.rate}`} style={rateColour} />
            </View>
            <View style={[styles.divider, { backgroundColor: palette.support.dark.three }]} />
            <View style={styles.row}>
              <P3Regular textKey="wallet.convert.total" />
              <N3Bold text={preview.total} />
            </View>
            {failed ? <Feedback isError textKey="wallet.convert.failed" /> : null}
            <Button1 textKey="wallet.convert.confirm" accessibilityLabel={translate('wallet.convert.confirm')} onPress={() => void execute()} />
          </View>
        )}
      </OutsideControlledBottomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 12, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
