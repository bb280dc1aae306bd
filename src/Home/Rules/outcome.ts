import type { RulesResult } from './documents';

import type { StringKey } from '@/App/strings';

export interface RulesOutcome {
  messageKey: StringKey;
  chipActive: boolean;
  /** The failed rules are worth explaining (when there are slides for them). */
  explain: boolean;
}

/** What the eligibility line says for an answer, the confirmation state and the rewards granted. */
export function rulesOutcome(result: RulesResult | string, hasConfirmed: boolean, rewards: readonly unknown[] | null | undefined): RulesOutcome {
  const granted = Array.isArray(rewards) && rewards.length > 0;
  const willEarn = result === 'PASSED' || (result === 'ALREADY_PASSED' && granted);
  let messageKey: StringKey;
  if (result === 'NOT_FOUND') messageKey = 'rules.notFound';
  else if (granted) messageKey = 'rules.didEarn';
  else if (hasConfirmed && result === 'ALREADY_FAILED') messageKey = 'rules.didNotEarn';
  else if (!hasConfirmed) messageKey = willEarn ? 'rules.willEarn' : 'rules.willNotEarn';
  else messageKey = 'rules.processing';
  const explain = !granted && ((hasConfirmed && result === 'ALREADY_FAILED') || (!hasConfirmed && !willEarn));
  return { messageKey, chipActive: granted || willEarn, explain };
}
