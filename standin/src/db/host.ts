/**
 * The database host for Jest. PGlite cannot load inside Jest's module VM, so one host process (started by
 * the Jest global setup) keeps a PGlite per Jest worker and runs the workers' statements on it, in the order
 * they arrive. Run with `node --import tsx standin/src/db/host.ts`; it prints `STANDIN_DB_HOST=<url>` once it
 * listens and exits when its stdin closes (the parent is gone).
 *
 * Schemas: a worker asks for one holding some DDL; the host keeps per worker a pool of schemas for each DDL
 * text, creating one only when none is free. Schemas a worker took under an earlier test file's token are
 * free again (a worker runs one file at a time). The caller empties and reseeds what it gets.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';

import { checkSchema, pgliteDatabase, pgliteTemplate, startPglite } from './pglite';
import { Mutex } from './serial';
import { DbError, type Database } from './types';

export type HostRequest =
  | { op: 'query'; worker: string; schema: string; text: string; params?: unknown[] }
  | { op: 'exec'; worker: string; schema: string; text: string }
  | { op: 'acquire'; worker: string; token: string; ddl: string };

export type HostResponse =
  | { ok: true; result: unknown }
  | { ok: false; error: { message: string; code?: string; details?: DbError['details'] } };

interface Pooled {
  schema: string;
  /** File token of the test file using it; null when free. */
  token: string | null;
}

interface Worker {
  db: Promise<Database>;
  queue: Mutex;
  /** The connection's search_path, when known. */
  schema: string | undefined;
  pools: Map<string, Pooled[]>;
  created: number;
  /** Token of the test file that acquired last. */
  token: string | undefined;
}

let templateDump: Promise<Blob> | undefined;
const workers = new Map<string, Worker>();

function workerOf(id: string): Worker {
  let worker = workers.get(id);
  if (!worker) {
    templateDump ??= pgliteTemplate();
    const db = templateDump.then(async (dump) => pgliteDatabase(await startPglite({ loadDataDir: dump })));
    worker = { db, queue: new Mutex(), schema: undefined, pools: new Map(), created: 0, token: undefined };
    // A start that failed is retried on the next request.
    db.catch(() => workers.delete(id));
    workers.set(id, worker);
  }
  return worker;
}

async function inSchema(worker: Worker, schema: string): Promise<Database> {
  const db = await worker.db;
  if (worker.schema !== checkSchema(schema)) {
    worker.schema = undefined;
    await db.exec(`SET search_path TO "${schema}"`);
    worker.schema = schema;
  }
  return db;
}

async function acquire(worker: Worker, token: string, ddl: string): Promise<string> {
  if (worker.token !== token) {
    // A file that failed in the middle of a transaction must not leave the next one inside it.
    await (await worker.db).exec('ROLLBACK');
    worker.schema = undefined;
    worker.token = token;
  }
  for (const pool of worker.pools.values()) {
    for (const entry of pool) if (entry.token !== token) entry.token = null;
  }
  const hash = createHash('sha256').update(ddl).digest('hex').slice(0, 12);
  const pool = worker.pools.get(hash) ?? [];
  worker.pools.set(hash, pool);
  const free = pool.find((entry) => entry.token === null);
  if (free) {
    free.token = token;
    return free.schema;
  }
  worker.created += 1;
  const schema = `t_${hash}_${worker.created}`;
  const db = await worker.db;
  worker.schema = undefined;
  try {
    await db.exec(`CREATE SCHEMA "${schema}"; SET search_path TO "${schema}"; ${ddl}`);
  } catch (error) {
    await db.exec(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`).catch(() => undefined);
    throw error;
  }
  worker.schema = schema;
  pool.push({ schema, token });
  return schema;
}

/** Statements that end a transaction: they run whatever the search_path (which may not be settable then). */
const ENDS_TRANSACTION = /^\s*(rollback|commit|end|abort)\s*;?\s*$/i;

async function handle(request: HostRequest): Promise<unknown> {
  const worker = workerOf(request.worker);
  return worker.queue.run(async () => {
    if (request.op === 'acquire') return acquire(worker, request.token, request.ddl);
    const ending = ENDS_TRANSACTION.test(request.text);
    const db = ending ? await worker.db : await inSchema(worker, request.schema);
    try {
      if (request.op === 'exec') return await db.exec(request.text).then(() => null);
      return await db.query(request.text, request.params);
    } finally {
      // A rolled back transaction takes back a SET search_path made in it.
      if (ending) worker.schema = undefined;
    }
  });
}

async function body(message: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of message) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function main(): void {
  const server = createServer((req, res) => {
    void (async () => {
      let response: HostResponse;
      try {
        response = { ok: true, result: await handle(JSON.parse(await body(req)) as HostRequest) };
      } catch (error) {
        const { message } = error instanceof Error ? error : new Error(String(error));
        response =
          error instanceof DbError
            ? { ok: false, error: { message, code: error.code, details: error.details } }
            : { ok: false, error: { message } };
      }
      const text = JSON.stringify(response);
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) });
      res.end(text);
    })();
  });
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    process.stdout.write(`STANDIN_DB_HOST=http://127.0.0.1:${address.port}\n`);
    // Warm the template while the tests start.
    templateDump ??= pgliteTemplate();
    templateDump.catch((error: unknown) => {
      process.stderr.write(`database host: no PGlite template: ${String(error)}\n`);
    });
    const warm = Number(process.env.STANDIN_DB_HOST_WARM ?? 0);
    for (let id = 1; id <= warm; id += 1) workerOf(String(id));
  });
  process.stdin.resume();
  process.stdin.on('end', () => process.exit(0));
  process.on('SIGTERM', () => process.exit(0));
}

main();
