import { graphql, type ResultOf, type VariablesOf } from '@/App/graphql/tada';

/** Whether confirming a delivery from here will earn, asked of the backend's rule check. */
export const CHECK_RULES = graphql(`
  query check_rules($object: confirmInput!) {
    confirmOrderReceived(arg1: $object) {
      failed_rules
      passed_rules
      result
    }
  }
`);

export type RulesResult = 'PASSED' | 'ALREADY_PASSED' | 'ALREADY_FAILED' | 'NOT_FOUND';

export type CheckRulesData = ResultOf<typeof CHECK_RULES>;

/** The answer as screens read it. */
export interface RulesAnswer {
  failedRules: unknown;
  passedRules: unknown;
  result: RulesResult | string;
}

export type CheckInput = VariablesOf<typeof CHECK_RULES>['object'];
