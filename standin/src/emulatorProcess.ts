/**
 * Runs the Firebase Auth emulator as a child process with its own throw-away configuration directory,
 * so it needs no login, reaches no network, writes nothing into the project and works the same for any
 * user in CI.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EmulatorClient } from './emulator';

export interface AuthEmulatorOptions {
  port: number;
  projectId: string;
  /** Called with each output line of the emulator. */
  onOutput?: (line: string) => void;
  readyTimeoutMs?: number;
}

export interface AuthEmulator {
  url: string;
  /** Resolves with the exit code when the emulator ends. */
  exited: Promise<number | null>;
  stop(): Promise<void>;
}

const ROOT = join(__dirname, '..', '..');

/** A port that is free on loopback right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function emulatorConfig(port: number): Promise<Record<string, unknown>> {
  const file = join(ROOT, 'firebase.json');
  const config = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>) : {};
  const emulators = { ...((config.emulators as Record<string, unknown>) ?? {}) };
  emulators.auth = { ...((emulators.auth as Record<string, unknown>) ?? {}), host: '127.0.0.1', port };
  // The hub and the log stream get ports of their own, so that two stand-ins can run side by side.
  emulators.hub = { host: '127.0.0.1', port: await freePort() };
  emulators.logging = { host: '127.0.0.1', port: await freePort() };
  emulators.ui = { enabled: false };
  emulators.singleProjectMode = true;
  return { ...config, emulators };
}

function firebaseBin(): string {
  return require.resolve('firebase-tools/lib/bin/firebase.js', { paths: [ROOT] });
}

export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  const url = `http://127.0.0.1:${options.port}`;
  const client = new EmulatorClient({ baseUrl: url, projectId: options.projectId });
  // Another emulator on the port would answer for ours and hide the clash.
  if (await client.ready()) throw new Error(`something already answers on ${url}; set AUTH_EMULATOR_PORT to a free port`);

  const dir = mkdtempSync(join(tmpdir(), 'dorvane-auth-emulator-'));
  const configDir = join(dir, 'config');
  mkdirSync(configDir);
  const configFile = join(dir, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(await emulatorConfig(options.port), null, 2));

  const child: ChildProcess = spawn(
    process.execPath,
    [firebaseBin(), 'emulators:start', '--only', 'auth', '--project', options.projectId, '--config', configFile, '--non-interactive'],
    {
      cwd: dir,
      env: {
        ...process.env,
        XDG_CONFIG_HOME: configDir,
        NO_UPDATE_NOTIFIER: '1',
        // Outside CI the CLI fetches a message of the day from the network at every start.
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );

  const tail: string[] = [];
  const onData = (data: Buffer) => {
    for (const line of data.toString('utf8').split(/\r?\n/)) {
      if (!line.trim()) continue;
      tail.push(line);
      if (tail.length > 40) tail.shift();
      options.onOutput?.(line);
    }
  };
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);

  // Should this process end without stopping the emulator, take the emulator with it.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  let exitCode: number | null | undefined;
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => {
      process.off('exit', killOnExit);
      exitCode = code;
      rmSync(dir, { recursive: true, force: true });
      resolve(code);
    });
  });

  async function stop(): Promise<void> {
    if (exitCode !== undefined) return;
    child.kill('SIGINT');
    const timer = setTimeout(() => child.kill('SIGKILL'), 10000);
    await exited;
    clearTimeout(timer);
  }

  const deadline = Date.now() + (options.readyTimeoutMs ?? 60000);
  while (!(await client.ready())) {
    if (exitCode !== undefined) {
      throw new Error(`the Auth emulator exited (code ${exitCode}) before it was ready:\n${tail.join('\n')}`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the Auth emulator did not answer on ${url} in time:\n${tail.join('\n')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { url, exited, stop };
}
