// Faults on the wire for the journeys: a 500 before the platform acts, the reply lost after it
// acted, a stall longer than the client's time limit, and a 200 cut in half after it acted.
import type { Page, Request, Route } from 'playwright-core';

/** Longer than any time limit the app's client gives a call. */
const STALL_MS = 30_000;

/** How a fault ended: the app gives up on a stall at its own time limit, or waits it out. */
export type FaultEnd = 'ran' | 'app gave up' | 'app waited it out';

/** Answers a faulted request; resolves once the fault has run its course. */
type Fault = (route: Route, page: Page) => Promise<FaultEnd>;

export const wireFaults = {
  // The platform fails before it acts.
  serverError: async (route) => {
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ Message: 'An error has occurred.' }),
    });
    return 'ran';
  },
  // The platform acts; its reply never arrives.
  replyLost: async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
    return 'ran';
  },
  // Nothing comes back for a long time; the call goes through unless the app gave up on it.
  stall: async (route, page) => {
    const request = route.request();
    const gaveUp = await page
      .waitForEvent('requestfailed', {
        predicate: (failed: Request) => failed === request,
        timeout: STALL_MS,
      })
      .then(
        () => true,
        () => false,
      );
    if (gaveUp) return 'app gave up';
    await route.continue().catch(() => undefined);
    return 'app waited it out';
  },
  // The platform acts; its reply arrives cut in half.
  cutReply: async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
    return 'ran';
  },
} satisfies Record<string, Fault>;
export type FaultName = keyof typeof wireFaults;
export const faultNames = Object.keys(wireFaults) as FaultName[];

/**
 * The next request of the method to an address the pattern matches meets the fault; answers a
 * wait that resolves once the fault has run its course.
 */
export async function armFault(
  page: Page,
  address: RegExp,
  fault: FaultName,
  method = 'POST',
): Promise<() => Promise<FaultEnd>> {
  let ran: Promise<FaultEnd> | undefined;
  let hit: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (hit = resolve));
  await page.route(address, (route) => {
    if (ran !== undefined || route.request().method() !== method) return route.fallback();
    ran = wireFaults[fault](route, page);
    hit();
    return ran.then(() => undefined);
  });
  return async () => {
    await reached;
    return ran ?? 'ran';
  };
}
