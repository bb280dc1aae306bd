/*
 * Words a rule answer: rulesOutcome picks the message, the chip state and whether an explanation
 * is wanted, while useFailedRulesDescriptions turns the failed rules into slides. The prompt to
 * read them needs both, plus the caller's consent through displayEducationModal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { Educate, P4Medium, RewardsChip } from '@/CommonComponents';

import type { RulesAnswer } from './documents';
import { useFailedRulesDescriptions } from './failedRules';
import { rulesOutcome } from './outcome';

export interface CheckRulesModalResultProps {
  result: RulesAnswer;
  hasConfirmed: boolean;
  rewards: readonly unknown[] | null | undefined;
  displayEducationModal: boolean;
  /** The earnable text, "+5". */
  text: string;
}

export function CheckRulesModalResult({ result, hasConfirmed, rewards, displayEducationModal, text }: CheckRulesModalResultProps) {
  const { palette } = useAppTheme();
  const { messageKey, chipActive, explain } = rulesOutcome(result.result, hasConfirmed, rewards);
  // Built whatever the outcome says. The list can be empty even when an explanation is wanted, for
  // instance when the backend names only rules without a picture or text here, so its length is
  // checked before the prompt shows.
  const slides = useFailedRulesDescriptions(result);
  return (
    <View style={styles.column} testID="rules-result">
      <P4Medium textKey={messageKey} style={[styles.centred, { color: palette.support.dark.two }]} />
      <RewardsChip active={chipActive} text={text} />
      {displayEducationModal && explain && slides.length > 0 ? (
        <View style={styles.educate}>
          <Educate slides={slides} buttonTextKey="rules.educatePrompt" isText />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  educate: { marginTop: '3%' },
});
