import React from 'react';
import { SvgXml } from 'react-native-svg';

import { separatorMarkup } from './markup';

/** The dashed connector between list rows: a fifth of the row wide, the same grey in both themes. */
export function Separator() {
  return <SvgXml testID="list-separator" xml={separatorMarkup} width="20%" height={18} />;
}
