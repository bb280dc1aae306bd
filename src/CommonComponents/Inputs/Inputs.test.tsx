/*
 * Draws the text field, the two name fields and the on/off control with the app's providers around
 * them, then reads props off the native elements or fires events at them. The text field cases
 * follow how typography, caller style and text value combine into what the native field receives.
 * The name cases type text and watch the callbacks together with the error banner. The last group
 * switches the platform by hand to reach both branches of the control, so it has to put the shared
 * platform object back after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { translate } from '@/App/strings';
import { renderWithProviders } from '@/testing/render';

import { FirstNameInput, LastNameInput, PlatformSafeCheck, TextInput } from './index';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { apollo: false });
const nativeField = (testID: string) => screen.getByTestId(testID);

describe('TextInput', () => {
  it('draws in the typography face and size over the caller style, with the placeholder translated', () => {
    render(
      <TextInput
        testID="field"
        typography={{ family: 'bold', style: 'h2' }}
        labelKey="emailSignUp.email.input"
        style={{ color: '#123456', fontFamily: 'Caller', fontSize: 99, textAlign: 'center' }}
      />,
    );
    // The caller's font family is stripped before styles merge, while its size of 99 is simply
    // overridden by the typography's 24, which comes later in the style list. Alignment and colour
    // survive because the typography sets neither.
    const field = nativeField('field');
    const style = StyleSheet.flatten(field.props.style);
    expect(style).toMatchObject({ fontFamily: 'font-700', fontWeight: 'bold', fontSize: 24, lineHeight: 32, letterSpacing: 0.5, textAlign: 'center', color: '#123456' });
    expect(field.props.placeholder).toBe("What's your email?");
  });

  it('colours the placeholder with the style colour once the control kit shows it', () => {
    jest.useFakeTimers();
    try {
      render(<TextInput testID="field" typography={{ family: 'bold', style: 'h2' }} labelKey="emailSignUp.email.input" style={{ color: '#123456' }} />);
      // The placeholder appears only after a short delay, so its colour can be read only once the
      // fake clock has moved on.
      act(() => jest.advanceTimersByTime(100));
      expect(nativeField('field').props.placeholderTextColor).toBe('#123456');
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives no theme face for a weight its style lacks: the control kit face, not the caller one', () => {
    // With no face found for this weight, the caller's family must still not slip back in; size,
    // line height and spacing keep coming from the text style.
    render(<TextInput testID="field" typography={{ family: 'font-500', style: 'p3' }} style={{ fontFamily: 'Caller' }} />);
    const style = StyleSheet.flatten(nativeField('field').props.style);
    expect(style.fontFamily).not.toBe('Caller');
    expect(style).toMatchObject({ fontSize: 16, lineHeight: 24, letterSpacing: 0.5 });
  });
});

describe('TextInput value', () => {
  // A browser field must not start uncontrolled and turn controlled, nor get a value and a default value.
  it.each<[string, { defaultValue?: string; value?: string }, string, string]>([
    ['no text given', {}, '', 'ab'],
    ['a default text', { defaultValue: 'ada@example.com' }, 'ada@example.com', 'ab'],
    ['a value held by the caller', { value: 'held' }, 'held', 'held'],
  ])('with %s it is controlled from the first draw', (_case, props, first, afterTyping) => {
    const onChangeText = jest.fn();
    render(<TextInput testID="field" typography={{ family: 'bold', style: 'h2' }} onChangeText={onChangeText} {...props} />);
    expect(nativeField('field').props.value).toBe(first);
    expect(nativeField('field').props.defaultValue).toBeUndefined();
    // Typing updates the field's own text only when the caller passes no value. With 'held' the
    // field stays at 'held', since this caller never passes a new value, yet the callback still
    // reports 'ab'.
    fireEvent.changeText(nativeField('field'), 'ab');
    expect(nativeField('field').props.value).toBe(afterTyping);
    expect(onChangeText).toHaveBeenCalledWith('ab');
  });
});

describe('name inputs', () => {
  function setup(Input: typeof FirstNameInput, showFeedback = true) {
    const onValid = jest.fn();
    const notValid = jest.fn();
    const view = render(<Input typography={{ family: 'bold', style: 'h2' }} onValid={onValid} notValid={notValid} showFeedback={showFeedback} />);
    return { onValid, notValid, view };
  }
  const banner = () => screen.queryByTestId('feedback');

  // Length is counted in UTF-16 code units without trimming, so two spaces pass, and so does one
  // emoji, whose length is 2.
  it.each([
    ['one character', 'A', false],
    ['two characters', 'Al', true],
    ['two spaces', '  ', true],
    ['an emoji (two code units)', '👋', true],
  ])('%s: valid %s', (_case, text, valid) => {
    const { onValid, notValid } = setup(FirstNameInput);
    fireEvent.changeText(screen.getByTestId('firstNameInput'), text);
    if (valid) {
      expect(onValid).toHaveBeenLastCalledWith(text);
      expect(notValid).not.toHaveBeenCalled();
      expect(banner()).toBeNull();
    } else {
      // Exactly one call shows that mounting with the initial empty error reports nothing; only a
      // change does.
      expect(notValid).toHaveBeenCalledTimes(1);
      expect(onValid).not.toHaveBeenCalled();
      expect(screen.getByText(translate('emailSignUp.firstName.notLongEnough'))).toBeTruthy();
    }
  });

  it('asks for a name before any typing, and for a longer one after deleting a valid name', () => {
    setup(LastNameInput);
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    const field = screen.getByTestId('lastNameInput');
    expect(field.props.placeholder).toBe('Your last name');
    fireEvent.changeText(field, 'Li');
    expect(banner()).toBeNull();
    // Emptying the field gives the length message, not the first one: the "enter your name" key is
    // only the starting state and no change sets it again.
    fireEvent.changeText(field, '');
    expect(screen.getByText('Please enter a name that is at least 2 characters')).toBeTruthy();
  });

  it('shows no banner while feedback is off, whatever the error', () => {
    setup(FirstNameInput, false);
    fireEvent.changeText(screen.getByTestId('firstNameInput'), 'A');
    expect(banner()).toBeNull();
  });

  it('lets the caller settings win over its own', () => {
    // Caller props are spread after the field's defaults, so 'none' replaces 'words', while
    // autoCorrect, not passed here, keeps its default of false.
    render(<FirstNameInput typography={{ family: 'bold', style: 'h2' }} onValid={() => {}} doNotAutoFocus autoCapitalize="none" label="Ada" />);
    const field = screen.getByTestId('firstNameInput');
    expect(field.props.autoFocus).toBe(false);
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.autoCorrect).toBe(false);
  });
});

describe('PlatformSafeCheck', () => {
  const original = Platform.OS;
  // Platform is one object shared by the whole test run of this module, so a leftover 'android'
  // would change which control later cases draw. Real timers return here too, because the Android
  // case leaves fake ones on.
  afterEach(() => {
    Platform.OS = original;
    jest.useRealTimers();
  });

  // Only the boolean true turns the control on; truthy values such as 1 or "true" leave it off.
  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['nothing', undefined, false],
  ])('starts on for %s: %s', (_case, startToggled, on) => {
    Platform.OS = 'ios';
    render(<PlatformSafeCheck startToggled={startToggled} />);
    expect(screen.getByTestId('Check').props.value).toBe(on);
  });

  it('on iOS a switch change calls back once with the new value', () => {
    Platform.OS = 'ios';
    const callback = jest.fn();
    render(<PlatformSafeCheck callback={callback} accessibilityLabel="mine" testID="mine" />);
    // The lookup uses 'Check' although the caller passed 'mine', because the control drops the
    // caller's label and test ID. The new value comes from flipping the held state, false to true,
    // not from the event's argument.
    fireEvent(screen.getByLabelText('Check'), 'valueChange', true);
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it('on Android a checkbox press calls back once with the new value', () => {
    Platform.OS = 'android';
    // The checkbox animates its change: run the animation inside the test.
    jest.useFakeTimers();
    const callback = jest.fn();
    render(<PlatformSafeCheck callback={callback} startToggled />);
    fireEvent.press(screen.getByTestId('Check'));
    act(() => jest.runAllTimers());
    expect(callback.mock.calls).toEqual([[false]]);
    expect(screen.getByRole('checkbox')).toBeTruthy();
  });
});
