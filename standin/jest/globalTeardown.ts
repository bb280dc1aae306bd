/** Stops the database host, and drops the schemas this run made on a Postgres server. */
import pg from 'pg';

import { schemaPrefix } from '../src/db/open';

export default async function globalTeardown(): Promise<void> {
  const child = globalThis.standinDbHost;
  if (child && child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    // The host exits when its stdin closes.
    child.stdin?.end();
    await exited;
    delete process.env.STANDIN_DB_HOST;
  }
  const url = process.env.STANDIN_DATABASE_URL;
  const run = process.env.STANDIN_SCHEMA_RUN;
  if (url && run) {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      const { rows } = await client.query<{ name: string }>(
        `SELECT nspname AS name FROM pg_namespace WHERE starts_with(nspname, $1)`,
        [schemaPrefix()],
      );
      for (const { name } of rows) await client.query(`DROP SCHEMA "${name}" CASCADE`);
    } finally {
      await client.end();
    }
  }
}
