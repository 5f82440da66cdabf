// A journey that is not about signing in starts as a returning guest's app does: with the session
// a password sign-in stores already on the device, asked of the sandbox's own sign-in, and the
// first launch's answers (the disclosure agreed, the home centre chosen) kept beside it.
import type { BrowserContext, Page } from 'playwright-core';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { getCenterName } from '@/common/extensions/center_names';
import { CenterInfoList, type CenterInfo } from '@/models/center/center_info';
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
import { HOME_CENTER_NAME, putOffGoInvitation } from './home_journey';
import { englishText } from './tenant_texts';

type Account = { readonly userName: string; readonly password: string };
/** The names the account tab is known by. */
export interface GuestName {
  readonly firstName: string;
  readonly lastName: string;
}

type Guest = Account & GuestName;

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
 * `centerName` as the app's centre list names it, asked with the guest's `authorization` as the
 * centre question asks for the list: the record it keeps when the guest chooses that centre.
 */
async function listedCenter(
  siteUrl: string,
  authorization: string,
  centerName: string,
): Promise<CenterInfo> {
  const url = new URL('v1/centers', siteUrl);
  url.search = new URLSearchParams({
    catalog_enabled: 'true',
    'expand[0]': 'working_hours',
    // The demo lists nearby locations, so its centre question asks for the zones too.
    'expand[1]': 'zone',
    page: '1',
    size: '20',
  }).toString();
  const response = await fetch(url, { headers: { authorization } });
  const read = decodeRecord(await response.text(), CenterInfoList);
  const center = read.ok
    ? read.value.centers?.find((listed) => getCenterName(listed) === centerName)
    : undefined;
  if (center === undefined)
    throw new Error(`No centre is listed as ${centerName}: ${response.status}`);
  return center;
}

/**
 * What a guest's answers to the first launch leave in the app's store: the disclosure seen and
 * agreed to, and `centerName` chosen up front, each in the form the app's store writes it.
 * `authorization` is her bearer, as the app sends it.
 */
export async function firstLaunchAnswers(
  site: Pick<AppSite, 'url'>,
  authorization: string,
  centerName = HOME_CENTER_NAME,
): Promise<Record<string, string>> {
  const center = await listedCenter(site.url, authorization, centerName);
  return {
    [SharedPreferenceKeys.userDataDisclosureSeen]: 'true',
    [SharedPreferenceKeys.userImageDataConsentGranted]: 'true',
    [SharedPreferenceKeys.upfrontSavedCenter]: encodeJson(center.toJson()),
  };
}

/** What the app's sign-in stores of `account`'s token reply: the reply and its expiry. */
async function signInValues(
  site: Pick<AppSite, 'url'>,
  reply: LoginResponseModel,
): Promise<Record<string, string>> {
  const issued = DateTime.fromDate(await sandboxTime(site.url));
  const expiry =
    reply.expiresIn === undefined ? '' : IntExtensions.getTokenExpiryTime(reply.expiresIn, issued);
  return {
    [SharedPreferenceKeys.loginResponse]: encodeJson(reply.toJson()),
    [SharedPreferenceKeys.tokenExpiryTime]: expiry,
    [SharedPreferenceKeys.guestLoggedInWithOtp]: 'false',
  };
}

/** Puts `values` into the context's storage, before its first page loads, as the app's store does. */
async function storeValues(
  context: BrowserContext,
  site: Pick<AppSite, 'url'>,
  values: Record<string, string>,
): Promise<void> {
  const opened = await PreferenceCipher.open(tenant.preferencesKey);
  if (!opened.ok) throw opened.error;
  await context.setStorageState({
    cookies: [],
    origins: [
      {
        origin: new URL(site.url).origin,
        localStorage: Object.entries(values).map(([key, text]) => ({
          name: `app.${key}`,
          value: text === '' ? '' : opened.cipher.encrypt(text),
        })),
      },
    ],
  });
}

/** How a returning guest answered the first launch: whether she did, and the centre she chose. */
type Answers = { readonly answered?: boolean; readonly centerName?: string };

/**
 * Puts into the context's storage, before its first page loads, what the app's sign-in stores
 * of `account`'s token reply (the reply and its expiry, encrypted), so that the app starts with
 * the guest signed in; with `answered`, the first launch's answers too (`centerName` chosen, the
 * home centre unless named), so that it opens on her home.
 */
export async function storeSignIn(
  context: BrowserContext,
  site: Pick<AppSite, 'url'>,
  account: Account,
  { answered = false, centerName }: Answers = {},
): Promise<void> {
  const reply = await signInReply(site.url, account);
  const signIn = await signInValues(site, reply);
  const bearer = `Bearer ${reply.accessToken ?? ''}`;
  const answers = answered ? await firstLaunchAnswers(site, bearer, centerName) : {};
  await storeValues(context, site, { ...signIn, ...answers });
}

/**
 * The `prepare` of a visit that starts signed in as `account` (with the first launch's answers
 * kept where `answered`), then sets up as `then` does.
 */
export function signedInAs(
  site: Pick<AppSite, 'url'>,
  account: Account,
  then: (context: BrowserContext) => Promise<void> = () => Promise.resolve(),
  answers: Answers = {},
): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    await storeSignIn(context, site, account, answers);
    await then(context);
  };
}

/** A returning guest's visit: her account (the demo guest's unless named) and chosen centre. */
type ReturningVisit<A extends Account> = Visit & {
  readonly account?: A;
  readonly centerName?: string;
};

/**
 * A visit of a returning guest (the demo guest unless `account` is named): the app opened with
 * her sign-in and her answers to the first launch stored (the home centre chosen unless
 * `centerName` is named; before the visit's own `prepare`), so on her home, then `steps` there
 * once its requests settle, as `withApp` runs them.
 */
export function withSignIn<T>(
  site: AppSite,
  { account = demoGuest, centerName, ...visit }: ReturningVisit<Account>,
  steps: (opened: OpenedApp) => Promise<T>,
): Promise<T> {
  const prepare = signedInAs(site, account, visit.prepare, { answered: true, centerName });
  return withApp(site, { ...visit, prepare }, async (opened) => {
    await opened.page.getByTestId('main-screen').waitFor();
    await opened.page.waitForLoadState('networkidle');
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
  guest: GuestName,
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
  visit: ReturningVisit<Guest>,
  steps: (opened: OpenedApp) => Promise<T>,
): Promise<T> {
  return withSignIn(site, visit, async (opened) => {
    await startOnAccountTab(opened.page, visit.viewport, visit.account ?? demoGuest);
    return steps(opened);
  });
}
