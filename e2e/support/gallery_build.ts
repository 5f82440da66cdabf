import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { AppSite } from './app_page';
import { launchChromium } from './chromium';
import { screenshotDir } from './screen_check';

export const galleryPrefix = '/__gallery/';

/**
 * Builds the UI kit gallery with the app's own build settings into a folder of its own, since
 * journey files run side by side and each builds it; it never ships with the app.
 */
async function buildGallery(): Promise<string> {
  // Outside the project: a build may write only there or under dist/, which the unit tests watch.
  const outDir = mkdtempSync(join(tmpdir(), 'kit-gallery-'));
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('e2e/gallery'),
    base: galleryPrefix,
    build: { outDir, emptyOutDir: true },
    logLevel: 'warn',
  });
  return outDir;
}

/**
 * Builds the gallery and serves it from a sandbox with Chromium started before the file's tests;
 * closes both after them.
 */
export function startGallerySite(): AppSite {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  let galleryDir: string | undefined;
  beforeAll(async () => {
    galleryDir = await buildGallery();
    sandbox = await startSandbox({
      port: 0,
      extraSites: [{ prefix: galleryPrefix, dir: galleryDir }],
    });
    browser = await launchChromium();
    mkdirSync(screenshotDir, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
    if (galleryDir !== undefined) rmSync(galleryDir, { recursive: true, force: true });
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The gallery has not started: use it inside a test.');
    return value;
  };
  return {
    get url() {
      return `${started(sandbox).url}${galleryPrefix}`;
    },
    get browser() {
      return started(browser);
    },
  };
}
