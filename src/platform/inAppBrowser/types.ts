export interface InAppBrowserService {
  /** Whether this device can show pages in an in-app browser. */
  isAvailable(): Promise<boolean>;
  /** Opens the page in the in-app browser (close button, no title, not among the recent apps); resolves when shown or closed. */
  open(url: string): Promise<void>;
  /** Hands the address to the system's opener (browser, mail app, ...). */
  openExternal(url: string): Promise<void>;
}
