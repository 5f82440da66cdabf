import type { BrowserContext } from 'playwright-core';
import { DEMO_WEBSTORE } from '../../sandbox/engines/organisation/demo_online_settings';
import type { Sandbox } from '../../sandbox/server';

/**
 * The demo environment's web store answered by the sandbox's stand-in pages, so that its frames
 * keep the web store's own origin and nothing leaves the machine.
 */
export async function routeWebStore(context: BrowserContext, sandbox: Sandbox): Promise<void> {
  await context.route(`${DEMO_WEBSTORE}/**`, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({
      url: `${sandbox.url}/__standin/webstore${asked.pathname}${asked.search}`,
    });
    await route.fulfill({ response });
  });
}
