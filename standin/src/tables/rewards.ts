/** Reward grants (points in ten-thousandths) and their aggregates. */
import { ownedTable } from '../hasura';
import { defineModule } from '../modules';
import { seedAccountRewards } from '../seed/rewards';

/**
 * Points from complete_survey land here with token_issued false, transaction_id and shipment_id
 * null and the reason 'SURVEY', beside the separate survey reward row.
 */
export const rewards = ownedTable('rewards', {
  amount: 'int!',
  token_issued: 'bool!',
  transaction_id: 'text',
  shipment_id: 'int',
  reason: 'text',
  created_at: 'timestamptz!',
});

export const rewardsModule = defineModule({ name: 'rewards', tables: [rewards], seedAccount: seedAccountRewards });
