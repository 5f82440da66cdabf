/*
 * Draws the past card under a set centre clock with its own translations and settings, and checks
 * what the guest can see. One group of cases flips the guest's auto-pay opt-in while the card is
 * on screen and follows the tip button and its deadline; the other decides when a visit is marked
 * as cancelled. The opt-in and the settings live in shared singletons, so they are reset after
 * each test.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  appointment,
  centre,
  organisationGeneral,
  useCentreClock,
  useTranslations,
  wallIn,
} from '@/common/extensions/appointment_group_webstore/test_support/appointment_fixtures';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { PastAppointmentCard } from './past_appointment_card';

/** Auto-paid this morning, its tip not given: the tip applies while the guest is opted in. */
const paidThisMorning = () =>
  appointment({
    center_details: centre({ is_autoPay_enabled: true }),
    InvTransactionStatusForAutoPay: 2,
    TipPaidThroughAutopay: false,
    InvoiceClosedTimeInCenter: '2026-03-10T09:30:00',
    appointment_details: [
      {
        start_time: wallIn(-240),
        status: 1,
        invoice_details: { invoice_status: 4 },
        service_details: { name: 'Cut', progress: 2, tips_enabled: true },
      },
    ],
  });

const tipButton = () => screen.queryByRole('button', { name: 'Add tip' });

describe('the past card and the guest opting into auto-pay', () => {
  beforeEach(() => {
    useCentreClock();
    useTranslations({
      add_additional_tip: 'Add %s',
      additional_tip_info_label_text: '%s until %s',
    });
    // The organisation's switches stay on throughout, so the guest's own opt-in is all that
    // changes between the assertions.
    organisationGeneral({ enable_auto_pay: true, tips_enabled_for_invoce: true });
    // With the 'Add %s' template this gives 'Add tip', the name tipButton looks for.
    onlineSettings.update({ tipsLabel: 'tip' });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    resetSingletonsForTests();
  });

  it('offers the tip once the opt-in arrives after the card was drawn, and takes it back', () => {
    GuestManager.instance.isAutoPayConfiguredByUser = false;
    showAsHome(
      <PastAppointmentCard appointmentGroup={paidThisMorning()} onButtonClick={vi.fn()} />,
    );
    expect(tipButton()).toBeNull();

    // act flushes the redraw before the next query. The card is not rendered again by hand, so it
    // has to pick the change up itself.
    act(() => {
      GuestManager.instance.isAutoPayConfiguredByUser = true;
    });
    expect(tipButton()).not.toBeNull();
    // The invoice closed on 10 March at 9:30, and the deadline shown is the same time one day
    // later.
    expect(screen.getByText(/until Wednesday, 11 Mar, 2026 9:30 AM$/)).toBeDefined();

    act(() => {
      GuestManager.instance.isAutoPayConfiguredByUser = false;
    });
    expect(tipButton()).toBeNull();
  });
});

describe('a cancelled visit in the past list', () => {
  beforeEach(() => {
    useCentreClock();
    useTranslations({ cancelled: 'Cancelled' });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    resetSingletonsForTests();
  });

  // One service per status, at offsets 1440, 1500 and so on, so the visit is still ahead although
  // it is drawn by the past card.
  const visit = (statuses: number[]) =>
    appointment({
      appointment_details: statuses.map((status, index) => ({
        start_time: wallIn(24 * 60 + index * 60),
        status,
        service_details: { name: `Service ${index}`, progress: 0 },
      })),
    });

  it.each([
    ['still to come, every service cancelled', [-1, -1], true],
    ['one service cancelled, one still booked', [-1, 0], false],
  ])('%s', (_, statuses, marked) => {
    showAsHome(<PastAppointmentCard appointmentGroup={visit(statuses)} onButtonClick={vi.fn()} />);
    expect(screen.queryByText('Cancelled') !== null).toBe(marked);
  });
});
