/*
 * Holds the wallet form's view state as a pure reducer, with two helpers for its sheets. Most
 * flags are flipped and not set, so a caller has to know the current value before it dispatches.
 * One helper picks the text that closing the success sheet hands back to the reducer, the other
 * turns server answers into the single code the error sheet shows.
 */
import type { InAppAccount, InAppChainClient } from '../web3auth/chainClient';
import type { CheckWalletLimitData, UpdateWalletData } from '../documents';

export type SuccessText = 'wallet' | 'convert';

export interface WalletFormState {
  switchingWallet: boolean;
  successModalVisible: boolean;
  successText: SuccessText;
  goToKycOnComplete: boolean;
  errorModalVisible: boolean;
  zilliqa: InAppChainClient | null;
  account: InAppAccount | null;
  seePk: boolean;
}

/**
 * The error sheet starts as visible: it draws nothing without a code, so it opens by itself when
 * the limit check reports one.
 */
export const initialWalletFormState: WalletFormState = {
  switchingWallet: false,
  successModalVisible: false,
  successText: 'wallet',
  goToKycOnComplete: false,
  errorModalVisible: true,
  zilliqa: null,
  account: null,
  seePk: false,
};

type Bare = 'switching' | 'turn-off-switching' | 'toggle-sucess-modal' | 'toggle-error-modal' | 'see-pk';

/**
 * Actions without data may be sent as a bare string or as an object with a type; the last two need
 * their payload and exist only as objects.
 */
export type WalletFormAction =
  | Bare
  | { type: Exclude<Bare, 'toggle-sucess-modal'> }
  | { type: 'toggle-sucess-modal'; successText?: SuccessText | null }
  | { type: 'set-go-to-kyc'; goToKycOnComplete: boolean }
  | { type: 'set-zilliqa-instance'; zilliqa: InAppChainClient | null; account: InAppAccount | null };

export function walletFormReducer(state: WalletFormState, action: WalletFormAction): WalletFormState {
  // Brings both forms to one type. The switch on this separate variable does not narrow payload,
  // hence the casts in the cases that read it.
  const type = typeof action === 'string' ? action : action?.type;
  const payload = (typeof action === 'object' && action) || null;
  switch (type) {
    case 'switching':
      return { ...state, switchingWallet: !state.switchingWallet };
    case 'turn-off-switching':
      return { ...state, switchingWallet: false };
    case 'toggle-sucess-modal': {
      // A missing or null successText keeps the current text. A bare 'toggle-sucess-modal' after a
      // save thus shows whichever text was stored last.
      const next = payload && 'successText' in payload ? payload.successText : undefined;
      return {
        ...state,
        successModalVisible: !state.successModalVisible,
        successText: next !== undefined && next !== null ? next : state.successText,
      };
    }
    case 'toggle-error-modal':
      return { ...state, errorModalVisible: !state.errorModalVisible };
    case 'set-go-to-kyc':
      return { ...state, goToKycOnComplete: (payload as { goToKycOnComplete: boolean }).goToKycOnComplete };
    case 'set-zilliqa-instance': {
      const { zilliqa, account } = payload as { zilliqa: InAppChainClient | null; account: InAppAccount | null };
      return { ...state, zilliqa, account };
    }
    case 'see-pk':
      return { ...state, seePk: !state.seePk };
    default:
      // An unknown action returns the same object, so React sees no change of state.
      return state;
  }
}

/** The text that closing the success sheet hands back, so the next sheet shows the wallet-change texts. */
export function successTextAfterClose(current: SuccessText, visible: boolean): SuccessText | null {
  // Closing a visible 'convert' sheet gives 'wallet'; closing a 'wallet' sheet gives null, which
  // the reducer takes as "keep", so both end at 'wallet'.
  if (current === 'wallet') return null;
  return visible ? 'wallet' : null;
}

type NormalizerInput = Partial<CheckWalletLimitData> & Partial<UpdateWalletData>;

/** The code the wallet-update sheet shows, or null. */
export function walletUpdateDataNormalizer(result: NormalizerInput | null | undefined): string | null {
  // The limit is tested first and hides any save error in the same input. Only a literal true
  // counts, so a null or missing value means not exceeded.
  if (result?.get_wallet_update_limit?.exceeded === true) return 'UPDATE_LIMIT_EXCEEDED';
  const error = result?.insert_wallet_update?.error;
  // An empty error string counts as no error, which keeps the sheet closed.
  return typeof error === 'string' && error !== '' ? error : null;
}
