/*
 * Drives the confirmation's queue model without a network: a scripted controller records the
 * events sent to it and plays back states as answers. The tests follow the chain from place to
 * visit to the day's line, then the choice of the right booking and the replies that are ignored.
 * A table covers the rule for the leave button. The last group checks that opening hours are read
 * on the centre's clock, with the date frozen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CenterExtensions, QueueCenterStatus } from '@/common/extensions/center_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestAppointmentResponse,
} from '@/models/appointments/guest_appointment_response';
import { WebstoreCustomInvoiceModel } from '@/models/appointments/webstore_records';
import {
  AppointmentProgress,
  AppointmentProgressExtension,
  AppointmentStatus,
  AppointmentStatusExtension,
} from '@/models/appointments/appointment_enums';
import {
  GuestWaitListAppointment,
  GuestWaitListResponse,
} from '@/models/appointments/queue_wait_list_records';
import {
  AppGroupId,
  GetWaitTimeForQueueResponse,
  ServiceWaitTime,
} from '@/models/appointments/queue_wait_time_records';
import { CenterCatalogModel } from '@/models/center/center_catalog_model';
import { CenterWorkingHoursModel } from '@/models/center/center_sub_records';
import { CurrencyModel } from '@/models/currency_model';
import { TimeZoneModel } from '@/models/reference/reference_records';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { useTranslations } from '@/models/test_support/translations';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  FetchGuestWaitListEvent,
  FetchQueueServiceState,
  FetchQueueWaitTimesEvent,
  FetchWaitListState,
} from '@/ui/queue/queue_bloc';
import { scriptedQueueBloc } from '@/ui/queue/test_support/scripted_queue_bloc';
import { showsLeave } from '@/ui/queue/appointments/queue_appointments_model';
import { QueueConfirmationModel } from './queue_confirmation_model';

/**
 * Status and progress are the same for all entries, so the tests vary only order and guest.
 */
const waiting = (queueOrder: number, guestId: string) =>
  new GuestWaitListAppointment({
    queueOrder,
    guestId,
    status: AppointmentStatusExtension.value(AppointmentStatus.New),
    progress: AppointmentProgressExtension.value(AppointmentProgress.NotStarted),
  });
/**
 * One flagged appointment is enough, since the model looks only at the first appointment of the
 * visit's first group.
 */
const queueGroup = new AppointmentGroupWebstore({
  appointmentGroupId: 'g-1',
  appointmentDetails: [new AppointmentDetails({ isQueueAppointment: true })],
});
/**
 * The centre id stands alone, without a centre record. The id is what the model needs to ask for
 * the line; its centre getter then falls back to an empty record.
 */
const place = (groups: AppGroupId[]) =>
  new GetWaitTimeForQueueResponse({
    serviceWaitTime: new ServiceWaitTime({ centerId: 'c-1', appGroupIds: groups }),
  });

beforeEach(() => resetSingletonsForTests());

describe("the confirmation's queue data", () => {
  // The second event is sent by the model itself on receiving the first answer; the test makes no
  // call for it.
  it('asks for the guest`s place, keeps the visit, then asks the centre`s queue', () => {
    const { bloc, sent, answer } = scriptedQueueBloc();
    const model = new QueueConfirmationModel(bloc);
    model.start();
    expect(sent[0]).toBeInstanceOf(FetchQueueWaitTimesEvent);
    expect((sent[0] as FetchQueueWaitTimesEvent).force).toBe(true);
    // The model handles the state while it is being answered, so the checks can follow without
    // waiting.
    answer(
      new FetchQueueServiceState(
        place([new AppGroupId({ appointmentGroupId: 'g-1', userId: 'u-1' })]),
        undefined,
        true,
        new GuestAppointmentResponse({ appointmentGroups: [queueGroup] }),
      ),
    );
    expect(model.isQueueAppointment).toBe(true);
    expect(model.visit.map((group) => group.appointmentGroupId)).toEqual(['g-1']);
    const asked = sent[1] as FetchGuestWaitListEvent;
    expect(asked).toBeInstanceOf(FetchGuestWaitListEvent);
    expect(asked.centerId).toBe('c-1');

    // The day's line without duplicates, renumbered from 1.
    answer(
      new FetchWaitListState(
        new GuestWaitListResponse({
          appointments: [waiting(4, 'u-1'), waiting(4, 'u-1'), waiting(7, 'u-2')],
        }),
      ),
    );
    // Of the orders 4, 4 and 7 the repeated entry of u-1 is dropped. The remaining 4 becomes 1 and
    // 7 becomes 2, so the gap closes too.
    expect(model.queueWaitList.map((entry) => entry.queueOrder)).toEqual([1, 2]);
  });

  // The two groups differ in invoice and in the queue flag. Taking simply the first group would
  // give g-0 and report an ordinary appointment.
  it('reads the queue booking from its own visit when the guest`s list opens with another', () => {
    const { bloc, answer } = scriptedQueueBloc();
    const model = new QueueConfirmationModel(bloc);
    const onInvoice = (invoiceId: string, isQueueAppointment: boolean) =>
      new AppointmentDetails({
        isQueueAppointment,
        status: AppointmentStatus.New,
        invoiceDetails: new WebstoreCustomInvoiceModel({ id: invoiceId }),
      });
    const earlierBooking = new AppointmentGroupWebstore({
      appointmentGroupId: 'g-0',
      noOfGuests: 1,
      appointmentDetails: [onInvoice('inv-0', false)],
    });
    const queued = new AppointmentGroupWebstore({
      appointmentGroupId: 'g-1',
      noOfGuests: 1,
      appointmentDetails: [onInvoice('inv-1', true)],
    });
    // Set before the answer, because the model reads the id at the moment the place arrives and
    // sorts the groups by it then.
    AppointmentManager.shared.queueConfirmationId = 'inv-1';
    answer(
      new FetchQueueServiceState(
        place([new AppGroupId({ appointmentGroupId: 'g-1', userId: 'u-1' })]),
        undefined,
        true,
        new GuestAppointmentResponse({ appointmentGroups: [earlierBooking, queued] }),
      ),
    );
    // Exactly one group is expected: the other booking must end up in a different list, not merely
    // later in this one.
    expect(model.visit.map((group) => group.appointmentGroupId)).toEqual(['g-1']);
    expect(model.isQueueAppointment).toBe(true);
  });

  // The model listens from its constructor, so a state can be answered without start, and the sent
  // list then holds only what the reply itself caused.
  it('a reply without the guest`s groups keeps the empty centre and asks no queue', () => {
    const { bloc, sent, answer } = scriptedQueueBloc();
    const model = new QueueConfirmationModel(bloc);
    // This place does carry the centre id c-1. As it has no groups the model does not keep it,
    // finds no centre id afterwards and so sends nothing.
    answer(new FetchQueueServiceState(place([]), undefined, false, undefined));
    expect(model.waitTimeResponse).toBeUndefined();
    expect(model.center.isGuestInLine).toBe(false);
    expect(model.isQueueAppointment).toBe(false);
    expect(sent).toHaveLength(0);
  });

  // The columns are cancellation enabled, hidden inside the window, whether the visit can be
  // cancelled, and the result. The first row shows that the main switch wins over a visit that can
  // be cancelled. With hiding on, an unknown value counts as no, and only an explicit true shows
  // the button.
  it.each<[boolean, boolean, boolean | undefined, boolean]>([
    [false, false, true, false],
    [true, false, undefined, true],
    [true, true, undefined, false],
    [true, true, false, false],
    [true, true, true, true],
  ])(
    'cancellation %s, hidden in the window %s, can cancel %s: the leave shows %s',
    (enabled, hidden, canCancel, expected) => {
      expect(showsLeave(enabled, hidden, canCancel)).toBe(expected);
    },
  );
});

describe("the confirmation's centre, on the centre's clock in New York, the browser in Berlin", () => {
  // An id of the test's own that links the centre's time zone to the currency record holding the
  // zone name. Both must use the same one.
  const NEW_YORK = 7;
  beforeEach(async () => {
    // Only Date is replaced; real timers keep running, so awaited work in the setup can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await useTranslations('{"queue_center_closed_text":"Closed","open_text":"Open"}');
    organisationDataRecords.update({
      currencies: [new CurrencyModel({ id: NEW_YORK, timeZone: 'America/New_York' })],
    });
  });
  // The currency records are shared state and would carry the zone into later tests.
  afterEach(() => {
    vi.useRealTimers();
    organisationDataRecords.update({ currencies: undefined });
  });

  it('reads the reply`s centre on its own zone: open at 17:50 there, 23:50 here', () => {
    // In early March New York is five hours behind UTC, so 22:50 is 17:50 there, ten minutes
    // before closing. In Berlin it is 23:50 on the same Wednesday, when the same hours would read
    // as closed.
    vi.setSystemTime(new Date('2026-03-04T22:50:00Z'));
    const { bloc, answer } = scriptedQueueBloc();
    const model = new QueueConfirmationModel(bloc);
    // Times are digits without a colon or leading zero: 930 is half past nine and 1800 is six in
    // the evening.
    const hours = new CenterWorkingHoursModel({
      dayOfWeek: 'Wednesday',
      startTime: '930',
      endTime: '1800',
    });
    const center = new CenterCatalogModel({
      id: 'c-1',
      timeZone: new TimeZoneModel({ id: NEW_YORK }),
      workingHours: [hours],
    });
    // No guest appointments come with this reply. The centre is kept all the same, because the
    // place names a group.
    answer(
      new FetchQueueServiceState(
        new GetWaitTimeForQueueResponse({
          serviceWaitTime: new ServiceWaitTime({
            centerId: 'c-1',
            center,
            appGroupIds: [new AppGroupId({ appointmentGroupId: 'g-1', userId: 'u-1' })],
          }),
        }),
        undefined,
        true,
        undefined,
      ),
    );
    // The getter converts the catalogue record on each read, so this also proves that the zone and
    // the hours survive the conversion.
    expect(CenterExtensions.getQueueCenterStatus(model.center)).toEqual([
      '',
      QueueCenterStatus.waitTime,
    ]);
  });
});
