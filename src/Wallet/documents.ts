import { graphql } from '@/App/graphql/tada';

/**
 * Saves the user's wallet. A refused change answers with `error` (one of WALLET_UPDATE_ERRORS) and no
 * address, instead of a request error, so the form can show the reason.
 */
export const UPDATE_WALLET = graphql(`
  mutation updateWallet($wallet_address: String!, $wallet_provider_type_id: String!) {
    insert_wallet_update(update: { wallet_address: $wallet_address, wallet_provider_type_id: $wallet_provider_type_id }) {
      wallet_address
      exceeded
      user_id
      wallet_provider_type_id
      error
    }
  }
`);

export const CHECK_WALLET_LIMIT = graphql(`
  mutation getWalletUpdateLimitExceeded {
    get_wallet_update_limit {
      exceeded
    }
  }
`);

export const USER_ONBOARDING_STATE_FRAGMENT = graphql(`
  fragment newState on user_onboarding_states {
    id
    state
    updated_at
    user_id
  }
`);

export const CONVERT_CRUMBET = graphql(`
  mutation convert {
    claimRewards {
      onboarding_state
      updated_at
      user_onboarding_state_id
      user_id
    }
  }
`);

export const GET_EXISTING_KYC_SESSIONS = graphql(`
  query getKycSessions {
    kyc_sessions(order_by: { updated_at: desc }, limit: 1) {
      session_id
      status
      id
      user_id
      updated_at
    }
  }
`);

export const GET_KYC_SESSION = graphql(`
  mutation createKycSession($data: String!) {
    createNewKycSession(data: $data) {
      url
      user_id
      status
      session_id
      id
    }
  }
`);

export const WALLET_UPDATE_ERRORS = ['UPDATE_LIMIT_EXCEEDED', 'DUPLICATE_UPDATE', 'INVALID_ADDRESS'] as const;
export type WalletUpdateError = (typeof WALLET_UPDATE_ERRORS)[number];

export interface UpdateWalletData {
  insert_wallet_update: {
    wallet_address: string | null;
    exceeded: boolean | null;
    user_id: number | null;
    wallet_provider_type_id: string | null;
    error: string | null;
  } | null;
}
export interface UpdateWalletVars {
  wallet_address: string;
  wallet_provider_type_id: string;
}
export interface CheckWalletLimitData {
  get_wallet_update_limit: { exceeded: boolean } | null;
}
export interface ConvertData {
  claimRewards: {
    onboarding_state: string | null;
    updated_at: string | null;
    user_onboarding_state_id: number | null;
    user_id: number | null;
  } | null;
}
export interface KycSessionRow {
  __typename?: 'kyc_sessions';
  session_id: string;
  status: string;
  id: number;
  user_id: number;
  updated_at: string;
}
export interface KycSessionsData {
  kyc_sessions: KycSessionRow[];
}
export interface CreateKycSessionData {
  createNewKycSession: { url: string; user_id: number; status: string; session_id: string; id: number } | null;
}
