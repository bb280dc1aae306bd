/*
 * Shows a long Markdown text in a scroll view and, unless it is read-only, a panel with a tick box
 * and two answers. The route parameters steer it: the presence of `nextScreen` picks the colours,
 * the bottom padding and whether the panel exists, and `provider` is passed through unchanged to
 * `ConsentDataUsage`. The tick is the only state held here, and it does nothing but enable the
 * accept button.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Markdown from 'react-native-markdown-display';

import type { AuthStackParamList } from '@/App/navigation/types';
import { translate } from '@/App/strings';
import { fonts, useAppTheme } from '@/App/theme';
import { Button2, ButtonTertiaryCTA, PlatformSafeCheck, H1Bold, P5Regular } from '@/CommonComponents';

import { BlurPanel } from './legal/BlurPanel';
import { spaceHeadings } from './legal/markdownHeadings';
import { OnReject } from './legal/OnReject';

/**
 * Used both for the panel's height and for the padding under the text, so the two change together.
 * In a window 800 points high the panel asks for 35%, which is 280, and the text gets 280 + 24 =
 * 304 points below it.
 */
const PANEL_SHARE = 0.35;

/**
 * The keys are the element names by which the Markdown library looks up its styles. The sheet is
 * rebuilt only when the colour changes, not each time the box is ticked.
 */
function useMarkdownStyles(color: string) {
  return useMemo(
    () =>
      StyleSheet.create({
        body: { color, ...fonts.regular, fontSize: 14, lineHeight: 22 },
        heading1: { color, ...fonts.bold, fontSize: 24, lineHeight: 32, marginTop: 16, marginBottom: 8 },
        heading2: { color, ...fonts.bold, fontSize: 20, lineHeight: 28, marginTop: 16, marginBottom: 8 },
        heading3: { color, ...fonts.bold, fontSize: 17, lineHeight: 24, marginTop: 12, marginBottom: 6 },
        strong: { ...fonts.bold },
        em: { fontStyle: 'italic' },
        link: { color, textDecorationLine: 'underline' },
      }),
    [color],
  );
}

/**
 * The terms of service. During sign-in the user ticks the age-and-data box and accepts (on to the consent) or
 * rejects (the exit question); opened from the account area with `nextScreen` it is the same text, read-only.
 */
export function TermsOfService() {
  const { palette } = useAppTheme();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  // A route opened without parameters has `undefined` here, hence the optional access below; that
  // case counts as the sign-in mode.
  const params = useRoute<RouteProp<AuthStackParamList, 'TermsOfService'>>().params;
  // Only the presence of `nextScreen` matters: its value is not used for navigation here, and
  // anything other than `undefined` makes the screen read-only.
  const readOnly = params?.nextScreen !== undefined;
  const provider = params?.provider;
  const [ticked, setTicked] = useState(false);
  // The hook renders again when the window changes size, so the padding that depends on the height
  // follows a rotation.
  const { height } = useWindowDimensions();

  const background = readOnly ? palette.support.light.four : palette.primary.two;
  const textColor = readOnly ? palette.support.dark.two : palette.support.light.four;
  const markdownStyles = useMarkdownStyles(textColor);
  // Translated and processed once per mount, so ticking the box does not repeat the work on a long
  // text. Inside this component the name hides the browser's global `document`.
  const document = useMemo(() => spaceHeadings(translate('termsOfService')), []);

  // The check box reports no value that is used: each callback flips `ticked`, so the two agree
  // only if both start unticked and the callback fires once per change. Read-only mode needs just
  // 48 points under the text because there is no panel to clear.
  return (
    <View testID="terms-of-service" style={[styles.screen, { backgroundColor: background }]}>
      {/* A named region that takes keyboard focus, so the arrow keys and Page Down scroll the terms in browsers. */}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: readOnly ? 48 : height * PANEL_SHARE + 24 }]}
        role="region"
        accessibilityLabel={translate('pleaseAccept')}
        focusable
        testID="terms-text"
      >
        <H1Bold textKey="pleaseAccept" style={[styles.heading, { color: textColor }]} />
        <Markdown style={markdownStyles}>{document}</Markdown>
      </ScrollView>
      {readOnly ? null : (
        <BlurPanel height={`${PANEL_SHARE * 100}%`} tint="rgba(0, 101, 255, 0.4)">
          <View style={styles.checkRow}>
            <P5Regular textKey="dataAndAgePrompt" style={[styles.prompt, { color: textColor }]} />
            <PlatformSafeCheck callback={() => setTicked((on) => !on)} />
          </View>
          <Button2
            textKey="accept"
            accessibilityLabel={translate('accept')}
            testID="terms-accept"
            disabled={!ticked}
            onPress={() => navigation.navigate('ConsentDataUsage', { provider })}
          />
          <ButtonTertiaryCTA
            textKey="reject"
            accessibilityLabel={translate('reject')}
            testID="terms-reject"
            style={{ color: textColor }}
            onPress={() => OnReject(translate('areYouSure'))}
          />
        </BlurPanel>
      )}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because `styles` is read only at render,
 * after the module has finished loading. The bottom padding is not here since it depends on mode
 * and window height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 96 },
  heading: { textAlign: 'center', marginBottom: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prompt: { width: '70%' },
});
