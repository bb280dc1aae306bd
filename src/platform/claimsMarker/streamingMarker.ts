import type { ClaimsMarker } from './types';

export type EventSourceLike = {
  addEventListener(type: string, listener: () => void): void;
  close(): void;
  readonly readyState: number;
};

export type StreamingDeps = {
  baseUrl: string;
  /** A current ID token; `forceRefresh` after the stream refused an expired one. */
  getIdToken: (forceRefresh: boolean) => Promise<string | null>;
  createEventSource: (url: string) => EventSourceLike;
};

const CLOSED = 2;

export function markerStreamUrl(baseUrl: string, uid: string, token: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/metadata/${encodeURIComponent(uid)}/refreshTime.json?auth=${encodeURIComponent(token)}`;
}

/**
 * The browser build reads the marker through the database's REST streaming form: the first "put" carries
 * the current state, later "put"/"patch" events each change.
 */
export function createStreamingClaimsMarker({ baseUrl, getIdToken, createEventSource }: StreamingDeps): ClaimsMarker {
  return {
    subscribe(uid, onChange, onError) {
      let source: EventSourceLike | null = null;
      let released = false;

      const fail = (error: unknown) => {
        if (released) return;
        source?.close();
        source = null;
        onError?.(error);
      };

      const open = async (forceRefresh: boolean) => {
        const token = await getIdToken(forceRefresh);
        if (released) return;
        if (!token) throw new Error('No signed-in user for the claims marker');
        const stream = createEventSource(markerStreamUrl(baseUrl, uid, token));
        source = stream;
        const changed = () => {
          if (!released && source === stream) onChange();
        };
        stream.addEventListener('put', changed);
        stream.addEventListener('patch', changed);
        // An expired token ends the stream; reopen it with a current one.
        stream.addEventListener('auth_revoked', () => {
          if (released || source !== stream) return;
          stream.close();
          open(true).catch(fail);
        });
        stream.addEventListener('cancel', () => {
          if (source === stream) fail(new Error('Claims marker stream refused'));
        });
        stream.addEventListener('error', () => {
          // The browser retries on its own unless it gave up.
          if (source === stream && stream.readyState === CLOSED) fail(new Error('Claims marker stream closed'));
        });
      };

      open(false).catch(fail);

      return () => {
        released = true;
        source?.close();
        source = null;
      };
    },
  };
}
