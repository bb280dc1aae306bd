import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
} from '@react-navigation/native';

import { crashReporter } from '@/platform/crashReporter';
import { Options as DetailStackOptions } from '@/Surveys/DetailStack';
import { Options as QuestionGroupOptions } from '@/Surveys/QuestionGroupItem';

import { forAddressBar } from './addressBar';

type StateFromPathOptions = Parameters<typeof getStateFromPathDefault>[1];
type PathFromStateOptions = Parameters<typeof getPathFromStateDefault>[1];
type LinkState = ReturnType<typeof getStateFromPathDefault>;

/** Ids are GraphQL `Int!` values: 32-bit signed. */
const MAX_ID = 2147483647;

/** Path parameters that screens use as integer ids. */
const ID_PARAMS = ['shipmentId', 'userQuestionGroupId'] as const;

/** A referrer is a Firebase user id: letters, digits, "-" and "_", at most 128 of them. */
export function isPlausibleUid(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value);
}

/** How much of a rejected link a report carries: enough to recognise it, never a flood. */
const REPORTED_LINK_LENGTH = 200;

function forReport(path: string): string {
  return path.length > REPORTED_LINK_LENGTH ? `${path.slice(0, REPORTED_LINK_LENGTH)}…` : path;
}

/**
 * A path segment as an id: decimal digits only, within the range of a GraphQL Int. Anything else is NaN,
 * which makes the whole link unusable (see `getStateFromPath`).
 */
export function parseLinkId(segment: string): number {
  if (!/^[0-9]{1,10}$/.test(segment)) return Number.NaN;
  const id = Number(segment);
  return id <= MAX_ID ? id : Number.NaN;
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

type RouteLike = { name: string; params?: object; state?: { routes: RouteLike[] } };

function badParam(routes: readonly RouteLike[]): string | null {
  for (const route of routes) {
    const params = (route.params ?? {}) as Record<string, unknown>;
    for (const key of ID_PARAMS) {
      if (key in params && !Number.isInteger(params[key])) return `${route.name}.${key}`;
    }
    if ('authId' in params && !isPlausibleUid(params.authId)) return `${route.name}.authId`;
    const nested = route.state ? badParam(route.state.routes) : null;
    if (nested) return nested;
  }
  return null;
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
  const bad = badParam(state.routes as readonly RouteLike[]);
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
