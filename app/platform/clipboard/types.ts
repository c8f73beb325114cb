/** What the app needs of the system clipboard. */
export interface ClipboardPlatform {
  /** Puts a text on the clipboard; fails when the system refuses the write. */
  setString(text: string): Promise<void>;
}
