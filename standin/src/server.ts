/**
 * The stand-in's HTTP routes: the GraphQL API, the claims-refresh marker stream, the crypto gateway,
 * human verification, the chain RPC, merchant logos and the test-only admin routes. Bound to loopback.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { GraphQLError, GraphQLSchema } from 'graphql';

import { bearerToken, TokenError, USER_ROLE, type TokenVerifier, type VerifiedToken } from './auth';
import { MAX_LITERAL_DEPTH, runOperation } from './execute';
import { acceptMetaClaims, GatewayRefusal } from './gateway';
import { ToolingError, type ToolingContext } from './modules';
import { solidPng } from './png';
import { recaptchaWidgetRoute, redeemWidgetToken } from './recaptcha';
import { deriveWalletKey, keySecret } from './keyService';
import { handleRpc } from './rpc';
import { sessionById } from './tables/kyc';
import { merchantColour } from './seed';
import type { Store } from './store';
import { callTooling } from './tooling';

export interface StandinServerDeps {
  store: Store;
  schema: GraphQLSchema;
  verifier: TokenVerifier;
  /**
   * Web origins whose pages may call the stand-in (the dev server and the end-to-end server); a request
   * from any other page is refused.
   */
  allowedOrigins?: readonly string[];
  /** The Auth emulator's admin calls, for the tooling routes that need them. */
  emulator?: ToolingContext['emulator'];
  /** Pause between keep-alive events on open marker streams. */
  keepAliveMs?: number;
  /** How long a request's body may take to arrive (default `BODY_READ_TIMEOUT_MS`). */
  bodyTimeoutMs?: number;
  log?: (line: string) => void;
}

export interface StandinHandler {
  (req: IncomingMessage, res: ServerResponse): void;
  /** Ends every open marker stream (before the server closes). */
  closeStreams(): void;
}

const MAX_BODY = 1024 * 1024;
/** Past this much, an oversized body is no longer read to its end before the 413. */
const MAX_DRAIN = 16 * MAX_BODY;
/** Nesting of the GraphQL variables (the app's deepest is 4), bounded as inline literals are. */
const MAX_VARIABLE_DEPTH = MAX_LITERAL_DEPTH;
/**
 * A body still incomplete after this long gets a 408 and its connection closed, so a client that trickles
 * its body, or never sends it, does not hold a socket and a handler open.
 */
export const BODY_READ_TIMEOUT_MS = 5000;
/** Request headers must arrive within this long (Node's own check, for clients that trickle headers). */
const HEADERS_TIMEOUT_MS = 10_000;

/** The demo's web dev server and the end-to-end run's static server, by name and by address. */
export const DEFAULT_ALLOWED_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:8090', 'http://127.0.0.1:8090'];

function corsHeaders(origin: string): Record<string, string> {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-headers': 'authorization, content-type',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Writes a JSON answer; CORS headers, where due, were set on the response before. */
function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

/**
 * Reads the body. An oversized one is read on to its end (up to a bound) and dropped, so that the client
 * gets the 413 instead of a reset connection. One that does not arrive within the timeout is a 408.
 */
function readBody(req: IncomingMessage, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => reject(new HttpError(408, `the request body did not arrive within ${timeoutMs} ms`)), timeoutMs);
    req.once('close', () => clearTimeout(timer));
    req.once('end', () => clearTimeout(timer));
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAIN) {
        req.destroy();
        return;
      }
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => (size > MAX_BODY ? reject(new HttpError(413, `request body larger than ${MAX_BODY} bytes`)) : resolve(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}

function isJsonType(req: IncomingMessage): boolean {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

/**
 * Parses a JSON body. A body not labelled as JSON is refused: a page can send text/plain (or a form) to
 * another origin without the browser's preflight, and such a request must not be able to act.
 */
async function readJson(req: IncomingMessage, timeoutMs: number): Promise<unknown> {
  if (!isJsonType(req)) {
    // Drain what was sent, so the answer is not a reset connection.
    await readBody(req, timeoutMs).catch((error: unknown) => {
      if (error instanceof HttpError && error.status === 408) throw error;
    });
    throw new HttpError(415, 'the body must be JSON (content-type: application/json)');
  }
  return parseJson(await readBody(req, timeoutMs));
}

/** How deeply a parsed JSON value nests (counted without recursion, so no depth overflows it). */
function jsonDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (!item || typeof item !== 'object') continue;
    deepest = Math.max(deepest, depth);
    if (deepest > limit) return deepest;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function gqlError(message: string, code: string) {
  return { data: null, errors: [{ message, extensions: { code } }] };
}

const UID = /^[A-Za-z0-9_-]{1,128}$/;
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function createStandinHandler(deps: StandinServerDeps): StandinHandler {
  const { store, schema, verifier } = deps;
  const keepAliveMs = deps.keepAliveMs ?? 30000;
  const bodyTimeoutMs = deps.bodyTimeoutMs ?? BODY_READ_TIMEOUT_MS;
  const readBodyOf = (req: IncomingMessage) => readBody(req, bodyTimeoutMs);
  const readJsonOf = (req: IncomingMessage) => readJson(req, bodyTimeoutMs);
  const allowedOrigins = new Set(deps.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  const log = deps.log ?? (() => undefined);
  const streams = new Set<ServerResponse>();

  /** Verifies a token; a verifier failure other than a bad token (emulator away) is a 503. */
  async function verify(token: string): Promise<VerifiedToken | null> {
    try {
      return await verifier.verify(token);
    } catch (error) {
      if (error instanceof TokenError) return null;
      log(`token verification unavailable: ${(error as Error).message}`);
      throw new HttpError(503, 'token verification unavailable');
    }
  }

  async function graphqlRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, 'use POST');
    const body = await readJsonOf(req);
    if (!isObject(body) || typeof body.query !== 'string') {
      return send(res, 400, gqlError('the body must hold a "query" text', 'parse-failed'));
    }
    if (body.variables !== undefined && body.variables !== null && !isObject(body.variables)) {
      return send(res, 400, gqlError('"variables" must be an object', 'parse-failed'));
    }
    if (jsonDepth(body.variables, MAX_VARIABLE_DEPTH) > MAX_VARIABLE_DEPTH) {
      return send(res, 400, gqlError(`the variables nest deeper than ${MAX_VARIABLE_DEPTH} levels`, 'parse-failed'));
    }
    const token = bearerToken(req.headers.authorization);
    if (!token) return send(res, 200, gqlError("Missing 'Authorization' header in JWT authentication mode", 'invalid-headers'));
    let verified: VerifiedToken | null;
    try {
      verified = await verify(token);
    } catch (error) {
      return send(res, (error as HttpError).status, gqlError('token verification unavailable', 'unexpected'));
    }
    if (!verified) return send(res, 200, gqlError('Could not verify JWT: invalid token', 'invalid-jwt'));
    const claims = verified.claims;
    if (!claims) return send(res, 200, gqlError('Could not verify JWT: the token carries no Hasura claims', 'invalid-jwt'));
    // The request's user is the token's subject; a claim naming anyone else is refused.
    if (claims['x-hasura-user-id'] !== verified.uid) {
      return send(res, 200, gqlError('Could not verify JWT: x-hasura-user-id is not the token subject', 'invalid-jwt'));
    }
    const role = (req.headers['x-hasura-role'] as string | undefined) ?? claims['x-hasura-default-role'];
    if (!claims['x-hasura-allowed-roles'].includes(role) || role !== USER_ROLE) {
      return send(res, 200, gqlError(`role "${role}" is not allowed`, 'access-denied'));
    }

    const result = await runOperation({
      schema,
      query: body.query,
      variables: isObject(body.variables) ? body.variables : undefined,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
      context: { store, uid: verified.uid, email: verified.email ?? null },
    });
    const reply: Record<string, unknown> = { data: result.data ?? null };
    if (result.errors?.length) {
      // Errors without data are request errors (syntax, cost, validation); others come from a resolver.
      const fallback = result.data === undefined ? 'validation-failed' : 'unexpected';
      reply.errors = result.errors.map((e: GraphQLError) => {
        const json = e.toJSON();
        return { ...json, extensions: { code: fallback, ...(json.extensions ?? {}) } };
      });
    }
    send(res, 200, reply);
  }

  /** The Realtime Database REST form of "metadata/<uid>/refreshTime": a value, or a stream of "put" events. */
  async function markerRoute(req: IncomingMessage, res: ServerResponse, uid: string, url: URL): Promise<void> {
    if (req.method !== 'GET') throw new HttpError(405, 'use GET');
    const token = url.searchParams.get('auth');
    const verified = token ? await verify(token) : null;
    // A brand-new user has no claims yet; owning the node is enough.
    if (!verified || verified.uid !== uid) return send(res, 401, { error: 'Permission denied' });
    if (!(req.headers.accept ?? '').includes('text/event-stream')) return send(res, 200, store.marker(uid));

    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
    const put = (value: number | null) => res.write(`event: put\ndata: ${JSON.stringify({ path: '/', data: value })}\n\n`);
    put(store.marker(uid));
    const onMarker = (changed: string, value: number | null) => {
      if (changed === uid) put(value);
    };
    store.events.on('marker', onMarker);
    const keepAlive = setInterval(() => res.write('event: keep-alive\ndata: null\n\n'), keepAliveMs);
    // As the database does, an expired token ends the stream with "auth_revoked"; the client reopens it.
    const revoke =
      verified.expiresAt === undefined
        ? undefined
        : setTimeout(
            () => {
              res.write('event: auth_revoked\ndata: "credential is no longer valid"\n\n');
              res.end();
            },
            Math.min(Math.max(verified.expiresAt - Date.now(), 0), 2 ** 31 - 1),
          );
    streams.add(res);
    const cleanup = () => {
      clearInterval(keepAlive);
      if (revoke) clearTimeout(revoke);
      store.events.off('marker', onMarker);
      streams.delete(res);
    };
    res.on('close', cleanup);
  }

  async function claimsRoute(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET') throw new HttpError(405, 'use GET');
    const address = url.searchParams.get('address') ?? '';
    if (!ADDRESS.test(address)) throw new HttpError(400, 'address must be "0x" and 40 hexadecimal digits');
    send(res, 200, await store.claimItems(address));
  }

  async function metaTransactionsRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, 'use POST');
    const body = await readJsonOf(req);
    try {
      send(res, 200, await acceptMetaClaims(store, body));
    } catch (error) {
      if (error instanceof GatewayRefusal) throw new HttpError(400, error.message);
      throw error;
    }
  }

  async function recaptchaRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, 'use POST');
    // The whole header is the ID token, without a "Bearer " prefix.
    const token = req.headers.authorization ?? '';
    const verified = token && !/\s/.test(token) ? await verify(token) : null;
    if (!verified) return send(res, 401, { success: false, error: 'invalid ID token' });
    // The app labels this body oddly; the route is safe without the JSON check, since its Authorization
    // header already makes a browser ask first (preflight), and the answer names only allowed origins.
    const body = parseJson(await readBodyOf(req));
    // Every attempt carries a new version 4 UUID (a repeated one is a replay) and a token the widget got here.
    const passed =
      isObject(body) &&
      typeof body.token === 'string' &&
      body.token !== '' &&
      typeof body.requestId === 'string' &&
      UUID_V4.test(body.requestId) &&
      (await store.claimVerificationRequest(body.requestId)) &&
      (await redeemWidgetToken(store, body.token));
    send(res, passed ? 200 : 400, { success: passed });
  }

  /** The in-app wallet's key for the caller: the token's user must be the verifier id asked for. */
  async function keyRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLoopback(req)) return send(res, 403, { error: 'forbidden' });
    if (req.method !== 'POST') throw new HttpError(405, 'use POST');
    const body = await readJsonOf(req);
    const token = bearerToken(req.headers.authorization);
    const verified = token ? await verify(token) : null;
    if (!verified) return send(res, 401, { error: 'invalid ID token' });
    if (!isObject(body) || typeof body.verifier !== 'string' || body.verifier === '' || body.verifier.length > 128) {
      throw new HttpError(400, 'the body must name a verifier');
    }
    if (body.verifier_id !== verified.uid) return send(res, 403, { error: 'the verifier id is not the token subject' });
    res.setHeader('cache-control', 'no-store');
    send(res, 200, { privateKey: deriveWalletKey(body.verifier, verified.uid, keySecret()) });
  }

  /** The verification provider's page of a session; the stand-in's clock finishes the session. */
  async function kycPageRoute(res: ServerResponse, sessionId: string): Promise<void> {
    const session = await sessionById(store, sessionId);
    if (!session) throw new HttpError(404, 'no such session');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'x-frame-options': 'DENY' });
    res.end(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Identity verification</title></head>` +
        `<body><main><h1>Identity verification</h1><p>Session ${sessionId}: ${String(session.status)}.</p>` +
        `<p>This stand-in of the verification provider needs nothing more: the session finishes on its own. You can close this page.</p></main></body></html>`,
    );
  }

  async function rpcRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, 'use POST');
    if (!isJsonType(req)) throw new HttpError(415, 'the body must be JSON (content-type: application/json)');
    send(res, 200, await handleRpc(await readBodyOf(req), store));
  }

  function logoRoute(res: ServerResponse, id: number): void {
    const colour = merchantColour(id);
    if (!colour) throw new HttpError(404, 'no such logo');
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
    res.end(solidPng(colour));
  }

  async function adminRoute(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    // Test tooling only: loopback callers without an Origin, so no web page can reach these.
    if (!isLoopback(req) || req.headers.origin !== undefined) return send(res, 403, { error: 'forbidden' }, {});
    if (action === 'health' && req.method === 'GET') return send(res, 200, { status: 'ok' }, {});
    if (req.method !== 'POST') return send(res, 405, { error: 'use POST' }, {});
    // An empty body stands for {} (a bare "POST /__standin/reset").
    const text = await readBodyOf(req);
    const body = text.trim() === '' ? {} : parseJson(text);
    try {
      const result = await callTooling(action, isObject(body) ? body : {}, { store, emulator: deps.emulator });
      send(res, 200, result ?? { status: 'ok' }, {});
    } catch (error) {
      if (error instanceof ToolingError) return send(res, error.status, { error: error.message }, {});
      throw error;
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    const path = url.pathname;
    if (path.startsWith('/__standin/')) return adminRoute(req, res, path.slice('/__standin/'.length));
    // The widget page is framed by the app and fetches its token from its own origin; it checks both itself.
    if (path.startsWith('/recaptcha/')) return recaptchaWidgetRoute(req, res, url, store);
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!allowedOrigins.has(origin)) return send(res, 403, { error: 'origin not allowed' });
      for (const [name, value] of Object.entries(corsHeaders(origin))) res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return void res.end();
    }
    if (path === '/v1/graphql') return graphqlRoute(req, res);
    const marker = /^\/metadata\/([^/]+)\/refreshTime\.json$/.exec(path);
    if (marker) {
      let uid: string;
      try {
        uid = decodeURIComponent(marker[1]);
      } catch {
        throw new HttpError(400, 'malformed escape in the path');
      }
      if (!UID.test(uid)) return send(res, 401, { error: 'Permission denied' });
      return markerRoute(req, res, uid, url);
    }
    if (path === '/api/claims') return claimsRoute(req, res, url);
    if (path === '/api/metatransactions') return metaTransactionsRoute(req, res);
    if (path === '/setRecaptcha') return recaptchaRoute(req, res);
    if (path === '/zilliqa' || path === '/zilliqa/') return rpcRoute(req, res);
    if (path === '/keyService/key') return keyRoute(req, res);
    const kycPage = /^\/kyc\/session\/([A-Za-z0-9_]{1,64})$/.exec(path);
    if (kycPage) return kycPageRoute(res, kycPage[1]);
    const logo = /^\/logos\/(\d+)\.png$/.exec(path);
    if (logo) return logoRoute(res, Number(logo[1]));
    throw new HttpError(404, 'not found');
  }

  const handler = ((req, res) => {
    const started = Date.now();
    // Paths only: query strings may carry tokens.
    const path = (req.url ?? '').split('?')[0];
    res.on('finish', () => log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`));
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) return void res.end();
      // A body that never came leaves the socket mid-request: close it rather than wait for the rest.
      if (error instanceof HttpError) return send(res, error.status, { error: error.message }, error.status === 408 ? { connection: 'close' } : {});
      log(`internal error on ${req.method} ${path}: ${(error as Error).stack ?? String(error)}`);
      send(res, 500, { error: 'internal error' });
    });
  }) as StandinHandler;
  handler.closeStreams = () => {
    for (const stream of streams) stream.end();
    streams.clear();
  };
  return handler;
}

export interface RunningServer {
  server: Server;
  /** For example "http://127.0.0.1:4100". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Serves on loopback; port 0 picks a free port. The handler is made once the address is known, since
 * some answers (logo addresses) name it.
 */
export function listen(port: number, makeHandler: (url: string) => StandinHandler, host = '127.0.0.1'): Promise<RunningServer> {
  const server = createServer({ headersTimeout: HEADERS_TIMEOUT_MS });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actual = (server.address() as AddressInfo).port;
      const url = `http://${host}:${actual}`;
      const handler = makeHandler(url);
      server.on('request', handler);
      resolve({
        server,
        port: actual,
        url,
        close: () =>
          new Promise<void>((done) => {
            handler.closeStreams();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
