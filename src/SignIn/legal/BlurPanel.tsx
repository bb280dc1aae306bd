import { BlurView } from 'expo-blur';
import React, { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/App/theme';

type Props = { height: DimensionValue; tint: string; children: ReactNode };

/** The translucent panel over the bottom of a legal screen; solid where the system reduces transparency. */
export function BlurPanel({ height, tint, children }: Props) {
  const { palette } = useAppTheme();
  const [solid, setSolid] = useState(false);
  useEffect(() => {
    // The browser build's accessibility module has no such setting: the panel stays tinted there.
    if (typeof AccessibilityInfo.isReduceTransparencyEnabled !== 'function') return;
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((reduce) => live && setSolid(reduce))
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setSolid);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return (
    <View testID="legal-panel" style={[styles.panel, { height, backgroundColor: solid ? palette.primary.two : tint }]}>
      {/* The blur sets its own background in a browser; the tint lies on the panel, the blur under the content. */}
      {solid ? null : <BlurView intensity={2} tint="light" style={StyleSheet.absoluteFill} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 32,
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
});
