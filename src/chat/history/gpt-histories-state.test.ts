/*
 * Pins the value semantics of the history state: what a copy keeps, what counts as equal and how
 * it prints. The record helper builds a fresh object per call, so equal results cannot come from
 * shared references.
 */
import { GptHistory } from '../../core/models/gpt-history';
import { GptHistoriesState, GptHistoriesStatus } from './gpt-histories-state';

const record = (id: number) => new GptHistory({ id, userId: 1, question: 'q', gptId: 'g', answer: 'a' });

describe('GptHistoriesState', () => {
  it('copyWith keeps an omitted list and error', () => {
    const failed = GptHistoriesState.initial.copyWith({ status: GptHistoriesStatus.failure, gptHistories: [record(1)], error: 'boom' });
    // Only the status is given, so the list and 'boom' carry over even though the new status is
    // success.
    const next = failed.copyWith({ status: GptHistoriesStatus.success });
    expect([next.status, next.gptHistories, next.error]).toEqual([GptHistoriesStatus.success, [record(1)], 'boom']);
  });

  it('equals compares values, not identity', () => {
    const a = new GptHistoriesState(GptHistoriesStatus.success, [record(1)]);
    // Each comparison below differs from this equal pair in one field: record id, status, then
    // error.
    expect(a.equals(new GptHistoriesState(GptHistoriesStatus.success, [record(1)]))).toBe(true);
    expect(a.equals(new GptHistoriesState(GptHistoriesStatus.success, [record(2)]))).toBe(false);
    expect(a.equals(new GptHistoriesState(GptHistoriesStatus.loading, [record(1)]))).toBe(false);
    expect(a.equals(new GptHistoriesState(GptHistoriesStatus.success, [record(1)], 'e'))).toBe(false);
  });

  it('prints its fields', () => {
    expect(String(GptHistoriesState.initial)).toBe('GptHistoriesState { status: GptHistoriesStatus.initial, gptHistories: [], error: null }');
    expect(String(GptHistoriesStatus.failure)).toBe('GptHistoriesStatus.failure');
  });
});
