/*
 * Feeds history states, previews and report fields straight into the screen state and checks the
 * snapshots and notices that result. Opening is held at the installation id, so nothing but the
 * test supplies pages. Non-empty pages are added asynchronously and need a flush before they can
 * be read, while empty pages, failures and previews are checked at once.
 */
import { GptHistory } from '../../core/models/gpt-history';
import { GptHistoriesState, GptHistoriesStatus } from '../history/gpt-histories-state';
import { chatScreenRig } from './testing/chat-screen-rig';
import { flush } from '../../../test/settle';

const record = (id: number, createdAt?: number) =>
  new GptHistory({ id, userId: 1, question: `q${id}`, gptId: `g${id}`, answer: `a${id}`, createdAt });
const success = (...records: GptHistory[]) => new GptHistoriesState(GptHistoriesStatus.success, records);

const rigs: ReturnType<typeof chatScreenRig>[] = [];
// `splice(0)` empties the list while handing over its rigs, so none is disposed again after a
// later test.
afterEach(() => rigs.splice(0).forEach((rig) => rig.state.dispose()));

// Opened but held at the installation id: no socket, no history request; the tests feed the states.
function screen() {
  const rig = chatScreenRig({ origin: 'http://127.0.0.1:9' });
  rig.installations.hold = true;
  rig.state.start();
  rigs.push(rig);
  return rig;
}

describe('ChatScreenState history rules', () => {
  it('appends a page as answer, question per record, the page order kept', async () => {
    const { state } = screen();
    state.onHistoryStateChanged(success(record(2, 5_000), record(1)));
    await flush();
    // Record 2 passes its 5_000 to both of its messages; record 1 has no time, so both of its
    // messages get the fallback time.
    expect(state.getSnapshot().messages.map((m) => [m.id, m.createdAt])).toEqual([
      ['g2', 5_000],
      ['g2_q', 5_000],
      ['g1', 1_714_000_000_000],
      ['g1_q', 1_714_000_000_000],
    ]);
    expect(state.getSnapshot().isLastPage).toBe(false);
  });

  it('an empty page ends the history only after a non-empty one', async () => {
    const { state } = screen();
    state.onHistoryStateChanged(success());
    expect(state.getSnapshot().isLastPage).toBe(true);
    state.onHistoryStateChanged(success(record(1)));
    await flush();
    expect(state.getSnapshot().isLastPage).toBe(false);
    state.onHistoryStateChanged(success());
    expect(state.getSnapshot().isLastPage).toBe(true);
  });

  it.each([
    ['its error', 'Lỗi lấy lịch sử chat!', 'Lỗi lấy lịch sử chat!'],
    ['the translated fallback without one', undefined, 't:errorHistoryMess'],
  ])('a failure replaces the shown notice with %s', (_name, error, text) => {
    const { state, notices } = screen();
    notices.show('older');
    notices.show('queued');
    // The failure hides only the notice on display and queues its own: "older" goes, "queued"
    // moves up, and the failure text follows once that is hidden.
    state.onHistoryStateChanged(new GptHistoriesState(GptHistoriesStatus.failure, [], error));
    expect(notices.current).toMatchObject({ text: 'queued' });
    notices.hideCurrent();
    expect(notices.current).toMatchObject({ text, durationMs: 4000 });
  });

  it('loading and initial states change nothing', () => {
    const { state, notices } = screen();
    const before = state.getSnapshot();
    state.onHistoryStateChanged(new GptHistoriesState(GptHistoriesStatus.loading, [record(1)]));
    state.onHistoryStateChanged(GptHistoriesState.initial);
    // Compares identity, so even an equal new snapshot would fail; the record carried by the
    // loading state is not added either.
    expect(state.getSnapshot()).toBe(before);
    expect(notices.current).toBeUndefined();
  });
});

describe('ChatScreenState.onPreviewDataFetched', () => {
  it('stores the preview into the message with that id and leaves the others alone', async () => {
    const { state } = screen();
    state.onHistoryStateChanged(success(record(2), record(1)));
    await flush();
    const before = state.getSnapshot().messages;
    // With the order g2, g2_q, g1, g1_q, index 2 is the answer of record 1.
    state.onPreviewDataFetched(before[2], { title: 'Parlo', link: 'https://parlo.test' });
    expect(state.getSnapshot().messages[2].previewData).toEqual({ title: 'Parlo', link: 'https://parlo.test' });
    // Unchanged messages must keep their object identity, so the filter finds the one that was
    // replaced.
    expect(state.getSnapshot().messages.filter((message, index) => message !== before[index]).map((m) => m.id)).toEqual(['g1']);
  });

  it('changes nothing for a message that is no longer in the list', () => {
    const { state } = screen();
    const before = state.getSnapshot().messages;
    state.onPreviewDataFetched({ author: state.getSnapshot().currentUser, createdAt: 0, id: 'gone', text: 'x' }, { title: 't' });
    expect(state.getSnapshot().messages).toBe(before);
  });
});

describe('ChatScreenState report text', () => {
  it('gives each report sheet a fresh field, disposing the one before, and the last one on closing', () => {
    const { state } = screen();
    const first = state.renewReportTextController();
    first.text = 'typed';
    const second = state.renewReportTextController('kept');
    // Making the second field disposed the first, and the second stays usable until the state
    // itself is disposed.
    expect([first.isDisposed, second.isDisposed, second.text]).toEqual([true, false, 'kept']);
    // `afterEach` disposes this state once more, so `dispose` has to tolerate a second call.
    state.dispose();
    expect(second.isDisposed).toBe(true);
  });
});
