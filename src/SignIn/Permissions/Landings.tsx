import React from 'react';

import { RoutePlaceholder } from '@/App/navigation/RoutePlaceholder';

/** Placeholder: notifications permission landing */
export function NotificationsLanding() {
  return <RoutePlaceholder stands="Notifications permission landing" />;
}

/** Placeholder: camera permission landing */
export function CameraLanding() {
  return <RoutePlaceholder stands="Camera permission landing" />;
}

/** Placeholder: location permission landing */
export function LocationLanding() {
  return <RoutePlaceholder stands="Location permission landing" />;
}
