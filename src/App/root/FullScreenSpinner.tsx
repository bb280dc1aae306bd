/*
 * Draws a large activity indicator in the centre of a view that stretches to fill its parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/**
 * Without `backgroundColor` the style entry is null, which React Native ignores, so what lies
 * behind stays visible.
 */
export function FullScreenSpinner({ color, backgroundColor }: { color?: string; backgroundColor?: string }) {
  return (
    <View style={[styles.screen, backgroundColor ? { backgroundColor } : null]} testID="full-screen-spinner">
      {/* A progress indicator needs a name for assistive technology. */}
      <ActivityIndicator size={60} color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
