import { ApolloLink, CombinedGraphQLErrors, CombinedProtocolErrors, HttpLink } from '@apollo/client';
import type { ErrorLike } from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { SetContextLink } from '@apollo/client/link/context';
import type { GraphQLFormattedError } from 'graphql';

import { crashReporter } from '@/platform/crashReporter';
import type { PinnedFetch, PinningOptions } from '@/platform/pinnedFetch/types';

export type TokenSource = () => Promise<string | null>;

/** Adds the one header the app sends with every request: the current ID token as a bearer token. */
export function createAuthLink(getToken: TokenSource): ApolloLink {
  return new SetContextLink(async (prevContext) => {
    const token = await getToken();
    // Without a signed-in user there is nothing to authorise with: fail before sending.
    if (!token) throw new Error('No signed-in user: the request cannot be authorised');
    return { headers: { ...prevContext.headers, authorization: `Bearer ${token}` } };
  });
}

/** One report per GraphQL error, each in its own scope, with the error as received as the report's "error" context. */
export function reportGraphQLErrors(errors: readonly GraphQLFormattedError[], installId: string | null): void {
  for (const received of errors) {
    crashReporter.captureException(
      new Error(received.message),
      { method: 'graphql', install_id: installId ?? undefined },
      { error: { ...received } },
    );
  }
}

export interface ErrorLinkOptions {
  /** The device's unique id, tagged on every report. */
  getInstallId: () => Promise<string>;
  /** True while the app is inactive or in the background. */
  isNetworkErrorIgnored: () => boolean;
  onNetworkErrorState: (error: ErrorLike | null) => void;
}

export function isNetworkError(error: ErrorLike): boolean {
  return !CombinedGraphQLErrors.is(error) && !CombinedProtocolErrors.is(error);
}

export function createErrorReportLink({ getInstallId, isNetworkErrorIgnored, onNetworkErrorState }: ErrorLinkOptions): ApolloLink {
  return new ErrorLink(({ error }) => {
    if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) {
      const errors = error.errors;
      getInstallId().then(
        (id) => reportGraphQLErrors(errors, id),
        () => reportGraphQLErrors(errors, null),
      );
    }
    // A network failure is raised only in the foreground; any other outcome clears the state.
    onNetworkErrorState(isNetworkError(error) && !isNetworkErrorIgnored() ? error : null);
  });
}

export interface HttpOptions {
  uri: string;
  platform: 'ios' | 'android' | 'web';
  pinnedFetch: PinnedFetch;
  pinning: PinningOptions;
}

/** GraphQL over HTTPS; on Android through the pinned fetch with the request's own options laid over the pins. */
export function createHttpLink({ uri, platform, pinnedFetch, pinning }: HttpOptions): ApolloLink {
  const fetchImpl: typeof fetch =
    platform === 'android'
      ? (input, init) => pinnedFetch(String(input), { ...pinning, ...init })
      : (input, init) => globalThis.fetch(input, init);
  return new HttpLink({ uri, fetch: fetchImpl });
}
