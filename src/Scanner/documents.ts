/*
 * Defines the two queries behind the scan history and derives the row and answer types from them,
 * so a changed selection also changes the types its readers are compiled against.
 */
import { graphql, type ResultOf, type Typenamed, type VariablesOf } from '@/App/graphql/tada';

/** The user's scans, newest first, with the tracking-number results that were found valid. */
export const GET_SCANS = graphql(`
  query get_scans($limit: Int!, $offset: Int!) {
    scans(limit: $limit, offset: $offset, order_by: { created_at: desc }) {
      id
      tracking_number
      created_at
      credited
      tracking_numbers(where: { result: { _eq: "valid" } }) {
        id
        created_at
        transaction_key
      }
    }
  }
`);

/**
 * Takes no limit or offset, so the count does not depend on how many pages are loaded.
 */
export const GET_SCANS_AGGREGATE = graphql(`
  query getScansAggregate {
    scans_aggregate {
      aggregate {
        count
      }
    }
  }
`);

export type GetScansData = ResultOf<typeof GET_SCANS>;
export type GetScansVariables = VariablesOf<typeof GET_SCANS>;
export type ScanRow = Typenamed<GetScansData['scans'][number]>;
export type GetScansAggregateData = ResultOf<typeof GET_SCANS_AGGREGATE>;
