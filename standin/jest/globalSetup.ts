/**
 * Starts the stand-in's database host for the Jest run (PGlite cannot load inside Jest's VM). Its socket path
 * goes into STANDIN_DB_HOST, which the workers inherit. Against a Postgres server (STANDIN_DATABASE_URL)
 * no host is needed; the run gets a schema prefix instead, so the teardown can drop what it made.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

declare global {
  var standinDbHost: ChildProcess | undefined;
}

export default async function globalSetup(globalConfig: { maxWorkers?: number } = {}): Promise<void> {
  process.env.STANDIN_SCHEMA_RUN ??= randomBytes(4).toString('hex');
  if (process.env.STANDIN_DATABASE_URL || process.env.STANDIN_DB_HOST) return;
  const root = join(__dirname, '..', '..');
  // Each worker's database starts (about a second) while Jest brings its workers up.
  const warm = process.env.STANDIN_DB_HOST_WARM ?? String(globalConfig.maxWorkers ?? 1);
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'standin', 'src', 'db', 'host.ts')], {
    cwd: root,
    env: { ...process.env, STANDIN_DB_HOST_WARM: warm },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  globalThis.standinDbHost = child;
  const address = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('database host did not start')), 20000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const match = /STANDIN_DB_HOST=(.+)\n/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`database host exited (${code ?? 'signal'})`));
    });
  });
  child.stdout!.resume();
  process.env.STANDIN_DB_HOST = address;
}
