// The queue join's confirmation and the queue's leave whose reply is lost, cut short, timed out
// or failing on the server: the guest's visits read back decide what she is told, and each is
// sent once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebStoreQueueWrapper } from '@/common/web_store/web_store_queue_wrapper';
import {
  CatalogReserveSlotsResponse,
  ConfirmCatalogReservationResponse,
} from '@/models/appointments/reservation_replies';
import { InvoiceModel } from '@/models/invoice/invoice_model';
import {
  cancelAppointment,
  getQueueConfirmReservationResponse,
} from '@/network/api/queue_api_service';
import { BookingConfirmationDataManager } from '@/common/managers/booking_confirmation_manager';
import { AppointmentStatus } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestAppointmentResponse,
} from '@/models/appointments/guest_appointment_response';
import {
  CatalogCancelAppointmentRequest,
  ConfirmCatalogReservationRequest,
} from '@/models/appointments/reservation_records';
import { failedReply, successReply } from '@/test_support/api_replies';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { bookingOnRecord, type ConfirmationOutcome } from '@/ui/review_price/booking_on_record';
import { CallQueueConfirmationEvent, QueueCancelAppointmentApiEvent } from './queue_events';
import { cancelQueueAppointment, confirmQueueReservation } from './queue_handlers';
import {
  QueueAppointmentCancelledState,
  QueueConfirmReservationResponseLoaded,
  QueueShowLoaderState,
  ShowAlert,
  type QueueState,
} from './queue_states';

vi.mock('@/network/api/queue_api_service', async (actual) => ({
  ...(await actual<typeof import('@/network/api/queue_api_service')>()),
  getQueueConfirmReservationResponse: vi.fn(),
  cancelAppointment: vi.fn(),
}));
vi.mock('@/ui/review_price/booking_on_record', async (actual) => ({
  ...(await actual<typeof import('@/ui/review_price/booking_on_record')>()),
  bookingOnRecord: vi.fn(),
}));

const QUEUE_LABEL = 'Waitlist';

beforeEach(async () => {
  await loadDemoTexts();
  onlineSettings.update({ queueLabel: QUEUE_LABEL });
  vi.spyOn(WebStoreQueueWrapper.shared, 'invokeWebStoreBookingEvent').mockImplementation(
    () => undefined,
  );
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const held = new CatalogReserveSlotsResponse({
  isReserved: true,
  reservationId: 'res-1',
  invoiceId: 'inv-1',
  invoiceDetails: new InvoiceModel({ appointmentGroupId: 'grp-1' }),
});
const lost = () => Promise.reject(new TypeError('Failed to fetch'));
const cutShort = () => Promise.reject(new SyntaxError('Unterminated string in JSON'));
const timedOut = () => Promise.reject(new Error('No reply within 20000 ms'));
const serverFailure = () => Promise.resolve(failedReply<ConfirmCatalogReservationResponse>(502));

async function statesOf(): Promise<QueueState[]> {
  const states: QueueState[] = [];
  await confirmQueueReservation(
    new CallQueueConfirmationEvent(
      new ConfirmCatalogReservationRequest({ reservationId: 'res-1' }),
      held,
    ),
    (state) => states.push(state),
  );
  return states;
}

describe('a queue join whose confirmation reply is lost', () => {
  it.each<[string, () => Promise<never>, ConfirmationOutcome, string | undefined]>([
    ['lost after the platform confirmed', lost, 'confirmed', undefined],
    ['lost after the platform refused', lost, 'notConfirmed', 'queue_join_not_made'],
    ['cut short after it confirmed', cutShort, 'confirmed', undefined],
    ['timed out after it confirmed', timedOut, 'confirmed', undefined],
    [
      'a 502 before anything was booked',
      serverFailure as never,
      'notConfirmed',
      'queue_join_not_made',
    ],
    ['lost, and the visits cannot be read', lost, 'unknown', 'queue_join_unknown'],
  ])('%s: reads the visit back before telling', async (_, answer, onRecord, key) => {
    vi.mocked(getQueueConfirmReservationResponse).mockImplementation(answer);
    vi.mocked(bookingOnRecord).mockResolvedValue(onRecord);
    const states = await statesOf();
    expect(getQueueConfirmReservationResponse).toHaveBeenCalledTimes(1);
    expect(bookingOnRecord).toHaveBeenCalledWith('grp-1');
    expect(states.at(-1)).toEqual(new QueueShowLoaderState(false));
    const told = states.slice(1, -1);
    if (key !== undefined) {
      // Told in the organisation's word for its queue.
      expect(told).toEqual([
        new ShowAlert(CoreStringExtensions.format(AppLocalizations.translate(key), [QUEUE_LABEL])),
      ]);
      expect((told[0] as ShowAlert).message).toContain(QUEUE_LABEL);
      expect((told[0] as ShowAlert).message).not.toMatch(/\bqueue\b/i);
      return;
    }
    // Confirmed on the platform: the join goes on as the reply would have let it, under the
    // hold's invoice.
    expect(told).toHaveLength(1);
    const loaded = told[0] as QueueConfirmReservationResponseLoaded;
    expect(loaded).toBeInstanceOf(QueueConfirmReservationResponseLoaded);
    expect(loaded.response).toMatchObject({ isConfirmed: true, confirmationId: 'inv-1' });
  });
});

describe('leaving the queue when the reply is lost', () => {
  const listed = (status: AppointmentStatus) =>
    successReply(
      new GuestAppointmentResponse({
        appointmentGroups: [
          new AppointmentGroupWebstore({
            appointmentGroupId: 'grp-1',
            appointmentDetails: [new AppointmentDetails({ status })],
          }),
        ],
      }),
    );
  const unreadable = () => Promise.reject(new TypeError('Failed to fetch'));

  it.each([
    ['lost after the platform cancelled', lost, listed(AppointmentStatus.Cancelled), undefined],
    [
      'lost after the platform refused',
      lost,
      listed(AppointmentStatus.New),
      'appointment_cancel_failed',
    ],
    ['cut short after it cancelled', cutShort, listed(AppointmentStatus.Cancelled), undefined],
    ['timed out after it cancelled', timedOut, listed(AppointmentStatus.Cancelled), undefined],
    [
      'a 502 before it cancelled',
      serverFailure,
      listed(AppointmentStatus.New),
      'appointment_cancel_failed',
    ],
    ['lost, and the visit cannot be read', lost, undefined, 'appointment_cancel_unknown'],
  ])('%s: reads the visit back before telling', async (_, answer, onRecord, key) => {
    vi.mocked(cancelAppointment).mockImplementation(answer);
    vi.spyOn(BookingConfirmationDataManager.shared, 'getAppointmentObj').mockImplementation(
      onRecord === undefined ? unreadable : () => Promise.resolve(onRecord),
    );
    const states: QueueState[] = [];
    await cancelQueueAppointment(
      new QueueCancelAppointmentApiEvent('grp-1', 'g-1', new CatalogCancelAppointmentRequest({})),
      (state) => states.push(state),
    );
    expect(cancelAppointment).toHaveBeenCalledTimes(1);
    expect(states.slice(2)).toEqual([
      key === undefined
        ? new QueueAppointmentCancelledState(true)
        : new ShowAlert(AppLocalizations.translate(key)),
    ]);
  });
});
