/** @jest-environment node */
import { printSchema } from 'graphql';

import { runOperation } from './execute';
import { arrayRelation, likeMatches, objectRelation, ownedTable, sharedTable } from './hasura';
import { defineModule } from './modules';
import { createSchema } from './schema';
import { Store } from './store';
import { MODULES } from './tables';

const NOW = new Date('2027-03-10T12:00:00.000Z');

// A small module of its own, so the engine is tested apart from the app's tables.
const labels = sharedTable('engine_labels', { title: 'text!' }, { insert: { columns: ['title'] } });
const tags = ownedTable(
  'engine_tags',
  { note_id: 'int!', tag: 'text!' },
  { insert: { columns: ['tag'] }, delete: true },
);
const notes = ownedTable(
  'engine_notes',
  { slug: 'text!', body: 'text', stars: 'int!', label_id: 'int', created_at: 'timestamptz!' },
  {
    constraints: { engine_notes_slug_key: ['slug'] },
    defaults: { stars: 0 },
    checks: { engine_notes_stars_check: (row) => (row.stars as number) <= 5 },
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
const ticks: string[] = [];
const engineModule = defineModule({
  name: 'engine-test',
  tables: [labels, tags, notes],
  typeDefs: 'type engine_count { count: Int! }',
  rootFields: [{ root: 'query', sdl: 'engine_note_count: engine_count!', resolve: (_args, ctx) => ({ count: ctx.store.rows('engine_notes').length }) }],
});
const schema = createSchema([MODULES[0], engineModule]);

function setup() {
  ticks.length = 0;
  const store = new Store({
    now: () => NOW,
    jobs: {
      tick: (_store, payload) => void ticks.push(String(payload.name)),
      // Writes a note for user 1 when due.
      note: (s, payload) => void s.insert('engine_notes', { user_id: 1, slug: String(payload.slug), stars: 0 }),
    },
  });
  // Accounts are numbered in order of first use: "a" is user 1, "b" user 2.
  store.account('a');
  store.account('b');
  const run = (uid: string | null, query: string, variables?: Record<string, unknown>) =>
    runOperation({ schema, query, variables, context: { store, uid } });
  return { store, run };
}

const INSERT = `mutation($objects: [engine_notes_insert_input!]!) {
  insert_engine_notes(objects: $objects) { affected_rows returning { id slug stars tags { tag } label { title } } }
}`;

function codeOf(result: { errors?: readonly { extensions?: Record<string, unknown> }[] }) {
  return result.errors?.[0]?.extensions?.code;
}

describe('generated SDL', () => {
  test('carries NOT NULL marks, permitted columns and the Hasura input types', () => {
    const sdl = printSchema(schema);
    expect(sdl).toMatch(/type engine_notes \{[^}]*slug: String!\n[^}]*body: String\n/);
    expect(sdl).toMatch(/input engine_notes_insert_input \{\n  slug: String\n  body: String\n  stars: Int\n  user_id: Int\n  tags: engine_tags_arr_rel_insert_input\n  label: engine_labels_obj_rel_insert_input\n\}/);
    expect(sdl).toMatch(/enum engine_notes_constraint \{\n  engine_notes_pkey\n  engine_notes_slug_key\n\}/);
    expect(sdl).toMatch(/update_engine_notes_by_pk\(pk_columns: engine_notes_pk_columns_input!, _set: engine_notes_set_input, _inc: engine_notes_inc_input\): engine_notes/);
    expect(sdl).toMatch(/delete_engine_notes_by_pk\(id: Int!\): engine_notes/);
    // No update permission: no update fields, and the conflict enum keeps a placeholder.
    expect(sdl).not.toMatch(/update_engine_tags/);
    expect(sdl).toMatch(/enum engine_tags_update_column \{\n  _PLACEHOLDER\n\}/);
    expect(sdl).toMatch(/engine_note_count: engine_count!/);
  });
});

describe('inserts', () => {
  test('several rows with nested rows on both sides of the key', async () => {
    const { run } = setup();
    const result = await run('a', INSERT, {
      objects: [
        { slug: 'one', tags: { data: [{ tag: 'x' }, { tag: 'y' }] }, label: { data: { title: 'Home' } } },
        { slug: 'two', stars: 3 },
      ],
    });
    expect(result.errors).toBeUndefined();
    expect(result.data?.insert_engine_notes).toEqual({
      affected_rows: 5,
      returning: [
        { id: 1, slug: 'one', stars: 0, tags: [{ tag: 'x' }, { tag: 'y' }], label: { title: 'Home' } },
        { id: 2, slug: 'two', stars: 3, tags: [], label: null },
      ],
    });
  });

  test.each([
    ['a NOT NULL column without a default', [{ body: 'no slug' }], 'constraint-violation', /null value in column "slug"/],
    ['a unique key twice in one batch', [{ slug: 'same' }, { slug: 'same' }], 'constraint-violation', /engine_notes_slug_key/],
    ['a failing check constraint', [{ slug: 'many', stars: 6 }], 'constraint-violation', /engine_notes_stars_check/],
    ["another user's id", [{ slug: 'theirs', user_id: 2 }], 'permission-error', /permission/],
  ])('%s is refused and nothing is stored', async (_name, objects, code, message) => {
    const { store, run } = setup();
    const result = await run('a', INSERT, { objects });
    expect(codeOf(result)).toBe(code);
    expect(result.errors?.[0].message).toMatch(message);
    expect(result.data).toEqual({ insert_engine_notes: null });
    expect(store.rows('engine_notes')).toEqual([]);
  });

  test('an on_conflict naming a constraint that does not exist fails validation', async () => {
    const { run } = setup();
    const result = await run('a', `mutation { insert_engine_notes_one(object: {slug: "x"}, on_conflict: {constraint: engine_notes_nope_key}) { id } }`);
    expect(result.data).toBeUndefined();
    expect(result.errors?.[0].message).toMatch(/engine_notes_nope_key/);
  });
});

describe('atomic mutations', () => {
  test('a failure in the second field leaves no trace of the first, nor of its sequence or jobs', async () => {
    const { store, run } = setup();
    store.schedule('tick', 10, { name: 'kept' });
    const before = store.snapshot();
    const result = await run('a', `mutation {
      first: insert_engine_notes_one(object: {slug: "first"}) { id }
      second: insert_engine_notes_one(object: {slug: "first"}) { id }
    }`);
    expect(codeOf(result)).toBe('constraint-violation');
    expect(result.data).toEqual({ first: null, second: null });
    expect(store.snapshot()).toEqual(before);
    const next = await run('a', `mutation { insert_engine_notes_one(object: {slug: "again"}) { id } }`);
    expect(next.data?.insert_engine_notes_one).toEqual({ id: 1 });
  });
});

describe('updates and deletes', () => {
  async function twoUsers() {
    const s = setup();
    await s.run('a', INSERT, { objects: [{ slug: 'a1', stars: 1, tags: { data: [{ tag: 't' }] } }, { slug: 'a2', stars: 2 }] });
    await s.run('b', INSERT, { objects: [{ slug: 'b1', stars: 1 }] });
    return s;
  }

  test('_set and _inc by key and by where, on own rows only', async () => {
    const { run, store } = await twoUsers();
    const byPk = await run('a', `mutation { update_engine_notes_by_pk(pk_columns: {id: 1}, _set: {body: "new"}, _inc: {stars: 2}) { id body stars } }`);
    expect(byPk.data?.update_engine_notes_by_pk).toEqual({ id: 1, body: 'new', stars: 3 });
    const byWhere = await run('a', `mutation { update_engine_notes(where: {stars: {_gte: 1}}, _inc: {stars: 1}) { affected_rows returning { slug stars } } }`);
    expect(byWhere.data?.update_engine_notes).toEqual({ affected_rows: 2, returning: [{ slug: 'a1', stars: 4 }, { slug: 'a2', stars: 3 }] });
    expect(store.rows('engine_notes').find((row) => row.slug === 'b1')?.stars).toBe(1);
  });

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
    const theirs = store.rows('engine_notes').find((row) => row.slug === 'b1');
    expect(theirs?.user_id).toBe(2);
    expect(theirs?.body).toBeUndefined();
  });

  test.each([
    ['a unique key taken by another row', `{slug: "a2"}`, /engine_notes_slug_key/],
    ['a NOT NULL column set to null', `{slug: null}`, /null value in column "slug"/],
  ])('an update to %s is refused', async (_name, set, message) => {
    const { run, store } = await twoUsers();
    const result = await run('a', `mutation { update_engine_notes_by_pk(pk_columns: {id: 1}, _set: ${set}) { id } }`);
    expect(result.errors?.[0].message).toMatch(message);
    expect(store.rows('engine_notes')[0].slug).toBe('a1');
  });
});

describe('timed behaviour', () => {
  test('advancing the clock runs due jobs in time order, and only those', () => {
    const { store } = setup();
    store.schedule('tick', 3000, { name: 'late' });
    store.schedule('tick', 1000, { name: 'early' });
    store.schedule('tick', 60_000, { name: 'later' });
    expect(store.advance(3000).toISOString()).toBe('2027-03-10T12:00:03.000Z');
    expect(ticks).toEqual(['early', 'late']);
    expect(store.pendingJobs().map((job) => job.payload.name)).toEqual(['later']);
  });

  test('a job that fell due runs before the next request answers', async () => {
    const { store, run } = setup();
    store.schedule('note', 0, { slug: 'from-a-job' });
    const result = await run('a', '{ engine_notes { slug } engine_note_count { count } }');
    expect(result.data).toEqual({ engine_notes: [{ slug: 'from-a-job' }], engine_note_count: { count: 1 } });
  });

  test('an unknown job kind is refused when scheduled', () => {
    expect(() => setup().store.schedule('nope', 0)).toThrow(/no handler/);
  });
});

describe('LIKE patterns', () => {
  test.each([
    ['%b%', 'abc', true],
    ['a_c', 'abc', true],
    ['a_c', 'abbc', false],
    ['%%c', 'abc', true],
    ['a%', 'ba', false],
    ['%a%b%', 'xaxb', true],
    ['%a%b%', 'xbxa', false],
    ['ab%ab', 'ab', false],
    ['ab%ab', 'abab', true],
    ['100\\%', '100%', true],
    ['100\\%', '1000', false],
    ['', '', true],
    ['%', '', true],
  ])('%s against %s is %s', (pattern, value, expected) => {
    expect(likeMatches(pattern, value, false)).toBe(expected);
  });

  test('case folding for _ilike', () => {
    expect(likeMatches('%ÄB%', 'xäbx', true)).toBe(true);
    expect(likeMatches('%ÄB%', 'xäbx', false)).toBe(false);
  });

  test.each([
    ['%%%%!', 'a'.repeat(1000)],
    ['%'.repeat(14) + 'x', 'a'.repeat(5000)],
    ['%a%a%a%a%a%a%a%a%a%a%b', 'a'.repeat(5000)],
  ])('%s answers in milliseconds', (pattern, value) => {
    const started = performance.now();
    expect(likeMatches(pattern, value, true)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('query cost ceiling', () => {
  const repeat = (n: number, make: (i: number) => string) => Array.from({ length: n }, (_, i) => make(i)).join(' ');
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
    const { run } = setup();
    const started = performance.now();
    const result = await run('a', query);
    expect(performance.now() - started).toBeLessThan(500);
    expect(result.data).toBeUndefined();
    expect(result.errors?.[0].message).toMatch(message);
  });
});
