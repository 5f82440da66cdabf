import { resolve } from 'node:path';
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
