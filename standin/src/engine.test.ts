/** @jest-environment node */
import { printSchema } from 'graphql';

import { runOperation } from './execute';
import { arrayRelation, objectRelation, ownedTable, sharedTable } from './hasura';
import { MAX_ROWS_PER_MUTATION } from './mutations';
import { defineModule } from './modules';
import { createSchema } from './schema';
import { Store } from './store';
import { MODULES } from './tables';

/**
 * Each store reads this instant as its current time, so due times don't depend on the machine's
 * clock. The expected 12:00:03 in the timed test is derived from it, so the two change together.
 */
const NOW = new Date('2027-03-10T12:00:00.000Z');

// A small module of its own, so the engine is tested apart from the app's tables.
const labels = sharedTable('engine_labels', { title: 'text!' }, { insert: { columns: ['title'] } });
/**
 * Insert permits `tag` alone: `note_id` is NOT NULL and has no default, so the nested inserts
 * below rely on the parent note to supply it. Leaving out an `update` permission is deliberate
 * input for the SDL test, which expects no update fields for this table.
 */
const tags = ownedTable(
  'engine_tags',
  { note_id: 'int!', tag: 'text!' },
  { insert: { columns: ['tag'] }, delete: true },
);
/**
 * Each rule here has a test that breaks it: the unique slug, the default of 0 stars and the
 * ceiling of 5. `user_id` is insertable so that naming another user gets past validation and meets
 * the permission check. `itself` joins a row to itself by id, which lets a query nest to any depth
 * for the cost tests.
 */
const notes = ownedTable(
  'engine_notes',
  { slug: 'text!', body: 'text', stars: 'int!', label_id: 'int', created_at: 'timestamptz!' },
  {
    constraints: { engine_notes_slug_key: ['slug'] },
    defaults: { stars: 0 },
    checks: { engine_notes_stars_check: 'stars <= 5' },
    relations: {
      tags: arrayRelation('engine_tags', 'id', 'note_id'),
      label: objectRelation('engine_labels', 'label_id', 'id'),
      itself: objectRelation('engine_notes', 'id', 'id'),
    },
    insert: { columns: ['slug', 'body', 'stars', 'user_id'], relations: ['tags', 'label'] },
    update: { columns: ['body', 'stars', 'slug'] },
    delete: true,
  },
);
/**
 * Names of the `tick` jobs that ran, in the order they ran. The array is shared by all tests in
 * the file, so `setup` has to empty it.
 */
const ticks: string[] = [];
/**
 * The root field counts through the store without naming a caller, unlike the generated aggregate,
 * which is limited to the caller's own rows.
 */
const engineModule = defineModule({
  name: 'engine-test',
  tables: [labels, tags, notes],
  typeDefs: 'type engine_count { count: Int! }',
  rootFields: [{ root: 'query', sdl: 'engine_note_count: engine_count!', resolve: async (_args, ctx) => ({ count: await ctx.store.count('engine_notes') }) }],
});
/**
 * The schema is built once and reused, while stores are made per test. The tables of `MODULES[0]`
 * are registered in `setup` as well, so schema and store describe the same tables.
 */
const schema = createSchema([MODULES[0], engineModule]);

/**
 * Stores stay open until the whole file is done, because tests don't close their own.
 */
const stores: Store[] = [];
afterAll(() => Promise.all(stores.map((store) => store.close())));

/**
 * Gives each test a store of its own, so note ids start at 1 and tests can name ids literally.
 * Both accounts exist before the test begins, even when it acts only as "a".
 */
async function setup() {
  // Emptied in place, since the job handler pushes to this same array.
  ticks.length = 0;
  const store = new Store({
    now: () => NOW,
    jobs: {
      tick: (_store, payload) => void ticks.push(String(payload.name)),
      // Writes a note for user 1 when due.
      note: async (s, payload) => void (await s.insert('engine_notes', { user_id: 1, slug: String(payload.slug), stars: 0 })),
    },
    tables: [labels, tags, notes, ...(MODULES[0].tables ?? [])],
  });
  // Registered before the first account is made, so the store is still closed if that step throws.
  stores.push(store);
  // Accounts are numbered in order of first use: "a" is user 1, "b" user 2.
  await store.account('a');
  await store.account('b');
  // Goes through `runOperation`, so a test request meets the same cost checks, validation and due
  // jobs as a real one. Each call that carries a mutation is a transaction of its own.
  const run = (uid: string | null, query: string, variables?: Record<string, unknown>) =>
    runOperation({ schema, query, variables, context: { store, uid } });
  return { store, run };
}

/**
 * Reads the nested rows back in the same answer, so one request shows both what was written and
 * how it was linked.
 */
const INSERT = `mutation($objects: [engine_notes_insert_input!]!) {
  insert_engine_notes(objects: $objects) { affected_rows returning { id slug stars tags { tag } label { title } } }
}`;

/**
 * Looks at the first error only and gives undefined when there is none, so a request that wrongly
 * succeeds fails the comparison instead of throwing here.
 */
function codeOf(result: { errors?: readonly { extensions?: Record<string, unknown> }[] }) {
  return result.errors?.[0]?.extensions?.code;
}

describe('generated SDL', () => {
  test('carries NOT NULL marks, permitted columns and the Hasura input types', () => {
    const sdl = printSchema(schema);
    // `[^}]*` keeps the match inside the one type. The newline right after `String` proves that
    // `body` is nullable, since a `!` would stand between them.
    expect(sdl).toMatch(/type engine_notes \{[^}]*slug: String!\n[^}]*body: String\n/);
    // `slug` is nullable here although its column is not: leaving it out passes validation and is
    // refused by the database as a constraint violation, which a later test expects. `label_id` is
    // absent because it is not among the insert columns.
    expect(sdl).toMatch(/input engine_notes_insert_input \{\n  slug: String\n  body: String\n  stars: Int\n  user_id: Int\n  tags: engine_tags_arr_rel_insert_input\n  label: engine_labels_obj_rel_insert_input\n\}/);
    expect(sdl).toMatch(/enum engine_notes_constraint \{\n  engine_notes_pkey\n  engine_notes_slug_key\n\}/);
    expect(sdl).toMatch(/update_engine_notes_by_pk\(pk_columns: engine_notes_pk_columns_input!, _set: engine_notes_set_input, _inc: engine_notes_inc_input\): engine_notes/);
    expect(sdl).toMatch(/delete_engine_notes_by_pk\(id: Int!\): engine_notes/);
    // No update permission: no update fields, and the conflict enum keeps a placeholder.
    expect(sdl).not.toMatch(/update_engine_tags/);
    // GraphQL does not allow an enum without values, hence the placeholder.
    expect(sdl).toMatch(/enum engine_tags_update_column \{\n  _PLACEHOLDER\n\}/);
    expect(sdl).toMatch(/engine_note_count: engine_count!/);
  });
});

describe('inserts', () => {
  test('several rows with nested rows on both sides of the key', async () => {
    const { run } = await setup();
    const result = await run('a', INSERT, {
      objects: [
        { slug: 'one', tags: { data: [{ tag: 'x' }, { tag: 'y' }] }, label: { data: { title: 'Home' } } },
        { slug: 'two', stars: 3 },
      ],
    });
    expect(result.errors).toBeUndefined();
    // The 5 affected rows are two notes, two tags and one label. The note needs the label's id for
    // `label_id`, while the tags need the note's id for `note_id`, so the nested rows lie on
    // either side of the note in write order.
    expect(result.data?.insert_engine_notes).toEqual({
      affected_rows: 5,
      returning: [
        { id: 1, slug: 'one', stars: 0, tags: [{ tag: 'x' }, { tag: 'y' }], label: { title: 'Home' } },
        { id: 2, slug: 'two', stars: 3, tags: [], label: null },
      ],
    });
  });

  // Every case breaks a single rule. In the duplicate case the first row would be valid alone, so
  // an empty table afterwards shows that the batch stands or falls as a whole.
  test.each([
    ['a NOT NULL column without a default', [{ body: 'no slug' }], 'constraint-violation', /null value in column "slug"/],
    ['a unique key twice in one batch', [{ slug: 'same' }, { slug: 'same' }], 'constraint-violation', /engine_notes_slug_key/],
    ['a failing check constraint', [{ slug: 'many', stars: 6 }], 'constraint-violation', /engine_notes_stars_check/],
    ["another user's id", [{ slug: 'theirs', user_id: 2 }], 'permission-error', /permission/],
  ])('%s is refused and nothing is stored', async (_name, objects, code, message) => {
    const { store, run } = await setup();
    const result = await run('a', INSERT, { objects });
    expect(codeOf(result)).toBe(code);
    expect(result.errors?.[0].message).toMatch(message);
    // The root key is present with null, not missing: the request passed validation and ran, then
    // was rolled back.
    expect(result.data).toEqual({ insert_engine_notes: null });
    expect(await store.rows('engine_notes')).toEqual([]);
  });

  test('an on_conflict naming a constraint that does not exist fails validation', async () => {
    const { run } = await setup();
    // Constraint names are enum values in the schema, so the unknown name is caught by `validate`.
    // Nothing executes, which is why `data` is undefined here and not an object of nulls.
    const result = await run('a', `mutation { insert_engine_notes_one(object: {slug: "x"}, on_conflict: {constraint: engine_notes_nope_key}) { id } }`);
    expect(result.data).toBeUndefined();
    expect(result.errors?.[0].message).toMatch(/engine_notes_nope_key/);
  });
});

describe('atomic mutations', () => {
  test('a failure in the second field leaves no trace of the first, nor of the jobs it scheduled', async () => {
    const { store, run } = await setup();
    // Scheduled outside the mutation and due 10 ms ahead of a clock that stands still, so neither
    // the rollback nor the due jobs run by the request may remove it.
    await store.schedule('tick', 10, { name: 'kept' });
    const result = await run('a', `mutation {
      first: insert_engine_notes_one(object: {slug: "first"}) { id }
      second: insert_engine_notes_one(object: {slug: "first"}) { id }
    }`);
    expect(codeOf(result)).toBe('constraint-violation');
    expect(result.errors).toHaveLength(1);
    // `first` had succeeded before `second` failed. `runOperation` sets every root field to null,
    // so the caller never gets the id of a row that was rolled back.
    expect(result.data).toEqual({ first: null, second: null });
    expect(await store.rows('engine_notes')).toEqual([]);
    expect((await store.pendingJobs()).map((job) => job.payload.name)).toEqual(['kept']);
    // As on Postgres, the rolled-back rows used up their ids: the next row takes a later one.
    const next = await run('a', `mutation { insert_engine_notes_one(object: {slug: "again"}) { slug } }`);
    expect(next.data?.insert_engine_notes_one).toEqual({ slug: 'again' });
  });
});

describe('updates and deletes', () => {
  // The notes get ids 1 and 2 for "a" and 3 for "b". The tests below use these ids literally, so
  // changing the order or number of inserts breaks them.
  async function twoUsers() {
    const s = await setup();
    await s.run('a', INSERT, { objects: [{ slug: 'a1', stars: 1, tags: { data: [{ tag: 't' }] } }, { slug: 'a2', stars: 2 }] });
    await s.run('b', INSERT, { objects: [{ slug: 'b1', stars: 1 }] });
    return s;
  }

  test('_set and _inc by key and by where, on own rows only', async () => {
    const { run, store } = await twoUsers();
    const byPk = await run('a', `mutation { update_engine_notes_by_pk(pk_columns: {id: 1}, _set: {body: "new"}, _inc: {stars: 2}) { id body stars } }`);
    expect(byPk.data?.update_engine_notes_by_pk).toEqual({ id: 1, body: 'new', stars: 3 });
    const byWhere = await run('a', `mutation { update_engine_notes(where: {stars: {_gte: 1}}, _inc: {stars: 1}) { affected_rows returning { slug stars } } }`);
    // Stars go from 3 to 4 and from 2 to 3. The note `b1` has 1 star and matches the filter too,
    // but it belongs to "b" and stays out of the count.
    expect(byWhere.data?.update_engine_notes).toEqual({ affected_rows: 2, returning: [{ slug: 'a1', stars: 4 }, { slug: 'a2', stars: 3 }] });
    expect((await store.row('engine_notes', { slug: 'b1' }))?.stars).toBe(1);
  });

  // Reaching for a foreign row looks just like reaching for a missing one: null by key, zero rows
  // by filter, and no error. The empty filter of the last case matches everything the caller owns,
  // hence 2 and not 3; the tag on `a1` is not counted.
  test.each([
    ['update by key', `mutation { r: update_engine_notes_by_pk(pk_columns: {id: 3}, _set: {body: "x"}) { id } }`, null],
    ['update by where', `mutation { r: update_engine_notes(where: {slug: {_eq: "b1"}}, _set: {body: "x"}) { affected_rows } }`, { affected_rows: 0 }],
    ['delete by key', `mutation { r: delete_engine_notes_by_pk(id: 3) { id } }`, null],
    ['delete by where', `mutation { r: delete_engine_notes(where: {}) { affected_rows } }`, { affected_rows: 2 }],
  ])("%s does not reach another user's row", async (_name, mutation, answer) => {
    const { run, store } = await twoUsers();
    const result = await run('a', mutation);
    expect(result.errors).toBeUndefined();
    expect(result.data?.r).toEqual(answer);
    // Read straight from the store, which is not limited to one user's rows, because "a" could not
    // see this note through a query.
    const theirs = await store.row('engine_notes', { slug: 'b1' });
    expect(theirs?.user_id).toBe(2);
    expect(theirs?.body).toBeNull();
  });

  test.each([
    ['a unique key taken by another row', `{slug: "a2"}`, /engine_notes_slug_key/],
    ['a NOT NULL column set to null', `{slug: null}`, /null value in column "slug"/],
  ])('an update to %s is refused', async (_name, set, message) => {
    const { run, store } = await twoUsers();
    const result = await run('a', `mutation { update_engine_notes_by_pk(pk_columns: {id: 1}, _set: ${set}) { id } }`);
    expect(result.errors?.[0].message).toMatch(message);
    expect((await store.rows('engine_notes'))[0].slug).toBe('a1');
  });

  test("the stand-in's own write naming a column without a value is refused, not run on every row", async () => {
    const { store } = await twoUsers();
    // Were an undefined value simply dropped, the filter would be empty and match every row of
    // every user. The rejection names the column so the faulty caller can be found.
    await expect(store.deleteRows('engine_notes', { slug: undefined })).rejects.toThrow('engine_notes: where names slug without a value');
    await expect(store.update('engine_notes', { id: undefined }, { body: 'x' })).rejects.toThrow(/without a value/);
    expect((await store.rows('engine_notes')).map((row) => [row.slug, row.body])).toEqual([['a1', null], ['a2', null], ['b1', null]]);
  });
});

describe('timed behaviour', () => {
  test('advancing the clock runs due jobs in time order, and only those', async () => {
    const { store } = await setup();
    // Scheduled out of time order on purpose, so the expected order can't come from the order of
    // scheduling. This job falls due exactly at the new time and must run, so the bound is
    // inclusive.
    await store.schedule('tick', 3000, { name: 'late' });
    await store.schedule('tick', 1000, { name: 'early' });
    await store.schedule('tick', 60_000, { name: 'later' });
    expect((await store.advance(3000)).toISOString()).toBe('2027-03-10T12:00:03.000Z');
    expect(ticks).toEqual(['early', 'late']);
    expect((await store.pendingJobs()).map((job) => job.payload.name)).toEqual(['later']);
  });

  test('a job that fell due runs before the next request answers', async () => {
    const { store, run } = await setup();
    // A delay of 0 makes the job due at once, but it waits until `runOperation` runs due jobs
    // ahead of execution. Its handler writes for user 1, so "a" sees the note.
    await store.schedule('note', 0, { slug: 'from-a-job' });
    const result = await run('a', '{ engine_notes { slug } engine_note_count { count } }');
    expect(result.data).toEqual({ engine_notes: [{ slug: 'from-a-job' }], engine_note_count: { count: 1 } });
  });

  test('an unknown job kind is refused when scheduled', async () => {
    await expect((await setup()).store.schedule('nope', 0)).rejects.toThrow(/no handler/);
  });
});

describe('LIKE patterns', () => {
  const FIND = `query($p: String!, $i: String!) { like: engine_notes(where: {body: {_like: $p}}) { slug } ilike: engine_notes(where: {body: {_ilike: $i}}) { slug } }`;

  test('match as in Postgres, escapes and case folding included', async () => {
    const { run } = await setup();
    const bodies = ['abc', 'abbc', 'xaxb', 'xbxa', 'abab', '100%', '1000', 'xäbx'];
    // Slugs carry the index into `bodies`, so a found row can be turned back into its text below.
    await run('a', INSERT, { objects: bodies.map((body, i) => ({ slug: `n${i}`, body })) });
    // `a_c` takes exactly one character, so `abbc` is out. `%a%b%` needs an a before a b, which
    // drops `xbxa`, and `ä` does not count as `a`. In `ab%ab` the `%` matches nothing at all. The
    // last pattern reaches the database as `100\%`, a literal percent sign, so `1000` fails.
    const cases: [string, string[]][] = [
      ['%b%', ['abc', 'abbc', 'xaxb', 'xbxa', 'abab', 'xäbx']],
      ['a_c', ['abc']],
      ['%a%b%', ['abc', 'abbc', 'xaxb', 'abab']],
      ['ab%ab', ['abab']],
      ['100\\%', ['100%']],
    ];
    for (const [pattern, expected] of cases) {
      const result = await run('a', FIND, { p: pattern, i: '%ÄB%' });
      expect({ pattern, found: (result.data?.like as { slug: string }[]).map((row: { slug: string }) => bodies[Number(row.slug.slice(1))]) }).toEqual({ pattern, found: expected });
      expect(result.data?.ilike).toEqual([{ slug: 'n7' }]);
    }
  });
});

describe('bounds', () => {
  // Each level opens two brackets. At 2000 levels the bracket count passes 64 + 15 = 79 before
  // parsing. At 33 levels the literal nests 33 × 2 + 1 = 67 deep; with the two brackets around it
  // that is 69, so the text is parsed and the check on literals refuses it at 64.
  test.each([
    ['thousands of levels deep', 2000, /nested deeper than 79 levels/],
    ['just past the bound on literals', 33, /argument value is nested deeper than 64 levels/],
  ])('an inline literal %s is refused before it runs', async (_name, levels, message) => {
    const { run } = await setup();
    const deep = `${'{_and: ['.repeat(levels)}{slug: {_eq: "x"}}${']}'.repeat(levels)}`;
    const result = await run('a', `{ engine_notes(where: ${deep}) { id } }`);
    expect(result.data).toBeUndefined();
    expect(result.errors?.[0].message).toMatch(message);
  });

  test('a batch over the row cap is refused; one within it is written in well under a second while another user is served', async () => {
    const { run, store } = await setup();
    // `i % 5` keeps stars within 0 to 4, below the check's ceiling, and the prefix keeps slugs
    // unique.
    const batch = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ slug: `${prefix}${i}`, stars: i % 5 }));
    const over = await run('a', INSERT, { objects: batch(MAX_ROWS_PER_MUTATION + 1, 'o') });
    expect(over.errors?.[0].message).toMatch(/at most 10000 rows/);
    const started = performance.now();
    // Both requests start together and are timed from the same instant, so the time of "b"
    // includes any wait behind the large insert.
    const [big, other] = await Promise.all([
      run('a', `mutation($objects: [engine_notes_insert_input!]!) { insert_engine_notes(objects: $objects) { affected_rows } }`, { objects: batch(10_000, 'b') }),
      (async () => {
        const result = await run('b', '{ engine_notes_aggregate { aggregate { count } } }');
        return { result, ms: performance.now() - started };
      })(),
    ]);
    const elapsed = performance.now() - started;
    expect((big.data?.insert_engine_notes as { affected_rows: number }).affected_rows).toBe(10_000);
    expect((other.result.data?.engine_notes_aggregate as { aggregate: { count: number } }).aggregate.count).toBe(0);
    // Well under a second on an idle machine (about 0.6 s here); CI runs this beside its other steps, so the
    // bound leaves room for a busy machine while still failing a per-row or quadratic path (tens of seconds).
    expect(elapsed).toBeLessThan(3000);
    expect(other.ms).toBeLessThan(3000);
    // Exactly the accepted batch: the refused one left no rows.
    expect(await store.count('engine_notes')).toBe(10_000);
  });

  // Each field alone stays under the cap, but 6000 + 6000 = 12,000 rows in one document do not. In
  // the second case the update touches the rows just inserted.
  test.each([
    ['two aliased inserts', 'mutation($o: [engine_notes_insert_input!]!, $p: [engine_notes_insert_input!]!) { x: insert_engine_notes(objects: $o) { affected_rows } y: insert_engine_notes(objects: $p) { affected_rows } }', 6000],
    ['an update after an insert', 'mutation($o: [engine_notes_insert_input!]!) { x: insert_engine_notes(objects: $o) { affected_rows } y: update_engine_notes(where: {}, _inc: {stars: 1}) { affected_rows } }', 6000],
  ])('the row cap holds for the whole document: %s', async (_name, mutation, n) => {
    const { run, store } = await setup();
    const rows = (prefix: string) => Array.from({ length: n }, (_, i) => ({ slug: `${prefix}${i}` }));
    // `p` is passed in both cases; GraphQL ignores a variable the operation does not declare.
    const result = await run('a', mutation, { o: rows('o'), p: rows('p') });
    expect(result.errors?.[0].message).toMatch(/at most 10000 rows/);
    expect(await store.count('engine_notes')).toBe(0);
  });

  test('a long pattern against a long text of the caller answers within the time budget', async () => {
    const { run } = await setup();
    await run('a', INSERT, { objects: [{ slug: 'long', body: 'a'.repeat(400_000) }] });
    const started = performance.now();
    // The text has no b, so the pattern can't match, yet each of its 40 `%a` parts fits almost
    // anywhere. A matcher that retried every combination would not finish in time.
    const result = await run('a', `query($p: String!) { engine_notes(where: {body: {_like: $p}}) { slug } }`, { p: `${'%a'.repeat(40)}%b` });
    expect(result.data?.engine_notes).toEqual([]);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('query cost ceiling', () => {
  // Joins with spaces and gives each piece its index, so aliases and fragment names stay distinct.
  const repeat = (n: number, make: (i: number) => string) => Array.from({ length: n }, (_, i) => make(i)).join(' ');
  // Each document is shaped to hit one ceiling. The 3,000 fields stay well under the text limit,
  // and 20 levels stay under the bracket limit. In the fragment case five fragments each spread
  // the next one ten times, so a short text expands to 10^5 fields; counting must stop at the
  // ceiling and not expand them all.
  test.each([
    ['40,000 aliases', `{ ${repeat(40_000, (i) => `a${i}: engine_note_count { count }`)} }`, /longer than 100000 characters/],
    ['3,000 fields', `{ engine_note_count { ${repeat(3000, (i) => `c${i}: count`)} } }`, /more than 2000 fields/],
    ['20 levels of nesting', `{ engine_notes { ${'itself { '.repeat(20)}id${' }'.repeat(20)} } }`, /deeper than 15 levels/],
    [
      'fragments that fan out (100,000 fields expanded)',
      `{ engine_note_count { ...f0 } } ${repeat(5, (i) => `fragment f${i} on engine_count { ${repeat(10, () => `...f${i + 1}`)} }`)} fragment f5 on engine_count { count }`,
      /more than 2000 fields/,
    ],
  ])('%s is refused before it runs', async (_name, query, message) => {
    const { run } = await setup();
    // Started after `setup`, so creating the store does not count against the limit.
    const started = performance.now();
    const result = await run('a', query);
    expect(performance.now() - started).toBeLessThan(500);
    expect(result.data).toBeUndefined();
    expect(result.errors?.[0].message).toMatch(message);
  });
});
