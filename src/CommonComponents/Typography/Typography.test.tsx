/* eslint-disable react/jsx-key -- the case tables hold elements rendered one at a time, and the View cases need key-less lists on purpose */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { StringKey } from '@/App/strings';
import { themeLight } from '@/App/theme';

import { FontStyles, useTypography } from './FontStyles';
import { StyledText } from './StyledText';
import * as Texts from './TextComponents';
import type { TextComponentProps } from './TextComponents';
import { TouchableText } from './TouchableText';
import { keyChildren, View } from './View';

/**
 * Every case is drawn under themeLight, so the face names expected below are those of its fonts.
 */
function show(ui: ReactElement) {
  return render(<PaperProvider theme={themeLight}>{ui}</PaperProvider>);
}

/**
 * Flattening merges the nested style list with later entries winning, which gives the values that
 * take effect. getByText throws unless exactly one element matches, so each case draws its text
 * once.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

/**
 * Keeps just the five properties the kit decides, so the table below can compare with toEqual and
 * not trip over colour or other styles.
 */
const face = (style: TextStyle) => ({
  fontFamily: style.fontFamily,
  fontWeight: style.fontWeight,
  fontSize: style.fontSize,
  lineHeight: style.lineHeight,
  letterSpacing: style.letterSpacing,
});

describe('text components', () => {
  // Columns are component, font family, font weight, size and line height. The first row shows the
  // whole path: H1Bold asks for bold on h1, FamilyMap turns that into semiBold, the theme gives
  // font-600, and the h1 entry adds 32 over 40.
  test.each([
    ['H1Bold', 'font-600', '600', 32, 40],
    ['H1Light', 'font-300', '300', 32, 40],
    ['H2Bold', 'font-700', 'bold', 24, 32],
    ['H2Light', 'font-300', '300', 24, 32],
    ['P1Bold', 'font-700', 'bold', 20, 32],
    ['P2Bold', 'font-700', 'bold', 18, 24],
    ['P2Regular', 'font-400', 'normal', 18, 24],
    ['P3Bold', 'font-700', 'bold', 16, 24],
    ['P3Medium', 'font-500', '500', 16, 24],
    ['P3Regular', 'font-400', 'normal', 16, 24],
    ['P4Medium', 'font-500', '500', 14, 24],
    ['P4Regular', 'font-400', 'normal', 14, 24],
    ['P5Bold', 'font-700', 'bold', 12, 16],
    ['P5Regular', 'font-400', 'normal', 12, 16],
    ['Special12Medium', 'font-500', '500', 12, 16],
    ['Special14Medium', 'font-500', '500', 14, 24],
    ['N1Bold', 'ubuntu-700', 'bold', 56, 64],
    ['N2Bold', 'ubuntu-700', 'bold', 40, 56],
    ['N3Bold', 'ubuntu-700', 'bold', 32, 40],
    ['N3Regular', 'ubuntu-400', 'normal', 32, 40],
    ['N4Bold', 'ubuntu-700', 'bold', 24, 32],
    ['N4Regular', 'ubuntu-400', 'normal', 24, 32],
    ['N5Bold', 'ubuntu-700', 'bold', 16, 24],
  ])('%s draws %s (%s) at %i/%i', (name, fontFamily, fontWeight, fontSize, lineHeight) => {
    // Looked up by export name, so a renamed component comes back undefined and its row fails when
    // drawn.
    const Component = (Texts as Record<string, ComponentType<TextComponentProps>>)[name];
    show(<Component text="Sample" />);
    expect(face(styleOf('Sample'))).toEqual({ fontFamily, fontWeight, fontSize, lineHeight, letterSpacing: 0.5 });
  });

  test('there are exactly the twenty-three components', () => {
    // Matches the number of rows in the table above, so a component added without a row fails
    // here. Exported types don't count, since they leave nothing behind at run time.
    expect(Object.keys(Texts)).toHaveLength(23);
  });
});

describe('kit styles against caller styles', () => {
  // StyledText merges caller style, then font, then size entry, and these cases pin what each
  // layer may override. When no font is resolved, that layer is undefined and the caller's face
  // shows through, as with font-500 on p3, which offers only bold, medium and regular; the size
  // still becomes 16. An unknown style key such as h9 yields neither layer, and its family is not
  // tried as a theme font key instead.
  test.each<[string, ReactElement, Partial<TextStyle>]>([
    [
      'P3Regular keeps its size over the caller, and the caller keeps colour and alignment',
      <Texts.P3Regular text="x" style={{ fontSize: 20, lineHeight: 30, color: 'red', textAlign: 'center', marginTop: 4 }} />,
      { fontFamily: 'font-400', fontSize: 16, lineHeight: 24, color: 'red', textAlign: 'center', marginTop: 4 },
    ],
    [
      "P4Medium keeps the medium face over the caller's face",
      <Texts.P4Medium text="x" style={{ fontFamily: 'Caller', fontWeight: '900' }} />,
      { fontFamily: 'font-500', fontWeight: '500' },
    ],
    [
      "an unlisted family on a style keeps the caller's face at the style's size",
      <StyledText styleKey="p3" family="font-500" text="x" style={{ fontFamily: 'Caller', fontSize: 30 }} />,
      { fontFamily: 'Caller', fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
    ],
    [
      'an unlisted family without a caller face shows the base font',
      <StyledText styleKey="p3" family="font-500" text="x" />,
      { fontFamily: 'font-400', fontSize: 16, lineHeight: 24 },
    ],
    [
      "a theme font key without a style gives that face and keeps the caller's size",
      <StyledText family="regular" text="x" style={{ fontSize: 40 }} />,
      { fontFamily: 'font-400', fontWeight: 'normal', fontSize: 40 },
    ],
    [
      'a face name is not a theme font key',
      <StyledText family="font-700" text="x" style={{ fontFamily: 'Caller' }} />,
      { fontFamily: 'Caller' },
    ],
    [
      'an object property name is no font either',
      <StyledText family="constructor" text="x" style={{ fontFamily: 'Caller' }} />,
      { fontFamily: 'Caller' },
    ],
    [
      'an unknown style key adds no size',
      <StyledText styleKey="h9" family="bold" text="x" style={{ fontSize: 13 }} />,
      { fontSize: 13, fontFamily: 'font-400' },
    ],
    [
      'a caller cannot change the family of a component',
      <Texts.P3Bold text="x" {...({ family: 'light', styleKey: 'h1' } as object)} />,
      { fontFamily: 'font-700', fontSize: 16 },
    ],
    [
      'a list of caller styles is honoured',
      <Texts.P5Regular text="x" style={[{ color: 'blue' }, false, { opacity: 0.5 }]} />,
      { color: 'blue', opacity: 0.5, fontSize: 12 },
    ],
  ])('%s', (_case, ui, expected) => {
    show(ui);
    // Only the listed properties are compared, so a row names just what its case is about.
    expect(styleOf('x')).toMatchObject(expected);
  });
});

describe('useTypography', () => {
  // Each row is weight, style and result. Names like toString and hasOwnProperty exist on every
  // plain object through its prototype, so they would pass a simple lookup; the own-property check
  // turns them away.
  test.each([
    ['bold', 'h1', { style: FontStyles.h1, family: 'semiBold' }],
    ['bold', 'p4_16', { style: { fontSize: 14, lineHeight: 16, letterSpacing: 0.5 }, family: undefined }],
    ['light', 'p3', { style: FontStyles.p3, family: undefined }],
    ['numberRegular', 'n4', { style: FontStyles.n4, family: 'numberRegular' }],
    ['toString', 'p3', { style: FontStyles.p3, family: undefined }],
    ['bold', 'h9', {}],
    ['bold', 'hasOwnProperty', {}],
    [undefined, undefined, {}],
  ])('family %p on style %p', (family, styleKey, expected) => {
    // The hook can be called outside a component because it uses no React state or context.
    // toEqual treats a property set to undefined like a missing one.
    expect(useTypography(family, styleKey)).toEqual(expected);
  });

  test('every style has letter spacing 0.5', () => {
    // Holds for all entries because the helper that builds them writes the spacing itself.
    expect(Object.values(FontStyles).every((s) => s.letterSpacing === 0.5)).toBe(true);
    expect(Object.keys(FontStyles)).toHaveLength(15);
  });
});

describe('content', () => {
  // Pins the order in which StyledText picks its content: translated key, then text, then
  // children. The first row expects the translation of settings.darkMode, not the key.
  test.each<[string, ReactElement, string]>([
    ['the translation wins over text', <Texts.P3Regular textKey="settings.darkMode" text="Ready" />, 'Turn on Dark Mode'],
    ['text wins over children', <Texts.P3Regular text="Ready">Child</Texts.P3Regular>, 'Ready'],
    ['empty text gives way to children', <Texts.P3Regular text="">Child</Texts.P3Regular>, 'Child'],
    ['an empty text key gives way to text', <Texts.P3Regular textKey={'' as StringKey} text="Ready" />, 'Ready'],
  ])('%s', (_case, ui, seen) => {
    show(ui);
    expect(screen.getByText(seen)).toBeTruthy();
  });

  test('other properties reach the text element', () => {
    const onPress = jest.fn();
    // None of these three props is named by P4Regular or StyledText, so they travel in the rest
    // spread down to the text element.
    show(<Texts.P4Regular text="Tap" testID="t" numberOfLines={2} onPress={onPress} />);
    const text = screen.getByTestId('t');
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('View', () => {
  test('a list of three and one more child render as four keyed children; false is dropped', () => {
    // React reports list items without keys through console.error. The spy keeps the output quiet
    // and records calls, so the test can prove that no such warning was raised.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      show(
        <View testID="box" style={{ padding: 3 }} accessibilityLabel="box">
          {['a', 'b', 'c'].map((letter) => (
            <Text>{letter}</Text>
          ))}
          <Text>d</Text>
          {false}
          {null}
          {true}
        </View>,
      );
      const box = screen.getByTestId('box');
      // Three letters from the inner list plus d make four; false, null and true are dropped
      // before they reach the native view.
      expect(box.children).toHaveLength(4);
      // getByText throws for a missing letter, so the lookups do the checking and the length
      // merely follows.
      expect(['a', 'b', 'c', 'd'].map((t) => screen.getByText(t))).toHaveLength(4);
      expect(box.props.style).toEqual({ padding: 3 });
      expect(box.props.accessibilityLabel).toBe('box');
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expect doesn't leave console.error muted for later tests.
      errors.mockRestore();
    }
  });
});

describe('keyChildren', () => {
  test('keys follow position and nesting; own keys stay within their list', () => {
    // Positions count from 0 at each level. The first list has path 0, so its keyed item becomes
    // 0:a and its second item 0.1. The item c stands at 1, and d, two lists deep at position 2,
    // becomes 2.0.0. The false is dropped, and the string is passed on without a key because only
    // elements can carry one.
    const keys = keyChildren([
      [<Text key="a">a</Text>, <Text>b</Text>],
      <Text>c</Text>,
      [[<Text>d</Text>]],
      false,
      'plain',
    ]).map((child) => (React.isValidElement(child) ? child.key : child));
    expect(keys).toEqual(['0:a', '0.1', '1', '2.0.0', 'plain']);
  });
});

describe('TouchableText', () => {
  test('shows its translated key in P3Regular with the caller style, and passes the press event', () => {
    const onPress = jest.fn();
    // The style goes to both the pressable area and the text. In the text the colour survives,
    // while the caller's size of 30 gives way to the 16 of P3Regular.
    show(<TouchableText text="settings.darkMode" style={{ color: 'green', fontSize: 30 }} onPress={onPress} />);
    expect(styleOf('Turn on Dark Mode')).toMatchObject({ fontFamily: 'font-400', fontSize: 16, lineHeight: 24, color: 'green' });
    const event = { nativeEvent: { pageX: 1 } };
    // The button role sits on the touchable around the text, which hands the event straight to the
    // caller's onPress.
    fireEvent.press(screen.getByRole('button'), event);
    expect(onPress).toHaveBeenCalledWith(event);
  });
});
