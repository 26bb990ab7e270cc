/*
 * Starts the Chromium found on this machine and opens phone-like contexts in it for the end-to-end
 * tests.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
} from 'playwright-core';
import { chromiumArgs, findChromium } from '../../scripts/chromium_path.js';

export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH');
  return chromium.launch({ executablePath, args: chromiumArgs });
}

/** A phone-sized touch context like a mid-range Android phone's Chrome. */
export function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  // The caller's options are spread first, so the phone's viewport, density, touch and locale win
  // over options of the same name.
  return browser.newContext({
    ...options,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
}
