import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { startSandbox, type Sandbox } from '../sandbox/server';

export interface BenchPage {
  readonly sandbox: Sandbox;
  /** The page's address. */
  readonly url: string;
}

/** Builds `bench/<folder>` with the app's build settings for the demo tenant and serves it. */
export async function serveBenchPage(folder: string, prefix: string): Promise<BenchPage> {
  const dir = resolve(`dist/bench-${folder}`);
  process.env.TENANT = 'demo';
  await build({
    configFile: 'vite.config.ts',
    root: resolve(`bench/${folder}`),
    base: prefix,
    publicDir: false,
    build: { outDir: dir, emptyOutDir: true },
    logLevel: 'warn',
  });
  const sandbox = await startSandbox({ extraSites: [{ prefix, dir }] });
  return { sandbox, url: `${sandbox.url}${prefix}` };
}

/**
 * Collects the page's uncaught errors; the answer throws when there were any, so that a case
 * which crashed is never reported as a time.
 */
export function watchPageErrors(page: Page): () => void {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return () => {
    if (errors.length > 0) throw new Error(`The page failed: ${[...new Set(errors)].join('; ')}`);
  };
}
