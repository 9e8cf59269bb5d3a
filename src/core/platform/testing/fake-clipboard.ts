import type { ClipboardPort } from '../clipboard-port';

/** A clipboard that keeps every text written to it, newest last. */
export class FakeClipboard implements ClipboardPort {
  readonly texts: string[] = [];

  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
