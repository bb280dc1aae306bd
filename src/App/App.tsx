import React from 'react';
import { Text, View } from 'react-native';

import { FeatureFlagsProvider } from './config';

/** Placeholder root until the session and navigators land. */
export default function App() {
  return (
    <FeatureFlagsProvider>
      <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Dorvane</Text>
      </View>
    </FeatureFlagsProvider>
  );
}
