/*
 * Checks the two effects of `ErrorFallback` side by side: the lines it draws and the reports it
 * sends to the fake crash reporter. Each test renders the component with some mix of error, text
 * keys and tag, then compares both lists in full, so an extra line or a second report fails too.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/testing/render';
import { fakes } from '@/testing/portFakes';

import { ErrorFallback, type ErrorFallbackProps } from './index';

const failure = new Error('query failed');
/**
 * Matches host elements by the type name `Text`, not the components around them, so each drawn
 * line is counted once, in screen order.
 */
const texts = () => screen.root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);

describe('ErrorFallback', () => {
  test('without an error shows nothing and reports nothing', () => {
    renderKit(<ErrorFallback titleKey="errorFallback.default" bodyKey="deliveries.error" />);
    expect(texts()).toEqual([]);
    expect(fakes.crashReporter.reports).toEqual([]);
  });

  // Columns are name, props, lines shown, report tag. An explicit tag wins over the body key, and
  // the body key over the default. A title key never becomes the tag: the last row reports
  // `continue`, not `google`.
  test.each<[string, ErrorFallbackProps, string[], string]>([
    ['neither keys nor tag', {}, ["Oops, there we couldn't make this happen."], 'error-fallback'],
    ['a body key only', { bodyKey: 'continue' }, ['Continue'], 'continue'],
    ['a tag over the body key', { bodyKey: 'continue', tag: 'wallet-header' }, ['Continue'], 'wallet-header'],
    ['a tag without keys', { tag: 'wallet-header' }, ["Oops, there we couldn't make this happen."], 'wallet-header'],
    ['a title and a body key', { titleKey: 'google', bodyKey: 'continue' }, ['Continue with Google', 'Continue'], 'continue'],
  ])('with %s', (_name, props, shown, tag) => {
    renderKit(<ErrorFallback error={failure} {...props} />);
    expect(texts()).toEqual(shown);
    for (const line of shown) expect(StyleSheet.flatten(screen.getByText(line).props.style).textAlign).toBe('center');
    expect(fakes.crashReporter.reports).toEqual([{ error: failure, tags: { method: tag } }]);
  });

  test('a wrapping error is reported as the error it wraps; the text still comes from the keys', () => {
    const inner = new Error('network down');
    // Any object with a truthy `innerError` counts as a wrapper; no special error class is needed.
    const wrapper = Object.assign(new Error('localized'), { innerError: inner });
    renderKit(<ErrorFallback error={wrapper} bodyKey="continue" />);
    expect(texts()).toEqual(['Continue']);
    expect(fakes.crashReporter.reports.map((r) => r.error)).toEqual([inner]);
  });

  test('reports again on every redraw with the error, and stops when the error is gone', () => {
    const view = renderKit(<ErrorFallback error={failure} bodyKey="continue" />);
    // The props are the same, yet a second report is expected, because the effect has no
    // dependency list. Adding one would break this count.
    view.rerender(<ErrorFallback error={failure} bodyKey="continue" />);
    expect(fakes.crashReporter.reports).toHaveLength(2);
    // The effect still runs on this redraw but returns early without an error, so the count stays
    // at 2.
    view.rerender(<ErrorFallback error={null} bodyKey="continue" />);
    expect(fakes.crashReporter.reports).toHaveLength(2);
    expect(texts()).toEqual([]);
  });
});
