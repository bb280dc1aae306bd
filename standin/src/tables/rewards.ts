/** Reward grants (points in ten-thousandths) and their aggregates. */
import { aggregateResolver, listResolver, ownedTable } from '../hasura';

export const rewards = ownedTable('rewards', {
  amount: 'int',
  token_issued: 'bool',
  transaction_id: 'text',
  shipment_id: 'int',
  reason: 'text',
  created_at: 'timestamptz',
});

export const rewardsResolvers = {
  query_root: {
    rewards: listResolver(rewards),
    rewards_aggregate: aggregateResolver(rewards),
  },
};
