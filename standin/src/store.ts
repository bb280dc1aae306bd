/**
 * The stand-in's in-memory data: tables of plain rows, the accounts it has seen (Firebase uid → user row
 * id), disabled accounts, the per-user claims-refresh markers, the verification request ids seen, the
 * chain records, and the jobs of timed behaviour.
 * Nothing is persisted; `reset()` brings everything back to a fresh start. The store's clock is the
 * given clock plus an offset that `advance()` moves forward (running every job that falls due), so the
 * demo lives in real time and tests move time by hand.
 */
import { EventEmitter } from 'node:events';

export type Row = Record<string, unknown> & { id: number };

export interface Account {
  uid: string;
  /** Id of the user's `users` row; reserved when the account is first seen, the row itself comes with the upsert. */
  userId: number;
}

/** Fills a store with data: shared reference rows, or a new account's own rows. */
export type SeedAccount = (store: Store, account: Account) => void;
export type SeedShared = (store: Store) => void;

/** Timed behaviour: runs when its job falls due; may change rows and schedule further jobs. */
export type JobHandler = (store: Store, payload: Record<string, unknown>, job: Job) => void;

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
}

/** A claim item as the crypto gateway returns it: typed attribute values. */
export type ClaimItem = Record<string, { N: string } | { S: string }>;

/** Everything a mutation may change; copied before it and put back when it fails. */
interface StoreState {
  tables: Map<string, Row[]>;
  sequences: Map<string, number>;
  accounts: Map<string, Account>;
  disabled: Set<string>;
  claims: Map<string, ClaimItem[]>;
  contractStates: Map<string, Record<string, unknown>>;
  transactions: Map<string, Record<string, unknown>>;
  verificationRequests: Set<string>;
  jobs: Job[];
  jobSequence: number;
  /** Small keyed records of later modules (plain, cloneable data). */
  extras: Map<string, unknown>;
}

export type StoreSnapshot = StoreState;

function freshState(): StoreState {
  return {
    tables: new Map(),
    sequences: new Map(),
    accounts: new Map(),
    disabled: new Set(),
    claims: new Map(),
    contractStates: new Map(),
    transactions: new Map(),
    verificationRequests: new Set(),
    jobs: [],
    jobSequence: 0,
    extras: new Map(),
  };
}

/** Limit of jobs one `runDue` runs, so that a job that reschedules itself at once cannot hang the server. */
const MAX_JOBS_PER_RUN = 10_000;

const SETTING_CHANGES = 'settingChanges';

export class Store {
  /** Emits "marker" (uid, value) whenever a claims-refresh marker changes. */
  readonly events = new EventEmitter();
  readonly forwardingDomain: string;

  private readonly clock: () => Date;
  private readonly seedAccountFn: SeedAccount | false;
  private readonly seedSharedFn: SeedShared | false;

  private readonly jobHandlers: Record<string, JobHandler>;
  private readonly settings: Record<string, number>;
  private state: StoreState = freshState();
  private markers = new Map<string, number>();
  private offsetMs = 0;
  private runningJobs = false;

  constructor(options: StoreOptions = {}) {
    this.clock = options.now ?? (() => new Date());
    this.seedAccountFn = options.seedAccount ?? false;
    this.seedSharedFn = options.seedShared ?? false;
    this.jobHandlers = options.jobs ?? {};
    this.settings = options.settings ?? {};
    // The domain the app's non-production builds (the demo and the tests) look for.
    this.forwardingDomain = options.forwardingDomain ?? 'inbox-dev.dorvane.example';
    this.events.setMaxListeners(0);
    this.reset();
  }

  /** A module setting (as changed since the last reset, else as given), or the fallback when there is none. */
  setting(name: string, fallback: number): number {
    const changed = this.state.extras.get(SETTING_CHANGES) as Map<string, number> | undefined;
    return changed?.get(name) ?? this.settings[name] ?? fallback;
  }

  /** Changes a setting until the next reset, for a flow that needs other timing than the rest. */
  changeSetting(name: string, value: number): void {
    this.extra(SETTING_CHANGES, () => new Map<string, number>()).set(name, value);
  }

  now(): Date {
    return new Date(this.clock().getTime() + this.offsetMs);
  }

  /** Moves the clock forward and runs every job that falls due on the way, in time order. */
  advance(ms: number): Date {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('the clock only moves forward');
    this.offsetMs += ms;
    this.runDue();
    return this.now();
  }

  /** Schedules timed behaviour `delayMs` from now; returns the job's id. */
  schedule(kind: string, delayMs: number, payload: Record<string, unknown> = {}): number {
    if (!this.jobHandlers[kind]) throw new Error(`no handler for jobs of kind "${kind}"`);
    const id = ++this.state.jobSequence;
    this.state.jobs.push({ id, kind, at: this.now().getTime() + Math.max(0, delayMs), payload });
    return id;
  }

  /** The jobs still to run, soonest first. */
  pendingJobs(kind?: string): readonly Job[] {
    return this.state.jobs.filter((job) => kind === undefined || job.kind === kind).sort((a, b) => a.at - b.at || a.id - b.id);
  }

  /** Runs one pending job now, whenever it was due (tooling: "resolve this request now"); false when none matched. */
  runJobNow(match: (job: Job) => boolean): boolean {
    const job = this.pendingJobs().find(match);
    if (!job) return false;
    this.state.jobs = this.state.jobs.filter((other) => other !== job);
    this.jobHandlers[job.kind](this, job.payload, job);
    return true;
  }

  /** Drops pending jobs (say, once a request was resolved by hand). */
  cancelJobs(match: (job: Job) => boolean): void {
    this.state.jobs = this.state.jobs.filter((job) => !match(job));
  }

  /** Runs the jobs whose time has come. */
  runDue(): void {
    if (this.runningJobs) return;
    this.runningJobs = true;
    try {
      for (let ran = 0; ran < MAX_JOBS_PER_RUN; ran++) {
        const now = this.now().getTime();
        const job = this.pendingJobs().find((candidate) => candidate.at <= now);
        if (!job) return;
        this.state.jobs = this.state.jobs.filter((other) => other !== job);
        this.jobHandlers[job.kind](this, job.payload, job);
      }
    } finally {
      this.runningJobs = false;
    }
  }

  /** A copy of everything a mutation may change. */
  snapshot(): StoreSnapshot {
    return structuredClone(this.state);
  }

  /** Puts a snapshot back: whatever happened since is undone (the clock and the markers stay). */
  restore(snapshot: StoreSnapshot): void {
    this.state = snapshot;
  }

  /** A keyed record for later modules (token balances, verification sessions); created on first use. */
  extra<T>(key: string, init: () => T): T {
    if (!this.state.extras.has(key)) this.state.extras.set(key, init());
    return this.state.extras.get(key) as T;
  }

  reset(): void {
    this.state = freshState();
    this.offsetMs = 0;
    const uids = [...this.markers.keys()];
    this.markers = new Map();
    // Open marker streams learn that their node is gone.
    for (const uid of uids) this.events.emit('marker', uid, null);
    if (this.seedSharedFn) this.seedSharedFn(this);
  }

  // --- tables -------------------------------------------------------------------------------------

  rows(table: string): Row[] {
    let rows = this.state.tables.get(table);
    if (!rows) {
      rows = [];
      this.state.tables.set(table, rows);
    }
    return rows;
  }

  nextId(table: string): number {
    const next = (this.state.sequences.get(table) ?? 0) + 1;
    this.state.sequences.set(table, next);
    return next;
  }

  /** Appends a row; a row without an id gets the table's next one. */
  insert(table: string, values: Record<string, unknown>): Row {
    const row = { ...values } as Row;
    if (typeof row.id !== 'number') row.id = this.nextId(table);
    else if (row.id > (this.state.sequences.get(table) ?? 0)) this.state.sequences.set(table, row.id);
    this.rows(table).push(row);
    return row;
  }

  /** Removes the rows that match; returns how many went. */
  deleteRows(table: string, match: (row: Row) => boolean): number {
    const rows = this.rows(table);
    const kept = rows.filter((row) => !match(row));
    this.state.tables.set(table, kept);
    return rows.length - kept.length;
  }

  // --- accounts -----------------------------------------------------------------------------------

  /** The account of a Firebase uid; the first call creates it and gives it its seed data. */
  account(uid: string): Account {
    let account = this.state.accounts.get(uid);
    if (!account) {
      account = { uid, userId: this.nextId('users') };
      this.state.accounts.set(uid, account);
      if (this.seedAccountFn) this.seedAccountFn(this, account);
    }
    return account;
  }

  findAccount(uid: string): Account | undefined {
    return this.state.accounts.get(uid);
  }

  disable(uid: string): void {
    this.state.disabled.add(uid);
  }

  enable(uid: string): void {
    this.state.disabled.delete(uid);
  }

  isDisabled(uid: string): boolean {
    return this.state.disabled.has(uid);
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
  claimVerificationRequest(requestId: string): boolean {
    const key = requestId.toLowerCase();
    if (this.state.verificationRequests.has(key)) return false;
    this.state.verificationRequests.add(key);
    return true;
  }

  // --- crypto gateway and chain -------------------------------------------------------------------

  /** Token balances of an address, by token contract address (lower case, no "0x"). */
  tokenBalances(address: string): Record<string, string> {
    return this.extra<Record<string, Record<string, string>>>('tokenBalances', () => ({}))[normalizeAddress(address)] ?? {};
  }

  setTokenBalances(address: string, balances: Record<string, string>): void {
    const all = this.extra<Record<string, Record<string, string>>>('tokenBalances', () => ({}));
    all[normalizeAddress(address)] = Object.fromEntries(Object.entries(balances).map(([token, amount]) => [normalizeAddress(token), amount]));
  }

  claimItems(address: string): ClaimItem[] {
    return this.state.claims.get(address.toLowerCase()) ?? [];
  }

  setClaimItems(address: string, items: ClaimItem[]): void {
    this.state.claims.set(address.toLowerCase(), items);
  }

  /** State of a contract by its base16 address (any case, with or without "0x"). */
  contractState(address: string): Record<string, unknown> | undefined {
    return this.state.contractStates.get(normalizeAddress(address));
  }

  setContractState(address: string, state: Record<string, unknown>): void {
    this.state.contractStates.set(normalizeAddress(address), state);
  }

  transaction(id: string): Record<string, unknown> | undefined {
    return this.state.transactions.get(id.toLowerCase().replace(/^0x/, ''));
  }

  setTransaction(id: string, tx: Record<string, unknown>): void {
    this.state.transactions.set(id.toLowerCase().replace(/^0x/, ''), tx);
  }
}

export function normalizeAddress(address: string): string {
  return address.toLowerCase().replace(/^0x/, '');
}
