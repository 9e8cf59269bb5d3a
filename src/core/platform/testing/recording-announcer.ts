import type { Announcer } from '../announcer-port';

/** Keeps every announced text, oldest first. */
export class RecordingAnnouncer implements Announcer {
  readonly texts: string[] = [];

  announce(text: string): void {
    this.texts.push(text);
  }
}
