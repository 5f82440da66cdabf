// Each demo business started exactly as the README says, from a copy of the working tree with no
// build in it: the address it prints serves the page this build just wrote, whose scripts the
// browser loads from that build; nothing is written under src/; Ctrl-C ends the whole group.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAddressFree } from '../../sandbox/listen_address';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { launchChromium } from '../support/chromium';
import { demoStarts, startCommand } from '../support/demo_starts';
import { passFirstLaunch } from '../support/home_journey';
import { freePort, groupAlive, killGroup, outputUntil } from '../support/npm_start';
import { checkScreen } from '../support/screen_check';
import { copyWorkingTree } from '../support/working_tree_copy';

/** Switches of the build and of the test run that a newcomer's shell does not have. */
const BUILD_AND_TEST_SWITCHES = /^(?:OUT_DIR|TENANT|DEMO|NODE_ENV|TEST|VITEST.*)$/;

const newcomersEnvironment = (): NodeJS.ProcessEnv =>
  Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !BUILD_AND_TEST_SWITCHES.test(name)),
  );

/** The scripts a page names: its module entry and the modules it preloads. */
function pageScripts(html: string): string[] {
  const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /^<script\b/.test(tag) || /\brel="modulepreload"/.test(tag))
    .map((tag) => /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1])
    .filter((address): address is string => address !== undefined)
    .sort();
}

const files = (dir: string) => readdirSync(dir, { recursive: true }).map(String).sort();

let copy: string;
let browser: Browser;
beforeAll(async () => {
  copy = copyWorkingTree(process.cwd());
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  if (copy !== undefined) rmSync(copy, { recursive: true, force: true });
});

describe.each(demoStarts)('$tenant from a fresh clone', (demo) => {
  it(`${startCommand(demo)} serves the build it just made and stops on Ctrl-C`, async () => {
    // No build in the copy, not even another demo's.
    rmSync(join(copy, 'dist'), { recursive: true, force: true });
    const sources = files(join(copy, 'src'));
    const port = await freePort();
    // PORT is the README's own switch; the default port may be taken on a shared machine.
    const npm = spawn('npm', ['start'], {
      cwd: copy,
      env: { ...newcomersEnvironment(), ...demo.switches, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
      // A group of its own, as a terminal starts it, so that Ctrl-C reaches every process in it.
      detached: true,
    });
    const group = npm.pid;
    if (group === undefined) throw new Error('npm could not be started');
    try {
      const url = `http://127.0.0.1:${port}/`;
      expect(await outputUntil(npm, /^Guest app: \S+$/m)).toContain(`Guest app: ${url}\n`);

      const built = join(copy, 'dist', demo.tenant);
      const builtPage = readFileSync(join(built, 'index.html'), 'utf8');
      const builtScripts = pageScripts(builtPage);
      expect(builtScripts).not.toEqual([]);
      expect(await (await fetch(url)).text()).toBe(builtPage);
      expect(files(join(copy, 'src'))).toEqual(sources);

      for (const viewport of viewportNames) {
        const loaded: Response[] = [];
        const prepare = (context: BrowserContext) => {
          context.on('response', (response) => {
            if (response.request().resourceType() === 'script') loaded.push(response);
          });
          return Promise.resolve();
        };
        await withApp({ browser, url }, { viewport, prepare }, async ({ page }) => {
          page.setDefaultTimeout(15_000);
          await passFirstLaunch(page);
          await checkScreen(page, `fresh-clone-start-${demo.tenant}-${viewport}`);
          const loadedPaths = loaded.map((response) => new URL(response.url()).pathname);
          expect(loadedPaths).toEqual(expect.arrayContaining(builtScripts));
          // The build's scripts are under static/; any there must be this build's own.
          for (const response of loaded.filter((each) => each.url().startsWith(`${url}static/`))) {
            const path = new URL(response.url()).pathname;
            expect(existsSync(join(built, path)), `${path} is not in the new build`).toBe(true);
            expect(response.status()).toBe(200);
            expect(await response.body(), path).toEqual(readFileSync(join(built, path)));
          }
        });
      }

      const exited = once(npm, 'exit');
      process.kill(-group, 'SIGINT');
      await exited;
      // The whole group ends: its build's workers and the server may take some seconds on a busy
      // machine.
      await expect.poll(() => groupAlive(group), { timeout: 20_000 }).toBe(false);
      expect(await checkAddressFree({ port, host: '127.0.0.1' })).toMatchObject({ ok: true });
    } finally {
      killGroup(group);
    }
  }, 180_000);
});
