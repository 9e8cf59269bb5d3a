import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import type { Fault } from '../dev-server/types';
import { findChromium } from './find-chromium';
import { StandIn, type ConfigValues } from './stand-in';

// The machine has no outside network: keep Chromium from calling home at every start.
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const screenshotDir = path.join(__dirname, 'screenshots');

export interface OpenAppOptions {
  /** Page path to open; "/" unless given. */
  path?: string;
  /** Reset the stand-in first (log, faults, overrides); true unless given. */
  reset?: boolean;
  /** Remote-config overrides set before the page loads. */
  config?: ConfigValues;
  /** Faults by route path, set before the page loads. */
  faults?: Record<string, Fault>;
  /** A phone-sized window unless given. */
  viewport?: { width: number; height: number };
}

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly standIn: StandIn;
  readonly origin: string;
  /** Console errors and uncaught page errors, in order, since the browser opened. */
  readonly errors: string[];
  goto(pagePath: string): Promise<void>;
  /** Waits until #root shows some text and returns it. */
  rootText(timeoutMs?: number): Promise<string>;
  /** Saves e2e/screenshots/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** Opens the web build in a fresh headless Chromium profile against the running stand-in. */
export async function openApp(options: OpenAppOptions = {}): Promise<AppPage> {
  const standIn = new StandIn();
  if (options.reset ?? true) await standIn.reset();
  if (options.config) await standIn.setConfig(options.config);
  for (const [routePath, fault] of Object.entries(options.faults ?? {})) await standIn.setFault(routePath, fault);

  const profile = mkdtempSync(path.join(tmpdir(), 'parlo-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumFlags,
    viewport: options.viewport ?? { width: 412, height: 892 },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    errors.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));

  const app: AppPage = {
    page,
    context,
    standIn,
    origin: standIn.origin,
    errors,
    async goto(pagePath) {
      await page.goto(new URL(pagePath, standIn.origin).href, { waitUntil: 'load' });
    },
    async rootText(timeoutMs = 15_000) {
      const root = page.locator('#root');
      await page.waitForFunction(() => (document.querySelector<HTMLElement>('#root')?.innerText ?? '').trim() !== '', null, {
        timeout: timeoutMs,
      });
      return root.innerText();
    },
    async screenshot(name) {
      mkdirSync(screenshotDir, { recursive: true });
      const file = path.join(screenshotDir, `${name.replace(/[^a-z0-9_-]+/gi, '-')}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
  try {
    await app.goto(options.path ?? '/');
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}
