import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image, Platform, type ImageProps, type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

export type IconGlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type IconProps = Omit<Partial<ImageProps>, 'source' | 'style' | 'height'> & {
  /** Glyph of the icon font; used when no `source` is given. */
  name?: IconGlyphName | string;
  /** A picture shipped with the app; shown square and, with `color`, tinted. */
  source?: ImageSourcePropType;
  height?: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
};

const styles = StyleSheet.create({ fit: { resizeMode: 'contain' } });

/**
 * A glyph of the icon font by name, or a single-coloured square picture. With an `accessibilityLabel` it is
 * an image that says what it means; without one it is decoration (next to a text, inside a named button) and
 * hidden from assistive technology.
 */
export function Icon({ name, source, height, color, style, accessibilityLabel, ...rest }: IconProps) {
  // On phones a picture is no accessibility element unless named; browsers draw one as an image, so there the
  // decoration is hidden outright.
  const meaning = accessibilityLabel
    ? ({ role: 'img', accessibilityLabel } as const)
    : Platform.OS === 'web'
      ? ({ 'aria-hidden': true } as const)
      : null;
  if (!source) {
    // Further properties are meant for pictures only.
    return (
      <MaterialCommunityIcons
        {...meaning}
        name={name as IconGlyphName}
        size={height}
        color={color}
        style={style as ComponentProps<typeof MaterialCommunityIcons>['style']}
      />
    );
  }
  const box: ImageStyle = { ...StyleSheet.flatten(style), width: height, height };
  if (color !== undefined) box.tintColor = color;
  return <Image {...rest} {...meaning} source={source} style={[styles.fit, box]} />;
}
