/*
 * Follows one stored launch path through a signed-out and then two signed-in linking
 * configurations. The path is a single module variable that its first taker empties, so the order
 * of the reads decides each result.
 */
import { setLaunchPathForTesting } from './launchPath';
import { buildLinkingConfig } from './useNonStandardNavState';

const noSources = {
  dynamicLinks: { getInitialLink: async () => null, onLink: () => () => {} },
} as unknown as Parameters<typeof buildLinkingConfig>[0];

function focused(state: unknown): { name: string; params?: unknown } {
  let route = (state as { routes: { name: string; params?: unknown; state?: unknown }[] }).routes.at(-1)!;
  while (route.state) route = (route.state as { routes: typeof route[] }).routes.at(-1)!;
  return route;
}

describe('the browser launch link survives the signed-out container', () => {
  // The stored path outlives a test, so a leftover one would open in the next.
  afterEach(() => setLaunchPathForTesting(null));

  it('gives the launch path to the first read of the signed-in container only', () => {
    setLaunchPathForTesting('/deliveries/12');
    // The signed-out container mounted first and rewrote the address to its own route.
    const auth = buildLinkingConfig(noSources, 'auth');
    // This read must follow its own argument and leave the stored path alone, or the signed-in
    // read below would find nothing.
    expect(focused(auth.getStateFromPath!('/referral/abc', auth.config)).name).toBe('SignIn');

    const app = buildLinkingConfig(noSources, 'app');
    // The stored path wins over the address passed in, hence Delivery and not the referral.
    expect(focused(app.getStateFromPath!('/referral/abc', app.config))).toMatchObject({ name: 'Delivery', params: { shipmentId: 12 } });
    // Later reads follow the address again, and a second signed-in mount gets no stale link.
    expect(focused(app.getStateFromPath!('/account', app.config)).name).toBe('AccountScreen');
    const again = buildLinkingConfig(noSources, 'app');
    expect(focused(again.getStateFromPath!('/account', again.config)).name).toBe('AccountScreen');
  });
});
