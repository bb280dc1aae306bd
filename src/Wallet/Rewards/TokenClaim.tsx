/*
 * Shows the two token balances with claimable and queued totals and, for one wallet provider, runs
 * the claim from button to result. The claim items are split and totalled; opening the dialog
 * copies the total and fee texts into its state, and picking a method rewrites those texts.
 * Confirming closes the dialog, then either sends one ClaimMulti transaction or posts signed
 * meta-claims through transactionState, whose list the table below draws. The outcome of an
 * attempt comes back as a notice above the button.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClaimItem, TransactionsSource } from '@/App/chain';
import { viewBlockConfig, WALLET_PROVIDERS } from '@/App/config';
import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button2, Feedback, P3Regular, CopyableAddress } from '@/CommonComponents';
import { crashReporter } from '@/platform/crashReporter';

import { useWeb3Auth } from '../web3auth/useWeb3Auth';
import { ClaimRedeemModal, type ClaimDetails } from './ClaimRedeemModal';
import {
  claimableItems,
  DIRECT_ETA_TEXT,
  DIRECT_FEE_TEXT,
  feeExceedsPayout,
  methodTexts,
  queuedItems,
  signMetaClaims,
  totalOf,
  totalText,
  truncate,
  type ClaimMethod,
} from './claims';
import { canPayGas, ClaimSendError, sendClaimMulti, walletAccount } from './directClaim';
import { sha256 } from './sha256';
import { SimpleTokenBalance } from './SimpleTokenBalance';
import { TransactionTable } from './TransactionTable';

export type TokenClaimProps = {
  /**
   * A balance that is undefined is drawn as 0.
   */
  balances: { tolv?: string; xtolv?: string };
  data: { claims: ClaimItem[] };
  walletAddress: string;
  transactionState: TransactionsSource;
};

/**
 * The details are a snapshot taken when the dialog opens, so the total on show does not move if
 * the claim data changes meanwhile.
 */
type DialogState = { method: ClaimMethod; visible: boolean; details: ClaimDetails };

const INITIAL_DIALOG: DialogState = { method: '0', visible: false, details: { total: 0, fee: DIRECT_FEE_TEXT, eta: DIRECT_ETA_TEXT, recipient: '' } };

type Notice = Extract<StringKey, 'rewards.noAccount' | 'rewards.sendFailed' | 'rewards.claimSent' | 'rewards.noGas' | 'rewards.feeAbovePayout'>;

/** The rewards summary and, for the in-app wallet, the claim with its dialog and the transactions table. */
export function TokenClaim({ balances, data, walletAddress, transactionState }: TokenClaimProps) {
  const { palette } = useAppTheme();
  const web3 = useWeb3Auth();
  const [dialog, setDialog] = useState<DialogState>(INITIAL_DIALOG);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Stays false until a balance read comes back below the gas cost, so an unread balance raises no
  // warning.
  const [gasShort, setGasShort] = useState(false);
  // A claim already sent is not sent again before the next refresh rebuilds this section.
  const [sent, setSent] = useState(false);
  // A ref changes at once, while state waits for the next render, so a second call from the same
  // render already sees the send in progress.
  const sending = useRef(false);

  // An item with a non-empty pubkey is queued; one without it but with a root is claimable. An
  // item with neither counts in no total.
  const claimable = useMemo(() => claimableItems(data.claims), [data.claims]);
  const queued = useMemo(() => queuedItems(data.claims), [data.claims]);
  const claimableTotal = totalOf(claimable);

  // A failed read clears the shortage instead of blocking the claim, because sendClaimMulti reads
  // the balance again and rejects with 'no-gas' itself. Without a client or an account the flag
  // keeps its last value.
  const checkGas = useCallback(() => {
    if (!web3.zilliqa || !web3.account) return;
    walletAccount(web3.zilliqa, web3.account.base16).then(
      (account) => setGasShort(!canPayGas(account.balance)),
      () => setGasShort(false),
    );
  }, [web3.zilliqa, web3.account]);

  const setTxModalVisible = (show: boolean) => {
    // Returning the same object when nothing changes leaves the open dialog's texts as they are.
    // Closing keeps the method, so the next opening starts from the last choice.
    setDialog((current) => {
      if (current.visible === show) return current;
      if (!show) return { ...current, visible: false };
      // Texts that depend on the total or the clock are worked out now, not kept from an earlier choice.
      const texts = methodTexts(current.method, claimableTotal, new Date());
      return { ...current, visible: true, details: { ...current.details, ...texts, total: claimableTotal, recipient: truncate(walletAddress) } };
    });
    // Opening the dialog starts a new attempt, so the result of the previous one goes away.
    if (show) setNotice(null);
  };

  // The wallet's ZIL is read whenever the dialog opens, and again once the in-app client is there.
  useEffect(() => {
    if (dialog.visible) checkGas();
  }, [dialog.visible, checkGas]);

  const onMethodSelect = (key: ClaimMethod) => {
    // The fee is worked out from the total stored at opening: with a total of 2, method '1' shows
    // "0.20 XTOLV".
    setDialog((current) => ({ ...current, method: key, details: { ...current.details, ...methodTexts(key, current.details.total, new Date()) } }));
  };

  // Method '0' pays gas in ZIL, so the wallet's ZIL decides; the others take their fee out of each
  // payout. With two items of 5000 under method '2' each fee is 10000 / 2 = 5000, the whole
  // payout, so the warning shows. Under method '1' the fee is a tenth, which reaches the payout
  // only when the amount is 0.
  const warning: Notice | null =
    dialog.method === '0' ? (gasShort ? 'rewards.noGas' : null) : feeExceedsPayout(claimable, dialog.method === '1') ? 'rewards.feeAbovePayout' : null;

  const onClaim = async () => {
    // The dialog closes before the checks, so each early return below leaves its notice visible in
    // the section itself.
    setTxModalVisible(false);
    if (sending.current || sent) return;
    const { account, zilliqa } = web3;
    if (!account || !zilliqa) {
      setNotice('rewards.noAccount');
      return;
    }
    // The warning is checked again here because the dialog receives it only as a text key; this
    // return is what stops the send.
    if (warning) {
      setNotice(warning);
      return;
    }
    sending.current = true;
    try {
      if (dialog.method === '0') {
        // Resolves only after the node returned a well-formed id, so a refused claim adds no row
        // to the table.
        const id = await sendClaimMulti(account, zilliqa, claimable, viewBlockConfig.distributorAddress, viewBlockConfig.network);
        transactionState.addTransaction(id);
      } else {
        const instant = dialog.method === '1';
        const txs = signMetaClaims(account, claimable, instant, viewBlockConfig.xtolvAddress, sha256);
        // The answer arrives through a callback, so it is wrapped in a promise to be awaited like
        // the direct send. A false answer is thrown, which gives both routes the same error
        // handling.
        const accepted = await new Promise<boolean>((resolve) => transactionState.postTransactions(txs, instant, resolve));
        if (!accepted) throw new ClaimSendError('refused', 'The gateway did not take the meta-claims');
      }
      setSent(true);
      setNotice('rewards.claimSent');
    } catch (error) {
      // Only a gas shortage has its own text; 'refused', 'unreachable' and other errors share the
      // general one.
      if (error instanceof ClaimSendError && error.reason === 'no-gas') setNotice('rewards.noGas');
      else setNotice('rewards.sendFailed');
      // A new Error carries just the message to the reporter, not the caught object with its other
      // fields.
      crashReporter.captureException(new Error(error instanceof Error ? error.message : 'claim failed'), { method: 'token-claim' });
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block the later
      // ones.
      sending.current = false;
    }
  };

  // Other providers get the summary alone, with no button, table or dialog.
  const inApp = web3.provider === WALLET_PROVIDERS.DORVANE;
  const canClaim = claimable.length > 0 && !sent;

  return (
    <View style={styles.column}>
      <View style={[styles.summary, { backgroundColor: palette.support.light.four }]}>
        <CopyableAddress address={walletAddress} />
        <View style={styles.tiles}>
          <SimpleTokenBalance
            balance={balances.tolv ?? 0}
            displayName="TOLV"
            textColor={palette.support.light.five}
            style={[styles.tile, { backgroundColor: palette.primary.two }]}
          />
          <SimpleTokenBalance
            balance={balances.xtolv ?? 0}
            displayName="XTOLV"
            textColor={palette.primary.two}
            style={[styles.tile, { backgroundColor: palette.support.light.two }]}
          />
        </View>
        <View style={styles.totals}>
          <P3Regular text={translate('rewards.claimable', { claimables: totalText(claimable) })} style={{ color: palette.primary.two }} testID="claimable-total" />
          <P3Regular text={translate('rewards.queued', { queued: totalText(queued) })} style={{ color: palette.primary.two }} testID="queued-total" />
        </View>
      </View>
      {inApp ? (
        <View style={styles.claim}>
          {notice ? <Feedback textKey={notice} isWarning={notice !== 'rewards.claimSent'} containerStyle={styles.notice} /> : null}
          <Button2
            textKey={canClaim ? 'rewards.claimAll' : 'rewards.notAvailable'}
            accessibilityLabel={translate(canClaim ? 'rewards.claimAll' : 'rewards.notAvailable')}
            disabled={!canClaim}
            style={styles.claimButton}
            onPress={() => setTxModalVisible(true)}
          />
          <TransactionTable transactionState={transactionState} />
          <ClaimRedeemModal
            visible={dialog.visible}
            details={dialog.details}
            onMethodSelect={onMethodSelect}
            toggleVisible={() => setTxModalVisible(false)}
            onClaim={() => void onClaim()}
            warningKey={warning === 'rewards.noGas' || warning === 'rewards.feeAbovePayout' ? warning : null}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  summary: { borderBottomLeftRadius: 48, borderBottomRightRadius: 48, padding: 24, gap: 16, alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: 16 },
  tile: { width: 143, aspectRatio: 1.1, borderRadius: 24 },
  totals: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  claim: { alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  claimButton: { width: '90%' },
  notice: { width: '90%', padding: 8, borderRadius: 8 },
});
