/** The system clipboard. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard (the "copy" action); rejects when the platform refused it. */
  writeText(text: string): Promise<void>;
}
