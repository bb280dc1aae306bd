// Runs before the test framework: the clock and the environment every test expects.
process.env.TZ = 'UTC';

// Testing Library's own clean-up first waits a turn of the event loop outside act, with the screen still
// mounted, so an answer of the stand-in that lands in that turn updated it outside act. The set-up
// registers a clean-up of its own instead, which waits inside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// React Native's Jest preset reports version 1000.0.0, so libraries that check the version take the path
// for old releases: the navigation stack then reads the deprecated InteractionManager and warns in every
// test file. Report the version actually installed, as a device does.
{
  const { Platform } = require('react-native') as typeof import('react-native');
  const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version.split('.').map(Number);
  const constants = Platform.constants;
  Object.defineProperty(Platform, 'constants', {
    configurable: true,
    get: () => ({ ...constants, reactNativeVersion: { major, minor, patch, prerelease: undefined } }),
  });
}

// react-native-modal still opens and closes through InteractionManager, which React Native now flags as
// deprecated on every first use. That notice is the library's, not ours: hand it the same implementation
// without the notice.
{
  const reactNative = require('react-native') as Record<string, unknown>;
  Object.defineProperty(reactNative, 'InteractionManager', {
    configurable: true,
    get: () => require('react-native/Libraries/Interaction/InteractionManager').default,
  });
}

// The preset's native animation module ends every animation in a timer, 16 ms later. The navigation stack
// sets state when a screen's opening animation ends, so that update landed outside act() whenever a test
// was between two steps at that moment. End animations inside act() while the test environment expects it
// (Testing Library turns it off while it waits, and then updates need no act()).
{
  const { NativeModules } = require('react-native') as typeof import('react-native');
  const { act } = require('react') as typeof import('react');
  const startAnimatingNode = NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;
  startAnimatingNode.mockImplementation((_id: number, _tag: number, _config: unknown, endCallback: (result: { finished: boolean }) => void) => {
    setTimeout(() => {
      const finish = () => endCallback({ finished: true });
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(finish);
      else finish();
    }, 16);
  });
}
