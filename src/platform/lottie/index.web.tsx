/**
 * The browser's player (about half a megabyte with its loader) is fetched when the first animation shows, not
 * with the app; until it is there, the animation's place is kept empty at its size.
 */
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottieViewProps } from './types';

export type { LottieViewProps } from './types';

const Player = lazy(() => import('./player.web'));

export function LottieView(props: LottieViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Player {...props} />
    </Suspense>
  );
}
