/*
 * Drives the self-pay invoice page the way a guest does, through rendered buttons and fields, with
 * network replies served by a routed client instead of a server. The setup before a test decides
 * what the page may offer, so tips and the coupon row appear because of the replies and settings
 * placed there. Opening the page waits until the checkout has arrived, after which a test acts on
 * it and looks either at the requests sent or at the arguments given to `openRoute`.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { PaymentManager } from '@/common/managers/payment_manager';
import * as screenRoutes from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { toJsonValue } from '@/models/json/wire_json';
import { GuestMembershipActions } from '@/models/membership/membership_action_enums';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient } from '@/ui/review_price/test_support/routed_client';
import { InvoiceDetailsScreen } from './invoice_details_screen';
import { invoiceOf } from './test_support/invoice_fixture';

const CHECKOUT = 'api/Catalog/Invoices/Checkout';
const APPLY_COUPON = 'api/Catalog/Invoices/ApplyCampaign';

let client: RoutedClient;
// The stored settings hold no membership settings, so `startsWithProcess` is false and the page
// asks for the checkout at once; that is why no reply for processing is prepared. Both the coupon
// row and the tips button depend on values set here, the row also needing the final price above
// zero.
beforeEach(() => {
  client = new RoutedClient().installAsShared();
  // A visit in progress with one tip-taking service and 50 due.
  client.replies.set(CHECKOUT, {
    body: { Invoice: invoiceOf({ completed: false }).toJson() },
  });
  client.replies.set('api/Centers/c-1/InvoiceSettings', { body: { Settings: {} } });
  // Success without `IsApplied` makes the view model stop after the reply, so the coupon test does
  // not set off a second checkout.
  client.replies.set(APPLY_COUPON, { body: { Success: true, IsApplied: false } });
  AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
    toJsonValue({ general: { tips_enabled_for_invoce: true } }) as never,
  );
  onlineSettings.update({ enablePromoCode: true });
});
// Unmounting comes first, so the page's own cleanup still runs against the singletons it was using
// before they are reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Until the checkout is in, the same button reads `proceed_to_payment`, because tips cannot apply
 * to an unknown invoice. Waiting for `proceed_to_add` therefore proves that invoice and settings
 * have both been taken into account.
 */
async function openInvoice(args: Omit<ScreenArguments<'InvoiceDetailsScreen'>, 'invoiceId'> = {}) {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<p>Home</p>, { name: '/' }));
  void navigator.push(pageRoute(<InvoiceDetailsScreen invoiceId="inv-1" {...args} />));
  renderStrictNavigator(navigator, PHONE_WIDTH);
  const main = await screen.findByRole('main', { name: 'invoice_screen_heading' });
  // Tips are asked for once the checkout is in.
  await screen.findByRole('button', { name: 'proceed_to_add' });
  return main;
}

describe('the invoice page by keyboard', () => {
  it('takes a coupon from its field and applies it by its button', async () => {
    const main = await openInvoice();
    const field = within(main).getByRole('textbox', { name: 'label_enter_promo_code' });
    field.focus();
    // The spaces around the code are deliberate: the request checked below must carry `SPRING`
    // without them.
    fireEvent.change(field, { target: { value: ' SPRING ' } });
    const apply = within(main).getByRole('button', { name: 'label_apply' });
    apply.focus();
    expect(document.activeElement).toBe(apply);
    fireEvent.click(apply);
    await waitFor(() => expect(client.paths()).toContain(APPLY_COUPON));
    const body = String(client.sent.find((request) => request.url.endsWith(APPLY_COUPON))?.body);
    expect(body).toContain('"Code":"SPRING"');
    expect(body).toContain('"InvoiceId":"inv-1"');
  });

  it('leads on to the tips sheet from its focused proceed button', async () => {
    // With `openRoute` stubbed nothing opens over the page, and the recorded call shows where it
    // would have led.
    const open = vi.spyOn(screenRoutes, 'openRoute').mockResolvedValue(undefined);
    await openInvoice();
    const proceed = screen.getByRole('button', { name: 'proceed_to_add' });
    proceed.focus();
    expect(document.activeElement).toBe(proceed);
    await act(async () => {
      fireEvent.click(proceed);
      await Promise.resolve();
    });
    const [, route, args] = open.mock.calls[0] ?? [];
    expect(route).toBe('TipsBottomSheet');
    expect(
      (args as { paymentsArguments: { sourceScreen: string } }).paymentsArguments.sourceScreen,
    ).toBe('SelfpayTip');
    expect(PaymentManager.shared.invoiceCheckout?.invoice?.id).toBe('inv-1');
  });

  it("carries a membership action's invoice on to the payment, which tells its opener once paid", async () => {
    const open = vi.spyOn(screenRoutes, 'openRoute').mockResolvedValue(undefined);
    const paid = vi.fn();
    await openInvoice({
      isFromFitness: true,
      slectedAccountId: 'acc-1',
      guestMembershipAction: GuestMembershipActions.CANCEL,
      onPaymentSuccessCallBack: paid,
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'proceed_to_add' }));
      await Promise.resolve();
    });
    // Tips apply in this setup, so the click opens the tips sheet and the payment's arguments lie
    // nested inside the sheet's own.
    const { paymentsArguments } = open.mock.calls[0]![2] as {
      paymentsArguments: ScreenArguments<'PaymentsScreen'>;
    };
    expect(paymentsArguments).toMatchObject({
      isFromFitness: true,
      slectedAccountId: 'acc-1',
      guestMembershipAction: GuestMembershipActions.CANCEL,
    });
    // An unfinished payment must stay silent; the opener hears of a payment with `true` or not at
    // all.
    paymentsArguments.onPaymentCompleted(false);
    expect(paid).not.toHaveBeenCalled();
    paymentsArguments.onPaymentCompleted(true);
    expect(paid).toHaveBeenCalledExactlyOnceWith(true);
  });
});
