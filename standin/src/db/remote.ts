/**
 * A Database served by the Jest database host (host.ts). Every remote Database of one test file shares one
 * lock, since in the host they all run on the worker's one PGlite connection; each request carries its
 * schema and the host switches search_path when it changes.
 *
 * The file's requests go over one Unix socket connection to its worker's host process (which the host
 * names when asked to start it) as newline-ended JSON frames with an id each. The connection never keeps a
 * Jest worker alive, and closes itself once idle, so a finished file's connection does not linger; the next
 * request simply connects again.
 */
import { randomUUID } from 'node:crypto';
import { createConnection, type Socket } from 'node:net';

import { connectionSettings } from './pglite';
import { newConnection, serialDatabase, withLock } from './serial';
import { DbError, type Database, type OpenOptions, type QueryResult } from './types';
import { toParams } from './values';

import type { HostRequest, HostResponse } from './host';

/** This module instance stands for one test file: a new token tells the host the earlier file is done. */
const fileToken = randomUUID();
const connection = newConnection();

const worker = () => process.env.JEST_WORKER_ID ?? '1';

/** How long an unused connection stays open. */
const IDLE_MS = 2000;

type Body = HostRequest extends infer R ? (R extends { worker: string } ? Omit<R, 'worker'> : never) : never;

/** Splits a stream of text into newline-ended frames (JSON text holds no raw newline). */
export function frameReader(onFrame: (frame: string) => void): (chunk: string) => void {
  let partial = '';
  return (chunk) => {
    let start = 0;
    let end = chunk.indexOf('\n');
    while (end !== -1) {
      const frame = partial + chunk.slice(start, end);
      partial = '';
      onFrame(frame);
      start = end + 1;
      end = chunk.indexOf('\n', start);
    }
    partial += chunk.slice(start);
  };
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

interface HostConnection {
  socket: Socket;
  /** Requests sent on this connection and not answered yet, by id. */
  pending: Map<number, Pending>;
  /** Closed, or closing for being idle: the next request connects again. */
  retired: boolean;
}

let current: Promise<HostConnection> | undefined;
/** `current` once connected, so a request need not wait a turn for it. */
let live: HostConnection | undefined;
let lastId = 0;

function connect(path: string): HostConnection {
  const socket = createConnection(path);
  const pending = new Map<number, Pending>();
  const self: HostConnection = { socket, pending, retired: false };
  socket.setEncoding('utf8');
  socket.unref();
  const read = frameReader((frame) => {
    const response = JSON.parse(frame) as HostResponse & { id: number };
    const waiting = pending.get(response.id);
    if (!waiting) return;
    pending.delete(response.id);
    if (pending.size === 0) socket.unref();
    if (response.ok) waiting.resolve(response.result);
    else if (response.error.code) {
      waiting.reject(new DbError(response.error.message, response.error.code, response.error.details));
    } else waiting.reject(new Error(response.error.message));
  });
  socket.on('data', (chunk: string) => {
    try {
      read(chunk);
    } catch (error) {
      socket.destroy(error instanceof Error ? error : new Error(String(error)));
    }
  });
  let failure: Error | undefined;
  socket.on('error', (error) => {
    failure = error;
  });
  socket.on('close', () => {
    self.retired = true;
    const lost = [...pending.values()];
    pending.clear();
    for (const waiting of lost) waiting.reject(failure ?? new Error('database host connection closed'));
  });
  return self;
}

function send<T>({ socket, pending }: HostConnection, message: Body): Promise<T> {
  const id = ++lastId;
  const frame = `${JSON.stringify({ ...message, worker: worker(), id })}\n`;
  return new Promise<T>((resolve, reject) => {
    // Only a request in flight holds the process open (outside Jest, a script awaiting its result).
    if (pending.size === 0) socket.ref();
    pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    socket.write(frame);
  });
}

/** Asks the host for this worker's socket (starting its process the first time) and connects to it. */
async function open(hostPath: string): Promise<HostConnection> {
  const host = connect(hostPath);
  let workerPath: string;
  try {
    workerPath = await send<string>(host, { op: 'start' });
  } finally {
    host.socket.end();
  }
  const opened = connect(workerPath);
  opened.socket.setTimeout(IDLE_MS, () => {
    if (opened.pending.size > 0) return;
    opened.retired = true;
    opened.socket.end();
  });
  return opened;
}

function call<T>(hostPath: string, message: Body): Promise<T> {
  if (live && !live.retired) return send<T>(live, message);
  return reconnect(hostPath, message);
}

async function reconnect<T>(hostPath: string, message: Body): Promise<T> {
  for (;;) {
    const connecting = (current ??= open(hostPath));
    let connection: HostConnection;
    try {
      connection = await connecting;
    } catch (error) {
      if (current === connecting) current = undefined;
      throw error;
    }
    if (!connection.retired) {
      live = connection;
      return send<T>(connection, message);
    }
    if (current === connecting) current = undefined;
  }
}

/** `hostPath` is the host's socket (STANDIN_DB_HOST). */
export async function openRemote(hostPath: string, options: Omit<OpenOptions, 'url'> = {}): Promise<Database> {
  const { schema, timeout } = connectionSettings(options);
  const raw = {
    query: (text: string, params: readonly unknown[] | undefined) =>
      call<QueryResult>(hostPath, { op: 'query', token: fileToken, schema, text, params: toParams(params) }),
    exec: (text: string) => call<null>(hostPath, { op: 'exec', token: fileToken, schema, text }).then(() => undefined),
  };
  const db = serialDatabase('remote', connection, raw, async () => undefined);
  await db.exec(`CREATE SCHEMA IF NOT EXISTS "${schema}"; SET statement_timeout = ${timeout}`);
  return db;
}

/** A schema in the host holding exactly `ddl`, not used by another store of this test file. */
export function acquireRemoteSchema(hostPath: string, ddl: string): Promise<string> {
  return withLock(connection, () => call<string>(hostPath, { op: 'acquire', token: fileToken, ddl }));
}
