// A journey that is not about signing in starts as a returning guest's app does: with the session
// a password sign-in stores already on the device, asked of the sandbox's own sign-in.
import type { BrowserContext, Page } from 'playwright-core';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { PreferenceCipher } from '@/common/utils/preference_cipher';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { DateTime } from '@/models/json/date_time';
import { decodeRecord } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { tenant } from '../../tenants/demo/tenant';
import type { AppSite, OpenedApp, ViewportName } from './app_page';
import { withApp, type Visit } from './app_visit';
import { passFirstLaunch, putOffGoInvitation } from './home_journey';
import { englishText } from './tenant_texts';

type Account = { readonly userName: string; readonly password: string };
type Guest = Account & { readonly firstName: string; readonly lastName: string };

/** The token reply of `account`'s password sign-in, asked as the app's sign-in asks it. */
async function signInReply(siteUrl: string, account: Account): Promise<LoginResponseModel> {
  const form = new URLSearchParams({
    username: account.userName,
    password: account.password,
    clientId: tenant.clientId,
    appId: tenant.applicationId,
    appSecret: tenant.applicationSecret,
    grant_type: 'password',
    getapiurl: '1',
    ignore_bad_request: 'true',
    login_provider: '0',
  });
  const response = await fetch(new URL('Token', siteUrl), { method: 'POST', body: form });
  const read = decodeRecord(await response.text(), LoginResponseModel);
  if (!read.ok || read.value.accessToken === undefined) {
    throw new Error(`${account.userName} could not sign in: ${response.status}`);
  }
  return read.value;
}

/**
 * The sandbox's time, which its tokens live by and which a journey's browser follows where it
 * installs a clock.
 */
async function sandboxTime(siteUrl: string): Promise<Date> {
  const response = await fetch(new URL('__sandbox/clock', siteUrl));
  const { now } = (await response.json()) as { now: string };
  return new Date(now);
}

/**
 * Puts into the context's storage, before its first page loads, what the app's sign-in stores
 * of `account`'s token reply (the reply and its expiry, encrypted), so that the app starts with
 * the guest signed in.
 */
export async function storeSignIn(
  context: BrowserContext,
  site: Pick<AppSite, 'url'>,
  account: Account,
): Promise<void> {
  const reply = await signInReply(site.url, account);
  const opened = await PreferenceCipher.open(tenant.preferencesKey);
  if (!opened.ok) throw opened.error;
  const issued = DateTime.fromDate(await sandboxTime(site.url));
  const expiry =
    reply.expiresIn === undefined ? '' : IntExtensions.getTokenExpiryTime(reply.expiresIn, issued);
  const stored = {
    [SharedPreferenceKeys.loginResponse]: encodeJson(reply.toJson()),
    [SharedPreferenceKeys.tokenExpiryTime]: expiry,
    [SharedPreferenceKeys.guestLoggedInWithOtp]: 'false',
  };
  await context.setStorageState({
    cookies: [],
    origins: [
      {
        origin: new URL(site.url).origin,
        localStorage: Object.entries(stored).map(([key, text]) => ({
          name: `app.${key}`,
          value: text === '' ? '' : opened.cipher.encrypt(text),
        })),
      },
    ],
  });
}

/** The `prepare` of a visit that starts signed in as `account`, then sets up as `then` does. */
export function signedInAs(
  site: Pick<AppSite, 'url'>,
  account: Account,
  then: (context: BrowserContext) => Promise<void> = () => Promise.resolve(),
): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    await storeSignIn(context, site, account);
    await then(context);
  };
}

/**
 * A visit of a returning guest (the demo guest unless `account` is named): the app opened with
 * her sign-in stored (before the visit's own `prepare`), the first launch passed, then `steps` on
 * the home, as `withApp` runs them.
 */
export function withSignIn<T>(
  site: AppSite,
  { account = demoGuest, ...visit }: Visit & { readonly account?: Account },
  steps: (opened: OpenedApp) => Promise<T>,
): Promise<T> {
  const prepare = signedInAs(site, account, visit.prepare);
  return withApp(site, { ...visit, prepare }, async (opened) => {
    await passFirstLaunch(opened.page);
    return steps(opened);
  });
}

/**
 * From the home of a returning guest to her account tab, where a sign-in from it leaves her: the
 * bar's "Me" on a phone, the header's tab named by her initials on a desktop. The Go invitation
 * that greets her on the home is put off should it stand in the way; one not yet come waits, as
 * the app holds it back, until she is on the home again.
 */
export async function startOnAccountTab(
  page: Page,
  viewport: ViewportName,
  guest: { readonly firstName: string; readonly lastName: string },
): Promise<void> {
  const [bar, tab] =
    viewport === 'phone'
      ? ['main_navigation', 'Me']
      : ['main_menu', `${guest.firstName} ${guest.lastName.charAt(0)}`];
  const later = page.getByRole('button', { name: englishText('may_be_later_label') });
  await page.addLocatorHandler(later, () => putOffGoInvitation(page).then(() => undefined));
  await page
    .getByRole('navigation', { name: englishText(bar) })
    .getByRole('button', { name: tab, exact: true })
    .click();
  await page.removeLocatorHandler(later);
}

/** As `withSignIn`, with `steps` run from her account tab, as `startOnAccountTab` opens it. */
export function withSignInOnAccountTab<T>(
  site: AppSite,
  visit: Visit & { readonly account?: Guest },
  steps: (opened: OpenedApp) => Promise<T>,
): Promise<T> {
  return withSignIn(site, visit, async (opened) => {
    await startOnAccountTab(opened.page, visit.viewport, visit.account ?? demoGuest);
    return steps(opened);
  });
}
