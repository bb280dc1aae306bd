/** The referral redemption action: a new user credits the user whose link brought them. */
import { defineTable, requireCaller, visibleRows, type StandinContext } from '../hasura';
import { configs } from './configs';

export const MAX_REFERRALS_FALLBACK = 3;

/** One redemption; `user_id` is the referred (new) user, `referrer_user_id` the one credited. */
export const referrals = defineTable({
  name: 'referrals',
  scope: 'owner',
  columns: { id: 'int', user_id: 'int', referrer_user_id: 'int', created_at: 'timestamptz' },
});

function maxReferrals(ctx: StandinContext): number {
  const newest = [...visibleRows(ctx, configs)].sort(
    (a, b) => Date.parse(String(b.created_at)) - Date.parse(String(a.created_at)),
  )[0];
  const value = (newest?.config as Record<string, unknown> | undefined)?.MAX_REFERRALS;
  return typeof value === 'number' ? value : MAX_REFERRALS_FALLBACK;
}

export const referralsResolvers = {
  mutation_root: {
    redeem_referral(_parent: unknown, args: { referring_auth_id: string }, ctx: StandinContext) {
      const { uid, userId } = requireCaller(ctx);
      const all = ctx.store.rows('referrals');
      const earlier = all.find((row) => row.user_id === userId);
      if (earlier) return { status: 'ALREADY_REDEEMED', referral_id: earlier.id };
      if (args.referring_auth_id === uid) return { status: 'SELF_REFERRAL', referral_id: null };
      const referrer = ctx.store.findAccount(args.referring_auth_id);
      if (!referrer) return { status: 'REFERRER_NOT_FOUND', referral_id: null };
      const credited = all.filter((row) => row.referrer_user_id === referrer.userId).length;
      if (credited >= maxReferrals({ store: ctx.store, uid: referrer.uid })) return { status: 'EXCEEDED', referral_id: null };
      const row = ctx.store.insert('referrals', {
        user_id: userId,
        referrer_user_id: referrer.userId,
        created_at: ctx.store.now().toISOString(),
      });
      return { status: 'REDEEMED', referral_id: row.id };
    },
  },
};
