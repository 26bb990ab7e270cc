/*
 * Ties a browser and a static server to the life of a test file. Calling it at the top level
 * registers the hooks; the values exist only once those have run.
 */
import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './browser.js';
import { serveStatic, type StaticServer } from './static_server.js';

/** A browser and the built app served from a sub-path, shared by one test file. */
export function useBuiltApp(): { browser: () => Browser; server: () => StaticServer } {
  let browser: Browser | undefined;
  let server: StaticServer | undefined;
  beforeAll(async () => {
    [browser, server] = await Promise.all([launchChromium(), serveStatic('dist')]);
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), server?.close()]);
  });
  // Functions rather than values, because both variables are still undefined when this returns.
  return {
    browser: () => {
      if (!browser) throw new Error('The browser has not started');
      return browser;
    },
    server: () => {
      if (!server) throw new Error('The server has not started');
      return server;
    },
  };
}
