// A queue morning for the browser journeys: the coming Tuesday at 11:00 in New York on both
// clocks, queue mode on and a Queue tab in the bar, the guest near SoHo.
import type { BrowserContext, Page } from 'playwright-core';
import {
  addDays,
  formatDay,
  instantAt,
  weekdayOf,
} from '../../sandbox/engines/kernel/centre_clock';
import { demoHoliday } from '../../sandbox/engines/kernel/demo_catalog';
import { sohoZone } from '../../sandbox/engines/queue/test_support/queue_fixture';
import type { Sandbox } from '../../sandbox/server';
import type { ViewportName } from './app_page';
import { putOffRecallFeedbackWhenAsked } from './feedback_journey';
import { passFirstLaunch, putOffGoInvitation } from './home_journey';
import { control } from './sandbox_control';
import { englishText } from './tenant_texts';

const TUESDAY = 2;
export const nearSoho = { latitude: 40.7233, longitude: -74.003 };

/** The coming Tuesday at 11:00 in New York, passing over the demo's holiday, when SoHo is shut. */
export function queueTuesday(now = Date.now()): number {
  let day = addDays(formatDay(sohoZone, now), 1);
  while (weekdayOf(day) !== TUESDAY || day === demoHoliday(now)) day = addDays(day, 1);
  return instantAt(sohoZone, day, 11 * 60);
}

const queueBar = JSON.stringify({
  menus: {
    menu1: { label: 'Home', deeplinkid: 'Home', icon: 'home-outlined.jpg', isenabled: true },
    menu2: {
      label: 'Queue',
      deeplinkid: 'Queue',
      icon: 'date_range-outlined.jpg',
      isenabled: true,
    },
    menu3: {
      label: 'Shop',
      deeplinkid: 'Shop',
      icon: 'shopping_cart-outlined.jpg',
      isenabled: false,
    },
    menu4: { label: 'Me', deeplinkid: 'Account', icon: 'person-outlined.jpg', isenabled: true },
  },
});

/** A fresh sandbox on the queue morning with queue mode and the Queue tab; answers the morning. */
export async function startQueueMorning(sandbox: Sandbox): Promise<number> {
  const setting = (name: string, value: string) =>
    control(sandbox, 'POST', 'settings', { source: 'online', name, value });
  await control(sandbox, 'POST', 'reset');
  const morning = queueTuesday();
  await control(sandbox, 'POST', 'clock', {
    advance_seconds: Math.ceil((morning - Date.now()) / 1000),
  });
  await setting('EnableQueueMode', 'True');
  await setting('BottomNavigationBarConfig', queueBar);
  return morning;
}

/** The browser's clock at the morning, and the guest near SoHo when the location is granted. */
export const atMorning =
  (morning: () => number, granted = true) =>
  async (context: BrowserContext): Promise<void> => {
    await context.clock.install({ time: morning() });
    if (!granted) return;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(nearSoho);
  };

export const queueHome = (page: Page) =>
  page.getByTestId('queue-map-home').filter({ visible: true });

/**
 * The app's first start passed, then the Queue tab of the bar (phone) or header (desktop). The
 * queue morning may fall after one of the guest's visits ahead, whose rating prompt is put off.
 */
export async function openQueue(page: Page, viewport: ViewportName): Promise<void> {
  await putOffRecallFeedbackWhenAsked(page);
  await passFirstLaunch(page);
  await putOffGoInvitation(page);
  const tab =
    viewport === 'phone'
      ? page.getByRole('navigation', { name: englishText('main_navigation') })
      : page.getByRole('banner');
  await tab.getByRole('button', { name: 'Queue', exact: true }).first().click();
  await queueHome(page).waitFor();
}
