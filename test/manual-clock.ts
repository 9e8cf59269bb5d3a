import type { Clock } from '../src/core/time/clock';

/** A clock that moves only when a test moves it. */
export class ManualClock implements Clock {
  constructor(private time = Date.UTC(2024, 0, 1, 10, 0, 0)) {}

  now(): number {
    return this.time;
  }

  set(time: number): void {
    this.time = time;
  }

  advance(ms: number): void {
    this.time += ms;
  }

  advanceSeconds(seconds: number): void {
    this.time += seconds * 1000;
  }
}
