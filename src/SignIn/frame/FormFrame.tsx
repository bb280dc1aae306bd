import React, { type ReactNode } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/App/theme';

const backgroundPicture = require('../../../assets/logo-bg-title.png');

type Props = {
  children: ReactNode;
  /** Stays at the bottom, under the scrolling content. */
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser build otherwise draws the picture at its own size.
  cover: { width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  footer: { paddingHorizontal: 24, paddingBottom: 48, alignItems: 'flex-end' },
});

/**
 * The frame of the e-mail screens: the title picture over primary.two, content that moves out of the
 * keyboard's way on iOS and scrolls, with taps reaching the controls while the keyboard is up.
 */
export function FormFrame({ children, footer, contentStyle, testID }: Props) {
  const { palette } = useAppTheme();
  return (
    <ImageBackground testID={testID} source={backgroundPicture} resizeMode="cover" style={[styles.fill, { backgroundColor: palette.primary.two }]} imageStyle={styles.cover}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, contentStyle]}>
          {children}
        </ScrollView>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}
