// The split of a shared booking's invoice: signed in, the guest books a massage for two places
// for herself and her partner, confirms, and from the confirmation splits the invoice between them
// by keyboard, a refused split first; the platform then holds the two parts. A massage booked for
// her partner alone is confirmed too, and the platform holds it for him.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { invoiceDetails } from '../../sandbox/engines/kernel/invoice_records';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { familyMembers } from '../../sandbox/engines/accounts/family_members';
import { openSignInFromAccountTab, passwordForm } from '../support/account_sign_in';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { settled } from '../support/catalog_journey';
import { passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { bookMassage, holdFirstStart, riverNorthRoad } from '../support/time_slots_road';
import { control } from '../support/sandbox_control';
import { checkScreen, screenshotDir } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const SERVICE = riverNorthRoad.service;

const PARTNER = 'Jonas Lindqvist';
const { guest } = demoAccounts;
const SELF = `${guest.firstName} ${guest.lastName}`;

/** Shared booking and split pricing on, and the deep tissue massage a booking for two. */
async function prepareSharedMassage(): Promise<void> {
  const sandbox = journey.sandbox;
  await control(sandbox, 'POST', 'reset');
  await control(sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'EnableSharedBooking',
    value: 'True',
  });
  await control(sandbox, 'POST', 'settings', {
    source: 'organization',
    name: 'enable_split_invoice_pricing',
    value: true,
  });
  sandbox.db.connection
    .prepare("UPDATE catalog_services SET capacity_consumption = 2 WHERE code = 'DEEP'")
    .run();
}

beforeEach(prepareSharedMassage);

/** Through the first launch and the account tab, signed in as the demo guest, back on the shell. */
async function signIn(page: Page, viewport: ViewportName): Promise<void> {
  await passFirstLaunch(page);
  await settled(page);
  await openSignInFromAccountTab(page, viewport);
  const form = passwordForm(page);
  await form.locator('input').first().fill(guest.userName);
  await form.locator('input[type="password"]').fill(guest.password);
  await form.getByRole('button', { name: englishText('sign_in_label'), exact: true }).click();
  // A phone's shell is back on its first tab; a desktop names her on the account page.
  if (viewport === 'phone') await page.locator('[data-testid="home-screen"]:visible').waitFor();
  else {
    await page
      .getByTestId('signed-in-guest')
      .filter({ hasText: `${guest.firstName} ${guest.lastName}`, visible: true })
      .waitFor();
  }
  await page.waitForLoadState('networkidle');
  await settled(page);
  if (viewport === 'desktop') await page.goBack();
  // Back on the shell, the Go invitation is put off.
  await putOffGoInvitation(page);
  await settled(page);
}

/**
 * The deep tissue massage at River North, whose centre takes no deposit, for the guest and her
 * partner (or her partner alone) with Grace, through to its confirmation.
 */
async function bookForPartner(page: Page, withSelf: boolean): Promise<void> {
  await bookMassage(page);
  const sheet = page.getByRole('region', {
    name: new RegExp(englishText('vat_bottom_sheet_heading')),
  });
  const partner = sheet.getByRole('checkbox', { name: PARTNER });
  const next = sheet.getByRole('button', { name: englishText('next') });
  // The add-on step first, then whom the booking is for.
  await partner.or(next).first().waitFor();
  if (!(await partner.isVisible())) await next.click();
  const self = sheet.getByRole('checkbox', { name: new RegExp(`^${SELF} `) });
  if ((await self.isChecked()) !== withSelf) await self.click();
  await partner.click();
  await sheet.getByRole('checkbox', { name: PARTNER, checked: true }).waitFor();
  expect(await self.isChecked()).toBe(withSelf);
  await next.click();
  await sheet.waitFor({ state: 'detached' });
  await holdFirstStart(page);
  const review = page.getByRole('main', { name: englishText('review') });
  await review.getByText(SERVICE).first().waitFor();
  await settled(page);
  await page.getByRole('button', { name: 'Book now' }).last().click();
  await page
    .getByRole('main', { name: englishText('booking_confirmation_heading') })
    .getByText(SERVICE)
    .first()
    .waitFor();
  await settled(page);
}

/** Tab until `name` has the focus; false when it never comes. */
async function tabTo(page: Page, name: string): Promise<boolean> {
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => {
      const focused = document.activeElement;
      return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
    });
    if (label === name) return true;
  }
  return false;
}

/** The split requests the sandbox received, oldest first. */
async function splitPosts(): Promise<LoggedRequest[]> {
  const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
    requests: LoggedRequest[];
  };
  return requests.filter(({ path }) => path.endsWith('/split_invoices'));
}

describe.each(viewportNames)('splitting a shared booking in the %s viewport', (viewport) => {
  it('refuses shares that do not add up, then splits the invoice between the two guests', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await signIn(page, viewport);
      await bookForPartner(page, true);
      // The review drafted the split with the guest paying everything.
      expect(await splitPosts()).toHaveLength(1);

      await page.getByRole('button', { name: englishText('splitInvoice') }).click();
      const split = page.getByTestId('amenity-split-price');
      await split.getByText(SELF).waitFor();
      const field = (label: string) => split.getByRole('textbox', { name: label });
      const percentage = englishText('percentage');
      const amount = englishText('gc_type_amount');
      const second = `${englishText('guest')} 2`;
      expect(await field(`${SELF} ${percentage}`).inputValue()).toBe('100');
      // The whole booking's amount, written as the platform writes a number ("110.0").
      const whole = await field(`${SELF} ${amount}`).inputValue();
      expect(whole).toMatch(/^\d+\.\d{1,2}$/);
      const cents = Math.round(Number(whole) * 100);
      await split.getByRole('combobox', { name: second }).selectOption({ label: PARTNER });

      // Thirds by keyboard: the amounts follow, and 33.33 + 33.33 is not the whole.
      expect(await tabTo(page, `${SELF} ${percentage}`)).toBe(true);
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type('33.33');
      expect(await field(`${SELF} ${amount}`).inputValue()).toBe(
        ((cents * 0.3333) / 100).toFixed(2),
      );
      expect(await tabTo(page, `${second} ${percentage}`)).toBe(true);
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type('33.33');
      expect(await tabTo(page, englishText('label_proceed'))).toBe(true);
      await page.keyboard.press('Enter');
      const refused = page.getByText(englishText('invalidSplitDetailsInfo'));
      await refused.waitFor();
      await page.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await refused.waitFor({ state: 'detached' });
      expect(await splitPosts()).toHaveLength(1);

      // The partner pays 20.05 and the guest the rest: in hundredths the two are the whole.
      const rest = ((cents - 2005) / 100).toFixed(2);
      await field(`${SELF} ${amount}`).fill(rest);
      await field(`${second} ${amount}`).fill('20.05');
      await expect
        .poll(async () =>
          Math.round(
            Number(await field(`${SELF} ${percentage}`).inputValue()) * 100 +
              Number(await field(`${second} ${percentage}`).inputValue()) * 100,
          ),
        )
        .toBe(10_000);
      await settled(page);
      await checkScreen(page, 'amenity_split');
      await page.screenshot({ path: `${screenshotDir}/amenity_split_${viewport}.png` });
      await split.getByRole('button', { name: englishText('label_proceed') }).click();

      await page.getByText(englishText('splitInvoiceSuccess')).waitFor();
      const [, final] = await splitPosts();
      expect(JSON.parse(final?.body ?? '{}')).toMatchObject({
        split_invoices: [
          { amount: rest, sequence_order: 1 },
          { amount: '20.05', sequence_order: 2 },
        ],
        is_draft: false,
      });
      // The platform holds the two parts, each its share of the total after discount and tax.
      const invoiceId = final?.path.split('/')[3] ?? '';
      const parts = journey.sandbox.db.connection
        .prepare<[string], { amount_minor: number }>(
          `SELECT amount_minor FROM invoice_split_parts WHERE invoice_id = ? AND is_draft = 0
           ORDER BY sequence_order`,
        )
        .all(invoiceId)
        .map(({ amount_minor }) => amount_minor);
      const { Price } = invoiceDetails(journey.sandbox.db.connection, invoiceId) as {
        Price: { Final: number };
      };
      const finalCents = Math.round(Price.Final * 100);
      expect(parts).toHaveLength(2);
      expect((parts[0] ?? 0) + (parts[1] ?? 0)).toBe(finalCents);
      expect(Math.abs((parts[1] ?? 0) - (finalCents * 2005) / cents)).toBeLessThanOrEqual(1);
      await page.getByRole('button', { name: englishText('done') }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
      await page.getByTestId('main-screen').waitFor();
    });
  });

  it('books the massage for her partner alone, and the platform holds it for him', async () => {
    await withApp(journey, { viewport }, async ({ page }) => {
      await signIn(page, viewport);
      await bookForPartner(page, false);
      await checkScreen(page, 'partner_booking_confirmed');
      await page.screenshot({
        path: `${screenshotDir}/partner_booking_confirmed_${viewport}.png`,
      });
      const connection = journey.sandbox.db.connection;
      const partnerId = familyMembers(connection, guest.id)[0]?.member_id;
      const booked = connection
        .prepare<[], { guest_id: string }>(
          `SELECT b.guest_id FROM booked_services b
           JOIN reservations r ON r.id = b.reservation_id
           WHERE r.id = (SELECT id FROM reservations ORDER BY created_at DESC LIMIT 1)
             AND r.status = 'confirmed'`,
        )
        .all()
        .map(({ guest_id }) => guest_id);
      expect(booked).toEqual([partnerId]);
    });
  });
});
