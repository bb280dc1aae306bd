import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomModal, type BottomModalTriggerProps } from '@/CommonComponents/Modals';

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

const styles = StyleSheet.create({
  sheet: { flex: 0.4 },
  content: {
    flex: 1,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
