/*
 * Checks how fetched reason rows become the positive and negative lists offered with a rating. The
 * first group pins the ordinary rules: choice of locale, topping up to four, and the built-in
 * lists when there is nothing to use. The second feeds in answers that break the declared row
 * type, which is why those values are cast.
 */
import { hostileShapes } from '@/testing/hostileShapes';

import type { DescriptorRow } from './documents';
import { resolveReasons } from './reasons';

let nextId = 1;
/**
 * The shared counter gives the rows distinct ids above 0, so a fetched row can't be mistaken for a
 * built-in reason, whose id is 0.
 */
const row = (locale: string, positive: boolean, descriptor: string, enabled = true): DescriptorRow => ({
  __typename: 'merchant_rating_descriptors',
  id: nextId++,
  locale,
  positive,
  enabled,
  descriptor,
});
const labels = (list: { descriptor: string }[]) => list.map((r) => r.descriptor);

describe('resolveReasons', () => {
  it('a French device with English rows only gets the English rows, completed with built-in reasons', () => {
    // No row has the locale fr-FR, so the default fallback 'en' is chosen. Two positive rows leave
    // room for two built-in reasons, and one negative row leaves room for three.
    const { positive, negative } = resolveReasons([row('en', true, 'Careful'), row('en', true, 'Fast'), row('en', false, 'Late')], 'fr-FR', 'o-1');
    expect(labels(positive)).toEqual(['Careful', 'Fast', 'Delivered with care', 'On time']);
    expect(labels(negative)).toEqual(['Late', 'Damaged', 'Not on time', 'Poor service']);
    expect(positive[0]).toMatchObject({ order_id: 'o-1', locale: 'en' });
  });

  it('a locale matched only ignoring case is chosen, but its rows fail the exact filter', () => {
    // 'FR-fr' equals 'fr-FR' once both are lower-cased, so the device locale wins and the English
    // row is out. The exact comparison then drops 'FR-fr' too, which leaves both sides empty and
    // filled with four built-in reasons.
    const { positive, negative } = resolveReasons([row('FR-fr', true, 'Soigné'), row('en', true, 'Careful')], 'fr-FR', 'o');
    expect(labels(positive)).toEqual(['Delivered with care', 'On time', 'Quick & efficient', 'Friendly service']);
    expect(negative).toHaveLength(4);
  });

  it('keeps every fetched reason of a side with four or more, disabled ones included', () => {
    // The row at index 2, 'c', is disabled and still expected.
    const rows = ['a', 'b', 'c', 'd', 'e', 'f'].map((d, i) => row('en-US', true, d, i !== 2));
    expect(labels(resolveReasons(rows, 'en-US', 'o').positive)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it.each([[null], [[]]])('no rows (%j) gives the built-in reasons', (rows) => {
    const { positive, negative } = resolveReasons(rows, 'en-US', 'o');
    expect(positive.map((r) => ('descriptorKey' in r ? r.descriptorKey : ''))).toEqual([
      'postiveDescriptions.deliveredWithCare',
      'postiveDescriptions.onTime',
      'postiveDescriptions.quick',
      'postiveDescriptions.friendly',
    ]);
    expect(negative[0]).toEqual({ id: 0, descriptorKey: 'negativeDescriptions.damaged', descriptor: 'Damaged' });
  });
});

describe('resolveReasons over answers a server could send', () => {
  it.each<[string, unknown]>([
    ['a null row', [null]],
    ['a text', 'x'],
    ['an object', {}],
  ])('%s gives the built-in reasons', (_name, answer) => {
    const { positive, negative } = resolveReasons(answer as DescriptorRow[], 'en-US', 'o');
    expect([positive.length, negative.length]).toEqual([4, 4]);
  });

  it('never throws over thousands of generated rows, and keeps only reasons it can show', () => {
    const shapes = hostileShapes(11, ['id', 'locale', 'positive', 'descriptor', 'enabled']);
    const good = row('en', true, 'Careful') as unknown as Record<string, unknown>;
    for (let i = 0; i < 3000; i++) {
      // A draw below 0.3 replaces the whole answer with a generated value; otherwise the answer is
      // an array of four values derived from the good row.
      const answer = shapes.random() < 0.3 ? shapes.value() : Array.from({ length: 4 }, () => shapes.mixed(good));
      const { positive, negative } = resolveReasons(answer as DescriptorRow[], 'en-US', 'o');
      for (const reason of [...positive, ...negative]) expect(typeof reason.descriptor).toBe('string');
    }
  });
});
