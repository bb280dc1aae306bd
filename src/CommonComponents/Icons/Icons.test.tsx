/*
 * Renders the icon components and reads what reaches the host elements: size, colour, role and
 * style. Glyphs are found by their character in the icon font through drawn, while pictures and
 * control kit parts are found by test id. Where a style sits on a container without its own id,
 * the test climbs from a known child to the nearest host view.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import type { StringKey } from '@/App/strings';
import { themeLight } from '@/App/theme';
import { glyph } from '@/CommonComponents/Buttons/__testing__/glyph';
import { flat, palette, renderKit } from '@/testing/render';

import { Chip, DeliveredIcon, Icon, IconButton } from './index';

// The vector icons draw an empty text until their font is loaded. Reporting it as loaded makes the
// glyph appear on the first render, so these tests need no waiting.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const picture = require('../../../assets/Icon/warningTriangle.png');
/**
 * Hidden elements are included because an icon may sit in a part of the tree that is hidden from
 * assistive technology.
 */
const drawn = (name: string) => flat(screen.getByText(glyph(name), { includeHiddenElements: true }));

describe('IconButton', () => {
  // Names go through ICON_SIZES and the number 18 passes unchanged. With undefined no size is
  // handed on, so the 24 in that row is the control kit's own default.
  test.each([
    ['s', 24],
    ['xs', 16],
    ['xxl', 72],
    [18, 18],
    [undefined, 24],
  ] as const)('size %s draws a %s icon', (size, expected) => {
    renderKit(<IconButton icon="close" size={size} />);
    expect(drawn('close').fontSize).toBe(expected);
  });

  // The rows pin the precedence primary, then secondary, then color, by supplying a losing value
  // beside the winner.
  test.each([
    ['primary and a colour', { primary: true, color: '#123456' }, themeLight.colors.primary],
    ['primary and secondary', { primary: true, secondary: true }, themeLight.colors.primary],
    ['secondary alone', { secondary: true, color: '#123456' }, themeLight.colors.surface],
    ['a colour alone', { color: '#123456' }, '#123456'],
  ])('icon colour with %s', (_name, props, colour) => {
    renderKit(<IconButton icon="close" {...props} />);
    expect(drawn('close').color).toBe(colour);
  });

  test.each([
    ['no container colour', undefined, 'transparent'],
    ['a container colour', '#654321', '#654321'],
  ])('with %s the button is drawn on the expected colour', (_name, containerColor, expected) => {
    // An explicit undefined still triggers the destructuring default, which gives "transparent".
    renderKit(<IconButton icon="close" testID="b" containerColor={containerColor} />);
    // The control kit's container is the host view around the pressable.
    let container = screen.getByTestId('b').parent;
    // Parents include composite components, whose type is a function or object; a string type
    // marks a host element, so the loop stops at the nearest one.
    while (container && typeof container.type !== 'string') container = container.parent;
    expect(flat(container!).backgroundColor).toBe(expected);
  });

  test('other properties reach the control kit', () => {
    renderKit(<IconButton icon="close" testID="b" disabled onPress={() => {}} />);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('Icon', () => {
  test('draws the glyph at the given height and colour', () => {
    renderKit(<Icon name="arrow-left" height={24} color="#ABCDEF" />);
    expect(drawn('arrow-left')).toMatchObject({ fontSize: 24, color: '#ABCDEF' });
  });

  test('a picture is square at the given height, whatever the caller style says, and tinted', () => {
    // The first picture's style conflicts on purpose: width 60 and the red tint lose to height and
    // color, while the margin is kept. The second has no color, so no tint may be set.
    renderKit(
      <>
        <Icon testID="tinted" source={picture} height={40} color="#ABCDEF" style={{ width: 60, tintColor: 'red', margin: 2 }} />
        <Icon testID="plain" source={picture} height={40} />
      </>,
    );
    expect(flat(screen.getByTestId('tinted'))).toMatchObject({
      width: 40,
      height: 40,
      tintColor: '#ABCDEF',
      margin: 2,
      resizeMode: 'contain',
    });
    expect(flat(screen.getByTestId('plain')).tintColor).toBeUndefined();
  });
});

describe('DeliveredIcon', () => {
  test.each([
    ['without a badge colour', undefined, palette.dark.green],
    ['with a badge colour', palette.support.light.two, palette.support.light.two],
  ])('badge %s', (_name, checkBackground, colour) => {
    renderKit(<DeliveredIcon checkBackground={checkBackground} />);
    const badge = screen.getByTestId('delivered-badge');
    // The SVG library stores a fill as an object with the processed colour in payload, so the
    // expected colour is processed the same way.
    expect(badge.props.fill.payload).toBe(processColor(colour));
    expect(badge.props).toMatchObject({ cx: 41.45, cy: 13.79, r: 11.8, strokeWidth: 1.97 });
  });
});

describe('Chip', () => {
  // An empty text is falsy and falls through to the key, so the second row shows "Continue"
  // instead of a blank chip.
  test.each<[string, { text: string; textKey: StringKey }, string]>([
    ['a non-empty text over the key', { text: '+5', textKey: 'continue' }, '+5'],
    ['the translated key for an empty text', { text: '', textKey: 'continue' }, 'Continue'],
  ])('shows %s', (_name, props, label) => {
    renderKit(<Chip icon="close" {...props} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Chip receives no role here; the presence of a press handler decides it. The "chip" test id is
  // the control kit's default.
  test.each<[string, { onPress?: () => void }, string]>([
    ['without a press, a label', {}, 'text'],
    ['with a press, a button', { onPress: () => {} }, 'button'],
  ])('%s', (_name, props, role) => {
    renderKit(<Chip icon="close" text="+1" {...props} />);
    expect(screen.getByTestId('chip').props.accessibilityRole).toBe(role);
  });

  test('is selected, colours icon and label, and takes only the background as its style', () => {
    renderKit(<Chip icon="close" text="+5" iconColor="#FF0000" backgroundColor="#00FF00" style={{ margin: 9 }} />);
    expect(screen.getByTestId('chip').props.accessibilityState).toMatchObject({ selected: true });
    expect(drawn('close').color).toBe('#FF0000');
    // The control kit draws a selected label in the selected colour at 87 % opacity.
    expect(flat(screen.getByText('+5')).color).toBe('rgba(255, 0, 0, 0.87)');
    let surface = screen.getByTestId('chip').parent;
    while (surface && typeof surface.type !== 'string') surface = surface.parent;
    const surfaceStyle = flat(surface!);
    expect(surfaceStyle.backgroundColor).toBe('#00FF00');
    // The margin of 9 passed by the caller must be missing, because Chip takes style out of the
    // forwarded properties and sets only the background.
    expect(surfaceStyle.margin).toBeUndefined();
  });
});
