/**
 * The database seam as the store sees it. Under Jest this runs through the database host (embedded PGlite),
 * or against a Postgres server when STANDIN_DATABASE_URL is set (`npm run test:standin:pg`).
 */
import { acquireSchema, openDatabase } from './open';
import { DbError, type Database } from './types';

/**
 * The errors tests expect the constraint names given here, and also items_pkey, the name Postgres
 * itself gives the primary key. Renaming the table or a constraint means changing those
 * expectations.
 */
const DDL = `
  CREATE TABLE items (
    id int PRIMARY KEY,
    name text NOT NULL CONSTRAINT items_name_unique UNIQUE,
    qty int CONSTRAINT items_qty_positive CHECK (qty >= 0)
  );
`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let schema: string;
let db: Database;
let other: Database;

beforeAll(async () => {
  schema = await acquireSchema(DDL);
  // Both objects open the same schema, so they share the items table while each has its own
  // transactions.
  db = await openDatabase({ schema });
  other = await openDatabase({ schema });
});

afterAll(async () => {
  // afterAll also runs when beforeAll failed, and then either variable may still be unset.
  await other?.close();
  await db?.close();
});

beforeEach(async () => {
  // Tests reuse the same ids and names, and an acquired schema may still hold rows from an earlier
  // test file.
  await db.exec('TRUNCATE items');
});

/**
 * Pass a transaction's handle or another database to count what that one sees; without an argument
 * it asks db.
 */
const count = async (on: Pick<Database, 'query'> = db) =>
  (await on.query<{ n: number }>('SELECT count(*) AS n FROM items')).rows[0].n;

describe('values', () => {
  // Each row gives a title, an SQL expression, its parameters and the JavaScript value expected
  // back. For example, 05:06:07.891 at offset +02 must arrive as the ISO string for 03:06:07.891Z.
  it.each<[string, string, unknown[], unknown]>([
    ['timestamptz with an offset', `'2027-03-04 05:06:07.891+02'::timestamptz`, [], '2027-03-04T03:06:07.891Z'],
    ['timestamptz with a half-hour offset', `'2027-03-04 05:06:07+05:30'::timestamptz`, [], '2027-03-03T23:36:07.000Z'],
    ['timestamptz parameter', '$1::timestamptz', ['2027-01-01T00:00:00.000Z'], '2027-01-01T00:00:00.000Z'],
    ['timestamp without zone, read as UTC', `'2027-03-04 05:06:07'::timestamp`, [], '2027-03-04T05:06:07.000Z'],
    ['date', `'2027-03-04'::date`, [], '2027-03-04'],
    ['bigint', '9007199254740991::int8', [], 9007199254740991],
    ['count(*)', '(SELECT count(*) FROM generate_series(1, 3))', [], 3],
    ['numeric', `'12.50'::numeric`, [], 12.5],
    ['float8', `'1.5'::float8`, [], 1.5],
    ['jsonb', `'{"a": [1, {"b": null}]}'::jsonb`, [], { a: [1, { b: null }] }],
    ['jsonb parameter as text', '$1::jsonb', ['{"k": "v"}'], { k: 'v' }],
    ['jsonb parameter as an object', '$1::jsonb', [{ k: [1, 2] }], { k: [1, 2] }],
    ['int[] parameter', '$1::int[]', [[1, 2, 3]], [1, 2, 3]],
    ['bigint[] parameter with a null', '$1::int8[]', [[1, null]], [1, null]],
    ['text[] needing quotes', '$1::text[]', [['a b', 'c"d', '{x}', 'NULL', null]], ['a b', 'c"d', '{x}', 'NULL', null]],
    ['timestamptz[]', `ARRAY['2027-01-01 10:00+02'::timestamptz]`, [], ['2027-01-01T08:00:00.000Z']],
    ['numeric[][]', `'{{1.5,2},{3,4}}'::numeric[]`, [], [[1.5, 2], [3, 4]]],
    ['null bigint', 'NULL::int8', [], null],
    ['text parameter that looks like SQL', '$1::text', [`x'); DROP TABLE items; --`], `x'); DROP TABLE items; --`],
  ])('%s', async (_name, expression, params, expected) => {
    // Only the expression is spliced into the statement; params travel separately. In the last row
    // the text with DROP TABLE must therefore come back unchanged as a plain value.
    const { rows } = await db.query(`SELECT ${expression} AS v`, params);
    expect(rows).toEqual([{ v: expected }]);
  });

  it('carries a large value with newlines and multi-byte characters intact, in and out', async () => {
    // Mixes characters of one to four UTF-8 bytes with quotes, a backslash and line breaks, which
    // a transport of newline-ended JSON frames has to escape and reassemble correctly.
    const piece = 'é\n€ "x"\\ 😀\r\n';
    const { rows } = await db.query<{ v: string; n: number }>('SELECT repeat($1, 20000) AS v, length($1) AS n', [piece]);
    // Postgres length() counts code points, and so does spreading the string. piece.length would
    // count the emoji as two.
    expect(rows[0].n).toBe([...piece].length);
    expect(rows[0].v).toBe(piece.repeat(20000));
  });

  it('counts the rows a statement touched, and none for a read', async () => {
    const steps: [string, number][] = [
      [`INSERT INTO items (id, name) VALUES (1, 'a'), (2, 'b'), (3, 'c')`, 3],
      [`UPDATE items SET qty = 1 WHERE id < 3`, 2],
      [`SELECT * FROM items`, 0],
      [`DELETE FROM items WHERE id = 3`, 1],
    ];
    // The order matters, as each statement works on the rows left by the one before: three
    // inserted, ids 1 and 2 updated, id 3 deleted. The SELECT returns three rows yet reports 0.
    for (const [text, affected] of steps) expect((await db.query(text)).affectedRows).toBe(affected);
  });
});

describe('transactions', () => {
  it('commits, or rolls back and passes on what was thrown', async () => {
    await expect(db.transaction((sql) => sql.query(`INSERT INTO items (id, name) VALUES (1, 'kept')`))).resolves.toEqual(
      { rows: [], affectedRows: 1 },
    );
    // Kept in a variable because toBe below checks identity: a wrapped or copied error would fail
    // the test.
    const failure = new Error('stop');
    await expect(
      db.transaction(async (sql) => {
        await sql.query(`INSERT INTO items (id, name) VALUES (2, 'dropped')`);
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect((await db.query('SELECT name FROM items')).rows).toEqual([{ name: 'kept' }]);
    // The connection is usable again afterwards.
    expect(db.inTransaction()).toBe(false);
  });

  it('joins a nested transaction, and the outer rollback undoes both', async () => {
    await expect(
      db.transaction(async (sql) => {
        await sql.query(`INSERT INTO items (id, name) VALUES (1, 'outer')`);
        // Called on db, not on sql, so the database object itself has to notice the open
        // transaction. The count of 2 inside shows that the inner code sees the outer, uncommitted
        // row.
        await db.transaction(async (inner) => {
          expect(db.inTransaction()).toBe(true);
          await inner.query(`INSERT INTO items (id, name) VALUES (2, 'inner')`);
          expect(await count(inner)).toBe(2);
        });
        // Thrown after the inner transaction has returned. Had that one committed by itself, the
        // final count would not be 0.
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    expect(await count()).toBe(0);
  });

  it('lets code called from inside a transaction use the database object and join it', async () => {
    const later = async () => {
      // The pause moves the query to a later turn of the event loop, so joining has to survive an
      // await and not just a direct call.
      await sleep(5);
      await db.query(`INSERT INTO items (id, name) VALUES (1, 'from a callee')`);
      return count();
    };
    await expect(
      db.transaction(async () => {
        expect(await later()).toBe(1);
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    expect(await count()).toBe(0);
  });

  it('keeps a second database out of an open transaction', async () => {
    let started!: () => void;
    // Resolves once the row is inserted, so the other database is asked while the transaction is
    // still open.
    const inserted = new Promise<void>((resolve) => {
      started = resolve;
    });
    const first = db.transaction(async (sql) => {
      await sql.query(`INSERT INTO items (id, name) VALUES (1, 'uncommitted')`);
      started();
      await sleep(50);
      throw new Error('undo');
    });
    // Handlers are attached at once because the transaction may reject while count(other) is still
    // being awaited, which would otherwise be an unhandled rejection.
    const outcome = first.then(
      () => 'committed',
      (error: Error) => error.message,
    );
    await inserted;
    expect(other.inTransaction()).toBe(false);
    // It waits for the transaction (one connection) or does not see it (a server): never sees its row.
    expect(await count(other)).toBe(0);
    expect(await outcome).toBe('undo');
  });

  it('does not mix two databases\' concurrent transactions', async () => {
    // Both calls insert id 1, so only one can commit; the names differ, which leaves the primary
    // key as the conflict. The sleep keeps one transaction open while the other tries to get in.
    const insert = (on: Database, name: string) =>
      on.transaction(async (sql) => {
        await sql.query(`INSERT INTO items (id, name) VALUES (1, $1)`, [name]);
        await sleep(20);
        return name;
      });
    // One rejection is expected, and allSettled keeps the winner's result as well, where
    // Promise.all would only reject.
    const results = await Promise.allSettled([insert(db, 'first'), insert(other, 'second')]);
    // Either may go first (on a server they race); the other then meets the committed row.
    const won = results.find((result) => result.status === 'fulfilled');
    const lost = results.find((result) => result.status === 'rejected');
    expect(lost).toMatchObject({ reason: { code: '23505' } });
    expect((await other.query('SELECT name FROM items')).rows).toEqual([{ name: won?.value }]);
  });
});

describe('errors', () => {
  it.each<[string, string, string, DbError['details']]>([
    ['unique', `INSERT INTO items (id, name) VALUES (2, 'taken')`, '23505', { constraint: 'items_name_unique', table: 'items' }],
    ['primary key', `INSERT INTO items (id, name) VALUES (1, 'free')`, '23505', { constraint: 'items_pkey', table: 'items' }],
    ['not null', `INSERT INTO items (id) VALUES (3)`, '23502', { table: 'items', column: 'name' }],
    ['check', `INSERT INTO items (id, name, qty) VALUES (3, 'c', -1)`, '23514', { constraint: 'items_qty_positive' }],
    ['syntax', `INSERT INTO`, '42601', {}],
  ])('%s violation is a DbError with its code and names', async (_name, text, code, details) => {
    // The row the first two cases collide with: one repeats its name under a new id, the other its
    // id under a new name.
    await db.query(`INSERT INTO items (id, name) VALUES (1, 'taken')`);
    // Turns the rejection into a value. If the statement wrongly succeeds, error is undefined and
    // the instance check fails.
    const error: unknown = await db.query(text).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(DbError);
    // Further details are allowed beyond those listed, so the check case need not name its table.
    expect(error).toMatchObject({ code, details: expect.objectContaining(details) });
  });

  // Embedded PGlite cannot interrupt a running statement; a server holds the budget.
  (process.env.STANDIN_DATABASE_URL ? it : it.skip)('a statement over its time budget is cancelled on a server', async () => {
    // A separate database object, so the 200 ms limit does not apply to the statements of the
    // other tests.
    const budgeted = await openDatabase({ schema, statementTimeoutMs: 200 });
    try {
      const started = performance.now();
      const error: unknown = await budgeted.query('SELECT pg_sleep(5)').then(
        () => undefined,
        (failure: unknown) => failure,
      );
      expect(error).toMatchObject({ code: '57014' });
      // Lies well between the 200 ms budget and the 5 s sleep, so passing means the statement was
      // cut short.
      expect(performance.now() - started).toBeLessThan(2000);
    } finally {
      await budgeted.close();
    }
  });
});

describe('schemas', () => {
  it('hands out separate schemas holding the same tables', async () => {
    // The same DDL text as in beforeAll, whose schema is still in use by this file, so a different
    // one has to be handed out.
    const second = await acquireSchema(DDL);
    expect(second).not.toBe(schema);
    const elsewhere = await openDatabase({ schema: second });
    try {
      // beforeEach empties only the first schema; rows left in this one could collide with id 1 or
      // spoil the count.
      await elsewhere.exec('TRUNCATE items');
      await elsewhere.query(`INSERT INTO items (id, name) VALUES (1, 'elsewhere')`);
      expect(await count()).toBe(0);
      expect(await count(elsewhere)).toBe(1);
    } finally {
      await elsewhere.close();
    }
  });
});
