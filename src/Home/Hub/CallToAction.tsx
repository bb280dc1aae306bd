/*
 * Shows the next step's title and subheading and opens its screen when pressed. The texts arrive
 * as string keys and the target as a route name, all from one record; without a target the press
 * area is disabled and has no handler.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/App/navigation/types';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Icon, P3Medium, P3Regular } from '@/CommonComponents';

import type { CallToActionRecord } from './callToAction';

/** The strip's content: one press target that opens the next step's screen. */
export function CallToAction({ title, subheading, nextScreen }: CallToActionRecord) {
  const { palette } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  // Joins the texts into one spoken name. A missing key is dropped before translation, so a title
  // alone is read without a trailing comma, and trimming keeps stray spaces away from the
  // separator.
  const name = [title, subheading].filter((key): key is NonNullable<typeof key> => Boolean(key)).map((key) => translate(key).trim()).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="hub-call-to-action"
      disabled={!nextScreen}
      onPress={nextScreen ? () => navigation.navigate(nextScreen) : undefined}
      style={styles.fill}
    >
      <P3Medium textKey={title} style={{ color: palette.support.light.four }} />
      <View style={styles.row}>
        <P3Regular textKey={subheading} style={{ color: palette.support.light.one }} />
        {/* A glyph, not a second button: the whole strip is the one press target. */}
        <Icon name="chevron-right" height={18} color={palette.support.light.one} />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` stretches the press area over the height its parent gives it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
});
