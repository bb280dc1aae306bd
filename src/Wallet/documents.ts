import { graphql, type ResultOf, type Typenamed, type VariablesOf } from '@/App/graphql/tada';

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

// The answers as the documents select them; a KYC session row also carries the `__typename` Apollo adds.
export type UpdateWalletData = ResultOf<typeof UPDATE_WALLET>;
export type UpdateWalletVars = VariablesOf<typeof UPDATE_WALLET>;
export type CheckWalletLimitData = ResultOf<typeof CHECK_WALLET_LIMIT>;
export type ConvertData = ResultOf<typeof CONVERT_CRUMBET>;
export type KycSessionRow = Typenamed<ResultOf<typeof GET_EXISTING_KYC_SESSIONS>['kyc_sessions'][number]> & { __typename?: 'kyc_sessions' };
export type KycSessionsData = { kyc_sessions: KycSessionRow[] };
export type CreateKycSessionData = ResultOf<typeof GET_KYC_SESSION>;
