/** The system clipboard, as the app writes to it. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
}
