// Runs the end-to-end flows: builds the web export, starts the stand-ins and a static server on loopback,
// runs every flow in e2e/flows with Node's test runner, and stops what it started.
//
// Ports: each of the three servers takes a free port unless E2E_WEB_PORT, E2E_STANDIN_PORT or
// E2E_AUTH_PORT names one, so a run does not clash with `npm start` or with another run (each run also
// gets its own Auth emulator hub ports). The export itself always talks to the default stand-in
// addresses (127.0.0.1:4100 and :9099); the flows' browser sends those requests on to this run's ports.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from './serveStatic.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const started = [];
const HOUR_MS = String(60 * 60 * 1000);

function run(cmd, args, options = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  return once(child, 'exit').then(([code]) => code ?? 1);
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

async function portFrom(name, raw) {
  if (raw === undefined || raw === '') return freePort();
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} must be a port number, got "${raw}"`);
  return port;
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
  const distDir = resolve(root, process.env.E2E_DIST_DIR ?? 'dist/web');
  if (!process.env.E2E_SKIP_BUILD) {
    // The flows drive the tree-shaken graph the release build ships, with its lazy chunks; minifying it all in
    // one pass would add about a minute to every run, so that is left to the release build (E2E_MINIFY=1 here).
    const minify = process.env.E2E_MINIFY === '1' ? [] : ['--no-minify'];
    const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, ...minify], {
      env: { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
    });
    if (code !== 0) throw new Error('web export failed');
  }

  const webPort = await portFrom('E2E_WEB_PORT', process.env.E2E_WEB_PORT);
  const standinPort = await portFrom('E2E_STANDIN_PORT', process.env.E2E_STANDIN_PORT);
  const authPort = await portFrom('E2E_AUTH_PORT', process.env.E2E_AUTH_PORT);
  const webOrigins = [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];

  const standin = spawn('npx', ['tsx', 'standin/src/start.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      // New accounts get their claims within a second; the flow about that wait slows it for itself.
      STANDIN_CLAIMS_DELAY_MS: '1000',
      // Flows move requests and shipments with the tooling routes, so nothing changes behind their back.
      STANDIN_REQUEST_DELAY_MS: HOUR_MS,
      STANDIN_SHIPMENT_STEP_MS: HOUR_MS,
      ...process.env,
      STANDIN_PORT: String(standinPort),
      AUTH_EMULATOR_PORT: String(authPort),
      STANDIN_ALLOWED_ORIGINS: webOrigins.join(','),
    },
  });
  started.push(standin);
  await waitFor(`http://127.0.0.1:${standinPort}/__standin/health`, 90_000);

  const server = await serveStatic(distDir, webPort);
  console.log(`web export on http://127.0.0.1:${webPort}, stand-in on ${standinPort}, Auth emulator on ${authPort}`);

  const testArgs = ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec'];
  const filter = process.argv.slice(2);
  const flows = readdirSync(join(root, 'e2e/flows'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => join('e2e/flows', f));
  const code = await run(process.execPath, [...testArgs, ...(filter.length ? filter : flows)], {
    env: {
      ...process.env,
      E2E_BASE_URL: `http://127.0.0.1:${webPort}`,
      STANDIN_URL: `http://127.0.0.1:${standinPort}`,
      AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}`,
    },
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
