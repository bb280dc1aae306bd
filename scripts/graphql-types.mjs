#!/usr/bin/env node
// The app's GraphQL types come from the stand-in's schema, the one source:
//   node scripts/graphql-types.mjs          writes standin/schema.graphql and src/App/graphql/graphql-env.d.ts
//   node scripts/graphql-types.mjs --check  fails when either committed file is stale, then checks every
//                                           document in src/ against the schema (unknown fields, arguments,
//                                           types), which the type-check alone cannot see
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const SCHEMA = join(root, 'standin', 'schema.graphql');
const ENV = join(root, 'src', 'App', 'graphql', 'graphql-env.d.ts');
const check = process.argv.includes('--check');

const run = (command, args) => execFileSync(command, args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
const read = (path) => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
};

const sdl = run(bin('tsx'), ['standin/src/printSchema.ts']);

if (!check) {
  writeFileSync(SCHEMA, sdl);
  run(bin('gql.tada'), ['generate', 'output', '--output', ENV]);
  console.log('GraphQL types written: standin/schema.graphql, src/App/graphql/graphql-env.d.ts');
  process.exit(0);
}

const stale = [];
if (read(SCHEMA) !== sdl) stale.push('standin/schema.graphql');
const scratch = mkdtempSync(join(tmpdir(), 'graphql-types-'));
try {
  const fresh = join(scratch, 'graphql-env.d.ts');
  run(bin('gql.tada'), ['generate', 'output', '--output', fresh]);
  if (read(fresh) !== read(ENV)) stale.push('src/App/graphql/graphql-env.d.ts');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
if (stale.length > 0) {
  console.error(`Stale GraphQL types (${stale.join(', ')}): run \`npm run graphql:types\` and commit the result.`);
  process.exit(1);
}

try {
  execFileSync(bin('gql.tada'), ['check', '--tsconfig', 'tsconfig.documents.json', '--level', 'error'], { cwd: root, stdio: 'inherit' });
} catch {
  console.error('A GraphQL document does not fit the stand-in schema (see above).');
  process.exit(1);
}
