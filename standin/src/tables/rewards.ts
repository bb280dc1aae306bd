/** Reward grants (points in ten-thousandths) and their aggregates. */
import { aggregateResolver, defineTable, listResolver } from '../hasura';

export const rewards = defineTable({
  name: 'rewards',
  scope: 'owner',
  columns: {
    id: 'int',
    user_id: 'int',
    amount: 'int',
    token_issued: 'bool',
    transaction_id: 'text',
    shipment_id: 'int',
    reason: 'text',
    created_at: 'timestamptz',
  },
});

export const rewardsResolvers = {
  query_root: {
    rewards: listResolver(rewards),
    rewards_aggregate: aggregateResolver(rewards),
  },
};
