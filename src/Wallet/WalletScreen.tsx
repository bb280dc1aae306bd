/*
 * Lays out the wallet route as one scrolling page inside the top safe area, with the header band
 * above the form. The form and header get no props from here; the screen itself only handles
 * pull-to-refresh, keyboard avoidance and closing the keyboard.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUser } from '@/App/state';
import { useAppTheme } from '@/App/theme';

import { WalletForm } from './WalletForm/WalletForm';
import { WalletHeader } from './WalletHeader';

/** "Wallet": the header band over the wallet form. Takes no route parameters. */
export function WalletScreen() {
  const { palette } = useAppTheme();
  // Pulling down refetches the user. A failed refetch is swallowed so it does not become an
  // unhandled rejection, and `refreshing` stays false, so the spinner does not wait for the
  // answer.
  const { refetch } = useUser();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.primary.main }]} edges={['top']} testID="wallet-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={{ backgroundColor: palette.support.light.four }}
          contentContainerStyle={styles.grow}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refetch().catch(() => undefined)} />}
        >
          <View style={[styles.band, { backgroundColor: palette.primary.main }]}>
            <WalletHeader />
          </View>
          {/* A tap outside a control closes the keyboard; presses on the controls still reach them. */}
          <Pressable accessible={false} accessibilityRole="none" onPress={Keyboard.dismiss} style={styles.content}>
            <WalletForm />
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `grow` lets short content fill the viewport, and `content` takes the height left under the band,
 * so taps on the empty area below the form also close the keyboard.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  band: { borderBottomLeftRadius: 25, borderBottomRightRadius: 25 },
  content: { flex: 1, padding: 24 },
});
