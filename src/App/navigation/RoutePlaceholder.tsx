import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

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
 * Stand-in for a feature screen not built yet: names the screen, its route and the parameters it was
 * opened with, so links and navigation can be followed end to end.
 */
export function RoutePlaceholder({ stands }: Props) {
  const route = useRoute();
  return (
    <ScrollView testID={`placeholder-${route.name}`} contentContainerStyle={styles.body}>
      <Text style={styles.title}>{stands}</Text>
      <Text style={styles.line}>Screen placeholder: this feature is not built yet.</Text>
      <Text style={styles.line} testID="placeholder-route">
        {route.name}
      </Text>
      <Text style={styles.params} testID="placeholder-params">
        {paramsText(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  params: { fontSize: 13, fontFamily: 'monospace', textAlign: 'center' },
});
