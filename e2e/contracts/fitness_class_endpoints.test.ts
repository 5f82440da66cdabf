// The class operations of the fitness facade through the app's own client against the sandbox
// in process: each reply read strictly and written back with every key the sandbox sent, and
// what the sandbox received.
import { zoneWallClockNow } from '@/common/managers/centre_wall_clock';
import { beforeEach, describe, expect, it } from 'vitest';
import { BookClassRegistrationRequest } from '@/fitness/models/classes/class_registration';
import { connectFitnessCenter } from '@/fitness/models/fitness_center_source';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { addDays, formatDay } from '../../sandbox/engines/kernel/centre_clock';
import { SANTA_MONICA } from '../../sandbox/engines/kernel/demo_classes';
import {
  control,
  demoGuest,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';
import { receivedWireForm } from '../support/wire_form';
import { lostKeys } from '../support/unread_keys';

/**
 * A function, called inside the tests when they need the running sandbox's address, clock or
 * database.
 */
const sandbox = sandboxForEachTest();
const ZONE = 'America/Los_Angeles';

// The schedule calls below name no centre, yet their queries carry center_id: it comes from the
// source connected here. Its members are functions, so the values are asked for at the time of
// use. The sign-in has to finish before a test books or reads as the guest.
beforeEach(async () => {
  connectFitnessCenter({
    centerId: () => SANTA_MONICA,
    centerWallClockNow: () => zoneWallClockNow(ZONE),
  });
  await signInDemoGuest();
});

/**
 * Hands the reply back unchecked, so the same call serves the booking that succeeds and the repeat
 * that is refused.
 */
const bookAsDemoGuest = (classId: number, sessionId: number) =>
  FitnessApi.bookClassRegistration(
    classId,
    new BookClassRegistrationRequest({ guestId: demoGuest.id, sessionId, centerId: SANTA_MONICA }),
  );

/**
 * Seven whole days counted from the sandbox's today in the centre's zone: if today is 10 June, the
 * range runs from the start of the 10th to the last second of the 16th, hence 6 and not 7.
 */
async function centreWeek() {
  const { now } = (await control(sandbox(), 'GET', 'clock')) as { now: string };
  const today = formatDay(ZONE, Date.parse(now));
  return FitnessApi.getClassSchedules(`${today}T00:00:00`, `${addDays(today, 6)}T23:59:59`, 1);
}

describe('the class schedule through the facade', () => {
  it('reads a week of sessions with its side lists, every key written back', async () => {
    const reply = await centreWeek();
    // The count rests on the seeded timetable, so adding or removing a class there changes it.
    expect(reply.body?.sessions?.length).toBe(8);
    expect(reply.body?.classes?.map((entry) => entry.name)).toContain('Spin Sprint');
    expect(lostKeys(reply)).toEqual([]);
    // Read after the call, as it reports the request the sandbox has already received on that
    // path.
    const received = await receivedWireForm(sandbox(), '/v1/classes/sessions');
    expect(received.query).toContain(`center_id=${SANTA_MONICA}`);
  });

  it('reads the categories with their parents, one kept off the catalog', async () => {
    const reply = await FitnessApi.getClassCategories();
    expect(lostKeys(reply)).toEqual([]);
    const results = reply.body?.results ?? [];
    // Compared as an exact list, so both the order and the absence of further children of category
    // 1 are checked.
    expect(results.filter((entry) => entry.parentId === 1).map((entry) => entry.name)).toEqual([
      'Vinyasa',
      'Yin',
    ]);
    // The strict comparison with 0 leaves out an entry that lacks the flag.
    expect(results.filter((entry) => entry.showInCatalog === 0)).toHaveLength(1);
  });

  it('re-reads one session as the list gave it', async () => {
    const listed = (await centreWeek()).body?.sessions?.[0];
    const session = await FitnessApi.getSingleClassSchedule(listed?.id ?? 0);
    // Compared with the list's own row, not fixed numbers, so the check holds whichever session
    // comes first. Nothing is booked between the two reads, so the free places must agree.
    expect([session?.id, session?.classId, session?.availableSlots]).toEqual([
      listed?.id,
      listed?.classId,
      listed?.availableSlots,
    ]);
  });

  it('books a place, sees it on the session, and cancels it', async () => {
    // Price is not looked at, so the session taken may be a paid one; booking and cancelling are
    // all this test needs.
    const open = (await centreWeek()).body?.sessions?.find((entry) => entry.canBook === true);
    if (open?.id === undefined || open.classId === undefined) throw new Error('No open session');
    const booked = await bookAsDemoGuest(open.classId, open.id);
    expect(lostKeys(booked)).toEqual([]);
    const registrationId = booked.body?.registrations?.[0]?.id;
    // The listed session was read before the booking, so it has to be fetched again to show the
    // registration and that it can be cancelled.
    const seen = await FitnessApi.getSingleClassSchedule(open.id);
    expect([seen?.registrationId, seen?.canCancel]).toEqual([registrationId, true]);
    const again = await bookAsDemoGuest(open.classId, open.id);
    // A refused booking has no body; its error holds the reply's text as JSON. The '{}' fallback
    // turns a missing error into a failed comparison instead of a parse failure.
    expect([again.body, JSON.parse(again.error ?? '{}')]).toEqual([
      undefined,
      { error: { code: 1010, message: 'You are already booked.' } },
    ]);
    const cancelled = await FitnessApi.cancelClassRegistration(open.classId, registrationId ?? 0);
    expect(cancelled.isSuccessful).toBe(true);
    // The session is still found after the cancellation and only its registrationId is gone, which
    // is why the check reads that field and not the session.
    expect((await FitnessApi.getSingleClassSchedule(open.id))?.registrationId).toBeUndefined();
  });
});

describe('the workshops and the filter options through the facade', () => {
  it('reads the workshop list with its tracks, meetings and side lists, every key written back', async () => {
    // The empty map adds no filters; the period travels in the options and is looked for in the
    // query below.
    const reply = await FitnessApi.getWorkshopSchedules(1, new Map(), {
      period: 'inprogress_and_upcoming',
    });
    expect(lostKeys(reply)).toEqual([]);
    // In start order: Mindful Running has begun.
    expect(reply.body?.results?.map((workshop) => workshop.name)).toEqual([
      'Mindful Running',
      'Yoga Teacher Foundations',
      'Barre Intensive',
    ]);
    // The total equals the three rows above, so one page held the whole list.
    expect(reply.body?.pageDetail?.total).toBe(3);
    const received = await receivedWireForm(sandbox(), '/api/classes');
    expect(received.query).toContain('period=inprogress_and_upcoming');
  });

  it('re-reads one workshop by its id and track key', async () => {
    // 301 is the workshop and 3011 a track key, yet the reply carries all three of the workshop's
    // tracks, not only the one asked for.
    const teacher = await FitnessApi.getSingleWorkshopSchedule(301, 3011);
    expect(teacher?.tracks?.map((track) => track.trackName)).toEqual([
      'Weekend',
      'Evening',
      'Online',
    ]);
    // Without a track key nothing is found, even though workshop 301 exists.
    expect(await FitnessApi.getSingleWorkshopSchedule(301, undefined)).toBeUndefined();
    // The re-read asks for the list's own period, so a workshop that has begun is found again.
    const begun = await FitnessApi.getSingleWorkshopSchedule(302, 3021);
    expect([begun?.code, begun?.availableSlots]).toEqual(['RUN-1', 15]);
    // Two workshops were asked for on this path; the request checked here is the later one, for
    // 302.
    const received = await receivedWireForm(sandbox(), '/api/classes');
    expect(received.query).toContain('ClassId=302');
  });

  it('reads the class and the workshop filter options, every key written back', async () => {
    const { now } = (await control(sandbox(), 'GET', 'clock')) as { now: string };
    const today = formatDay(ZONE, Date.parse(now));
    // Start and end fall on the same day, so the options cover today alone.
    const classes = await FitnessApi.getFilterOptionsForClasses(
      `${today}T00:00:00`,
      `${today}T23:59:59`,
    );
    expect(lostKeys(classes)).toEqual([]);
    expect(classes.body?.times?.map((slot) => slot.name)).toEqual([
      'MORNING',
      'AFTERNOON',
      'EVENING',
    ]);
    const workshops = await FitnessApi.getFilterOptionsForWorkshops();
    expect(lostKeys(workshops)).toEqual([]);
    // The same three workshops the unfiltered list gives, by id.
    expect(workshops.body?.classes?.map((entry) => entry.id)).toEqual([301, 302, 303]);
  });

  it('books a paid place without a class credit: the reply names its unpaid invoice', async () => {
    // The demo guest's class credits are spent first, so that the next place is billed.
    sandbox()
      .db.connection.prepare(
        'UPDATE guest_membership_services SET balance = 0 WHERE item_type = 11',
      )
      .run();
    // A missing price counts as 0 and is passed over, so the session chosen has a price to be
    // billed.
    const open = (await centreWeek()).body?.sessions?.find(
      (entry) => entry.canBook === true && (entry.price ?? 0) > 0 && entry.classId === 101,
    );
    if (open?.id === undefined || open.classId === undefined) throw new Error('No open session');
    const booked = await bookAsDemoGuest(open.classId, open.id);
    expect(lostKeys(booked)).toEqual([]);
    const invoiceId = booked.body?.registrations?.[0]?.invoiceId;
    // Any string will do, as the sandbox makes the id; undefined fails here, before the id is used
    // to read the invoice.
    expect(invoiceId).toEqual(expect.any(String));
    const seen = await FitnessApi.getSingleClassSchedule(open.id);
    expect([seen?.invoiceID, seen?.paymentSource]).toEqual([invoiceId, 'Not Paid']);
    // The pay-now read the booking road makes of it.
    const invoice = await FitnessApi.getInvoiceDetails(invoiceId, { invoiceItems: 'InvoiceItems' });
    expect(lostKeys(invoice)).toEqual([]);
    const due = invoice.body?.invoice?.totalPrice?.sumTotal ?? 0;
    expect(due).toBeGreaterThan(0);
    const [item] = invoice.body?.invoice?.invoiceItems ?? [];
    // The invoice holds only this place, so the item's final price equals the whole sum due. It is
    // still open because nothing has been paid.
    expect([item?.type, item?.price?.final, invoice.body?.invoice?.isClosed]).toEqual([
      11,
      due,
      false,
    ]);
  });
});

describe('what the sandbox received of each class and workshop operation', () => {
  // The braces are literal text: the identifier names the path's pattern, while the request's own
  // path carries the real ids, 102 and 5.
  const CLASS_CONFIRM = 'v1/classes/{class_id}/registrations/{registration_id}/confirm';
  // Key lists shared by the rows below. They are compared as arrays, so the order within each list
  // is part of the check.
  const sessionKeys = ['center_id', 'organization_id', 'start_date', 'end_date'];
  const pageKeys = ['show_in_catalog', 'page', 'size', 'expand[0]'];
  const optionKeys = ['expand', 'center_id', 'class_type', 'selected_date', 'period'];
  const workshopKeys = ['centerId', 'ClassType', 'ForBookingAppointment', 'SelectedDate'];
  // A fixed day is enough here, since these rows compare the query's keys and not their values.
  const day = '2026-06-10';
  // Its track is 3011 while the bookings below pass track 3012, so the track_id of 3012 in the
  // expected body shows that the Track argument is the one sent. It has no free places, and that
  // body carries waitlist true.
  const workshop = new Workshop({ id: 301, trackFK: 3011, availableSlots: 0 });

  // The operation, its method and path, the query keys in the order received, the identifier.
  const rows: [string, () => Promise<unknown>, string, string, string[], string][] = [
    [
      'categories',
      () => FitnessApi.getClassCategories(),
      'GET',
      '/api/Classes/Categories',
      ['ClassType', 'expand'],
      '',
    ],
    [
      'a day`s sessions, then the filters with a list repeated',
      () =>
        FitnessApi.getClassSchedules(
          `${day}T00:00:00`,
          `${day}T23:59:59`,
          1,
          new Map<string, string | string[]>([
            ['filters[0].property', 'Time'],
            ['filters[0].value', ['morning', 'evening']],
          ]),
        ),
      'GET',
      '/v1/classes/sessions',
      [...sessionKeys, ...pageKeys, 'filters[0].property', 'filters[0].value', 'filters[0].value'],
      '',
    ],
    [
      'one session',
      () => FitnessApi.getSingleClassSchedule(1),
      'GET',
      '/v1/classes/sessions',
      ['center_id', 'organization_id', 'session_id'],
      '',
    ],
    [
      'class filter options: the path`s own pair first',
      () => FitnessApi.getFilterOptionsForClasses(`${day}T00:00:00`, `${day}T23:59:59`),
      'GET',
      '/v1/workshops/filter_options',
      [...optionKeys, 'filter_start_date', 'filter_end_date', 'count_start_date', 'count_end_date'],
      '',
    ],
    [
      'workshop filter options: no filter or count dates',
      () => FitnessApi.getFilterOptionsForWorkshops(),
      'GET',
      '/v1/workshops/filter_options',
      optionKeys,
      '',
    ],
    [
      'favourites',
      () => FitnessApi.getMyFavoriteDetails(2),
      'GET',
      `/v1/guests/${demoGuest.id}/favorites`,
      ['item_type'],
      '',
    ],
    [
      'the workshop list without "ClassId"',
      () => FitnessApi.getWorkshopSchedules(1, new Map([['LevelIds', '1,2']])),
      'GET',
      '/api/classes',
      [...workshopKeys, 'period', 'page', 'size', 'LevelIds'],
      '',
    ],
    [
      'a workshop re-read with its "ClassId"',
      () => FitnessApi.getSingleWorkshopSchedule(301, 3011),
      'GET',
      '/api/classes',
      [...workshopKeys, 'period', 'page', 'size', 'ClassId'],
      '',
    ],
    [
      'a class offer confirmed: the class path and its identifier',
      () => FitnessApi.confirmStudentRegistration(102, 5, 0),
      'PUT',
      '/v1/classes/102/registrations/5/confirm',
      [],
      CLASS_CONFIRM,
    ],
    [
      'a workshop offer confirmed: the workshop path, no identifier',
      () => FitnessApi.confirmStudentRegistration(301, 5, 3),
      'PUT',
      '/v1/workshops/301/registrations/5/confirm',
      [],
      '',
    ],
    [
      'a track booked',
      () => FitnessApi.bookWorkshopRegistration(workshop, new Track({ trackPK: 3012 })),
      'POST',
      '/v1/workshops/301/registrations',
      [],
      'v1/workshops/{workshop_id}/registrations',
    ],
  ];

  // One test per row, so a failure names the operation. Each row makes its call first and then
  // looks up what arrived on the row's path.
  it.each(rows)('%s', async (_name, call, method, path, keys, identifier) => {
    // The result is dropped on purpose of the check: only the request matters, so a row may name a
    // registration such as 5 without the test depending on the answer.
    await call();
    const received = await receivedWireForm(sandbox(), path);
    // URLSearchParams keeps both order and repeats, so a list of two values shows as two keys:
    // morning and evening give 'filters[0].value' twice.
    const sentKeys = [...new URLSearchParams(received.query).keys()];
    expect([received.method, sentKeys, received.headers.caching_identifier]).toEqual([
      method,
      keys,
      identifier,
    ]);
  });

  it('sends the track booking`s body as the facade builds it', async () => {
    await FitnessApi.bookWorkshopRegistration(workshop, new Track({ trackPK: 3012 }));
    const received = await receivedWireForm(sandbox(), '/v1/workshops/301/registrations');
    // The null fields must be present, as toEqual does not accept a missing key in place of null.
    // The guest and the centre are not arguments of the call; they come from the sign-in and the
    // connected source. Note that booking_source is the text '1' while track_id is a number.
    expect(received.body).toEqual({
      guest_id: demoGuest.id,
      session_id: null,
      center_id: SANTA_MONICA,
      waitlist: true,
      notes: null,
      add_to_all: 0,
      booking_source: '1',
      track_id: 3012,
      training_virtual_guests: null,
      spot_id: null,
      spot_number: null,
    });
  });
});
