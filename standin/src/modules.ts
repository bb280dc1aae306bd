/**
 * What a stand-in module brings: its tables, the SDL and resolvers of its own root fields (actions),
 * resolver overrides, timed behaviour, tooling routes and seed rows. `tables/index.ts` lists the modules;
 * the schema, the store's job handlers, the tooling routes and the seeds are all gathered from that list.
 */
import type { GraphQLResolveInfo } from 'graphql';

import type { StandinContext, TableSpec } from './hasura';
import type { JobHandler, SeedAccount, SeedShared, Store } from './store';

export type ResolverMap = Record<string, Record<string, unknown>>;

export interface RootField {
  root: 'query' | 'mutation';
  /** The field's SDL, for example "redeem_referral(referring_auth_id: String!): redeem_referral_output". */
  sdl: string;
  resolve: (args: Record<string, any>, ctx: StandinContext, info: GraphQLResolveInfo) => unknown;
}

/** What the admin routes can reach besides the store. */
export interface ToolingContext {
  store: Store;
  /** The Auth emulator's admin calls; absent where no emulator runs (Jest without HTTP). */
  emulator?: { updateAccount(uid: string, fields: Record<string, unknown>): Promise<void> };
}

/** Thrown by a tooling route for bad input: answers 400 with the message. */
export class ToolingError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** A test-only route under "/__standin/<name>": gets the JSON body, answers JSON. */
export type ToolingRoute = (body: Record<string, unknown>, tools: ToolingContext) => unknown;

export interface StandinModule {
  name: string;
  tables?: TableSpec[];
  /** SDL of the types the root fields return or take. */
  typeDefs?: string;
  rootFields?: RootField[];
  /**
   * Resolvers by type and field: extra type resolvers, or replacements of generated root fields (a custom
   * `insert_users_one`). Two modules naming the same field is an error.
   */
  resolvers?: ResolverMap;
  /** Timed behaviour by job kind; `store.schedule(kind, delayMs, payload)` starts one. */
  jobs?: Record<string, JobHandler>;
  /** Test-only routes by name. */
  tooling?: Record<string, ToolingRoute>;
  /** Reference rows, created at start and at every reset (after the base reference rows). */
  seedShared?: SeedShared;
  /** Rows each new account gets (after the base demo data set). */
  seedAccount?: SeedAccount;
}

export function defineModule(module: StandinModule): StandinModule {
  return module;
}

/** The name of a root field from its SDL. */
export function rootFieldName(field: RootField): string {
  const match = /^\s*([_A-Za-z][_0-9A-Za-z]*)/.exec(field.sdl);
  if (!match) throw new Error(`root field without a name: ${field.sdl}`);
  return match[1];
}

/**
 * One keyed record gathered from every module (their jobs, their tooling routes), after `initial`;
 * a key named twice is an error that names the module.
 */
export function gatherByName<T>(
  modules: StandinModule[],
  pick: (module: StandinModule) => Record<string, T> | undefined,
  what: string,
  initial: Record<string, T> = {},
): Record<string, T> {
  const gathered: Record<string, T> = { ...initial };
  for (const module of modules) {
    for (const [name, value] of Object.entries(pick(module) ?? {})) {
      if (Object.prototype.hasOwnProperty.call(gathered, name)) throw new Error(`${what} ${name} defined twice (again by ${module.name})`);
      gathered[name] = value;
    }
  }
  return gathered;
}
