/** The road to a membership's details, as the membership journeys start it. */
import type { Locator, Page } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { demoGuest } from '../../sandbox/engines/kernel/demo_guest_access';
import { demoMemberships } from '../../sandbox/engines/kernel/demo_memberships';
import { putOffGoInvitation } from './home_journey';
import { forceAnswer } from './rest_client_sandbox';
import { englishText } from './tenant_texts';

/** The membership details on top (a desktop keeps the list's page beneath it). */
export const detailPage = (page: Page): Locator =>
  page.getByTestId('membership-detail-screen').last();

/** From a signed-in guest's home, by its memberships quick link, to the named membership's details. */
export async function openMembership(page: Page, name: string): Promise<void> {
  await putOffGoInvitation(page);
  await page
    .getByTestId('home-screen')
    .locator('[data-home-section="QuickLinkListView"]')
    .getByRole('button', { name: 'Memberships' })
    .click();
  await page
    .getByRole('button', { name: `${englishText('membership_details')}: ${name}` })
    .last()
    .click();
  await detailPage(page).getByRole('heading', { name }).waitFor();
}

/** From a signed-in guest's home to the Glow Membership's details. */
export const openGlow = (page: Page): Promise<void> => openMembership(page, 'Glow Membership');

/** The organisation's terms on the sheet, accepted by keyboard. */
export async function acceptTerms(page: Page, sheet: Locator): Promise<void> {
  const box = sheet.getByRole('checkbox', { name: englishText('terms_and_Conditions') });
  await box.focus();
  await page.keyboard.press('Space');
  if (!(await box.isChecked())) throw new Error('The terms box did not take the keyboard.');
}

/** Glow's missed collection settled: its actions are no longer held back by a pending due. */
export function settleGlowDues(sandbox: Sandbox): Promise<unknown> {
  const path = `/v1/guests/${demoGuest.id}/memberships/${demoMemberships.glow}/pending_dues`;
  return forceAnswer(sandbox, 'GET', path, 200, { pending_collection: null, error: null });
}
