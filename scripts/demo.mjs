// `npm start`: the stand-in services plus the app's web dev server, both on this machine.
import { spawn } from 'node:child_process';

const standinPort = Number(process.env.STANDIN_PORT ?? 4100);
const webPort = Number(process.env.WEB_PORT ?? 8081);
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
      if ((await fetch(url)).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  return false;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The stand-in prints the demo account's sign-in; it is repeated below the address to open.
let demoAccount = '';
start('npx', ['tsx', 'standin/src/start.ts'], { STANDIN_PORT: String(standinPort) }, (text) => {
  const found = /\[standin\] demo account\s+(.+)/.exec(text);
  if (found) demoAccount = found[1].trim();
});
if (!(await waitFor(`http://127.0.0.1:${standinPort}/__standin/health`, 90_000))) {
  console.error('The stand-in services did not start.');
  stop(1);
}
// The account is made just after the services answer.
for (let waited = 0; !demoAccount && waited < 10_000; waited += 200) await new Promise((r) => setTimeout(r, 200));
start('npx', ['expo', 'start', '--web', '--port', String(webPort), '--localhost'], { BROWSER: 'none' });
console.log(`\nDorvane runs at http://localhost:${webPort} (stand-ins at http://127.0.0.1:${standinPort}). Ctrl+C stops it.`);
console.log(demoAccount ? `Sign in by e-mail with the demo account: ${demoAccount}\n` : '');
