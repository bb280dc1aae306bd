/** @jest-environment node */
import { createStandinSchema, runAs } from '../testing';
import { SEEDED_REFERRERS } from './referrals';

const REDEEM = `mutation redeemReferral($referredBy: String!) { redeem_referral(referring_auth_id: $referredBy) { status referral_id } }`;

async function redeem(setup: ReturnType<typeof createStandinSchema>, uid: string, referredBy: string) {
  const result = await runAs(setup, uid, REDEEM, { referredBy });
  expect(result.errors).toBeUndefined();
  return (result.data as { redeem_referral: { status: string } }).redeem_referral.status;
}

describe('redeem_referral with the seeded referrers', () => {
  it.each([
    ['a referrer with room', SEEDED_REFERRERS.open, 'REDEEMED'],
    ['a referrer at its limit', SEEDED_REFERRERS.full, 'EXCEEDED'],
  ])('%s (%s) answers %s', async (_, referrer, status) => {
    const setup = createStandinSchema();
    await expect(redeem(setup, 'new-user', referrer)).resolves.toBe(status);
  });

  it('a second redemption by the same user answers ALREADY_REDEEMED', async () => {
    const setup = createStandinSchema();
    await redeem(setup, 'new-user', SEEDED_REFERRERS.open);
    await expect(redeem(setup, 'new-user', SEEDED_REFERRERS.open)).resolves.toBe('ALREADY_REDEEMED');
  });

  it('the seeded referrers come back after a reset', async () => {
    const setup = createStandinSchema();
    setup.store.reset();
    await expect(redeem(setup, 'new-user', SEEDED_REFERRERS.full)).resolves.toBe('EXCEEDED');
  });
});

describe('only a new user redeems', () => {
  const NOW = new Date('2027-03-10T12:00:00.000Z');
  const signUp = (setup: ReturnType<typeof createStandinSchema>, uid: string) =>
    runAs(setup, uid, `mutation { insert_users_one(object: {email: "x@example.com"}) { id } }`);

  it('two users cannot each redeem the other\'s link', async () => {
    const setup = createStandinSchema({ now: () => NOW });
    await signUp(setup, 'user-a');
    await signUp(setup, 'user-b');
    await expect(redeem(setup, 'user-b', 'user-a')).resolves.toBe('REDEEMED');
    await expect(redeem(setup, 'user-a', 'user-b')).resolves.toBe('NOT_NEW_USER');
  });

  it('an account made more than a day ago is not new', async () => {
    let now = NOW.getTime();
    const setup = createStandinSchema({ now: () => new Date(now) });
    await signUp(setup, 'old-user');
    now += 25 * 60 * 60 * 1000;
    await expect(redeem(setup, 'old-user', SEEDED_REFERRERS.open)).resolves.toBe('NOT_NEW_USER');
  });
});
