/*
 * These tests pin down the English table's shape and exact wording, the lookup functions that read
 * it, and the layout of the terms text. The table is flattened once into pairs of dotted key and
 * value, which the shape and wording tests share, while the lookup tests go through `translate`,
 * `runtimeKey` and `setLocale`. The `i18n` instance is shared module state, so the locale is put
 * back after each test. The last group counts the reports held by the fake crash reporter, so it
 * needs that list empty when each case starts.
 */
import { fakes } from '@/testing/portFakes';

import { en } from './en';
import { es } from './es';
import { SUPPORT_EMAIL } from './links';
import { quotedTexts, textsAroundSupportEmail } from './quotedTexts.fixture';
import { currentLocale, i18n, runtimeKey, setLocale, translate, type HoorayEntry, type StringKey } from './index';

type Node = string | readonly unknown[] | { [name: string]: Node };

/**
 * Walks depth first and joins names with dots, so `{ a: { b: 'x' } }` gives `[['a.b', 'x']]`. A
 * list ends the walk like a text does: `hooray.list` is one leaf although it holds three records.
 * An empty group yields nothing.
 */
function leaves(node: Node, prefix = ''): [string, unknown][] {
  if (typeof node === 'string' || Array.isArray(node)) return [[prefix, node]];
  return Object.entries(node as Record<string, Node>).flatMap(([name, child]) =>
    leaves(child, prefix ? `${prefix}.${name}` : name),
  );
}

const allLeaves = leaves(en as unknown as Node);

// The locale tests leave tags such as "fr" or "es-ES" on the shared instance. Without this reset,
// the test that first expects `setLocale('en')` to return false would depend on which test ran
// before it.
afterEach(() => {
  setLocale('en');
});

describe('table shape', () => {
  // Texts the screens need beyond the shipped table: telling the user why something failed, and naming
  // controls for assistive technology. Each addition is listed here, so no key slips in unnoticed.
  const addedKeys = [
    'confirmCard.locationDenied',
    'confirmCard.locationNoFix',
    'confirmCard.locationTimeout',
    'confirmLanding.submitFailed',
    'connectWithGmail.phoneOnly',
    'connectWithGmail.unlinkFailed',
    'deleteAccount.failed',
    'deliveries.refresh',
    'deliveries.retry',
    'deliveries.state.undelivered',
    'details.copyTrackingNumber',
    'details.mapTitle',
    'details.notFound',
    'details.title',
    'kycForm.help.privacyPolicy',
    'kycForm.startFailed',
    'profile.saveFailed',
    'rewards.claimSent',
    'rewards.feeAbovePayout',
    'rewards.noAccount',
    'rewards.noGas',
    'rewards.options.batched',
    'rewards.options.direct',
    'rewards.options.instant',
    'rewards.sendFailed',
    'surveys.detail.sendFailed',
    'wallet.convert.failed',
    'wallet.create.back',
    'wallet.create.failed',
    'wallet.pkCopy.cancel',
    'wallet.pkCopy.copy',
    'wallet.pkCopy.text',
    'wallet.pkCopy.title',
    'wallet.pkHide',
    'wallet.pkShow',
  ];

  // The two kinds add up to the whole, 54 + 31 = 85, so no top-level entry is a list. A new key
  // changes the leaf total and fails here until it is also put into `addedKeys`.
  test('85 top-level entries: 54 groups and 31 single texts; 599 keys and the listed additions', () => {
    const top = Object.values(en);
    expect(top).toHaveLength(85);
    expect(top.filter((v) => typeof v === 'string')).toHaveLength(31);
    expect(top.filter((v) => typeof v === 'object' && !Array.isArray(v))).toHaveLength(54);
    const keys = allLeaves.map(([key]) => key);
    // Only the table's side is sorted, so `addedKeys` itself must stay in plain `sort()` order. A
    // listed key that the table lacks fails here too.
    expect(keys.filter((key) => addedKeys.includes(key)).sort()).toEqual(addedKeys);
    expect(keys).toHaveLength(599 + addedKeys.length);
  });

  test('every key but the welcome list holds a non-empty text, one to four names long', () => {
    // Offending pairs are collected and compared with an empty list, so a failure prints the keys
    // at fault. The welcome list returns early because the text check below would reject an array.
    const bad = allLeaves.filter(([key, value]) => {
      const depth = key.split('.').length;
      if (depth < 1 || depth > 4) return true;
      if (key === 'hooray.list') return !Array.isArray(value);
      return typeof value !== 'string' || value.trim() === '';
    });
    expect(bad).toEqual([]);
  });

  test('only the ten known texts carry placeholders', () => {
    // Only leaves that are texts are searched, so a placeholder inside a record of the welcome
    // list would go unnoticed here.
    const withPlaceholders = allLeaves
      .filter(([, value]) => typeof value === 'string' && value.includes('%{'))
      .map(([key]) => key)
      .sort();
    expect(withPlaceholders).toEqual(
      [
        'authedReferrals.steps.four',
        'authedReferrals.steps.three',
        'authedReferrals.steps.two',
        'rewards.claimable',
        'rewards.feesDetails.xtolvAmount',
        'rewards.queued',
        'surveys.hub.crumbetEarnable',
        'surveys.hub.topTextPlural',
        'surveys.hub.xtolvEarnable',
        'surveys.notification.body',
      ].sort(),
    );
  });

  test('the Spanish table is empty', () => {
    expect(Object.keys(es)).toEqual([]);
  });
});

describe('texts relied on word for word', () => {
  test('every quoted key holds exactly its text', () => {
    // A quoted key missing from the table reads as undefined in the map, so it is listed as a
    // mismatch with no actual text.
    const byKey = new Map(allLeaves);
    const mismatches = quotedTexts
      .filter(([key, text]) => byKey.get(key) !== text)
      .map(([key, text]) => ({ key, expected: text, actual: byKey.get(key) }));
    expect(mismatches).toEqual([]);
    // An empty fixture would give no mismatches and pass the check above; this lower bound rules
    // that out.
    expect(quotedTexts.length).toBeGreaterThan(450);
  });

  // The address comes from the settings, so the fixture holds only the text on either side of it.
  test.each(textsAroundSupportEmail)('%s wraps the support address', (key, before, after) => {
    expect(translate(key)).toBe(before + SUPPORT_EMAIL + after);
  });

  test('the welcome list holds three records, the last with the logo picture', () => {
    const list = translate<readonly HoorayEntry[]>('hooray.list');
    expect(list).toEqual([
      { title: 'Track your deliveries', description: 'Earn crumbet by confirming deliveries', icon: 'package' },
      { title: 'Link your wallet', description: 'Link your crypto wallet to convert crumbet to crypto', icon: 'wallet' },
      {
        title: 'Earn crypto',
        description: 'Delivery confirmation and rating earns crypto',
        icon: { image: 'logo-primary.png' },
      },
    ]);
  });
});

describe('lookup', () => {
  // `as const` keeps each key a literal type; widened to `string`, it would not compile as an
  // argument of `translate`. The row with amount 0 shows that zero is printed as a value and not
  // treated as missing.
  test.each([
    ['rewards.claimable', { claimables: 2.5 }, '2.5 Claimable'],
    ['rewards.queued', { queued: 4 }, '4 Queued'],
    ['rewards.feesDetails.xtolvAmount', { total: '1.23' }, '1.23 XTOLV'],
    ['surveys.hub.topTextPlural', { length: 3 }, '3 questions'],
    ['surveys.hub.crumbetEarnable', { amount: 0 }, '0 crumbet'],
    ['authedReferrals.steps.two', { referalCount: 3 }, 'Share your link with up to 3 friends'],
    [
      'surveys.notification.body',
      { completionTime: '2 minutes', reward: '5 XTOLV' },
      "It's only going to take 2 minutes and you'll receive 5 XTOLV",
    ],
  ] as const)('%s fills its placeholders', (key, values, text) => {
    expect(translate(key, values)).toBe(text);
  });

  test.each([
    ['transactions.status.', 'pending', 'pending'],
    ['transactions.status.', 'confirmed', 'confirmed'],
    ['transactions.status.', 'failed', 'failed'],
    ['toasts.', 'DELIVERY_CONFIRMED', 'Delivery confirmed! 🎉'],
    ['wallet.validation.walletUpdateErrors.', 'DUPLICATE_UPDATE', 'Wallet address is already in use.'],
    ['deliveries.status.', 'rejected-limit', 'Daily entry limit'],
    ['deliveries.state.', 'inTransit', 'in transit'],
  ])('a key built from %s and %s', (prefix, code, text) => {
    const key = runtimeKey(prefix + code);
    // `runtimeKey` gives null for a missing key, so the comparison then fails on null. The check
    // also narrows the type to what `translate` accepts.
    expect(key && translate(key)).toBe(text);
  });

  test('a group key yields the group whole', () => {
    expect(translate<Record<string, string>>('transactions.status')).toEqual({
      failed: 'failed',
      pending: 'pending',
      confirmed: 'confirmed',
    });
  });

  // No table exists for these tags, so each lookup falls back to the default locale, while
  // `currentLocale` still returns the tag as it was set.
  test.each(['es', 'es-MX', 'de-DE', 'fr'])('device locale %s shows the English texts', (locale) => {
    setLocale(locale);
    expect(currentLocale()).toBe(locale);
    expect(translate('signInScreen.title')).toBe('Track Your Deliveries & Earn Crypto');
    expect(translate('rewards.claimable', { claimables: 1 })).toBe('1 Claimable');
    expect(translate<readonly HoorayEntry[]>('hooray.list')).toHaveLength(3);
  });

  test('setLocale reports whether the locale changed', () => {
    expect(setLocale('en')).toBe(false);
    expect(setLocale('es-ES')).toBe(true);
    expect(setLocale('es-ES')).toBe(false);
    expect(i18n.enableFallback).toBe(true);
    expect(i18n.defaultLocale).toBe('en');
  });

  // The type checker does the work here: an expect-error line is itself an error once the line
  // below it compiles. The run-time expectation merely uses the three values.
  test('key types accept leaf and group keys and reject unknown ones', () => {
    const ok: StringKey = 'rewards.feesDetails.xtolvAmount';
    // @ts-expect-error a group is not a leaf key
    const group: StringKey = 'rewards.feesDetails';
    // @ts-expect-error unknown key
    const unknown: StringKey = 'rewards.nope';
    expect([ok, group, unknown]).toHaveLength(3);
  });
});

describe('terms of service', () => {
  const terms = en.termsOfService;

  test('is Markdown with headings written directly after their hash marks', () => {
    const headings = terms.split('\n').filter((line) => line.startsWith('#'));
    expect(headings[0]).toMatch(/^#[^#\s]/);
    expect(headings.every((line) => /^#{1,3}[^#\s]/.test(line))).toBe(true);
    expect(headings.filter((line) => /^###[^#]/.test(line))).toHaveLength(1);
    // Index 2 is the third line, after the title and a blank one, so a line inserted above the
    // date breaks this.
    expect(terms.split('\n')[2]).toMatch(/^Last updated: /);
  });

  test('has definitions, eleven numbered sections, an exhibit with four bullets, and the contact details', () => {
    expect(terms).toMatch(/^##Definitions$/m);
    expect(terms).toMatch(/\*\*\*"Dorvane"\*\*\*/);
    // With the `g` flag `match` returns whole matches, or null when there are none. The numbers
    // are stripped before comparing, so the titles and their order are checked but not the
    // numbering itself.
    const sections = terms.match(/^##\d+\. .+$/gm) ?? [];
    expect(sections.map((s) => s.replace(/^##\d+\. /, ''))).toEqual([
      'Products',
      'Licences',
      'Intellectual Property',
      'Authorised Users',
      'Termination',
      'Limitation of Liability',
      'Warranty',
      'Information Security',
      'Restricted Persons and Export',
      'Graphics and Images Licence',
      'General',
    ]);
    expect(terms).toMatch(/^\*\*1\.1 [^*]+\*\* /m);
    expect(terms).toMatch(/^##Exhibit A: Use of Distributed Ledgers$/m);
    expect(terms.match(/^• /gm)).toHaveLength(4);
    expect(terms).toContain(SUPPORT_EMAIL);
    expect(terms).toContain('Dorvane Technologies Inc.');
    expect(terms.length).toBeGreaterThan(12000);
  });
});

describe('keys built at run time', () => {
  // "toasts.constructor" fails because the walk accepts own properties only, and "continue.length"
  // because it has already reached a text with one name still to go.
  test.each<[string, StringKey | null]>([
    ['toasts.COPY', 'toasts.COPY'],
    ['hooray.list', 'hooray.list'],
    // A group, an unknown code, an inherited name and a path through a text are not texts.
    ['toasts', null],
    ['toasts.UNKNOWN', null],
    ['toasts.constructor', null],
    ['continue.length', null],
    ['', null],
  ])('%j gives %j', (key, expected) => {
    expect(runtimeKey(key)).toBe(expected);
    // A key that is found must leave no report, and a rejected one exactly one.
    expect(fakes.crashReporter.messages).toHaveLength(expected ? 0 : 1);
  });

  // Passing a fallback changes only the returned key; the miss is still reported.
  test('a missing key gives the fallback, and the report names the key', () => {
    expect(runtimeKey('toasts.NEW_KIND', 'continue')).toBe('continue');
    expect(fakes.crashReporter.messages[0]).toEqual({ message: expect.stringContaining('toasts.NEW_KIND'), tags: { method: 'strings' } });
  });
});
