/**
 * Opens the stand-in's database: a Postgres server when a URL is given (or STANDIN_DATABASE_URL is set),
 * the Jest database host when one runs (STANDIN_DB_HOST), else embedded PGlite.
 */
import { randomBytes } from 'node:crypto';

import pg from 'pg';

import { openPglite, checkSchema } from './pglite';
import { ensureSchema, openPostgres } from './postgres';
import { acquireRemoteSchema, openRemote } from './remote';
import type { Database, OpenOptions } from './types';

const serverUrl = (options: OpenOptions = {}) => options.url ?? process.env.STANDIN_DATABASE_URL;

/** DDL that embedded PGlite runs when it opens a schema acquireSchema named (nothing is shared there). */
const pendingDdl = new Map<string, string>();

export async function openDatabase(options: OpenOptions = {}): Promise<Database> {
  const url = serverUrl(options);
  if (url) return openPostgres(url, options);
  const host = process.env.STANDIN_DB_HOST;
  if (host) return openRemote(host, options);
  const db = await openPglite(options);
  const ddl = options.schema === undefined ? undefined : pendingDdl.get(options.schema);
  if (ddl !== undefined) {
    pendingDdl.delete(options.schema!);
    await db.exec(ddl);
  }
  return db;
}

/**
 * Schemas on a shared server made by this run start with this prefix, so a teardown can drop them all.
 * The Jest global setup sets it for the workers.
 */
export function schemaPrefix(): string {
  const run = process.env.STANDIN_SCHEMA_RUN ?? 'x';
  return checkSchema(`s_${run}_`);
}

/**
 * A schema holding exactly `ddl`, for a store of its own (the caller empties and seeds it). Through the Jest
 * host, schemas of finished test files are reused; on a server, each call makes a new one; for embedded
 * PGlite the DDL runs when `openDatabase` opens that schema.
 */
export async function acquireSchema(ddl: string, options: Pick<OpenOptions, 'url'> = {}): Promise<string> {
  const url = serverUrl(options);
  const host = process.env.STANDIN_DB_HOST;
  if (!url && host) return acquireRemoteSchema(host, ddl);
  const schema = `${schemaPrefix()}${randomBytes(6).toString('hex')}`;
  if (!url) {
    pendingDdl.set(schema, ddl);
    return schema;
  }
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await ensureSchema(client, schema);
    await client.query(`SET search_path TO "${schema}"; ${ddl}`);
  } finally {
    await client.end();
  }
  return schema;
}
