import type { GptHistory } from '../../core/models/gpt-history';
import type { Equatable } from '../../core/state/event-controller';
import { GptHistoriesStatus } from './gpt-histories-status';

function recordText(record: GptHistory): string {
  const own = String(record);
  if (own !== '[object Object]') return own;
  return `GptHistory(id: ${record.id}, userId: ${record.userId}, gptId: ${record.gptId}, createdAt: ${record.createdAt ?? 'null'})`;
}

export class GptHistoriesState implements Equatable<GptHistoriesState> {
  static readonly initial = new GptHistoriesState(GptHistoriesStatus.initial, []);

  constructor(
    readonly status: GptHistoriesStatus,
    /** The records of the latest page only. */
    readonly gptHistories: readonly GptHistory[],
    readonly error?: string,
  ) {}

  /** An omitted list or error keeps the current one. */
  copyWith(changes: { status: GptHistoriesStatus; gptHistories?: readonly GptHistory[]; error?: string }): GptHistoriesState {
    return new GptHistoriesState(changes.status, changes.gptHistories ?? this.gptHistories, changes.error ?? this.error);
  }

  equals(other: GptHistoriesState): boolean {
    return (
      other.status === this.status &&
      other.error === this.error &&
      other.gptHistories.length === this.gptHistories.length &&
      other.gptHistories.every((record, i) => record.equals(this.gptHistories[i]))
    );
  }

  toString(): string {
    const list = `[${this.gptHistories.map(recordText).join(', ')}]`;
    return `GptHistoriesState { status: ${this.status}, gptHistories: ${list}, error: ${this.error ?? 'null'} }`;
  }
}
