/*
 * Checks the kit's drawings by reading the SVG string handed to SvgXml, so shapes and colours are
 * compared as markup and nothing is painted. The helper below renders a drawing and pulls out its
 * tag and fill pairs; the picture logo is looked up as an Image instead, and the escaping case
 * calls the markup builder directly. Theme colours are read from the palette, so a palette change
 * moves both sides together, while the separator's grey is written out.
 */
import React from 'react';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { themeDark, themeLight } from '@/App/theme';
import { renderWithProviders } from '@/testing/render';

import { Dislike, Like, LogoLight, LogoLightSmall, LogoSvgSmall } from './index';
import { thumbMarkup } from './markup';
import { Separator } from './Separator';

const light = themeLight.palette;

function drawn(ui: React.ReactElement, theme = themeLight) {
  const view = renderWithProviders(ui, { apollo: false, theme });
  const svg = view.UNSAFE_getByType(SvgXml);
  const xml: string = svg.props.xml;
  // Each tag gives at most one pair, taken from its exact fill attribute; fill-opacity and
  // fill-rule do not match. A Like yields svg with none, circle with the disc colour, then two
  // paths with the glyph colour.
  return { props: svg.props, xml, fills: [...xml.matchAll(/<(\w+)[^>]*?fill="([^"]+)"/g)].map((m) => [m[1], m[2]]) };
}

describe('thumb discs', () => {
  it('draw a full 104 disc in secondary.one with an opaque glyph in support.light.four by default', () => {
    const { xml, fills } = drawn(<Like />);
    expect(xml).toContain('viewBox="0 0 104 104"');
    expect(xml).toContain('width="104" height="104"');
    expect(xml).toContain(`<circle cx="52" cy="52" r="52" fill="${light.secondary.one}" fill-opacity="1"/>`);
    expect(xml).toContain('<rect x="24" y="24" width="56" height="56"/>');
    expect(fills.filter(([tag]) => tag === 'path')).toEqual([
      ['path', light.support.light.four],
      ['path', light.support.light.four],
    ]);
  });

  it('make only the disc transparent, and keep the theme glyph when only the background is given', () => {
    const { xml } = drawn(<Dislike background={light.validation.red} backgroundOpacity={0.5} width="27%" />);
    expect(xml).toContain(`fill="${light.validation.red}" fill-opacity="0.5"`);
    // A single match shows that the opacity sits on the disc alone and the glyph paths carry none.
    expect(xml.match(/fill-opacity/g)).toHaveLength(1);
    expect(xml).toContain(`<path d="M28 50H38V76H28Z" fill="${light.support.light.four}"/>`);
    expect(xml).toContain('rotate(180 52 52)');
  });

  it('pass sizing props on to the drawing', () => {
    expect(drawn(<Like width="27%" />).props.width).toBe('27%');
  });

  it('cannot be made to write markup through a colour', () => {
    // The quote becomes &quot; and the bracket &lt;, so the value stays inside its fill attribute.
    const xml = thumbMarkup({ background: 'red', foreground: 'red"/><script/>', backgroundOpacity: 1 }, false);
    expect(xml).not.toContain('<script');
  });
});

describe('logos', () => {
  it('the wordmark is one even-odd mark and thirteen letters, clipped to its 280 by 56 box, all in support.light.four', () => {
    const { xml, fills } = drawn(<LogoLight />);
    expect(xml).toContain('viewBox="0 0 280 56"');
    expect(xml).toContain('<clipPath id="wordmark-clip"><rect width="280" height="56"/></clipPath>');
    const paths = fills.filter(([tag]) => tag === 'path');
    // The mark plus thirteen letters; the clip rectangle has no fill and is not a path, so it is
    // not counted.
    expect(paths).toHaveLength(14);
    expect(new Set(paths.map(([, fill]) => fill))).toEqual(new Set([light.support.light.four]));
    // Fixes the order as well: definitions first, then the clipped group with the mark as its
    // first child.
    expect(xml).toMatch(/^<svg[^>]*><defs>.*<\/defs><g clip-path="url\(#wordmark-clip\)"><path d="M8 4[^"]*" fill="[^"]+" fill-rule="evenodd"\/>/);
  });

  it('the small mark takes its fill and size from the caller', () => {
    const { xml, props } = drawn(<LogoSvgSmall fill={light.support.light.four} width={121.5} height={121.5} />);
    expect(xml).toContain('viewBox="0 0 40 40"');
    expect(xml).toContain(`fill="${light.support.light.four}" fill-rule="evenodd"`);
    expect([props.width, props.height]).toEqual([121.5, 121.5]);
  });

  it('the small light logo is the picture with the caller props but not children', () => {
    const view = renderWithProviders(
      <LogoLightSmall style={{ width: 40, height: 40, tintColor: light.secondary.two }} testID="logo">
        {'ignored'}
      </LogoLightSmall>,
      { apollo: false },
    );
    const image = view.UNSAFE_getByType(Image);
    expect(image.props.style).toEqual({ width: 40, height: 40, tintColor: light.secondary.two });
    // The component takes children out of its props before spreading them on the Image.
    expect(image.props.children).toBeUndefined();
  });
});

describe('list separator', () => {
  it.each([
    ['light', themeLight],
    ['dark', themeDark],
  ])('draws its dashes in the same grey in the %s theme, a fifth wide and 18 high', (_name, theme) => {
    // Rendering under both themes against one literal colour shows that the grey does not follow
    // the theme.
    const { xml, props } = drawn(<Separator />, theme);
    expect(xml).toContain('viewBox="0 0 2 18"');
    expect(xml).toContain('fill="#737E90"');
    expect([props.width, props.height]).toEqual(['20%', 18]);
  });
});
