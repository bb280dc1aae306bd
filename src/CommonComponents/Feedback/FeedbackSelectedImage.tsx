import { LottieView } from '@/platform/lottie';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { StringKey } from '@/App/strings';
import { H1Light, H2Bold } from '@/CommonComponents/Typography';

const successTick = require('../../../assets/animations/successTick.json');

export type FeedbackSelectedImageProps = {
  textKeyTop?: StringKey;
  textKeyBottom?: StringKey;
  /** Size and placement of the animation. */
  imageStyle?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });

/** A success tick played once per mount, over two lines of text; laid out by the caller's container. */
export function FeedbackSelectedImage({ textKeyTop, textKeyBottom, imageStyle }: FeedbackSelectedImageProps) {
  // The browser player ignores `style` and reads its size from `webStyle`.
  const webStyle = Platform.OS === 'web' ? (StyleSheet.flatten(imageStyle) as Record<string, unknown>) : undefined;
  return (
    <>
      <LottieView
        testID="feedback-animation"
        source={successTick}
        style={imageStyle}
        webStyle={webStyle}
        autoPlay
        loop={false}
      />
      <H1Light textKey={textKeyTop} style={styles.centred} />
      <H2Bold textKey={textKeyBottom} style={styles.centred} />
    </>
  );
}
