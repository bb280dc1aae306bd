import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { auth } from '@/platform/auth';

type Props = {
  /** What the screen will be, in a few words. */
  stands: string;
};

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    return '{}';
  }
}

/**
 * Stands in for a data-loading screen in navigator tests: names the screen, its route and the parameters it
 * was opened with, so routes and links can be followed without the screen's queries.
 */
export function RoutePlaceholder({ stands }: Props) {
  const route = useRoute();
  return (
    <ScrollView testID={`placeholder-${route.name}`} contentContainerStyle={styles.body}>
      <Text style={styles.title}>{stands}</Text>
      <Text style={styles.line}>Screen placeholder for navigator tests.</Text>
      <Text style={styles.line} testID="placeholder-route">
        {route.name}
      </Text>
      <Text style={styles.params} testID="placeholder-params">
        {paramsText(route.params)}
      </Text>
      {/* Until the account screens exist, a signed-in placeholder offers the way out. */}
      {auth.currentUser() ? (
        <Pressable accessibilityRole="button" testID="placeholder-sign-out" onPress={() => auth.signOut().catch(() => {})} style={styles.signOut}>
          <Text style={styles.line}>Sign out</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  params: { fontSize: 13, fontFamily: 'monospace', textAlign: 'center' },
  signOut: { marginTop: 24, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1, borderRadius: 8 },
});
