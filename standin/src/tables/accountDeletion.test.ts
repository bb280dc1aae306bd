/** @jest-environment node */
import { createStandinSchema, dataOf as data, runAs, signUpAs } from '../testing';
import { ACCOUNT_DELETION_DELAY_MS, ACCOUNT_DISABLED_EVENT } from './accountDeletion';

/**
 * Plays account deletion through the GraphQL schema and then reads the store directly to see what
 * is left. A request is filed as a signed-up user, the store's clock is moved by the deletion
 * delay so the scheduled job runs, and the remaining rows and disabled flags are compared for two
 * users. Users sign up before anything is filed, because the request takes its owner from the
 * caller's users row.
 */
const NOW = new Date('2027-03-10T12:00:00.000Z');
const A = 'uid-a';
const B = 'uid-b';

const REQUEST_DELETION = `mutation insertDeletionRequest { insert_user_deletion_requests_one(object: {}) { id } }`;
const GET_USER = `query getUser { users { id first_name last_name } shipments { id } }`;

function setup() {
  return createStandinSchema({ now: () => NOW });
}

const signUp = (s: ReturnType<typeof setup>, uid: string, first: string) => signUpAs(s, uid, first, NOW);

describe('user_deletion_requests', () => {
  test('an empty insert files a request for the caller; the job then removes their data and disables the account', async () => {
    const s = setup();
    const aId = await signUp(s, A, 'Ann');
    const bId = await signUp(s, B, 'Bob');
    const disabled: string[] = [];
    // Subscribed before the clock moves: the job emits the event while it runs, and a listener
    // added later would miss it.
    s.store.events.on(ACCOUNT_DISABLED_EVENT, (uid: string) => disabled.push(uid));
    const before = await data(runAs(s, A, GET_USER));
    // Guards the zero count further down, which would prove nothing if the account had no
    // shipments to begin with.
    expect(before.shipments.length).toBeGreaterThan(0);

    const filed = await data(runAs(s, A, REQUEST_DELETION));
    expect(filed.insert_user_deletion_requests_one.id).toEqual(expect.any(Number));
    expect(await s.store.rows('user_deletion_requests')).toEqual([expect.objectContaining({ user_id: aId })]);
    // Nothing is gone until the backend's job runs.
    expect(await s.store.isDisabled(A)).toBe(false);
    expect((await data(runAs(s, A, GET_USER))).users).toHaveLength(1);

    await s.store.advance(ACCOUNT_DELETION_DELAY_MS);
    expect(await s.store.isDisabled(A)).toBe(true);
    expect(disabled).toEqual([A]);
    expect((await s.store.rows('users')).map((row) => row.id)).toEqual([bId]);
    expect(await s.store.count('shipments', { user_id: aId })).toBe(0);
    // The other user keeps everything.
    const bob = await data(runAs(s, B, GET_USER));
    expect(bob.users).toHaveLength(1);
    expect(bob.shipments.length).toBeGreaterThan(0);

    // A sign-in of the deleted account is refused as a disabled one.
    await expect(signUp(s, A, 'Ann')).rejects.toThrow(/disabled/);
  });

  test('a user_id sent by the client is ignored: the request is always the caller own', async () => {
    const s = setup();
    const aId = await signUp(s, A, 'Ann');
    const bId = await signUp(s, B, 'Bob');
    // The mutation is valid because user_id is an insertable column, but the preset overwrites the
    // sent bId with the caller's own id.
    await data(runAs(s, A, `mutation { insert_user_deletion_requests_one(object: { user_id: ${bId} }) { id } }`));
    expect((await s.store.rows('user_deletion_requests')).map((row) => row.user_id)).toEqual([aId]);
    await s.store.advance(ACCOUNT_DELETION_DELAY_MS);
    expect(await s.store.isDisabled(B)).toBe(false);
    expect((await s.store.rows('users')).map((row) => row.id)).toEqual([bId]);
  });

  test('an unauthenticated caller cannot file one', async () => {
    const s = setup();
    const result = await runAs(s, null, REQUEST_DELETION);
    expect(result.errors).toBeDefined();
    // An error alone would not show that nothing was written, so the table is checked too.
    expect(await s.store.rows('user_deletion_requests')).toEqual([]);
  });
});
