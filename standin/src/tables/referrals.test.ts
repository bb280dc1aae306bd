/** @jest-environment node */
import { createStandinSchema, runAs } from '../testing';
import { REFERRAL_REWARD_DELAY_MS, SEEDED_REFERRERS } from './referrals';

const REDEEM = `mutation redeemReferral($referredBy: String!) { redeem_referral(referring_auth_id: $referredBy) { status referral_id } }`;

/**
 * Redeems and returns the status. It also asserts that no GraphQL error came back, so it suits
 * refusals that arrive as a status, such as EXCEEDED, but not a request that may fail outright.
 */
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
    // The first answer is not checked here; the case above already covers it. Both calls must
    // share one setup, since each setup has its own store.
    await redeem(setup, 'new-user', SEEDED_REFERRERS.open);
    await expect(redeem(setup, 'new-user', SEEDED_REFERRERS.open)).resolves.toBe('ALREADY_REDEEMED');
  });

  it('two redemptions at once by the same user store one referral', async () => {
    const setup = createStandinSchema();
    // Settles the user's id before the two requests race, so the count below can be narrowed to
    // this user.
    const { userId } = await setup.store.account('new-user');
    // On a server the two documents' transactions overlap; only one of them may count.
    const answers = await Promise.all([1, 2].map(() => runAs(setup, 'new-user', REDEEM, { referredBy: SEEDED_REFERRERS.open })));
    // At least one answer must be REDEEMED. The other is left open: it may carry a status of its
    // own or fail with an error, which maps to "refused".
    expect(answers.map((answer) => (answer.data?.redeem_referral as { status: string } | null)?.status ?? 'refused').sort()).toEqual(
      expect.arrayContaining(['REDEEMED']),
    );
    // The row count is the real proof, since two REDEEMED answers would also satisfy the check
    // above.
    expect(await setup.store.count('referrals', { user_id: userId })).toBe(1);
  });

  it('the seeded referrers come back after a reset', async () => {
    const setup = createStandinSchema();
    await setup.store.reset();
    // EXCEEDED needs the referrer's earlier referrals as well as its account, so this answer shows
    // that both were seeded again.
    await expect(redeem(setup, 'new-user', SEEDED_REFERRERS.full)).resolves.toBe('EXCEEDED');
  });
});

describe('only a new user redeems', () => {
  // A fixed clock gives both accounts the same age, so NOT_NEW_USER in the first test cannot come
  // from the one-day limit.
  const NOW = new Date('2027-03-10T12:00:00.000Z');
  const signUp = (setup: ReturnType<typeof createStandinSchema>, uid: string) =>
    runAs(setup, uid, `mutation { insert_users_one(object: {email: "x@example.com"}) { id } }`);

  it('two users cannot each redeem the other\'s link', async () => {
    const setup = createStandinSchema({ now: () => NOW });
    await signUp(setup, 'user-a');
    await signUp(setup, 'user-b');
    await expect(redeem(setup, 'user-b', 'user-a')).resolves.toBe('REDEEMED');
    // user-a is just as young as user-b, but has now referred someone, and that alone ends its
    // standing as a new user.
    await expect(redeem(setup, 'user-a', 'user-b')).resolves.toBe('NOT_NEW_USER');
  });

  it('an account made more than a day ago is not new', async () => {
    let now = NOW.getTime();
    // The clock closure reads `now` on each call, so raising the variable later ages the account
    // without a new store.
    const setup = createStandinSchema({ now: () => new Date(now) });
    await signUp(setup, 'old-user');
    // 25 hours is one hour past the day allowed.
    now += 25 * 60 * 60 * 1000;
    await expect(redeem(setup, 'old-user', SEEDED_REFERRERS.open)).resolves.toBe('NOT_NEW_USER');
  });
});

describe('referral links and rewards', () => {
  const GET_REFERRAL_LINK = `
    query getReferralLink {
      referral_links(limit: 1) { url id referrals { id referral_rewards_aggregate { aggregate { sum { amount } } } } }
      referral_rewards { id amount }
      referrals(limit: 1) { id }
    }`;
  type LinkData = {
    referral_links: { url: string; referrals: { referral_rewards_aggregate: { aggregate: { sum: { amount: number | null } } } }[] }[];
    referral_rewards: { amount: number }[];
  };
  // Reads the link as the given user. A first request is enough for the account to have its link
  // and two demo friends, so some tests call this only for that effect and ignore the result.
  async function linkOf(setup: ReturnType<typeof createStandinSchema>, uid: string) {
    const result = await runAs(setup, uid, GET_REFERRAL_LINK);
    expect(result.errors).toBeUndefined();
    return result.data as LinkData;
  }
  // One entry per referral, in the order returned. The sum over no rewards is null, not 0, so null
  // marks a friend whose reward is still pending.
  const sums = (data: LinkData) => data.referral_links[0].referrals.map((r) => r.referral_rewards_aggregate.aggregate.sum.amount);

  it('a new account has its own link with one paid and one pending friend', async () => {
    const setup = createStandinSchema();
    const data = await linkOf(setup, 'user-a');
    expect(data.referral_links[0].url).toBe('https://link.dorvane.example/referral/user-a');
    expect(sums(data)).toEqual([50000, null]);
    expect(data.referral_rewards.map((r) => r.amount)).toEqual([50000]);
  });

  it('a redemption joins the referrer link, is paid after the friend verifies, and no one else sees it', async () => {
    const setup = createStandinSchema();
    await linkOf(setup, 'user-a');
    await expect(redeem(setup, 'user-b', 'user-a')).resolves.toBe('REDEEMED');
    // The new referral comes last and is unpaid: redeeming alone pays nothing.
    expect(sums(await linkOf(setup, 'user-a'))).toEqual([50000, null, null]);

    // Moves the store's clock on by the full delay, which makes the reward for user-b due.
    await setup.store.advance(REFERRAL_REWARD_DELAY_MS);
    const after = await linkOf(setup, 'user-a');
    // Only the third entry changes. The pending demo friend stays null however far the clock moves
    // here, so the rewards go from one to two.
    expect(sums(after)).toEqual([50000, null, 50000]);
    expect(after.referral_rewards).toHaveLength(2);

    // The friend sees their own redemption, neither the referrer's other referrals nor its rewards.
    const referrerId = (await setup.store.findAccount('user-a'))!.userId;
    // Both filters name the referrer outright, so whatever is missing from the answer was held
    // back by row permissions and not by the query.
    const friend = await runAs(setup, 'user-b', `{ referrals(where: {referrer_user_id: {_eq: ${referrerId}}}) { user_id } referral_rewards(where: {user_id: {_eq: ${referrerId}}}) { id } }`);
    // The referrer has three referrals by now, and user-b gets just the one in which it is the
    // friend.
    expect((friend.data as { referrals: unknown[] }).referrals).toEqual([{ user_id: (await setup.store.findAccount('user-b'))!.userId }]);
    expect((friend.data as { referral_rewards: unknown[] }).referral_rewards).toHaveLength(0);
    const stranger = await runAs(setup, 'user-c', `{ referrals(where: {referrer_user_id: {_eq: ${referrerId}}}) { id } }`);
    expect((stranger.data as { referrals: unknown[] }).referrals).toHaveLength(0);
  });

  it('the demo friends count not against the referrer limit', async () => {
    const setup = createStandinSchema();
    await linkOf(setup, 'user-a');
    const answers = [];
    // One at a time, because the answers depend on how many redemptions came before.
    for (const friend of ['user-b', 'user-c', 'user-d', 'user-e']) answers.push(await redeem(setup, friend, 'user-a'));
    // The limit is three real friends. If the two demo friends counted, user-b would fill the last
    // place and user-c would already get EXCEEDED.
    expect(answers).toEqual(['REDEEMED', 'REDEEMED', 'REDEEMED', 'EXCEEDED']);
  });

  it('the demo friends leave the referrer new, and free to redeem a link of its own', async () => {
    const setup = createStandinSchema();
    await linkOf(setup, 'user-a');
    // A real referral would give NOT_NEW_USER here, as it does for user-a in the mutual redemption
    // test; the demo ones must not.
    await expect(redeem(setup, 'user-a', SEEDED_REFERRERS.open)).resolves.toBe('REDEEMED');
  });
});
