/*
 * Checks QueueAppointmentsModel and its helpers pastFilterFor and leaveEvent against a scripted
 * bloc, without a network. The model's requests collect in sent, and answer hands it a state as if
 * a load or a cancellation had finished. The cases cover the filters and paging of past visits,
 * leaving a visit, and failed loads. A signed-in guest is set up before each case, because leaving
 * depends on whether a visit is the guest's own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshQueueWaitTimeEvent } from '@/common/events/refresh_events';
import { GuestManager } from '@/common/managers/guest_manager';
import { connectSession } from '@/connect_session';
import {
  AppointmentProgress,
  AppointmentProgressExtension,
  AppointmentRequestType,
  AppointmentStatus,
  AppointmentStatusExtension,
} from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestAppointmentResponse,
  GuestDetails,
} from '@/models/appointments/guest_appointment_response';
import { QueueApptScreenEnum, QueueGuestFilter } from '@/models/appointments/queue_enums';
import { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { WebstoreCustomInvoiceModel } from '@/models/appointments/webstore_records';
import { LoginResponseModel } from '@/models/login/login_response_model';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  FetchGuestAppointmentsEvent,
  FetchGuestAppointmentsLoadedState,
  QueueAppointmentCancelledState,
} from '../queue_bloc';
import { scriptedQueueBloc } from '../test_support/scripted_queue_bloc';
import { leaveEvent, pastFilterFor, QueueAppointmentsModel } from './queue_appointments_model';

/**
 * The signed-in guest's id; a group or entry with another id belongs to someone else.
 */
const SELF = 'aaaa1111-0000-4000-8000-000000000001';
/**
 * The status stays New throughout; started changes the progress alone, which is what makes
 * leaveEvent refuse an entry.
 */
const waiting = (guestId: string, si: string, started = false) =>
  new GuestWaitListAppointment({
    guestId,
    si,
    status: AppointmentStatusExtension.value(AppointmentStatus.New),
    progress: AppointmentProgressExtension.value(
      started ? AppointmentProgress.Started : AppointmentProgress.NotStarted,
    ),
  });
/**
 * Each service becomes an appointment with the same invoice group, 'inv-group', so a leave event's
 * id shows whether the visit's or the invoice's group was used. Without service ids the group has
 * no appointments, which is enough for the list and paging cases.
 */
const group = (id: string, guestId: string, noOfGuests: number, serviceIds: string[] = []) =>
  new AppointmentGroupWebstore({
    appointmentGroupId: id,
    noOfGuests,
    guestDetails: new GuestDetails({ guestId }),
    appointmentDetails: serviceIds.map(
      (serviceId) =>
        new AppointmentDetails({
          serviceDetails: { id: serviceId } as never,
          invoiceDetails: new WebstoreCustomInvoiceModel({ groupId: 'inv-group' }),
        }),
    ),
  });

/** A first page of past visits, more to come. */
const firstPastPage = () =>
  new FetchGuestAppointmentsLoadedState(
    new GuestAppointmentResponse({ appointmentGroups: [group('p-1', SELF, 1)] }),
    false,
    QueueApptScreenEnum.PAST,
  );

// The reset comes first, so that the session and the guest are set up on fresh singletons.
beforeEach(() => {
  resetSingletonsForTests();
  connectSession();
  GuestManager.instance.initGuestData(new LoginResponseModel({ accessToken: 't', userId: SELF }));
});

describe('the past filter buttons', () => {
  // Choosing neither button and choosing both mean the same filter.
  it.each<[string, QueueGuestFilter[], QueueGuestFilter]>([
    ['none chosen', [], QueueGuestFilter.SelfAndOthers],
    ['just me', [QueueGuestFilter.OnlySelf], QueueGuestFilter.OnlySelf],
    ['others', [QueueGuestFilter.Others], QueueGuestFilter.Others],
    ['both', [QueueGuestFilter.OnlySelf, QueueGuestFilter.Others], QueueGuestFilter.SelfAndOthers],
  ])('%s', (_, chosen, expected) => {
    expect(pastFilterFor(new Set(chosen))).toBe(expected);
  });

  it('restart the pages: others, then just me, then others off again ask 2, 1 and 0 from page 1', () => {
    const { bloc, sent, answer } = scriptedQueueBloc();
    const model = new QueueAppointmentsModel(bloc);
    model.restartPast();
    // This page is not marked as the last, so the loadMore that follows has a page 2 to ask for.
    answer(firstPastPage());
    model.loadMore();
    model.toggleFilter(QueueGuestFilter.Others);
    model.toggleFilter(QueueGuestFilter.OnlySelf);
    model.toggleFilter(QueueGuestFilter.Others);
    model.loadMore();
    const asked = (sent as FetchGuestAppointmentsEvent[]).map((event) => [
      event.page,
      event.queueFilter,
    ]);
    // Pairs of page and filter, where 1 is everyone, 2 is others and 0 is just the guest. The
    // first restart asks [1, 1] and loadMore [2, 1]. Each toggle goes back to page 1: others gives
    // 2, adding just me gives 1, and removing others leaves 0. The last loadMore goes on to page 2
    // under that filter.
    expect(asked).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
      [1, 1],
      [1, 0],
      [2, 0],
    ]);
    // The toggles dropped 'p-1', and no page was answered after them.
    expect(model.pastRows).toEqual([]);
    expect(
      sent.every(
        (event) =>
          (event as FetchGuestAppointmentsEvent).requestType === AppointmentRequestType.PAST,
      ),
    ).toBe(true);
  });

  it('keep the rows already shown when a further page brings nothing, and end the paging', () => {
    const { bloc, answer } = scriptedQueueBloc();
    const model = new QueueAppointmentsModel(bloc);
    const page = (groups: AppointmentGroupWebstore[], last: boolean) =>
      answer(
        new FetchGuestAppointmentsLoadedState(
          new GuestAppointmentResponse({ appointmentGroups: groups }),
          last,
          QueueApptScreenEnum.PAST,
        ),
      );
    page([group('p-1', SELF, 1)], false);
    // An empty page must add nothing to the list, not replace it.
    page([], true);
    expect(model.pastRows.map((row) => row[0]?.appointmentGroupId)).toEqual(['p-1']);
    expect(model.isLastPage).toBe(true);
  });
});

describe('leaving from an appointment card', () => {
  // The last column counts the requests expected from both the list and the map, 1 or 0.
  it.each([
    ['a visit left', true, 1],
    ['a leave the platform did not cancel', false, 0],
  ])('%s: the upcoming list and the map`s waits are asked again', async (_, isCancelled, asks) => {
    const { bloc, sent, answer } = scriptedQueueBloc();
    const model = new QueueAppointmentsModel(bloc);
    model.upcomingRows = [[group('u-1', SELF, 1)]];
    const mapAsked: unknown[] = [];
    // Subscribed before the answer, so that the event it triggers is not missed.
    const subscription = AppEvents()
      .eventBus.on(RefreshQueueWaitTimeEvent)
      .listen((event) => mapAsked.push(event));
    answer(new QueueAppointmentCancelledState(isCancelled));
    // Gives pending event deliveries a turn before the count; without it, a late event could go
    // unnoticed in the case that expects none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    expect(sent.filter((event) => event instanceof FetchGuestAppointmentsEvent)).toHaveLength(asks);
    expect(mapAsked).toHaveLength(asks);
    // A cancelled visit empties the list until the new load arrives (1 - 1 = 0); otherwise the row
    // stays (1 - 0 = 1).
    expect(model.upcomingRows).toHaveLength(1 - asks);
  });

  // The visit's own group id is used just when the party is one guest and that guest is signed in.
  // Two guests, or one guest with another id, switch to the invoice's group and set
  // isGroupInvoice.
  it.each<[string, AppointmentGroupWebstore, string, boolean]>([
    ['the guest alone leaves by the visit`s group', group('g-1', SELF, 1, ['s-1']), 'g-1', false],
    ['a party leaves by the invoice`s group', group('g-2', SELF, 2, ['s-1']), 'inv-group', true],
    ['a companion alone is a group visit', group('g-3', 'friend', 1, ['s-1']), 'inv-group', true],
  ])('%s', (_, visit, id, isGroupInvoice) => {
    const event = leaveEvent(visit, waiting(SELF, 's-1'));
    expect(event?.appointmentGroupId).toBe(id);
    expect(event?.cancelRequest.isGroupInvoice).toBe(isGroupInvoice);
    expect(event?.cancelRequest.reasonId).toBeUndefined();
  });

  // Refusal means that no event is built, so there is nothing to send.
  it.each<[string, GuestWaitListAppointment | undefined]>([
    ['no entry of its own', undefined],
    ['an entry already under way', waiting(SELF, 's-1', true)],
  ])('is refused with %s', (_, entry) => {
    expect(leaveEvent(group('g-1', SELF, 1, ['s-1']), entry)).toBeUndefined();
  });

  it('hands over the row`s own entries of the line, not the first of the whole line', () => {
    const { bloc } = scriptedQueueBloc();
    const model = new QueueAppointmentsModel(bloc);
    const other = waiting('someone-else', 's-1');
    const own = waiting(SELF, 's-2');
    // The other guest's entry stands first, so taking the head of the line would return the wrong
    // one. A service that matches no entry, 's-9', gives an empty list.
    model.waitList = [other, own];
    expect(model.entriesOf([group('g-1', SELF, 1, ['s-2'])])).toEqual([own]);
    expect(model.entriesOf([group('g-1', SELF, 1, ['s-9'])])).toEqual([]);
  });
});

describe('a queue visits load that fails', () => {
  // A missing response marks the failure; a response with an empty list of groups would be a page
  // without visits.
  const failed = (screen: QueueApptScreenEnum) =>
    new FetchGuestAppointmentsLoadedState(undefined, false, screen);

  it('is told on its tab, never as no visits, and the retry asks again', () => {
    const { bloc, sent, answer } = scriptedQueueBloc();
    const model = new QueueAppointmentsModel(bloc);
    model.fetchUpcoming();
    answer(failed(QueueApptScreenEnum.UPCOMING));
    expect([model.loadFailed(QueueApptScreenEnum.UPCOMING), model.upcomingRows]).toEqual([
      true,
      [],
    ]);
    // Failures are kept per tab, so the past tab is not affected by the upcoming one.
    expect(model.loadFailed(QueueApptScreenEnum.PAST)).toBe(false);
    model.fetchUpcoming();
    answer(
      new FetchGuestAppointmentsLoadedState(
        new GuestAppointmentResponse({ appointmentGroups: [group('u-1', SELF, 1)] }),
        false,
        QueueApptScreenEnum.UPCOMING,
      ),
    );
    // The successful answer clears the failure; the two requests counted next are the first try
    // and the retry.
    expect(model.loadFailed(QueueApptScreenEnum.UPCOMING)).toBe(false);
    expect(sent.filter((event) => event instanceof FetchGuestAppointmentsEvent)).toHaveLength(2);
  });

  it('keeps the past rows when a further page fails, and the retry asks that page again', () => {
    const { bloc, sent, answer } = scriptedQueueBloc();
    const model = new QueueAppointmentsModel(bloc);
    model.restartPast();
    answer(firstPastPage());
    model.loadMore();
    answer(failed(QueueApptScreenEnum.PAST));
    expect(model.loadFailed(QueueApptScreenEnum.PAST)).toBe(true);
    expect(model.pastRows.map((row) => row[0]?.appointmentGroupId)).toEqual(['p-1']);
    model.retryPast();
    const pages = (sent as FetchGuestAppointmentsEvent[]).map((event) => event.page);
    // The failed page 2 does not count as loaded, so the retry asks for 2 again, neither skipping
    // to 3 nor starting over at 1.
    expect(pages).toEqual([1, 2, 2]);
  });
});
