/*
 * Checks the built app from two sides. The first two tests open it in a browser through withApp,
 * on the one sandbox that startJourney gives them, and look at routing, response headers and
 * script blocking. The last two open no page: they read the build folder, one of them the source
 * and tenant folders too, and search the text they find. The build must therefore exist before
 * they run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ONLINE_SETTING_TABLE } from '@/common/settings/online_setting_table';
import { anyProblem, withApp } from '../support/app_visit';
import { builtAppDir, startJourney } from '../support/journey_sandbox';
import { englishText } from '../support/tenant_texts';
import { DEMO_ACCOUNT_PASSWORD, demoAccounts } from '../../sandbox/engines/kernel/demo_guests';

const journey = startJourney();

describe('the app as its host serves it', () => {
  it('opens at a nested address and again when it is reloaded', async () => {
    const address = `${journey.sandbox.url}/centers/soho/services/deep-tissue`;
    await withApp(journey, { viewport: 'phone', url: address }, async ({ page }) => {
      // The first pass does nothing, so it checks the page as withApp left it; the second reloads.
      for (const open of [() => Promise.resolve(), () => page.reload()]) {
        await open();
        const root = page.getByTestId('root-view');
        await root.waitFor();
        // The home's first screen on a first launch: the data disclosure.
        await root
          .getByRole('heading', { level: 1, name: englishText('data_disclaimer_title') })
          .waitFor();
        await page.waitForLoadState('networkidle');
      }
    });
  });

  it('runs under its content policy without a violation, and the policy is in force', async () => {
    // The steps weigh the page's problems themselves.
    const expected = anyProblem;
    await withApp(journey, { viewport: 'phone', expected }, async ({ page, problems }) => {
      const scripts: Promise<Record<string, string>>[] = [];
      // Listening starts before the reload, since a new listener is not told of responses that
      // have already arrived.
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response.allHeaders());
      });
      const pageHeaders = await (await page.reload())?.allHeaders();
      await page.getByTestId('root-view').waitFor();
      await page.waitForLoadState('networkidle');
      for (const headers of [pageHeaders, ...(await Promise.all(scripts))]) {
        expect(headers?.['content-security-policy']).toContain("frame-ancestors 'none'");
        expect(headers?.['x-content-type-options']).toBe('nosniff');
      }
      expect(scripts.length).toBeGreaterThan(0);
      // Must stay ahead of the inline script below, which adds a policy violation to the same
      // list.
      expect(problems).toEqual([]);

      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.inlineScriptRan = true;';
        // An inline script that may run does so as it is inserted, so the flag can be read on the
        // next line.
        document.head.append(script);
        return (window as { inlineScriptRan?: boolean }).inlineScriptRan === true;
      });
      expect(ran).toBe(false);
      await expect
        .poll(() => problems.some((problem) => problem.startsWith('policy violation: script-src')))
        .toBe(true);
    });
  });

  it('starts without the settings table: its wire names load with the parser', () => {
    const page = readFileSync(join(builtAppDir, 'index.html'), 'utf8');
    // The capture leaves out the leading slash: src="/assets/a.js" gives assets/a.js, which joins
    // onto the build folder.
    const entry = /<script type="module"[^>]* src="\/([^"]+)"/.exec(page)?.[1];
    expect(entry).toBeDefined();
    // The entry and the chunks it imports statically, which the page preloads beside it.
    const preloaded = [...page.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)].map(
      (link) => link[1] ?? '',
    );
    const startFiles = [entry ?? '', ...preloaded];
    const startBundle = startFiles
      .map((file) => readFileSync(join(builtAppDir, file), 'utf8'))
      .join('\n');
    expect(startBundle).toContain('root-view');
    const wireNames = Object.values(ONLINE_SETTING_TABLE.entries).flatMap((entry) =>
      entry.wire === undefined ? [] : [entry.wire.name],
    );
    // With few or no names, the empty match list below would prove nothing.
    expect(wireNames.length).toBeGreaterThan(100);
    // Only a whole string literal counts, so a wire name inside a longer word does not match.
    const quoted = (name: string) => new RegExp(`[\`'"]${name}[\`'"]`);
    expect(wireNames.filter((name) => quoted(name).test(startBundle))).toEqual([]);
  });

  it('holds no built-in account: no demo user name or password in the code, fixtures or build', () => {
    const secrets = new Set<string>([DEMO_ACCOUNT_PASSWORD]);
    for (const account of Object.values(demoAccounts)) {
      secrets.add(account.userName);
      if ('password' in account) secrets.add(account.password);
    }
    // The first two folders are relative, so the test must run from the directory that holds them.
    const files = ['src', 'tenants', builtAppDir].flatMap((folder) =>
      readdirSync(folder, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => join(entry.parentPath, entry.name)),
    );
    expect(files.length).toBeGreaterThan(100);
    const holders = files.filter((file) => {
      // latin1 gives every byte a character, so binary files can be searched like text and ASCII
      // names keep their form.
      const text = readFileSync(file, 'latin1');
      return [...secrets].some((secret) => text.includes(secret));
    });
    expect(holders).toEqual([]);
  });
});
