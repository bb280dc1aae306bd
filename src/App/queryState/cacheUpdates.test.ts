/*
 * Checks that one mutation answer can update an object already held in the cache. Each case fills
 * a fresh cache through the list query, passes an answer to `updateCachedEntityFields`, then looks
 * at the result through `readQuery` or the raw `extract()` contents. The first shows what readers
 * see, the second how the values are stored.
 */
import { gql } from '@apollo/client';

import { createCache } from '@/App/graphql';

import { updateCachedEntityFields } from './cacheUpdates';

const LIST = gql`
  query list {
    surveys_user_question_groups(where: { completed: { _eq: false } }, limit: 10, offset: 0) {
      id
      completed
      earnable {
        id
        amount
      }
    }
  }
`;

/**
 * The earnable id is derived from the group id (group 2 gets 20), so groups never share an
 * earnable entry within a test.
 */
const group = (id: number, completed = false) => ({
  __typename: 'surveys_user_question_groups',
  id,
  completed,
  earnable: { __typename: 'earnables', id: id * 10, amount: 20000 },
});

function cacheWith(...groups: ReturnType<typeof group>[]) {
  const cache = createCache();
  cache.writeQuery({ query: LIST, data: { surveys_user_question_groups: groups } });
  return cache;
}

const TYPE = 'surveys_user_question_groups';

describe('updateCachedEntityFields', () => {
  it('writes the named fields onto the cached object of the same id, which every reader then sees', () => {
    const cache = cacheWith(group(1), group(2));
    // The answer also carries earnable 99, which differs from the cached 20, so a write that
    // ignored the list of names would show up below.
    const answer = { id: 2, completed: true, earnable: { __typename: 'earnables', id: 99, amount: 1 } };
    expect(updateCachedEntityFields(cache, answer, TYPE, ['completed'])).toBe(true);
    const list = cache.readQuery<{ surveys_user_question_groups: ReturnType<typeof group>[] }>({ query: LIST })!;
    expect(list.surveys_user_question_groups.map((g) => [g.id, g.completed])).toEqual([
      [1, false],
      [2, true],
    ]);
    // Fields not named stay as cached.
    expect(list.surveys_user_question_groups[1]!.earnable).toEqual(group(2).earnable);
  });

  it('adds a plain field the object did not hold, and stores an identifiable object as a reference', () => {
    const cache = cacheWith(group(3));
    const reward = { __typename: 'surveys_user_question_group_rewards', id: 7, amount: 20000 };
    // The two names take different routes: `rewarded` is not held yet and is written by a
    // fragment, while `earnable` is held and goes through `modify`, where `toReference` also
    // stores the reward as its own entry.
    updateCachedEntityFields(cache, { id: 3, rewarded: true, earnable: reward } as Record<string, unknown> & { id: number }, TYPE, [
      'rewarded',
      'earnable',
    ]);
    const stored = cache.extract()[`${TYPE}:3`]!;
    expect(stored.rewarded).toBe(true);
    expect(stored.earnable).toEqual({ __ref: 'surveys_user_question_group_rewards:7' });
    expect(cache.extract()['surveys_user_question_group_rewards:7']).toMatchObject({ amount: 20000 });
  });

  // Each row stops at a different guard: the null check, the type check on the id, and the lookup
  // of the entry in the extracted cache.
  it.each([
    ['no entity', null],
    ['an entity without id', { completed: true }],
    ['an id the cache does not hold', { id: 404, completed: true }],
  ])('writes nothing for %s', (_name, entity) => {
    const cache = cacheWith(group(1));
    const before = cache.extract();
    expect(updateCachedEntityFields(cache, entity as { id?: number; completed: boolean } | null, TYPE, ['completed'])).toBe(false);
    expect(cache.extract()).toEqual(before);
  });
});
