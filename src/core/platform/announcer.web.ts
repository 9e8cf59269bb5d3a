import { systemScheduler, type Scheduler } from '../time/clock';
import type { Announcer } from './announcer-port';

// Read by screen readers, never seen.
const visuallyHidden = 'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap';
// Longer than the reading of a first part; then the text goes, so it is not met again when reading the page.
const keptMs = 20_000;

let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'live-announcement');
  region.style.cssText = visuallyHidden;
  document.body.appendChild(region);
  return region;
}

/**
 * A polite live region of the page. It is put in place when the announcer is made, before any text:
 * readers follow changes of a region they already know, and may miss one that arrives with its text.
 */
export function createAnnouncer(scheduler: Scheduler = systemScheduler): Announcer {
  liveRegion();
  return {
    announce(text) {
      const node = liveRegion();
      // A new node each time, so a text equal to the previous one is still an addition to read.
      const line = document.createElement('div');
      line.textContent = text;
      node.replaceChildren(line);
      scheduler.setTimeout(() => line.remove(), keptMs);
    },
  };
}
