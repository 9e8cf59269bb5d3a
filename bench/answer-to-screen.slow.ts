// An answer's way from its WebSocket frame to the screen, in headless Chromium on the minified web
// build, with the stand-in servers answering a scripted text. Marks come from a probe in the page
// (a socket listener, a MutationObserver, the next paint, an IntersectionObserver and long tasks).
import type { Browser, Page } from 'playwright-core';

import { signDevJwt } from '../dev-server/auth-api';
import { setChatReply } from '../dev-server/chat-socket';
import { seedHistory } from '../dev-server/rest-api';
import type { DevServer } from '../dev-server/server';
import { chatInput, shown } from '../e2e/road-chat';
import { tokenKeys } from '../e2e/road-texts';
import { answerProbeScript, type AnswerMarks } from './lib/answer-probe';
import { timesOf, type AnswerTimes } from './lib/answer-times';
import { bigAnswer, smallAnswer } from './lib/answer-texts';
import { webBuildOf, type MeasuredApp } from './lib/apps';
import { launchBrowser, phoneViewport, startStandIn } from './lib/browser';
import { goals, type Goal } from './lib/goals';
import { formatMs, median, p95 } from './lib/stats';
import type { SlowBench, SlowBenchContext } from './run';

type AnswerSize = 'small' | 'big';

/**
 * One measured combination. The three fields also make up its name in BENCH_ANSWER_GROUPS:
 * 4-1000-small is rate 4, 1000 messages before, small answer.
 */
interface Group {
  size: AnswerSize;
  /** Messages in the chat before the first measured answer (two per stored exchange). */
  prior: 0 | 1000;
  /**
   * Handed to Chromium as its CPU throttling rate: 1 leaves the speed alone, 4 makes the page four
   * times slower. It also picks the longer waits and the throttled goals.
   */
  cpuRate: 1 | 4;
}

/**
 * Two rates × two histories × two sizes make eight groups, run in this order: 1-0-small, 1-0-big,
 * 1-1000-small and so on to 4-1000-big.
 */
const allGroups: Group[] = [];
for (const cpuRate of [1, 4] as const) {
  for (const prior of [0, 1000] as const) for (const size of ['small', 'big'] as const) allGroups.push({ size, prior, cpuRate });
}

/** BENCH_ANSWER_GROUPS=4-1000-small,1-0-big measures only those groups (rate-prior-size). */
function selectedGroups(): Group[] {
  // Blank entries are dropped, so an unset variable or a stray comma leaves an empty list, which
  // means every group.
  const wanted = (process.env.BENCH_ANSWER_GROUPS ?? '').split(',').map((name) => name.trim()).filter(Boolean);
  if (wanted.length === 0) return allGroups;
  // Filtering allGroups keeps its order whatever order was asked for. A misspelt name is passed
  // over as long as another one matches; only a list without any match throws.
  const chosen = allGroups.filter((group) => wanted.includes(`${group.cpuRate}-${group.prior}-${group.size}`));
  if (chosen.length === 0) throw new Error(`BENCH_ANSWER_GROUPS names no group: ${wanted.join(', ')}`);
  return chosen;
}

// Answers before the measured ones, so the first highlight and the JIT's warm-up are not counted.
const warmUpAnswers = 2;
const answerTimeoutMs = 60_000;

/**
 * The text heads the printed report and is part of the recorded figure names, so rewording it
 * renames those figures too.
 */
function groupName(group: Group): string {
  const size = group.size === 'small' ? 'small answer' : '30 KB answer with 40 code blocks';
  const cpu = group.cpuRate === 1 ? 'CPU as the machine runs' : `CPU slowed ${group.cpuRate}×`;
  return `${size}, ${group.prior} messages before, ${cpu}`;
}

/**
 * Both counters run on across groups and apps. A fresh token gives each page its own seeded
 * history, and a fresh answer number gives the probe a key no earlier answer has used.
 */
let nextToken = 1;
let nextAnswer = 1;
/**
 * Answers of the current app whose page was still changing when the wait for quiet gave up; run()
 * prints the count and sets it back to 0 for the next app.
 */
let quietNever = 0;

/**
 * The part of the in-page probe that is used here. `answers` is keyed by the answer's number as a
 * string, while `longTasks` belongs to the whole page and not to one answer.
 */
interface PageProbe {
  answers: Record<string, AnswerMarks>;
  longTasks: [number, number][];
  whenDone(id: string): Promise<void>;
  whenQuiet(id: string, quietMs: number, maxMs: number): Promise<void>;
}

type ProbedWindow = Window & { __answerProbe: PageProbe };

/** A signed-in user coming back, in a chat whose history holds `prior` messages in one page. */
async function openChat(browser: Browser, server: DevServer, group: Group): Promise<Page> {
  // Touch, as on a phone: a resting mouse pointer would make the browser redo hover hit tests after
  // every layout change, a cost no phone has.
  const context = await browser.newContext({ viewport: phoneViewport, hasTouch: true });
  // Registered before the first navigation, and run again by the browser on each one, so the probe
  // is in place before the app's own scripts on both loads below.
  await context.addInitScript(answerProbeScript);
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const gptToken = `gpt-bench-${process.pid}-${nextToken++}`;
  // An exchange is a question and its answer, so 1000 messages are 500 exchanges.
  const exchanges = group.prior / 2;
  seedHistory(gptToken, exchanges, Math.max(exchanges, 5));
  const token = signDevJwt({ id: 2001, email: 'bench@parlo.test', first_name: 'Bench', last_name: 'User', avatar: null, is_guest: false });

  // Storage belongs to an origin, so the page has to be on the server's origin before the session
  // can be written. The second goto then starts the app with that session already there.
  await page.goto(server.origin + '/');
  await page.evaluate(
    ([keys, session]) => {
      localStorage.setItem('locale', 'en');
      sessionStorage.setItem(keys.token, session.token);
      sessionStorage.setItem(keys.gptToken, session.gptToken);
    },
    [tokenKeys, { token, gptToken }] as const,
  );
  await page.goto(server.origin + '/');
  await shown(page, 'home-screen').waitFor();
  await shown(page, 'home-chat-button').tap();
  await chatInput(page).waitFor();
  // With no history there is no row to wait for, and the wait would run into the 30 s timeout.
  if (exchanges > 0) await shown(page, 'chat-list').locator('[data-testid^="message-row-"]').first().waitFor();
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  // Throttled only now, so that loading the app and opening the chat run at full speed even in the
  // slowed groups.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: group.cpuRate });
  return page;
}

/**
 * Scripts the reply, asks one question and waits until its answer is done and the page is quiet,
 * then reads the probe's marks. Gives undefined when the answer does not come in time.
 */
async function measureAnswer(page: Page, server: DevServer, group: Group): Promise<AnswerTimes | undefined> {
  const id = nextAnswer++;
  // Held back a little, so the question's own row is drawn before the answer's frame comes.
  const delayMs = group.cpuRate === 1 ? 300 : 900;
  setChatReply(server.state, { text: group.size === 'small' ? smallAnswer(id) : bigAnswer(id), delayMs, format: 'chatCompletion' });
  // Started before the question is sent and not awaited yet, so the probe is already waiting when
  // the frame arrives.
  const done = page.evaluate((answerId) => (window as unknown as ProbedWindow).__answerProbe.whenDone(answerId), String(id));
  await chatInput(page).fill(`bench question ${id}`);
  await shown(page, 'chat-send').tap();
  let timer: NodeJS.Timeout | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => (timer = setTimeout(() => resolve('timeout'), answerTimeoutMs)));
  // A page closed after a time-out rejects the wait; that must not surface as an unhandled rejection.
  const outcome = await Promise.race([done.catch(() => 'timeout' as const), timedOut]);
  // A timer left running would keep Node alive for up to a minute after the last answer.
  clearTimeout(timer);
  if (outcome === 'timeout') return undefined;
  // Deferred work (colours painted later, the rest of a long answer) belongs to this answer too.
  const quietMs = group.cpuRate === 1 ? 300 : 800;
  await page.evaluate(([answerId, quiet]) => (window as unknown as ProbedWindow).__answerProbe.whenQuiet(answerId, quiet, 10_000), [String(id), quietMs] as const);
  const reading = await page.evaluate((answerId) => {
    const probe = (window as unknown as ProbedWindow).__answerProbe;
    return { marks: probe.answers[answerId] ?? {}, longTasks: probe.longTasks };
  }, String(id));
  if (reading.marks.neverQuiet) quietNever += 1;
  return timesOf(reading);
}

/**
 * All answers of a group go into one page, so the chat grows by a question and an answer each time
 * and `prior` is exact only for the first. For 10 wanted answers it asks 12 questions and drops
 * the first two results.
 */
async function measureGroup(browser: Browser, server: DevServer, group: Group, answers: number): Promise<AnswerTimes[]> {
  const page = await openChat(browser, server, group);
  const results: AnswerTimes[] = [];
  try {
    for (let i = 0; i < warmUpAnswers + answers; i++) {
      const times = await measureAnswer(page, server, group);
      // A missing answer stops the run: leaving it out would make the median look better than it
      // was.
      if (!times) throw new Error(`answer ${i + 1} did not reach the screen within ${answerTimeoutMs / 1000} s`);
      if (i >= warmUpAnswers) results.push(times);
    }
  } finally {
    // The scripted reply lives in the server's state, which the next group shares, so it is
    // cleared even after a failure.
    setChatReply(server.state, undefined);
    await page.context().close();
  }
  return results;
}

function spread(values: readonly number[]): string {
  return `median ${formatMs(median(values))}, p95 ${formatMs(p95(values))}`;
}

function against(goal: Goal, value: number): string {
  return `goal ${goal.text} → ${goal.meets(value) ? 'meets the goal' : 'misses the goal'}`;
}

/**
 * Small answers are judged on the median time to paint, and unthrottled also on the time to the
 * DOM. Big ones are judged on the median first screenful and on the single longest task of all
 * answers, not a median, so one slow answer is enough to miss that goal.
 */
function reportGroup(context: SlowBenchContext, app: MeasuredApp, group: Group, results: AnswerTimes[]): void {
  const pick = (key: keyof AnswerTimes) => results.map((times) => times[key]);
  const longest = Math.max(...pick('longestTask'));
  const tasks = pick('longTasks').reduce((sum, count) => sum + count, 0);
  const throttled = group.cpuRate !== 1;
  context.print(`${groupName(group)} (${results.length} answers):`);
  if (group.size === 'small') {
    const domGoal = throttled ? undefined : goals.smallDom;
    const paintGoal = throttled ? goals.throttledSmallPainted : goals.smallPainted;
    context.print(`  frame → text in the DOM: ${spread(pick('dom'))}${domGoal ? ` | ${against(domGoal, median(pick('dom')))}` : ''}`);
    context.print(`  frame → painted: ${spread(pick('painted'))} | ${against(paintGoal, median(pick('painted')))}`);
    context.record({ figure: `${groupName(group)}: frame → painted, median`, unit: 'ms', goal: paintGoal, label: app.label, value: median(pick('painted')) });
    if (domGoal) context.record({ figure: `${groupName(group)}: frame → DOM, median`, unit: 'ms', goal: domGoal, label: app.label, value: median(pick('dom')) });
  } else {
    const screenGoal = throttled ? goals.throttledBigScreen : goals.bigScreen;
    const taskGoal = throttled ? goals.throttledBigLongestTask : goals.bigLongestTask;
    context.print(`  frame → first text in the DOM: ${spread(pick('dom'))}; all of it: ${spread(pick('allDom'))}`);
    context.print(`  frame → first screenful painted: ${spread(pick('screen'))} | ${against(screenGoal, median(pick('screen')))}`);
    context.print(`  frame → all of it painted: ${spread(pick('allPainted'))}; → its last change before the page went quiet: ${spread(pick('lastChange'))}`);
    context.print(`  longest task: ${formatMs(longest)} (per answer: ${spread(pick('longestTask'))}) | ${against(taskGoal, longest)}`);
    context.record({ figure: `${groupName(group)}: first screenful painted, median`, unit: 'ms', goal: screenGoal, label: app.label, value: median(pick('screen')) });
    context.record({ figure: `${groupName(group)}: longest task`, unit: 'ms', goal: taskGoal, label: app.label, value: longest });
  }
  context.print(`  long tasks from the frame until the page went quiet: ${tasks} in ${results.length} answers, longest ${formatMs(longest)}`);
}

export const slowBench: SlowBench = {
  name: 'answer to screen in Chromium',
  async run(context) {
    for (const app of context.apps) {
      context.print(`## ${app.label}`);
      const server = await startStandIn(await webBuildOf(app));
      const browser = await launchBrowser();
      // Median paint times of the small answers, keyed rate-prior such as '4-1000', kept for the
      // comparison after the groups are done.
      const painted = new Map<string, number>();
      try {
        for (const group of selectedGroups()) {
          const results = await measureGroup(browser, server, group, context.answers);
          reportGroup(context, app, group, results);
          if (group.size === 'small') painted.set(`${group.cpuRate}-${group.prior}`, median(results.map((times) => times.painted)));
        }
      } finally {
        await browser.close();
        await server.close();
      }
      if (quietNever > 0) context.print(`(${quietNever} answers: the page kept changing for 10 s; their long tasks may be cut short)`);
      quietNever = 0;
      for (const rate of [1, 4]) {
        const [at0, at1000] = [painted.get(`${rate}-0`), painted.get(`${rate}-1000`)];
        // BENCH_ANSWER_GROUPS may have left out one side of the pair; then there is nothing to
        // compare at this rate.
        if (at0 === undefined || at1000 === undefined) continue;
        const extra = at1000 - at0;
        const cpu = rate === 1 ? 'CPU as it runs' : `CPU slowed ${rate}×`;
        // The goal is set on the ratio and the difference is only printed: 40 ms at 0 messages and
        // 50 ms at 1000 give +10 ms and 1.25×.
        const growth = at1000 / at0;
        context.print(`small answer painted at 1000 messages vs 0, ${cpu}: ${extra >= 0 ? '+' : ''}${formatMs(extra)} = ${growth.toFixed(2)}× | ${against(goals.growth, growth)}`);
        context.record({ figure: `small answer painted at 1000 messages / at 0, ${cpu}`, unit: 'ratio', goal: goals.growth, label: app.label, value: growth });
      }
    }
  },
};
