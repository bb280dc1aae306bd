/*
 * Binds the streaming marker to the browser's EventSource, the configured base URL and the auth
 * port, which is asked for a token at each opening.
 */
import { settings } from '@/App/config/settings';
import { auth } from '@/platform/auth';

import { createStreamingClaimsMarker } from './streamingMarker';
import type { ClaimsMarker } from './types';

export type { ClaimsMarker, Unsubscribe } from './types';

export const claimsMarker: ClaimsMarker = createStreamingClaimsMarker({
  baseUrl: settings.markerStreamUrl,
  getIdToken: (forceRefresh) => auth.getIdToken(forceRefresh),
  createEventSource: (url) => new EventSource(url),
});
