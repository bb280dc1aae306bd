/**
 * A Database served by the Jest database host (host.ts). Every remote Database of one test file shares one
 * lock, since in the host they all run on the worker's one PGlite connection; each request carries its
 * schema and the host switches search_path when it changes.
 */
import { randomUUID } from 'node:crypto';
import { Agent, request } from 'node:http';

import { checkSchema } from './pglite';
import { newConnection, serialDatabase, withLock } from './serial';
import { DbError, type Database, type OpenOptions, type QueryResult } from './types';
import { toParams } from './values';

import type { HostRequest, HostResponse } from './host';

/** This module instance stands for one test file: a new token tells the host the earlier file is done. */
const fileToken = randomUUID();
const connection = newConnection();
const agent = new Agent({ keepAlive: true });
// Idle kept-alive sockets must not keep a Jest worker alive.
agent.on('free', (socket) => socket.unref());

const worker = () => process.env.JEST_WORKER_ID ?? '1';

type Body = HostRequest extends infer R ? (R extends { worker: string } ? Omit<R, 'worker'> : never) : never;

function call<T>(hostUrl: string, message: Body): Promise<T> {
  const text = JSON.stringify({ ...message, worker: worker() });
  return new Promise<T>((resolve, reject) => {
    const req = request(
      `${hostUrl}/`,
      {
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          try {
            const response = JSON.parse(Buffer.concat(chunks).toString('utf8')) as HostResponse;
            if (response.ok) resolve(response.result as T);
            else if (response.error.code) {
              reject(new DbError(response.error.message, response.error.code, response.error.details));
            } else reject(new Error(response.error.message));
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

export async function openRemote(hostUrl: string, options: Omit<OpenOptions, 'url'> = {}): Promise<Database> {
  const schema = checkSchema(options.schema ?? 'public');
  const timeout = Math.max(0, Math.floor(options.statementTimeoutMs ?? 5000));
  const raw = {
    query: (text: string, params: readonly unknown[] | undefined) =>
      call<QueryResult>(hostUrl, { op: 'query', schema, text, params: toParams(params) }),
    exec: (text: string) => call<null>(hostUrl, { op: 'exec', schema, text }).then(() => undefined),
  };
  const db = serialDatabase('remote', connection, raw, async () => undefined);
  await db.exec(`CREATE SCHEMA IF NOT EXISTS "${schema}"; SET statement_timeout = ${timeout}`);
  return db;
}

/** A schema in the host holding exactly `ddl`, not used by another store of this test file. */
export function acquireRemoteSchema(hostUrl: string, ddl: string): Promise<string> {
  return withLock(connection, () => call<string>(hostUrl, { op: 'acquire', token: fileToken, ddl }));
}
