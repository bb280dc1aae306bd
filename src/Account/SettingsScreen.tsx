import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: App settings */
export function SettingsScreen() {
  return <RoutePlaceholder stands="App settings" />;
}
