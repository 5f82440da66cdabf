// The account area's gift cards and packages: the tabs with the seeded cards (the bonus tab
// among them), a card's details (a page on a phone, in place of the tabs on a desktop) and its
// resend into the outbox with the masked number; the balance check by keyboard, right and wrong
// e-mail; the three hide settings after a reload; the packages in their tabs by validity and a
// package's benefits used and left.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { GIFT_CARD_FOR_ANOTHER } from '../../sandbox/engines/kernel/demo_gift_cards';
import { homeDay } from '../../sandbox/engines/kernel/seed_dates';
import type { SentCode } from '../../sandbox/standins/outbox';
import { viewportNames, type ViewportName } from '../support/app_page';
import { RECEIVED_CARD } from '../support/gift_card_sale_calls';
import { focusByKeyboard, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignInOnAccountTab } from '../support/returning_guest';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';

const journey = startJourney();
const guest = demoAccounts.guest;
const NOT_THE_RECIPIENTS = 'No gift card of that number was sent to that e-mail address.';

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

const landing = (page: Page) =>
  page.locator('[data-testid="guest-profile-landing-screen"]:visible');
const row = (page: Page, name: string) =>
  landing(page).getByRole('navigation').getByRole('button', { name, exact: true });
const giftCards = (page: Page) => page.locator('[data-testid="gift-card-profile-screen"]:visible');
const tab = (page: Page, name: string) => giftCards(page).getByRole('tab', { name, exact: true });
const panelCards = (page: Page) => giftCards(page).getByRole('tabpanel').getByRole('button');
const sheet = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The account tab after a reload: the phone's bar, or the desktop header's item with her name. */
async function openAccount(page: Page, viewport: ViewportName): Promise<void> {
  await page.getByTestId('main-screen').waitFor();
  await putOffGoInvitation(page);
  const place =
    viewport === 'phone'
      ? page.getByRole('navigation', { name: englishText('main_navigation') })
      : page.getByRole('banner');
  const name = viewport === 'phone' ? 'Me' : new RegExp(`^${guest.firstName}`);
  await place.getByRole('button', { name, exact: viewport === 'phone' }).click();
  await landing(page).waitFor();
}

async function openGiftCards(page: Page): Promise<void> {
  await row(page, englishText('gift_cards')).click();
  await tab(page, englishText('all_gift_cards_header_text')).waitFor();
}

/** The gift-card mails the outbox holds for the address. */
async function mailsTo(email: string): Promise<SentCode[]> {
  const { messages } = (await control(
    journey.sandbox,
    'GET',
    `outbox?recipient=${encodeURIComponent(email)}`,
  )) as { messages: SentCode[] };
  return messages.filter((message) => message.purpose === 'gift_card');
}

/** Types into the field the Tab key reaches, by keyboard alone. */
async function typeByKeyboard(page: Page, field: Locator, text: string): Promise<void> {
  await focusByKeyboard(page, field);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

async function checkBalanceByKeyboard(page: Page, email: string): Promise<void> {
  const validate = sheet(page, 'validate-gift-card-view');
  await typeByKeyboard(page, validate.getByRole('textbox').first(), RECEIVED_CARD.number);
  await typeByKeyboard(page, validate.getByRole('textbox').nth(1), email);
  const button = validate.getByRole('button', { name: englishText('gc_check_balance') });
  await focusByKeyboard(page, button);
  await page.keyboard.press('Enter');
}

async function walkDetailsAndResend(page: Page, viewport: ViewportName): Promise<void> {
  // Her card for Noor: the one worth 75.
  await panelCards(page).filter({ hasText: '75.00' }).click();
  const details = page.locator('[data-testid="gift-card-details-screen"]:visible');
  await details.getByRole('heading', { name: 'Thanks', level: 1 }).waitFor();
  await details.getByText(englishText('gift_card_summary_header')).waitFor();
  await details.getByText(GIFT_CARD_FOR_ANOTHER.recipientEmail).waitFor();
  // The page change moves focus to its heading.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  if (viewport === 'desktop')
    expect(await giftCards(page).getByRole('tablist').isVisible()).toBe(false);
  await checkScreen(page, 'profile_gift_cards');

  await details.getByRole('button', { name: englishText('resend'), exact: true }).click();
  const resend = sheet(page, 'resend-gift-card-view');
  await resend.waitFor();
  expect(await resend.getByRole('textbox').first().inputValue()).toBe(
    GIFT_CARD_FOR_ANOTHER.recipientEmail,
  );
  await checkScreen(page, 'profile_gift_cards');
  await resend.getByRole('button', { name: englishText('resend_your_gift_card') }).click();
  const success = page.getByTestId('resend-gc-success');
  await success.getByText('********6602').waitFor();
  expect((await mailsTo(GIFT_CARD_FOR_ANOTHER.recipientEmail)).map((mail) => mail.code)).toEqual([
    GIFT_CARD_FOR_ANOTHER.number,
  ]);
  await checkScreen(page, 'profile_gift_cards');
  await success.getByRole('button', { name: englishText('close') }).click();
  await success.waitFor({ state: 'detached' });

  // Back to the tabs: the app bar on a phone, the page's back icon on a desktop.
  if (viewport === 'phone') await page.goBack();
  else await details.getByRole('button', { name: englishText('back_button') }).click();
  await tab(page, englishText('all_gift_cards_header_text')).waitFor();
}

async function walkBalanceCheck(page: Page): Promise<void> {
  const link = giftCards(page).getByRole('button', {
    name: englishText('gc_check_balance'),
    exact: true,
  });
  await focusByKeyboard(page, link, 60);
  await page.keyboard.press('Enter');
  const validate = sheet(page, 'validate-gift-card-view');
  await validate.waitFor();
  await checkBalanceByKeyboard(page, guest.userName);
  await validate.getByRole('status').getByText('62.50', { exact: false }).waitFor();
  await checkScreen(page, 'profile_gift_cards');
  // A wrong e-mail: the platform's message, the card number kept.
  await checkBalanceByKeyboard(page, 'someone.else@example.com');
  await validate.getByRole('alert').getByText(NOT_THE_RECIPIENTS).waitFor();
  expect(await validate.getByRole('textbox').first().inputValue()).toBe(RECEIVED_CARD.number);
  await checkScreen(page, 'profile_gift_cards');
  await page.keyboard.press('Escape');
  await validate.waitFor({ state: 'detached' });
}

async function walkPackages(page: Page): Promise<void> {
  const packagesLabel = 'Series package';
  await row(page, packagesLabel).click();
  const packages = page.locator('[data-testid="packages-profile-screen"]:visible');
  const names = () =>
    packages
      .getByRole('tabpanel')
      .getByRole('article')
      .evaluateAll((cards) => cards.map((card) => card.querySelector('button')?.textContent));
  await packages.getByRole('tab', { name: englishText('active'), exact: true }).waitFor();
  expect(await packages.getByRole('tab').allTextContents()).toEqual([
    englishText('active'),
    englishText('in_active'),
    englishText('all_gift_cards_header_text'),
  ]);
  // No end counts as ending now; the grace end stands for the end; the frozen one is active.
  await expect
    .poll(names)
    .toEqual([
      'Studio Starter',
      'Sculpt Series',
      'Facial Trio',
      'Hydra Glow Series',
      'Massage Series of 5',
    ]);
  await checkScreen(page, 'profile_gift_cards');
  await packages.getByRole('tab', { name: englishText('in_active'), exact: true }).click();
  await expect.poll(names).toEqual(['Winter Glow Series']);
  await packages.getByRole('tab', { name: englishText('active'), exact: true }).click();
  const massage = packages.getByRole('article').filter({ hasText: 'Massage Series of 5' });
  await massage.getByRole('button', { name: englishText('label_details') }).click();
  const benefits = page.getByRole('region', { name: englishText('available_benefits_title') });
  await benefits.getByText('3 of 5 left').waitFor();
  await checkScreen(page, 'profile_gift_cards');
  await page.keyboard.press('Escape');
  await benefits.waitFor({ state: 'detached' });
}

describe.each(viewportNames)('the profile gift cards in the %s viewport', (viewport) => {
  it('lists, opens, resends and checks gift cards, hides by setting, and lists packages', async () => {
    // The wrong e-mail's refusal is the one failed request the guest causes.
    const expected = (problem: string) =>
      problem.includes('/GCBalance?') && problem.includes('400');
    await withSignInOnAccountTab(
      journey,
      { viewport, account: guest, expected },
      async ({ page }) => {
        page.setDefaultTimeout(15_000);
        await openGiftCards(page);
        const tabs = await giftCards(page).getByRole('tab').allTextContents();
        expect(tabs).toEqual([
          englishText('all_gift_cards_header_text'),
          englishText('online_gift_cards_header_text'),
          englishText('offline_gift_cards_header_text'),
          'Bonus card',
        ]);
        await expect.poll(() => panelCards(page).count()).toBe(7);
        // One page holds them all: no "load more".
        expect(await giftCards(page).getByText(englishText('load_more')).count()).toBe(0);
        await checkScreen(page, 'profile_gift_cards');
        await tab(page, 'Bonus card').click();
        await expect.poll(() => panelCards(page).count()).toBe(1);
        await tab(page, englishText('all_gift_cards_header_text')).click();

        await walkDetailsAndResend(page, viewport);
        // At 1280 wide the desktop leaves the header out; from 1300 it offers the links.
        if (viewport === 'desktop') {
          expect(
            await giftCards(page)
              .getByRole('button', { name: englishText('resend') })
              .count(),
          ).toBe(0);
          await page.setViewportSize({ width: 1366, height: 800 });
        }
        await walkBalanceCheck(page);
        if (viewport === 'desktop') await page.setViewportSize({ width: 1280, height: 800 });

        for (const name of [
          'HideGiftCardsPurchasedForOthers',
          'HideGiftCardsWithZeroBalance',
          'HideExpiredGiftCards',
        ]) {
          await control(journey.sandbox, 'POST', 'settings', {
            source: 'online',
            name,
            value: 'True',
          });
        }
        await page.reload();
        await openAccount(page, viewport);
        await openGiftCards(page);
        // Her card for Noor, the spent one and the expired one are gone; four stay.
        await expect.poll(() => panelCards(page).count()).toBe(4);
        expect(await panelCards(page).filter({ hasText: '75.00' }).count()).toBe(0);
        // Her own card's last day is today on the centre's calendar, whatever the browser's day.
        await panelCards(page)
          .filter({ hasText: '$0.50' })
          .getByText(`${englishText('expires_key')}: ${homeDay(Date.now(), 0)}`, { exact: true })
          .waitFor();
        await checkScreen(page, 'profile_gift_cards_hidden');
        if (viewport === 'phone') await page.goBack();

        await walkPackages(page);
      },
    );
  });
});
