import { AppRegistry } from 'react-native';

import App from '@/App/App';

AppRegistry.registerComponent('Dorvane', () => App);

// The browser build mounts the same root into the page.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication('Dorvane', { rootTag });
}
