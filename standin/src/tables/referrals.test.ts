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
