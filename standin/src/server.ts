/**
 * The stand-in's HTTP routes: the GraphQL API, the claims-refresh marker stream, the crypto gateway,
 * human verification, the chain RPC, merchant logos and the test-only admin routes. Bound to loopback.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { GraphQLError, GraphQLSchema } from 'graphql';

import { bearerToken, TokenError, USER_ROLE, type TokenVerifier, type VerifiedToken } from './auth';
import { runOperation } from './execute';
import { acceptMetaClaims, GatewayRefusal } from './gateway';
import { ToolingError, type ToolingContext } from './modules';
import { solidPng } from './png';
import { handleRpc } from './rpc';
import { merchantColour } from './seed';
import type { Store } from './store';
import { callTooling } from './tooling';

export interface StandinServerDeps {
  store: Store;
  schema: GraphQLSchema;
  verifier: TokenVerifier;
  /** The Auth emulator's admin calls, for the tooling routes that need them. */
  emulator?: ToolingContext['emulator'];
  /** Pause between keep-alive events on open marker streams. */
  keepAliveMs?: number;
  log?: (line: string) => void;
}

export interface StandinHandler {
  (req: IncomingMessage, res: ServerResponse): void;
  /** Ends every open marker stream (before the server closes). */
  closeStreams(): void;
}

const MAX_BODY = 1024 * 1024;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-max-age': '600',
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = CORS): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parses a JSON body whatever its declared content type (the verification request labels it oddly). */
async function readJson(req: IncomingMessage): Promise<unknown> {
  return parseJson(await readBody(req));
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
    const body = await readJson(req);
    if (!isObject(body) || typeof body.query !== 'string') {
      return send(res, 400, gqlError('the body must hold a "query" text', 'parse-failed'));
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
    const role = (req.headers['x-hasura-role'] as string | undefined) ?? claims['x-hasura-default-role'];
    if (!claims['x-hasura-allowed-roles'].includes(role) || role !== USER_ROLE) {
      return send(res, 200, gqlError(`role "${role}" is not allowed`, 'access-denied'));
    }

    const result = await runOperation({
      schema,
      query: body.query,
      variables: isObject(body.variables) ? body.variables : undefined,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
      context: { store, uid: claims['x-hasura-user-id'] },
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

    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive', ...CORS });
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
    send(res, 200, store.claimItems(address));
  }

  async function metaTransactionsRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, 'use POST');
    const body = await readJson(req);
    try {
      send(res, 200, acceptMetaClaims(store, body));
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
    const body = await readJson(req);
    // Every attempt carries a new version 4 UUID; a repeated one is a replay and does not pass.
    const passed =
      isObject(body) &&
      typeof body.token === 'string' &&
      body.token !== '' &&
      typeof body.requestId === 'string' &&
      UUID_V4.test(body.requestId) &&
      store.claimVerificationRequest(body.requestId);
    send(res, passed ? 200 : 400, { success: passed });
  }

  async function rpcRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, 'use POST');
    send(res, 200, handleRpc(await readBody(req), store));
  }

  function logoRoute(res: ServerResponse, id: number): void {
    const colour = merchantColour(id);
    if (!colour) throw new HttpError(404, 'no such logo');
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600', ...CORS });
    res.end(solidPng(colour));
  }

  async function adminRoute(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    // Test tooling only: loopback callers without an Origin, so no web page can reach these.
    if (!isLoopback(req) || req.headers.origin !== undefined) return send(res, 403, { error: 'forbidden' }, {});
    if (action === 'health' && req.method === 'GET') return send(res, 200, { status: 'ok' }, {});
    if (req.method !== 'POST') return send(res, 405, { error: 'use POST' }, {});
    // An empty body stands for {} (a bare "POST /__standin/reset").
    const text = await readBody(req);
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
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return void res.end();
    }
    if (path === '/v1/graphql') return graphqlRoute(req, res);
    const marker = /^\/metadata\/([^/]+)\/refreshTime\.json$/.exec(path);
    if (marker) {
      const uid = decodeURIComponent(marker[1]);
      if (!UID.test(uid)) return send(res, 401, { error: 'Permission denied' });
      return markerRoute(req, res, uid, url);
    }
    if (path === '/api/claims') return claimsRoute(req, res, url);
    if (path === '/api/metatransactions') return metaTransactionsRoute(req, res);
    if (path === '/setRecaptcha') return recaptchaRoute(req, res);
    if (path === '/zilliqa' || path === '/zilliqa/') return rpcRoute(req, res);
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
      if (error instanceof HttpError) return send(res, error.status, { error: error.message });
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
  const server = createServer();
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
