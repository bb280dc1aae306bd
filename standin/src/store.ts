/**
 * The stand-in's in-memory data: tables of plain rows, the accounts it has seen (Firebase uid → user row
 * id), disabled accounts, the per-user claims-refresh markers, the verification request ids seen, and the
 * small gateway and chain records.
 * Nothing is persisted; `reset()` brings everything back to a fresh start.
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

export interface StoreOptions {
  /** Clock of the store (seed dates, timestamps, the 24-hour survey window). */
  now?: () => Date;
  /** Rows every new account gets; false gives new accounts no rows at all. */
  seedAccount?: SeedAccount | false;
  /** Reference rows (merchants, survey content) created at start and at every reset. */
  seedShared?: SeedShared | false;
  /** Mail domain of the seeded forwarding addresses. */
  forwardingDomain?: string;
}

/** A claim item as the crypto gateway returns it: typed attribute values. */
export type ClaimItem = Record<string, { N: string } | { S: string }>;

export interface MetaTransactionBatch {
  txs: unknown[];
  instant: boolean;
  receivedAt: string;
}

export class Store {
  /** Emits "marker" (uid, value) whenever a claims-refresh marker changes. */
  readonly events = new EventEmitter();
  readonly forwardingDomain: string;

  private readonly clock: () => Date;
  private readonly seedAccountFn: SeedAccount | false;
  private readonly seedSharedFn: SeedShared | false;

  private tables = new Map<string, Row[]>();
  private sequences = new Map<string, number>();
  private accounts = new Map<string, Account>();
  private disabled = new Set<string>();
  private markers = new Map<string, number>();
  private claims = new Map<string, ClaimItem[]>();
  private batches: MetaTransactionBatch[] = [];
  private contractStates = new Map<string, Record<string, unknown>>();
  private transactions = new Map<string, Record<string, unknown>>();
  private verificationRequests = new Set<string>();

  constructor(options: StoreOptions = {}) {
    this.clock = options.now ?? (() => new Date());
    this.seedAccountFn = options.seedAccount ?? false;
    this.seedSharedFn = options.seedShared ?? false;
    this.forwardingDomain = options.forwardingDomain ?? 'inbox.dorvane.example';
    this.events.setMaxListeners(0);
    this.reset();
  }

  now(): Date {
    return this.clock();
  }

  reset(): void {
    this.tables = new Map();
    this.sequences = new Map();
    this.accounts = new Map();
    this.disabled = new Set();
    this.claims = new Map();
    this.batches = [];
    this.contractStates = new Map();
    this.transactions = new Map();
    this.verificationRequests = new Set();
    const uids = [...this.markers.keys()];
    this.markers = new Map();
    // Open marker streams learn that their node is gone.
    for (const uid of uids) this.events.emit('marker', uid, null);
    if (this.seedSharedFn) this.seedSharedFn(this);
  }

  // --- tables -------------------------------------------------------------------------------------

  rows(table: string): Row[] {
    let rows = this.tables.get(table);
    if (!rows) {
      rows = [];
      this.tables.set(table, rows);
    }
    return rows;
  }

  nextId(table: string): number {
    const next = (this.sequences.get(table) ?? 0) + 1;
    this.sequences.set(table, next);
    return next;
  }

  /** Appends a row; a row without an id gets the table's next one. */
  insert(table: string, values: Record<string, unknown>): Row {
    const row = { ...values } as Row;
    if (typeof row.id !== 'number') row.id = this.nextId(table);
    else if (row.id > (this.sequences.get(table) ?? 0)) this.sequences.set(table, row.id);
    this.rows(table).push(row);
    return row;
  }

  // --- accounts -----------------------------------------------------------------------------------

  /** The account of a Firebase uid; the first call creates it and gives it its seed data. */
  account(uid: string): Account {
    let account = this.accounts.get(uid);
    if (!account) {
      account = { uid, userId: this.nextId('users') };
      this.accounts.set(uid, account);
      if (this.seedAccountFn) this.seedAccountFn(this, account);
    }
    return account;
  }

  findAccount(uid: string): Account | undefined {
    return this.accounts.get(uid);
  }

  disable(uid: string): void {
    this.disabled.add(uid);
  }

  enable(uid: string): void {
    this.disabled.delete(uid);
  }

  isDisabled(uid: string): boolean {
    return this.disabled.has(uid);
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
    if (this.verificationRequests.has(key)) return false;
    this.verificationRequests.add(key);
    return true;
  }

  // --- crypto gateway and chain -------------------------------------------------------------------

  claimItems(address: string): ClaimItem[] {
    return this.claims.get(address.toLowerCase()) ?? [];
  }

  setClaimItems(address: string, items: ClaimItem[]): void {
    this.claims.set(address.toLowerCase(), items);
  }

  recordMetaTransactions(txs: unknown[], instant: boolean): MetaTransactionBatch {
    const batch = { txs, instant, receivedAt: this.now().toISOString() };
    this.batches.push(batch);
    return batch;
  }

  metaTransactionBatches(): readonly MetaTransactionBatch[] {
    return this.batches;
  }

  /** State of a contract by its base16 address (any case, with or without "0x"). */
  contractState(address: string): Record<string, unknown> | undefined {
    return this.contractStates.get(normalizeAddress(address));
  }

  setContractState(address: string, state: Record<string, unknown>): void {
    this.contractStates.set(normalizeAddress(address), state);
  }

  transaction(id: string): Record<string, unknown> | undefined {
    return this.transactions.get(id.toLowerCase().replace(/^0x/, ''));
  }

  setTransaction(id: string, tx: Record<string, unknown>): void {
    this.transactions.set(id.toLowerCase().replace(/^0x/, ''), tx);
  }
}

export function normalizeAddress(address: string): string {
  return address.toLowerCase().replace(/^0x/, '');
}
