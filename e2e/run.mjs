// Runs the end-to-end flows: builds the web export, starts the stand-ins and a static server on loopback,
// runs every flow in e2e/flows with Node's test runner, and stops what it started.
//
// Ports: each of the three servers takes a free port unless E2E_WEB_PORT, E2E_STANDIN_PORT or
// E2E_AUTH_PORT names one, so a run does not clash with `npm start` or with another run (each run also
// gets its own Auth emulator hub ports). The export itself always talks to the default stand-in
// addresses (127.0.0.1:4100 and :9099); the flows' browser sends those requests on to this run's ports.
//
// Feature flags: a flow that needs a build with other flags says so in a line of its own, such as
//   // e2e-feature-flags: {"emailForwarding":true}
// Those flows run against a second export built with EXPO_PUBLIC_FEATURE_FLAGS set to that object (into
// E2E_DIST_DIR followed by "-flags-" and a short hash of the flags), served on a port of its own; every other
// flow runs against the plain export. An export is built only when a flow to run needs it.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { once } from 'node:events';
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

const FLAGS_LINE = /^\/\/ e2e-feature-flags: (.+)$/m;

/** The feature flags a flow file asks its export to be built with, as a JSON text; '' for the plain export. */
function flagsOf(flow) {
  const line = FLAGS_LINE.exec(readFileSync(resolve(root, flow), 'utf8'));
  if (!line) return '';
  let flags;
  try {
    flags = JSON.parse(line[1]);
  } catch {
    throw new Error(`${flow}: its e2e-feature-flags line holds no JSON object`);
  }
  if (!flags || typeof flags !== 'object' || Array.isArray(flags)) throw new Error(`${flow}: e2e-feature-flags must be a JSON object`);
  return JSON.stringify(flags);
}

async function buildExport(distDir, flags) {
  // The flows drive the tree-shaken graph the release build ships, with its lazy chunks; minifying it all in
  // one pass would add about a minute to every run, so that is left to the release build (E2E_MINIFY=1 here).
  const minify = process.env.E2E_MINIFY === '1' ? [] : ['--no-minify'];
  const env = { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  // The bundler's cache is keyed by the public settings, so the two exports do not overwrite each other's.
  if (flags) env.EXPO_PUBLIC_FEATURE_FLAGS = flags;
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, ...minify], { env });
  if (code !== 0) throw new Error(`web export failed${flags ? ` (feature flags ${flags})` : ''}`);
}

async function main() {
  const baseDist = resolve(root, process.env.E2E_DIST_DIR ?? 'dist/web');
  const filter = process.argv.slice(2);
  const flows = filter.length
    ? filter
    : readdirSync(join(root, 'e2e/flows'))
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => join('e2e/flows', f));
  // One group of flows per export; the plain export first.
  const groups = new Map();
  for (const flow of flows) {
    const flags = flagsOf(flow);
    if (!groups.has(flags)) groups.set(flags, []);
    groups.get(flags).push(flow);
  }
  const exports = [...groups.keys()]
    .sort((a, b) => (a === '' ? -1 : b === '' ? 1 : a.localeCompare(b)))
    .map((flags) => ({
      flags,
      flows: groups.get(flags),
      distDir: flags ? `${baseDist}-flags-${createHash('sha256').update(flags).digest('hex').slice(0, 8)}` : baseDist,
    }));
  for (const { flags, distDir } of exports) {
    if (!process.env.E2E_SKIP_BUILD) await buildExport(distDir, flags);
    else if (!existsSync(join(distDir, 'index.html'))) throw new Error(`E2E_SKIP_BUILD: no export in ${distDir}; run once without it`);
  }

  for (const entry of exports) {
    entry.port = entry.flags === '' ? await portFrom('E2E_WEB_PORT', process.env.E2E_WEB_PORT) : await freePort();
  }
  const standinPort = await portFrom('E2E_STANDIN_PORT', process.env.E2E_STANDIN_PORT);
  const authPort = await portFrom('E2E_AUTH_PORT', process.env.E2E_AUTH_PORT);
  const webOrigins = exports.flatMap(({ port }) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);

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

  const testArgs = ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec'];
  let code = 0;
  for (const { flags, flows: group, distDir, port } of exports) {
    const server = await serveStatic(distDir, port);
    const built = flags ? ` (feature flags ${flags})` : '';
    console.log(`web export${built} on http://127.0.0.1:${port}, stand-in on ${standinPort}, Auth emulator on ${authPort}`);
    const groupCode = await run(process.execPath, [...testArgs, ...group], {
      env: {
        ...process.env,
        E2E_BASE_URL: `http://127.0.0.1:${port}`,
        STANDIN_URL: `http://127.0.0.1:${standinPort}`,
        AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}`,
      },
    });
    server.close();
    if (groupCode !== 0) code = groupCode;
  }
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
