/** The referral screen's readers over answers a server could send: they skip what they cannot use and never throw. */
import { resetUnusableReports } from '@/App/queryState/usableRows';
import { hostileShapes } from '@/testing/hostileShapes';

import { referralAmounts, referralLinkOf } from './referralAmounts';
import type { ReferralLinkData } from './referralDocuments';

const paid = { id: 1, referral_rewards_aggregate: { aggregate: { sum: { amount: 50000 } } } };
const waiting = { id: 2, referral_rewards_aggregate: { aggregate: { sum: { amount: null } } } };
const good = { referral_links: [{ id: 1, url: 'https://link.example/r/a', referrals: [paid, waiting] }], referral_rewards: [{ id: 1, amount: 50000 }], referrals: [] };

beforeEach(() => resetUnusableReports());

test.each<[string, unknown, { pending: number; earned: number }, string | null]>([
  ['a whole answer', good, { pending: 5, earned: 5 }, 'https://link.example/r/a'],
  ['a null referral', { ...good, referral_links: [{ ...good.referral_links[0], referrals: [null, waiting] }] }, { pending: 5, earned: 5 }, 'https://link.example/r/a'],
  ['a text instead of the referrals', { ...good, referral_links: [{ ...good.referral_links[0], referrals: 'x' }] }, { pending: 0, earned: 5 }, 'https://link.example/r/a'],
  ['an object instead of the rewards', { ...good, referral_rewards: {} }, { pending: 5, earned: 0 }, 'https://link.example/r/a'],
  ['a null reward and a text amount', { ...good, referral_rewards: [null, { id: 2, amount: '7' }, { id: 3, amount: 50000 }] }, { pending: 5, earned: 5 }, 'https://link.example/r/a'],
  ['a null link and a link that is no text', { ...good, referral_links: [null, { ...good.referral_links[0], url: {} }] }, { pending: 5, earned: 5 }, null],
])('%s', (_name, data, amounts, link) => {
  expect(referralAmounts(data as ReferralLinkData, 50000)).toEqual(amounts);
  expect(referralLinkOf(data as ReferralLinkData)).toBe(link);
});

test('over thousands of generated answers the amounts stay numbers and the link a text or none', () => {
  const shapes = hostileShapes(13, ['referral_links', 'referrals', 'referral_rewards', 'referral_rewards_aggregate', 'aggregate', 'sum', 'amount', 'url', 'id']);
  const rows = (row: object, count: number) =>
    Array.from({ length: count }, () => (shapes.random() < 0.2 ? shapes.value() : shapes.mixed(row as Record<string, unknown>)));
  for (let i = 0; i < 3000; i++) {
    const data =
      shapes.random() < 0.3
        ? shapes.value()
        : { referral_links: rows({ ...good.referral_links[0], referrals: rows(paid, 2) }, 1), referral_rewards: rows(good.referral_rewards[0], 2) };
    const { pending, earned } = referralAmounts(data as ReferralLinkData, 50000);
    expect(Number.isFinite(pending) && Number.isFinite(earned)).toBe(true);
    const link = referralLinkOf(data as ReferralLinkData);
    expect(link === null || typeof link === 'string').toBe(true);
  }
});
