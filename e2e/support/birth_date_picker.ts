/*
 * Sets a form's date-of-birth row to one fixed date through its calendar dialog: year, month, day,
 * then confirmation.
 */
import type { Locator, Page } from 'playwright-core';
import { englishText } from './tenant_texts';

/** Picks 17 May 1990 in the calendar dialog of the form's date-of-birth row. */
export async function pickBirthDate(form: Locator, page: Page): Promise<void> {
  await form.getByRole('button', { name: englishText('birthday_place_holder_txt') }).click();
  const dialog = page.getByRole('dialog').last();
  await dialog.getByRole('combobox', { name: englishText('selected_year') }).selectOption('1990');
  await dialog
    .getByRole('combobox', { name: englishText('selected_month') })
    .selectOption({ label: 'May' });
  // The button's name holds the full date, so it matches only after the year and month are chosen.
  await dialog.getByRole('button', { name: 'Thursday, May 17, 1990' }).click();
  await dialog.getByRole('button', { name: englishText('ok'), exact: true }).click();
}
