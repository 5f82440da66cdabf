// The class schedule's view model through the app's client against the sandbox in process: the
// day's join and narrowing, pages, overlapping loads, and booking with each kind of failure.
import { TZDate } from '@date-fns/tz';
import { describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { ClassCategory } from '@/fitness/models/classes/class_schedule_response';
import type { Session } from '@/fitness/models/classes/session_model';
import { SaveMyFavoriteRequest } from '@/fitness/models/favorites/favorite_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { ClassSchedulesViewModel } from '@/fitness/ui/class_schedules/class_schedules_view_model';
import { CenterInfo } from '@/models/center/center_info';
import type { GenericAPIError } from '@/models/generic_api_error';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import type { LoggedRequest } from '../../sandbox/db/request_log';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { SANTA_MONICA, YOGA_CATEGORY } from '../../sandbox/engines/kernel/demo_classes';
import { guestBearer } from '../../sandbox/routes/test_support/guarded_routes';
import { englishText } from '../support/tenant_texts';
import {
  control,
  forceAnswer,
  requestsTo,
  sandboxForEachTest,
  signInDemoGuest,
} from '../support/rest_client_sandbox';

/**
 * This is a getter rather than a sandbox. It is called inside a test or helper as `sandbox()`, so
 * nothing keeps hold of the sandbox of an earlier test.
 */
const sandbox = sandboxForEachTest();
/**
 * Weekdays and dates are worked out in the centre's zone, so the tests pick the same days whatever
 * zone the machine running them is in.
 */
const ZONE = 'America/Los_Angeles';
const DAY_MS = 86_400_000;

/** Monday 09:00 at Santa Monica, the sandbox clock moved there; each weekday by its offset. */
async function startOnMonday(): Promise<(offset: number) => DateTime> {
  // The starting point is the sandbox's own clock, not the machine's, because the advance sent
  // below is relative to it.
  const { now } = (await control(sandbox(), 'GET', 'clock')) as { now: string };
  const here = new TZDate(Date.parse(now), ZONE);
  // Counts the days to the next Monday, from 1 to 7 and never 0. Sunday gives 8 % 7 = 1 and
  // Saturday gives 2. Monday gives 7 % 7 = 0, which `|| 7` turns into a full week. The target
  // therefore lies ahead even when it is already past 09:00 on a Monday, and the clock is only
  // moved forward. A day number past the end of the month rolls over in the date constructor.
  const daysToMonday = (8 - here.getDay()) % 7 || 7;
  const monday = new TZDate(
    here.getFullYear(),
    here.getMonth(),
    here.getDate() + daysToMonday,
    9,
    0,
    0,
    ZONE,
  );
  // The gap is rounded up to whole seconds. Rounding down could leave the sandbox a fraction of a
  // second short of 09:00.
  await control(sandbox(), 'POST', 'clock', {
    advance_seconds: Math.ceil((monday.getTime() - Date.parse(now)) / 1000),
  });
  return (offset) => {
    // Adding fixed 24-hour days from 09:00 leaves hours to spare on both sides, so a
    // daylight-saving shift of one hour could not push the result onto another date. Only the date
    // is kept, and the month gains 1 because TZDate counts months from 0 while DateTime counts
    // from 1.
    const day = new TZDate(monday.getTime() + offset * DAY_MS, ZONE);
    return DateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate());
  };
}

/**
 * Offsets from the Monday that startOnMonday settles on, to be passed to the function it returns.
 * Monday itself is 0.
 */
const TUESDAY = 1;
const WEDNESDAY = 2;
const FRIDAY = 4;
/** The favourite's item type of a class. */
const FAVORITE_CLASS = 1;

/**
 * The clock moves before the sign-in, so the guest's session starts on the sandbox's Monday
 * instead of being carried up to a week ahead. The centre is chosen last, and a model loaded after
 * this works on Santa Monica's classes.
 */
async function signedInAtSantaMonica() {
  const dayOf = await startOnMonday();
  await loadDemoTexts();
  await signInDemoGuest();
  FitnessCenterManager.instance.setSelectedCenter(new CenterInfo({ id: SANTA_MONICA }));
  return dayOf;
}

/**
 * The date has to be set before the load, which asks for the selected day. Each call builds a new
 * model, so two calls for one day are two independent reads of the sandbox.
 */
async function dayModel(date: DateTime): Promise<ClassSchedulesViewModel> {
  const model = new ClassSchedulesViewModel();
  model.selectedDate = date;
  await model.getClassSchedules();
  return model;
}

/**
 * Stands in for the app's loading overlay: each switch is recorded in order, so a booking that
 * shows and then hides the loader leaves [true, false].
 */
function loaderContext() {
  const loader: boolean[] = [];
  const context = createTestAppContext({
    scope: ProviderScope.empty.with(appLoaderSwitchKey, () => (show: boolean) => {
      loader.push(show);
    }),
  });
  return { loader, context };
}

/** Books through the model; the callback's calls, and the loader as the callback saw it. */
async function book(model: ClassSchedulesViewModel, session: Session) {
  const { loader, context } = loaderContext();
  const calls: Array<{ error: GenericAPIError | undefined; loaderThen: boolean[] }> = [];
  // The loader's record is copied at the moment of the callback, because the array itself goes on
  // growing. A copy of [true] proves the callback came while the loader was still showing; had it
  // come after the hiding, the copy would be [true, false].
  model.callBookingClass(context, session, (error) =>
    calls.push({ error, loaderThen: [...loader] }),
  );
  // callBookingClass is not awaited here, so the loader's second switch is taken as the end of the
  // booking. A booking that never hid the loader would time out here.
  await vi.waitFor(() => expect(loader).toHaveLength(2));
  return { calls, loader };
}

const SESSIONS = '/v1/classes/sessions';
const registrationsOf = (session: Session) =>
  `/v1/classes/${String(session.classId)}/registrations`;

describe('a day of the schedule', () => {
  it("joins each session with its class, room and category's parent", async () => {
    const dayOf = await signedInAtSantaMonica();
    const model = await dayModel(dayOf(TUESDAY));
    expect(model.sessionList.map((session) => session.name)).toEqual(['Yin Unwind']);
    const [yin] = model.sessionList as [Session];
    // 19:00 to 20:15; Yin is a sub-category of Yoga (1).
    expect([yin.duration, yin.classCategoryId, yin.roomName, yin.room?.id]).toEqual([
      75,
      1,
      'Studio A',
      'room-studio',
    ]);
    expect([model.lastPageEmpty, model.isLoading]).toEqual([false, false]);
  });

  // Tuesday's one class is Yin Unwind, whose category is reported as its parent, 1, so the Yoga
  // tab keeps it and Strength, 4, leaves nothing.
  it.each([
    ['Yoga', 1, ['Yin Unwind']],
    ['Strength', 4, []],
    ['all', undefined, ['Yin Unwind']],
  ])('narrows to the %s tab', async (_, id, names) => {
    const dayOf = await signedInAtSantaMonica();
    const model = new ClassSchedulesViewModel();
    model.selectedDate = dayOf(TUESDAY);
    if (id !== undefined) model.selectedCategory = new ClassCategory({ id });
    await model.getClassSchedules();
    expect(model.sessionList.map((session) => session.name)).toEqual(names);
    // Holds for the Strength row too: a list emptied by the narrowing is not the same as a page
    // that came back without sessions.
    expect(model.lastPageEmpty).toBe(false);
  });

  it('appends a next page, and an empty one says so and keeps the list', async () => {
    const dayOf = await signedInAtSantaMonica();
    const model = await dayModel(dayOf(TUESDAY));
    // A copy, so that the comparison below would notice sessions being appended to the model's own
    // array.
    const first = [...model.sessionList];
    let done = 0;
    await model.getClassSchedules({
      isLoadMore: true,
      page: 2,
      apiDoneCallBack: () => (done += 1),
    });
    expect([model.sessionList, model.lastPageEmpty, done]).toEqual([first, true, 1]);
    const pages = (await requestsTo(sandbox(), SESSIONS)).map((request) =>
      new URLSearchParams(request.query).get('page'),
    );
    // Only the last two requests matter: the day's first load asked for page 1 and the load-more
    // for page 2.
    expect(pages.slice(-2)).toEqual(['1', '2']);
  });

  it('shows only the latest of two overlapping day loads, whichever answers last', async () => {
    const dayOf = await signedInAtSantaMonica();
    // The real method is taken before the spy replaces it; looked up inside the mock, it would
    // call the mock again without end. Binding keeps its `this`.
    const real = FitnessApi.getClassSchedules.bind(FitnessApi);
    // Held until released, whether its reply comes before the release or after it.
    let releaseMonday: () => void = () => undefined;
    const mondayHeld = new Promise<void>((release) => (releaseMonday = release));
    vi.spyOn(FitnessApi, 'getClassSchedules').mockImplementation(async (...args) => {
      const reply = await real(...args);
      if (args[0].startsWith(dayText(dayOf(0)))) await mondayHeld;
      return reply;
    });
    const model = new ClassSchedulesViewModel();
    model.selectedDate = dayOf(0);
    // Deliberately not awaited: Monday's load must still be open while Tuesday's starts and
    // finishes.
    const monday = model.getClassSchedules();
    model.selectedDate = dayOf(TUESDAY);
    await model.getClassSchedules();
    // Monday's reply is still held at this point, so the loading flag follows the latest load and
    // does not wait for the one it replaced.
    expect(model.isLoading).toBe(false);
    // Monday's reply now arrives last. Neither the list nor the loading flag may change because of
    // it.
    releaseMonday();
    await monday;
    expect(model.sessionList.map((session) => session.name)).toEqual(['Yin Unwind']);
    expect(model.isLoading).toBe(false);
  });

  it('ends a load that fails on its way, and tells the screen', async () => {
    const dayOf = await signedInAtSantaMonica();
    await forceAnswer(sandbox(), 'GET', SESSIONS, 502, '<html>Bad gateway</html>');
    const model = new ClassSchedulesViewModel();
    model.selectedDate = dayOf(TUESDAY);
    const done = vi.fn();
    await model.getClassSchedules({ apiDoneCallBack: done });
    expect([model.sessionList, model.isLoading, done.mock.calls.length]).toEqual([[], false, 1]);
  });
});

describe("the class fee against the guest's memberships", () => {
  /** The day's only session, the guest's memberships loaded and the fee banner switched on. */
  async function bannerOf(offset: number) {
    // The banner switch and the memberships must be in place before canShowClassPrice is asked,
    // since it answers at once, without a promise, from what is already loaded.
    const dayOf = await signedInAtSantaMonica();
    onlineSettings.update({ enableClassFeeBanner: true });
    await ProfileManager.shared.loadGuestMemberships(GuestManager.instance.guestId ?? '');
    const { model, session } = await sessionOf(dayOf(offset));
    return { model, session, banner: model.canShowClassPrice(session) };
  }

  it('shows no fee for a paid yoga class the yoga membership covers', async () => {
    const { session, banner } = await bannerOf(FRIDAY);
    expect([session.name, session.price, session.categoryGuid]).toEqual([
      'Sunrise Vinyasa',
      25,
      YOGA_CATEGORY.guid,
    ]);
    expect(banner).toEqual({ canShowBanner: false, bannerMessage: undefined });
  });

  // The note follows the last membership that cannot be used here: the frozen one's note gives
  // way to the home centre's lock-in memberships listed after it.
  it('shows the fee of a paid class outside it, the last unusable membership deciding the note', async () => {
    const { model, session, banner } = await bannerOf(WEDNESDAY);
    expect([session.name, session.price, session.classCategoryId]).toEqual(['Barre Basics', 20, 4]);
    // Guards the case itself: if the class belonged to the yoga category, the membership would
    // cover it and the note would not be tested.
    expect(session.categoryGuid).not.toBe(YOGA_CATEGORY.guid);
    expect(banner.canShowBanner).toBe(true);
    expect(banner.bannerMessage).toBe(model.getBannerMessage(session));
    expect(model.getBannerMessage(session)).toContain('20');
  });

  it('shows no fee for a free class', async () => {
    const { session, banner } = await bannerOf(TUESDAY);
    expect([session.name, session.isFreeSession, banner.canShowBanner]).toEqual([
      'Yin Unwind',
      true,
      false,
    ]);
  });
});

describe('the favourite mark', () => {
  it("reads each session's flag from its class, and a class saved as a favourite turns it on", async () => {
    const dayOf = await signedInAtSantaMonica();
    // Each call loads the day afresh, so the second reading of Wednesday shows what the sandbox
    // stored and not a flag changed on an object in memory.
    const names = async (offset: number) => {
      const { session } = await sessionOf(dayOf(offset));
      return [session.name, session.isFavorite];
    };
    expect([await names(TUESDAY), await names(WEDNESDAY)]).toEqual([
      ['Yin Unwind', true],
      ['Barre Basics', false],
    ]);
    const { model, session: barre } = await sessionOf(dayOf(WEDNESDAY));
    const saved = await model.saveMyFavorite(
      new SaveMyFavoriteRequest({
        isFavorite: true,
        itemId: String(barre.classId),
        itemType: FAVORITE_CLASS,
      }),
    );
    expect(saved).toBeDefined();
    expect(await names(WEDNESDAY)).toEqual(['Barre Basics', true]);
  });
});

/** The day's first session, as the model lists it. */
async function sessionOf(date: DateTime) {
  const model = await dayModel(date);
  const [session] = model.sessionList;
  // Fails with a plain message when the demo timetable has nothing that day, instead of letting
  // later checks trip over undefined.
  if (session === undefined) throw new Error('No session that day');
  return { model, session };
}

describe('booking a session', () => {
  it('books an open one: registered, one callback before the loader hides', async () => {
    const dayOf = await signedInAtSantaMonica();
    const { model, session } = await sessionOf(dayOf(TUESDAY));
    const { calls, loader } = await book(model, session);
    expect(calls).toEqual([{ error: undefined, loaderThen: [true] }]);
    expect(loader).toEqual([true, false]);
    // The session passed in is updated in place. Yin has two places, so one booking leaves 1, and
    // the guest can no longer book it.
    expect([session.registrationStatus, session.canBook, session.availableSlots]).toEqual([
      0,
      false,
      1,
    ]);
    const [sent] = await requestsTo(sandbox(), registrationsOf(session));
    expect(sentBody(sent)).toMatchObject({ waitlist: false, booking_source: '1', add_to_all: 0 });
  });

  it('puts the guest on the wait list of a full one', async () => {
    const dayOf = await signedInAtSantaMonica();
    // The first read only supplies the ids needed to fill the class. The session is then read
    // again, because the earlier one still shows its places as free.
    await fillWithOtherGuests((await sessionOf(dayOf(TUESDAY))).session);
    const { model, session } = await sessionOf(dayOf(TUESDAY));
    expect(session.availableSlots).toBe(0);
    const { calls } = await book(model, session);
    expect(calls.map((call) => call.error)).toEqual([undefined]);
    expect(session.registrationStatus).toBe(4);
    const sent = await requestsTo(sandbox(), registrationsOf(session));
    // The other guests' bookings went to the same path earlier with waitlist false, so the last
    // request is the model's own.
    expect(sentBody(sent.at(-1))).toMatchObject({ waitlist: true });
  });

  // A reply that leaves the outcome open is read back: no place on record says it was not made.
  const notMade = englishText('class_booking_not_made');
  // Each row gives the forced reply, the expected statusCode and the expected message. A refusal
  // reports the code in its body, 1018, rather than the HTTP 400. The empty 404 has no message, so
  // its undefined stands for the general text.
  it.each([
    [
      'a 502 with an HTML page',
      { status: 502, body: '<html>Bad gateway</html>' },
      undefined,
      notMade,
    ],
    ['a 500 with no body', { status: 500 }, undefined, notMade],
    ['a 404 with an empty object', { status: 404, body: {} }, 404, undefined],
    [
      'a refusal with its message',
      { status: 400, body: { error: { code: 1018, message: 'Not for you.' } } },
      1018,
      'Not for you.',
    ],
    ['a dropped connection', { dropConnection: true }, undefined, notMade],
  ])('reports %s as a failure, once, and hides the loader', async (_, rule, status, message) => {
    const dayOf = await signedInAtSantaMonica();
    const { model, session } = await sessionOf(dayOf(TUESDAY));
    // Only the POST is made to fail, so a read-back by GET still reaches the sandbox and finds no
    // booking.
    await control(sandbox(), 'POST', 'fail', {
      method: 'POST',
      path: registrationsOf(session),
      ...rule,
    });
    const { calls, loader } = await book(model, session);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.loaderThen).toEqual([true]);
    expect(loader).toEqual([true, false]);
    expect(calls[0]?.error?.statusCode).toBe(status);
    expect(calls[0]?.error?.message).toBe(message ?? 'Something went wrong. Please try again.');
    expect(session.registrationStatus).toBeUndefined();
  });

  it('keeps a booking that succeeded when the re-read afterwards fails', async () => {
    const dayOf = await signedInAtSantaMonica();
    const { model, session } = await sessionOf(dayOf(TUESDAY));
    // Set after the day has loaded, since that load uses the same GET path and would fail as well.
    await control(sandbox(), 'POST', 'fail', {
      method: 'GET',
      path: SESSIONS,
      dropConnection: true,
    });
    const { calls } = await book(model, session);
    expect(calls.map((call) => call.error)).toEqual([undefined]);
    // After a successful re-read this is false, as in the open booking above. Here it keeps its
    // value from the first load, while the booking itself still reports no error.
    expect(session.canBook).toBe(true);
  });

  it.each([
    ['open', 1, false],
    ['wait-listed', 0, true],
  ])('asks for the pay-now invoice of an %s booking: %i times', async (_, times, full) => {
    const dayOf = await signedInAtSantaMonica();
    onlineSettings.update({ enableClassesPayNow: true });
    // A spy without a replacement, so the call still goes through and is merely counted.
    const invoice = vi.spyOn(FitnessApi, 'getInvoiceDetails');
    const reRead = FitnessApi.getSingleClassSchedule.bind(FitnessApi);
    // The sandbox's sessions carry no invoice yet: the re-read is given one.
    vi.spyOn(FitnessApi, 'getSingleClassSchedule').mockImplementation(async (id) => {
      const read = await reRead(id);
      if (read !== undefined) read.invoiceID = 'inv-class';
      return read;
    });
    if (full) await fillWithOtherGuests((await sessionOf(dayOf(TUESDAY))).session);
    const { model, session } = await sessionOf(dayOf(TUESDAY));
    const { calls } = await book(model, session);
    expect(calls.map((call) => call.error)).toEqual([undefined]);
    // The re-read is given the invoice id in both rows, so the zero for the wait-listed one does
    // not come from a missing id.
    expect(invoice).toHaveBeenCalledTimes(times);
    if (times === 1)
      expect(invoice).toHaveBeenCalledWith('inv-class', { invoiceItems: 'InvoiceItems' });
  });
});

/** Two other guests take Yin's two places; its wait list stays open. */
async function fillWithOtherGuests(yin: Session): Promise<void> {
  for (const other of [demoAccounts.sharedPhoneLena, demoAccounts.sharedPhoneTom]) {
    // Sent with plain fetch under each guest's own bearer, which leaves the app's client signed in
    // as the demo guest.
    const taken = await fetch(`${sandbox().url}${registrationsOf(yin)}`, {
      method: 'POST',
      headers: {
        authorization: await guestBearer(sandbox().url, other.userName, other.password),
        'content-type': 'application/json',
      },
      body: JSON.stringify({ session_id: yin.id, waitlist: false, booking_source: '1' }),
    });
    // A place that was not taken would leave the class open, and the wait-list tests would then
    // fail for a misleading reason.
    expect(taken.status).toBe(200);
  }
}

/**
 * A missing request or body becomes null, so the matcher reports a mismatch instead of JSON.parse
 * throwing on undefined.
 */
const sentBody = (request: LoggedRequest | undefined): unknown =>
  JSON.parse(request?.body ?? 'null') as unknown;

/** The request's day as its start text begins. */
function dayText(date: DateTime): string {
  // The zero padding matters because the text is compared with startsWith: 5 March 2031 must read
  // 2031-03-05, not 2031-3-5.
  return `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
}
