/** The device clipboard (plain text). */
export interface Clipboard {
  setString(text: string): Promise<void>;
}
