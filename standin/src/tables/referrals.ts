/** The referral redemption action: a new user credits the user whose link brought them. */
import { ownedTable, requireCaller, type StandinContext } from '../hasura';
import { defineModule } from '../modules';
import type { Store } from '../store';
import { newestConfigNumber } from './configs';

export const MAX_REFERRALS_FALLBACK = 3;
/** How long after its users row was made an account still counts as new, for a redemption. */
export const NEW_USER_WINDOW_MS = 24 * 60 * 60 * 1000;

/**
 * Referrers present from the start, for links in the demo and the flows: one with room for more
 * referrals, one that has used up its limit (it answers "EXCEEDED").
 */
export const SEEDED_REFERRERS = { open: 'demo-referrer', full: 'demo-referrer-full' } as const;

/** One redemption; `user_id` is the referred (new) user, `referrer_user_id` the one credited. */
export const referrals = ownedTable('referrals', { referrer_user_id: 'int!', created_at: 'timestamptz!' });

function redeemReferral(args: { referring_auth_id: string }, ctx: StandinContext) {
  const { uid, userId } = requireCaller(ctx);
  const all = ctx.store.rows('referrals');
  const earlier = all.find((row) => row.user_id === userId);
  if (earlier) return { status: 'ALREADY_REDEEMED', referral_id: earlier.id };
  if (args.referring_auth_id === uid) return { status: 'SELF_REFERRAL', referral_id: null };
  const referrer = ctx.store.findAccount(args.referring_auth_id);
  if (!referrer) return { status: 'REFERRER_NOT_FOUND', referral_id: null };
  // Only a new user redeems: an account that has brought others in, or whose row is older than a day, is not one
  // (so two users cannot each redeem the other's link).
  const me = ctx.store.rows('users').find((row) => row.id === userId);
  const madeAt = me ? Date.parse(String(me.created_at)) : ctx.store.now().getTime();
  const hasReferred = all.some((row) => row.referrer_user_id === userId);
  if (hasReferred || !(ctx.store.now().getTime() - madeAt <= NEW_USER_WINDOW_MS)) return { status: 'NOT_NEW_USER', referral_id: null };
  const credited = all.filter((row) => row.referrer_user_id === referrer.userId).length;
  const limit = newestConfigNumber({ store: ctx.store, uid: referrer.uid }, 'MAX_REFERRALS', MAX_REFERRALS_FALLBACK);
  if (credited >= limit) return { status: 'EXCEEDED', referral_id: null };
  const row = ctx.store.insert('referrals', {
    user_id: userId,
    referrer_user_id: referrer.userId,
    created_at: ctx.store.now().toISOString(),
  });
  return { status: 'REDEEMED', referral_id: row.id };
}

function seedReferrers(store: Store): void {
  store.account(SEEDED_REFERRERS.open);
  const full = store.account(SEEDED_REFERRERS.full);
  const limit = newestConfigNumber({ store, uid: full.uid }, 'MAX_REFERRALS', MAX_REFERRALS_FALLBACK);
  for (let i = 1; i <= limit; i += 1) {
    const referred = store.account(`demo-referred-${i}`);
    store.insert('referrals', { user_id: referred.userId, referrer_user_id: full.userId, created_at: store.now().toISOString() });
  }
}

export const referralsModule = defineModule({
  name: 'referrals',
  tables: [referrals],
  seedShared: seedReferrers,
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
