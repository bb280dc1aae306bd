/** @jest-environment node */
import { toBech32Address } from '@zilliqa-js/crypto';

import { chainAccount } from '../chainLedger';
import { derivedWalletAddress, deriveWalletKey, DEMO_VERIFIER } from '../keyService';
import { createStandinSchema, runAs, runTooling } from '../testing';

/**
 * The object carries no auth id: the server presets it from the caller, and that preset is what
 * can conflict on users_auth_id_key when the same account signs in again.
 */
const UPSERT = `mutation u($object: users_insert_input!) { insert_users_one(object: $object, on_conflict: {constraint: users_auth_id_key, update_columns: last_logged_in}) { id } }`;
const UPDATE = `mutation updateWallet($wallet_address: String!, $wallet_provider_type_id: String!) {
  insert_wallet_update(update: { wallet_address: $wallet_address, wallet_provider_type_id: $wallet_provider_type_id }) {
    wallet_address exceeded user_id wallet_provider_type_id error } }`;
/**
 * A mutation although it only reads, because the wallet module declares this field on the mutation
 * root.
 */
const LIMIT = `mutation { get_wallet_update_limit { exceeded } }`;
const CONVERT = `mutation { claimRewards { onboarding_state updated_at user_onboarding_state_id user_id } }`;
/**
 * The same filter convertRewards uses to pick open rewards, so this sum is what a conversion would
 * take.
 */
const POINTS = `query { rewards_aggregate(where: {_and: {token_issued: {_eq: false}, transaction_id: {_is_null: true}}}) { aggregate { sum { amount } } } }`;
const KYC = `mutation k($data: String!) { createNewKycSession(data: $data) { url user_id status session_id id } }`;
const SESSIONS = `query { kyc_sessions(order_by: {updated_at: desc}, limit: 1) { session_id status id } }`;
const ME = `query { users { wallet_address wallet_provider_type_id user_verification_receipt { kyc_completed } user_onboarding_states { state } } }`;

/**
 * Pads the number to 40 hex digits (20 bytes), so addressOf(1) has the base16 form 0x, 39 zeros,
 * 1. The claimRewards test relies on that form to look up claim items.
 */
const addressOf = (n: number) => toBech32Address(`0x${n.toString(16).padStart(40, '0')}`);
const A = addressOf(1);
const B = addressOf(2);

/**
 * The upsert has to run first: updateWallet and convertRewards throw not-found for an account
 * without a user row.
 */
async function signedIn(uid = 'alice') {
  const setup = createStandinSchema();
  await runAs(setup, uid, UPSERT, { object: { email: `${uid}@example.com` } });
  return setup;
}

/**
 * A refused change is a normal answer with its code in `error`, not a GraphQL error. The check
 * here therefore holds for refusals too, and callers must look at `error` themselves.
 */
async function save(setup: Awaited<ReturnType<typeof signedIn>>, uid: string, address: string, provider = 'OTHER') {
  const result = await runAs(setup, uid, UPDATE, { wallet_address: address, wallet_provider_type_id: provider });
  expect(result.errors).toBeUndefined();
  return (result.data as { insert_wallet_update: { error: string | null; wallet_address: string | null } }).insert_wallet_update;
}

describe('insert_wallet_update', () => {
  it('saves a valid address and the user row shows it', async () => {
    const setup = await signedIn();
    await expect(save(setup, 'alice', A)).resolves.toMatchObject({ wallet_address: A, error: null });
    const me = await runAs(setup, 'alice', ME);
    expect(me.data).toMatchObject({ users: [{ wallet_address: A, wallet_provider_type_id: 'OTHER' }] });
  });

  // Each case fails at a different point. Swapping the last character between q and p stays within
  // the bech32 alphabet, so the pattern passes and only the checksum decode fails. The cut address
  // has 41 characters instead of 42, and the capital Z misses the lowercase prefix.
  it.each([
    ['a wrong checksum', `${A.slice(0, -1)}${A.endsWith('q') ? 'p' : 'q'}`],
    ['a short address', A.slice(0, 41)],
    ['another prefix', `Zil${A.slice(3)}`],
  ])('refuses %s as INVALID_ADDRESS and keeps the wallet', async (_, address) => {
    const setup = await signedIn();
    await save(setup, 'alice', A);
    await expect(save(setup, 'alice', address)).resolves.toMatchObject({ wallet_address: null, error: 'INVALID_ADDRESS' });
    expect((await runAs(setup, 'alice', ME)).data).toMatchObject({ users: [{ wallet_address: A }] });
  });

  it('refuses an address another user holds', async () => {
    const setup = await signedIn();
    // Bob needs his own user row, because the duplicate check looks for the address on the rows of
    // other users.
    await runAs(setup, 'bob', UPSERT, { object: { email: 'bob@example.com' } });
    await save(setup, 'bob', A);
    await expect(save(setup, 'alice', A)).resolves.toMatchObject({ error: 'DUPLICATE_UPDATE' });
  });

  it('past the limit only a wallet held before is allowed, and the limit check says so', async () => {
    const setup = await signedIn();
    await save(setup, 'alice', A);
    // Alice's first save left one change row. With the fallback limit of 3, the route adds used-1
    // and used-2, and a count of 3 reaches the limit.
    await runTooling(setup.store, 'use-up-wallet-changes', { uid: 'alice' });
    expect((await runAs(setup, 'alice', LIMIT)).data).toEqual({ get_wallet_update_limit: { exceeded: true } });
    await expect(save(setup, 'alice', B)).resolves.toMatchObject({ error: 'UPDATE_LIMIT_EXCEEDED' });
    // A is still the current wallet, so it counts as held before: the limit is skipped and no
    // further change row is written.
    await expect(save(setup, 'alice', A)).resolves.toMatchObject({ wallet_address: A, error: null });
  });
});

describe('the in-app wallet seed route', () => {
  it('needs a signed-in user, then makes a verified wallet user with claim items and ZIL, and can run again', async () => {
    const setup = createStandinSchema();
    // The route asks for an existing user row and answers 409 before it writes any wallet data.
    await expect(runTooling(setup.store, 'seed-in-app-wallet', { uid: 'alice' })).rejects.toMatchObject({ status: 409 });
    await runAs(setup, 'alice', UPSERT, { object: { email: 'alice@example.com' } });
    const first = (await runTooling(setup.store, 'seed-in-app-wallet', { uid: 'alice', zil: '5' })) as { wallet_address: string; base16: string };
    // The address is derived from the verifier and uid, so a second run finds the wallet already
    // held and uses up no further change.
    const again = await runTooling(setup.store, 'seed-in-app-wallet', { uid: 'alice', zil: '7' });
    expect(again).toMatchObject({ wallet_address: first.wallet_address, base16: first.base16 });
    expect((await runAs(setup, 'alice', ME)).data).toEqual({
      users: [{ wallet_address: first.wallet_address, wallet_provider_type_id: 'WEB3_AUTH', user_verification_receipt: { kyc_completed: true }, user_onboarding_states: expect.arrayContaining([{ state: 'WALLET_CONNECTED' }]) }],
    });
    // arrayContaining would also accept a repeated state, so the rows are counted in the store to
    // show that the second run added none.
    const states = (await setup.store.rows('user_onboarding_states', { state: 'WALLET_CONNECTED' })).length;
    expect(states).toBe(1);
    expect(await setup.store.count('user_verification_receipts')).toBe(1);
    // Seeding replaces the claim items; appending would give six after two runs.
    expect(await setup.store.claimItems(first.base16)).toHaveLength(3);
    // The balance is set, not added up: 7 and not 12. The nonce is carried over from the existing
    // chain account.
    expect(await chainAccount(setup.store, first.base16)).toEqual({ balance: '7', nonce: 0 });
  });
});

describe('claimRewards', () => {
  // The last column is the rate in percent: 250 points would give floor(250 * 1 / 100) = 2
  // unverified and 250 verified.
  it.each([
    ['unverified', false, 'POINTS_CONVERTED', 1],
    ['verified', true, 'WALLET_CONNECTED', 100],
  ])('an %s user converts every point and gets claim items at the rate', async (_, verified, state, factor) => {
    const setup = await signedIn();
    await save(setup, 'alice', A);
    // Must come before the conversion, which reads the receipt once to choose both the rate and
    // the state.
    if (verified) await runTooling(setup.store, 'grant-verification', { uid: 'alice' });
    const before = (await runAs(setup, 'alice', POINTS)).data as { rewards_aggregate: { aggregate: { sum: { amount: number } } } };
    const points = before.rewards_aggregate.aggregate.sum.amount;
    // The unverified case really needs at least 100 points, since a result that rounds down to 0
    // files no claim item.
    expect(points).toBeGreaterThan(0);

    const converted = await runAs(setup, 'alice', CONVERT);
    expect(converted.errors).toBeUndefined();
    expect(converted.data).toMatchObject({ claimRewards: { onboarding_state: state } });
    // The sum over no matching rows is null, not 0.
    expect((await runAs(setup, 'alice', POINTS)).data).toEqual({ rewards_aggregate: { aggregate: { sum: { amount: null } } } });
    const items = await setup.store.claimItems(`0x${'0'.repeat(39)}1`);
    expect(items.map((item) => item.amount)).toEqual([{ N: String(Math.floor((points * factor) / 100)) }]);
  });

  it('refuses a user without a wallet', async () => {
    const setup = await signedIn();
    // The wallet check throws before any reward is marked, so a refused conversion uses up no
    // points.
    expect((await runAs(setup, 'alice', CONVERT)).errors?.[0].message).toMatch(/wallet/);
  });
});

describe('KYC sessions', () => {
  it('a session for the own wallet is pending, then verified by the clock with a receipt', async () => {
    const setup = await signedIn();
    await save(setup, 'alice', A);
    const created = await runAs(setup, 'alice', KYC, { data: JSON.stringify({ wallet_address: A }) });
    expect(created.data).toMatchObject({ createNewKycSession: { status: 'processing', url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/kyc\/session\//) } });
    // Moves the store's clock instead of waiting; no tooling call ends the session here.
    await setup.store.advance(60_000);
    expect((await runAs(setup, 'alice', SESSIONS)).data).toMatchObject({ kyc_sessions: [{ status: 'verified' }] });
    expect((await runAs(setup, 'alice', ME)).data).toMatchObject({ users: [{ user_verification_receipt: { kyc_completed: true } }] });
  });

  it('refuses a session for a wallet that is not the caller’s', async () => {
    const setup = await signedIn();
    await save(setup, 'alice', A);
    const created = await runAs(setup, 'alice', KYC, { data: JSON.stringify({ wallet_address: B }) });
    expect(created.errors?.[0].message).toMatch(/wallet/);
    // The refusal must leave no session row behind, not just return an error.
    expect(await setup.store.rows('kyc_sessions')).toEqual([]);
  });

  it('the tooling route can end a session unverified', async () => {
    const setup = await signedIn();
    await save(setup, 'alice', A);
    await runAs(setup, 'alice', KYC, { data: JSON.stringify({ wallet_address: A }) });
    // The clock is not advanced, so the session is ended by this route and not by time. No receipt
    // follows, and the relation reads as null.
    await runTooling(setup.store, 'finish-kyc-session', { uid: 'alice', status: 'canceled' });
    expect((await runAs(setup, 'alice', SESSIONS)).data).toMatchObject({ kyc_sessions: [{ status: 'canceled' }] });
    expect((await runAs(setup, 'alice', ME)).data).toMatchObject({ users: [{ user_verification_receipt: null }] });
  });
});

describe('the key service derivation', () => {
  // Seeding a wallet again relies on this: a key that varied between calls would move the user to
  // another address.
  it('is the same key for the same pair, another for another user or verifier', () => {
    const key = deriveWalletKey(DEMO_VERIFIER, 'alice', 'secret');
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(deriveWalletKey(DEMO_VERIFIER, 'alice', 'secret')).toBe(key);
    expect(deriveWalletKey(DEMO_VERIFIER, 'bob', 'secret')).not.toBe(key);
    expect(deriveWalletKey('other', 'alice', 'secret')).not.toBe(key);
    expect(derivedWalletAddress(DEMO_VERIFIER, 'alice', 'secret').bech32).toMatch(/^zil1/);
  });
});
