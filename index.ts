import 'expo';
// Before anything loads the chain libraries: they pick their random source when they load.
import '@/App/chain/polyfills';

import { AppRegistry, Platform } from 'react-native';

// Loading the root's module first sets up the crash reporter and the strings, which the push handlers use.
import App from '@/App/App';
import { backgroundEventHandler, messagingHandler } from '@/App/push/handlers';
import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';

messaging.setBackgroundMessageHandler((message) => messagingHandler(message, { source: 'BACKGROUND' }));
notifications.onBackgroundEvent(backgroundEventHandler);
AppRegistry.registerComponent('Dorvane', () => App);

// The browser build mounts the same root into the page.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('Dorvane', { rootTag: document.getElementById('root') });
}
