import { graphql } from '@/App/graphql/tada';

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

export const GET_SCANS_AGGREGATE = graphql(`
  query getScansAggregate {
    scans_aggregate {
      aggregate {
        count
      }
    }
  }
`);

export type ScanResult = { id: number; created_at: string; transaction_key: string | null };

export type ScanRow = {
  __typename?: 'scans';
  id: number;
  tracking_number: string | null;
  created_at: string;
  credited: boolean | null;
  tracking_numbers: ScanResult[] | null;
};

export type GetScansData = { scans: ScanRow[] };
export type GetScansVariables = { limit: number; offset: number };
export type GetScansAggregateData = { scans_aggregate: { aggregate: { count: number | null } | null } | null };
