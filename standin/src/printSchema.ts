/** Prints the stand-in's generated SDL: `npx tsx standin/src/printSchema.ts > /tmp/standin.graphql`. */
import { standinSdl } from './schema';

process.stdout.write(`${standinSdl()}\n`);
