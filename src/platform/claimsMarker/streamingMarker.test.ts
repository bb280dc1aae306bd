/*
 * Drives the streaming marker with hand-made event sources and a queue of tokens, so each test
 * decides what the stream says and when. setUp builds the marker and returns the arrays that its
 * injected functions fill. A test subscribes, waits for flush so that the token has arrived and
 * the stream exists, then emits on the recorded source and checks the callbacks.
 */
import { createStreamingClaimsMarker, markerStreamUrl, type EventSourceLike } from './streamingMarker';

class FakeEventSource implements EventSourceLike {
  /**
   * 1 is an open stream and 2, set by close, a closed one; the marker reports an "error" event
   * only in state 2.
   */
  readyState = 1;
  closed = false;
  listeners = new Map<string, (() => void)[]>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closed = true;
    this.readyState = 2;
  }
  /**
   * Listeners stay registered after close, so a test can emit on a dead stream and see that the
   * marker itself ignores it.
   */
  emit(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

/**
 * A timer fires only after the pending promise callbacks have run, so one flush covers the wait
 * for the token and the opening of the stream.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(tokens: (string | null)[] = ['tok-1', 'tok-2']) {
  const sources: FakeEventSource[] = [];
  const tokenCalls: boolean[] = [];
  const marker = createStreamingClaimsMarker({
    baseUrl: 'http://127.0.0.1:4100/',
    getIdToken: async (force) => {
      tokenCalls.push(force);
      // Once the list is used up the answer is null, which the marker takes as no signed-in user.
      return tokens.shift() ?? null;
    },
    createEventSource: (url) => {
      const source = new FakeEventSource(url);
      sources.push(source);
      return source;
    },
  });
  const onChange = jest.fn();
  const onError = jest.fn();
  return { marker, sources, tokenCalls, onChange, onError };
}

describe('streaming claims marker', () => {
  it('opens the marker node in streaming form with the token and calls back for every put and patch', async () => {
    const { marker, sources, onChange } = setUp();
    marker.subscribe('user 1', onChange);
    await flush();
    expect(sources.map((s) => s.url)).toEqual(['http://127.0.0.1:4100/metadata/user%201/refreshTime.json?auth=tok-1']);
    sources[0].emit('put');
    sources[0].emit('keep-alive');
    sources[0].emit('patch');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('closes the stream on release, also when released before the token arrived', async () => {
    const { marker, sources, onChange } = setUp();
    const release = marker.subscribe('u1', onChange);
    // The token is still pending here; the released check after the await must stop the marker
    // before it creates a source.
    release();
    await flush();
    expect(sources).toHaveLength(0);

    const second = marker.subscribe('u1', onChange);
    await flush();
    second();
    expect(sources[0].closed).toBe(true);
    sources[0].emit('put');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reopens with a forced token when the stream revokes an expired one', async () => {
    const { marker, sources, tokenCalls, onChange, onError } = setUp();
    marker.subscribe('u1', onChange, onError);
    await flush();
    sources[0].emit('auth_revoked');
    await flush();
    // The first opening accepts a cached token (false); only the reopening after the revocation
    // forces a new one (true).
    expect(tokenCalls).toEqual([false, true]);
    expect(sources[0].closed).toBe(true);
    expect(sources[1].url).toContain('auth=tok-2');
    // The first source is no longer the current one, so of these two puts only the second reaches
    // onChange.
    sources[0].emit('put');
    sources[1].emit('put');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused listen', (s: FakeEventSource) => s.emit('cancel')],
    ['a stream the browser gave up on', (s: FakeEventSource) => (s.close(), s.emit('error'))],
  ])('reports %s', async (_, breakIt) => {
    const { marker, sources, onError } = setUp();
    marker.subscribe('u1', jest.fn(), onError);
    await flush();
    // "cancel" fails the listen whatever the state, while "error" counts only because close has
    // moved readyState to 2.
    breakIt(sources[0]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('ignores a passing connection error the browser retries', async () => {
    const { marker, sources, onError } = setUp();
    marker.subscribe('u1', jest.fn(), onError);
    await flush();
    sources[0].emit('error');
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a missing signed-in user', async () => {
    const { marker, sources, onError } = setUp([null]);
    marker.subscribe('u1', jest.fn(), onError);
    await flush();
    expect(sources).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('builds the URL without doubling slashes', () => {
    expect(markerStreamUrl('http://h:1///', 'abc', 'a.b+c')).toBe('http://h:1/metadata/abc/refreshTime.json?auth=a.b%2Bc');
  });
});
