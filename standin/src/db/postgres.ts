/**
 * A Postgres server behind the Database seam, over a pg.Pool. Each connection starts with the schema as its
 * search_path and the statement timeout; a transaction keeps one pooled client from BEGIN to COMMIT.
 */
import { AsyncLocalStorage } from 'node:async_hooks';

import pg from 'pg';

import { checkSchema, connectionSettings } from './pglite';
import type { Database, OpenOptions, QueryResult, Sql } from './types';
import { affectedRowsOf, toDbError, toParams, VALUE_PARSERS } from './values';

/** pg's own readers, except for the types values.ts reads (the same on every path). */
export const PG_TYPES: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: string) => {
    const own = VALUE_PARSERS[oid];
    if (own && format !== 'binary') return own;
    return pg.types.getTypeParser(oid, format === 'binary' ? 'binary' : 'text');
  }) as pg.CustomTypesConfig['getTypeParser'],
};

type Queryable = Pick<pg.PoolClient, 'query'>;

async function run(client: Queryable, text: string, params?: readonly unknown[]): Promise<QueryResult> {
  try {
    const result = await client.query<Record<string, unknown>>({ text, values: toParams(params), types: PG_TYPES });
    return { rows: result.rows ?? [], affectedRows: affectedRowsOf(result.command, result.rowCount) };
  } catch (error) {
    throw toDbError(error);
  }
}

async function runScript(client: Queryable, text: string): Promise<void> {
  try {
    // Without parameters pg uses the simple protocol, which takes several statements at once.
    await client.query(text);
  } catch (error) {
    throw toDbError(error);
  }
}

/** Creates the schema when missing; two processes doing it at once is not an error. */
export async function ensureSchema(client: Queryable, schema: string): Promise<void> {
  try {
    await runScript(client, `CREATE SCHEMA IF NOT EXISTS "${checkSchema(schema)}"`);
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code !== '23505' && code !== '42P06') throw error;
  }
}

export async function openPostgres(url: string, options: Omit<OpenOptions, 'url'> = {}): Promise<Database> {
  const { schema, timeout } = connectionSettings(options);
  const setup = new pg.Client({ connectionString: url });
  await setup.connect();
  try {
    await ensureSchema(setup, schema);
  } finally {
    await setup.end();
  }
  const pool = new pg.Pool({
    connectionString: url,
    options: `-c search_path=${schema} -c statement_timeout=${timeout}`,
    // A store's work is one request at a time but for parallel resolvers: a few connections are plenty, and
    // many stores of one test run share the server's connection limit.
    max: 4,
    // Idle connections must not keep a test process or a stopped server alive.
    idleTimeoutMillis: 1000,
    allowExitOnIdle: true,
  });
  // An idle client losing its server is reported here; the next query gets a new one.
  pool.on('error', () => undefined);

  interface Held {
    client: pg.PoolClient;
    active: boolean;
    /** The statement before: resolvers that run side by side take turns on the transaction's one client. */
    last: Promise<unknown>;
  }
  const held = new AsyncLocalStorage<Held>();
  const current = () => {
    const store = held.getStore();
    return store?.active ? store : undefined;
  };
  const inTurn = <T>(state: Held, statement: (client: pg.PoolClient) => Promise<T>): Promise<T> => {
    const next = state.last.then(
      () => statement(state.client),
      () => statement(state.client),
    );
    state.last = next.catch(() => undefined);
    return next;
  };
  const sql: Sql = {
    query: <R = Record<string, unknown>>(text: string, params?: readonly unknown[]) => {
      const state = current();
      return (state ? inTurn(state, (client) => run(client, text, params)) : run(pool, text, params)) as Promise<QueryResult<R>>;
    },
    exec: (text: string) => {
      const state = current();
      return state ? inTurn(state, (client) => runScript(client, text)) : runScript(pool, text);
    },
  };
  return {
    kind: 'postgres',
    ...sql,
    async transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
      if (current()) return work(sql);
      const client = await pool.connect();
      const state: Held = { client, active: true, last: Promise.resolve() };
      let broken: Error | undefined;
      try {
        await runScript(client, 'BEGIN');
        let result: T;
        try {
          result = await held.run(state, () => work(sql));
        } catch (error) {
          state.active = false;
          await runScript(client, 'ROLLBACK').catch((rollback: Error) => {
            broken = rollback;
          });
          throw error;
        }
        state.active = false;
        await runScript(client, 'COMMIT');
        return result;
      } finally {
        state.active = false;
        // A client whose ROLLBACK failed is in an unknown state: the pool drops it.
        client.release(broken);
      }
    },
    inTransaction: () => current() !== undefined,
    close: () => pool.end(),
  };
}
