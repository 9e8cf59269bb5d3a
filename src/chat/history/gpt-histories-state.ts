/*
 * Holds the event that asks for a history page and the immutable state that answers it. A state
 * pairs one of the fixed status objects with a list and an optional error; copyWith derives the
 * next state and equals compares two by content. The printed forms are made for logs, so the token
 * is masked and long record texts can be left out.
 */
import type { GptHistory } from '../../core/models/gpt-history';
import type { Equatable } from '../../core/state/event-controller';

/** Asks the history controller for one page; no `lastId` asks for the newest page. */
export class GptHistoriesRequested {
  readonly token?: string;
  readonly installationId?: string;
  readonly lastId?: number;

  constructor(fields: { token?: string; installationId?: string; lastId?: number } = {}) {
    this.token = fields.token;
    this.installationId = fields.installationId;
    this.lastId = fields.lastId;
  }

  /** The chat token never shows in a printed event. */
  toString(): string {
    // Only an undefined token prints 'none'; an empty one is masked too. A lastId of 0 prints as
    // 0, because ?? replaces just null and undefined.
    return `GptHistoriesRequested { token: ${this.token === undefined ? 'none' : '***'}, installationId: ${this.installationId ?? 'none'}, lastId: ${this.lastId ?? 'none'} }`;
  }

  toJSON(): Record<string, unknown> {
    // JSON.stringify calls this method, so the mask holds there as well, and keys with undefined
    // values drop out of the result.
    return { token: this.token === undefined ? undefined : '***', installationId: this.installationId, lastId: this.lastId };
  }
}

/** Compared by identity, printed by name. */
export class GptHistoriesStatus {
  static readonly initial = new GptHistoriesStatus('initial');
  static readonly loading = new GptHistoriesStatus('loading');
  static readonly success = new GptHistoriesStatus('success');
  static readonly failure = new GptHistoriesStatus('failure');

  private constructor(readonly name: string) {}

  toString(): string {
    return `GptHistoriesStatus.${this.name}`;
  }
}

function recordText(record: GptHistory): string {
  const own = String(record);
  // This text is what an object without its own toString gives; the fallback then names the ids
  // and the creation time but not the question or answer.
  if (own !== '[object Object]') return own;
  return `GptHistory(id: ${record.id}, userId: ${record.userId}, gptId: ${record.gptId}, createdAt: ${record.createdAt ?? 'null'})`;
}

export class GptHistoriesState implements Equatable<GptHistoriesState> {
  /**
   * Read while the module loads, so GptHistoriesStatus has to be declared above this class.
   */
  static readonly initial = new GptHistoriesState(GptHistoriesStatus.initial, []);

  constructor(
    readonly status: GptHistoriesStatus,
    /** The records of the latest page only. */
    readonly gptHistories: readonly GptHistory[],
    readonly error?: string,
  ) {}

  /** An omitted list or error keeps the current one. */
  copyWith(changes: { status: GptHistoriesStatus; gptHistories?: readonly GptHistory[]; error?: string }): GptHistoriesState {
    // An empty list replaces the current one, since [] is not nullish; passing undefined cannot
    // clear an error.
    return new GptHistoriesState(changes.status, changes.gptHistories ?? this.gptHistories, changes.error ?? this.error);
  }

  equals(other: GptHistoriesState): boolean {
    // The length check has to come before every: without it, a shorter list would equal any list
    // it is a prefix of.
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
