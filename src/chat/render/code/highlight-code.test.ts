/*
 * Drives the highlighter's warm-up through a hand-run queue in place of real idle time, so each
 * step happens exactly when a test asks for it.
 */
import { highlightCode, warmUpHighlighter } from './highlight-code';
import { registeredLanguages } from './registered-languages';

function manualScheduler() {
  const queue: (() => void)[] = [];
  const schedule = (run: () => void) => {
    queue.push(run);
    return () => queue.splice(queue.indexOf(run), 1);
  };
  return { queue, schedule, runNext: () => queue.shift()?.() };
}

describe('warmUpHighlighter', () => {
  it('warms one language per idle moment and stops when cancelled', () => {
    const idle = manualScheduler();
    const cancel = warmUpHighlighter(idle.schedule);
    idle.runNext();
    idle.runNext();
    // Each step that ran has queued its successor, so one is still waiting for cancel to remove.
    expect(idle.queue).toHaveLength(1);
    cancel();
    expect(idle.queue).toHaveLength(0);
  });

  it('ends after the last language and leaves highlighting as it was', () => {
    const idle = manualScheduler();
    warmUpHighlighter(idle.schedule);
    let steps = 0;
    while (idle.queue.length > 0 && steps < 100) {
      idle.runNext();
      steps += 1;
    }
    // The extra step finds no language left and schedules nothing, which empties the queue.
    expect(steps).toBe(Object.keys(registeredLanguages).length + 1);
    expect(highlightCode('json', '{"a": 1}').length).toBeGreaterThan(1);
  });
});
