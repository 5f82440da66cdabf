/*
 * Runs the tips sheet inside a navigator stage and checks its frame, accessible names, keyboard
 * handling and the way on to the payment. The invoice and tip settings are placed in the shared
 * payment manager before each test, because the sheet takes them from shared state and not from
 * its props. Tests that reach the payment replace the route opener, then look at the stored tip
 * and the route arguments. Most expected texts are translation keys, as no translations are loaded
 * here.
 */
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { PaymentManager } from '@/common/managers/payment_manager';
import { moneySettings } from '@/common/settings/money_settings';
import * as screenRoutes from '@/common/managers/screen_routes';
import { GetCenterInvoiceSettingsResponse } from '@/models/center/center_invoice_settings';
import { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { toJsonValue } from '@/models/json/wire_json';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { invoiceOf } from './test_support/invoice_fixture';
import { TipsBottomSheet } from './tips_bottom_sheet';

/**
 * Lets already resolved promises run their continuations inside act, so React has applied the
 * resulting updates before the next check.
 */
const settle = () => act(() => Promise.resolve());
const paymentsArguments = {
  sourceScreen: 'SelfpayInvoiceDetails',
  onPaymentCompleted: () => undefined,
};

beforeEach(() => {
  // The tippable amount follows from these sales of 80, which makes the 15% suggestion worth 12
  // throughout the file.
  PaymentManager.shared.invoiceCheckout = new GetInvoiceCheckout({
    invoice: invoiceOf({ final: 80, sales: 80 }),
  });
  PaymentManager.shared.invoiceSettings = GetCenterInvoiceSettingsResponse.fromJson(
    toJsonValue({
      Settings: {
        TipSettings: {
          SuggestedTip1: { Amount: 15, IsPercent: true },
          SuggestedTip2: { Amount: 7.5, IsPercent: false },
        },
      },
    }) as never,
  );
});
// Unmounts first, so no rendered sheet is still reading the shared state when it is reset. Without
// the reset, a tip or invoice set by one test would carry over into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** The sheet opened from the stage's "Open" button, which holds the focus before it. */
async function openSheet(width = PHONE_WIDTH) {
  const stage = showNavigatorStage(width);
  const opener = screen.getByRole('button', { name: 'Open' });
  // Gives the focus a place outside the sheet, so a test can tell that opening the sheet really
  // moved it.
  opener.focus();
  act(() =>
    new ModalBottomSheet({
      child: <TipsBottomSheet paymentsArguments={paymentsArguments} />,
    }).show(stage.context, { isDismissible: true }),
  );
  await settle();
  return { opener, sheet: screen.getByRole('dialog') };
}

/** The filled button, named by the tip rather than by its text. */
const addButton = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .find((button) => button.textContent === 'add_tips')!;

describe('the tips sheet`s frame', () => {
  it.each([
    ['a phone: the drag handle above the header', PHONE_WIDTH, true],
    ['a desktop dialog: no handle', DESKTOP_WIDTH, false],
  ])('%s', async (_, width, withHandle) => {
    const { sheet } = await openSheet(width);
    const handle = within(sheet).queryByTestId('sheet-drag-handle');
    expect(handle !== null).toBe(withHandle);
    // The desktop case ends here, as there is no handle whose position could be compared.
    if (handle === null) return;
    const heading = within(sheet).getByRole('heading', { name: 'add_tips' });
    // The result is a bit mask, hence the bitwise test: the bit is set when the heading comes
    // after the handle in the document.
    expect(handle.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe("the add button's name", () => {
  it('begins with the words it shows and names the tip to be added, never as added', async () => {
    const { sheet } = await openSheet();
    const add = addButton(sheet);
    // Without a tip the name may come from an explicit label or from the text alone; both are
    // accepted.
    expect(add.getAttribute('aria-label') ?? add.textContent).toBe('add_tips');
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'custom_tip_hint_text' }), {
      target: { value: '20.70' },
    });
    // The name uses the formatted price of the number 20.7, not the typed "20.70".
    expect(add.getAttribute('aria-label')).toBe(
      `add_tips, ${NumberExtensions.getPriceString(20.7)}`,
    );
  });
});

describe('the tips sheet by keyboard', () => {
  it('takes the focus, fills the field from a suggestion and keeps Tab inside', async () => {
    const { sheet } = await openSheet();
    expect(sheet.contains(document.activeElement)).toBe(true);

    // The pressed filter matches only buttons that carry aria-pressed, which leaves out the two
    // action buttons. The elements are kept in a variable because a later query would miss one
    // that had become pressed.
    const suggestions = within(sheet).getAllByRole('button', { pressed: false });
    // The first text is label and price run together: "15%" and then 15% of 80. No currency symbol
    // is set in this test.
    expect(suggestions.map((button) => button.textContent)).toEqual(['15%12.00', '7.50']);
    const field = within(sheet).getByRole('textbox', { name: 'custom_tip_hint_text' });
    // A percentage of the tippable 80 becomes its amount; an amount shows with two decimals.
    suggestions[0]!.focus();
    fireEvent.click(suggestions[0]!);
    expect(field).toHaveProperty('value', '12');
    expect(suggestions[0]!.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(suggestions[1]!);
    expect(field).toHaveProperty('value', '7.50');

    fireEvent.change(field, { target: { value: '9a,5' } });
    // A comma is not a decimal point here: it is removed along with the letter, leaving 95.
    expect(field).toHaveProperty('value', '95');

    // Tab from the last control wraps to the first, Shift+Tab from there back to the last.
    const last = addButton(sheet);
    last.focus();
    // The test fires only the key event, and a synthetic Tab does not move the focus by itself, so
    // any move seen here comes from the sheet's own handling.
    fireEvent.keyDown(last, { key: 'Tab' });
    const first = document.activeElement;
    expect(first).not.toBe(last);
    expect(sheet.contains(first)).toBe(true);
    fireEvent.keyDown(first!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it('shows an amount as money and keeps the decimals of an amount edited', async () => {
    // Set before the sheet opens, so that its first render already formats prices with the symbol.
    moneySettings.update({ currencySymbol: '$' });
    const { sheet } = await openSheet();
    const suggestions = within(sheet).getAllByRole('button', { pressed: false });
    expect(suggestions.map((button) => button.textContent)).toEqual(['15%$12.00', '$7.50']);
    const field = within(sheet).getByRole('textbox', { name: 'custom_tip_hint_text' });
    fireEvent.click(suggestions[1]!);
    // A guest takes a digit off the suggested 7.50: the tip is 7.5, never 75.
    fireEvent.change(field, { target: { value: '7.5' } });
    expect(field).toHaveProperty('value', '7.5');
    // Cleaning gives "12.5.55"; the parts after the first point join to "555" and are cut to two
    // digits, hence 12.55.
    fireEvent.change(field, { target: { value: '1a2.5.55' } });
    expect(field).toHaveProperty('value', '12.55');
  });

  it('goes on to the payment over the sheet with the typed tip, ', async () => {
    // With the opener replaced, no payment page is needed and the sheet remains the screen under
    // test.
    const open = vi.spyOn(screenRoutes, 'openRoute').mockResolvedValue(undefined);
    const { sheet } = await openSheet();
    const field = within(sheet).getByRole('textbox', { name: 'custom_tip_hint_text' });
    const add = addButton(sheet);
    fireEvent.change(field, { target: { value: '10' } });
    add.focus();
    fireEvent.click(add);
    await settle();
    // The tip travels through the payment manager; the route arguments checked next do not contain
    // it.
    expect(PaymentManager.shared.tipAmount).toBe(10);
    expect(open).toHaveBeenCalledWith(expect.anything(), 'PaymentsScreen', {
      ...paymentsArguments,
      sourceScreen: 'SelfpayTip',
    });
    // The payment opens over the sheet, which stays for the way back.
    expect(screen.getByRole('dialog')).toBe(sheet);
  });

  it('asks for a tip over the sheet when none was chosen, and pays none on "no_tip"', async () => {
    const open = vi.spyOn(screenRoutes, 'openRoute').mockResolvedValue(undefined);
    const { sheet } = await openSheet();
    fireEvent.click(addButton(sheet));
    await settle();
    // An untouched field stores 0 and stops at the message, so the payment must not have opened
    // yet.
    expect(open).not.toHaveBeenCalled();
    expect(PaymentManager.shared.tipAmount).toBe(0);
    expect(
      screen.getAllByRole('dialog').some((d) => d.textContent?.includes('select_tip_msg')),
    ).toBe(true);
    // A typed 4 makes the next step meaningful: declining has to store 0 despite the text still in
    // the field.
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'custom_tip_hint_text' }), {
      target: { value: '4' },
    });
    fireEvent.click(within(sheet).getByText('no_tip'));
    await settle();
    expect(PaymentManager.shared.tipAmount).toBe(0);
    // Once in total: the earlier refused attempt opened nothing, and declining opened the payment.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
