// Web cold start: a fresh browser profile opens the web build; the figure runs from the start of the
// navigation to the paint after the login screen (the blank app: its first text) is in the DOM.
import type { DevServer } from '../dev-server/server';
import { blankApp } from './lib/blank-app';
import { exportApp } from './lib/expo-export';
import { versionSource, webBuildOf } from './lib/apps';
import { launchFreshProfile, startStandIn } from './lib/browser';
import { goals } from './lib/goals';
import { formatMs, median } from './lib/stats';
import type { SlowBench } from './run';

/**
 * Rounds, each with a new browser and profile for every build: two apps and the blank one make 15
 * launches.
 */
const profiles = 5;
const loginScreen = '[data-testid="log-in-screen"]';

// Runs in the page before its scripts. textContent, not innerText, so the probe forces no layout.
const startProbeScript = (selector: string) => `
(() => {
  const probe = (window.__startProbe = {});
  const observer = new MutationObserver(() => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element || !(element.textContent || '').trim()) return;
    observer.disconnect();
    probe.shown = performance.now();
    requestAnimationFrame(() => setTimeout(() => { probe.painted = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();
`;

/**
 * One build under test with its own server. `times` gains one entry per round, and the selector
 * tells the probe which element's first text ends the measurement.
 */
interface Target {
  name: string;
  server: DevServer;
  selector: string;
  times: number[];
}

/**
 * The figure is the page's own performance.now(), which counts from the start of the navigation,
 * so launching the browser is not part of it.
 */
async function coldStart(target: Target): Promise<number> {
  const browser = await launchFreshProfile();
  try {
    // Must come before goto, or the text could appear before the observer is watching.
    await browser.context.addInitScript(startProbeScript(target.selector));
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    // 'commit' returns once the document starts to arrive; the wait for the paint is left to the
    // probe.
    await page.goto(target.server.origin + '/', { waitUntil: 'commit' });
    // `painted` stays undefined until the probe sets it, which keeps the wait going. Polling every
    // 100 ms delays only the reading, not the time that was noted.
    const handle = await page.waitForFunction(() => (window as unknown as { __startProbe?: { painted?: number } }).__startProbe?.painted, null, {
      timeout: 30_000,
      polling: 100,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await browser.close();
  }
}

export const slowBench: SlowBench = {
  name: 'web cold start beside a blank app',
  async run(context) {
    const blankServer = await startStandIn(await exportApp(await blankApp(versionSource(context.apps)), 'blank', 'web'));
    // The blank app must stay first: the report takes targets[0] as the base and the rest as apps.
    const targets: Target[] = [{ name: 'blank app, first text', server: blankServer, selector: '#root', times: [] }];
    try {
      for (const app of context.apps) {
        // Pushed one at a time inside the try, so when a later build fails the servers already
        // started are still closed below.
        targets.push({ name: app.label, server: await startStandIn(await webBuildOf(app)), selector: loginScreen, times: [] });
      }
      // Taken in turns, so a busy spell of the machine touches every build alike.
      for (let round = 0; round < profiles; round++) {
        for (const target of targets) target.times.push(await coldStart(target));
      }
      const blank = median(targets[0].times);
      context.print(`blank app, page load → first text painted: median ${formatMs(blank)} of ${profiles} fresh profiles`);
      for (const target of targets.slice(1)) {
        const time = median(target.times);
        // 600 ms against 400 ms for the blank app is 1.50×. Only this ratio has a goal; the
        // milliseconds are recorded without one.
        const ratio = time / blank;
        const verdict = goals.coldStart.meets(ratio) ? 'meets the goal' : 'misses the goal';
        context.print(
          `  ${target.name}: page load → login screen painted: median ${formatMs(time)} (${target.times.map(formatMs).join(', ')}) = ${ratio.toFixed(2)}× | goal ${goals.coldStart.text} → ${verdict}`,
        );
        context.record({ figure: 'web cold start / blank', unit: 'ratio', goal: goals.coldStart, label: target.name, value: ratio });
        context.record({ figure: 'web cold start, login screen painted, median', unit: 'ms', label: target.name, value: time });
      }
    } finally {
      for (const target of targets) await target.server.close();
    }
  },
};
