/** Tells the user of a screen reader something that appeared without their moving to it. */
export interface Announcer {
  /** Said after what the reader is saying now; nothing happens while no screen reader runs. */
  announce(text: string): void;
}
