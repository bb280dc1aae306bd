// Runs the end-to-end flows: builds the web export, starts the stand-ins and a static server on loopback,
// runs every flow in e2e/flows with Node's test runner, and stops what it started.
//
// Workers: the flow files run side by side on E2E_WORKERS workers (default: a third of the machine's cores,
// at most 6; 1 runs them one after another). Each worker has a stand-in and Auth emulator of its own, since
// the flows reset and steer one (reset, clock, claims delay) as if nothing else used it, and runs its files
// one at a time; a file's output is printed whole once it has run.
//
// Ports: each server takes a free port unless E2E_WEB_PORT, E2E_STANDIN_PORT or E2E_AUTH_PORT names one
// (the stand-in and Auth ports are the first worker's), so a run does not clash with `npm start` or with
// another run (each stand-in also gets its own Auth emulator hub ports). The export itself always talks to
// the default stand-in addresses (127.0.0.1:4100 and :9099); the flows' browser sends those requests on to
// its worker's ports.
//
// Feature flags: a flow that needs a build with other flags says so in a line of its own, such as
//   // e2e-feature-flags: {"emailForwarding":true}
// Those flows run against a second export built with EXPO_PUBLIC_FEATURE_FLAGS set to that object (into
// E2E_DIST_DIR followed by "-flags-" and a short hash of the flags), served on a port of its own; every other
// flow runs against the plain export. An export is built only when a flow to run needs it; the plain export's
// flows start as soon as it is built, while the others build.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { availableParallelism } from 'node:os';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from './serveStatic.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const started = [];
const HOUR_MS = String(60 * 60 * 1000);

// Exports and flow files under way; stopped with the stand-ins, so a run that ends early leaves none behind.
const running = new Set();

function track(child) {
  running.add(child);
  child.once('exit', () => running.delete(child));
  return child;
}

function run(cmd, args, options = {}) {
  const child = track(spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options }));
  return once(child, 'exit').then(([code]) => code ?? 1);
}

/** Runs a command with its output gathered, to be printed in one piece: [exit code, output]. */
function runQuiet(cmd, args, options = {}) {
  const child = track(spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], ...options }));
  const chunks = [];
  child.stdout.on('data', (chunk) => chunks.push(chunk));
  child.stderr.on('data', (chunk) => chunks.push(chunk));
  // 'close', not 'exit': only then has all of the child's output been read.
  return once(child, 'close').then(([code]) => [code ?? 1, Buffer.concat(chunks).toString('utf8')]);
}

async function freePort() {
  return (await freePorts(1))[0];
}

/** `n` distinct free ports (each held open until all are found, so none is handed out twice). */
async function freePorts(n) {
  const servers = [];
  try {
    for (let i = 0; i < n; i += 1) {
      const server = createServer();
      await new Promise((resolveListen, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', resolveListen);
      });
      servers.push(server);
    }
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((r) => server.close(r))));
  }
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
  for (const child of running) child.kill('SIGTERM');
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
  const skip = Boolean(process.env.E2E_SKIP_BUILD);
  for (const { distDir } of exports) {
    if (skip && !existsSync(join(distDir, 'index.html'))) throw new Error(`E2E_SKIP_BUILD: no export in ${distDir}; run once without it`);
  }
  // The first export (the plain one, when a flow needs it) is built alone, so the flows can start on it; the
  // others build after it.
  const first = skip || exports.length === 0 ? Promise.resolve() : buildExport(exports[0].distDir, exports[0].flags);
  const builds = exports.map(({ flags, distDir }, i) => (skip || i === 0 ? first : first.then(() => buildExport(distDir, flags))));
  // A build that fails fails the run, even before a worker waits for it.
  const buildFailed = Promise.all(builds).then(
    () => new Promise(() => {}),
    (error) => error,
  );

  const workerCount = workersFrom(process.env.E2E_WORKERS, flows.length);
  for (const entry of exports) {
    entry.port = entry.flags === '' ? await portFrom('E2E_WEB_PORT', process.env.E2E_WEB_PORT) : await freePort();
  }
  const webOrigins = exports.flatMap(({ port }) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
  const ports = await freePorts(2 * workerCount);
  const workers = [];
  for (let i = 0; i < workerCount; i += 1) {
    workers.push({
      standinPort: i === 0 ? await portFrom('E2E_STANDIN_PORT', process.env.E2E_STANDIN_PORT ?? String(ports[0])) : ports[2 * i],
      authPort: i === 0 ? await portFrom('E2E_AUTH_PORT', process.env.E2E_AUTH_PORT ?? String(ports[1])) : ports[2 * i + 1],
    });
  }

  // The stand-ins start while the exports build.
  const ready = Promise.all(workers.map((worker) => startStandin(worker, webOrigins)));
  const failure = await Promise.race([ready.then(() => null), buildFailed]);
  if (failure) throw failure;

  const servers = await Promise.all(exports.map(({ distDir, port }) => serveStatic(distDir, port)));
  for (const { flags, port } of exports) {
    const built = flags ? ` (feature flags ${flags})` : '';
    console.log(`web export${built} on http://127.0.0.1:${port}`);
  }
  for (const { standinPort, authPort } of workers) console.log(`stand-in on ${standinPort}, Auth emulator on ${authPort}`);
  console.log(`${flows.length} flow files on ${workerCount} worker${workerCount === 1 ? '' : 's'}`);

  // The longest files first (by their flow count, then size), so the last to start are short.
  const queue = exports
    .flatMap((entry, i) => entry.flows.map((flow) => ({ flow, entry, build: builds[i], weight: weightOf(flow), order: i })))
    .sort((a, b) => a.order - b.order || b.weight - a.weight);
  const testArgs = ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec'];
  const failed = [];
  const runWorker = async (worker) => {
    for (;;) {
      // The next file whose export is built; the plain export's come first.
      const item = queue.shift();
      if (!item) return;
      await Promise.race([item.build, buildFailed.then((error) => Promise.reject(error))]);
      const began = Date.now();
      const [fileCode, output] = await runQuiet(process.execPath, [...testArgs, item.flow], {
        env: {
          ...process.env,
          E2E_BASE_URL: `http://127.0.0.1:${item.entry.port}`,
          STANDIN_URL: `http://127.0.0.1:${worker.standinPort}`,
          AUTH_EMULATOR_URL: `http://127.0.0.1:${worker.authPort}`,
        },
      });
      const built = item.entry.flags ? `, feature flags ${item.entry.flags}` : '';
      process.stdout.write(`\n--- ${item.flow} (${((Date.now() - began) / 1000).toFixed(1)} s, stand-in ${worker.standinPort}${built})\n${output}`);
      if (fileCode !== 0) failed.push({ flow: item.flow, fileCode, output });
    }
  };
  await Promise.all(workers.map(runWorker));
  for (const server of servers) server.close();
  // A long run's failures end up far above its end: they are repeated last, where a reader of the log looks.
  if (failed.length) console.log(`\n=== failed flow files: ${failed.length} ===${failed.map(failureDigest).join('')}`);
  return failed.at(-1)?.fileCode ?? 0;
}

/** A failed file's own failure report (the test runner's closing list of failed tests), or its last lines. */
function failureDigest({ flow, fileCode, output }) {
  const at = output.lastIndexOf('\u2716 failing tests:');
  const report = at >= 0 ? output.slice(at) : output.split('\n').slice(-60).join('\n');
  return `\n--- ${flow} (exit code ${fileCode})\n${report.trimEnd()}\n`;
}

/** How many workers: E2E_WORKERS, or a third of the cores (at most 6), never more than there are files. */
function workersFrom(raw, files) {
  let n;
  if (raw === undefined || raw === '') n = Math.min(6, Math.max(1, Math.floor(availableParallelism() / 3)));
  else {
    n = Number(raw);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number from 1, got "${raw}"`);
  }
  return Math.max(1, Math.min(n, files));
}

/** A file's expected length: its flows, then its size. */
function weightOf(flow) {
  const text = readFileSync(resolve(root, flow), 'utf8');
  return (text.match(/^\s*(?:test|it)\(/gm)?.length ?? 1) * 1e6 + statSync(resolve(root, flow)).size;
}

async function startStandin({ standinPort, authPort }, webOrigins) {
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
      // Each stand-in keeps its data in an embedded database of its own: on a server named here the workers
      // would share one schema, and the flows' resets would wipe the data kept there.
      STANDIN_DATABASE_URL: '',
      STANDIN_DB_HOST: '',
      STANDIN_PORT: String(standinPort),
      AUTH_EMULATOR_PORT: String(authPort),
      STANDIN_ALLOWED_ORIGINS: webOrigins.join(','),
    },
  });
  started.push(standin);
  await waitFor(`http://127.0.0.1:${standinPort}/__standin/health`, 90_000);
}

// The stand-ins run in process groups of their own, which a signal to this run does not reach: it stops them.
for (const [signal, code] of [['SIGINT', 130], ['SIGTERM', 143], ['SIGHUP', 129]]) {
  process.on(signal, () => {
    stopAll();
    process.exit(code);
  });
}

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
