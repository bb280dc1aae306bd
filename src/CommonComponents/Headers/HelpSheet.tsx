import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StringKey } from '@/App/strings';
import { BottomModal, type BottomModalTriggerProps } from '@/CommonComponents/Modals';
import { P1Bold, P3Regular } from '@/CommonComponents/Typography';

/** The help sheet behind a header's information icon; the trigger stays drawn while it is open. */
export function HelpSheet({
  trigger,
  children,
}: {
  trigger: (props: BottomModalTriggerProps) => React.ReactElement | null;
  children?: React.ReactNode;
}) {
  return (
    <BottomModal triggerComponent={trigger} modalStyles={styles.sheet}>
      <View testID="help-sheet-content" style={styles.content}>
        {children}
      </View>
    </BottomModal>
  );
}

/** The usual help content: a bold title and a paragraph, then the caller's buttons (help articles). */
export function HelpText({
  titleKey,
  textKey,
  children,
}: {
  titleKey: StringKey;
  textKey: StringKey;
  children?: React.ReactNode;
}) {
  return (
    <>
      <P1Bold textKey={titleKey} />
      <P3Regular textKey={textKey} style={styles.text} />
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 0.4 },
  content: {
    flex: 1,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  text: { textAlign: 'center' },
});
