import { BlurView } from 'expo-blur';
import React, { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/App/theme';

type Props = { height: DimensionValue; tint: string; children: ReactNode };

/** The translucent panel over the bottom of a legal screen; solid where the system reduces transparency. */
export function BlurPanel({ height, tint, children }: Props) {
  const { palette } = useAppTheme();
  const [solid, setSolid] = useState(false);
  useEffect(() => {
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
    <BlurView
      testID="legal-panel"
      intensity={2}
      tint="light"
      style={[styles.panel, { height, backgroundColor: solid ? palette.primary.two : tint }]}
    >
      {children}
    </BlurView>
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
