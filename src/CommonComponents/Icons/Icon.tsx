import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image, type ImageProps, type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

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

/** A glyph of the icon font by name, or a single-coloured square picture. */
export function Icon({ name, source, height, color, style, ...rest }: IconProps) {
  if (!source) {
    // Further properties are meant for pictures only.
    return (
      <MaterialCommunityIcons
        name={name as IconGlyphName}
        size={height}
        color={color}
        style={style as ComponentProps<typeof MaterialCommunityIcons>['style']}
      />
    );
  }
  const box: ImageStyle = { ...StyleSheet.flatten(style), width: height, height };
  if (color !== undefined) box.tintColor = color;
  return <Image {...rest} source={source} style={[styles.fit, box]} />;
}
