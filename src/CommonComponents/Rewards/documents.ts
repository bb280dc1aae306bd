import { graphql, type ResultOf } from '@/App/graphql/tada';

/** The sum of the user's points not yet converted into tokens (ten-thousandths of a point). */
export const GET_PACKING_CRUMBET_COUNT = graphql(`
  query getRewardsAggregate {
    rewards_aggregate(where: { _and: { token_issued: { _eq: false }, transaction_id: { _is_null: true } } }) {
      aggregate {
        sum {
          amount
        }
      }
    }
  }
`);

export type RewardsAggregateData = ResultOf<typeof GET_PACKING_CRUMBET_COUNT>;
