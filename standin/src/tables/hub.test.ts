/** @jest-environment node */
import { fromBech32Address } from '@zilliqa-js/crypto';

import { createStandinSchema, runAs, runTooling } from '../testing';
import { HUB_WALLET } from './hub';

/**
 * The mutation that creates the users row. The call-to-action route looks that row up and answers
 * 409 without it, so a test has to run this first.
 */
const UPSERT = `mutation upsert_user($object: users_insert_input!) {
  insert_users_one(object: $object, on_conflict: {constraint: users_auth_id_key, update_columns: last_logged_in}) { id }
}`;
const USER = `query getUser { users { wallet_address user_verification_receipt { kyc_completed } user_onboarding_states { state } } }`;
/**
 * The second field counts only completed surveys touched in the last 24 hours, the same window the
 * daily-limit route counts before it adds any.
 */
const SURVEYS = `query hub {
  surveys_user_question_groups(order_by: { created_at: desc }) @connection(key: "hub") { id completed }
  surveys_user_question_groups_updated_last_24_hours_aggregate(where: { completed: { _eq: true } }) { aggregate { count } }
}`;

type User = { wallet_address: string | null; user_verification_receipt: unknown; user_onboarding_states: { state: string }[] };

/**
 * Returns a fresh store with user-hub signed in. `user` queries again on each call, so a test
 * reads the row as it stands after the routes have run.
 */
async function signedIn() {
  const setup = createStandinSchema();
  const upsert = await runAs(setup, 'user-hub', UPSERT, { object: { email: 'hub@example.test' } });
  expect(upsert.errors).toBeUndefined();
  const user = async () => ((await runAs(setup, 'user-hub', USER)).data as { users: User[] }).users[0]!;
  return { setup, user };
}

describe('hub tooling routes', () => {
  it("sets a wallet the app can decode, so token mode reads the wallet's balance and claims", () => {
    // Decoding throws on a bad checksum, so this checks more than the shape: 20 bytes come out as
    // 0x and 40 hex digits.
    expect(fromBech32Address(HUB_WALLET)).toMatch(/^0x[0-9a-fA-F]{40}$/);
  });

  it.each([
    ['add-wallet', null, false, []],
    ['kyc', HUB_WALLET, false, []],
    ['verified', HUB_WALLET, true, []],
    ['wallet-connected', HUB_WALLET, true, ['WALLET_CONNECTED']],
  ])('puts the user record into the %s state', async (state, wallet, verified, states) => {
    const { setup, user } = await signedIn();
    // From the fullest state back, so each route also undoes what the others set.
    await runTooling(setup.store, 'hub-call-to-action', { uid: 'user-hub', state: 'wallet-connected' });
    // For "kyc" this second call has to delete the receipt and the onboarding state the first one
    // wrote, yet keep the wallet.
    await runTooling(setup.store, 'hub-call-to-action', { uid: 'user-hub', state });
    const row = await user();
    expect(row.wallet_address).toBe(wallet);
    expect(Boolean(row.user_verification_receipt)).toBe(verified);
    expect(row.user_onboarding_states.map((s) => s.state)).toEqual(states);
  });

  it('turns away an unknown state and an account that never signed in', async () => {
    const { setup } = await signedIn();
    // The state is checked before the account is looked up, so this fails on the state alone
    // although user-hub is signed in.
    await expect(runTooling(setup.store, 'hub-call-to-action', { uid: 'user-hub', state: 'rich' })).rejects.toThrow(/state must be/);
    await expect(runTooling(setup.store, 'hub-call-to-action', { uid: 'nobody', state: 'kyc' })).rejects.toThrow(/not signed in/);
  });

  it('leaves no open survey, or reaches the daily limit with the open ones still open', async () => {
    const { setup } = await signedIn();
    type Hub = { surveys_user_question_groups: { completed: boolean }[]; surveys_user_question_groups_updated_last_24_hours_aggregate: { aggregate: { count: number } } };
    const hub = async () => (await runAs(setup, 'user-hub', SURVEYS)).data as Hub;
    const open = (data: Hub) => data.surveys_user_question_groups.filter((g) => !g.completed).length;
    // A fresh account must start with open surveys, otherwise the final check for zero would pass
    // without the route doing anything.
    expect(open(await hub())).toBeGreaterThan(0);

    await runTooling(setup.store, 'hub-daily-limit', { uid: 'user-hub' });
    const limited = await hub();
    // The route tops up to the limit instead of adding a fixed number: with 2 already completed
    // today it would insert 3 and still end at 5.
    expect(limited.surveys_user_question_groups_updated_last_24_hours_aggregate.aggregate.count).toBe(5);
    expect(open(limited)).toBeGreaterThan(0);

    await runTooling(setup.store, 'hub-no-open-survey', { uid: 'user-hub' });
    // Only rows with completed false are deleted, so the five completed ones do not matter here.
    expect(open(await hub())).toBe(0);
  });
});
