import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { deepLinkingPrefixes } from '@/App/config';
import { setBackgroundPushNotifReceived } from '@/App/push/marker';

import { deepLinksConfig, getPathFromState, getStateFromPath } from './deepLinks';
import { defaultLinkSources, getInitialLink, subscribeToLinks, type LinkSources } from './linkSources';
import { takeLaunchPath } from './launchPath';
import { nextNetworkMute } from './networkMute';

export type NonStandardNavState = {
  linkingConfig: LinkingOptions<ParamListBase>;
  /** True from leaving "active" until "active" again: network failures then are not the user's to see. */
  ignoreNetworkError: boolean;
};

/** The browser build also takes links of its own origin, so an address like /deliveries/12 opens. */
function linkPrefixes(): string[] {
  const prefixes = [...deepLinkingPrefixes];
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    prefixes.push(`${window.location.origin}/`);
  }
  return prefixes;
}

/** Which container a linking configuration serves: the signed-out one or the signed-in one. */
export type LinkingScope = 'auth' | 'app';

export function buildLinkingConfig(
  sources: LinkSources = defaultLinkSources,
  scope: LinkingScope = 'app',
): LinkingOptions<ParamListBase> {
  // The signed-in container's first read of the address takes the page's launch path (see launchPath.ts).
  let first = scope === 'app';
  const stateFromPath: typeof getStateFromPath = (path, options) => {
    const launch = first ? takeLaunchPath() : null;
    first = false;
    return getStateFromPath(launch ?? path, options);
  };
  return {
    prefixes: linkPrefixes(),
    // In the signed-in app the hub lies under a linked screen, so that its back arrow leads somewhere.
    config: (scope === 'app' ? { ...deepLinksConfig, initialRouteName: 'Deliveries' } : deepLinksConfig) as LinkingOptions<ParamListBase>['config'],
    getStateFromPath: stateFromPath,
    getPathFromState,
    getInitialURL: () => getInitialLink(sources),
    subscribe: (listener) => subscribeToLinks(listener, sources),
  };
}

function currentAppState(): string | null {
  const state: unknown = AppState.currentState;
  return typeof state === 'string' ? state : null;
}

/** The network-error mute, following the app's foreground state while mounted. */
export function useNetworkErrorMute(): boolean {
  const [mute, setMute] = useState(false);
  useEffect(() => {
    let previous = currentAppState();
    const subscription = AppState.addEventListener('change', (next) => {
      const before = previous;
      previous = next;
      setMute((current) => nextNetworkMute(current, before, next));
    });
    return () => subscription?.remove();
  }, []);
  return mute;
}

/** The linking configuration for a navigation container, and the network-error mute. */
export function useNonStandardNavState(scope: LinkingScope = 'app'): NonStandardNavState {
  const linkingConfig = useMemo(() => buildLinkingConfig(defaultLinkSources, scope), [scope]);
  const ignoreNetworkError = useNetworkErrorMute();
  return { linkingConfig, ignoreNetworkError };
}

/** Marks that a push message was handled in the background; nothing reads the mark. */
export function useSetBackgroundPushNotifReceived() {
  return useMemo(
    () => ({
      setBackgroundPushNotifReceived,
    }),
    [],
  );
}
