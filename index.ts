import 'expo';

import { AppRegistry, Platform } from 'react-native';

import App from '@/App/App';

AppRegistry.registerComponent('Dorvane', () => App);

// The browser build mounts the same root into the page.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('Dorvane', { rootTag: document.getElementById('root') });
}
