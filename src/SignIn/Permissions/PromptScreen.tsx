/*
 * Shows one permission step and decides when the caller's `onComplete` runs. The permission hook,
 * the Enable and Not Now buttons and the re-check after returning to the app all go through
 * `complete`, which holds the focus test. Enable and the AppState listener share the
 * `checkOnReturn` ref: an unsuccessful Enable sets it, and the next "active" event uses it up.
 * Until the first check resolves, a spinner takes the place of the landing.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button2, Icon, LoadingIndicator, H2Bold, P3Medium } from '@/CommonComponents';
import {
  checkIfPermissionGranted,
  enablePermission,
  usePermissionCheck,
  type PermissionName,
} from '@/CommonComponents/Device';
import { crashReporter } from '@/platform/crashReporter';

const background = require('../../../assets/logo-bg-title.png');

export type PromptScreenProps = {
  permissionName: PermissionName;
  onComplete: () => void;
  icon: string;
  /** String key of the prompt. */
  prompt: StringKey;
};

/**
 * A permission landing. On mount it checks and, when not granted, asks at once, so the system's dialog comes
 * before the landing's own text; a grant moves on by itself. After a refusal the landing offers Enable (which
 * opens the system settings for a permission refused for good) and Not Now. Moving on acts only while this
 * landing is the focused screen.
 */
export function PromptScreen({ permissionName, onComplete, icon, prompt }: PromptScreenProps) {
  const { palette } = useAppTheme();
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const [firstCheckDone, setFirstCheckDone] = useState(false);
  // A ref, not state, because the AppState listener must read the current value without being
  // subscribed again, and a change needs no render.
  const checkOnReturn = useRef(false);
  const latestOnComplete = useRef(onComplete);
  // Runs after each render because it has no dependency list. The landings pass a new arrow
  // function at each render; the ref lets `complete` call the newest one without changing its own
  // identity.
  useEffect(() => {
    latestOnComplete.current = onComplete;
  });

  const complete = useCallback(() => {
    // A check can answer late, when another screen already covers this one. Without the focus test
    // that answer would navigate a second time.
    if (navigation.isFocused()) latestOnComplete.current();
  }, [navigation]);

  const { checkPermission } = usePermissionCheck(permissionName, complete);

  useEffect(() => {
    // The check may resolve after unmount or after `checkPermission` has changed; `live` then
    // keeps the stale answer from setting state.
    let live = true;
    checkPermission().then(() => live && setFirstCheckDone(true));
    return () => {
      live = false;
    };
  }, [checkPermission]);

  // Back from the system settings after a refusal: a permission allowed there moves on.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // "active" also fires on returns that have nothing to do with a refusal, so these are
      // ignored. Clearing the flag next limits each unsuccessful Enable to one re-check.
      if (state !== 'active' || !checkOnReturn.current) return;
      checkOnReturn.current = false;
      checkIfPermissionGranted(permissionName).then(
        (granted) => granted && complete(),
        () => {},
      );
    });
    return () => subscription.remove();
  }, [permissionName, complete]);

  const enable = async () => {
    setBusy(true);
    // Stays false when enablePermission throws, so an error is reported and then treated like a
    // refusal: the buttons come back and a return to the app is checked.
    let granted = false;
    try {
      granted = await enablePermission(permissionName);
    } catch (error) {
      crashReporter.captureException(error, { method: 'permission-landing', permission: permissionName });
    }
    if (granted) {
      complete();
      return;
    }
    checkOnReturn.current = true;
    setBusy(false);
  };

  if (!firstCheckDone) {
    return (
      <View testID="permission-landing-checking" style={[styles.screen, styles.centred, { backgroundColor: palette.primary.two }]}>
        <LoadingIndicator loading color={palette.support.light.four} />
      </View>
    );
  }

  const light = palette.support.light.four;
  return (
    <ImageBackground source={background} resizeMode="cover" style={[styles.screen, { backgroundColor: palette.primary.two }]}>
      <View style={styles.upper}>
        <Icon name={icon} height={120} color={light} />
        <H2Bold textKey={prompt} style={[styles.prompt, { color: light }]} />
      </View>
      <View style={styles.actions}>
        <Button2
          textKey="permissions.enable"
          accessibilityLabel={translate('permissions.enable')}
          testID="permission-enable"
          disabled={busy}
          onPress={enable}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('permissions.notNow')}
          accessibilityState={{ disabled: busy }}
          testID="permission-not-now"
          disabled={busy}
          onPress={complete}
          style={styles.notNow}
        >
          <P3Medium textKey="permissions.notNow" style={[styles.centredText, { color: light }]} />
        </Pressable>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  upper: { flex: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  prompt: { textAlign: 'center', marginTop: 24 },
  actions: { flex: 1, paddingHorizontal: 24, justifyContent: 'flex-start' },
  notNow: { marginTop: 16, paddingVertical: 12 },
  centredText: { textAlign: 'center' },
});
