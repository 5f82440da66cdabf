// The processor's stand-in card page in the app's frame: an approving card typed on it, and the
// cases where its save meets a wire fault and hands the app nothing back.
import type { Locator, Page } from 'playwright-core';
import { it } from 'vitest';
import { APPROVED_TEST_CARD } from '../../sandbox/engines/kernel/card_details';
import { englishText } from './tenant_texts';
import { armFault, type FaultName } from './wire_faults';

/** The expiry of the card typed on the card page, which tells it from the guest's own cards. */
export const NEW_CARD_EXPIRY = '12/2031';

/** The frame the app shows the card page in. */
const cardPageFrame = (page: Page) => page.locator(`iframe[title="${englishText('add_card')}"]`);

/** An approving card typed on the card page once it shows; answers the page's save button. */
export async function typeCardOnCardPage(page: Page): Promise<Locator> {
  const entry = cardPageFrame(page).contentFrame();
  await entry.getByRole('heading').first().waitFor();
  for (const [label, text] of [
    ['Card number', APPROVED_TEST_CARD],
    ['Expiry (MM/YYYY)', NEW_CARD_EXPIRY],
    ['Security code', '123'],
  ] as const) {
    await entry.getByLabel(label).fill(text);
  }
  return entry.getByRole('button', { name: 'Save card' });
}

/** Leaves the card page by the app's back button, as a guest the page handed no result. */
export async function backFromCardPage(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: englishText('back_button') })
    .filter({ visible: true })
    .first()
    .click();
  await cardPageFrame(page).waitFor({ state: 'detached' });
}

/** A card page case: its fault, and whether the card was saved before the fault struck. */
export interface FaultedCardSave {
  readonly fault: FaultName;
  readonly saved: boolean;
  /** The problems the faulted save leaves in the console: the card page's failed call, a 500. */
  readonly expected: (problem: string) => boolean;
  /** Types an approving card on the card page and saves it; resolves once the fault has run. */
  readonly saveMeetingFault: (page: Page) => Promise<void>;
}

/**
 * One case for each fault the card page's save meets: cut short or lost after the page saved
 * the card, a 500 before. `journey` takes the guest to the card page, calls `saveMeetingFault`
 * there, then checks how the app settles it.
 */
export function itSettlesCardSaveFaults(journey: (save: FaultedCardSave) => Promise<void>): void {
  it.each<[FaultName, boolean]>([
    ['cutReply', true],
    ['replyLost', true],
    ['serverError', false],
  ])('settles the card page when its save meets %s', (fault, saved) =>
    journey({
      fault,
      saved,
      expected: (problem) => problem.includes('card_entry') || problem.includes('status of 500'),
      saveMeetingFault: async (page) => {
        const save = await typeCardOnCardPage(page);
        const ran = await armFault(page, /\/__standin\/card_entry\//, fault);
        await save.click();
        await ran();
      },
    }),
  );
}
