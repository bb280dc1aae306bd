/**
 * Embedded Postgres (PGlite) behind the Database seam. PGlite has one connection, so statements and whole
 * transactions take turns (see serial.ts). It cannot interrupt a running statement: statement_timeout is set
 * for parity with a server but has no effect here.
 */
import { readFileSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { newConnection, serialDatabase, type Raw } from './serial';
import type { Database, QueryResult } from './types';
import { toDbError, toParams, VALUE_PARSERS } from './values';

export interface PgliteOptions {
  /** Schema the tables live in (created when missing); default "public". */
  schema?: string;
  /** Directory that keeps the data between runs; absent: in memory only. */
  dataDir?: string;
  /** A `dumpDataDir()` tarball to start from, much faster than a fresh initdb. */
  loadDataDir?: Blob;
  statementTimeoutMs?: number;
}

const SCHEMA_NAME = /^[a-z_][a-z0-9_]*$/;

/** Schema names go into SQL text and connection options, so only plain lower-case identifiers are taken. */
export function checkSchema(schema: string): string {
  if (!SCHEMA_NAME.test(schema) || schema.length > 63) throw new Error(`not a schema name: ${JSON.stringify(schema)}`);
  return schema;
}

/** The schema and statement timeout (ms) a Database opens with, defaults filled in. */
export function connectionSettings(options: { schema?: string; statementTimeoutMs?: number }): { schema: string; timeout: number } {
  return { schema: checkSchema(options.schema ?? 'public'), timeout: Math.max(0, Math.floor(options.statementTimeoutMs ?? 5000)) };
}

type PGliteModule = typeof import('@electric-sql/pglite');
type PGliteInstance = InstanceType<PGliteModule['PGlite']>;

export async function startPglite(options: Pick<PgliteOptions, 'dataDir' | 'loadDataDir'> = {}): Promise<PGliteInstance> {
  const { PGlite } = await import('@electric-sql/pglite');
  return PGlite.create({
    dataDir: options.dataDir,
    loadDataDir: options.loadDataDir,
    parsers: VALUE_PARSERS,
    relaxedDurability: true,
  });
}

/** A PGlite's statements as bare calls (no lock), with the values and errors every database path gives. */
export function pgliteRaw(pg: PGliteInstance): Raw {
  return {
    async query(text: string, params: readonly unknown[] | undefined): Promise<QueryResult> {
      try {
        const result = await pg.query<Record<string, unknown>>(text, toParams(params));
        return { rows: result.rows, affectedRows: result.affectedRows ?? 0 };
      } catch (error) {
        throw toDbError(error);
      }
    },
    async exec(text: string): Promise<void> {
      try {
        await pg.exec(text);
      } catch (error) {
        throw toDbError(error);
      }
    },
  };
}

/** A Database over an already started PGlite (which `close()` shuts down). */
export async function pgliteDatabase(pg: PGliteInstance, options: PgliteOptions = {}): Promise<Database> {
  const { schema, timeout } = connectionSettings(options);
  const raw = pgliteRaw(pg);
  await raw.exec(
    `CREATE SCHEMA IF NOT EXISTS "${schema}"; SET search_path TO "${schema}"; SET statement_timeout = ${timeout}`,
  );
  return serialDatabase('pglite', newConnection(), raw, () => pg.close());
}

/** The installed PGlite's version: a kept data directory is only good for the version that made it. */
function pgliteVersion(): string {
  const entry = require.resolve('@electric-sql/pglite');
  const manifest = JSON.parse(readFileSync(join(dirname(entry), '..', 'package.json'), 'utf8')) as { version: string };
  return manifest.version;
}

/**
 * A fresh data directory as a tarball: made once (a fresh initdb takes about 2 s) and kept in the temp
 * directory, so a PGlite in memory starts from it in about half a second.
 */
export async function pgliteTemplate(): Promise<Blob> {
  const dir = join(tmpdir(), 'standin-pglite');
  const file = join(dir, `pglite-${pgliteVersion()}-${process.getuid?.() ?? 0}.tar`);
  try {
    return new Blob([await readFile(file)]);
  } catch {
    // Not made yet.
  }
  const pg = await startPglite();
  const dump = await pg.dumpDataDir('none');
  await pg.close();
  const bytes = Buffer.from(await dump.arrayBuffer());
  await mkdir(dir, { recursive: true });
  const partial = `${file}.${process.pid}`;
  await writeFile(partial, bytes);
  await rename(partial, file);
  return new Blob([bytes]);
}

export async function openPglite(options: PgliteOptions = {}): Promise<Database> {
  // In memory, start from the kept fresh data directory; a directory of its own keeps its data.
  const loadDataDir = options.loadDataDir ?? (options.dataDir ? undefined : await pgliteTemplate());
  const pg = await startPglite({ ...options, loadDataDir });
  try {
    return await pgliteDatabase(pg, options);
  } catch (error) {
    await pg.close();
    throw error;
  }
}
