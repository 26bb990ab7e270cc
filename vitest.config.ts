/*
 * Splits the tests into three projects, two run in Node and one in headless Chromium through
 * Playwright, all built on the app's own Vite config. Each project extends the merged root, so its
 * tests can resolve virtual:color-schemes just as the app does.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.js';
import { chromiumArgs, findChromium } from './scripts/chromium_path.js';

/**
 * Runs once as the config loads, whichever project is selected.
 */
const executablePath = findChromium();

/**
 * The Vite config is an async function, and mergeConfig takes only plain objects, so it is called
 * with the same env and awaited first. The unit exclude matters because a name like
 * a.browser.test.ts also matches *.test.ts and would otherwise run in Node too.
 */
export default defineConfig(async (env) =>
  mergeConfig(await viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['src/**/*.browser.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.ts'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({ launchOptions: { executablePath, args: chromiumArgs } }),
              instances: [{ browser: 'chromium' }],
              viewport: { width: 412, height: 915 },
            },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['tests/e2e/**/*.test.ts'],
            testTimeout: 60_000,
            hookTimeout: 60_000,
            fileParallelism: true,
          },
        },
      ],
    },
  }),
);
