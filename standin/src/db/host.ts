/**
 * The database host for Jest. PGlite cannot load inside Jest's module VM, so a host process (started by the
 * Jest global setup) keeps a PGlite per Jest worker and runs the workers' statements on it, in the order they
 * arrive. Run with `node --import tsx standin/src/db/host.ts`; it prints `STANDIN_DB_HOST=<socket path>` once
 * it listens and exits when its stdin closes (the parent is gone).
 *
 * Each Jest worker's PGlite lives in a child process of its own, so workers running side by side do not
 * queue behind one another on one thread. The host's own socket only starts these children: a test file
 * asks it (`start`) for its worker's socket, then sends its statements there.
 *
 * Transport: Unix sockets in the temp directory; each test file keeps one connection and sends one
 * newline-ended JSON frame per request (`{ id, ...HostRequest }`), answered by `{ id, ...HostResponse }`.
 *
 * Schemas: a worker asks for one holding some DDL; the host keeps per worker a pool of schemas for each DDL
 * text, creating one only when none is free. Schemas a worker took under an earlier test file's token are
 * free again (a worker runs one file at a time). The caller empties and reseeds what it gets.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { unlinkSync } from 'node:fs';
import { createServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkSchema, pgliteRaw, pgliteTemplate, startPglite } from './pglite';
import { frameReader } from './remote';
import { Mutex, type Raw } from './serial';
import { DbError } from './types';

export type HostRequest =
  | { op: 'start'; worker: string }
  | { op: 'query'; worker: string; token: string; schema: string; text: string; params?: unknown[] }
  | { op: 'exec'; worker: string; token: string; schema: string; text: string }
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
  /** The worker's PGlite as bare calls: the worker's queue already runs one request at a time. */
  db: Promise<Raw>;
  queue: Mutex;
  /** The connection's search_path, when known. */
  schema: string | undefined;
  pools: Map<string, Pooled[]>;
  created: number;
  /** Token of the test file running now. */
  token: string | undefined;
  /** Tokens of files that are done: what they still send would write into schemas handed on to others. */
  finished: Set<string>;
}

let templateDump: Promise<Blob> | undefined;
const workers = new Map<string, Worker>();

async function startWorkerDb(dump: Blob): Promise<Raw> {
  return pgliteRaw(await startPglite({ loadDataDir: dump }));
}

function workerOf(id: string): Worker {
  let worker = workers.get(id);
  if (!worker) {
    templateDump ??= pgliteTemplate();
    const db = templateDump.then(startWorkerDb);
    worker = { db, queue: new Mutex(), schema: undefined, pools: new Map(), created: 0, token: undefined, finished: new Set() };
    // A start that failed is retried on the next request.
    db.catch(() => workers.delete(id));
    workers.set(id, worker);
  }
  return worker;
}

async function inSchema(worker: Worker, schema: string): Promise<Raw> {
  const db = await worker.db;
  if (worker.schema !== checkSchema(schema)) {
    worker.schema = undefined;
    await db.exec(`SET search_path TO "${schema}"`);
    worker.schema = schema;
  }
  return db;
}

/**
 * A worker runs one test file at a time, so a new token means the earlier file is done: its schemas are free,
 * and work it left running (a request still in flight when its tests ended) is refused from now on, or it
 * would join the next file's transactions and write into the schemas handed on.
 */
async function takeToken(worker: Worker, token: string): Promise<void> {
  if (worker.token === token) return;
  if (worker.finished.has(token)) throw new Error('this test file has finished; its database work is refused');
  // A file that failed in the middle of a transaction must not leave the next one inside it.
  await (await worker.db).exec('ROLLBACK');
  worker.schema = undefined;
  if (worker.token !== undefined) worker.finished.add(worker.token);
  worker.token = token;
  for (const pool of worker.pools.values()) {
    for (const entry of pool) if (entry.token !== token) entry.token = null;
  }
}

async function acquire(worker: Worker, token: string, ddl: string): Promise<string> {
  await takeToken(worker, token);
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
  if (request.op === 'start') throw new Error('start is asked of the host, not of a worker');
  const worker = workerOf(request.worker);
  return worker.queue.run(async () => {
    if (request.op === 'acquire') return acquire(worker, request.token, request.ddl);
    await takeToken(worker, request.token);
    const ending = ENDS_TRANSACTION.test(request.text);
    const db = ending ? await worker.db : await inSchema(worker, request.schema);
    try {
      if (request.op === 'exec') return await db.exec(request.text).then(() => null);
      // Parameters arrive normalised (remote.ts runs them through toParams).
      return await db.query(request.text, request.params);
    } finally {
      // A rolled back transaction takes back a SET search_path made in it.
      if (ending) worker.schema = undefined;
    }
  });
}

function failure(error: unknown): HostResponse {
  const { message } = error instanceof Error ? error : new Error(String(error));
  return error instanceof DbError
    ? { ok: false, error: { message, code: error.code, details: error.details } }
    : { ok: false, error: { message } };
}

function serve(socket: Socket, answer: (request: HostRequest) => Promise<unknown>): void {
  socket.setEncoding('utf8');
  // A frame that is not JSON has no id to answer to; the connection cannot be trusted after it.
  const reply = async (line: string) => {
    let id: unknown;
    let response: HostResponse;
    try {
      const request = JSON.parse(line) as HostRequest & { id: unknown };
      id = request.id;
      try {
        response = { ok: true, result: await answer(request) };
      } catch (error) {
        response = failure(error);
      }
    } catch (error) {
      socket.destroy(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    let frame: string;
    try {
      frame = JSON.stringify({ id, ...response });
    } catch (error) {
      frame = JSON.stringify({ id, ...failure(error) });
    }
    if (!socket.destroyed) socket.write(`${frame}\n`);
  };
  socket.on('data', frameReader((line) => void reply(line)));
  // A test file's connection going away (its worker exited) is no concern of the host.
  socket.on('error', () => undefined);
}

function removeOnExit(path: string): void {
  process.on('exit', () => {
    try {
      unlinkSync(path);
    } catch {
      // Never made, or gone already.
    }
  });
}

/** Jest worker ids are small numbers; anything else would not belong in a socket path. */
const WORKER_ID = /^[A-Za-z0-9_-]{1,32}$/;

/** A child serving one Jest worker on its own socket. */
function serveWorker(worker: string, path: string): void {
  removeOnExit(path);
  const server = createServer((socket) => serve(socket, handle));
  server.listen(path, () => {
    workerOf(worker);
    process.send?.({ listening: path });
  });
  // The host is gone.
  process.on('disconnect', () => process.exit(0));
}

function main(): void {
  const base = join(tmpdir(), `standin-db-${process.pid}-${randomBytes(4).toString('hex')}`);
  const path = `${base}.sock`;
  const children = new Map<string, Promise<string>>();
  const started: ChildProcess[] = [];
  removeOnExit(path);
  process.on('exit', () => {
    for (const child of started) child.kill();
  });

  const startWorker = (worker: string): Promise<string> => {
    if (!WORKER_ID.test(worker)) return Promise.reject(new Error(`not a worker id: ${JSON.stringify(worker)}`));
    let ready = children.get(worker);
    if (!ready) {
      const workerPath = `${base}.${worker}.sock`;
      removeOnExit(workerPath);
      // The children start from the template file; waiting for it spares each of them an initdb of its own.
      ready = (templateDump ??= pgliteTemplate()).then(
        () =>
          new Promise<string>((resolve, reject) => {
            const child = fork(__filename, ['serve', worker, workerPath], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
            started.push(child);
            child.once('message', () => resolve(workerPath));
            child.once('exit', (code) => {
              children.delete(worker);
              reject(new Error(`database host for worker ${worker} exited (${code ?? 'signal'})`));
            });
          }),
      );
      ready.catch(() => children.delete(worker));
      children.set(worker, ready);
    }
    return ready;
  };

  const server = createServer((socket) =>
    serve(socket, async (request) => {
      if (request.op !== 'start') throw new Error('the host only starts workers; statements go to the worker');
      return startWorker(request.worker);
    }),
  );
  server.listen(path, () => {
    process.stdout.write(`STANDIN_DB_HOST=${path}\n`);
    // Warm the template while the tests start.
    templateDump ??= pgliteTemplate();
    templateDump.catch((error: unknown) => {
      process.stderr.write(`database host: no PGlite template: ${String(error)}\n`);
    });
    const warm = Number(process.env.STANDIN_DB_HOST_WARM ?? 0);
    for (let id = 1; id <= warm; id += 1) startWorker(String(id)).catch(() => undefined);
  });
  process.stdin.resume();
  process.stdin.on('end', () => process.exit(0));
  process.on('SIGTERM', () => process.exit(0));
}

if (process.argv[2] === 'serve') serveWorker(process.argv[3], process.argv[4]);
else main();
