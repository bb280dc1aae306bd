import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
} from '@react-navigation/native';

import { crashReporter } from '@/platform/crashReporter';
import { Options as DetailStackOptions } from '@/Surveys/DetailStack';
import { Options as QuestionGroupOptions } from '@/Surveys/QuestionGroupItem';

import { forAddressBar } from './addressBar';
import { firstUnusableParam, parseRouteId } from './routeParams';

type StateFromPathOptions = Parameters<typeof getStateFromPathDefault>[1];
type PathFromStateOptions = Parameters<typeof getPathFromStateDefault>[1];
type LinkState = ReturnType<typeof getStateFromPathDefault>;

export { isPlausibleUid } from './routeParams';

/** How much of a rejected link a report carries: enough to recognise it, never a flood. */
const REPORTED_LINK_LENGTH = 200;

function forReport(path: string): string {
  return path.length > REPORTED_LINK_LENGTH ? `${path.slice(0, REPORTED_LINK_LENGTH)}…` : path;
}

/** A path segment as an id by the route-parameter table; anything else is NaN, which makes the whole link unusable. */
export function parseLinkId(segment: string): number {
  return parseRouteId(segment) ?? Number.NaN;
}

/** Route names to paths, matched after either prefix. */
export const deepLinksConfig = {
  screens: {
    AccountScreen: 'account',
    Delivery: { path: 'deliveries/:shipmentId', parse: { shipmentId: parseLinkId } },
    SignIn: 'referral/:authId',
    [DetailStackOptions.name]: {
      screens: {
        [QuestionGroupOptions.name]: {
          path: 'surveys/:userQuestionGroupId',
          parse: { userQuestionGroupId: parseLinkId },
        },
      },
    },
  },
} as const;

type LinkScreens = typeof deepLinksConfig.screens;

const screenKeys = Object.fromEntries(Object.keys(deepLinksConfig.screens).map((key) => [key, key])) as {
  [K in keyof LinkScreens]: K;
};

/** The key of the path-table entry that `select` picks: `getPropertyName((s) => s.Delivery)` is "Delivery". */
export function getPropertyName<K extends keyof LinkScreens>(select: (screens: { [P in keyof LinkScreens]: P }) => K): K {
  return select(screenKeys);
}

/**
 * Links carry only what their path holds: a query string could otherwise put any parameter (a toast, a
 * confirmation record) into a screen's route, so the path ends at the first "?", "#" or line break. A link
 * whose id is not a whole number, or whose referrer is not a plausible user id, opens nothing.
 */
export function getStateFromPath(path: string, options?: StateFromPathOptions): LinkState {
  const pathOnly = path.replace(/[?#\r\n][\s\S]*$/, '');
  const state = getStateFromPathDefault(pathOnly, options);
  if (!state) return state;
  const bad = firstUnusableParam(state.routes);
  if (bad) {
    crashReporter.captureException(new Error(`Deep link with an unusable parameter: ${forReport(pathOnly)}`), {
      method: 'deep-link',
      param: bad,
    });
    return undefined;
  }
  return state;
}

// For building the browser's address from the state: a route opened without its path parameter (the
// sign-in screen without a referral) must not show the text "undefined" as that parameter, which a reload
// would then read back as a referrer.
const pathBuildingScreens = {
  ...deepLinksConfig.screens,
  SignIn: 'referral/:authId?',
};

export function getPathFromState(state: Parameters<typeof getPathFromStateDefault>[0], options?: PathFromStateOptions): string {
  return getPathFromStateDefault(forAddressBar(state), { ...options, screens: pathBuildingScreens } as PathFromStateOptions);
}
