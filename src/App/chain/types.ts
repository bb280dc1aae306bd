/** Shapes shared by the chain access, the balance source and the claim sources. */

/** A token balance text with exactly two decimals, for example "12.35". */
export type BalanceText = string;

/** What `getTokenBalances` resolves to; it never rejects. */
export type TokenBalances =
  | { xtolv: BalanceText | 0; tolv: BalanceText | 0; zil?: string; error: null }
  | { xtolv: -1; tolv: -1; zil?: undefined; error: Error };

/** A transaction record as the chain's GetTransaction returns it (only `receipt.success` is relied on). */
export interface ChainTransaction {
  ID?: string;
  receipt: { success: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

export interface BlockchainApi {
  /** TOLV, XTOLV and ZIL of a bech32 wallet; failures land in the record's `error`. */
  getTokenBalances(address: string | null | undefined): Promise<TokenBalances>;
  /** Balance text in a token (contract = base16 address), or whole ZIL ("0" below one ZIL) without one. */
  getBalance(address: string, contract?: string | null): Promise<string>;
  /** The chain's record of a transaction; rejects when it is unknown or the chain is unreachable. */
  getTransaction(id: string): Promise<ChainTransaction>;
  /** bech32 ("zil1…", checksum checked) to base16 with "0x" and lower-case digits. */
  toBase16(address: string): string;
  /** "?network=" and the configured network, for explorer transaction pages. */
  queryString: string;
}

/** A typed attribute value of a claim item: a number as decimal text, or a text. */
export interface NumberValue {
  N: string;
}
export interface TextValue {
  S: string;
}

/** One claim item of the gateway; `epoch` and `amount` always hold non-negative integer texts. */
export interface ClaimItem {
  epoch: NumberValue;
  amount: NumberValue;
  root?: TextValue;
  proof?: TextValue;
  pubkey?: TextValue;
}

/** A signed meta-claim as the wallet builds it; every field is a text. */
export interface MetaClaim {
  pubkey: string;
  to: string;
  amount: string;
  fee: string;
  nonce: string;
  signature: string;
  id: string;
}

export type TransactionStatus = 'pending' | 'confirmed' | 'failed';

export interface TransactionEntry {
  /** The chain's transaction id, or QUEUED_TX for a batch of meta-claims the gateway accepted. */
  tx: string;
  status: TransactionStatus;
}

export interface TolvBalanceSource {
  data: { tolv: BalanceText; xtolv: BalanceText };
  refresh(): void;
  loading: boolean;
  error: Error | null;
}

export interface ClaimsSource {
  claims: ClaimItem[];
  refresh(): void;
  loading: boolean;
  error: Error | null;
}

export interface TransactionsSource {
  txs: TransactionEntry[];
  refresh(): void;
  /** `onAnswered` learns whether the gateway took the batch (false also when it could not be reached). */
  postTransactions(txs: MetaClaim[], instant: boolean, onAnswered?: (accepted: boolean) => void): void;
  addTransaction(tx: string): void;
  clearTransactions(): void;
  /** Always null: queueing and status checks report nothing. */
  error: null;
}
