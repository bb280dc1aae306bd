/*
 * Lays out the reasons for the chosen side, with either a prompt or the submit button below them.
 * It keeps no state: the selected `descriptors` come from the parent and decide which of the two
 * is drawn, while toggles and the submission go back up through callbacks. A failed send adds an
 * alert under the button, which stays available for another try.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { translate } from '@/App/strings';
import { Button2, Feedback, H1Light, P3Bold } from '@/CommonComponents';
import { buttonSize } from '@/CommonComponents/Buttons';

import { REASONS_PER_SIDE, type Reason } from '../reasons';
import { DescriptorButton } from './DescriptorButton';

export interface DescriptionContainerProps {
  /**
   * Picks the list of reasons, while `thumbsUp` picks the heading. The two must agree, or one
   * side's reasons would stand under the other's heading.
   */
  positiveFeedback: boolean;
  positiveOptions: Reason[];
  negativeOptions: Reason[];
  /**
   * `selected` is the state after the press: true adds the reason, false takes it away.
   */
  callBack: (option: Reason, selected: boolean) => void;
  textStyles?: StyleProp<TextStyle>;
  thumbsUp: boolean;
  descriptors: Reason[];
  submitRating: () => void;
  /** The rating is on its way: the button waits and takes no second press. */
  sending?: boolean;
  /** The last send failed: say so; the button sends again. */
  failed?: boolean;
}

export function DescriptionContainer({
  positiveFeedback,
  positiveOptions,
  negativeOptions,
  callBack,
  textStyles,
  thumbsUp,
  descriptors,
  submitRating,
  sending = false,
  failed = false,
}: DescriptionContainerProps) {
  // Caps the list at `REASONS_PER_SIDE`; a shorter one passes whole. The index in the keys below
  // keeps two reasons with equal id and text apart, but a reordered list would remount the buttons
  // and lose their selected look.
  const options = (positiveFeedback ? positiveOptions : negativeOptions).slice(0, REASONS_PER_SIDE);
  return (
    <View style={styles.column}>
      <H1Light textKey={thumbsUp ? 'confirmLanding.right' : 'confirmLanding.wrong'} style={[styles.centred, textStyles]} accessibilityRole="header" />
      <View>
        {options.map((option, index) => (
          <DescriptorButton key={`${option.id}:${option.descriptor}:${index}`} option={option} callback={callBack} />
        ))}
      </View>
      {descriptors.length === 0 ? (
        <View style={styles.prompt}>
          <P3Bold textKey="confirmLanding.selectAReason" style={[styles.centred, textStyles]} />
        </View>
      ) : (
        <View>
          <Button2
            textKey="confirmLanding.submitRating"
            accessibilityLabel={translate('confirmLanding.submitRating')}
            loading={sending}
            disabled={sending}
            onPress={submitRating}
          />
          {failed ? (
            <View accessibilityRole="alert">
              <Feedback textKey="confirmLanding.submitFailed" isError containerStyle={styles.failure} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The prompt takes its height from `buttonSize()`, so swapping it for the button should barely
 * shift the layout; a changed content height makes the surrounding panel glide again.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
  prompt: { height: buttonSize(), justifyContent: 'center' },
  failure: { marginTop: 8 },
});
