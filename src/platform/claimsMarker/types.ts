export type Unsubscribe = () => void;

/**
 * The per-user claims-refresh marker ("metadata/<uid>/refreshTime"), written by the backend once it has
 * set the user's claims. The app only listens for changes; the value itself means nothing to it.
 */
export interface ClaimsMarker {
  /** Calls back once with the current state and after every change; `onError` on a failed listen. */
  subscribe(uid: string, onChange: () => void, onError?: (error: unknown) => void): Unsubscribe;
}
