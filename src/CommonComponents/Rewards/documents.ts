import { gql } from '@apollo/client';

/** The sum of the user's points not yet converted into tokens (ten-thousandths of a point). */
export const GET_PACKING_CRUMBET_COUNT = gql`
  query getRewardsAggregate {
    rewards_aggregate(where: { _and: { token_issued: { _eq: false }, transaction_id: { _is_null: true } } }) {
      aggregate {
        sum {
          amount
        }
      }
    }
  }
`;

export type RewardsAggregateData = {
  rewards_aggregate?: { aggregate?: { sum?: { amount?: number | null } | null } | null } | null;
};
