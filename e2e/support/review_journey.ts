import type { Locator, Page } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { enterAsGuest, settled } from './catalog_journey';
import { bookMassage, holdFirstStart, type MassageRoad, type RoadStop } from './time_slots_road';
import { requestsTo } from './rest_client_sandbox';
import { englishText } from './tenant_texts';

const RESERVE = '/api/Catalog/Appointments/ReserveSlots';

export interface Held {
  /** The held start on the centre's wall clock, "yyyy-MM-ddTHH:mm". */
  readonly start: string;
  /** The chip's text. */
  readonly chip: string;
}

export const reviewScreen = (page: Page) => page.getByRole('main', { name: englishText('review') });

type Account = { readonly userName: string; readonly password: string };

/** The road's service into the cart, through its options sheet unless it has no options. */
export async function fillCart(page: Page, road: MassageRoad): Promise<void> {
  await bookMassage(page, road);
  if (road.withoutOptions === true) {
    await page
      .locator('[data-testid="services-screen"]:visible')
      .last()
      .getByRole('article', { name: road.service, exact: true })
      .getByText(englishText('added'))
      .waitFor();
    return;
  }
  const sheet = page.getByRole('region', {
    name: new RegExp(englishText('vat_bottom_sheet_heading')),
  });
  await sheet.getByRole('button', { name: englishText('next') }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * With the cart filled: the road's therapist, the first start time of a working day and sign-in
 * as `account`; `stop` as the road's. Answers the chip's text.
 */
export async function signInAtStart(
  page: Page,
  road: MassageRoad,
  account: Account,
  stop?: (at: RoadStop) => Promise<void>,
): Promise<string> {
  const chipText = await holdFirstStart(page, road, stop);
  await signInToHold(page, account);
  return chipText;
}

/** With a start time tapped: the sign-in it asks for (at once, or by its button) as `account`. */
export async function signInToHold(page: Page, account: Account): Promise<void> {
  const form = page.locator('form').filter({ has: page.locator('input[type="password"]') });
  const signInToBook = page.getByRole('button', {
    name: englishText('label_signin_to_complete'),
  });
  await form.or(signInToBook).first().waitFor();
  if (await signInToBook.isVisible()) await signInToBook.click();
  await form.locator('input').first().fill(account.userName);
  await form.locator('input[type="password"]').fill(account.password);
  await page.keyboard.press('Enter');
}

/** From the first launch to the road's first start time tapped and signed in as `account`. */
export async function signInAtFirstStart(
  page: Page,
  road: MassageRoad,
  account: Account,
): Promise<string> {
  await enterAsGuest(page);
  await fillCart(page, road);
  return signInAtStart(page, road, account);
}

/** The review open on the road's hold, and the held start the last reservation sent. */
async function reviewOpened(page: Page, sandbox: Sandbox, road: MassageRoad, chip: string) {
  await reviewScreen(page).getByText(road.service).first().waitFor();
  await settled(page);
  const reserve = (await requestsTo(sandbox, RESERVE)).at(-1);
  const sent = JSON.parse(reserve?.body ?? '{}') as { CenterTime?: string };
  return { start: sent.CenterTime?.slice(0, 16) ?? '', chip };
}

/** From the first launch to the review, signed in as the demo guest at the first start time. */
export async function reachReview(page: Page, sandbox: Sandbox, road: MassageRoad): Promise<Held> {
  await enterAsGuest(page);
  await fillCart(page, road);
  return holdAndSignIn(page, sandbox, road);
}

/**
 * With the cart filled: the road's therapist, the first start time of a working day and the
 * demo guest's sign-in, to the review; `stop` as the road's.
 */
export async function holdAndSignIn(
  page: Page,
  sandbox: Sandbox,
  road: MassageRoad,
  stop?: (at: RoadStop) => Promise<void>,
): Promise<Held> {
  const chipText = await signInAtStart(page, road, demoAccounts.guest, stop);
  return reviewOpened(page, sandbox, road, chipText);
}

/** From the home of a signed-in guest to the review of another booking on the road. */
export async function reachAnotherReview(
  page: Page,
  sandbox: Sandbox,
  road: MassageRoad,
): Promise<Held> {
  await fillCart(page, road);
  return reviewOpened(page, sandbox, road, await holdFirstStart(page, road));
}

/** The held booking at the home centre confirmed, its terms agreed first: the confirmation. */
export async function confirmAtHomeCentre(page: Page): Promise<Locator> {
  // SoHo asks for the guest's consent to its terms first.
  await page
    .locator('[data-key="checkoutview_readmoretext"]:visible')
    .getByRole('checkbox')
    .check();
  await page.getByRole('button', { name: 'Book now' }).last().click();
  return page.getByRole('main', { name: englishText('booking_confirmation_heading') });
}
