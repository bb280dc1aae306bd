/*
 * Renders the button kit and checks what a press logs and calls, when a press is refused, and
 * which labels, colours and sizes come out. Presses run through the logging layer and are read
 * back from the fake analytics and crash reporter, while styles are read by flattening the nodes
 * found by test id. One table of text buttons drives the same logging cases over each variant, so
 * a variant that drops the event name or the handler fails here. Buttons rendered without a test
 * id are found as 'Button', the default accessibility label that doubles as the id.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { IconButton } from '@/CommonComponents/Icons';
import { fakes } from '@/testing/portFakes';

import { glyph } from './__testing__/glyph';
import { flat, palette, renderKit } from '@/testing/render';
import {
  Button,
  Button1,
  buttonSize,
  Button2,
  Button3,
  ButtonSecondary,
  ButtonSecondaryVariant2,
  ButtonSmallCtaVariant1,
  ButtonSmallCtaVariant1WithSelection,
  ButtonSmallCtaVariant2,
  ButtonSpecialNext,
  ButtonTertiaryCTA,
  ButtonTertiaryCTAVariant2,
  type ButtonProps,
} from './index';

// Makes each font count as loaded without loading one; the rest of the module stays as it is.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The real logging layer, with a seam for one test that makes it throw.
const mockBreakLogging = { error: null as Error | null };
// Jest lifts this call above the imports, and lets its factory use file-level variables only if
// their names start with mock. The holder is read inside buttonPress, at press time, because the
// factory may run while the imports load, before the constant is set.
jest.mock('@/App/analytics', () => {
  const actual = jest.requireActual('@/App/analytics');
  return {
    ...actual,
    buttonPress: (label: string) => {
      if (mockBreakLogging.error) throw mockBreakLogging.error;
      return actual.buttonPress(label);
    },
  };
});
// Runs after a failed test too, so a planted error cannot leak into the next one.
afterEach(() => {
  mockBreakLogging.error = null;
});

type Node = ReturnType<typeof screen.getByTestId>;
/** The control kit drops the container's test id in our theme, so the container is the host parent. */
function hostParent(node: Node): Node {
  // Host elements have a string as their type and components a function or object, so the walk
  // skips components and stops at the nearest host element above.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}
const containerOf = (testID: string) => flat(hostParent(screen.getByTestId(testID)));
/**
 * The icon is found as text by its glyph; including hidden elements keeps the lookup working when
 * the icon is hidden from assistive technology.
 */
const arrow = () => screen.getByText(glyph('arrow-right'), { includeHiddenElements: true });
/**
 * Paper derives the label's id from the button's, so 'a' has its label at 'a-text'.
 */
const labelOf = (testID: string) => flat(screen.getByTestId(`${testID}-text`));

/**
 * The cast lets variants with props of their own share one table typed by the base props.
 */
const textButtons = [
  ['Button', Button],
  ['Button1', Button1],
  ['Button2', Button2],
  ['Button3', Button3],
  ['ButtonSecondary', ButtonSecondary],
  ['ButtonSecondaryVariant2', ButtonSecondaryVariant2],
  ['ButtonSmallCtaVariant1', ButtonSmallCtaVariant1],
  ['ButtonSmallCtaVariant1WithSelection', ButtonSmallCtaVariant1WithSelection],
  ['ButtonSmallCtaVariant2', ButtonSmallCtaVariant2],
  ['ButtonTertiaryCTA', ButtonTertiaryCTA],
  ['ButtonTertiaryCTAVariant2', ButtonTertiaryCTAVariant2],
] as [string, ComponentType<ButtonProps>][];

type Case = { props: Partial<ButtonProps>; logged: string | null };
/**
 * Button passes the name on as given; the lower case and underscores are made further down, so
 * wallet.convert.button is expected as wallet_convert_button.
 */
const pressCases: [string, Case][] = [
  ['the text key when no event name is given', { props: { textKey: 'wallet.convert.button' }, logged: 'wallet_convert_button' }],
  ['the event name over the text key', { props: { textKey: 'wallet.convert.button', eventName: 'Done_Educate' }, logged: 'done_educate' }],
  ['the event name with a ready label', { props: { eventName: 'Done_Educate', children: 'Go' }, logged: 'done_educate' }],
  ['nothing without event name or text key', { props: { children: 'Go' }, logged: null }],
];

describe('press logging', () => {
  describe.each(textButtons)('%s', (_name, Component) => {
    test.each(pressCases)('logs %s, then calls onPress once with no arguments', async (_case, { props, logged }) => {
      const onPress = jest.fn();
      renderKit(<Component {...props} onPress={onPress} />);
      fireEvent.press(screen.getByTestId('Button'));

      expect(onPress).toHaveBeenCalledTimes(1);
      // Checks for an empty argument list: Button calls the handler itself and does not forward
      // the press event.
      expect(onPress).toHaveBeenCalledWith();
      if (logged === null) {
        // There is no event to wait for, so one microtask turn gives a stray one the chance to
        // appear before the list is checked.
        await Promise.resolve();
        expect(fakes.analytics.events).toEqual([]);
      } else {
        // The event may arrive after the press returns, hence the wait. Comparing the whole list
        // also catches a press logged twice.
        await waitFor(() =>
          expect(fakes.analytics.events).toEqual([{ name: logged, params: { Action: 'Press', Note: logged, EventId: 1 } }]),
        );
      }
    });
  });

  test.each([
    ['IconButton with an event name', <IconButton key="a" icon="close" testID="b" eventName="survey_menu_select" />, 'survey_menu_select'],
    ['IconButton without an event name', <IconButton key="b" icon="close" testID="b" />, null],
    ['ButtonSpecialNext', <ButtonSpecialNext key="c" testID="b" />, null],
  ])('%s', async (_name, element, logged) => {
    const onPress = jest.fn();
    // The elements are built once in the table, so this test's own mock goes into a copy of the
    // props.
    renderKit({ ...element, props: { ...element.props, onPress } });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Unlike the text button cases, which wait, the expected event must be there after this single
    // turn.
    await Promise.resolve();
    expect(fakes.analytics.events.map((e) => e.name)).toEqual(logged ? [logged] : []);
  });

  test('IconButton calls onPress with no arguments', () => {
    const onPress = jest.fn();
    renderKit(<IconButton icon="close" testID="b" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });

  // The handler is among the rest props given to Paper's icon button unwrapped, so the caller
  // receives the event object, where Button and IconButton drop it.
  test('ButtonSpecialNext hands the press event on', () => {
    const onPress = jest.fn();
    renderKit(<ButtonSpecialNext testID="b" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'), { nativeEvent: { pageX: 3 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
  });

  // The handler is checked right after the press, without waiting, as it must not depend on the
  // outcome of logging; the failure turns up later as one crash report.
  test('a failing analytics service never stops the press', async () => {
    fakes.analytics.failing = true;
    const onPress = jest.fn();
    renderKit(<Button textKey="continue" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('Button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(fakes.crashReporter.reports).toHaveLength(1));
  });

  // Button logs before it calls the handler and has no try block of its own, so the handler is
  // reached only if the error is caught inside the logging helper. Both kinds of button are
  // pressed, giving one report each with the same error object.
  test('a logging call that throws goes to the crash reporter and the press still runs', () => {
    const failure = new Error('logging broke');
    mockBreakLogging.error = failure;
    const onPress = jest.fn();
    renderKit(
      <>
        <IconButton icon="close" testID="a" eventName="x" onPress={onPress} />
        <Button textKey="continue" testID="b" onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(fakes.crashReporter.reports.map((r) => r.error)).toEqual([failure, failure]);
  });
});

describe('disabled and loading', () => {
  // The first row guards the way the two flags combine: either one disables, so an explicit
  // disabled={false} does not reopen a loading button. The last column says whether a spinner is
  // expected.
  test.each([
    ['loading with disabled explicitly off', { loading: true, disabled: false }, true],
    ['disabled', { disabled: true }, false],
  ])('%s: takes no press and logs nothing', async (_name, props, busy) => {
    const onPress = jest.fn();
    renderKit(<Button textKey="continue" onPress={onPress} {...props} />);
    const button = screen.getByTestId('Button');
    // Even a loading button reports just the disabled state; that it is busy shows through the
    // spinner checked next.
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    // A busy button's spinner is named, as every progress bar must be.
    expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(busy);
    fireEvent.press(button);
    await Promise.resolve();
    expect(onPress).not.toHaveBeenCalled();
    expect(fakes.analytics.events).toEqual([]);
  });

  // Button is filtered out because the table above covers it; here each variant has to hand the
  // loading flag down.
  test.each(textButtons.filter(([name]) => name !== 'Button'))('%s takes no press while loading', (_name, Component) => {
    const onPress = jest.fn();
    renderKit(<Component textKey="continue" loading onPress={onPress} />);
    fireEvent.press(screen.getByTestId('Button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('base button', () => {
  // Without a test id the accessibility label serves as one, which is why a single expected value
  // checks both. The unknown property needs a cast to compile and changes neither.
  test.each([
    ['neither given', {}, 'Button'],
    ['an accessibility label alone', { accessibilityLabel: 'Sign out' }, 'Sign out'],
    ['an unknown label property', { label: 'Other' } as Partial<ButtonProps>, 'Button'],
  ])('accessibility label and test id with %s', (_name, props, expected) => {
    renderKit(<Button textKey="continue" {...props} />);
    const button = screen.getByTestId(expected);
    expect(button.props.accessibilityLabel).toBe(expected);
  });

  // The fallback runs one way: the label fills in for a missing id, but an id does not become the
  // label.
  test('an explicit test id keeps the default accessibility label', () => {
    renderKit(<Button textKey="continue" testID="next" />);
    expect(screen.getByTestId('next').props.accessibilityLabel).toBe('Button');
  });

  test('shows the translation of the key, or the ready label in its place', () => {
    renderKit(
      <>
        <Button textKey="continue" testID="a" />
        <Button textKey="continue" testID="b">
          Ready
        </Button>
      </>,
    );
    expect(screen.getByTestId('a-text')).toHaveTextContent('Continue');
    expect(screen.getByTestId('b-text')).toHaveTextContent('Ready');
  });

  // Button sets uppercase to false after spreading the caller's props, so the request is
  // overridden.
  test('keeps the label as spelled even when upper-casing is asked for', () => {
    renderKit(<Button textKey="continue" uppercase />);
    expect(labelOf('Button').textTransform).toBeUndefined();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  // Caller styles come last in each style list and are merged key by key: the second button takes
  // height 40 but keeps radius 24, and its label keeps the kit's font family.
  test('label font, height and corner radius, with the caller winning where it sets them', () => {
    renderKit(
      <>
        <Button textKey="continue" testID="a" />
        <Button textKey="continue" testID="b" style={{ height: 40 }} labelStyle={{ fontSize: 20, color: 'red' }} />
      </>,
    );
    expect(labelOf('a')).toMatchObject({ fontFamily: 'font-700', fontSize: 16, lineHeight: 24, letterSpacing: 0.5 });
    expect(containerOf('a')).toMatchObject({ height: 64, borderRadius: 24, justifyContent: 'center' });
    // Ties the exported height to the one drawn, so neither can change alone.
    expect(buttonSize()).toBe(containerOf('a').height);
    expect(containerOf('b')).toMatchObject({ height: 40, borderRadius: 24 });
    expect(labelOf('b')).toMatchObject({ fontSize: 20, color: 'red', fontFamily: 'font-700' });
  });
});

describe('variant colours and sizes', () => {
  // Only the colour is forced when disabled: the caller's red is lost, but the font size of 18
  // gets through.
  test('Button1 disabled shows its disabled colours over a caller label colour', () => {
    renderKit(<Button1 textKey="continue" disabled labelStyle={{ color: 'red', fontSize: 18 }} />);
    expect(labelOf('Button')).toMatchObject({ color: palette.support.dark.five, fontSize: 18 });
    expect(containerOf('Button').backgroundColor).toBe(palette.support.light.three);
  });

  // The columns after the component are the label colour, then the background.
  test.each([
    ['Button1', Button1, palette.support.light.four, palette.primary.two],
    ['Button2', Button2, palette.support.light.four, palette.primary.one],
    ['Button3', Button3, palette.primary.two, palette.support.light.four],
    ['ButtonSecondaryVariant2', ButtonSecondaryVariant2, palette.support.light.five, palette.secondary.one],
  ])('%s enabled colours', (_name, Component, label, background) => {
    renderKit(<Component textKey="continue" />);
    expect(labelOf('Button').color).toBe(label);
    expect(containerOf('Button').backgroundColor).toBe(background);
  });

  // The Button3 row repeats its enabled colours, so nothing in these two colours tells a disabled
  // Button3 apart.
  test.each([
    ['Button2', Button2, palette.secondary.two, palette.secondary.one],
    ['Button3 (keeps its colours)', Button3, palette.primary.two, palette.support.light.four],
    ['ButtonSecondaryVariant2', ButtonSecondaryVariant2, palette.support.dark.five, palette.support.dark.two],
  ])('%s disabled colours', (_name, Component, label, background) => {
    renderKit(<Component textKey="continue" disabled />);
    expect(labelOf('Button').color).toBe(label);
    expect(containerOf('Button').backgroundColor).toBe(background);
  });

  // Two similar props behave differently: the plural labelStyles is applied over the variant's
  // colour, while the singular labelStyle is discarded, leaving the label in primary.two. When
  // disabled, label and border both turn to support.dark.five.
  test('ButtonSecondary: caller labelStyles win, a singular labelStyle is replaced', () => {
    renderKit(
      <>
        <ButtonSecondary textKey="continue" testID="a" labelStyles={{ color: 'red' }} />
        <ButtonSecondary textKey="continue" testID="b" labelStyle={{ color: 'red' }} />
        <ButtonSecondary textKey="continue" testID="c" disabled />
      </>,
    );
    expect(labelOf('a').color).toBe('red');
    expect(labelOf('b').color).toBe(palette.primary.two);
    expect(containerOf('b')).toMatchObject({ borderWidth: 1, borderColor: palette.primary.two });
    expect(labelOf('c').color).toBe(palette.support.dark.five);
    expect(containerOf('c').borderColor).toBe(palette.support.dark.five);
  });

  // The two variants merge the caller's style in opposite order. The first still draws 224 when
  // asked for 300, yet keeps the margin of 4 because it sets none itself; the second gives way to
  // 300.
  test('a caller width loses on ButtonSmallCtaVariant1 and wins on the selectable one', () => {
    renderKit(
      <>
        <ButtonSmallCtaVariant1 textKey="continue" testID="a" style={{ width: 300, marginTop: 4 }} />
        <ButtonSmallCtaVariant1WithSelection textKey="continue" testID="b" style={{ width: 300 }} />
      </>,
    );
    expect(containerOf('a')).toMatchObject({ width: 224, height: 48, borderRadius: 12, marginTop: 4 });
    expect(containerOf('b')).toMatchObject({ width: 300, height: 48 });
  });

  test.each([
    [true, palette.primary.two, palette.support.light.four],
    [false, palette.support.light.two, palette.secondary.one],
  ])('ButtonSmallCtaVariant1WithSelection selected=%s', (selected, label, background) => {
    renderKit(<ButtonSmallCtaVariant1WithSelection textKey="continue" selected={selected} />);
    expect(labelOf('Button').color).toBe(label);
    expect(containerOf('Button').backgroundColor).toBe(background);
  });

  // The caller's content style is dropped whole rather than merged: height 90 becomes 48 and the
  // padding of 3 disappears. The outer width of 300 likewise loses to 224.
  test('ButtonSmallCtaVariant2 sizes its content area itself', () => {
    renderKit(<ButtonSmallCtaVariant2 textKey="continue" contentStyle={{ height: 90, padding: 3 }} style={{ width: 300 }} />);
    // The content area has no test id, so it is reached as the button's first child; the cast is
    // needed because a child may also be a plain string.
    const content = flat(screen.getByTestId('Button').children[0] as never);
    expect(content).toMatchObject({ width: 224, height: 48, borderRadius: 12, borderWidth: 1 });
    expect(content.padding).toBeUndefined();
    expect(containerOf('Button')).toMatchObject({ width: 224, borderColor: palette.primary.two, borderWidth: 1 });
  });

  // The label colour is picked up from a single style object but not from inside a list, which
  // falls back to the variant's default: primary.two for the first variant, primary.one for the
  // second. Being disabled beats the caller's colour.
  test.each([
    ['a single style with a colour', ButtonTertiaryCTA, { color: '#FFFFFF' }, false, '#FFFFFF'],
    ['a list of styles', ButtonTertiaryCTA, [{ color: '#FFFFFF' }], false, palette.primary.two],
    ['no style', ButtonTertiaryCTAVariant2, undefined, false, palette.primary.one],
    ['disabled', ButtonTertiaryCTA, { color: '#FFFFFF' }, true, palette.support.dark.five],
  ] as const)('tertiary label colour with %s', (_name, Component, style, disabled, color) => {
    renderKit(<Component textKey="continue" style={style as never} disabled={disabled} />);
    expect(labelOf('Button').color).toBe(color);
  });

  // A caller asking for contained mode is overruled, which the transparent background shows, while
  // the margin still applies.
  test('tertiary buttons stay in text mode and keep the caller style', () => {
    renderKit(<ButtonTertiaryCTA textKey="continue" mode="contained" style={{ marginTop: 7 }} />);
    const container = containerOf('Button');
    expect(container.marginTop).toBe(7);
    expect(container.backgroundColor).toBe('transparent');
  });
});

describe('ButtonSpecialNext', () => {
  test('defaults: a 45 arrow in support.light.four on a 64 square of primary.one', () => {
    renderKit(<ButtonSpecialNext testID="n" onPress={() => {}} />);
    expect(containerOf('n')).toMatchObject({
      width: 64,
      height: 64,
      borderRadius: 12,
      backgroundColor: palette.primary.one,
    });
    // The icon's size shows up as the font size of its glyph.
    expect(flat(arrow())).toMatchObject({ fontSize: 45, color: palette.support.light.four });
    expect(screen.queryByTestId('n-text')).toBeNull();
  });

  // The caller's radius of 2 replaces the default 12 because the caller's style is last in the
  // list.
  test('given size and colour, and a caller style that wins', () => {
    renderKit(<ButtonSpecialNext testID="n" size={20} color="#123456" style={{ borderRadius: 2 }} />);
    expect(flat(arrow())).toMatchObject({ fontSize: 20, color: '#123456' });
    expect(containerOf('n').borderRadius).toBe(2);
  });
});
