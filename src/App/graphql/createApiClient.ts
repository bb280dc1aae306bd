import { ApolloClient, ApolloLink } from '@apollo/client';
import type { ErrorLike } from '@apollo/client';

import { apiConfig } from '@/App/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { pinnedFetch } from '@/platform/pinnedFetch';

import { createCache } from './cachePolicies';
import { createAuthLink, createErrorReportLink, createHttpLink, type TokenSource } from './links';
import { pinningOptions } from './pinning';

export interface ApiClientOptions {
  getToken: TokenSource;
  isNetworkErrorIgnored: () => boolean;
  onNetworkErrorState: (error: ErrorLike | null) => void;
  /** Replaces the HTTP transport (tests). */
  terminatingLink?: ApolloLink;
}

/** The session's client: authorise, report, then HTTP; one cache with the app's merge rules. */
export function createApiClient({ getToken, isNetworkErrorIgnored, onNetworkErrorState, terminatingLink }: ApiClientOptions): ApolloClient {
  // Asked once per session; a failed read is asked again with the next report.
  let installId: Promise<string> | null = null;
  const getInstallId = () => {
    if (!installId) {
      installId = deviceInfo.getUniqueId();
      installId.catch(() => {
        installId = null;
      });
    }
    return installId;
  };
  const http =
    terminatingLink ??
    createHttpLink({ uri: apiConfig.endpointUrl, platform: deviceInfo.platform, pinnedFetch, pinning: pinningOptions });
  return new ApolloClient({
    link: ApolloLink.from([
      createAuthLink(getToken),
      createErrorReportLink({ getInstallId, isNetworkErrorIgnored, onNetworkErrorState }),
      http,
    ]),
    cache: createCache(),
    // The browser devtools hook has nothing to attach to on phones and trips over a missing navigator.
    devtools: { enabled: false },
  });
}
