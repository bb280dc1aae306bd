import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/App/theme';
import { Button2, ButtonTertiaryCTA } from '@/CommonComponents/Buttons';
import { H2Bold, P3Regular } from '@/CommonComponents/Typography';
import { alert, type AlertButton, type AlertRequest } from '@/platform/alert';

/**
 * The kit's own alert dialog, for platforms whose alert cannot name its buttons (the browser's reads "OK"
 * and "Cancel" whatever the question says). Mounted once at the root, it draws every alert the alert port
 * is asked for, one after the other, with its buttons named as asked; Escape picks the cancel button.
 */
export function AlertHost() {
  const { palette } = useAppTheme();
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => alert.present((request) => setQueue((shown) => [...shown, request])), []);

  const current = queue[0];
  const choose = useCallback(
    (button: AlertButton | undefined) => {
      setQueue((shown) => shown.slice(1));
      button?.onPress?.();
    },
    [],
  );

  useEffect(() => {
    if (!current || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      choose(current.buttons.find((b) => b.style === 'cancel') ?? (current.buttons.length === 1 ? current.buttons[0] : undefined));
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [current, choose]);

  if (!current) return null;
  // The main choice is the first button that is no cancel; the others read as text buttons under it.
  const main = current.buttons.find((b) => b.style !== 'cancel') ?? current.buttons[0];
  return (
    <View style={styles.backdrop} testID="alert-dialog">
      <View
        role="alertdialog"
        aria-modal
        aria-label={current.title}
        style={[styles.card, { backgroundColor: palette.support.light.four }]}
      >
        <H2Bold text={current.title} style={[styles.title, { color: palette.support.dark.one }]} />
        {current.message ? <P3Regular text={current.message} style={[styles.message, { color: palette.support.dark.two }]} /> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => {
            // The main choice is the filled button; the others are quieter.
            const Choice = button === main ? Button2 : ButtonTertiaryCTA;
            return (
              <Choice
                key={`${index}-${button.text}`}
                accessibilityLabel={button.text}
                testID={`alert-button-${button.text}`}
                onPress={() => choose(button)}
                style={styles.button}
              >
                {button.text}
              </Choice>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  card: { width: '100%', maxWidth: 360, borderRadius: 24, padding: 24 },
  title: { textAlign: 'center', marginBottom: 12 },
  message: { textAlign: 'center', marginBottom: 24 },
  buttons: { gap: 8 },
  button: { alignSelf: 'stretch' },
});
