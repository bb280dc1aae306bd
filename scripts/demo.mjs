// `npm start`: the stand-in services plus the app's web dev server, both on this machine. The address is
// printed only once the page answers and its first bundle is built, so the first open shows the app.
import { spawn } from 'node:child_process';

const standinPort = Number(process.env.STANDIN_PORT ?? 4100);
const authPort = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const standinUrl = `http://127.0.0.1:${standinPort}`;
const appUrl = `http://localhost:${webPort}`;
const children = [];

function start(cmd, args, env = {}, onOutput = null) {
  const stdio = onOutput ? ['inherit', 'pipe', 'inherit'] : 'inherit';
  const child = spawn(cmd, args, { stdio, detached: true, env: { ...process.env, ...env } });
  children.push(child);
  if (onOutput) {
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      onOutput(String(chunk));
    });
  }
  child.on('exit', (code) => {
    console.log(`${cmd} ${args.join(' ')} exited (${code}); stopping the demo`);
    stop(code ?? 1);
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return res;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  return null;
}

/** The app's settings for stand-ins on other ports than the defaults the app is built with. */
function endpointSettings() {
  if (standinPort === 4100 && authPort === 9099) return {};
  return {
    EXPO_PUBLIC_GRAPHQL_URL: `${standinUrl}/v1/graphql`,
    EXPO_PUBLIC_API_GATEWAY: `${standinUrl}/api`,
    EXPO_PUBLIC_CHAIN_RPC_URL: `${standinUrl}/zilliqa/`,
    EXPO_PUBLIC_RECAPTCHA_VERIFY_URL: `${standinUrl}/setRecaptcha`,
    EXPO_PUBLIC_RECAPTCHA_DOMAIN: standinUrl,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: `${standinUrl}?ns=demo-dorvane`,
    EXPO_PUBLIC_MARKER_STREAM_URL: standinUrl,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}`,
  };
}

/** Fetches the page's script bundles, which makes the bundler build them (the slow part of a first open). */
async function warmBundles(page) {
  const html = await page.text();
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => new URL(m[1].replace(/&amp;/g, '&'), appUrl).toString());
  for (const source of sources) {
    const res = await fetch(source);
    await res.arrayBuffer();
    if (!res.ok) throw new Error(`the bundle ${new URL(source).pathname} answered ${res.status}`);
  }
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const began = Date.now();
// The stand-in prints the demo account's sign-in; it is repeated below the address to open.
let demoAccount = '';
start(
  'npx',
  ['tsx', 'standin/src/start.ts'],
  {
    STANDIN_PORT: String(standinPort),
    AUTH_EMULATOR_PORT: String(authPort),
    STANDIN_ALLOWED_ORIGINS: [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`].join(','),
  },
  (text) => {
    const found = /\[standin\] demo account\s+(.+)/.exec(text);
    if (found) demoAccount = found[1].trim();
  },
);
if (!(await waitFor(`${standinUrl}/__standin/health`, 90_000))) {
  console.error('The stand-in services did not start.');
  stop(1);
}
start('npx', ['expo', 'start', '--web', '--port', String(webPort), '--localhost'], { BROWSER: 'none', ...endpointSettings() });
const page = await waitFor(appUrl, 120_000);
if (!page) {
  console.error(`The web dev server did not answer at ${appUrl}.`);
  stop(1);
}
console.log('\nBuilding the first web bundle (a minute or two on a first run, seconds after that)...\n');
try {
  await warmBundles(page);
} catch (error) {
  console.error(`The first web bundle failed: ${error.message}`);
  stop(1);
}
const seconds = Math.round((Date.now() - began) / 1000);
console.log(`\nDorvane runs at ${appUrl} (ready after ${seconds} s; stand-ins at ${standinUrl}). Ctrl+C stops it.`);
console.log(demoAccount ? `Sign in by e-mail with the demo account: ${demoAccount}\n` : '');
