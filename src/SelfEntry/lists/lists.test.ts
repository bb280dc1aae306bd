/** @jest-environment node */
import { createHash } from 'node:crypto';

import { CARRIERS, COUNTRIES, matchingRows, NAMES_BY_LIST, rowOfCode } from './index';

/**
 * Joins the codes with commas before hashing, so the digest changes when a code is added, dropped,
 * altered or moved. The character checks in the tests below admit no comma, so two different lists
 * of codes can't join to the same text. Display names are not part of it; the sampled rows check
 * those.
 */
const digest = (codes: readonly string[]) => createHash('sha256').update(codes.join(',')).digest('hex');

describe('carrier list', () => {
  const codes = CARRIERS.map((row) => row.code);

  test('holds 773 unique codes in the backend vocabulary, in its own order', () => {
    expect(CARRIERS).toHaveLength(773);
    expect(new Set(codes).size).toBe(773);
    for (const code of codes) expect(code).toMatch(/^[a-z0-9-]{2,27}$/);
    // Splitting at hyphens yields one piece more than there are hyphens: 'gibraltar-post' gives
    // two pieces, so it counts as 1.
    const hyphens = codes.map((code) => code.split('-').length - 1);
    // The four counts add up to 773, the length of the list, so no code has more than three
    // hyphens.
    expect([0, 1, 2, 3].map((n) => hyphens.filter((h) => h === n).length)).toEqual([426, 323, 21, 3]);
    expect(digest(codes)).toBe('a96ad52692a5dc987c3fc63b5596f6eb141781bada3846042a8a3a3cec383cb8');
  });

  // Positions count from 1, so rows 1 and 773 are the two ends of the list. Rows 126 and 453 share
  // one name and rows 150 and 420 another, each under its own code.
  test.each([
    [1, 'tnt', 'TNT'],
    [126, 'pitneybowes', 'Pitney Bowes'],
    [150, 'comethellas', 'Comet Hellas'],
    [357, 'ghn', 'Giao Hàng Nhanh'],
    [378, 'nege-it', 'UAB Nėgė'],
    [395, 'gibraltar-post', 'Gibraltar  Post'],
    [420, 'cometcourier', 'Comet Hellas'],
    [453, 'parcel', 'Pitney Bowes'],
    [657, 'qichen', 'venucia'],
    [725, 'seino', 'SEINO(西濃運輸)'],
    [773, 'yanwen', 'YANWEN'],
  ])('row %i is %s "%s"', (position, code, name) => {
    expect(CARRIERS[position - 1]).toEqual({ code, display_name: name });
  });

  test('every code has a written name; only the two known pairs share one', () => {
    // Trimmed first, so a name made of blanks only fails as an empty one does.
    for (const row of CARRIERS) expect(row.display_name.trim()).not.toBe('');
    const counts = new Map<string, number>();
    for (const name of NAMES_BY_LIST.carriers) counts.set(name, (counts.get(name) ?? 0) + 1);
    // Names are sorted before the comparison, so the result doesn't depend on which shared name
    // comes first in the list.
    expect([...counts].filter(([, n]) => n > 1).map(([name]) => name).sort()).toEqual(['Comet Hellas', 'Pitney Bowes']);
    // The double space is part of the stored name and has to stay, as the search below finds
    // nothing for the same words with one space.
    expect(NAMES_BY_LIST.carriers.filter((name) => name.includes('  '))).toEqual(['Gibraltar  Post']);
    expect(['allekurier', 'intelcom', 'venucia'].every((name) => NAMES_BY_LIST.carriers.includes(name))).toBe(true);
  });
});

describe('country list', () => {
  const codes = COUNTRIES.map((row) => row.code);

  test('holds the 249 ISO 3166-1 alpha-2 codes once each, ascending', () => {
    expect(COUNTRIES).toHaveLength(249);
    for (const code of codes) expect(code).toMatch(/^[A-Z]{2}$/);
    // The copy matters: sort works in place, so sorting codes itself would compare the array with
    // itself and pass in whatever order it came.
    expect([...codes].sort()).toEqual(codes);
    expect(new Set(codes).size).toBe(249);
    expect([codes[0], codes[248]]).toEqual(['AD', 'ZW']);
    expect(digest(codes)).toBe('1e05631f6e613a0c8a7174d385daf8e92426f673fcb49fb791ef06e61c83e16f');
  });

  test.each([
    ['AX', 'Åland Islands'],
    ['BL', 'Saint Barthélemy'],
    ['BN', 'Brunei Darussalam'],
    ['BO', 'Bolivia, Plurinational State of'],
    ['BQ', 'Bonaire, Sint Eustatius and Saba'],
    ['CC', 'Cocos (Keeling) Islands'],
    ['CD', 'Congo, Democratic Republic of the'],
    ['CI', "Côte d'Ivoire"],
    ['CV', 'Cabo Verde'],
    ['CW', 'Curaçao'],
    ['CZ', 'Czechia'],
    ['FK', 'Falkland Islands (Malvinas)'],
    ['FM', 'Micronesia, Federated States of'],
    ['GB', 'United Kingdom of Great Britain and Northern Ireland'],
    ['IR', 'Iran, Islamic Republic of'],
    ['KP', "Korea, Democratic People's Republic of"],
    ['KR', 'Korea, Republic of'],
    ['LA', "Lao People's Democratic Republic"],
    ['MD', 'Moldova, Republic of'],
    ['MF', 'Saint Martin, (French part)'],
    ['MK', 'North Macedonia'],
    ['MO', 'Macao'],
    ['PS', 'Palestine, State of'],
    ['RE', 'Réunion'],
    ['RU', 'Russian Federation'],
    ['SH', 'Saint Helena, Ascension and Tristan da Cunha'],
    ['SR', 'Suriname'],
    ['SX', 'Sint Maarten, (Dutch part)'],
    ['SY', 'Syrian Arab Republic'],
    ['SZ', 'Eswatini'],
    ['TL', 'Timor-Leste'],
    ['TR', 'Turkey'],
    ['TW', 'Taiwan, Province of China'],
    ['TZ', 'Tanzania, United Republic of'],
    ['US', 'United States of America'],
    ['VA', 'Holy See'],
    ['VE', 'Venezuela, Bolivarian Republic of'],
    ['VG', 'Virgin Islands, British'],
    ['VI', 'Virgin Islands, U.S.'],
    ['VN', 'Viet Nam'],
  ])('%s reads "%s"', (code, name) => {
    // An unknown code gives undefined here, which fails as a wrong name instead of throwing.
    expect(rowOfCode('countries', code)?.display_name).toBe(name);
  });

  test('names carry no parenthesised article', () => {
    // Only the article is ruled out. Other parentheses belong to the names, as in 'Cocos (Keeling)
    // Islands'.
    expect(NAMES_BY_LIST.countries.filter((name) => /\(the\)/i.test(name))).toEqual([]);
  });
});

describe('searching the lists', () => {
  const names = (list: 'carriers' | 'countries', text: string) => matchingRows(list, text).map((row) => row.display_name);

  // The text is matched anywhere in the upper-cased name. 'aland' becomes ALAND, which NEW ZEALAND
  // contains; ÅLAND ISLANDS doesn't, since Å is not A. A name held by two rows comes back twice,
  // because matchingRows filters rows and doesn't merge equal names.
  test.each([
    ['carriers', 'Pitney', ['Pitney Bowes', 'Pitney Bowes']],
    ['carriers', 'comet hellas', ['Comet Hellas', 'Comet Hellas']],
    ['carriers', 'Gibraltar Post', []],
    ['carriers', 'gibraltar', ['Gibraltar  Post']],
    ['carriers', 'usps', ['USPS']],
    // Codes are never searched, and accents are not folded.
    ['carriers', 'dhl-es', []],
    ['countries', 'aland', ['New Zealand']],
    ['countries', 'surin', ['Suriname']],
  ] as const)('%s "%s"', (list, text, expected) => {
    expect(names(list, text)).toEqual(expected);
  });

  test('both rows of a shared name keep their own codes', () => {
    // The order is that of the list: 'pitneybowes' is row 126 and 'parcel' row 453. The code is
    // what tells the two rows apart once the names are equal.
    expect(matchingRows('carriers', 'Pitney').map((row) => row.code)).toEqual(['pitneybowes', 'parcel']);
  });
});
