import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/App/strings';
import { ButtonSmallCtaVariant2, OutsideControlledBottomModal, P2Bold, P3Regular } from '@/CommonComponents';

import { useSurveyLimit } from '../data/useSurveyLimit';
import { openGroups } from './useOpenSurveys';

/**
 * Tells the user, once per menu and while the menu is in front, that the daily limit is reached while open
 * surveys remain. Its button, a swipe and a tap beside it all dismiss it for as long as the menu lives.
 */
export type LimitModalData = {
  surveys_user_question_groups: readonly { completed: boolean }[];
  surveys_user_question_groups_updated_last_24_hours_aggregate?: { aggregate?: { count?: number | null } | null } | null;
};

export function LimitModal({ data }: { data: LimitModalData }) {
  const { reachedLimit } = useSurveyLimit(data.surveys_user_question_groups_updated_last_24_hours_aggregate?.aggregate?.count);
  const open = openGroups(data.surveys_user_question_groups).length > 0;
  const [shown, setShown] = useState(true);
  // The sheet is a window of its own: while a survey started here is answered, it waits for the menu's return
  // instead of covering the survey's screens (a completion there can reach the limit).
  const focused = useIsFocused();
  const dismiss = () => setShown(false);
  return (
    <OutsideControlledBottomModal visible={reachedLimit && open && shown && focused} toggleVisible={dismiss}>
      <View style={styles.sheet} testID="survey-limit-sheet">
        <P2Bold textKey="surveys.limit.title" style={styles.centred} />
        <P3Regular textKey="surveys.limit.text" style={styles.centred} />
        <ButtonSmallCtaVariant2 textKey="surveys.limit.ok" accessibilityLabel={translate('surveys.limit.ok')} onPress={dismiss} />
      </View>
    </OutsideControlledBottomModal>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  centred: { textAlign: 'center' },
});
