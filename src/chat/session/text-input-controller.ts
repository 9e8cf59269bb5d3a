import { SnapshotStore } from '../../core/state/snapshot-store';

/** The text of an input field, held outside the view so state classes can fill and clear it. */
export class TextInputController extends SnapshotStore<string> {
  private disposed = false;

  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.getSnapshot();
  }

  set text(next: string) {
    if (this.disposed) return;
    this.setSnapshot(next);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this.disposed = true;
    this.dropListeners();
  }
}
