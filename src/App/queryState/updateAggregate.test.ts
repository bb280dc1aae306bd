/*
 * Runs `updateAggregate` against a real cache, once with the aggregate query stored and once
 * empty, to show that the updater is called only when there is a cached field to rewrite.
 */
import { InMemoryCache } from '@apollo/client';

import { GET_PACKING_CRUMBET_COUNT } from '@/CommonComponents/Rewards';

import { updateAggregate } from './updateAggregate';

type Field = { aggregate: { sum: { amount: number | null } } };

/**
 * Spreads every level, so fields beside `amount`, such as type names, survive the write back.
 */
const zero = (field: Field): Field => ({ ...field, aggregate: { ...field.aggregate, sum: { ...field.aggregate.sum, amount: 0 } } });

test('the cached aggregate goes through the updater and its result is written back', () => {
  const cache = new InMemoryCache();
  cache.writeQuery({
    query: GET_PACKING_CRUMBET_COUNT,
    data: {
      rewards_aggregate: { aggregate: { sum: { amount: 50000 } } },
    },
  });
  const seen: unknown[] = [];
  // `seen` records the amount before it is zeroed, proving that the updater received the cached
  // 50000 and ran once.
  updateAggregate<Field>(cache, GET_PACKING_CRUMBET_COUNT, 'rewards_aggregate', (field) => {
    seen.push(field.aggregate.sum.amount);
    return zero(field);
  });
  expect(seen).toEqual([50000]);
  expect(cache.readQuery({ query: GET_PACKING_CRUMBET_COUNT })).toMatchObject({ rewards_aggregate: { aggregate: { sum: { amount: 0 } } } });
});

test('a query that is not cached is left alone', () => {
  const cache = new InMemoryCache();
  const updater = jest.fn(zero);
  updateAggregate<Field>(cache, GET_PACKING_CRUMBET_COUNT, 'rewards_aggregate', updater);
  // With nothing cached the callback returns undefined before reaching the updater, and the null
  // read below confirms that no partial answer was written.
  expect(updater).not.toHaveBeenCalled();
  expect(cache.readQuery({ query: GET_PACKING_CRUMBET_COUNT })).toBeNull();
});
