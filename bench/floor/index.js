// The floor of the startup comparison: every library the app's startup bundle holds, loaded whole, and one
// text. What the app costs beyond this is its own code and the work of its first screen.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

// Made by bench/run.ts before the floor is built (so not in the repository).
const { libraries } = require('./libraries');

function Floor() {
  return <Text>{`Floor: ${libraries.length} libraries`}</Text>;
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
