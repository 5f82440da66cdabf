// The forms list and the digital form screen as the forms journeys walk them.
import type { FrameLocator, Page } from 'playwright-core';
import type { ViewportName } from './app_page';
import { englishText } from './tenant_texts';

export const formsList = (page: Page) =>
  page.getByRole('region', { name: englishText('forms_list_heading'), exact: true }).last();

export const formScreen = (page: Page) =>
  page.getByRole('region', { name: englishText('digital_form_heading'), exact: true }).last();

export const formCard = (page: Page, name: string) =>
  formsList(page).getByRole('article', { name: `${name} ${englishText('form_card')}` });

/** The platform's page of the shown form, in its frame. */
export const formPage = (page: Page, name: string): FrameLocator =>
  formScreen(page).frameLocator(`iframe[title="${name}"]`);

/** The card's action, pressed from the keyboard. */
export async function openForm(page: Page, name: string, action: string): Promise<void> {
  const button = formCard(page, name).getByRole('button', {
    name: `${englishText(action)} ${name}`,
  });
  await button.focus();
  await page.keyboard.press('Enter');
}

/** Submits the shown form and answers the page's success alert. */
export async function submitShownForm(page: Page): Promise<void> {
  const submit = formScreen(page).getByRole('button', {
    name: englishText('submit_forms_message'),
  });
  await submit.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
  await alert.getByText('Your form has been submitted.').waitFor();
  await alert.getByRole('button', { name: englishText('ok') }).press('Enter');
}

/** Back out of the forms list: the phone's back arrow, the desktop dialog's Escape. */
export async function closeFormsList(
  page: Page,
  viewport: ViewportName,
  { byCross = false }: { readonly byCross?: boolean } = {},
): Promise<void> {
  if (viewport === 'phone') {
    await page
      .getByRole('button', { name: englishText('back_button') })
      .last()
      .click();
  } else if (byCross) {
    await page
      .getByRole('dialog')
      .filter({ has: formsList(page) })
      .locator('button', { hasText: '×' })
      .click();
  } else {
    await page.keyboard.press('Escape');
  }
  await formsList(page).waitFor({ state: 'detached' });
}
