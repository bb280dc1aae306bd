/*
 * Switches the wallet screen between the add form and the connected-wallet panel, depending on the
 * saved address and the reducer's switchingWallet flag. A save runs through submit: the mutation,
 * a cache write, then either the Kyc screen or the success sheet. A refused save is kept beside
 * the reducer and shown in the same sheet as the limit check that runs on mount. The in-app
 * account arrives separately from the web3 hook and is copied into the reducer, from where both
 * views read it.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/App/navigation';
import { IfLoadingOrErrored, useAsyncDataHandler } from '@/App/queryState';
import { useRewardsIcon, useUser } from '@/App/state';
import { useAppTheme } from '@/App/theme';
import { CopyableAddress, P4Regular, TouchableText } from '@/CommonComponents';

import { AddWallet } from '../AddWallet/AddWallet';
import { ConvertCrumbet } from '../Convert/ConvertCrumbet';
import {
  CHECK_WALLET_LIMIT,
  UPDATE_WALLET,
  type UpdateWalletData,
} from '../documents';
import { useWeb3Auth } from '../web3auth/useWeb3Auth';
import { initialWalletFormState, successTextAfterClose, walletFormReducer } from './formState';
import { PrivateKeyRow } from './PrivateKeyRow';
import { SuccessModal } from './SuccessModal';
import { setCachedFields } from './walletCache';
import { WalletUpdateExceededModal, type WalletUpdateState } from './WalletUpdateExceededModal';

/** The wallet screen's body: add or change a wallet, see the in-app key, convert points. */
export function WalletForm() {
  const { palette } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const user = useUser();
  const mode = useRewardsIcon();
  const modeType = useAsyncDataHandler({ state: { data: mode.type, loading: mode.loading, error: mode.error } });
  const web3 = useWeb3Auth();
  const [state, dispatch] = useReducer(walletFormReducer, initialWalletFormState);
  const [updateWallet] = useMutation(UPDATE_WALLET);
  // The limit check is a mutation, so it does not run by itself; limit carries its progress,
  // answer and error to the sheet below.
  const [checkLimit, limit] = useMutation(CHECK_WALLET_LIMIT);
  // A refused save shows its reason in the same sheet as the limit check.
  const [refusal, setRefusal] = useState<UpdateWalletData | null>(null);
  // A ref and not state, because it must turn away a second press at once, before any re-render
  // has given submit a new closure.
  const saving = useRef(false);

  // Runs the check on mount. The rejection is swallowed here because limit.error holds it too, and
  // the sheet shows nothing for an error.
  useEffect(() => {
    checkLimit().catch(() => undefined);
  }, [checkLimit]);

  // Waits until client and account are both there and loading has ended, so the reducer gets them
  // as a pair. Nothing here clears them again: a later loading phase leaves the stored account in
  // place.
  useEffect(() => {
    if (web3.zilliqa && web3.account && !web3.loading) {
      dispatch({ type: 'set-zilliqa-instance', zilliqa: web3.zilliqa, account: web3.account });
    }
  }, [web3.zilliqa, web3.account, web3.loading]);

  const submit = useCallback(
    async (walletAddress: string, providerTypeId: string, goToKycOnComplete: boolean) => {
      // One save per tap: a second press while the first runs is turned away.
      if (saving.current) return;
      // Set before the first await, so no other press can get between the check and the mark.
      saving.current = true;
      dispatch({ type: 'set-go-to-kyc', goToKycOnComplete });
      try {
        const result = await updateWallet({
          variables: { wallet_address: walletAddress, wallet_provider_type_id: providerTypeId },
          // Writes the accepted address and provider type into the cached users entity. An answer
          // with an error, or without a user id to find the entity by, leaves the cache as it was.
          update(cache, { data }) {
            const answer = data?.insert_wallet_update;
            if (!answer || answer.error || answer.user_id === null) return;
            setCachedFields(
              cache,
              { id: answer.user_id, wallet_address: answer.wallet_address, wallet_provider_type_id: answer.wallet_provider_type_id },
              'users',
              ['wallet_address', 'wallet_provider_type_id'],
            );
          },
        });
        const answer = result.data?.insert_wallet_update;
        if (!answer || answer.error) {
          // A reply with no data at all is stored as an INVALID_ADDRESS answer, so the sheet still
          // has a code to show.
          setRefusal(result.data ?? { insert_wallet_update: { error: 'INVALID_ADDRESS', wallet_address: null, exceeded: null, user_id: null, wallet_provider_type_id: null } });
          // The action flips the flag, so it is sent only when the sheet is closed; sent while the
          // flag is true, it would hide the refusal. This is why errorModalVisible is a dependency
          // of submit.
          if (!state.errorModalVisible) dispatch('toggle-error-modal');
          return;
        }
        // Leaves the add view before moving on, so coming back from Kyc finds the connected panel.
        // The next line reads the argument and not the state, since a dispatch does not change the
        // state this closure already holds.
        dispatch('turn-off-switching');
        if (goToKycOnComplete) navigation.navigate('Kyc');
        else dispatch('toggle-sucess-modal');
      } catch {
        // The client has reported it; the add view stays open with what the user typed.
      } finally {
        // Runs after the early return for a refusal as well, so the user can correct the address
        // and save again.
        saving.current = false;
      }
    },
    [updateWallet, navigation, state.errorModalVisible],
  );

  // Needs a stable identity: PrivateKeyRow's focus effect depends on it, and a new function on
  // each render would hide a visible key straight away.
  const toggleSeePk = useCallback(() => dispatch('see-pk'), []);

  const loading = user.loading || web3.loading;
  if (loading || user.error) {
    return <IfLoadingOrErrored state={{ loading, error: user.error }} errorOpts={{ bodyKey: 'wallet.error', tag: 'wallet.error' }} />;
  }
  const row = user.data;
  if (!row) return null;
  // An empty address becomes null, which opens the add view just as a missing one does.
  const saved = row.wallet_address || null;

  // A refusal wins over the limit check until its sheet is closed. Before the mount effect has
  // run, limit.loading is still false, so a check not yet called counts as loading too.
  const sheetState: WalletUpdateState = refusal
    ? { data: refusal, loading: false }
    : { data: limit.data ?? undefined, loading: limit.loading || !limit.called, error: limit.error };

  return (
    <View style={styles.form}>
      {state.switchingWallet || !saved ? (
        <AddWallet
          changing={saved}
          submit={submit}
          cancel={() => dispatch('switching')}
          createWallet={web3.createWallet}
          account={state.account}
          keyFailed={web3.error !== undefined}
        />
      ) : (
        <View style={styles.panel} testID="connected-wallet">
          <P4Regular textKey="wallet.connected" style={{ color: palette.support.dark.two }} />
          <View style={[styles.box, { borderColor: palette.support.dark.five }]}>
            <CopyableAddress address={saved} removePct={0.15} />
          </View>
          {state.account ? <PrivateKeyRow privateKey={state.account.privateKey} seePk={state.seePk} toggle={toggleSeePk} /> : null}
          {modeType === 'crumbet' ? (
            <ConvertCrumbet
              kycComplete={row.user_verification_receipt}
              onConvert={() => dispatch({ type: 'toggle-sucess-modal', successText: 'convert' })}
            />
          ) : null}
          <TouchableText text={'wallet.change'} onPress={() => dispatch('switching')} />
        </View>
      )}
      <SuccessModal
        visible={state.successModalVisible}
        text={state.successText}
        toggleVisible={() =>
          dispatch({ type: 'toggle-sucess-modal', successText: successTextAfterClose(state.successText, state.successModalVisible) })
        }
      />
      <WalletUpdateExceededModal
        state={sheetState}
        errorModalVisible={state.errorModalVisible}
        toggleErrorVisible={() => {
          // Closing also drops the refusal, so the sheet's state falls back to the answer of the
          // limit check.
          dispatch('toggle-error-modal');
          setRefusal(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  panel: { gap: 16 },
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
});
