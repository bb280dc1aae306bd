/*
 * Exercises the parameter parsers through the table lookup, then the walk over a link's nested
 * routes that reports the first parameter they reject.
 */
import { firstUnusableParam, MAX_ROUTE_ID, routeParam } from './routeParams';

describe('route parameters', () => {
  // Two refusals happen at different checks: "1e3" fails the digits-only pattern although Number
  // would read it as 1000, while MAX_ROUTE_ID + 1 has ten digits, passes the pattern and fails the
  // range check.
  it.each<[object | undefined, 'shipmentId' | 'authId', unknown]>([
    [{ shipmentId: 1 }, 'shipmentId', 1],
    [{ shipmentId: MAX_ROUTE_ID }, 'shipmentId', MAX_ROUTE_ID],
    [{ shipmentId: String(MAX_ROUTE_ID) }, 'shipmentId', MAX_ROUTE_ID],
    // Beyond a GraphQL Int, not whole, not positive, or not a number at all: no id.
    [{ shipmentId: MAX_ROUTE_ID + 1 }, 'shipmentId', null],
    [{ shipmentId: 0 }, 'shipmentId', null],
    [{ shipmentId: 1.5 }, 'shipmentId', null],
    [{ shipmentId: Number.NaN }, 'shipmentId', null],
    [{ shipmentId: '1e3' }, 'shipmentId', null],
    [{ shipmentId: { id: 1 } }, 'shipmentId', null],
    [{}, 'shipmentId', null],
    [undefined, 'shipmentId', null],
    [{ authId: 'u-1_A' }, 'authId', 'u-1_A'],
    [{ authId: 'a b' }, 'authId', null],
    [{ authId: 12 }, 'authId', null],
  ])('%j as %s gives %j', (params, key, expected) => {
    expect(routeParam(params, key)).toBe(expected);
  });

  it('names the first unusable parameter of a link state, nested routes included', () => {
    expect(firstUnusableParam([{ name: 'Delivery', params: { shipmentId: 4 } }])).toBeNull();
    // The outer routes carry no params, so the search descends into the nested state, where -1
    // fails on its minus sign; the result names the inner route, not its parent.
    expect(
      firstUnusableParam([
        { name: 'Deliveries' },
        { name: 'SurveysDetailStack', state: { routes: [{ name: 'QuestionGroupItem', params: { userQuestionGroupId: -1 } }] } },
      ]),
    ).toBe('QuestionGroupItem.userQuestionGroupId');
  });
});
