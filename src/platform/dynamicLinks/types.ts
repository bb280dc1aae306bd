export type Unsubscribe = () => void;

/** Dynamic links: the hosted service has been shut down, so every form of this port yields nothing. */
export interface DynamicLinks {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): Unsubscribe;
}
