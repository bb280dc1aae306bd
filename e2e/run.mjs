// Runs the end-to-end flows: builds the web export, starts the stand-ins and a static server on loopback,
// runs every flow in e2e/flows with Node's test runner, and stops what it started.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from './serveStatic.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const standinPort = Number(process.env.STANDIN_PORT ?? 4100);
const started = [];

function run(cmd, args, options = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  return once(child, 'exit').then(([code]) => code ?? 1);
}

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

function stopAll() {
  for (const child of started) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function main() {
  if (!process.env.E2E_SKIP_BUILD) {
    const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
      env: { ...process.env, CI: '1' },
    });
    if (code !== 0) throw new Error('web export failed');
  }

  const standin = spawn('npx', ['tsx', 'standin/src/start.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { STANDIN_CLAIMS_DELAY_MS: '5000', ...process.env, STANDIN_PORT: String(standinPort) },
  });
  started.push(standin);
  await waitFor(`http://127.0.0.1:${standinPort}/__standin/health`, 90_000);

  const server = await serveStatic(resolve(root, 'dist/web'), webPort);
  console.log(`web export on http://127.0.0.1:${webPort}`);

  const testArgs = ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec'];
  const filter = process.argv.slice(2);
  const flows = readdirSync(join(root, 'e2e/flows'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => join('e2e/flows', f));
  const code = await run(process.execPath, [...testArgs, ...(filter.length ? filter : flows)], {
    env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${webPort}`, STANDIN_URL: `http://127.0.0.1:${standinPort}` },
  });
  server.close();
  return code;
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

main()
  .then((code) => {
    stopAll();
    process.exit(code);
  })
  .catch((error) => {
    console.error(error);
    stopAll();
    process.exit(1);
  });
