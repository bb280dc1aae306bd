/*
 * Draws the key row: an eye toggle beside either dots or the shortened key with its copy button.
 * Whether the key shows is the parent's state; the row reads seePk and asks for a change through
 * toggle. A ref carries the latest seePk into the blur cleanup, and copying passes through a
 * confirming alert before the clipboard is touched.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Icon, IconButton, P4Regular, P5Regular } from '@/CommonComponents';
import { alert } from '@/platform/alert';

import { copyForAWhile } from './clipboardKey';

export type PrivateKeyRowProps = {
  privateKey: string;
  seePk: boolean;
  toggle: () => void;
};

/** Shortens the key in the middle (30 % on each side of its centre), as the address boxes do. */
function shortened(text: string): string {
  // For 64 characters c is 20 and h is 32, so characters 0 to 11 and 52 to 63 remain, 12 on each
  // side of the dots. The Math.max stops a very short text from giving a negative end, which slice
  // would count from the back.
  const n = text.length;
  const c = Math.ceil(n * 0.3);
  const h = Math.ceil(n / 2);
  return `${text.slice(0, Math.max(h - c, 0))}...${text.slice(h + c)}`;
}

/**
 * The in-app key, hidden until asked for and hidden again when the screen loses focus. Copying it warns
 * that other apps can read the clipboard, and the clipboard is cleared after a while.
 */
export function PrivateKeyRow({ privateKey, seePk, toggle }: PrivateKeyRowProps) {
  const { palette } = useAppTheme();
  // The cleanup below reads this ref instead of seePk. With seePk among its dependencies the
  // effect would be torn down on each change, and the old cleanup would flip the key back.
  const shown = useRef(seePk);
  useEffect(() => {
    shown.current = seePk;
  }, [seePk]);

  // The inner function runs on blur, on unmount and whenever toggle changes identity, so the
  // parent must pass a stable toggle or a visible key hides on a re-render. As toggle only flips,
  // it may run only while the key is shown.
  useFocusEffect(
    useCallback(
      () => () => {
        if (shown.current) toggle();
      },
      [toggle],
    ),
  );

  const copy = () => {
    alert.show(translate('wallet.pkCopy.title'), translate('wallet.pkCopy.text'), [
      { text: translate('wallet.pkCopy.cancel'), style: 'cancel' },
      {
        text: translate('wallet.pkCopy.copy'),
        // Copies the whole key, not the shortened text on screen.
        onPress: () => copyForAWhile(privateKey),
      },
    ]);
  };

  return (
    <View style={styles.block}>
      <P4Regular textKey="wallet.pk" style={{ color: palette.support.dark.two }} />
      <View style={[styles.box, { borderColor: palette.support.dark.five }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate(seePk ? 'wallet.pkHide' : 'wallet.pkShow')}
          onPress={toggle}
          style={styles.toggle}
          testID="private-key-toggle"
        >
          <Icon name={seePk ? 'eye-off' : 'eye'} height={20} color={palette.primary.two} />
          {!seePk ? <P5Regular text="••••••••••••••••" /> : null}
        </Pressable>
        {seePk ? (
          <View style={styles.keyRow}>
            <P5Regular numberOfLines={1} text={shortened(privateKey)} testID="private-key" />
            <IconButton icon="content-copy" size="s" color={palette.primary.two} accessibilityLabel="copy" onPress={copy} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  box: { borderWidth: 1, borderRadius: 12, padding: 10, flexDirection: 'row', alignItems: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 8 },
  keyRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
