import type { Fault } from '../dev-server/types';
import { openApp, type AppPage } from './browser';
import type { ConfigValues } from './stand-in';
import type { Language } from './road-texts';

export type AnswerFormat = 'chatCompletion' | 'gemini';

export interface SocketAnswer {
  readonly format: AnswerFormat;
  readonly text: string;
}

export interface RoadApp extends AppPage {
  /** The answers that reached the page over the chat socket, in order. */
  readonly answers: SocketAnswer[];
  /** The screens shown since the last page load, each once, in the order they first appeared. */
  screensSeen(): Promise<string[]>;
}

export interface OpenRoadOptions {
  language: Language;
  faults?: Record<string, Fault>;
  config?: ConfigValues;
  /** Installs Playwright's fake clock before the app's scripts run. */
  fakeClock?: boolean;
  /** A stored session, as a signed-in user coming back would have. */
  session?: { token: string; gptToken: string };
}

// Runs in the page before its scripts: notes each screen the first time it is in the document.
// Kept as text: the test runner's compiler wraps named functions in a helper the page lacks.
const recordScreens = `
  (() => {
    const ids = ['splash-screen', 'log-in-screen', 'home-screen'];
    const seen = (window.roadScreens = []);
    new MutationObserver(() => {
      for (const id of ids) if (!seen.includes(id) && document.querySelector('[data-testid="' + id + '"]')) seen.push(id);
    }).observe(document, { childList: true, subtree: true });
  })();
`;

/** A Socket.IO event frame ("42[event, body]") carrying an answer in one of the two formats. */
export function socketAnswerOf(frame: string): SocketAnswer | undefined {
  if (!frame.startsWith('42')) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame.slice(2));
  } catch {
    return undefined;
  }
  const body = Array.isArray(parsed) ? (parsed[1] as Record<string, unknown> | undefined) : undefined;
  if (!body || typeof body !== 'object') return undefined;
  if (body.object === 'chat.completion') {
    const choices = body.choices as { message: { content: string } }[];
    return { format: 'chatCompletion', text: choices[0].message.content };
  }
  if (Array.isArray(body.candidates)) {
    const candidates = body.candidates as { content: { parts: { text: string }[] } }[];
    return { format: 'gemini', text: candidates[0].content.parts.map((part) => part.text).join('') };
  }
  return undefined;
}

/**
 * Opens the web build for one language. The first load only prepares the tab (language, session,
 * clock, recorders); the app the test drives is the second load, which sees all of them from its start.
 */
export async function openRoad(options: OpenRoadOptions): Promise<RoadApp> {
  const app = await openApp({ faults: options.faults, config: options.config });
  const answers: SocketAnswer[] = [];
  app.page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      const answer = typeof payload === 'string' ? socketAnswerOf(payload) : undefined;
      if (answer) answers.push(answer);
    }),
  );
  app.page.setDefaultTimeout(10_000);
  await app.context.addInitScript(recordScreens);
  await app.page.evaluate(
    ([language, session]) => {
      localStorage.setItem('locale', language);
      sessionStorage.clear();
      if (session) {
        sessionStorage.setItem('com.zun.auth.token', session.token);
        sessionStorage.setItem('com.zun.auth.gptToken', session.gptToken);
      }
    },
    [options.language, options.session] as const,
  );
  if (options.fakeClock) await app.page.clock.install();
  await app.goto('/');
  return Object.assign(app, {
    answers,
    screensSeen: () => app.page.evaluate(() => [...(window as unknown as { roadScreens: string[] }).roadScreens]),
  });
}
