/**
 * A minimal HTTP client over node:http. The stand-in does not rely on a global fetch: under Jest the
 * app's test preset replaces it with the phone runtime's, which cannot reach a local server.
 */
import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';

/**
 * The body has been read in full by the time a caller holds this.
 */
export interface HttpResponse {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json<T = unknown>(): T;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  timeoutMs?: number;
}

/**
 * Resolves once the response headers arrive, with the body still unread; the callers below consume
 * it. An HTTP error status resolves like any other, and only a failed or timed-out request
 * rejects.
 */
function open(url: string, options: RequestOptions): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, resolve);
    req.on('error', reject);
    // Node only reports the timeout, so the request has to be destroyed here; the error passed in
    // reaches the handler above and rejects. The limit is on socket inactivity, not total time,
    // and 0 turns it off.
    req.setTimeout(options.timeoutMs ?? 10000, () => req.destroy(new Error(`request to ${new URL(url).host} timed out`)));
    req.end(options.body);
  });
}

export async function request(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
  const res = await open(url, options);
  const chunks: Buffer[] = [];
  for await (const chunk of res) chunks.push(chunk as Buffer);
  // Joined before decoding, since a multi-byte character may be split between two chunks.
  const body = Buffer.concat(chunks);
  const text = body.toString('utf8');
  return {
    status: res.statusCode ?? 0,
    headers: res.headers,
    text,
    // Parsed only on demand, so a body that is not JSON can still be read through text.
    json: <T>() => JSON.parse(text) as T,
  };
}

/** Raw bytes of a response body, for binary answers. */
export async function requestBytes(url: string, options: RequestOptions = {}): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  const res = await open(url, options);
  const chunks: Buffer[] = [];
  for await (const chunk of res) chunks.push(chunk as Buffer);
  return { status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) };
}

export interface EventStream {
  status: number;
  headers: IncomingHttpHeaders;
  /** Resolves with the next `count` events of the given name (their parsed data). */
  next(count: number, event?: string): Promise<unknown[]>;
  close(): void;
}

/** Opens a server-sent event stream. */
export async function openEventStream(url: string, headers: Record<string, string> = {}): Promise<EventStream> {
  // An event stream may be silent for long stretches, so the inactivity limit is off.
  const res = await open(url, { headers: { accept: 'text/event-stream', ...headers }, timeoutMs: 0 });
  // Events wait here until a next call takes them, so none is lost when it arrives before anyone
  // asks. The waiters are the wake-up calls of next calls that found too little.
  const queue: { event: string; data: unknown }[] = [];
  const waiters: (() => void)[] = [];
  let buffer = '';
  let ended = false;
  res.setEncoding('utf8');
  res.on('data', (chunk: string) => {
    buffer += chunk;
    const blocks = buffer.split('\n\n');
    // The last piece is an unfinished event and is kept for the next chunk: "data: 1\n\nda" yields
    // the block "data: 1" and leaves "da".
    buffer = blocks.pop() ?? '';
    for (const block of blocks) {
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith('event:')) event = line.slice(6).trim();
        else if (line.startsWith('data:')) data.push(line.slice(5).trimStart());
      }
      // Blocks without a data line, such as keep-alive comments, are not delivered.
      if (data.length === 0) continue;
      let parsed: unknown;
      try {
        parsed = JSON.parse(data.join('\n'));
      } catch {
        parsed = data.join('\n');
      }
      queue.push({ event, data: parsed });
    }
    // The list is emptied before anyone wakes; a next call that still lacks events registers
    // itself again.
    waiters.splice(0).forEach((wake) => wake());
  });
  res.on('end', () => {
    ended = true;
    waiters.splice(0).forEach((wake) => wake());
  });
  res.on('error', () => undefined);

  return {
    status: res.statusCode ?? 0,
    headers: res.headers,
    async next(count, eventName) {
      const found: unknown[] = [];
      while (found.length < count) {
        // Takes the oldest match and leaves events of other names queued in order. The queue is
        // searched before the ended flag, so events received before the end can still be read.
        const index = queue.findIndex((item) => eventName === undefined || item.event === eventName);
        if (index >= 0) {
          found.push(queue.splice(index, 1)[0].data);
          continue;
        }
        if (ended) throw new Error('event stream ended');
        await new Promise<void>((wake) => waiters.push(wake));
      }
      return found;
    },
    close() {
      res.destroy();
    },
  };
}
