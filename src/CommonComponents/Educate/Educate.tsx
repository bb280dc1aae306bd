import React, { useCallback, useReducer } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Modal from 'react-native-modal';

import { translate, type StringKey } from '@/App/strings';
import { useSetLocalStorageFlag } from '@/App/state/localStorageFlag';
import { useAppTheme } from '@/App/theme';
import { Button3 } from '@/CommonComponents/Buttons';
import { P4Regular } from '@/CommonComponents/Typography';
import { browserDialogRole } from '@/CommonComponents/Modals/browserDialogRole';

import { ContentCard } from './ContentCard';
import { educateReducer, initialEducateState, type Slide } from './educateState';

export const DEFAULT_TRIGGER_KEY = 'education.default.howItWorks';

export type EducateProps = {
  /** The slides in order; at least one. */
  slides: readonly Slide[];
  /** One-shot flag set to "complete" when the tutorial is finished. */
  flag?: string;
  onFinish?: () => void;
  buttonTextKey?: StringKey;
  /** The trigger is a text link instead of a button. */
  isText?: boolean;
  styles?: StyleProp<ViewStyle>;
};

/** A trigger that opens a full-screen carousel of slides; finishing it can mark a one-shot flag. */
export default function Educate({ slides, flag, onFinish, buttonTextKey = DEFAULT_TRIGGER_KEY, isText = false, styles }: EducateProps) {
  const { palette } = useAppTheme();
  const [state, dispatch] = useReducer(educateReducer, initialEducateState);
  // Without a flag the setter is never called; the hook still needs a key.
  const { setFlag } = useSetLocalStorageFlag(flag ?? '');
  const toggle = useCallback(() => dispatch('toggle-visible'), []);
  const nextStep = useCallback(() => dispatch('next-step'), []);
  const previousStep = useCallback(() => dispatch('previous-step'), []);

  const finish = () => {
    // Not waited for: a failed write is reported by the setter and the tutorial closes either way.
    if (flag) void setFlag();
    onFinish?.();
    dispatch('complete');
  };

  return (
    <>
      {state.visible ? null : isText ? (
        <Pressable accessibilityRole="button" accessibilityLabel={translate(buttonTextKey)} style={styles} onPress={toggle}>
          <P4Regular textKey={buttonTextKey} style={[local.linkText, { color: palette.primary.two }]} />
        </Pressable>
      ) : (
        <Button3 textKey={buttonTextKey} accessibilityLabel={translate(buttonTextKey)} style={styles} mode="outlined" onPress={toggle} />
      )}
      <Modal
        // Drawn as a dialog in browsers, named after what opens it ("How it works").
        role="dialog"
        {...browserDialogRole}
        aria-label={translate(buttonTextKey)}
        isVisible={state.visible}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        style={local.modal}
        onBackButtonPress={toggle}
        hasBackdrop={false}
        coverScreen
        // Browsers have no native animation driver; asking for it there only earns a console notice.
        useNativeDriver={Platform.OS !== 'web'}
      >
        {/* The modal is its own native window: its gestures need their own root. */}
        <GestureHandlerRootView style={[local.content, { backgroundColor: palette.support.light.four }]}>
          <ContentCard
            slides={slides}
            currentStep={state.currentStep}
            totalSteps={slides.length}
            nextStep={nextStep}
            previousStep={previousStep}
            onClose={toggle}
            onComplete={finish}
          />
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}

export { Educate };

const local = StyleSheet.create({
  linkText: { textAlign: 'center' },
  modal: { margin: -24, flex: 1 },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 60 },
});
