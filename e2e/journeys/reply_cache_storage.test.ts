/*
 * Opens the app in one tab and polls the browser's private file system until the cache's directory
 * appears, then loads a second tab in the same context and adds its console errors to the visit's
 * problems.
 */
import { describe, expect, it } from 'vitest';
import { withApp } from '../support/app_visit';
import { startJourney } from '../support/journey_sandbox';

const journey = startJourney();

describe('the reply cache in the browser', () => {
  it('opens its database in the private file system once the app shows, also beside a second tab', async () => {
    await withApp(journey, { viewport: 'phone' }, async ({ context, page, problems }) => {
      await page.getByTestId('root-view').waitFor();
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              const root = await navigator.storage.getDirectory();
              const names: string[] = [];
              // The directory's keys come as an async iterator, which cannot cross back from the
              // page, so they are gathered into a plain array.
              for await (const name of root.keys()) names.push(name);
              return names;
            }),
          { timeout: 15_000 },
        )
        .toContain('.app-sahpool');
      // A second tab cannot share the storage; its cache lives in memory, without complaint.
      const second = await context.newPage();
      // Attached before the navigation, so errors logged while the tab loads are kept too.
      second.on('console', (message) => {
        if (message.type() === 'error') problems.push(`second tab: ${message.text()}`);
      });
      await second.goto(`${journey.sandbox.url}/`);
      await second.getByTestId('root-view').waitFor();
      // Leaves time for late errors to be logged before the visit ends.
      await second.waitForLoadState('networkidle');
    });
  });
});
