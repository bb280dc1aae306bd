import React from 'react';
import { SvgXml, type XmlProps } from 'react-native-svg';

import { useAppTheme } from '@/App/theme';

import { thumbMarkup } from './markup';

export type ThumbProps = Omit<XmlProps, 'xml'> & {
  /** Disc colour; the theme's secondary.one by default. */
  background?: string;
  /** Glyph colour; the theme's support.light.four by default. */
  foreground?: string;
  /** Opacity of the disc only. */
  backgroundOpacity?: number;
};

function useThumb({ background, foreground, backgroundOpacity = 1, ...rest }: ThumbProps, down: boolean) {
  const { palette } = useAppTheme();
  const xml = thumbMarkup(
    {
      background: background ?? palette.secondary.one,
      foreground: foreground ?? palette.support.light.four,
      backgroundOpacity,
    },
    down,
  );
  return <SvgXml {...rest} xml={xml} />;
}

/** A disc with a thumb up. */
export function Like(props: ThumbProps) {
  return useThumb(props, false);
}

/** A disc with a thumb down. */
export function Dislike(props: ThumbProps) {
  return useThumb(props, true);
}
