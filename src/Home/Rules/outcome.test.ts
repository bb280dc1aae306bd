/*
 * Checks rulesOutcome as a table over result, confirmation and granted rewards, comparing the
 * whole returned object so that a change in one field cannot slip by.
 */
import { rulesOutcome } from './outcome';

/**
 * Only the list's length counts, so the record's content is arbitrary.
 */
const granted = [{ id: 1 }];

describe('rulesOutcome', () => {
  // For example, ALREADY_PASSED without rewards or confirmation: willEarn is false, so the message
  // is willNotEarn, the chip is off and an explanation is wanted. Granted rewards switch the chip
  // on and the explanation off in every row.
  it.each([
    // result, rewards, confirmed, message, chip active, explanation wanted
    ['PASSED', [], false, 'rules.willEarn', true, false],
    ['PASSED', [], true, 'rules.processing', true, false],
    ['ALREADY_PASSED', [], false, 'rules.willNotEarn', false, true],
    ['ALREADY_PASSED', [], true, 'rules.processing', false, false],
    ['ALREADY_FAILED', [], false, 'rules.willNotEarn', false, true],
    ['ALREADY_FAILED', [], true, 'rules.didNotEarn', false, true],
    ['NOT_FOUND', [], false, 'rules.notFound', false, true],
    ['NOT_FOUND', [], true, 'rules.notFound', false, false],
    ['PASSED', granted, false, 'rules.didEarn', true, false],
    ['ALREADY_PASSED', granted, true, 'rules.didEarn', true, false],
    ['ALREADY_FAILED', granted, false, 'rules.didEarn', true, false],
    ['NOT_FOUND', granted, false, 'rules.notFound', true, false],
    ['NOT_FOUND', granted, true, 'rules.notFound', true, false],
  ])('%s, rewards %j, confirmed %s', (result, rewards, confirmed, messageKey, chipActive, explain) => {
    expect(rulesOutcome(result, confirmed, rewards)).toEqual({ messageKey, chipActive, explain });
  });

  it('absent rewards count as none', () => {
    expect(rulesOutcome('ALREADY_PASSED', false, undefined).chipActive).toBe(false);
  });
});
