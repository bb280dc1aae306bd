import React from 'react';
import { Image, type ImageProps } from 'react-native';
import { SvgXml, type XmlProps } from 'react-native-svg';

import { useAppTheme } from '@/App/theme';

import { smallMarkMarkup, wordmarkMarkup } from './markup';

const logoLightSmall = require('../../../assets/logo-light-small.png');

/** What the logo says to assistive technology. */
const APP_NAME = 'Dorvane';

export type LogoSvgProps = Omit<XmlProps, 'xml'> & { fillLogo: string; fillText: string };

/** The wordmark: the mark followed by the name, 280 by 56 unless sized. */
export function LogoSvg({ fillLogo, fillText, ...rest }: LogoSvgProps) {
  return <SvgXml {...rest} xml={wordmarkMarkup(fillLogo, fillText)} />;
}

/** The wordmark in the theme's light support colour. */
export function LogoLight(props: Omit<XmlProps, 'xml'>) {
  const { palette } = useAppTheme();
  const light = palette.support.light.four;
  return <LogoSvg {...props} fillLogo={light} fillText={light} />;
}

export type LogoSvgSmallProps = Omit<XmlProps, 'xml'> & { fill?: string };

/** The mark alone, 40 by 40 unless sized. */
export function LogoSvgSmall({ fill, ...rest }: LogoSvgSmallProps) {
  return <SvgXml {...rest} xml={smallMarkMarkup(fill)} />;
}

export type LogoLightSmallProps = Omit<ImageProps, 'source' | 'children'> & { children?: unknown };

/** The small light logo picture, named after the app; a `tintColor` in the style recolours it. */
export function LogoLightSmall({ children: _ignored, ...rest }: LogoLightSmallProps) {
  return <Image accessibilityRole="image" accessibilityLabel={APP_NAME} {...rest} source={logoLightSmall} />;
}
