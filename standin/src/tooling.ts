/**
 * The test-only routes under "/__standin/<name>" (POST, JSON body): the built-in ones here and those the
 * modules add (tables/index.ts). The server lets only loopback callers without an `Origin` reach them.
 */
import { gatherByName, ToolingError, type ToolingContext, type ToolingRoute } from './modules';
import { CLAIMS_DELAY_SETTING } from './claimsGrant';
import type { ClaimItem } from './store';
import { MODULES } from './tables';

const UID = /^[A-Za-z0-9_-]{1,128}$/;
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

export function uidOf(body: Record<string, unknown>): string {
  const uid = body.uid;
  if (typeof uid !== 'string' || !UID.test(uid)) throw new ToolingError('body must be {uid}');
  return uid;
}

export function addressOf(body: Record<string, unknown>): string {
  const address = body.address;
  if (typeof address !== 'string' || !ADDRESS.test(address)) throw new ToolingError('address must be "0x" and 40 hexadecimal digits');
  return address;
}

/** A whole, non-negative number of milliseconds from the body. */
export function millisecondsOf(body: Record<string, unknown>, key = 'ms'): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 366 * 24 * 3600 * 1000) {
    throw new ToolingError(`${key} must be a whole number of milliseconds, at most a year`);
  }
  return value;
}

function isClaimItem(value: unknown): value is ClaimItem {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every((attribute) => {
    if (!attribute || typeof attribute !== 'object') return false;
    const keys = Object.keys(attribute);
    const typed = attribute as Record<string, unknown>;
    return keys.length === 1 && (typeof typed.N === 'string' || typeof typed.S === 'string');
  });
}

const BUILT_IN: Record<string, ToolingRoute> = {
  reset: async (_body, { store }) => {
    await store.reset();
    return { status: 'reset' };
  },
  'disable-user': async (body, { store }) => {
    await store.disable(uidOf(body));
    return { status: 'ok', uid: uidOf(body), result: null };
  },
  'enable-user': async (body, { store }) => {
    await store.enable(uidOf(body));
    return { status: 'ok', uid: uidOf(body), result: null };
  },
  'bump-marker': (body, { store }) => ({ status: 'ok', uid: uidOf(body), result: store.bumpMarker(uidOf(body)) }),
  /** How long new accounts wait for their claims from now on (`ms`), until the next reset. */
  'set-claims-delay': (body, { store }) => {
    store.changeSetting(CLAIMS_DELAY_SETTING, millisecondsOf(body));
    return { status: 'ok' };
  },
  /** Moves the store's clock forward by `ms`, running the timed behaviour that falls due. */
  'advance-clock': async (body, { store }) => ({ now: (await store.advance(millisecondsOf(body))).toISOString() }),
  /** The jobs still to run (kind, due time, payload). */
  jobs: async (_body, { store }) => ({ jobs: (await store.pendingJobs()).map((job) => ({ ...job, at: new Date(job.at).toISOString() })) }),
  /** Marks the account's e-mail address verified in the Auth emulator. */
  'mark-email-verified': async (body, { emulator }) => {
    if (!emulator) throw new ToolingError('no Auth emulator here', 501);
    const uid = uidOf(body);
    await emulator.updateAccount(uid, { emailVerified: true });
    return { status: 'ok', uid };
  },
  /** The crypto gateway's claim items for an address. */
  'set-claim-items': async (body, { store }) => {
    const address = addressOf(body);
    if (!Array.isArray(body.items) || !body.items.every(isClaimItem)) {
      throw new ToolingError('items must be a list of claim items ({name: {N: "1"} | {S: "x"}})');
    }
    await store.setClaimItems(address, body.items);
    return { status: 'ok', address, count: body.items.length };
  },
  /** Token balances of an address, by token contract address, as decimal texts in the token's smallest unit. */
  'set-token-balances': async (body, { store }) => {
    const address = addressOf(body);
    const balances = body.balances;
    if (!balances || typeof balances !== 'object' || Array.isArray(balances)) throw new ToolingError('balances must be {<token address>: "<amount>"}');
    const entries = Object.entries(balances as Record<string, unknown>);
    if (!entries.every(([token, amount]) => ADDRESS.test(token) && typeof amount === 'string' && /^\d{1,40}$/.test(amount))) {
      throw new ToolingError('balances must be {<token address>: "<amount>"}');
    }
    await store.setTokenBalances(address, Object.fromEntries(entries) as Record<string, string>);
    return { status: 'ok', address };
  },
};

/** Every tooling route, the built-in ones and the modules'; a name used twice is an error. */
export function toolingRoutes(): Record<string, ToolingRoute> {
  return gatherByName(MODULES, (module) => module.tooling, 'tooling route', BUILT_IN);
}

export async function callTooling(name: string, body: Record<string, unknown>, tools: ToolingContext): Promise<unknown> {
  const routes = toolingRoutes();
  const route = Object.prototype.hasOwnProperty.call(routes, name) ? routes[name] : undefined;
  if (!route) throw new ToolingError('not found', 404);
  return route(body, tools);
}
