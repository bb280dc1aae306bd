import React from 'react';
import { ImageBackground, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { openInAppBrowser } from '@/CommonComponents/Device';
import { P2Bold } from '@/CommonComponents/Typography';

export type LinkCardProps = {
  /** String key whose text is the address to open. */
  link: StringKey;
  imageSrc: ImageSourcePropType;
  /** String key of the title over the picture. */
  title?: StringKey;
  tall?: boolean;
  /** Applied as the left margin only, so that rows of cards get their gaps. */
  marginHorizontal?: number;
};

/** A picture card that opens an article in the in-app browser. */
export function LinkCard({ link, imageSrc, title, tall = false, marginHorizontal }: LinkCardProps) {
  const { palette } = useAppTheme();
  const size = tall ? styles.tall : styles.short;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title ? translate(title) : translate(link)}
      onPress={() => openInAppBrowser(translate(link))}
      style={[styles.card, size, { marginLeft: marginHorizontal }]}
    >
      <ImageBackground source={imageSrc} resizeMode="cover" style={styles.picture} imageStyle={styles.pictureImage}>
        {title ? <P2Bold textKey={title} style={[styles.title, { color: palette.support.light.four }]} /> : null}
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 24 },
  short: { width: 160, height: 176 },
  tall: { width: 200, height: 280 },
  picture: { flex: 1, justifyContent: 'flex-end' },
  pictureImage: { borderRadius: 24 },
  // No fixed width: a long word ("Understand") must wrap between words, not inside one.
  title: { marginHorizontal: 10, marginBottom: 10 },
});
