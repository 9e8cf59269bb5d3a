import { token } from '../di/service-locator';
import { SnapshotStore } from '../state/snapshot-store';
import { systemScheduler, type Scheduler, type TimerHandle } from '../time/clock';

export const appNoticeDurationMs = 4000;

export interface AppNotice {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** The app's notice queue: one notice shows at a time, each for its duration, the rest wait their turn. */
export class AppNoticeController extends SnapshotStore<AppNotice | undefined> {
  private queue: AppNotice[] = [];
  private timer: TimerHandle | undefined;
  private nextId = 1;

  constructor(private readonly scheduler: Scheduler = systemScheduler) {
    super(undefined);
  }

  /** The notice on screen. */
  get current(): AppNotice | undefined {
    return this.getSnapshot();
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  show(text: string, durationMs: number = appNoticeDurationMs): AppNotice {
    const notice: AppNotice = { id: this.nextId++, text, durationMs };
    this.queue.push(notice);
    if (!this.current) this.showNext();
    return notice;
  }

  /** Dismisses the notice on screen; the next queued one follows. */
  hideCurrent(): void {
    if (!this.current) return;
    this.timer?.cancel();
    this.timer = undefined;
    this.showNext();
  }

  /** Dismisses the given notice if it is still the one on screen. */
  dismiss(id: number): void {
    if (this.current?.id === id) this.hideCurrent();
  }

  /** Drops the notice on screen and everything queued. */
  clear(): void {
    this.queue = [];
    this.timer?.cancel();
    this.timer = undefined;
    this.setSnapshot(undefined);
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (next) {
      this.timer = this.scheduler.setTimeout(() => {
        if (this.current === next) this.hideCurrent();
      }, next.durationMs);
    }
    this.setSnapshot(next);
  }
}

export const AppNoticeToken = token<AppNoticeController>('AppNoticeController');
