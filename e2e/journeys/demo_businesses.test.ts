// The fitness studio and the walk-in salon started as the README says (`DEMO=… npm start`, no
// test controls), the browser in Berlin: the README's guest signs in, finds the home in the
// business's own colours and reaches the first screen of every road the README's table lists for the business, whatever the hour, sees the
// content the road starts from once it has loaded (not only its heading) and takes a step past
// it where one leads on without changing what the next viewport finds.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoBusinessLooks, type Look } from '../../sandbox/seed/demo_business';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { signInFromAccountTab } from '../support/account_sign_in';
import { launchChromium } from '../support/chromium';
import { classSchedule, settledPage } from '../support/class_journey';
import { passFirstLaunch, returnHome } from '../support/home_journey';
import { startDemo, type StartedDemo } from '../support/npm_start';
import { mySessionsScreen } from '../support/my_sessions_journey';
import { nearSoho } from '../support/queue_journey';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText, formattedText } from '../support/tenant_texts';

interface Road {
  readonly name: string;
  readonly business: string;
  readonly guest: string;
  readonly start: string;
  readonly firstScreen: string;
}

function readmeRoads(): Road[] {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const section = readme.split('## The fitness studio and the walk-in salon')[1]?.split('\n## ')[0];
  return (section ?? '')
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| ---'))
    .slice(1)
    .map((line) => {
      const [name = '', business = '', guest = '', start = '', firstScreen = ''] = line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim().replaceAll('`', ''));
      return { name, business, guest, start, firstScreen };
    });
}

const roads = readmeRoads();
const GUESTS: Readonly<Record<string, typeof demoGuest>> = { Maya: demoGuest };

/** The phone's bottom bar, or the desktop's header. */
const tabs = (page: Page, viewport: ViewportName) =>
  viewport === 'phone'
    ? page.getByRole('navigation', { name: englishText('main_navigation') })
    : page.getByRole('banner');

/** Back from a road's page to the tabs' home: a phone's pushed page hides the bar. */
async function backHome(page: Page, viewport: ViewportName): Promise<void> {
  const bar = tabs(page, viewport).filter({ visible: true });
  for (let step = 0; step < 4 && (await bar.count()) === 0; step++) await page.goBack();
  await returnHome(page, viewport);
}

async function openAccountPage(page: Page, viewport: ViewportName): Promise<void> {
  await backHome(page, viewport);
  const name = viewport === 'phone' ? 'Me' : `${demoGuest.firstName} ${demoGuest.lastName[0]}`;
  await tabs(page, viewport).getByRole('button', { name, exact: true }).first().click();
  await page.locator('[data-testid="guest-profile-landing-screen"]:visible').waitFor();
}

/** Where a road starts, as the table words it: "X tab", "Me, Entry" or "Home, Link". */
async function openStart(page: Page, viewport: ViewportName, start: string): Promise<void> {
  const [place = '', entry = ''] = start.split(', ');
  if (place.endsWith(' tab')) {
    await backHome(page, viewport);
    const tab = place.slice(0, -' tab'.length);
    await tabs(page, viewport).getByRole('button', { name: tab, exact: true }).first().click();
    if (entry !== '') {
      await page
        .getByRole('button', { name: entry, exact: true })
        .filter({ visible: true })
        .first()
        .click();
    }
  } else if (place === 'Me') {
    await openAccountPage(page, viewport);
    await page
      .locator('[data-testid="guest-profile-landing-screen"]:visible')
      .getByRole('navigation')
      .getByRole('button', { name: new RegExp(`^${entry}`) })
      .first()
      .click();
  } else if (place === 'Home') {
    await backHome(page, viewport);
    await page
      .getByRole('region', { name: englishText('quick_links') })
      .filter({ visible: true })
      .getByRole('button', { name: entry, exact: true })
      .click();
  } else {
    throw new Error(`The README's road starts nowhere the journey knows: ${start}`);
  }
}

/** The first screen's heading, or the control it offers first (the map's, once waits load). */
const firstScreenMark = (page: Page, road: Road) =>
  page
    .getByRole('heading', { name: road.firstScreen, exact: true })
    .or(page.getByRole('button', { name: road.firstScreen, exact: true }))
    .filter({ visible: true })
    .first();

const shownIn = (page: Page) => page.locator('main:visible').last();
const shown = (locator: Locator) => locator.filter({ visible: true }).first().waitFor();
/** A wait the guest reads is never negative: the platform's -1 means it has none. */
async function noNegativeWait(page: Page): Promise<void> {
  expect(await page.getByText(/-\d+\s*min/).count()).toBe(0);
}

/**
 * What each road's first screen shows once its replies are in, by the README's name for the
 * road, and a step past it: a loader left on or an empty list where the road needs content
 * fails here, as a heading alone would not.
 */
const roadContent: Readonly<Record<string, (page: Page, viewport: ViewportName) => Promise<void>>> =
  {
    'Classes, spot choice, wait list': (page) =>
      shown(classSchedule(page).getByRole('button', { name: /^Book/ })),
    'Workshops and tracks': (page) =>
      shown(shownIn(page).getByRole('button', { name: englishText('view_details') })),
    'Sessions and self check-in': async (page) => {
      await shown(mySessionsScreen(page).getByRole('article'));
      await mySessionsScreen(page)
        .getByRole('tab', { name: englishText('label_past'), exact: true })
        .click();
      await shown(mySessionsScreen(page).getByRole('article'));
    },
    Milestones: (page) => shown(shownIn(page).getByText(/^Achieved:/)),
    Challenges: (page) => shown(shownIn(page).getByText('Weekly streak')),
    'Class packages and memberships': (page) =>
      shown(page.getByText(englishText('credits'), { exact: true })),
    'Family members': (page) => shown(shownIn(page).getByText('Jonas Lindqvist')),
    'Guest passes': async (page) => {
      const sent = page
        .locator('[data-testid="invite-friend-screen"]:visible')
        .getByRole('tabpanel', { name: englishText('sent') });
      await shown(sent.getByRole('listitem'));
      await sent
        .getByRole('button', { name: englishText('qr_code') })
        .first()
        .click();
      const sheet = page.getByRole('dialog').last();
      await sheet
        .getByRole('status', { name: englishText('qr_code') })
        .or(sheet.getByText(/^GP-/))
        .first()
        .waitFor();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });
    },
    'House account: statements, a due': (page) =>
      shown(shownIn(page).getByRole('button', { name: englishText('pay_now') })),
    'Queue map with live wait times': async (page) => {
      await shown(page.getByText(/^\d+ min wait$|^Open$|^Closed$|^Opens at /));
      await noNegativeWait(page);
    },
    'Joining and leaving the queue': async (page) => {
      await shown(page.getByText(/^\d+ min wait$|^Open$|^Closed$|^Opens at /));
      await noNegativeWait(page);
    },
    // The queue's guests choose their services as they join: the catalog says so, with no loader
    // left on and no "Loading" left for a screen reader, and leads to the queue's map.
    'Treatments beside the queue': async (page, viewport) => {
      const catalog = page.locator('[data-testid="categories-screen"]:visible');
      await shown(catalog.getByText(formattedText('queue_catalog_text', 'Waitlist')));
      expect(await catalog.getByRole('progressbar').count()).toBe(0);
      await expect
        .poll(() =>
          page
            .getByRole('status')
            .filter({ hasText: englishText('loading') })
            .count(),
        )
        .toBe(0);
      await settledPage(page);
      await checkScreen(page, `demo_walk_in_catalog_in_the_queue_${viewport}`);
      await catalog
        .getByRole('button', { name: formattedText('queue_catalog_button', 'Waitlist') })
        .click();
      await shown(page.getByText(/^\d+ min wait$|^Open$|^Closed$|^Opens at /));
    },
  };

const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * The home as the business draws it, where the spa's colours stood: the desktop's bar in its
 * header colour, the home header's picture and its Go icon drawn in its colours.
 */
async function inItsOwnColours(page: Page, viewport: ViewportName, look: Look): Promise<void> {
  if (viewport === 'desktop') {
    const bar = tabs(page, viewport).filter({ visible: true }).first();
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      rgb(look.light),
    );
  }
  const header = page.locator('[data-home-section="HomeScreenHeader"]:visible');
  const picture = await header.evaluate((element) => getComputedStyle(element).backgroundImage);
  const goIcon = await header
    .getByRole('button', { name: englishText('kgo_button'), exact: true })
    .locator('img')
    .getAttribute('src');
  const drawing = async (address: string) =>
    (await (await page.request.get(new URL(address, page.url()).href)).text()).toUpperCase();
  expect(await drawing(/url\("?([^")]+)"?\)/.exec(picture)?.[1] ?? '')).toContain(look.light);
  expect(await drawing(goIcon ?? '')).toContain(look.main);
}

/** The guest near SoHo, so the walk-in salon's map has centres around her. */
async function nearTheCentres(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(nearSoho);
}

/** The centre the README has a newcomer choose at the first start. */
const FIRST_CENTRE: Readonly<Record<string, string>> = {
  fitness: 'Lumen Santa Monica',
  'walk-in': 'Lumen SoHo',
};

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '_');

describe.each(['fitness', 'walk-in'] as const)('the %s demo', (business) => {
  const ownRoads = roads.filter((road) => road.business === business);
  const outDir = mkdtempSync(join(tmpdir(), `demo-${business}-`));
  let demo: StartedDemo | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [demo, browser] = await Promise.all([
      startDemo({ DEMO: business, OUT_DIR: outDir }),
      launchChromium(),
    ]);
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await demo?.stop();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('has roads in the README, each with a guest it knows and content to look for', () => {
    expect(ownRoads.length).toBeGreaterThan(0);
    for (const road of ownRoads) expect(GUESTS[road.guest]).toBeDefined();
    expect(ownRoads.map((road) => road.name).filter((name) => !(name in roadContent))).toEqual([]);
  });

  it('answers no test control', async () => {
    const reply = await fetch(`${demo!.url}__sandbox/settings`, { method: 'POST' });
    expect(reply.status).toBe(404);
  });

  it.each(viewportNames)(
    'reaches the first screen of every road at %s',
    async (viewport) => {
      const site = { browser: browser!, url: demo!.url };
      await withApp(site, { viewport, prepare: nearTheCentres }, async ({ page }) => {
        await passFirstLaunch(page, FIRST_CENTRE[business]);
        await signInFromAccountTab(page, viewport, demoGuest);
        await backHome(page, viewport);
        await settledPage(page);
        await checkScreen(page, `demo_${slug(business)}_home_${viewport}`);
        await inItsOwnColours(page, viewport, demoBusinessLooks[business]);
        for (const road of ownRoads) {
          await openStart(page, viewport, road.start);
          await firstScreenMark(page, road)
            .waitFor()
            .then(() => roadContent[road.name]?.(page, viewport))
            .catch(async (error: unknown) => {
              await page.screenshot({
                path: `${screenshotDir}/demo_missing_${slug(road.name)}_${viewport}.png`,
              });
              throw error;
            });
          await settledPage(page);
          await checkScreen(page, `demo_${slug(business)}_${slug(road.name)}_${viewport}`);
        }
      });
    },
    240_000,
  );
});
