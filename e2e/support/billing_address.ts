// The billing address the card processor asks for before its card page opens.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { englishText } from './tenant_texts';

/** Whose address it is: a demo account's name, e-mail and mobile number. */
export interface BillingHolder {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobileNumber: string;
}

/** The processor's address form: a page on phones and desktops alike. */
export const billingAddressForm = (page: Page) =>
  page.getByRole('region', { name: englishText('address_verification') });

/**
 * The form filled for the holder at a SoHo address, then saved; `beforeSave` sees the filled
 * form (a screen check, say).
 */
export async function fillBillingAddress(
  page: Page,
  holder: BillingHolder,
  beforeSave?: () => Promise<void>,
): Promise<void> {
  const form = billingAddressForm(page);
  await form.waitFor();
  // Name, e-mail, phone, address, city, ZIP code and state, in the form's order.
  const texts = [
    `${holder.firstName} ${holder.lastName}`,
    holder.email,
    holder.mobileNumber,
    '12 Spring Street',
    'New York',
    '10012',
    'NY',
  ];
  const boxes = form.getByRole('textbox');
  expect(await boxes.count()).toBe(texts.length);
  for (const [index, text] of texts.entries()) await boxes.nth(index).fill(text);
  await beforeSave?.();
  await form.getByRole('button', { name: englishText('save'), exact: true }).click();
}
