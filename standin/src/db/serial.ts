/**
 * One-connection databases (PGlite, and the Jest host's PGlite behind it) run one thing at a time: a
 * standalone statement or a whole transaction holds the lock. Code running inside a transaction (found
 * through AsyncLocalStorage) uses the connection directly, so it joins instead of waiting on itself.
 */
import { AsyncLocalStorage } from 'node:async_hooks';

import type { Database, QueryResult, Sql } from './types';

/** A first-come, first-served lock. Taking it when free costs no extra turn of the event loop. */
export class Mutex {
  private busy = false;
  private readonly waiting: (() => void)[] = [];

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.busy) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.busy = true;
    try {
      return await work();
    } finally {
      // Handed straight to the next in line, so nobody arriving meanwhile can slip in ahead of it.
      const next = this.waiting.shift();
      if (next) next();
      else this.busy = false;
    }
  }
}

interface Held {
  /** `active` turns false once the transaction ended: work it left running must queue like anyone else. */
  tx: { active: boolean };
  /** The databases whose transaction this is (several when they share one connection). */
  owners: ReadonlySet<object>;
}

/** The lock of one connection and who holds it; shared by every Database object on that connection. */
export interface Connection {
  mutex: Mutex;
  held: AsyncLocalStorage<Held>;
}

export function newConnection(): Connection {
  return { mutex: new Mutex(), held: new AsyncLocalStorage<Held>() };
}

/** Runs `work` holding the connection's lock, or at once when the caller's transaction already holds it. */
export function withLock<T>(connection: Connection, work: () => Promise<T>): Promise<T> {
  return connection.held.getStore()?.tx.active ? work() : connection.mutex.run(work);
}

/** What a one-connection database runs; every call is made with the lock held. */
export interface Raw {
  query(text: string, params: readonly unknown[] | undefined): Promise<QueryResult<Record<string, unknown>>>;
  exec(text: string): Promise<void>;
}

export function serialDatabase(
  kind: Database['kind'],
  connection: Connection,
  raw: Raw,
  close: () => Promise<void>,
): Database {
  const { mutex, held } = connection;
  let closed = false;
  const holding = (): Held | undefined => {
    const current = held.getStore();
    return current?.tx.active ? current : undefined;
  };
  const locked = <T>(work: () => Promise<T>): Promise<T> => {
    if (closed) return Promise.reject(new Error('database is closed'));
    return withLock(connection, work);
  };
  const sql: Sql = {
    query: <R = Record<string, unknown>>(text: string, params?: readonly unknown[]) =>
      locked(() => raw.query(text, params)) as Promise<QueryResult<R>>,
    exec: (text: string) => locked(() => raw.exec(text)),
  };
  const database: Database = {
    kind,
    ...sql,
    async transaction<T>(work: (tx: Sql) => Promise<T>): Promise<T> {
      const current = holding();
      if (current) {
        // Nested, or another Database on the same connection: there is only the one transaction to join.
        if (current.owners.has(database)) return work(sql);
        return held.run({ tx: current.tx, owners: new Set([...current.owners, database]) }, () => work(sql));
      }
      return locked(async () => {
        const tx = { active: true };
        await raw.exec('BEGIN');
        let result: T;
        try {
          result = await held.run({ tx, owners: new Set([database]) }, () => work(sql));
        } catch (error) {
          tx.active = false;
          await raw.exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
        tx.active = false;
        // A failed COMMIT has already ended the transaction on the server.
        await raw.exec('COMMIT');
        return result;
      });
    },
    inTransaction: () => holding()?.owners.has(database) ?? false,
    async close() {
      if (closed) return;
      // Let what is queued finish first (unless this runs inside a transaction, which holds the lock).
      if (!holding()) await mutex.run(async () => undefined);
      closed = true;
      await close();
    },
  };
  return database;
}
