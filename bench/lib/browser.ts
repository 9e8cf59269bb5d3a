import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { resetHooks, routes, socketFeatures } from '../../dev-server/routes';
import { startDevServer, type DevServer } from '../../dev-server/server';
import { chromiumFlags } from '../../e2e/browser';
import { findChromium } from '../../e2e/find-chromium';

export const phoneViewport = { width: 412, height: 892 };

/**
 * Sets no viewport, unlike launchFreshProfile: a caller who wants the phone size passes
 * phoneViewport to the context it opens.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumFlags });
}

/** A browser on a profile folder of its own, which is removed on close. */
export async function launchFreshProfile(): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'parlo-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumFlags,
    viewport: phoneViewport,
  });
  return {
    context,
    async close() {
      // The context closes first, so the browser no longer uses the folder when it is removed.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The stand-in servers of this checkout, serving the given web build. */
export function startStandIn(staticDir: string): Promise<DevServer> {
  return startDevServer({ port: 0, staticDir, routes, socketFeatures, resetHooks });
}
