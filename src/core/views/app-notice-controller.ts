import { token } from '../di/service-locator';
import { systemScheduler, type Scheduler, type TimerHandle } from '../time/clock';

export const appNoticeDurationMs = 4000;

export interface AppNotice {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** The app's notice queue: one notice shows at a time, each for its duration, the rest wait their turn. */
export class AppNoticeController {
  private queue: AppNotice[] = [];
  private shown: AppNotice | undefined;
  private timer: TimerHandle | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly scheduler: Scheduler = systemScheduler) {}

  get current(): AppNotice | undefined {
    return this.shown;
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  show(text: string, durationMs: number = appNoticeDurationMs): AppNotice {
    const notice: AppNotice = { id: this.nextId++, text, durationMs };
    this.queue.push(notice);
    if (!this.shown) this.showNext();
    return notice;
  }

  /** Dismisses the notice on screen; the next queued one follows. */
  hideCurrent(): void {
    if (!this.shown) return;
    this.timer?.cancel();
    this.timer = undefined;
    this.shown = undefined;
    this.showNext();
  }

  /** Dismisses the given notice if it is still the one on screen. */
  dismiss(id: number): void {
    if (this.shown?.id === id) this.hideCurrent();
  }

  /** Drops the notice on screen and everything queued. */
  clear(): void {
    this.queue = [];
    this.timer?.cancel();
    this.timer = undefined;
    if (this.shown) {
      this.shown = undefined;
      this.notify();
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AppNotice | undefined => this.shown;

  private showNext(): void {
    const next = this.queue.shift();
    this.shown = next;
    if (next) {
      this.timer = this.scheduler.setTimeout(() => {
        if (this.shown === next) this.hideCurrent();
      }, next.durationMs);
    }
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const AppNoticeToken = token<AppNoticeController>('AppNoticeController');
