/**
 * Referrals: each user's referral link, the redemption action by which a new user credits the user whose link
 * brought them, and the rewards credited to referrers.
 */
import { arrayRelation, ownedTable, requireCaller, storeTable, type BoolExp, type Caller, type StandinContext } from '../hasura';
import { defineModule } from '../modules';
import { ident } from '../sql';
import type { Account, Row, Store } from '../store';
import { newestConfigNumber } from './configs';

export const MAX_REFERRALS_FALLBACK = 3;
export const REFERRAL_REWARD_FALLBACK = 50000;
/** How long after its users row was made an account still counts as new, for a redemption. */
export const NEW_USER_WINDOW_MS = 24 * 60 * 60 * 1000;
/** The referred friend's verification, after which the referrer is paid (a job on the store's clock). */
export const REFERRAL_REWARD_JOB = 'referral-reward';
export const REFERRAL_REWARD_DELAY_MS = 2 * 60 * 1000;

/** The link domain of the demo and test builds; a referral link is this, "referral/" and the referrer's uid. */
export const REFERRAL_LINK_BASE = (process.env.STANDIN_LINK_DOMAIN ?? 'https://link.dorvane.example/').replace(/\/*$/, '/');

/**
 * Referrers present from the start, for links in the demo and the flows: one with room for more
 * referrals, one that has used up its limit (it answers "EXCEEDED").
 */
export const SEEDED_REFERRERS = { open: 'demo-referrer', full: 'demo-referrer-full' } as const;

/** A referrer sees the referrals made through their link; the referred user sees their own redemption. */
const ownOrReferred = (caller: Caller): BoolExp => ({ _or: [{ user_id: { _eq: caller.userId } }, { referrer_user_id: { _eq: caller.userId } }] });

/** One redemption; `user_id` is the referred (new) user, `referrer_user_id` the one credited. */
export const referrals = ownedTable(
  'referrals',
  { referrer_user_id: 'int!', referral_link_id: 'int', created_at: 'timestamptz!' },
  {
    select: ownOrReferred,
    // One redemption a user: two at once on a server would both find none before either is written.
    constraints: { referrals_user_id_key: ['user_id'] },
    relations: { referral_rewards: arrayRelation('referral_rewards', 'id', 'referral_id') },
  },
);

/** The user's own link (one each). */
export const referralLinks = ownedTable(
  'referral_links',
  { url: 'text!', created_at: 'timestamptz!' },
  {
    constraints: { referral_links_user_id_key: ['user_id'] },
    relations: { referrals: arrayRelation('referrals', 'id', 'referral_link_id') },
  },
);

/** A reward credited to the referrer (the row's owner) for one referral. */
export const referralRewards = ownedTable('referral_rewards', { referral_id: 'int!', amount: 'int!', created_at: 'timestamptz!' });

export function referralUrl(uid: string): string {
  return `${REFERRAL_LINK_BASE}referral/${encodeURIComponent(uid)}`;
}

/** The account's link, made when first needed. */
export async function ensureReferralLink(store: Store, account: Account): Promise<Row> {
  const existing = await store.row('referral_links', { user_id: account.userId });
  if (existing) return existing;
  return store.insert('referral_links', { user_id: account.userId, url: referralUrl(account.uid), created_at: store.now().toISOString() });
}

/**
 * The friends seeded into every account's link stand for the demo only: their referral ids are kept as
 * records of this scope (no column, so the schema never shows it), and they count neither against the limit
 * nor as referrals the user made.
 */
const DEMO_FRIENDS = 'demoFriendReferrals';

/** The referrals made through a user's link that are not demo friends. */
async function realReferralCount(store: Store, referrerUserId: number): Promise<number> {
  const result = await store.sql<{ n: number }>(
    `SELECT count(*)::int AS n FROM ${ident(storeTable(referrals))} r WHERE r.referrer_user_id = $1` +
      ' AND NOT EXISTS (SELECT 1 FROM standin_records d WHERE d.scope = $2 AND d.key = r.id::text)',
    [referrerUserId, DEMO_FRIENDS],
  );
  return result.rows[0].n;
}

/**
 * Only a new user redeems: an account that has brought others in, or whose users row is older than a day, is
 * not one (so two users cannot each redeem the other's link).
 */
async function isNewUser(store: Store, userId: number): Promise<boolean> {
  if ((await realReferralCount(store, userId)) > 0) return false;
  const me = await store.row('users', { id: userId });
  const madeAt = me ? Date.parse(String(me.created_at)) : store.now().getTime();
  return store.now().getTime() - madeAt <= NEW_USER_WINDOW_MS;
}

async function redeemReferral(args: { referring_auth_id: string }, ctx: StandinContext) {
  const { uid, userId } = await requireCaller(ctx);
  const earlier = await ctx.store.row('referrals', { user_id: userId });
  if (earlier) return { status: 'ALREADY_REDEEMED', referral_id: earlier.id };
  if (args.referring_auth_id === uid) return { status: 'SELF_REFERRAL', referral_id: null };
  const referrer = await ctx.store.findAccount(args.referring_auth_id);
  if (!referrer) return { status: 'REFERRER_NOT_FOUND', referral_id: null };
  if (!(await isNewUser(ctx.store, userId))) return { status: 'NOT_NEW_USER', referral_id: null };
  const credited = await realReferralCount(ctx.store, referrer.userId);
  const limit = await newestConfigNumber({ store: ctx.store, uid: referrer.uid }, 'MAX_REFERRALS', MAX_REFERRALS_FALLBACK);
  if (credited >= limit) return { status: 'EXCEEDED', referral_id: null };
  const link = await ensureReferralLink(ctx.store, referrer);
  const row = await ctx.store.insert('referrals', {
    user_id: userId,
    referrer_user_id: referrer.userId,
    referral_link_id: link.id,
    created_at: ctx.store.now().toISOString(),
  });
  await ctx.store.schedule(REFERRAL_REWARD_JOB, ctx.store.setting('referralRewardDelayMs', REFERRAL_REWARD_DELAY_MS), {
    referralId: row.id,
  });
  return { status: 'REDEEMED', referral_id: row.id };
}

/** Pays the referrer the configured amount for a referral, once. */
async function payReferralReward(store: Store, payload: Record<string, unknown>): Promise<void> {
  if (typeof payload.referralId !== 'number') return;
  const referral = await store.row('referrals', { id: payload.referralId });
  if (!referral) return;
  if ((await store.count('referral_rewards', { referral_id: referral.id })) > 0) return;
  const referrerUid = (await store.accountOfUser(Number(referral.referrer_user_id)))?.uid;
  const amount = referrerUid
    ? await newestConfigNumber({ store, uid: referrerUid }, 'REFERRAL_REWARD_AMOUNT', REFERRAL_REWARD_FALLBACK)
    : REFERRAL_REWARD_FALLBACK;
  await store.insert('referral_rewards', { user_id: referral.referrer_user_id, referral_id: referral.id, amount, created_at: store.now().toISOString() });
}

/** Referrers whose links the demo and the tests redeem; nobody signs in to them, so they get no demo data. */
async function seedReferrers(store: Store): Promise<void> {
  await ensureReferralLink(store, await store.account(SEEDED_REFERRERS.open, { seed: false }));
  const full = await store.account(SEEDED_REFERRERS.full, { seed: false });
  const link = await ensureReferralLink(store, full);
  const limit = await newestConfigNumber({ store, uid: full.uid }, 'MAX_REFERRALS', MAX_REFERRALS_FALLBACK);
  for (let i = 1; i <= limit; i += 1) {
    const referred = await store.account(`demo-referred-${i}`, { seed: false });
    await store.insert('referrals', { user_id: referred.userId, referrer_user_id: full.userId, referral_link_id: link.id, created_at: store.now().toISOString() });
  }
}

/**
 * Every new account gets its link with two demo friends already referred through it: one paid (earned), one
 * not yet (pending), so the referral screen shows both amounts from the start.
 */
async function seedAccountReferrals(store: Store, account: Account): Promise<void> {
  const link = await ensureReferralLink(store, account);
  const at = store.now().toISOString();
  const paid = await store.nextId('users');
  const waiting = await store.nextId('users');
  const friend = { referrer_user_id: account.userId, referral_link_id: link.id, created_at: at };
  const [earned, pending] = await store.insertMany('referrals', [
    { ...friend, user_id: paid },
    { ...friend, user_id: waiting },
  ]);
  for (const row of [earned, pending]) await store.setRecord(DEMO_FRIENDS, String(row.id), true);
  await store.insert('referral_rewards', { user_id: account.userId, referral_id: earned.id, amount: REFERRAL_REWARD_FALLBACK, created_at: at });
}

export const referralsModule = defineModule({
  name: 'referrals',
  tables: [referrals, referralLinks, referralRewards],
  seedShared: seedReferrers,
  seedAccount: seedAccountReferrals,
  jobs: { [REFERRAL_REWARD_JOB]: payReferralReward },
  typeDefs: `
    type redeem_referral_output {
      "REDEEMED, ALREADY_REDEEMED, EXCEEDED, or REFERRER_NOT_FOUND / SELF_REFERRAL / NOT_NEW_USER for a redemption that cannot count."
      status: String!
      referral_id: Int
    }`,
  rootFields: [
    {
      root: 'mutation',
      sdl: 'redeem_referral(referring_auth_id: String!): redeem_referral_output',
      resolve: (args, ctx) => redeemReferral(args as { referring_auth_id: string }, ctx),
    },
  ],
});
