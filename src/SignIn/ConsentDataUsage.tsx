/*
 * Explains which data is used and why, and on Accept leads the user to the next step of signing
 * in. `accept` awaits `SetFirstSignIn`, then walks `LANDINGS` in order and either opens the first
 * landing still needed or goes straight to the chosen sign-in. The `provider` route parameter is
 * only passed along, so the screen that follows knows it too. The explanations scroll behind a
 * bottom panel that holds the Accept and Reject buttons.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { externalLinks } from '@/App/config';
import type { AuthStackParamList } from '@/App/navigation/types';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button2, ButtonTertiaryCTAVariant2, openInAppBrowser, H1Bold, P2Bold, P3Medium, P4Regular } from '@/CommonComponents';
import { CAMERA, LOCATION, NOTIFICATIONS, checkIfPermissionGranted } from '@/CommonComponents/Device';
import { crashReporter } from '@/platform/crashReporter';

import { BlurPanel } from './legal/BlurPanel';
import { OnReject } from './legal/OnReject';
import { goToChosenSignIn } from './Permissions/chosenSignIn';
import { SetFirstSignIn } from './road';

/**
 * Share of the window height given to the bottom panel. It sets both the panel's height and the
 * list's bottom padding, so the last item can scroll clear of the panel. In a window 800 high the
 * padding is 800 * 0.4 + 24 = 344, and the panel's height is 40%.
 */
const PANEL_SHARE = 0.4;

/** The permission landings in the order they are offered; the first one not granted opens. */
const LANDINGS = [
  [NOTIFICATIONS, 'NotificationsPermissions'],
  [CAMERA, 'CameraPermissions'],
  [LOCATION, 'LocationPermissions'],
] as const;

/**
 * Pairs of heading and explanation keys, shown in this order. Both get the `consent.` prefix when
 * drawn: `location` and `whyLocation` are looked up as `consent.location` and
 * `consent.whyLocation`.
 */
const EXPLANATIONS = [
  ['emailAndName', 'whyEmailAndName'],
  ['location', 'whyLocation'],
  ['notifications', 'whyNotifications'],
  ['appUsageData', 'whyAppUsage'],
] as const;

/**
 * Built from the literal keys that `as const` keeps, so a misspelt key fails to compile.
 */
type ConsentItem = (typeof EXPLANATIONS)[number];

/** One consent item: its heading and explanation under "consent.". */
export function dataUseExplanation(heading: ConsentItem[0], explanation: ConsentItem[1], color: string) {
  // Called as a plain function inside `map`, not rendered as a component, so the key has to sit on
  // the returned View.
  return (
    <View key={heading} style={styles.item}>
      <P2Bold textKey={`consent.${heading}`} style={{ color }} />
      <P4Regular textKey={`consent.${explanation}`} style={{ color }} />
    </View>
  );
}

/**
 * The data-usage consent. Accept marks the device as signed in before, then opens the landing of the first
 * permission not yet granted, or the chosen sign-in when all are. A failure stops Accept where it failed.
 */
export function ConsentDataUsage() {
  const { palette } = useAppTheme();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  // Undefined when the screen is opened without parameters, and passed on as such.
  const provider = useRoute<RouteProp<AuthStackParamList, 'ConsentDataUsage'>>().params?.provider;
  const { height } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  // Changes at once, whereas `busy` disables the button only from the next render on.
  const running = useRef(false);
  const textColor = palette.support.light.four;

  const accept = async () => {
    // A second press while the first is still on its way would open two screens.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Comes before the permission checks, so it is done even if the user gets no further than a
      // landing. If it rejects, no screen opens.
      await SetFirstSignIn();
      for (const [permission, landing] of LANDINGS) {
        // Checks run one after another and stop at the first permission not granted. With
        // notifications granted and the camera not, `CameraPermissions` opens and location is not
        // checked here.
        if (!(await checkIfPermissionGranted(permission))) {
          navigation.navigate(landing, { provider });
          return;
        }
      }
      goToChosenSignIn(navigation, provider);
    } catch (error) {
      crashReporter.captureException(error, { method: 'consent-accept' });
    } finally {
      // Also runs after the return inside the loop, so Accept can be pressed again when the user
      // comes back from a landing.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View testID="consent-data-usage" style={[styles.screen, { backgroundColor: palette.primary.two }]}>
      <H1Bold textKey="consent.title" style={[styles.title, { color: textColor }]} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={translate('consent.viewPrivacyPolicy')}
        onPress={() => openInAppBrowser(externalLinks.privacyPolicy)}
      >
        <P3Medium textKey="consent.viewPrivacyPolicy" style={[styles.centred, { color: palette.secondary.three }]} />
      </Pressable>
      {/* Takes keyboard focus, so the keys scroll the list in browsers. */}
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: height * PANEL_SHARE + 24 }]}
        role="region"
        accessibilityLabel={translate('consent.title')}
        focusable
      >
        {EXPLANATIONS.map(([heading, explanation]) => dataUseExplanation(heading, explanation, textColor))}
      </ScrollView>
      <BlurPanel height={`${PANEL_SHARE * 100}%`} tint="rgba(0, 101, 255, 0.6)">
        <P4Regular textKey="consent.finalPrompt" style={[styles.centred, { color: textColor }]} />
        <Button2
          textKey="accept"
          accessibilityLabel={translate('accept')}
          testID="consent-accept"
          disabled={busy}
          onPress={accept}
        />
        <ButtonTertiaryCTAVariant2
          textKey="reject"
          accessibilityLabel={translate('reject')}
          testID="consent-reject"
          style={{ color: textColor }}
          onPress={() => OnReject(translate('consent.rejectHeader'))}
        />
      </BlurPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'stretch', paddingTop: 96 },
  title: { textAlign: 'center', paddingHorizontal: 24, marginBottom: 8 },
  centred: { textAlign: 'center' },
  list: { paddingHorizontal: 24, paddingTop: 16 },
  item: { marginBottom: 20 },
});
