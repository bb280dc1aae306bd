/**
 * The home hub's test states: tooling routes that put an account into each call-to-action state and each
 * survey-card state, and the client-side list key the hub's documents carry.
 */
import { defineModule, ToolingError } from '../modules';
import { uidOf } from '../tooling';
import type { Row, Store } from '../store';
import { newestConfigNumber } from './configs';
import { SURVEYS_LIMIT_FALLBACK } from './surveys';

/**
 * The wallet of the "wallet set" states: a bech32 address with a valid checksum (no funds; the chain stand-in
 * knows nothing of it), so the app can turn it into base16 and read its balance and claims in token mode.
 */
export const HUB_WALLET = 'zil1f2cttsdrunf00wwq3ek3tu48cwuwn5839d3zg4';

const CALL_TO_ACTION_STATES = ['add-wallet', 'kyc', 'verified', 'wallet-connected'] as const;
type CallToActionState = (typeof CALL_TO_ACTION_STATES)[number];

async function userRowOf(store: Store, uid: string): Promise<Row> {
  const { userId } = await store.account(uid);
  const row = await store.row('users', { id: userId });
  if (!row) throw new ToolingError('the account has not signed in yet', 409);
  return row;
}

/**
 * The backend half of a call-to-action state: "add-wallet" (no wallet), "kyc" (a wallet, no verification
 * receipt), "verified" (wallet and receipt: the referral or survey targets follow, by the device's flags) and
 * "wallet-connected" (also the onboarding state "WALLET_CONNECTED", so the hub's third tab reads Rewards).
 * The "seen" flags of the e-mail connections and the referral screen live on the device, not here.
 */
export async function setCallToActionState(store: Store, uid: string, state: CallToActionState) {
  const user = await userRowOf(store, uid);
  const userId = user.id;
  const now = store.now().toISOString();
  await store.deleteRows('user_onboarding_states', { user_id: userId, state: 'WALLET_CONNECTED' });
  await store.deleteRows('user_verification_receipts', { user_id: userId });
  const walletAddress = state === 'add-wallet' ? null : HUB_WALLET;
  await store.update('users', { id: userId }, { wallet_address: walletAddress });
  if (state === 'verified' || state === 'wallet-connected') {
    await store.insert('user_verification_receipts', { user_id: userId, kyc_completed: true, created_at: now });
  }
  if (state === 'wallet-connected') {
    await store.insert('user_onboarding_states', { user_id: userId, state: 'WALLET_CONNECTED', updated_at: now });
  }
  return { status: 'ok', state, wallet_address: walletAddress };
}

export const hubModule = defineModule({
  name: 'hub',
  // The app keys its cached lists by purpose with this client-side directive; the client removes it before a
  // request is sent, and the definition lets documents that carry it validate against this schema.
  typeDefs: 'directive @connection(key: String!, filter: [String!]) on FIELD',
  tooling: {
    /** `{uid, state}`, state one of "add-wallet", "kyc", "verified", "wallet-connected" (see `setCallToActionState`). */
    'hub-call-to-action': (body, { store }) => {
      const state = body.state;
      if (typeof state !== 'string' || !(CALL_TO_ACTION_STATES as readonly string[]).includes(state)) {
        throw new ToolingError(`state must be one of ${CALL_TO_ACTION_STATES.join(', ')}`);
      }
      return store.transaction(() => setCallToActionState(store, uidOf(body), state as CallToActionState));
    },
    /** `{uid}`: the account keeps no open survey (its completed ones stay). */
    'hub-no-open-survey': async (body, { store }) => {
      const { userId } = await store.account(uidOf(body));
      const removed = await store.deleteRows('surveys_user_question_groups', { user_id: userId, completed: false });
      return { status: 'ok', removed };
    },
    /**
     * `{uid}`: the account has answered its daily limit of surveys within the last 24 hours (new completed
     * assignments, answered now), while its open surveys stay open.
     */
    'hub-daily-limit': (body, { store }) =>
      store.transaction(async () => {
        const uid = uidOf(body);
        const { userId } = await store.account(uid);
        const now = store.now();
        const limit = await newestConfigNumber({ store, uid }, 'SURVEYS_DAILY_LIMIT', SURVEYS_LIMIT_FALLBACK);
        const since = new Date(now.getTime() - 24 * 3600 * 1000).toISOString();
        const today = await store.count('surveys_user_question_groups', { user_id: userId, completed: true, updated_at: { _gte: since } });
        const group = await store.row('question_groups', {});
        if (!group) throw new ToolingError('no survey to assign', 409);
        for (let n = today; n < limit; n += 1) {
          const earnable = await store.insert('earnables', { amount: 10000 });
          const assignment = await store.insert('surveys_user_question_groups', {
            user_id: userId,
            question_group_id: group.id,
            earnable_id: earnable.id,
            completed: true,
            created_at: new Date(now.getTime() - 60_000).toISOString(),
            updated_at: now.toISOString(),
          });
          await store.insert('surveys_user_question_group_rewards', {
            user_id: userId,
            surveys_user_question_group_id: assignment.id,
            amount: 10000,
            created_at: now.toISOString(),
          });
        }
        return { status: 'ok', limit, completedToday: Math.max(today, limit) };
      }),
  },
});
