/**
 * The stand-in's data, in Postgres (embedded PGlite by default, a server with `STANDIN_DATABASE_URL`): the
 * tables of the table definitions, the accounts it has seen (Firebase uid → user row id, disabled or not),
 * the timed jobs and the modules' keyed records (claims, chain records, verification ids). Everything a
 * request changes is in the database, so one document is one transaction and a failure leaves no trace.
 * Outside the database stay only the clock offset, the per-user claims-refresh markers (with their event
 * stream) and the settings a flow changed by hand, all cleared by `reset()`.
 * The store's clock is the given clock plus an offset that `advance()` moves forward (running every job
 * that falls due), so the demo lives in real time and tests move time by hand.
 */
import { EventEmitter } from 'node:events';

import { acquireSchema, openDatabase } from './db/open';
import type { Database, QueryResult } from './db/types';
import { INTERNAL_TABLES, schemaDdl, storedTables } from './ddl';
import { ident, insertRowsSql, orderSql, pageSql, Params, readCondition, whereSql, type Reader } from './sql';
import { allTables, autoTimestamp, columnType, serialColumn, storeTable, tableSpec, type BoolExp, type OrderBy, type TableSpec } from './tableDefinitions';

export type Row = Record<string, unknown> & { id: number };

export interface Account {
  uid: string;
  /** Id of the user's `users` row; reserved when the account is first seen, the row itself comes with the upsert. */
  userId: number;
}

/** Fills a store with data: shared reference rows, or a new account's own rows. */
export type SeedAccount = (store: Store, account: Account) => Promise<void> | void;
export type SeedShared = (store: Store) => Promise<void> | void;

/** Timed behaviour: runs when its job falls due; may change rows and schedule further jobs. */
export type JobHandler = (store: Store, payload: Record<string, unknown>, job: Job) => Promise<void> | void;

export interface Job {
  id: number;
  kind: string;
  /** When it falls due, in milliseconds of the store's clock. */
  at: number;
  payload: Record<string, unknown>;
}

export interface StoreOptions {
  /** Clock of the store (seed dates, timestamps, the 24-hour survey window). */
  now?: () => Date;
  /** Handlers of timed behaviour, by job kind. */
  jobs?: Record<string, JobHandler>;
  /** Numeric settings of the modules (delays of timed behaviour), read with `setting()`. */
  settings?: Record<string, number>;
  /** Rows every new account gets; false gives new accounts no rows at all. */
  seedAccount?: SeedAccount | false;
  /** Reference rows (merchants, survey content) created at start and at every reset. */
  seedShared?: SeedShared | false;
  /** Mail domain of the seeded forwarding addresses. */
  forwardingDomain?: string;
  /** Tables of the store (default: every defined table). */
  tables?: TableSpec[];
  /**
   * A Postgres schema to keep the data in, kept across starts (a team demo's server); absent: a fresh
   * schema of this store's own, as every test wants.
   */
  schema?: string;
  /** A Postgres server ("postgres://..."); default `STANDIN_DATABASE_URL`, else embedded PGlite. */
  databaseUrl?: string;
}

/** A claim item as the crypto gateway returns it: typed attribute values. */
export type ClaimItem = Record<string, { N: string } | { S: string }>;

/** Which rows: equality by column (null: IS NULL), or a `where` expression in Hasura's form. */
export type Where = BoolExp;

export interface RowsOptions {
  orderBy?: OrderBy | OrderBy[];
  limit?: number;
}

/** Limit of jobs one `runDue` runs, so that a job that reschedules itself at once cannot hang the server. */
const MAX_JOBS_PER_RUN = 10_000;

const OWN_READS: Omit<Reader, 'now'> = { caller: null, permissions: false };

export class Store {
  /** Emits "marker" (uid, value) whenever a claims-refresh marker changes. */
  readonly events = new EventEmitter();
  readonly forwardingDomain: string;

  private readonly clock: () => Date;
  private readonly seedAccountFn: SeedAccount | false;
  private readonly seedSharedFn: SeedShared | false;
  private readonly jobHandlers: Record<string, JobHandler>;
  private readonly settings: Record<string, number>;
  private readonly options: StoreOptions;
  private database: Promise<Database> | undefined;
  /** The database while `open()` seeds it: the seeds' own statements (inside its transaction) must not wait for `open()`. */
  private opening: Database | undefined;
  private settingChanges = new Map<string, number>();
  private markers = new Map<string, number>();
  private accountsInFlight = new Map<string, Promise<Account>>();
  private offsetMs = 0;
  private runningJobs: Promise<void> | null = null;

  constructor(options: StoreOptions = {}) {
    this.options = options;
    this.clock = options.now ?? (() => new Date());
    this.seedAccountFn = options.seedAccount ?? false;
    this.seedSharedFn = options.seedShared ?? false;
    this.jobHandlers = options.jobs ?? {};
    this.settings = options.settings ?? {};
    // The domain the app's non-production builds (the demo and the tests) look for.
    this.forwardingDomain = options.forwardingDomain ?? 'inbox-dev.dorvane.example';
    this.events.setMaxListeners(0);
  }

  // --- the database -------------------------------------------------------------------------------

  private tables(): TableSpec[] {
    return this.options.tables ?? allTables();
  }

  /** The open database; the first call creates the tables and, in a fresh or empty schema, seeds them. */
  db(): Promise<Database> {
    if (this.opening?.inTransaction()) return Promise.resolve(this.opening);
    this.database ??= this.open();
    return this.database;
  }

  private async open(): Promise<Database> {
    const ddl = schemaDdl(this.tables());
    const schema = this.options.schema ?? (await acquireSchema(ddl, { url: this.options.databaseUrl }));
    const db = await openDatabase({ url: this.options.databaseUrl, schema });
    // An acquired schema comes with its tables; a kept one may predate a new table, so it runs the DDL.
    if (this.options.schema !== undefined) await db.exec(ddl);
    // A kept schema with data goes on where it was; any other starts from the seed.
    const fresh = this.options.schema === undefined || (await db.query("SELECT 1 FROM standin_meta WHERE key = 'seeded'")).rows.length === 0;
    if (fresh) {
      this.opening = db;
      try {
        await this.resetOn(db);
      } finally {
        this.opening = undefined;
      }
    }
    return db;
  }

  /** Runs `work` in one transaction (joined when one is open already). */
  async transaction<T>(work: () => Promise<T>): Promise<T> {
    const db = await this.db();
    return db.transaction(() => work());
  }

  /** One parameterised statement, in the open transaction if there is one. */
  async sql<R = Record<string, unknown>>(text: string, params: readonly unknown[] = []): Promise<QueryResult<R>> {
    const db = await this.db();
    return db.query<R>(text, params);
  }

  async close(): Promise<void> {
    if (!this.database) return;
    const db = await this.database;
    this.database = undefined;
    await db.close();
  }

  // --- settings and the clock ---------------------------------------------------------------------

  /** A module setting (as changed since the last reset, else as given), or the fallback when there is none. */
  setting(name: string, fallback: number): number {
    return this.settingChanges.get(name) ?? this.settings[name] ?? fallback;
  }

  /** Changes a setting until the next reset, for a flow that needs other timing than the rest. */
  changeSetting(name: string, value: number): void {
    this.settingChanges.set(name, value);
  }

  now(): Date {
    return new Date(this.clock().getTime() + this.offsetMs);
  }

  /** Moves the clock forward and runs every job that falls due on the way, in time order. */
  async advance(ms: number): Promise<Date> {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('the clock only moves forward');
    this.offsetMs += ms;
    await this.runDue();
    return this.now();
  }

  // --- timed jobs ---------------------------------------------------------------------------------

  /** Schedules timed behaviour `delayMs` from now; returns the job's id. */
  async schedule(kind: string, delayMs: number, payload: Record<string, unknown> = {}): Promise<number> {
    if (!this.jobHandlers[kind]) throw new Error(`no handler for jobs of kind "${kind}"`);
    const at = this.now().getTime() + Math.max(0, delayMs);
    const result = await this.sql<{ id: number }>('INSERT INTO standin_jobs (kind, at, payload) VALUES ($1, $2, $3::jsonb) RETURNING id', [
      kind,
      at,
      JSON.stringify(payload),
    ]);
    return result.rows[0].id;
  }

  /** The jobs still to run, soonest first. */
  async pendingJobs(kind?: string): Promise<Job[]> {
    const result = await this.sql<Job>(
      `SELECT id, kind, at, payload FROM standin_jobs ${kind === undefined ? '' : 'WHERE kind = $1 '}ORDER BY at, id`,
      kind === undefined ? [] : [kind],
    );
    return result.rows;
  }

  /** Runs one pending job now, whenever it was due (tooling: "resolve this request now"); false when none matched. */
  async runJobNow(match: (job: Job) => boolean): Promise<boolean> {
    return this.transaction(async () => {
      const job = (await this.pendingJobs()).find(match);
      if (!job) return false;
      await this.sql('DELETE FROM standin_jobs WHERE id = $1', [job.id]);
      await this.jobHandlers[job.kind](this, job.payload, job);
      return true;
    });
  }

  /** Drops pending jobs (say, once a request was resolved by hand). */
  async cancelJobs(match: (job: Job) => boolean): Promise<void> {
    const ids = (await this.pendingJobs()).filter(match).map((job) => job.id);
    if (ids.length) await this.sql('DELETE FROM standin_jobs WHERE id = ANY($1::int[])', [ids]);
  }

  /** Runs the jobs whose time has come, each in a transaction of its own. */
  runDue(): Promise<void> {
    // Requests that arrive while jobs run wait for the same run, so every answer is current.
    this.runningJobs ??= this.runJobs().finally(() => {
      this.runningJobs = null;
    });
    return this.runningJobs;
  }

  private async runJobs(): Promise<void> {
    const db = await this.db();
    for (let ran = 0; ran < MAX_JOBS_PER_RUN; ran++) {
      // Most requests find nothing due: one plain statement then, not a transaction around it.
      const due = await db.query('SELECT 1 FROM standin_jobs WHERE at <= $1 LIMIT 1', [this.now().getTime()]);
      if (due.rows.length === 0) return;
      const ran1 = await db.transaction(async () => {
        const due = await this.sql<Job>('SELECT id, kind, at, payload FROM standin_jobs WHERE at <= $1 ORDER BY at, id LIMIT 1', [this.now().getTime()]);
        const job = due.rows[0];
        if (!job) return false;
        await this.sql('DELETE FROM standin_jobs WHERE id = $1', [job.id]);
        await this.jobHandlers[job.kind](this, job.payload, job);
        return true;
      });
      if (!ran1) return;
    }
  }

  // --- reset --------------------------------------------------------------------------------------

  /** Back to a fresh start: every table emptied (identities restarted), the clock and markers too, then the reference rows. */
  async reset(): Promise<void> {
    await this.resetOn(await this.db());
  }

  private async resetOn(db: Database): Promise<void> {
    this.offsetMs = 0;
    this.settingChanges = new Map();
    const uids = [...this.markers.keys()];
    this.markers = new Map();
    // Open marker streams learn that their node is gone.
    for (const uid of uids) this.events.emit('marker', uid, null);
    const names = [...storedTables(this.tables()).map((spec) => spec.name), ...INTERNAL_TABLES];
    await db.transaction(async () => {
      await db.exec(`TRUNCATE ${names.map(ident).join(', ')} RESTART IDENTITY CASCADE; DELETE FROM standin_meta;`);
      if (this.seedSharedFn) await this.seedSharedFn(this);
      await db.query("INSERT INTO standin_meta (key, value) VALUES ('seeded', 'yes')");
    });
  }

  // --- tables -------------------------------------------------------------------------------------

  private reader(): Reader {
    return { ...OWN_READS, now: this.now() };
  }

  /** The rows of a table that match (all rows without `where`), in written order unless told otherwise. */
  async rows(table: string, where?: Where, options: RowsOptions = {}): Promise<Row[]> {
    const spec = tableSpec(table);
    const params = new Params();
    const reader = this.reader();
    const text =
      `SELECT t0.* FROM ${ident(storeTable(spec))} t0 WHERE ${readCondition(spec, 't0', params, reader)} AND ${whereSql(spec, 't0', where, params, reader)}` +
      ` ORDER BY ${orderSql(spec, 't0', options.orderBy, params, reader)}${pageSql(options.limit, undefined, params)}`;
    return (await this.sql<Row>(text, params.values)).rows;
  }

  /** The first matching row, or undefined. */
  async row(table: string, where: Where, options: Omit<RowsOptions, 'limit'> = {}): Promise<Row | undefined> {
    return (await this.rows(table, where, { ...options, limit: 1 }))[0];
  }

  async count(table: string, where?: Where): Promise<number> {
    const spec = tableSpec(table);
    const params = new Params();
    const reader = this.reader();
    const result = await this.sql<{ n: number }>(
      `SELECT count(*)::int AS n FROM ${ident(storeTable(spec))} t0 WHERE ${readCondition(spec, 't0', params, reader)} AND ${whereSql(spec, 't0', where, params, reader)}`,
      params.values,
    );
    return result.rows[0].n;
  }

  /** The next id of a table's serial key. */
  async nextId(table: string): Promise<number> {
    const result = await this.sql<{ id: number }>('SELECT nextval(pg_get_serial_sequence($1, $2))::int AS id', [ident(table), 'id']);
    return result.rows[0].id;
  }

  /** Appends a row; a row without an id gets the table's next one. Answers the row as stored (defaults filled). */
  async insert(table: string, values: Record<string, unknown>): Promise<Row> {
    return (await this.insertMany(table, [values]))[0];
  }

  /** Appends rows in one statement, in the given order; answers them as stored. */
  async insertMany(table: string, rows: Record<string, unknown>[]): Promise<Row[]> {
    if (rows.length === 0) return [];
    const spec = tableSpec(table);
    // Written timestamps default to the store's clock, as Hasura's columns default to now().
    const now = this.now().toISOString();
    const stamped = ['created_at', 'updated_at'].filter((column) => autoTimestamp(spec, column));
    if (stamped.length) rows = rows.map((row) => ({ ...Object.fromEntries(stamped.map((column) => [column, now])), ...row }));
    const params = new Params();
    const inserted = (await this.sql<Row>(`${insertRowsSql(spec, rows, params)} RETURNING x.*`, params.values)).rows;
    const serial = serialColumn(spec);
    if (serial && rows.some((row) => row[serial] !== undefined)) await this.bumpSequence(spec, serial);
    return inserted;
  }

  /** Moves a serial key's sequence past ids written by hand, as a seed does. */
  private async bumpSequence(spec: TableSpec, serial: string): Promise<void> {
    await this.sql(
      `SELECT setval(q.s, GREATEST((SELECT COALESCE(max(${ident(serial)}), 0) FROM ${ident(spec.name)}), COALESCE(pg_sequence_last_value(q.s::regclass), 0), 1))` +
        ' FROM (SELECT pg_get_serial_sequence($1, $2) AS s) q',
      [ident(spec.name), serial],
    );
  }

  /** Changes the matching rows; answers them as changed. */
  async update(table: string, where: Where, patch: Record<string, unknown>): Promise<Row[]> {
    const spec = tableSpec(table);
    const entries = Object.entries(patch).filter(([, value]) => value !== undefined);
    if (entries.length === 0) return this.rows(table, where);
    const params = new Params();
    const sets = entries.map(([column, value]) => {
      if (!(column in spec.columns)) throw new Error(`${table} has no column ${column}`);
      return `${ident(column)} = ${params.add(value, columnType(spec, column))}`;
    });
    const text = `UPDATE ${ident(spec.name)} t0 SET ${sets.join(', ')} WHERE ${whereSql(spec, 't0', where, params, this.reader())} RETURNING t0.*`;
    return (await this.sql<Row>(text, params.values)).rows;
  }

  /** Removes the matching rows; returns how many went. */
  async deleteRows(table: string, where: Where): Promise<number> {
    const spec = tableSpec(table);
    const params = new Params();
    const result = await this.sql(`DELETE FROM ${ident(spec.name)} t0 WHERE ${whereSql(spec, 't0', where, params, this.reader())}`, params.values);
    return result.affectedRows;
  }

  // --- accounts -----------------------------------------------------------------------------------

  /**
   * The account of a Firebase uid; the first call creates it and gives it its seed data (unless `seed` is
   * false: the reference accounts a seed itself needs, which nobody signs in to).
   */
  async account(uid: string, options: { seed?: boolean } = {}): Promise<Account> {
    const known = await this.findAccount(uid);
    if (known) return known;
    // Two fields of one request may both be first: they share one creation.
    let pending = this.accountsInFlight.get(uid);
    if (!pending) {
      pending = this.createAccount(uid, options.seed !== false).finally(() => this.accountsInFlight.delete(uid));
      this.accountsInFlight.set(uid, pending);
    }
    return pending;
  }

  private async createAccount(uid: string, seed: boolean): Promise<Account> {
    return this.transaction(async () => {
      const again = await this.findAccount(uid);
      if (again) return again;
      const account = { uid, userId: await this.nextId('users') };
      await this.sql('INSERT INTO standin_accounts (uid, user_id) VALUES ($1, $2)', [uid, account.userId]);
      if (seed && this.seedAccountFn) await this.seedAccountFn(this, account);
      return account;
    });
  }

  async findAccount(uid: string): Promise<Account | undefined> {
    const result = await this.sql<{ user_id: number }>('SELECT user_id FROM standin_accounts WHERE uid = $1', [uid]);
    return result.rows[0] ? { uid, userId: result.rows[0].user_id } : undefined;
  }

  /** The account whose users row has this id. */
  async accountOfUser(userId: number): Promise<Account | undefined> {
    const result = await this.sql<{ uid: string }>('SELECT uid FROM standin_accounts WHERE user_id = $1', [userId]);
    return result.rows[0] ? { uid: result.rows[0].uid, userId } : undefined;
  }

  async disable(uid: string): Promise<void> {
    await this.account(uid);
    await this.sql('UPDATE standin_accounts SET disabled = true WHERE uid = $1', [uid]);
  }

  async enable(uid: string): Promise<void> {
    await this.sql('UPDATE standin_accounts SET disabled = false WHERE uid = $1', [uid]);
  }

  async isDisabled(uid: string): Promise<boolean> {
    const result = await this.sql<{ disabled: boolean }>('SELECT disabled FROM standin_accounts WHERE uid = $1', [uid]);
    return result.rows[0]?.disabled ?? false;
  }

  // --- keyed records ------------------------------------------------------------------------------

  /** A module's keyed record (token balances, chain accounts, codes used), or undefined. */
  async record<T>(scope: string, key: string): Promise<T | undefined> {
    const result = await this.sql<{ value: T }>('SELECT value FROM standin_records WHERE scope = $1 AND key = $2', [scope, key]);
    return result.rows[0]?.value;
  }

  async setRecord(scope: string, key: string, value: unknown): Promise<void> {
    await this.sql(
      'INSERT INTO standin_records (scope, key, value) VALUES ($1, $2, $3::jsonb) ON CONFLICT (scope, key) DO UPDATE SET value = EXCLUDED.value',
      [scope, key, JSON.stringify(value)],
    );
  }

  /** Adds a record only when its key is new; false when it was there already. */
  async addRecord(scope: string, key: string, value: unknown): Promise<boolean> {
    const result = await this.sql('INSERT INTO standin_records (scope, key, value) VALUES ($1, $2, $3::jsonb) ON CONFLICT DO NOTHING', [
      scope,
      key,
      JSON.stringify(value),
    ]);
    return result.affectedRows === 1;
  }

  /** Removes a record and answers what it held (undefined when there was none), in one statement. */
  async deleteRecord<T>(scope: string, key: string): Promise<T | undefined> {
    const result = await this.sql<{ value: T }>('DELETE FROM standin_records WHERE scope = $1 AND key = $2 RETURNING value', [scope, key]);
    return result.rows[0]?.value;
  }

  /** Every record of a scope, in the order they were first written. */
  async records<T>(scope: string): Promise<{ key: string; value: T }[]> {
    const result = await this.sql<{ key: string; value: T }>('SELECT key, value FROM standin_records WHERE scope = $1 ORDER BY seq', [scope]);
    return result.rows;
  }

  // --- claims-refresh markers ---------------------------------------------------------------------

  marker(uid: string): number | null {
    return this.markers.get(uid) ?? null;
  }

  bumpMarker(uid: string, value: number = this.now().getTime()): number {
    // Two bumps within one millisecond must still read as a change.
    const previous = this.markers.get(uid);
    const next = previous !== undefined && value <= previous ? previous + 1 : value;
    this.markers.set(uid, next);
    this.events.emit('marker', uid, next);
    return next;
  }

  // --- human verification ------------------------------------------------------------------------

  /** Records a verification request id; false when that id was used before (a replayed request). */
  claimVerificationRequest(requestId: string): Promise<boolean> {
    return this.addRecord('verificationRequests', requestId.toLowerCase(), true);
  }

  // --- crypto gateway and chain -------------------------------------------------------------------

  /** Token balances of an address, by token contract address (lower case, no "0x"). */
  async tokenBalances(address: string): Promise<Record<string, string>> {
    return (await this.record<Record<string, string>>('tokenBalances', normalizeAddress(address))) ?? {};
  }

  /** The holders of one token (lower case, no "0x") with their amounts, in the order their balances were first set. */
  async tokenHolders(token: string): Promise<{ key: string; amount: string }[]> {
    const result = await this.sql<{ key: string; amount: string }>(
      'SELECT key, value ->> $2::text AS amount FROM standin_records WHERE scope = $1 AND (value -> $2::text) IS NOT NULL ORDER BY seq',
      ['tokenBalances', token],
    );
    return result.rows;
  }

  async setTokenBalances(address: string, balances: Record<string, string>): Promise<void> {
    const normalized = Object.fromEntries(Object.entries(balances).map(([token, amount]) => [normalizeAddress(token), amount]));
    await this.setRecord('tokenBalances', normalizeAddress(address), normalized);
  }

  async claimItems(address: string): Promise<ClaimItem[]> {
    return (await this.record<ClaimItem[]>('claims', address.toLowerCase())) ?? [];
  }

  async setClaimItems(address: string, items: ClaimItem[]): Promise<void> {
    await this.setRecord('claims', address.toLowerCase(), items);
  }

  /** State of a contract by its base16 address (any case, with or without "0x"). */
  contractState(address: string): Promise<Record<string, unknown> | undefined> {
    return this.record<Record<string, unknown>>('contractStates', normalizeAddress(address));
  }

  async setContractState(address: string, state: Record<string, unknown>): Promise<void> {
    await this.setRecord('contractStates', normalizeAddress(address), state);
  }

  chainTransaction(id: string): Promise<Record<string, unknown> | undefined> {
    return this.record<Record<string, unknown>>('transactions', normalizeAddress(id));
  }

  async setChainTransaction(id: string, tx: Record<string, unknown>): Promise<void> {
    await this.setRecord('transactions', normalizeAddress(id), tx);
  }
}

export function normalizeAddress(address: string): string {
  return address.toLowerCase().replace(/^0x/, '');
}
