import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { CenterSettings } from '@/models/center/center_settings';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { CatalogReserveSlotsResponse } from '@/models/appointments/reservation_replies';
import { toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient } from './test_support/routed_client';
import {
  HoldExpiredEvent,
  LeaveReviewEvent,
  ReviewPriceBloc,
  ValidateBookingEvent,
  type ReviewPriceRoad,
} from './review_price_bloc';
import { ReviewPriceViewModel } from './review_price_view_model';

const CONFIRM = 'api/Catalog/Appointments/ConfirmReservation';
const CANCEL = 'api/Catalog/Appointments/res-1/CancelReservation';

let client: RoutedClient;
beforeEach(() => {
  client = new RoutedClient().installAsShared();
  AppointmentManager.shared.reserveSlotsResponse = CatalogReserveSlotsResponse.fromJson(
    toJsonValue({ InvoiceDetails: { Id: 'inv-1' } }),
  );
  AppointmentManager.shared.reservationId = 'res-1';
  client.replies.set(CONFIRM, { body: { IsConfirmed: true } });
  client.replies.set(CANCEL, { body: { IsCancelled: true } });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

function fakeRoad() {
  const road = {
    closed: 0,
    confirmations: 0,
    openDepositPayment: vi.fn(),
    askBillingAddress: vi.fn(() => Promise.resolve(undefined)),
    openAddCardPage: vi.fn(() => Promise.resolve(undefined)),
    openConfirmation: () => {
      road.confirmations += 1;
    },
    showAlert: vi.fn(() => Promise.resolve()),
    showSnackBar: vi.fn(),
    showLoader: vi.fn(),
    closeAboveReview: vi.fn(),
    closeReview: () => {
      road.closed += 1;
    },
  } satisfies ReviewPriceRoad & { closed: number; confirmations: number };
  return road;
}

const sentTo = (path: string) => client.paths().filter((sent) => sent === path).length;

async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("the review's exits", () => {
  it.each<[string, (bloc: ReviewPriceBloc) => void]>([
    [
      'the back arrow pressed twice',
      (bloc) => {
        bloc.add(new LeaveReviewEvent(true));
        bloc.add(new LeaveReviewEvent(true));
      },
    ],
    [
      'the expiry, then back',
      (bloc) => {
        bloc.add(new HoldExpiredEvent());
        bloc.add(new LeaveReviewEvent(true));
      },
    ],
    [
      'back, then the expiry',
      (bloc) => {
        bloc.add(new LeaveReviewEvent(true));
        bloc.add(new HoldExpiredEvent());
      },
    ],
  ])('give the reservation back once: %s', async (_, leave) => {
    const road = fakeRoad();
    leave(new ReviewPriceBloc(new ReviewPriceViewModel(), road));
    await settle();
    expect(sentTo(CANCEL)).toBe(1);
    expect(road.closed).toBe(1);
  });

  it('the expiry shows its message, not to be dismissed, before the reservation goes', async () => {
    const road = fakeRoad();
    new ReviewPriceBloc(new ReviewPriceViewModel(), road).add(new HoldExpiredEvent());
    await settle();
    expect(road.showAlert).toHaveBeenCalledWith('reviewprice_reservation_expired_message', {
      dismissible: false,
    });
    expect(sentTo(CANCEL)).toBe(1);
  });

  it('after the confirmation opened, neither the expiry nor back gives anything back', async () => {
    const road = fakeRoad();
    const bloc = new ReviewPriceBloc(new ReviewPriceViewModel(), road);
    bloc.add(new ValidateBookingEvent());
    await settle();
    bloc.add(new HoldExpiredEvent());
    bloc.add(new LeaveReviewEvent(true));
    await settle();
    expect(road.confirmations).toBe(1);
    expect(sentTo(CANCEL)).toBe(0);
    expect(road.showAlert).not.toHaveBeenCalled();
  });
});

describe("the review's checkout button", () => {
  it('pressed twice while the confirmation runs sends one confirm', async () => {
    const road = fakeRoad();
    const bloc = new ReviewPriceBloc(new ReviewPriceViewModel(), road);
    bloc.add(new ValidateBookingEvent());
    bloc.add(new ValidateBookingEvent());
    await settle();
    expect(sentTo(CONFIRM)).toBe(1);
    expect(road.confirmations).toBe(1);
  });

  it('stays on the review when the platform refuses the confirm', async () => {
    client.replies.set(CONFIRM, { status: 400, body: { Error: { Message: 'Hold ended.' } } });
    const road = fakeRoad();
    new ReviewPriceBloc(new ReviewPriceViewModel(), road).add(new ValidateBookingEvent());
    await settle();
    expect([road.confirmations, road.closed, sentTo(CANCEL)]).toEqual([0, 0, 0]);
  });

  it('asks for a card first where the centre requires one and the guest has none', async () => {
    AppointmentManager.shared.isCardRequiredForBooking = true;
    const road = fakeRoad();
    new ReviewPriceBloc(new ReviewPriceViewModel(), road).add(new ValidateBookingEvent());
    await settle();
    expect(sentTo(CONFIRM)).toBe(0);
    expect(client.paths().some((path) => path.endsWith('/accounts'))).toBe(true);
  });
});

describe("the booking's analytics", () => {
  const goSettings = (orgAutoPay: boolean, centreAutoPay: boolean, optedIn: boolean) => {
    AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
      toJsonValue({ general: { enable_auto_pay: orgAutoPay } }) as never,
    );
    GuestManager.instance.baseCenterSettings = CenterSettings.fromJson(
      toJsonValue({ is_autopay_enabled: centreAutoPay }) as never,
    );
    GuestManager.instance.isAutoPayConfiguredByUser = optedIn;
  };

  async function confirmedEvents(): Promise<string[]> {
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    new ReviewPriceBloc(new ReviewPriceViewModel(), fakeRoad()).add(new ValidateBookingEvent());
    await settle();
    return tracked.mock.calls.map(([event]) => event);
  }

  it.each([
    ['auto-pay offered and taken up', true, true, true, true],
    ['the guest not opted in', true, true, false, false],
    ['the base centre without auto-pay', true, false, true, false],
    ['the organisation without auto-pay', false, true, true, false],
  ])('records the auto-pay booking for %s', async (_, org, centre, optedIn, recorded) => {
    goSettings(org, centre, optedIn);
    expect((await confirmedEvents()).includes('autopay_apptCompleted')).toBe(recorded);
  });

  it('records a quick booking from home once and clears its flag', async () => {
    AppointmentManager.shared.isQuickBookFromHome = true;
    expect(await confirmedEvents()).toEqual(
      expect.arrayContaining(['apptCompleted', 'quickbook_apptCompleted']),
    );
    expect(AppointmentManager.shared.isQuickBookFromHome).toBe(false);
  });
});
