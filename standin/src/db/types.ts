/**
 * The stand-in's database seam: the same few calls over embedded PGlite (the default), a Postgres server
 * (`STANDIN_DATABASE_URL`) or, under Jest, a database host process outside the test VM. Values come back the
 * same on every path: timestamptz as ISO text, date as "YYYY-MM-DD", bigint and numeric as numbers, jsonb parsed.
 */

export interface QueryResult<R = Record<string, unknown>> {
  rows: R[];
  /** Rows an INSERT / UPDATE / DELETE touched (0 for other statements). */
  affectedRows: number;
}

export interface Sql {
  /** One parameterised statement: values travel as `$1`, `$2`, ... and never enter the text. */
  query<R = Record<string, unknown>>(text: string, params?: readonly unknown[]): Promise<QueryResult<R>>;
  /** Several statements without parameters (DDL, TRUNCATE). */
  exec(text: string): Promise<void>;
}

export interface Database extends Sql {
  readonly kind: 'pglite' | 'postgres' | 'remote';
  /**
   * Runs `work` on one connection between BEGIN and COMMIT, or ROLLBACK when it throws. Every `query` /
   * `exec` made while `work` runs, on this object or on the `Sql` it is handed, joins that transaction; a
   * nested `transaction` call joins it too. Outside a transaction a statement commits on its own.
   */
  transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T>;
  /** True while the calling code runs inside one of this database's transactions. */
  inTransaction(): boolean;
  close(): Promise<void>;
}

/** A database error as Postgres reports it (SQLSTATE `code`, and the constraint, table and column it names). */
export class DbError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly details: { constraint?: string; table?: string; column?: string; detail?: string } = {},
  ) {
    super(message);
    this.name = 'DbError';
  }
}

export interface OpenOptions {
  /** A Postgres server ("postgres://..."); absent: embedded PGlite, or the Jest database host when one runs. */
  url?: string;
  /** Schema the tables live in (created when missing); default "public". */
  schema?: string;
  /** Milliseconds a statement may run (Postgres `statement_timeout`); default 5000. */
  statementTimeoutMs?: number;
}
