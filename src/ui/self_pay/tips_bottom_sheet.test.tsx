import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { PaymentManager } from '@/common/managers/payment_manager';
import * as screenRoutes from '@/common/managers/screen_routes';
import { GetCenterInvoiceSettingsResponse } from '@/models/center/center_invoice_settings';
import { GetInvoiceCheckout } from '@/models/invoice/invoice_replies';
import { toJsonValue } from '@/models/json/wire_json';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { invoiceOf } from './test_support/invoice_fixture';
import { TipsBottomSheet } from './tips_bottom_sheet';

const settle = () => act(() => Promise.resolve());
const paymentsArguments = {
  sourceScreen: 'SelfpayInvoiceDetails',
  onPaymentCompleted: () => undefined,
};

beforeEach(() => {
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
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** The sheet opened from the stage's "Open" button, which holds the focus before it. */
async function openSheet() {
  const stage = showNavigatorStage(PHONE_WIDTH);
  const opener = screen.getByRole('button', { name: 'Open' });
  opener.focus();
  act(() =>
    new ModalBottomSheet({
      child: <TipsBottomSheet paymentsArguments={paymentsArguments} />,
    }).show(stage.context, { isDismissible: true }),
  );
  await settle();
  return { opener, sheet: screen.getByRole('dialog') };
}

describe('the tips sheet by keyboard', () => {
  it('takes the focus, fills the field from a suggestion and keeps Tab inside', async () => {
    const { sheet } = await openSheet();
    expect(sheet.contains(document.activeElement)).toBe(true);

    const suggestions = within(sheet).getAllByRole('button', { pressed: false });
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
    expect(field).toHaveProperty('value', '95');

    // Tab from the last control wraps to the first, Shift+Tab from there back to the last.
    const last = within(sheet).getByRole('button', { name: 'add_tips' });
    last.focus();
    fireEvent.keyDown(last, { key: 'Tab' });
    const first = document.activeElement;
    expect(first).not.toBe(last);
    expect(sheet.contains(first)).toBe(true);
    fireEvent.keyDown(first!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it('goes on to the payment with the typed tip, and gives the focus back on close', async () => {
    const open = vi.spyOn(screenRoutes, 'openRoute').mockResolvedValue(undefined);
    const { sheet, opener } = await openSheet();
    const field = within(sheet).getByRole('textbox', { name: 'custom_tip_hint_text' });
    fireEvent.change(field, { target: { value: '10' } });
    const add = within(sheet).getByRole('button', { name: 'add_tips' });
    add.focus();
    fireEvent.click(add);
    await settle();
    expect(PaymentManager.shared.tipAmount).toBe(10);
    expect(open).toHaveBeenCalledWith(expect.anything(), 'PaymentsScreen', {
      ...paymentsArguments,
      sourceScreen: 'SelfpayTip',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
