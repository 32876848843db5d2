export interface ClipboardWriter {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  setString(text: string): Promise<void>;
}
