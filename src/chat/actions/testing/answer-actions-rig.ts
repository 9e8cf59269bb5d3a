/*
 * Builds real answer actions whose outside connections are replaced by in-memory fakes, for tests
 * to drive and inspect. The fakes append to arrays that are handed back with the actions, so a
 * test acts first and then reads what was recorded. Each call builds its own locator, arrays and
 * controllers, so rigs do not share recordings.
 */
import { FeedbackApiToken, type FeedbackApi } from '../../../core/api/feedback-api';
import { ServiceLocator } from '../../../core/di/service-locator';
import { translate } from '../../../core/i18n/translator';
import type { ShareRequest } from '../../../core/platform/share-port';
import { AppNoticeController } from '../../../core/views/app-notice-controller';
import { ChatAnswerActions } from '../chat-answer-actions';
import { reportTextSource } from './report-text-source';

export interface RigOptions {
  /** The feedback client to register; none leaves the locator without one. */
  feedbackApi?: Pick<FeedbackApi, 'postFeedback'> | null;
  translate?: (key: string) => string;
}

/** Answer actions over recording fakes: sent bodies, clipboard texts, share requests and snack bars. */
export function answerActionsRig(options: RigOptions = {}) {
  const bodies: unknown[] = [];
  const clipboard: string[] = [];
  const shared: ShareRequest[] = [];
  // Snack bars stay until the test ends; their 4-second timers are not part of these checks.
  const snackBars = new AppNoticeController({ setTimeout: () => ({ cancel: () => undefined }) });
  const shownSnacks: string[] = [];
  const shownNotices: string[] = [];
  const locator = new ServiceLocator();
  // Undefined and null differ here: leaving the option out registers a fake that records the body
  // and resolves to true, while null registers no client at all.
  const api = options.feedbackApi === undefined ? { postFeedback: async (body: Readonly<Record<string, unknown>>) => (bodies.push(body), true as const) } : options.feedbackApi;
  if (api) locator.registerSingleton(FeedbackApiToken, api as FeedbackApi);
  let mounted = true;
  const reportText = reportTextSource();
  const actions = new ChatAnswerActions({
    // Looked up on each call, so a rig without a client meets the locator's behaviour when the
    // actions ask for it, not while the rig is built.
    feedbackApi: () => locator.get(FeedbackApiToken),
    translate: options.translate ?? ((key) => translate(key)),
    clipboard: { setText: async (text) => void clipboard.push(text) },
    share: { share: async (request) => void shared.push(request) },
    snackBars: {
      // Recorded as text and duration in one string, such as "Done 4000", then passed on to the
      // real controller so its snapshot changes too.
      show: (text, durationMs) => {
        shownSnacks.push(`${text} ${durationMs}`);
        return snackBars.show(text, durationMs);
      },
    },
    notices: { show: (text, durationMs) => shownNotices.push(`${text} ${durationMs}`) },
    // Reads the variable at call time, so unmount() also affects actions already in progress.
    isMounted: () => mounted,
    reportText,
    screenOrigin: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  });
  return {
    actions,
    bodies,
    clipboard,
    shared,
    snackBars,
    shownSnacks,
    shownNotices,
    // A getter, because the text source replaces its controller on each renewal and a stored one
    // would go stale.
    reportController: () => reportText.current(),
    unmount: () => (mounted = false),
  };
}
