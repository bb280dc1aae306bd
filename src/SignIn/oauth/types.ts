/**
 * Reports the two ways a provider sign-in ends without success; success itself calls neither.
 */
export type ProviderCallbacks = {
  onCancelled: () => void;
  onError: (error: unknown) => void;
};
