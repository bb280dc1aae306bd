// The browser form of the permission port, over stand-ins of the browser's permission, camera, position and
// notification services.
import { permissions } from './index.web';

type BrowserState = 'granted' | 'denied' | 'prompt';

const realNavigator = global.navigator;
const globals = global as unknown as { navigator: unknown; Notification?: unknown };

/**
 * Installs a browser whose services share one `current` state, which a prompt changes to
 * `afterPrompt`. The returned array is live: it gains an entry for each prompt, so it can be read
 * after the calls under test.
 */
function browser({ state, afterPrompt = state, services = true }: { state: BrowserState; afterPrompt?: BrowserState; services?: boolean }) {
  let current = state;
  const prompted: string[] = [];
  // Without services the keys are left out, not set to undefined: location support is tested with
  // `in`, which would find a key holding undefined.
  globals.navigator = {
    permissions: { query: async () => ({ state: current }) },
    ...(services
      ? {
          mediaDevices: {
            getUserMedia: async () => {
              prompted.push('camera');
              current = afterPrompt;
              // A refusal rejects, as in a browser; the module swallows the error and learns the
              // result by querying the state again.
              if (current !== 'granted') throw new Error('NotAllowedError');
              return { getTracks: () => [{ stop: () => {} }] };
            },
          },
          geolocation: {
            getCurrentPosition: (ok: () => void, fail: () => void) => {
              prompted.push('location');
              current = afterPrompt;
              if (current === 'granted') ok();
              else fail();
            },
          },
        }
      : {}),
  };
  globals.Notification = services
    ? {
        get permission() {
          // The Notification API says "default" where the permissions query says "prompt", so the
          // shared state is translated here.
          return current === 'prompt' ? 'default' : current;
        },
        requestPermission: async () => {
          prompted.push('notifications');
          current = afterPrompt;
          return current === 'prompt' ? 'default' : current;
        },
      }
    : undefined;
  return prompted;
}

afterEach(() => {
  globals.navigator = realNavigator;
  delete globals.Notification;
});

describe.each(['camera', 'location', 'notifications'] as const)('%s in a browser', (kind) => {
  // Columns: label, state before, state after a prompt, expected `check`, expected `request`,
  // number of prompts. In the third row `check` turns "prompt" into "denied", `request` prompts
  // once, and the browser's "denied" then comes back as "blocked".
  it.each<[string, BrowserState, BrowserState, string, string, number]>([
    ['allowed', 'granted', 'granted', 'granted', 'granted', 0],
    ['not asked yet, then allowed', 'prompt', 'granted', 'denied', 'granted', 1],
    ['not asked yet, then refused', 'prompt', 'denied', 'denied', 'blocked', 1],
    // A site the browser refused is never prompted again: only its settings can change that.
    ['refused before', 'denied', 'denied', 'blocked', 'blocked', 0],
  ])('%s', async (_name, state, afterPrompt, checked, requested, prompts) => {
    const prompted = browser({ state, afterPrompt });
    expect(await permissions.check(kind)).toBe(checked);
    expect(await permissions.request(kind)).toBe(requested);
    expect(prompted).toHaveLength(prompts);
  });

  it('without the service: unavailable, and no prompt', async () => {
    // The permissions query would still answer "prompt" here, so "unavailable" shows that the
    // service is looked for first.
    const prompted = browser({ state: 'prompt', services: false });
    expect(await permissions.check(kind)).toBe('unavailable');
    expect(await permissions.request(kind)).toBe('unavailable');
    expect(prompted).toEqual([]);
  });
});
