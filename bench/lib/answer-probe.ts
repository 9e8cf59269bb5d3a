import { markerWord } from './answer-texts';

/** What the page probe noted for one answer, in page milliseconds (performance.now()). */
export interface AnswerMarks {
  /** The answer's WebSocket frame reached the page (first message listener on the socket). */
  frame?: number;
  /** Its first text was in the DOM (MutationObserver callback). */
  dom?: number;
  /** The paint after that (requestAnimationFrame, then a task). */
  domPaint?: number;
  /** Some of it intersected the viewport in a rendered frame (IntersectionObserver callback). */
  screen?: number;
  /** Its last text was in the DOM. */
  end?: number;
  endPaint?: number;
  /** The last DOM change after that before the page went quiet (deferred work such as highlighting). */
  lastChange?: number;
  /** The page was still changing when the wait for quiet gave up. */
  neverQuiet?: boolean;
}

export interface ProbeReading {
  marks: AnswerMarks;
  /** [start, duration] of every long task the page saw so far. */
  longTasks: [number, number][];
}

// Kept as text: it runs in the page before the app, and the compiler's helpers do not exist there.
// The socket listener is added in the constructor, so it runs before Socket.IO's own onmessage.
export const answerProbeScript = `
(() => {
  const word = ${JSON.stringify(markerWord)};
  const markers = new RegExp(word + '(\\\\d+)(start|end)', 'g');
  const probe = (window.__answerProbe = { answers: {}, longTasks: [], waiters: {} });
  const marksOf = (id) => (probe.answers[id] = probe.answers[id] || {});
  const afterPaint = (callback) => requestAnimationFrame(() => setTimeout(callback, 0));

  const settle = (id) => {
    const marks = probe.answers[id];
    const waiter = probe.waiters[id];
    if (!marks || !waiter || marks.endPaint === undefined || marks.domPaint === undefined) return;
    // An answer drawn outside the viewport never intersects it: give up on that mark after a second.
    if (marks.screen === undefined && performance.now() - marks.endPaint < 1000) {
      setTimeout(() => settle(id), 100);
      return;
    }
    delete probe.waiters[id];
    waiter();
  };
  probe.whenDone = (id) => new Promise((resolve) => { probe.waiters[id] = resolve; settle(id); });

  // After the last paint: waits until quietMs pass with no DOM change and no long task. Watching
  // starts only now, so its own cost stays out of the measured marks.
  probe.whenQuiet = (id, quietMs, maxMs) => new Promise((resolve) => {
    const marks = marksOf(id);
    const started = performance.now();
    let last = marks.endPaint !== undefined ? marks.endPaint : started;
    const changes = new MutationObserver(() => { last = performance.now(); marks.lastChange = last; });
    changes.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    const check = () => {
      const now = performance.now();
      const tasks = probe.longTasks.filter(([start, duration]) => start + duration > last);
      if (tasks.length > 0) last = Math.max(last, ...tasks.map(([start, duration]) => start + duration));
      if (now - last >= quietMs || now - started >= maxMs) {
        changes.disconnect();
        if (now - last < quietMs) marks.neverQuiet = true;
        resolve();
      } else setTimeout(check, 50);
    };
    setTimeout(check, 50);
  });

  const NativeWebSocket = window.WebSocket;
  window.WebSocket = class extends NativeWebSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const at = performance.now();
        if (typeof event.data !== 'string' || !event.data.startsWith('42')) return;
        const found = new RegExp(word + '(\\\\d+)start').exec(event.data);
        if (found && marksOf(found[1]).frame === undefined) marksOf(found[1]).frame = at;
      });
    }
  };

  const intersections = new IntersectionObserver((entries) => {
    const at = performance.now();
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const marks = marksOf(entry.target.__benchAnswer);
      if (marks.screen === undefined) marks.screen = at;
      intersections.unobserve(entry.target);
    }
  });

  const look = (node, at) => {
    const text = node.nodeType === 3 ? node.data : node.textContent;
    if (!text || !text.includes(word)) return;
    for (const [, id, which] of text.matchAll(markers)) {
      const marks = probe.answers[id];
      if (!marks || marks.frame === undefined) continue; // a stored answer, not one being measured
      if (which === 'start' && marks.dom === undefined) {
        marks.dom = at;
        afterPaint(() => { marks.domPaint = performance.now(); settle(id); });
        const element = node.nodeType === 1 ? node : node.parentElement;
        if (element) { element.__benchAnswer = id; intersections.observe(element); }
      }
      if (which === 'end' && marks.end === undefined) {
        marks.end = at;
        afterPaint(() => { marks.endPaint = performance.now(); settle(id); });
      }
    }
  };

  new MutationObserver((mutations) => {
    const at = performance.now();
    for (const mutation of mutations) {
      if (mutation.type === 'characterData') look(mutation.target, at);
      else for (const node of mutation.addedNodes) look(node, at);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();
`;
