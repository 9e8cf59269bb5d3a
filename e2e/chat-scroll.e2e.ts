import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { signDevJwt } from '../dev-server/auth-api';
import { openRoad, type RoadApp } from './road-app';
import { chatInput, messageRows, shown } from './road-chat';

const viewport = { width: 390, height: 844 } as const;
const exchanges = 60;

async function openLongChat(name: string): Promise<RoadApp> {
  const token = signDevJwt({ id: 1005, email: `${name}@parlo.test`, first_name: 'Vy', last_name: 'Lê', avatar: null, is_guest: false });
  const gptToken = `gpt-e2e-${name}-${Date.now()}`;
  const app = await openRoad({ language: 'en', session: { token, gptToken } });
  await app.page.setViewportSize(viewport);
  await shown(app.page, 'home-screen').waitFor({ timeout: 20_000 });
  // The whole history in one page: the list holds every row from the start.
  const seeded = await fetch(`${app.origin}/__history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tku: gptToken, exchanges, pageSize: exchanges }),
  });
  assert.equal(seeded.status, 204);
  await shown(app.page, 'home-chat-button').click();
  await chatInput(app.page).waitFor({ timeout: 15_000 });
  await messageRows(app.page).first().waitFor({ timeout: 10_000 });
  return app;
}

// Page scripts are kept as text: the test runner's compiler wraps named functions in a helper the
// page lacks.
const shownList = `[...document.querySelectorAll('[data-testid="chat-list"]')].find((element) => element.offsetParent !== null)`;

const fling = (to: number) => `new Promise((resolve) => {
  const list = ${shownList};
  const from = list.scrollTop;
  const to = ${to};
  const started = performance.now();
  const step = () => {
    const progress = Math.min(1, (performance.now() - started) / 250);
    list.scrollTop = from + (to - from) * progress;
    if (progress < 1) requestAnimationFrame(step);
    else resolve(performance.now());
  };
  requestAnimationFrame(step);
})`;

const rowTopsPerFrame = `new Promise((resolve) => {
  const list = ${shownList};
  const samples = [];
  const started = performance.now();
  const sample = () => {
    const area = list.getBoundingClientRect();
    const rows = {};
    for (const row of list.querySelectorAll('[data-testid^="message-row-"]')) {
      const rect = row.getBoundingClientRect();
      if (rect.height > 0 && rect.bottom > area.top && rect.top < area.bottom) rows[row.dataset.testid] = Math.round(rect.top);
    }
    samples.push({ at: performance.now(), rows });
    if (performance.now() - started < 1500) requestAnimationFrame(sample);
    else resolve(samples);
  };
  requestAnimationFrame(sample);
})`;

interface Frame {
  readonly at: number;
  /** The frame as a base64 PNG. */
  readonly png: string;
}

/** Every frame the page draws while it runs, with its time in page milliseconds (performance.now). */
async function recordFrames(session: CDPSession, page: Page): Promise<{ stop(): Promise<Frame[]> }> {
  const frames: Frame[] = [];
  const offset = await page.evaluate(() => Date.now() - performance.now());
  session.on('Page.screencastFrame', (frame: { data: string; sessionId: number; metadata: { timestamp?: number } }) => {
    frames.push({ at: (frame.metadata.timestamp ?? 0) * 1000 - offset, png: frame.data });
    void session.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await session.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    stop: async () => {
      await session.send('Page.stopScreencast');
      return frames;
    },
  };
}

type Area = { x: number; y: number; width: number; height: number };

/** For each frame, the share of the area's pixels that are not the page's white: 0 for a blank list. */
async function inkIn(context: BrowserContext, frames: readonly Frame[], area: Area): Promise<number[]> {
  // Decoded by a page of its own, after the recording: the measured page is left alone.
  const decoder = await context.newPage();
  try {
    return await decoder.evaluate(
      async ({ images, box, pageWidth }) => {
        const shares: number[] = [];
        for (const png of images) {
          const image = new Image();
          await new Promise((resolve) => {
            image.onload = resolve;
            image.src = `data:image/png;base64,${png}`;
          });
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const drawing = canvas.getContext('2d');
          if (!drawing) throw new Error('no 2d canvas');
          drawing.drawImage(image, 0, 0);
          const scale = image.width / pageWidth;
          const pixels = drawing.getImageData(Math.floor(box.x * scale), Math.floor(box.y * scale), Math.floor(box.width * scale), Math.floor(box.height * scale)).data;
          let ink = 0;
          let all = 0;
          for (let i = 0; i < pixels.length; i += 8) {
            all += 1;
            if (pixels[i] < 250 || pixels[i + 1] < 250 || pixels[i + 2] < 250) ink += 1;
          }
          shares.push(all === 0 ? 0 : ink / all);
        }
        return shares;
      },
      { images: frames.map((frame) => frame.png), box: area, pageWidth: viewport.width },
    );
  } finally {
    await decoder.close();
  }
}

// From the oldest message toward the newest: part of the way, most of it, all of it.
for (const target of [6000, 3000, 0]) {
  test(`at 390 px a fast scroll from the oldest message to ${target} px from the newest is drawn again soon after it stops and nothing moves by itself`, async (t) => {
    const app = await openLongChat(`fast-scroll-${target}`);
    t.after(() => app.close());
    const { page } = app;
    const list = shown(page, 'chat-list');
    const box = await list.boundingBox();
    assert.ok(box);

    // Up to the oldest message first, at a reading pace, so the list has drawn its way up.
    const oldest = shown(page, 'message-row-history-1_q');
    for (let i = 0; i < 60 && !(await oldest.isVisible()); i++) {
      await list.evaluate((element) => {
        element.scrollTop += 600;
      });
      await page.waitForTimeout(120);
    }
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(1000);
    const far = await list.evaluate((element) => element.scrollTop);
    assert.ok(far > 5000, `a long way from the newest message: ${far}`);

    const session = await app.context.newCDPSession(page);
    const recording = await recordFrames(session, page);
    await page.waitForTimeout(200);
    // Toward the newest in a quarter of a second, one step a frame, as a fling does; then it stops.
    const stoppedAt = (await page.evaluate(fling(target))) as number;
    // Where the rows are, frame by frame, for a second and a half after the stop.
    const positions = (await page.evaluate(rowTopsPerFrame)) as { at: number; rows: Record<string, number> }[];
    const frames = await recording.stop();

    const inks = await inkIn(app.context, frames, box);
    const inkAfterStop = frames.map((frame, index) => ({ at: Math.round(frame.at - stoppedAt), ink: inks[index] }));
    const moves: string[] = [];
    for (let i = 1; i < positions.length; i++) {
      for (const [id, top] of Object.entries(positions[i].rows)) {
        const before = positions[i - 1].rows[id];
        if (before !== undefined && before !== top) moves.push(`${id} ${before} -> ${top} at ${Math.round(positions[i].at - stoppedAt)} ms`);
      }
    }
    // The screen stays as its last frame until the next one. Rows drawn in after a fling take a few
    // frames in headless Chromium, more when the machine is busy: from a short while after the stop on,
    // the frames shown (the last one before then and every one after) must hold the settled list. A list
    // drawing in less than a quarter of what it holds once settled counts as blank.
    const drawnWithin = 150;
    const settled = inkAfterStop.at(-1)?.ink ?? 0;
    const lastBefore = inkAfterStop.filter((frame) => frame.at < drawnWithin).at(-1);
    const shownLate = [...(lastBefore ? [lastBefore] : []), ...inkAfterStop.filter((frame) => frame.at >= drawnWithin)];
    const blank = shownLate.filter((frame) => frame.ink < settled / 4);
    assert.ok(settled > 0.1, `the list settles drawn: ${settled}`);
    assert.deepEqual(blank, [], `a blank list ${drawnWithin} ms after the scroll stopped`);
    assert.deepEqual(moves.slice(0, 10), [], 'rows that moved with no input');
    // The stored answers link to a site this machine cannot reach: their previews fail to load.
    assert.deepEqual(app.errors.filter((error) => !/Failed to load resource: net::ERR_NAME_NOT_RESOLVED \(https:\/\/example\.com\//.test(error)), []);
  });
}
