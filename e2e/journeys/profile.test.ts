// The account area: signed out, the sign-in block; signed in, the guest's name and sections, the
// item the desktop opens by itself, the purchased products (in the pane on a desktop, pushed on a
// phone) after a failed first load and its retry, the notification consents with the leave
// question and the save, and the sign-out by keyboard.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { signInFromAccountTab } from '../support/account_sign_in';
import { CUSTOM_PAGE } from '../support/custom_home_document';
import { viewportNames, type ViewportName } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { focusByKeyboard, passFirstLaunch, putOffGoInvitation } from '../support/home_journey';
import { startJourney } from '../support/journey_sandbox';
import { withSignInOnAccountTab } from '../support/returning_guest';
import { requestsTo } from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { checkScreen } from '../support/screen_check';
import { englishText } from '../support/tenant_texts';
import { routeWebStore } from '../support/web_store_route';

const journey = startJourney();

/** A page of the app's own origin, not the configured one, that asks for the credentials. */
const ASKING_PAGE =
  '<!doctype html><title>Asking page</title><p data-received>nothing</p><script>' +
  'window.addEventListener("message", (event) => {' +
  ' document.querySelector("[data-received]").textContent = JSON.stringify(event.data); });' +
  'window.parent.postMessage({ channel: "HtmlFormCallBack", message: "GetKelvraCredentials" }, "*");' +
  'window.parent.postMessage("GetKelvraCredentials", "*");' +
  '</script>';
const guest = demoAccounts.guest;

beforeEach(async () => {
  await control(journey.sandbox, 'POST', 'reset');
});

// The desktop keeps the tab's body hidden under the page the header opened.
const landing = (page: Page) =>
  page.locator('[data-testid="guest-profile-landing-screen"]:visible');
const menu = (page: Page) => landing(page).getByRole('navigation');
const row = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
const pane = (page: Page) => page.getByTestId('profile-pane');
const notificationPage = (page: Page) =>
  page.locator('[data-testid="notification-settings-screen"]:visible');
const marketingEmail = (page: Page) =>
  notificationPage(page).getByRole('switch', {
    name: `${englishText('marketing_communication_preferences')} ${englishText('email_label')}`,
  });
const alertWith = (page: Page, key: string) =>
  page.getByTestId('app-alert').filter({ hasText: englishText(key) });

async function answer(page: Page, key: string, button: string): Promise<void> {
  const alert = alertWith(page, key);
  await alert.waitFor();
  await alert.getByRole('button', { name: englishText(button), exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Leaves the notification page: back on a phone, another row on a desktop. */
async function leaveNotifications(page: Page, viewport: ViewportName): Promise<void> {
  if (viewport === 'phone') {
    await page
      .getByRole('button', { name: englishText('back_button'), exact: true })
      .filter({ visible: true })
      .last()
      .click();
  } else {
    await row(page, 'Products').click();
  }
}

async function openNotifications(page: Page): Promise<void> {
  await row(page, englishText('manage_notifications')).click();
  await marketingEmail(page).waitFor();
}

const PRODUCTS = '/api/Catalog/Guests/products';

/** The products page's failed load: the app's message, not "none bought", then its retry. */
async function retryFailedProducts(page: Page, viewport: ViewportName): Promise<void> {
  const failed = page.getByRole('alert').filter({ hasText: englishText('msg_error') });
  await failed.waitFor();
  expect(await page.getByText(englishText('no_products')).count()).toBe(0);
  await checkScreen(page, `profile_products_failed_${viewport}`);
  await page.getByRole('button', { name: englishText('retry'), exact: true }).click();
}

describe.each(viewportNames)('the account area in the %s viewport', (viewport) => {
  it('shows the guest, the products and the consents, and signs out by keyboard', async () => {
    // The products' first load fails; the page says so and loads them again on a retry.
    const expected = (problem: string) => /status of 503 .*\/Guests\/products/.test(problem);
    await withApp(journey, { viewport, expected }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await passFirstLaunch(page);
      if (viewport === 'phone') {
        // Signed out: the account label, the sign-in block, no account or sign-out block.
        await page
          .getByRole('navigation', { name: englishText('main_navigation') })
          .getByRole('button', { name: 'Me', exact: true })
          .click();
        await landing(page)
          .getByTestId('guest-details-header')
          .getByText(englishText('label_nav_bar_account'))
          .waitFor();
        await landing(page).getByText(englishText('account_sign_in')).waitFor();
        expect(
          await menu(page)
            .getByRole('heading', { name: englishText('your_account') })
            .count(),
        ).toBe(0);
        expect(await row(page, englishText('logout')).count()).toBe(0);
        // The home has faded out.
        await expect.poll(() => page.getByTestId('home-screen').isHidden()).toBe(true);
        await checkScreen(page, `profile_signed_out_${viewport}`);
        await page
          .getByRole('navigation', { name: englishText('main_navigation') })
          .getByRole('button', { name: 'Home', exact: true })
          .click();
      }
      await signInFromAccountTab(page, viewport, guest);
      await landing(page).getByText(`${guest.firstName} ${guest.lastName}`).waitFor();
      await menu(page)
        .getByRole('heading', { name: englishText('your_account') })
        .waitFor();
      await row(page, englishText('logout')).waitFor();
      await control(journey.sandbox, 'POST', 'fail', {
        method: 'GET',
        path: PRODUCTS,
        status: 503,
        times: 1,
      });

      if (viewport === 'desktop') {
        // The first item is marked and its page is in the pane without a click.
        const marked = menu(page).locator('[aria-current="page"]');
        await marked.waitFor();
        await pane(page).getByRole('heading').first().waitFor();
        await checkScreen(page, `profile_${viewport}`);
        await row(page, 'Products').click();
        await retryFailedProducts(page, viewport);
        await pane(page).getByText('Rose hydrating mist').waitFor();
        await pane(page).getByText('Lavender body oil').waitFor();
        expect(await row(page, 'Products').getAttribute('aria-current')).toBe('page');
        // The pane's new page has the focus on its heading.
        await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
      } else {
        await expect.poll(() => page.getByTestId('home-screen').isHidden()).toBe(true);
        await checkScreen(page, `profile_${viewport}`);
        await row(page, 'Products').click();
        await retryFailedProducts(page, viewport);
        await page.getByText('Rose hydrating mist').waitFor();
        await checkScreen(page, `profile_products_${viewport}`);
        await page.goBack();
        await row(page, 'Products').waitFor();
      }
      if (viewport === 'desktop') await checkScreen(page, `profile_products_${viewport}`);

      // The consents: a change, "no" stays, "yes" leaves and gives the change up.
      await openNotifications(page);
      expect(await marketingEmail(page).isChecked()).toBe(true);
      await marketingEmail(page).click();
      expect(await marketingEmail(page).isChecked()).toBe(false);
      await notificationPage(page)
        .getByRole('button', { name: englishText('save') })
        .waitFor();
      await checkScreen(page, `profile_notifications_${viewport}`);
      await leaveNotifications(page, viewport);
      await answer(page, 'notification_screen_back_alert', 'no');
      expect(await marketingEmail(page).isChecked()).toBe(false);
      await leaveNotifications(page, viewport);
      await answer(page, 'notification_screen_back_alert', 'yes');
      await notificationPage(page).waitFor({ state: 'detached' });
      await openNotifications(page);
      expect(await marketingEmail(page).isChecked()).toBe(true);
      // Saved: the platform keeps it, and the page shows it again after a reload.
      await marketingEmail(page).click();
      await notificationPage(page)
        .getByRole('button', { name: englishText('save') })
        .click();
      await answer(page, 'updated_successfully_message', 'ok');
      const updates = await requestsTo(journey.sandbox, '/api/Catalog/Guests/Update');
      expect(String(updates.at(-1)?.body)).toContain('"ReceiveMarketingEMail":"0"');
      expect(
        await notificationPage(page)
          .getByRole('button', { name: englishText('save') })
          .count(),
      ).toBe(0);
      await page.reload();
      await signedInAccountAfterReload(page, viewport);
      await openNotifications(page);
      expect(await marketingEmail(page).isChecked()).toBe(false);
      if (viewport === 'phone') {
        await page.goBack();
        await row(page, englishText('logout')).waitFor();
      }

      // The sign-out by keyboard: the row, then the sheet's "ok".
      const logout = row(page, englishText('logout'));
      // The account menu is long: more presses than a short page needs.
      expect(await focusByKeyboard(page, logout, 60)).toBe(true);
      await page.keyboard.press('Enter');
      const ok = page.getByRole('button', { name: englishText('ok'), exact: true });
      await page.getByText(englishText('log_out_message_label')).waitFor();
      await checkScreen(page, `profile_logout_${viewport}`);
      expect(await focusByKeyboard(page, ok)).toBe(true);
      await page.keyboard.press('Enter');
      await page.locator('input[type="password"]').waitFor();
      await checkScreen(page, `profile_signed_in_again_${viewport}`);
    });
  });

  it('keeps the guest when the deletion is refused, then deletes the account', async () => {
    const refusal = 'Your account has open invoices.';
    await withSignInOnAccountTab(
      journey,
      {
        viewport,
        // The refusal, the old password's sign-in, and the deleted guest's sign-out calls.
        expected: (problem) =>
          /status of (409 .*\/purge|400 .*\/Token|401 .*\/(DeregisterPushNotification|revoke))/.test(
            problem,
          ),
      },
      async ({ page }) => {
        page.setDefaultTimeout(15_000);
        await row(page, englishText('delete_account')).click();
        const deletion = page.locator('[data-testid="delete-account-screen"]:visible');
        await deletion.getByRole('heading', { name: englishText('delete_your_account') }).waitFor();
        await deletion.getByText(englishText('account_deletion_is_final')).waitFor();
        await checkScreen(page, `profile_delete_account_${viewport}`);

        // Refused: the platform's words, and the guest stays signed in on the page.
        await control(journey.sandbox, 'POST', 'fail', {
          method: 'DELETE',
          path: `/v1/guests/${guest.id}/purge`,
          status: 409,
          body: { error: { code: 409, message: refusal } },
          times: 1,
        });
        const initiate = deletion.getByRole('button', { name: englishText('initiate_deletion') });
        await initiate.click();
        const refused = page.getByTestId('app-alert').filter({ hasText: refusal });
        await refused.waitFor();
        await refused.getByRole('button', { name: englishText('ok'), exact: true }).click();
        await deletion.waitFor();

        // Deleted: the success alert, then the sign-in, where the old password is refused.
        await initiate.focus();
        await page.keyboard.press('Enter');
        await answer(page, 'delete_account_success', 'ok');
        const form = page.locator('form').filter({ has: page.locator('input[type="password"]') });
        await form.waitFor();
        await checkScreen(page, `profile_deleted_${viewport}`);
        await form.locator('input').first().fill(guest.userName);
        await form.locator('input[type="password"]').fill(guest.password);
        await page.keyboard.press('Enter');
        await page.getByTestId('app-alert').waitFor();
        expect(await form.isVisible()).toBe(true);
        expect(await requestsTo(journey.sandbox, `/v1/guests/${guest.id}/purge`)).toHaveLength(2);
      },
    );
  });

  it('switches the whole app to the language chosen, and keeps it after a reload', async () => {
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'online',
      name: 'EnableLocalization',
      value: 'True',
    });
    await withSignInOnAccountTab(journey, { viewport }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await row(page, englishText('language_preference')).click();
      const picker = page.getByRole('button', { name: englishText('select_language_preference') });
      await picker.click();
      const choices = page.locator('[id$="-choices"]').getByRole('button');
      await choices.first().waitFor();
      expect(await choices.allInnerTexts()).toEqual([
        'English - United States',
        'Spanish - United States',
      ]);
      await checkScreen(page, `profile_language_${viewport}`);
      await choices.filter({ hasText: 'Spanish - United States' }).click();
      await expect
        .poll(
          async () =>
            (
              await requestsTo(journey.sandbox, `/v1/guests/${guest.id}/language_preferences`)
            ).filter((request) => request.method === 'PUT').length,
        )
        .toBe(1);
      // A text the server translates: the sign-out question's "ok", without a reload.
      if (viewport === 'phone') await page.goBack();
      await row(page, englishText('logout')).click();
      await page.getByRole('button', { name: 'Aceptar', exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await page.reload();
      await signedInAccountAfterReload(page, viewport);
      await row(page, englishText('logout')).click();
      await page.getByRole('button', { name: 'Aceptar', exact: true }).waitFor();
    });
  });

  it("hands the custom page the guest's ids, and nobody else", async () => {
    await control(journey.sandbox, 'POST', 'settings', {
      source: 'online',
      name: 'AdditionalBody1',
      value: CUSTOM_PAGE,
    });
    const prepare = async (context: BrowserContext) => {
      await routeWebStore(context, journey.sandbox);
      await context.route('**/asking-page.html', (route) =>
        route.fulfill({ contentType: 'text/html', body: ASKING_PAGE }),
      );
    };
    await withSignInOnAccountTab(journey, { viewport, prepare }, async ({ page }) => {
      page.setDefaultTimeout(15_000);
      await row(page, 'Wellness journal').click();
      const custom = page.frameLocator('iframe').first();
      await custom.getByRole('heading', { name: 'Member corner' }).waitFor();
      expect(await custom.locator('[data-user-id]').innerText()).toBe(guest.id);
      expect(await custom.locator('[data-center-id]').innerText()).not.toBe('');
      await checkScreen(page, `profile_custom_page_${viewport}`);
      // No address the app asked for carried a token (the log keeps a parameter's name); the
      // push service's stand-in stream is the phone's channel, named by its device token.
      const { requests } = (await control(journey.sandbox, 'GET', 'requests')) as {
        requests: { path: string; query: string }[];
      };
      expect(requests.length).toBeGreaterThan(0);
      const withToken = requests.filter(
        ({ path, query }) =>
          !path.startsWith('/__standin/push/') && /(^|&)(access_token|token)=/i.test(query),
      );
      expect(withToken.map(({ path }) => path)).toEqual([]);

      // The same page on the app's own origin, not the one configured, asks in vain.
      await page.evaluate(() => {
        const other = document.createElement('iframe');
        other.src = `${location.origin}/asking-page.html`;
        other.title = 'Same origin page';
        other.dataset.intruder = '';
        document.body.append(other);
      });
      const intruder = page.frameLocator('iframe[data-intruder]');
      await intruder.getByText('nothing').waitFor();
      await page.waitForTimeout(500);
      expect(await intruder.locator('[data-received]').innerText()).toBe('nothing');
      await page.evaluate(() => document.querySelector('iframe[data-intruder]')?.remove());

      // The page's error report: the alert, and its "ok" closes the page.
      await custom.getByRole('button', { name: 'Report a problem' }).click();
      const alert = page.getByTestId('app-alert').filter({ hasText: 'The page could not finish.' });
      await alert.getByRole('button', { name: englishText('ok'), exact: true }).click();
      await row(page, 'Wellness journal').waitFor();
      expect(await page.locator('iframe').count()).toBe(0);
    });
  });
});

/** After a reload the signed-in guest's account tab again (the desktop header names her). */
async function signedInAccountAfterReload(page: Page, viewport: ViewportName): Promise<void> {
  const bar = englishText(viewport === 'phone' ? 'main_navigation' : 'main_menu');
  await page.getByTestId('main-screen').waitFor();
  await putOffGoInvitation(page);
  if (await landing(page).isVisible()) return;
  await page
    .getByRole('navigation', { name: bar })
    .getByRole('button', { name: /^(Me|Maya L)$/ })
    .click();
  await landing(page).getByText(`${guest.firstName} ${guest.lastName}`).waitFor();
}
