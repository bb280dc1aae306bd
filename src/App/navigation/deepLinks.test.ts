/*
 * Runs paths through the link parser and the address builder with the app's own path table, and
 * finds rejected links in the fake crash reporter. `opened` flattens the nested navigation state
 * into route names joined by ">" plus the innermost parameters, so one table row can describe a
 * whole link. The exact report counts need a reporter that starts empty for each case, and nothing
 * in these tests empties it.
 */
import { fakes } from '@/testing/portFakes';

import { deepLinksConfig, getPathFromState, getPropertyName, getStateFromPath } from './deepLinks';

/**
 * The table is a readonly literal, so it is cast to the options type that the parser declares.
 */
const config = deepLinksConfig as unknown as Parameters<typeof getStateFromPath>[1];

/** The innermost route a path opens, with its parameters. */
function opened(path: string) {
  let state = getStateFromPath(path, config) as { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    // The last route of a level is the one on top: "surveys/7" walks through SurveysDetailStack to
    // QuestionGroupItem and keeps only the latter's parameters.
    const route = state.routes[state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { route: names.join('>'), params };
}

describe('link paths', () => {
  it.each<[string, string, object | undefined]>([
    ['deliveries/12', 'Delivery', { shipmentId: 12 }],
    ['deliveries/0042', 'Delivery', { shipmentId: 42 }],
    ['deliveries/2147483647', 'Delivery', { shipmentId: 2147483647 }],
    ['surveys/7', 'SurveysDetailStack>QuestionGroupItem', { userQuestionGroupId: 7 }],
    ['referral/aBc123XyZ', 'SignIn', { authId: 'aBc123XyZ' }],
    ['referral/12', 'SignIn', { authId: '12' }],
    ['account', 'AccountScreen', undefined],
    // A query cannot smuggle other parameters into a screen.
    ['deliveries/12?shipmentId=abc&displayToast=x', 'Delivery', { shipmentId: 12 }],
    // Nor can a line break, with or without a query after it.
    ['referral/abc?screen=Rating\nx', 'SignIn', { authId: 'abc' }],
    ['referral/abc\nscreen=Rating', 'SignIn', { authId: 'abc' }],
    ['deliveries/12\r\n?displayToast=x', 'Delivery', { shipmentId: 12 }],
    ['referral/' + 'a'.repeat(128), 'SignIn', { authId: 'a'.repeat(128) }],
    ['referral/Ab-_9', 'SignIn', { authId: 'Ab-_9' }],
  ])('%s opens %s with %j', (path, route, params) => {
    expect(opened(path)).toEqual({ route, params });
    // Cutting a query or a line break off a link is not a rejection, so it leaves no report
    // either.
    expect(fakes.crashReporter.reports).toHaveLength(0);
  });

  // Some ids fail on form and some on range: 2147483648 is one above the largest id accepted
  // earlier, and 129 letters is one more than the longest accepted referrer.
  it.each([
    'deliveries/abc',
    'deliveries/12abc',
    'deliveries/-3',
    'deliveries/1e3',
    'deliveries/0x1F',
    'deliveries/%20',
    'deliveries/2147483648',
    'surveys/1.5',
    'surveys/NaN',
    // A referrer must look like a user id.
    'referral/' + 'a'.repeat(129),
    'referral/abc%20def',
    'referral/abc%0Ax',
    'referral/abc.def',
  ])('%s opens nothing and is reported', (path) => {
    expect(opened(path)).toBeUndefined();
    expect(fakes.crashReporter.reports).toHaveLength(1);
    expect(fakes.crashReporter.reports[0].tags).toMatchObject({ method: 'deep-link' });
  });

  it('reports a huge rejected link cut to a readable length', () => {
    expect(opened('deliveries/x' + 'y'.repeat(100_000))).toBeUndefined();
    const { message } = fakes.crashReporter.reports[0].error as Error;
    // The message is 38 characters of fixed text, 200 of the link and an ellipsis, 239 in all.
    expect(message.length).toBeLessThan(300);
    expect(message).toContain('deliveries/xyyy');
  });

  it('gives the route names under which the paths are registered', () => {
    expect([getPropertyName((s) => s.Delivery), getPropertyName((s) => s.SignIn), getPropertyName((s) => s.AccountScreen)]).toEqual([
      'Delivery',
      'SignIn',
      'AccountScreen',
    ]);
  });

  it('never writes "undefined" into the address of a route opened without its path parameter', () => {
    // The address builder replaces the screens of `config` with a table where authId is optional,
    // so the segment is dropped.
    expect(getPathFromState({ routes: [{ name: 'SignIn' }] }, config)).toBe('/referral');
    expect(getPathFromState({ routes: [{ name: 'SignIn', params: { authId: 'u1' } }] }, config)).toBe('/referral/u1');
    expect(getPathFromState({ routes: [{ name: 'Delivery', params: { shipmentId: 12 } }] }, config)).toBe('/deliveries/12');
  });
});
