/**
 * The one table of route-parameter parsers. Deep links run a path's segments through it before a screen
 * opens, and screens run their params through it again, since a route can also be reached by a reload, an
 * older build's state or a push message. A parser gives the usable value or null.
 *
 * Screens import it from this module rather than the navigation index, which also holds the navigators and
 * through them every screen.
 */

/** Ids are GraphQL `Int!` values: 32-bit signed, and the backend's serial ids start at 1. */
export const MAX_ROUTE_ID = 2147483647;

/** A referrer is a Firebase user id: letters, digits, "-" and "_", at most 128 of them. */
export function isPlausibleUid(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value);
}

/** An id from a route or a path segment: a whole number from 1 to the largest Int, as a number or decimal digits. */
export function parseRouteId(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isInteger(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  if (!/^[0-9]{1,10}$/.test(text)) return null;
  const id = Number(text);
  return id >= 1 && id <= MAX_ROUTE_ID ? id : null;
}

function parseUid(value: unknown): string | null {
  return isPlausibleUid(value) ? value : null;
}

export const routeParamParsers = {
  shipmentId: parseRouteId,
  userQuestionGroupId: parseRouteId,
  authId: parseUid,
} as const satisfies Record<string, (value: unknown) => unknown>;

export type ParsedRouteParam = keyof typeof routeParamParsers;
export type RouteParamValue<K extends ParsedRouteParam> = NonNullable<ReturnType<(typeof routeParamParsers)[K]>>;

/** A parsed parameter of a route's params (which may be missing altogether), or null when absent or unusable. */
export function routeParam<K extends ParsedRouteParam>(params: object | undefined, key: K): RouteParamValue<K> | null {
  const raw = params && key in params ? (params as Record<string, unknown>)[key] : undefined;
  return (routeParamParsers[key](raw) as RouteParamValue<K> | null) ?? null;
}

/** The first route parameter in a link's state that the table rejects, as "Route.param"; null when all are usable. */
export function firstUnusableParam(routes: readonly { name: string; params?: object; state?: { routes: readonly unknown[] } }[]): string | null {
  for (const route of routes) {
    const params = route.params ?? {};
    for (const key of Object.keys(routeParamParsers) as ParsedRouteParam[]) {
      if (key in params && routeParam(params, key) === null) return `${route.name}.${key}`;
    }
    const nested = route.state ? firstUnusableParam(route.state.routes as typeof routes) : null;
    if (nested) return nested;
  }
  return null;
}
