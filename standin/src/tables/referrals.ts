/**
 * Referrals: each user's referral link, the redemption action by which a new user credits the user whose link
 * brought them, and the rewards credited to referrers.
 */
import { arrayRelation, ownedTable, requireCaller, type Caller, type StandinContext } from '../hasura';
import { defineModule } from '../modules';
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
const ownOrReferred = (row: Row, caller: Caller) => row.user_id === caller.userId || row.referrer_user_id === caller.userId;

/** One redemption; `user_id` is the referred (new) user, `referrer_user_id` the one credited. */
export const referrals = ownedTable(
  'referrals',
  { referrer_user_id: 'int!', referral_link_id: 'int', created_at: 'timestamptz!' },
  {
    select: ownOrReferred,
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
export function ensureReferralLink(store: Store, account: Account): Row {
  const existing = store.rows('referral_links').find((row) => row.user_id === account.userId);
  if (existing) return existing;
  return store.insert('referral_links', { user_id: account.userId, url: referralUrl(account.uid), created_at: store.now().toISOString() });
}

/**
 * The friends seeded into every account's link stand for the demo only: they carry this mark (no column, so
 * the schema never shows it) and count neither against the limit nor as referrals the user made.
 */
const DEMO_FRIEND = 'demo_friend';
const isReal = (row: Row) => row[DEMO_FRIEND] !== true;

/**
 * Only a new user redeems: an account that has brought others in, or whose users row is older than a day, is
 * not one (so two users cannot each redeem the other's link).
 */
function isNewUser(store: Store, userId: number, referrals: Row[]): boolean {
  if (referrals.some((row) => row.referrer_user_id === userId && isReal(row))) return false;
  const me = store.rows('users').find((row) => row.id === userId);
  const madeAt = me ? Date.parse(String(me.created_at)) : store.now().getTime();
  return store.now().getTime() - madeAt <= NEW_USER_WINDOW_MS;
}

function redeemReferral(args: { referring_auth_id: string }, ctx: StandinContext) {
  const { uid, userId } = requireCaller(ctx);
  const all = ctx.store.rows('referrals');
  const earlier = all.find((row) => row.user_id === userId);
  if (earlier) return { status: 'ALREADY_REDEEMED', referral_id: earlier.id };
  if (args.referring_auth_id === uid) return { status: 'SELF_REFERRAL', referral_id: null };
  const referrer = ctx.store.findAccount(args.referring_auth_id);
  if (!referrer) return { status: 'REFERRER_NOT_FOUND', referral_id: null };
  if (!isNewUser(ctx.store, userId, all)) return { status: 'NOT_NEW_USER', referral_id: null };
  const credited = all.filter((row) => row.referrer_user_id === referrer.userId && isReal(row)).length;
  const limit = newestConfigNumber({ store: ctx.store, uid: referrer.uid }, 'MAX_REFERRALS', MAX_REFERRALS_FALLBACK);
  if (credited >= limit) return { status: 'EXCEEDED', referral_id: null };
  const link = ensureReferralLink(ctx.store, referrer);
  const row = ctx.store.insert('referrals', {
    user_id: userId,
    referrer_user_id: referrer.userId,
    referral_link_id: link.id,
    created_at: ctx.store.now().toISOString(),
  });
  ctx.store.schedule(REFERRAL_REWARD_JOB, ctx.store.setting('referralRewardDelayMs', REFERRAL_REWARD_DELAY_MS), {
    referralId: row.id,
  });
  return { status: 'REDEEMED', referral_id: row.id };
}

/** Pays the referrer the configured amount for a referral, once. */
function payReferralReward(store: Store, payload: Record<string, unknown>): void {
  const referral = store.rows('referrals').find((row) => row.id === payload.referralId);
  if (!referral) return;
  if (store.rows('referral_rewards').some((row) => row.referral_id === referral.id)) return;
  const referrerUid = [...accountsOf(store)].find((account) => account.userId === referral.referrer_user_id)?.uid;
  const amount = referrerUid
    ? newestConfigNumber({ store, uid: referrerUid }, 'REFERRAL_REWARD_AMOUNT', REFERRAL_REWARD_FALLBACK)
    : REFERRAL_REWARD_FALLBACK;
  store.insert('referral_rewards', { user_id: referral.referrer_user_id, referral_id: referral.id, amount, created_at: store.now().toISOString() });
}

function* accountsOf(store: Store): Iterable<Account> {
  for (const row of store.rows('users')) {
    const uid = typeof row.auth_id === 'string' ? row.auth_id : null;
    const account = uid ? store.findAccount(uid) : undefined;
    if (account) yield account;
  }
}

function seedReferrers(store: Store): void {
  ensureReferralLink(store, store.account(SEEDED_REFERRERS.open));
  const full = store.account(SEEDED_REFERRERS.full);
  const link = ensureReferralLink(store, full);
  const limit = newestConfigNumber({ store, uid: full.uid }, 'MAX_REFERRALS', MAX_REFERRALS_FALLBACK);
  for (let i = 1; i <= limit; i += 1) {
    const referred = store.account(`demo-referred-${i}`);
    store.insert('referrals', { user_id: referred.userId, referrer_user_id: full.userId, referral_link_id: link.id, created_at: store.now().toISOString() });
  }
}

/**
 * Every new account gets its link with two demo friends already referred through it: one paid (earned), one
 * not yet (pending), so the referral screen shows both amounts from the start.
 */
function seedAccountReferrals(store: Store, account: Account): void {
  const link = ensureReferralLink(store, account);
  const at = store.now().toISOString();
  const [paid, waiting] = [store.nextId('users'), store.nextId('users')];
  const friend = { referrer_user_id: account.userId, referral_link_id: link.id, created_at: at, [DEMO_FRIEND]: true };
  const earned = store.insert('referrals', { ...friend, user_id: paid });
  store.insert('referrals', { ...friend, user_id: waiting });
  store.insert('referral_rewards', { user_id: account.userId, referral_id: earned.id, amount: REFERRAL_REWARD_FALLBACK, created_at: at });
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
