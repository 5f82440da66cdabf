// The guest passes as the demo guest meets them, at Santa Monica where her yoga membership gives
// three a month: a booked barre class paid with the pass a friend gave her, the page from the
// home's quick link with the passes sent and received and a pass's QR code, a pass given to
// someone new (refused first with a malformed e-mail), one to a friend invited before, a third
// refused once the month's passes are used, back and a reload. Then a booked class paid later
// from its card in the guest's sessions.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoMemberships } from '../../sandbox/engines/kernel/demo_memberships';
import { giveDemoGuestAPass } from '../../sandbox/engines/holdings/test_support/guest_pass_gift';
import { viewportNames, type ViewportName } from '../support/app_page';
import { comingWeekdayAt, moveClocksTo, switchClassesOn } from '../support/class_journey';
import { putOffGoInvitation, returnHome } from '../support/home_journey';
import { offerQuickLinkFirst } from '../support/home_quick_links';
import { mySessionsScreen, openMySessionsFromAccountPage } from '../support/my_sessions_journey';
import { startJourney } from '../support/journey_sandbox';
import { startOnAccountTab, withSignIn } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { armFault, type FaultName } from '../support/wire_faults';

const journey = startJourney();
const PASSES_PATH = `/v1/guests/${demoGuest.id}/guestpass`;
// The yoga studio, where her membership gives the passes.
const SANTA_MONICA = 'Lumen Santa Monica';

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
  await switchClassesOn(journey.sandbox);
  await control(journey.sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'EnableGuestPass',
    value: 'True',
  });
  await offerQuickLinkFirst(journey.sandbox, 'GuestPass');
  await giveDemoGuestAPass(journey.sandbox.url);
});

const invitePage = (page: Page) => page.locator('[data-testid="invite-friend-screen"]:visible');
const tab = (page: Page, key: string) =>
  invitePage(page).getByRole('tab', { name: englishText(key), exact: true });
const passRows = (page: Page) => invitePage(page).getByRole('tabpanel').getByRole('listitem');
const rowTexts = async (page: Page) =>
  (await passRows(page).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
const sheet = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ hasText: title }).last();
const QR = englishText('qr_code');

async function passRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests.filter((request) => request.path === PASSES_PATH && request.method === 'POST');
}

/** The schedule's tabs: the phone's tab bar, the desktop's header. */
const tabBar = (page: Page, viewport: ViewportName) =>
  viewport === 'phone'
    ? page.getByRole('navigation', { name: englishText('main_navigation') })
    : page.getByRole('banner');

const barreCard = (page: Page) =>
  page
    .getByRole('main')
    .filter({ has: page.getByRole('heading', { name: englishText('classes'), exact: true }) })
    .filter({ visible: true })
    .getByRole('article', { name: 'Barre Basics' });

/** From her home, today's barre class booked from the Classes tab: its confirmation. */
async function bookABarreClass(page: Page, viewport: ViewportName) {
  await putOffGoInvitation(page);
  await tabBar(page, viewport)
    .getByRole('button', { name: 'Classes', exact: true })
    .first()
    .click();
  await barreCard(page).getByRole('button', { name: 'Book' }).click();
  // Three and a half hours before the start, inside the fee window: the late question first.
  const late = page.getByRole('dialog').filter({ hasText: 'Late booking' });
  await late.getByRole('button', { name: 'Book' }).click();
  const confirmation = page
    .getByRole('main')
    .filter({ hasText: englishText('fitness_booking_confirmation_text') });
  await confirmation.waitFor();
  return confirmation;
}

async function redeemRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests.filter((request) => request.path.endsWith('/redeem'));
}

/** Today's barre class booked and paid with Elena's pass from its confirmation. */
async function payABarreClassWithAPass(page: Page, viewport: ViewportName): Promise<void> {
  const confirmation = await bookABarreClass(page, viewport);
  await checkScreen(page, 'guest_passes_confirmation');
  // The confirmation's actions sit below its main content.
  await page
    .getByRole('button', { name: englishText('use_guest_pass') })
    .filter({ visible: true })
    .click();
  const success = sheet(page, englishText('guest_pass_redeem_success'));
  await success.waitFor();
  await checkScreen(page, 'guest_passes_redeemed');
  await success.getByRole('button', { name: englishText('ok') }).click();
  await confirmation.waitFor({ state: 'detached' });
  const redeem = await redeemRequests();
  expect(redeem).toHaveLength(1);
  expect(JSON.parse(redeem[0]?.body ?? '{}')).toHaveProperty('invoice_id');
  if (viewport === 'phone') {
    await tabBar(page, viewport)
      .getByRole('button', { name: 'Classes', exact: true })
      .first()
      .click();
  }
  const barre = barreCard(page);
  await barre.getByRole('button', { name: englishText('cancel') }).waitFor();
  await expect
    .poll(() => barre.getByRole('button', { name: englishText('use_guest_pass') }).count())
    .toBe(0);
}

async function openGuestPasses(page: Page, viewport: ViewportName): Promise<void> {
  await returnHome(page, viewport);
  await page
    .getByRole('region', { name: englishText('quick_links') })
    .filter({ visible: true })
    .getByRole('button', { name: englishText('guest_pass') })
    .click();
  await invitePage(page).waitFor();
  await passRows(page).first().waitFor();
}

/** From the add button: the membership, then one way of sharing; answers the share dialog. */
async function startShare(page: Page, way: string) {
  await invitePage(page)
    .getByRole('button', { name: englishText('invite_friend') })
    .click();
  const memberships = sheet(page, englishText('select_membership'));
  await memberships.getByRole('button', { name: 'Studio Yoga Membership' }).click();
  const options = sheet(page, englishText('recently_invited'));
  await options.getByRole('button', { name: englishText(way) }).click();
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: englishText('share') }) })
    .last();
  await dialog.waitFor();
  return dialog;
}

async function fillNewGuest(dialog: ReturnType<Page['locator']>, email: string): Promise<void> {
  await dialog.getByRole('textbox', { name: englishText('first_name') }).fill('Mara');
  await dialog.getByRole('textbox', { name: englishText('last_name') }).fill('Quinn');
  await dialog.getByRole('textbox', { name: englishText('email_label') }).fill(email);
  await dialog.getByRole('textbox', { name: englishText('phone_number_label') }).fill('2125550199');
}

describe.each(viewportNames)('guest passes (%s)', (viewport) => {
  it('pays a class with a pass, shows the passes and gives them until none is left', async () => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    await withSignIn(journey, { viewport, prepare, centerName: SANTA_MONICA }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await payABarreClassWithAPass(page, viewport);

      await openGuestPasses(page, viewport);
      expect(await tab(page, 'sent').getAttribute('aria-selected')).toBe('true');
      // Ada's waiting pass and her redeemed one; Lena's lapsed pass is not listed.
      expect(await rowTexts(page)).toEqual([
        `Ada Okafor ${englishText('sent')} ${QR}`,
        `Ada Okafor Redeemed ${QR}`,
      ]);
      expect(await passRows(page).nth(1).getByRole('button').count()).toBe(0);
      await checkScreen(page, 'guest_passes');
      await page.screenshot({ path: `${screenshotDir}/guest_passes_${viewport}.png` });

      await tab(page, 'received').click();
      // The pass Elena gave her today, redeemed above, and the one the spa cancelled.
      await expect
        .poll(() => rowTexts(page))
        .toEqual([`Elena Marsh Redeemed ${QR}`, `Elena Marsh Cancelled ${QR}`]);
      expect(
        await invitePage(page)
          .getByRole('button', { name: englishText('invite_friend') })
          .count(),
      ).toBe(0);
      await tab(page, 'sent').focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => rowTexts(page).then((rows) => rows.length)).toBe(2);

      // The waiting pass's code, as a QR code and as text.
      await passRows(page).first().getByRole('button', { name: QR }).click();
      const details = sheet(page, 'GP-6174-ADA');
      await details.getByRole('img', { name: QR }).waitFor();
      expect(await details.locator('[data-qr-text]').getAttribute('data-qr-text')).toBe(
        'GP-6174-ADA',
      );
      await checkScreen(page, 'guest_passes_code');
      await page.keyboard.press('Escape');
      await details.waitFor({ state: 'detached' });

      // Someone new: the share waits for a well-formed e-mail.
      let dialog = await startShare(page, 'enter_manually');
      // The dial-code picker shows the guest's phone country's code, never her own number.
      const dialCode = dialog.getByRole('button', {
        name: new RegExp(`^${englishText('choose_country_code')} `),
      });
      expect(await dialCode.getAttribute('aria-label')).toBe(
        `${englishText('choose_country_code')} +1`,
      );
      expect(await dialCode.innerText()).toBe('+1');
      await fillNewGuest(dialog, 'mara@example');
      const share = dialog.getByRole('button', { name: englishText('share') });
      expect(await share.isDisabled()).toBe(true);
      await checkScreen(page, 'guest_passes_manual');
      await dialog
        .getByRole('textbox', { name: englishText('email_label') })
        .fill('mara.quinn@example.com');
      await share.click();
      await page.getByText(englishText('guest_pass_share_success')).waitFor();
      await dialog.waitFor({ state: 'detached' });
      await expect
        .poll(() => rowTexts(page).then((rows) => rows[0]))
        .toBe(`Mara Quinn ${englishText('sent')} ${QR}`);
      const [manual] = await passRequests();
      expect(manual?.query).toBe('');

      // Someone invited before, each listed once.
      dialog = await startShare(page, 'recently_invited');
      const invitees = dialog.getByRole('listitem');
      // Each row's initials first, then the name line.
      const names = (await invitees.allInnerTexts()).map((text) =>
        text.replace(/\s+/g, ' ').trim().replace(/^\S+ /, ''),
      );
      expect(names).toEqual(['Mara Quinn', 'Ada Okafor']);
      await checkScreen(page, 'guest_passes_recent');
      await dialog.getByRole('checkbox', { name: 'Ada Okafor' }).check();
      await dialog.getByRole('button', { name: englishText('share') }).click();
      await dialog.waitFor({ state: 'detached' });
      const earlier = (await passRequests()).at(-1);
      expect(earlier?.query).toBe('instrument_type=1&list_type=0');
      expect(JSON.parse(earlier?.body ?? '{}')).toEqual({
        instrument_id: demoMemberships.studioYoga,
        instrument_type: 1,
        user_id: demoAccounts.sharedEmailAda.id,
        first_name: null,
        last_name: null,
        email: null,
        mobile: null,
      });
      await expect.poll(() => rowTexts(page).then((rows) => rows.length)).toBe(4);

      // The month's passes are used: the server's message, and the dialog keeps what was typed.
      dialog = await startShare(page, 'enter_manually');
      await fillNewGuest(dialog, 'mara.quinn@example.com');
      await dialog.getByRole('button', { name: englishText('share') }).click();
      const refusal = sheet(page, 'All guest passes of this membership have been used.');
      await refusal.waitFor();
      await checkScreen(page, 'guest_passes_used_up');
      await refusal.getByRole('button', { name: englishText('ok') }).click();
      expect(
        await dialog.getByRole('textbox', { name: englishText('first_name') }).inputValue(),
      ).toBe('Mara');
      // Back goes to the ways of sharing; Escape closes them.
      await dialog.getByRole('button', { name: /back/i }).click();
      await sheet(page, englishText('enter_manually')).waitFor();
      await page.keyboard.press('Escape');

      // A reload starts at the home again, still signed in; the link leads back to the passes.
      await page.reload();
      await page.getByTestId('main-screen').waitFor();
      await putOffGoInvitation(page);
      await openGuestPasses(page, viewport);
      await expect.poll(() => rowTexts(page).then((rows) => rows.length)).toBe(4);
      await page.goBack();
      await invitePage(page).waitFor({ state: 'detached' });
      // The page's own way back at both widths leaves for the home as well.
      await openGuestPasses(page, viewport);
      await page
        .getByRole('button', { name: englishText('back_button') })
        .filter({ visible: true })
        .first()
        .click();
      await invitePage(page).waitFor({ state: 'detached' });
      await page.locator('[data-testid="home-screen"]:visible').waitFor();
    });
  });

  it('pays a booked class with a pass from its session card', async () => {
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'online',
      name: 'EnableMySession',
      value: 'true',
    });
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    await withSignIn(journey, { viewport, prepare, centerName: SANTA_MONICA }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      // Booked, and the pass kept for later: back from the confirmation.
      const confirmation = await bookABarreClass(page, viewport);
      await page.goBack();
      await confirmation.waitFor({ state: 'detached' });
      // On a desktop the schedule lies over the home, whose header leads to the account page.
      if (viewport === 'desktop') await page.goBack();
      await startOnAccountTab(page, viewport, demoGuest);
      await openMySessionsFromAccountPage(page);

      const card = mySessionsScreen(page).getByRole('article', { name: 'Barre Basics' });
      const more = card.getByRole('button', {
        name: `${englishText('more_button')}: Barre Basics`,
      });
      await more.click();
      const actions = page.getByRole('dialog').last();
      const usePass = actions.getByRole('button', { name: englishText('use_guest_pass') });
      await usePass.waitFor();
      await checkScreen(page, 'guest_passes_session_actions');
      await usePass.click();
      const success = sheet(page, englishText('guest_pass_redeem_success'));
      await success.waitFor();
      await checkScreen(page, 'guest_passes_session_redeemed');
      await success.getByRole('button', { name: englishText('ok') }).click();
      await success.waitFor({ state: 'detached' });
      expect(await redeemRequests()).toHaveLength(1);

      // The card is fetched again: the pass paid it, so only cancelling is left.
      await card
        .getByRole('button', { name: `${englishText('cancel_booking')}: Barre Basics` })
        .waitFor();
      expect(await more.count()).toBe(0);
      await page.screenshot({ path: `${screenshotDir}/guest_passes_session_${viewport}.png` });
    });
  });
});

describe.each(viewportNames)('a guest pass used under faults (%s)', (viewport) => {
  // The pass's redeem is cut, lost after the platform acted, or a 500 before it acted: the
  // class's invoice read back tells her the pass paid it, or that it was not used.
  it.each<[FaultName, boolean]>([
    ['cutReply', true],
    ['replyLost', true],
    ['serverError', false],
  ])('tells what is true when the redeem meets %s', async (fault, paid) => {
    const wednesday = comingWeekdayAt(Date.now(), 3, 9);
    const prepare = await moveClocksTo(journey.sandbox, wednesday);
    const expected = (problem: string) =>
      problem.includes('/redeem') || problem.includes('status of 500');
    await withSignIn(
      journey,
      { viewport, prepare, centerName: SANTA_MONICA, expected },
      async ({ page }) => {
        page.setDefaultTimeout(15_000);
        await bookABarreClass(page, viewport);
        const ran = await armFault(page, /\/guestpass\/[^/]+\/redeem/, fault, 'PUT');
        await page
          .getByRole('button', { name: englishText('use_guest_pass') })
          .filter({ visible: true })
          .click();
        await ran();
        const told = paid
          ? sheet(page, englishText('guest_pass_redeem_success'))
          : page.getByText(englishText('guest_pass_redeem_not_made'));
        await told.first().waitFor();
        await page.getByTestId('app-loader-overlay').waitFor({ state: 'detached' });
        await checkScreen(page, `guest_passes_redeem_${fault}`);
        // The 500 is answered before the platform hears it; the others reached it once.
        expect(await redeemRequests()).toHaveLength(paid ? 1 : 0);
      },
    );
  });
});
