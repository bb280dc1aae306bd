/*
 * Draws the welcome screen from the theme and the string table: a looping animation, a heading, a
 * title, a list of entries and two buttons. It keeps no state and doesn't navigate; each press
 * goes straight to the parent's handler. The referral status changes nothing but the title.
 */
import { LottieView } from '@/platform/lottie';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { translate, type HoorayEntry } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button, ButtonTertiaryCTAVariant2, Icon, H2Bold, H2Light } from '@/CommonComponents';

import { STATUSES } from './PostAuthSetup/setupReducer';

const welcomeAnimation = require('../../assets/animations/welcome.json');
const logoPrimary = require('../../assets/logo-primary.png');

/**
 * Passed as `style` and, on the web, as `webStyle` too, so the animation has the same size there.
 */
const ANIMATION_SIZE = { width: 300, height: 300 };

export type HoorayProps = {
  /** Set up the wallet now. */
  onPress: () => void;
  /** Go to the hub and set up the wallet later. */
  onNotNow: () => void;
  /**
   * Compared with one status only; a missing or unknown value is allowed and gives the plain
   * title.
   */
  referralStatus?: string;
};

/** The welcome screen of a new user once the address is verified; its answer picks the app's first screen. */
export function Hooray({ onPress, onNotNow, referralStatus }: HoorayProps) {
  const { palette } = useAppTheme();
  const light = palette.support.light.four;
  // The type argument declares that this key holds a list rather than one text. Titles serve as
  // React keys below, so two entries must not share one. An entry whose `icon` is a string gets
  // that glyph; any other value gets the logo picture.
  const entries = translate<readonly HoorayEntry[]>('hooray.list');
  const titleKey = referralStatus === STATUSES.REDEEMED ? 'hooray.referredTitle' : 'hooray.title';

  return (
    <View style={[styles.screen, { backgroundColor: palette.primary.two }]} testID="hooray">
      <View style={styles.spread}>
        <LottieView
          testID="hoorayAnimation"
          source={welcomeAnimation}
          style={ANIMATION_SIZE}
          webStyle={Platform.OS === 'web' ? ANIMATION_SIZE : undefined}
          autoPlay
          loop
        />
        <H2Light textKey="hooray.subheading" style={{ color: light }} />
        <H2Bold textKey={titleKey} style={[styles.centred, { color: light }]} />
        <View style={styles.list}>
          {entries.map((entry) => (
            <List.Item
              key={entry.title}
              title={entry.title}
              description={entry.description}
              titleStyle={{ color: light }}
              descriptionStyle={{ color: light }}
              left={() =>
                typeof entry.icon === 'string' ? (
                  <Icon name={entry.icon} height={28} color={light} style={styles.icon} />
                ) : (
                  // Drawn in the list's light colour like the glyphs beside it: in its own blue it would vanish here.
                  <Image source={logoPrimary} style={[styles.icon, styles.logo, { tintColor: light }]} accessibilityLabel={entry.title} testID="hoorayLogo" />
                )
              }
            />
          ))}
        </View>
        <Button
          textKey="hooray.btnContinue"
          accessibilityLabel={translate('hooray.btnContinue')}
          mode="contained"
          style={styles.continue}
          buttonColor="rgba(0, 0, 0, 0.7)"
          textColor={light}
          onPress={onPress}
        />
      </View>
      {/* Kept 30 above the bottom edge, below the evenly spread rest. */}
      <ButtonTertiaryCTAVariant2
        textKey="hooray.notNow"
        accessibilityLabel={translate('hooray.notNow')}
        testID="hoorayNotNow"
        style={{ marginBottom: 30, color: light }}
        onPress={onNotNow}
      />
    </View>
  );
}

/**
 * `spread` takes the height left above the "not now" button and shares its spare room evenly
 * between its children. Widths in percent count from inside the padding: on a screen 360 wide, 16
 * on each side leaves 328, so the list is 295.2 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  spread: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
  list: { width: '90%' },
  icon: { alignSelf: 'center', marginLeft: 8 },
  logo: { width: 28, height: 28 },
  continue: { width: '80%', borderRadius: 12 },
});
