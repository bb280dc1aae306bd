import { gql } from '@apollo/client';

/** Whether confirming a delivery from here will earn, asked of the backend's rule check. */
export const CHECK_RULES = gql`
  query check_rules($object: confirmInput!) {
    confirmOrderReceived(arg1: $object) {
      failed_rules
      passed_rules
      result
    }
  }
`;

export type RulesResult = 'PASSED' | 'ALREADY_PASSED' | 'ALREADY_FAILED' | 'NOT_FOUND';

export interface CheckRulesData {
  confirmOrderReceived: { failed_rules: unknown; passed_rules: unknown; result: RulesResult | string } | null;
}

/** The answer as screens read it. */
export interface RulesAnswer {
  failedRules: unknown;
  passedRules: unknown;
  result: RulesResult | string;
}

export interface CheckInput {
  email: string | null | undefined;
  order_id: string | null | undefined;
  longitude: number;
  latitude: number;
  accuracy: number | null;
}
