import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppDialog, type AppAlertDialogOptions } from '@/common/components/app_dialog';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { createTestAppContext } from '@/toolkit/app_context';
import { selfPayActions } from './self_pay_actions';
import { appointment, useTranslations } from './test_support/appointment_fixtures';

vi.mock('@/common/managers/screen_routes', async (original) => ({
  ...(await original<typeof import('@/common/managers/screen_routes')>()),
  openRoute: vi.fn(() => Promise.resolve(undefined)),
}));

const context = createTestAppContext();
const NOT_STARTED = 0;
const COMPLETED = 2;

/** A visit whose main services have these progresses, plus a not-started add-on. */
const visit = (...progresses: number[]) =>
  appointment({
    appointment_details: [
      ...progresses.map((progress) => ({
        service_details: { progress },
        invoice_details: { id: 'inv-1' },
      })),
      { service_details: { progress: NOT_STARTED, is_addon: true } },
    ],
  });

let alertShown: MockInstance;
let alert: { message: string | null | undefined; options: AppAlertDialogOptions | undefined };
beforeEach(() => {
  useTranslations({ selfpay_alert: 'Your %s is not done; pay for the %s now?' });
  onlineSettings.update({ appointmentsLabel: 'visit' });
  alert = { message: undefined, options: undefined };
  alertShown = vi
    .spyOn(AppDialog, 'showAppAlertDialog')
    .mockImplementation((_c, _t, message, _p, options) => {
      alert = { message, options };
      return Promise.resolve(undefined);
    });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(openRoute).mockClear();
  onlineSettings.reset();
});

const invoiceOpened = () =>
  vi.mocked(openRoute).mock.calls.filter(([, name]) => name === 'InvoiceDetailsScreen').length;

describe('Pay now on the summary and the upcoming card', () => {
  it('opens the invoice at once when every main service is completed', () => {
    selfPayActions.handleAppointmentButton(
      context,
      visit(COMPLETED),
      AppointmentButtonType.Selfpay,
    );
    expect(alertShown).not.toHaveBeenCalled();
    expect(vi.mocked(openRoute).mock.calls[0]?.[2]).toMatchObject({ invoiceId: 'inv-1' });
  });

  it.each([
    ['one service done and one not started', visit(COMPLETED, NOT_STARTED)],
    ['nothing done yet', visit(NOT_STARTED)],
  ])('asks first, with an alert a tap outside does not close: %s', (_, group) => {
    selfPayActions.handleAppointmentButton(context, group, AppointmentButtonType.Selfpay);
    expect(alert.message).toBe('Your visit is not done; pay for the visit now?');
    expect(alert.options?.dismissable).toBe(false);
    expect(invoiceOpened()).toBe(0);
    alert.options?.dialogActionClickListener?.(false);
    expect(invoiceOpened()).toBe(0);
    alert.options?.dialogActionClickListener?.(true);
    expect(invoiceOpened()).toBe(1);
  });

  it("runs the caller's step (the past tab's event) only when the alert's pay is chosen", () => {
    const onAlertPay = vi.fn();
    selfPayActions.payNow(context, visit(NOT_STARTED), onAlertPay);
    alert.options?.dialogActionClickListener?.(false);
    expect(onAlertPay).not.toHaveBeenCalled();
    alert.options?.dialogActionClickListener?.(true);
    expect(onAlertPay).toHaveBeenCalledTimes(1);
  });
});
