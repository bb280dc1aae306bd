import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Icon } from '@/CommonComponents/Icons';

const backPicture = require('../../../assets/Icon/back.png');

type Props = { size: number; tintColor?: string; style?: StyleProp<ImageStyle> };

/** The back picture of the navigator headers; without a tint it keeps its own colours. */
export function BackArrow({ size, tintColor, style }: Props) {
  return <Icon testID="header-back-picture" source={backPicture} height={size} color={tintColor} style={style} />;
}
