/*
 * Renders the query-state blocks and the useAsyncDataHandler hook with hand-built states and
 * checks what appears on screen and what reaches the crash reporter. The blocks are first placed
 * side by side to show that one state makes exactly one outcome visible, then IfLoadingOrErrored
 * is tried alone with a skeleton. The hook follows the same notion of data but returns a value, so
 * a small component prints its result as JSON for the tests to read back.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { LocalizedError } from '@/App/errors';
import { translate } from '@/App/strings';
import { fakes } from '@/testing/portFakes';

import { IfLoadingOrErrored, IfNoData, IfSuccessful } from './QueryStateViews';
import type { QueryState } from './queryStateTypes';
import { useAsyncDataHandler } from './useAsyncDataHandler';

/**
 * A plain Error that wraps nothing, so it is itself what gets reported.
 */
const failure = new Error('boom');

/** The three blocks side by side, as a screen places them. */
function Screen({ state, normalize }: { state: QueryState<unknown>; normalize?: (d: unknown) => unknown }) {
  // IfNoData and IfSuccessful get the same normaliser because they must judge the same value;
  // given different ones, both or neither could appear.
  return (
    <>
      <IfLoadingOrErrored state={state} errorOpts={{ bodyKey: 'deliveries.error' }} />
      <IfNoData state={state} dataNormalizer={normalize}>
        <Text>no data</Text>
      </IfNoData>
      <IfSuccessful state={state} dataNormalizer={normalize}>
        {(data) => <Text>{`success ${JSON.stringify(data)}`}</Text>}
      </IfSuccessful>
    </>
  );
}

/**
 * The query variants return null or an empty list for something absent instead of throwing, so one
 * call can describe all four outcomes. The success text is a single template string, which makes
 * `children` one string rather than an array of pieces.
 */
const shown = () => ({
  spinner: screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0,
  error: screen.queryByText(translate('deliveries.error')) !== null,
  noData: screen.queryByText('no data') !== null,
  success: screen.queryByText(/^success/)?.props.children ?? null,
});

describe('the three exclusive states', () => {
  // Loading wins even when cached data is present. Null, 0 and an empty list all count as no data,
  // while an object with a key counts as data.
  test.each<[string, QueryState<unknown>, ReturnType<typeof shown>]>([
    ['loading', { loading: true }, { spinner: true, error: false, noData: false, success: null }],
    ['loading over cached data', { loading: true, data: [1] }, { spinner: true, error: false, noData: false, success: null }],
    ['failed', { loading: false, error: failure }, { spinner: false, error: true, noData: false, success: null }],
    ['finished with an empty list', { loading: false, data: [] }, { spinner: false, error: false, noData: true, success: null }],
    ['finished with null', { loading: false, data: null }, { spinner: false, error: false, noData: true, success: null }],
    ['finished with 0', { loading: false, data: 0 }, { spinner: false, error: false, noData: true, success: null }],
    ['finished with a list', { loading: false, data: [1, 2] }, { spinner: false, error: false, noData: false, success: 'success [1,2]' }],
    ['finished with an object', { loading: false, data: { id: 3 } }, { spinner: false, error: false, noData: false, success: 'success {"id":3}' }],
  ])('%s', (_name, state, expected) => {
    render(<Screen state={state} />);
    expect(shown()).toEqual(expected);
  });

  test('the normaliser decides what counts as data', () => {
    // As it stands this is an object with keys, which would count as data; merging its two empty
    // lists gives [], which does not.
    const state = { loading: false, data: { shipments: [], order_entry_requests: [] } };
    const merge = (d: unknown) => {
      const lists = d as { shipments: unknown[]; order_entry_requests: unknown[] };
      return [...lists.shipments, ...lists.order_entry_requests];
    };
    render(<Screen state={state} normalize={merge} />);
    expect(shown()).toMatchObject({ noData: true, success: null });
  });

  test('a failure is reported with the body key as the tag, its inner error when it wraps one', () => {
    const inner = new Error('socket closed');
    render(<Screen state={{ loading: false, error: new LocalizedError({ innerError: inner }) }} />);
    // Comparing the whole list also proves that the failure is reported once, although all three
    // blocks receive the same failed state.
    expect(fakes.crashReporter.reports).toEqual([{ error: inner, tags: { method: 'deliveries.error' } }]);
  });
});

describe('IfLoadingOrErrored', () => {
  test('while loading with a skeleton given, shows the skeleton and no spinner', () => {
    render(
      <IfLoadingOrErrored state={{ loading: true }}>
        <Text>skeleton</Text>
      </IfLoadingOrErrored>,
    );
    expect(screen.getByText('skeleton')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  test('after a failure with a skeleton given, shows the error text, not the skeleton', () => {
    // Only a title key is given, so the body falls back to the default text and, with no body key
    // to use as the tag, the report carries 'error-fallback'.
    render(
      <IfLoadingOrErrored state={{ loading: false, error: failure }} errorOpts={{ titleKey: 'fatalErrors.banned.title' }}>
        <Text>skeleton</Text>
      </IfLoadingOrErrored>,
    );
    expect(screen.queryByText('skeleton')).toBeNull();
    expect(screen.getByText('Disabled account')).toBeTruthy();
    expect(screen.getByText(translate('errorFallback.default'))).toBeTruthy();
    expect(fakes.crashReporter.reports[0]?.tags).toEqual({ method: 'error-fallback' });
  });

  test('with nothing loading or failed, renders nothing', () => {
    // An empty list is a finished query, so this block has nothing to say; null from toJSON means
    // that not even a wrapper is left.
    render(<IfLoadingOrErrored state={{ loading: false, data: [] }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('useAsyncDataHandler', () => {
  // A hook can run only inside a component, so this one calls it and prints the result. "No data"
  // has to be null, since undefined has no JSON text to read back.
  function Probe(props: Parameters<typeof useAsyncDataHandler>[0]) {
    const data = useAsyncDataHandler(props);
    return <Text>{JSON.stringify(data)}</Text>;
  }
  // The pattern matches any text, which works because Probe renders a single Text.
  const value = () => JSON.parse(screen.getByText(/.*/).props.children as string);

  // Data next to an error or a running load is withheld. In the normalised row the hook returns
  // the normaliser's result, the first user, not the raw object; hasNoData can declare even [1]
  // empty.
  test.each<[string, Parameters<typeof useAsyncDataHandler>[0], unknown]>([
    ['loading', { state: { loading: true, data: [1] } }, null],
    ['an empty list', { state: { loading: false, data: [] } }, null],
    ['an object', { state: { loading: false, data: { a: 1 } } }, { a: 1 }],
    ['normalised data', { state: { loading: false, data: { users: [{ id: 1 }] } }, dataNormalizer: (d) => (d as { users: unknown[] }).users[0] }, { id: 1 }],
    ['a screen test that says no data', { state: { loading: false, data: [1] }, hasNoData: () => true }, null],
    ['an error', { state: { loading: false, error: failure, data: [1] } }, null],
  ])('%s', (_name, props, expected) => {
    render(<Probe {...props} />);
    expect(value()).toEqual(expected);
  });

  test('reports a held error on every rendering, tagged with errorTag or its own name', () => {
    const { rerender } = render(<Probe state={{ loading: false, error: failure }} />);
    // The error is the same object and only the tag is new, yet a second report is expected:
    // reports are not merged by error.
    rerender(<Probe state={{ loading: false, error: failure }} errorTag="rewards" />);
    expect(fakes.crashReporter.reports).toEqual([
      { error: failure, tags: { method: 'useAsyncDataHandler' } },
      { error: failure, tags: { method: 'rewards' } },
    ]);
  });

  test('reports nothing when the screen handles the error itself', () => {
    // Without the flag this same state produces a report, as the test above shows.
    render(<Probe state={{ loading: false, error: failure }} handleError={false} />);
    expect(fakes.crashReporter.reports).toEqual([]);
  });
});
