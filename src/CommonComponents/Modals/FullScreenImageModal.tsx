/*
 * Fills an AnimatedBottomModal with two stacked flex areas, pictures above and the caller's
 * content below, and lays the title and close button over them. The sheet owns the motion:
 * `onClose` goes to it as `onDismiss`, so a fling or the back action reaches the caller only after
 * the 500 ms slide out. The close button calls `onClose` at once, with no such wait. Without
 * `onClose` there is no button, and those gestures bring the sheet back to rest.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { IconButton } from '@/CommonComponents/Icons';
import { H1Bold } from '@/CommonComponents/Typography';

import { AnimatedBottomModal } from './AnimatedBottomModal';

export type FullScreenImageModalProps = {
  visible: boolean;
  titleKey?: StringKey;
  /** Close action: draws the close button, and a fling or the back action ends in it. */
  onClose?: () => void;
  /** Drawn in the picture area (vector animations). */
  animation?: () => React.ReactNode;
  /** SVG markup drawn in the picture area. */
  svg?: string;
  source?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Applied after the picture area's own style, so it can change the split: a flex of 2 here gives
   * the picture two thirds of the height. The content's `style` comes before its flex of 1 and
   * cannot.
   */
  topContainerStyle?: StyleProp<ViewStyle>;
  /** Style of the content area below the picture. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A full-screen, opaque announcement: title, close button, picture area over the content. */
export function FullScreenImageModal({
  visible,
  titleKey,
  onClose,
  animation,
  svg,
  source,
  imageStyle,
  topContainerStyle,
  style,
  children,
}: FullScreenImageModalProps) {
  const { palette } = useAppTheme();

  // Title and close button are positioned absolutely, so they take no height from the two areas.
  // The title bar's "box-none" lets touches beside the title reach what lies under it.
  return (
    <AnimatedBottomModal
      visible={visible}
      transparent={false}
      onDismiss={onClose}
      style={[styles.sheet, { backgroundColor: palette.support.light.five }]}
    >
      <View testID="full-screen-picture" style={[styles.picture, topContainerStyle]}>
        {animation ? animation() : null}
        {svg ? <SvgXml testID="full-screen-svg" xml={svg} width="100%" height="100%" /> : null}
        {source ? (
          <Image testID="full-screen-image" source={source} resizeMode="contain" style={imageStyle} />
        ) : null}
      </View>
      <View testID="full-screen-content" style={[style, styles.half]}>
        {children}
      </View>
      {/* Laid over the rest, so drawn last. */}
      {titleKey ? (
        <View style={styles.topBar} pointerEvents="box-none">
          <View style={styles.titleBox}>
            <H1Bold textKey={titleKey} style={styles.title} />
          </View>
        </View>
      ) : null}
      {onClose ? (
        <View style={styles.close}>
          <IconButton
            testID="full-screen-close"
            accessibilityLabel="close"
            icon="close"
            size={24}
            color={palette.support.dark.five}
            onPress={onClose}
          />
        </View>
      ) : null}
    </AnimatedBottomModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    width: '100%',
  },
  picture: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: {
    flex: 1,
  },
  topBar: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  titleBox: {
    width: '75%',
  },
  title: {
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    top: 40,
    right: 14,
  },
});
