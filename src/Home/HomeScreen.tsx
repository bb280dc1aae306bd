import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/App/theme';
import { Toast } from '@/CommonComponents/Toasts';

import { DeliveryContainer } from './Feed/DeliveryContainer';

/** The signed-in home: the delivery feed, with the toast a returning screen asks for. */
export function HomeScreen() {
  const { palette } = useAppTheme();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.support.light.four }]} edges={['top']}>
      <View style={styles.fill}>
        <DeliveryContainer />
      </View>
      <Toast />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
});
