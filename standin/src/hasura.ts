/**
 * The stand-in's Hasura-style backend in one import: the table definitions and the query engine over them
 * (modules import from here; the two halves live in tableDefinitions.ts and queryEngine.ts).
 */
export * from './tableDefinitions';
export * from './queryEngine';
