// Speed benchmark (a script that prints figures, not a test that passes or fails):
//  1. startup of the web export beside a floor app built in the same run (bench/floor: the libraries of the
//     app's startup bundle, loaded whole, and one text), on loopback and on a slowed 4G profile with the CPU
//     slowed 4x: startup JS, bytes and requests before the first text, time to the first text;
//  2. the delivery history with 20 and with 2,000 deliveries seeded through the stand-in's tooling: time to
//     its first page, JS heap, and the frame times of a scroll through it.
// Run: `npx tsx bench/run.ts` (BENCH_ROUNDS=5 rounds by default; BENCH_SKIP_BUILD=1 reuses both exports in
// bench/.out, BENCH_SKIP_BUILD=app only the app's; BENCH_ONLY=startup or =list runs one half).
// Everything runs on loopback: the stand-in and two static servers on free ports, headless Chromium.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench/.out');
/** BENCH_APP_DIR measures another export of the app (with BENCH_SKIP_BUILD=1), e.g. one of an earlier commit. */
const appDir = process.env.BENCH_APP_DIR ? resolve(process.env.BENCH_APP_DIR) : join(out, 'app');
const floorDir = join(out, 'floor');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const VIEWPORT = { width: 412, height: 860 };
const SCROLL_FRAMES = 200;
const HOUR_MS = String(60 * 60 * 1000);
const SHAKEN = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
/** A 4G phone: 9 Mbit/s down, 4 up, 60 ms round trip; the CPU 4 times slower than this machine's. */
const FOUR_G = { offline: false, latency: 60, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (4e6 / 8) | 0 };
const CPU_SLOWDOWN = 4;
/** Rounds of the history measurement; the first page and heaps are medians, the frames are pooled. */
const LIST_ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 3);
/** BENCH_ONLY=startup or BENCH_ONLY=list runs one half. */
const ONLY = process.env.BENCH_ONLY;

const children: ChildProcess[] = [];

function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  const child = spawn(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1', ...env } });
  return once(child, 'exit').then(([code]) => {
    if (code !== 0) throw new Error(`${cmd} ${args.join(' ')} exited with ${code}`);
  });
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolvePort(port));
    });
  });
}

async function waitFor(url: string, ms: number) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

const expoBin = join(root, 'node_modules/.bin/expo');

/** The packages of the app's startup scripts (from their source maps) that the app lists as its own dependencies. */
function startupLibraries(): string[] {
  const dir = join(appDir, '_expo/static/js/web');
  // The page loads the bundler's runtime and common chunks before the entry: all of them are startup code.
  const entries = [...readFileSync(join(appDir, 'index.html'), 'utf8').matchAll(/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((m) => m[1]);
  if (entries.length === 0) throw new Error('no startup script in the app export');
  const sources = entries.flatMap((entry) => (JSON.parse(readFileSync(join(dir, `${entry}.map`), 'utf8')) as { sources: string[] }).sources);
  const deps = new Set(Object.keys((JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies));
  const found = new Set<string>();
  for (const source of sources) {
    const name = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1];
    if (name && deps.has(name)) found.add(name === 'react-native-web' ? 'react-native' : name);
  }
  return [...found].sort();
}

/** The module names the app's own sources import from each library (a library without an entry file is
 * imported as the app imports it, e.g. "firebase/auth"). */
function importedSpecifiers(libraries: string[]): string[] {
  const specs = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      // The Jest set-up and fakes are no part of the browser build.
      if (statSync(path).isDirectory()) {
        if (name !== 'testing') walk(path);
      }
      else if (/\.(ts|tsx)$/.test(name) && !/\.test\.|fake\.ts$|\.native\./.test(name)) {
        for (const m of readFileSync(path, 'utf8').matchAll(/^import (?!type )[^;]*?['"]([^'".][^'"]*)['"]/gm)) {
          if (!/jest/i.test(m[1])) specs.add(m[1]);
        }
      }
    }
  };
  walk(join(root, 'src'));
  const packageOf = (spec: string) => (spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]);
  const chosen = new Set<string>();
  for (const library of libraries) {
    const used = [...specs].filter((s) => packageOf(s) === library);
    if (used.length === 0) chosen.add(library);
    for (const spec of used) chosen.add(spec);
  }
  return [...chosen].sort();
}

async function build() {
  mkdirSync(out, { recursive: true });
  if (process.env.BENCH_SKIP_BUILD !== 'app') {
    console.log('building the app (tree-shaken, as build:web)…');
    await run(expoBin, ['export', '--platform', 'web', '--output-dir', appDir, '--source-maps'], root, SHAKEN);
  }
  const libraries = startupLibraries();
  const specs = importedSpecifiers(libraries);
  const lines = specs.map((spec, i) => `import * as l${i} from '${spec}';`);
  writeFileSync(
    join(root, 'bench/floor/libraries.js'),
    `// Made by bench/run.ts from the app's startup bundle: ${libraries.length} libraries.\n${lines.join('\n')}\n\nexport const libraries = [${specs.map((_, i) => `l${i}`).join(', ')}];\n`,
  );
  console.log(`building the floor (${libraries.length} libraries, ${specs.length} modules)…`);
  await run(expoBin, ['export', '--platform', 'web', '--output-dir', floorDir], join(root, 'bench/floor'), SHAKEN);
}

async function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const { serveStatic } = (await import(join(root, 'e2e/serveStatic.mjs'))) as {
    serveStatic: (dir: string, port: number) => Promise<{ close: () => void }>;
  };
  const port = await freePort();
  const server = await serveStatic(dir, port);
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

async function startStandin(webUrl: string): Promise<{ standinUrl: string; authUrl: string }> {
  const standinPort = await freePort();
  const authPort = await freePort();
  const child = spawn('npx', ['tsx', 'standin/src/start.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      STANDIN_CLAIMS_DELAY_MS: '200',
      STANDIN_REQUEST_DELAY_MS: HOUR_MS,
      STANDIN_SHIPMENT_STEP_MS: HOUR_MS,
      STANDIN_PORT: String(standinPort),
      AUTH_EMULATOR_PORT: String(authPort),
      // The app's page calls the stand-in from its own origin.
      STANDIN_ALLOWED_ORIGINS: [webUrl, webUrl.replace('127.0.0.1', 'localhost')].join(','),
    },
  });
  children.push(child);
  const standinUrl = `http://127.0.0.1:${standinPort}`;
  const authUrl = `http://127.0.0.1:${authPort}`;
  await waitFor(`${standinUrl}/__standin/health`, 90_000);
  // The end-to-end helpers (loaded later) read where the servers are when they load.
  process.env.STANDIN_URL = standinUrl;
  process.env.AUTH_EMULATOR_URL = authUrl;
  return { standinUrl, authUrl };
}

function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean) as string[];
  const found = candidates.find((c) => existsSync(c));
  if (!found) throw new Error('no Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

// Scripts for the page are plain text: tsx would wrap named inner functions in a helper the page lacks.
/** Notes, on every animation frame, the first time the page's root holds any text. */
const FIRST_TEXT_PROBE = `(() => {
  const tick = () => {
    if (window.__firstText !== undefined) return;
    const root = document.getElementById('root');
    if (root && root.innerText.trim()) window.__firstText = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** Records the time between animation frames, up to \`n\` frames. */
const frameRecorder = (n: number) => `(() => {
  window.__frames = [];
  let last = performance.now();
  const tick = (t) => {
    window.__frames.push(t - last);
    last = t;
    if (window.__frames.length < ${n}) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Startup {
  firstTextMs: number;
  startupJsBytes: number;
  bytesBeforeText: number;
  requestsBeforeText: number;
}

async function measureStartup(browser: Browser, url: string, slow: boolean): Promise<Startup> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (slow) {
      await cdp.send('Network.emulateNetworkConditions', FOUR_G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.addInitScript({ content: FIRST_TEXT_PROBE });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText !== undefined, undefined, {
      timeout: 120_000,
      polling: 100,
    });
    return await page.evaluate(() => {
      const at = (window as unknown as { __firstText: number }).__firstText;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.responseEnd <= at);
      const scripts = loaded.filter((e) => /\.js(\?|$)/.test(e.name));
      return {
        firstTextMs: at,
        startupJsBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
        bytesBeforeText: nav.transferSize + loaded.reduce((sum, e) => sum + e.transferSize, 0),
        requestsBeforeText: 1 + loaded.length,
      };
    });
  } finally {
    await context.close();
  }
}

// ---- the history list ----

interface ListRun {
  firstPageMs: number;
  heapMb: number;
  heapAfterScrollMb: number;
  frames: number[];
}

async function signedInContext(browser: Browser, env: { standinUrl: string; authUrl: string }, count: number): Promise<BrowserContext> {
  const standin = (await import(join(root, 'e2e/support/standin.ts'))) as typeof import('../e2e/support/standin');
  const session = (await import(join(root, 'e2e/support/session.ts'))) as typeof import('../e2e/support/session');
  const gate = (await import(join(root, 'e2e/support/gate.ts'))) as typeof import('../e2e/support/gate');
  const email = `bench-${count}-${Date.now()}@example.test`;
  const { uid } = await standin.createEmulatorUser(email, 'bench-pass-1');
  await standin.markEmailVerified(uid);
  const user = await session.waitForClaims(email, 'bench-pass-1');
  // The tooling adds at most 200 a call; the newest a day old, the oldest three years.
  for (let left = count; left > 0; left -= 200) {
    await standin.tooling('add-shipments', { uid, count: Math.min(200, left), newestDays: 1, oldestDays: 3 * 365 });
  }
  const context = await browser.newContext({
    viewport: VIEWPORT,
    permissions: ['geolocation'],
    geolocation: { latitude: 51.5, longitude: -0.12 },
  });
  // The export talks to the default stand-in addresses: send them to this run's servers.
  for (const [built, actual] of [
    ['http://127.0.0.1:4100', env.standinUrl],
    ['http://127.0.0.1:9099', env.authUrl],
  ]) {
    await context.route(`${built}/**`, (route) => route.continue({ url: actual + route.request().url().slice(built.length) }));
  }
  await session.seedLocalStorage(context, { [user.key]: user.value, ...gate.passedGateEntries });
  return context;
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

async function measureList(browser: Browser, appUrl: string, env: { standinUrl: string; authUrl: string }, count: number): Promise<ListRun> {
  await fetch(`${env.standinUrl}/__standin/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  const context = await signedInContext(browser, env, count);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    const viewAll = page.getByRole('button', { name: 'View All' });
    await viewAll.waitFor({ timeout: 60_000 }).catch(async (error: unknown) => {
      await page.screenshot({ path: join(out, `hub-${count}.png`) });
      throw error;
    });
    const started = Date.now();
    await viewAll.click();
    const list = page.locator('[data-testid="delivery-history-screen"] [data-testid="delivery-list"]');
    await list.locator('[data-testid^="delivery-row-"]').first().waitFor({ timeout: 60_000 });
    const firstPageMs = Date.now() - started;
    const heap = await heapMb(page);

    // Frame times while the wheel turns through the list (pages load behind it as its end comes into view).
    // BENCH_PROFILE=1 writes a CPU profile of the scroll with 2,000 rows (bench/.out/scroll.cpuprofile).
    const profiler = process.env.BENCH_PROFILE && count === 2000 ? await page.context().newCDPSession(page) : null;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.start');
    }
    await page.evaluate(frameRecorder(SCROLL_FRAMES));
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (;;) {
      const done = await page.evaluate((n) => (window as unknown as { __frames: number[] }).__frames.length >= n, SCROLL_FRAMES);
      if (done) break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
    }
    const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.slice(1));
    if (profiler) {
      const { profile } = await profiler.send('Profiler.stop');
      writeFileSync(join(out, 'scroll.cpuprofile'), JSON.stringify(profile));
      await profiler.detach();
    }
    return { firstPageMs, heapMb: heap, heapAfterScrollMb: await heapMb(page), frames };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') await build();
  const app = await serve(appDir);
  const floor = await serve(floorDir);
  const env = await startStandin(app.url);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
  });
  try {
    const results: Record<string, Startup[]> = {};
    for (let round = 0; round < (ONLY === 'list' ? 0 : ROUNDS); round += 1) {
      // Interleaved, and the order flips every round, so a slow moment of the machine hits both alike.
      const order = round % 2 ? [['floor', floor.url], ['app', app.url]] : [['app', app.url], ['floor', floor.url]];
      for (const slow of [false, true]) {
        for (const [name, url] of order) {
          const key = `${name}:${slow ? '4g' : 'loopback'}`;
          (results[key] ??= []).push(await measureStartup(browser, url, slow));
        }
      }
      process.stderr.write(`startup round ${round + 1}/${ROUNDS}\n`);
    }
    const med = (key: string, field: keyof Startup) => median((results[key] ?? []).map((r) => r[field]));
    console.log(`\nStartup (headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, cold cache, ${ROUNDS} interleaved rounds, medians)`);
    console.log('| | app | floor | app / floor |\n|---|---|---|---|');
    const row = (label: string, a: number, f: number, show: (n: number) => string) => console.log(`| ${label} | ${show(a)} | ${show(f)} | ${ratio(a, f)} |`);
    row('startup JS', med('app:loopback', 'startupJsBytes'), med('floor:loopback', 'startupJsBytes'), mb);
    row('first text, loopback', med('app:loopback', 'firstTextMs'), med('floor:loopback', 'firstTextMs'), (n) => `${Math.round(n)} ms`);
    row(`first text, 4G, CPU ${CPU_SLOWDOWN}x slower`, med('app:4g', 'firstTextMs'), med('floor:4g', 'firstTextMs'), (n) => `${(n / 1000).toFixed(2)} s`);
    console.log(
      `| bytes before first text | ${kb(med('app:loopback', 'bytesBeforeText'))} in ${med('app:loopback', 'requestsBeforeText')} | ${kb(med('floor:loopback', 'bytesBeforeText'))} in ${med('floor:loopback', 'requestsBeforeText')} | ${ratio(med('app:loopback', 'bytesBeforeText'), med('floor:loopback', 'bytesBeforeText'))} |`,
    );

    const lists: Record<number, ListRun> = {};
    const counts = ONLY === 'startup' ? [] : [20, 2000];
    // One run first that counts for nothing: the browser's first visit of the export compiles its code.
    if (counts.length) await measureList(browser, app.url, env, 20);
    const runs: Record<number, ListRun[]> = {};
    for (let round = 0; round < LIST_ROUNDS; round += 1) {
      for (const count of counts) {
        process.stderr.write(`history with ${count} deliveries, round ${round + 1}/${LIST_ROUNDS}\n`);
        (runs[count] ??= []).push(await measureList(browser, app.url, env, count));
      }
    }
    for (const count of counts) {
      const r = runs[count];
      lists[count] = {
        firstPageMs: median(r.map((x) => x.firstPageMs)),
        heapMb: median(r.map((x) => x.heapMb)),
        heapAfterScrollMb: median(r.map((x) => x.heapAfterScrollMb)),
        frames: r.flatMap((x) => x.frames),
      };
    }
    console.log(`\nDelivery history (loopback, ${LIST_ROUNDS} rounds: medians, frames pooled)`);
    console.log('| deliveries | first page | heap | heap after scroll | frame p50 | p95 | p99 | frames over 25 ms |\n|---|---|---|---|---|---|---|---|');
    for (const [count, r] of Object.entries(lists)) {
      const over = r.frames.filter((f) => f > 25).length;
      console.log(
        `| ${Number(count).toLocaleString('en')} | ${r.firstPageMs} ms | ${r.heapMb.toFixed(1)} MB | ${r.heapAfterScrollMb.toFixed(1)} MB | ${percentile(r.frames, 50).toFixed(1)} ms | ${percentile(r.frames, 95).toFixed(1)} ms | ${percentile(r.frames, 99).toFixed(1)} ms | ${over} of ${r.frames.length} |`,
      );
    }
    if (lists[20] && lists[2000]) console.log(`first page with 2,000 / with 20: ${ratio(lists[2000].firstPageMs, lists[20].firstPageMs)}`);
    writeFileSync(join(out, 'results.json'), JSON.stringify({ startup: results, lists }, null, 2));
  } finally {
    await browser.close();
    app.close();
    floor.close();
    for (const child of children) {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(1);
});
