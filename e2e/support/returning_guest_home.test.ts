// A returning guest's visit opens on her home with the first launch answered, in the state a guest
// who answered it through the app leaves behind.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { guestBearer } from '../../sandbox/routes/test_support/guarded_routes';
import { tenant } from '../../tenants/demo/tenant';
import { viewportNames } from './app_page';
import { withApp } from './app_visit';
import { HOME_CENTER_NAME, centerQuestion, passFirstLaunch } from './home_journey';
import { startJourney } from './journey_sandbox';
import { firstLaunchAnswers, signedInAs, withSignIn } from './returning_guest';
import { checkScreen } from './screen_check';
import { readStoredPreference } from './stored_values';
import { englishText } from './tenant_texts';

const journey = startJourney();

describe.each(viewportNames)('a returning guest at %s', (viewport) => {
  it('opens on her home with no first-launch question and her centre chosen', async () => {
    // withSignIn runs these steps only after the main screen shows and the network is idle. That
    // matters for the zero counts below, since count() reads the page at once and would also pass
    // before a question had appeared.
    await withSignIn(journey, { viewport }, async ({ page }) => {
      const home = page.locator('[data-testid="home-screen"]:visible');
      await home.waitFor();
      await expect(
        page.getByRole('button', { name: englishText('data_disclaimer_agree_continue') }).count(),
      ).resolves.toBe(0);
      await expect(centerQuestion(page).count()).resolves.toBe(0);
      await page
        .getByTestId('upfront-center-selector')
        .first()
        .getByText(HOME_CENTER_NAME)
        .waitFor();
      await checkScreen(page, `returning-guest-home-${viewport}`);
    });
  });

  it('keeps the answers a guest who passed the first launch keeps', async () => {
    // The centre list is asked for with the guest's bearer, so the token has to be fetched before
    // the expected answers can be built.
    const bearer = await guestBearer(journey.sandbox.url, demoGuest.userName, demoGuest.password);
    const answers = await firstLaunchAnswers(journey, bearer);
    // signedInAs gets no answers here, so only the sign-in is stored and passFirstLaunch has to
    // answer the questions through the app.
    const passed = await withApp(
      journey,
      { viewport, prepare: signedInAs(journey, demoGuest) },
      async ({ page }) => {
        await passFirstLaunch(page);
        // The expected answers supply the keys to read, so other stored preferences are not
        // compared.
        const stored = Object.keys(answers).map(async (key) => [
          key,
          await readStoredPreference(page, key, tenant.preferencesKey),
        ]);
        return Object.fromEntries(await Promise.all(stored)) as Record<string, unknown>;
      },
    );
    // The chosen centre is expected as encoded JSON text, so a difference in its fields or their
    // order fails the case.
    expect(passed).toEqual(answers);
  });
});
