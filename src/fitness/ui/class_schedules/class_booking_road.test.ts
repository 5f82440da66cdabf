/*
 * Presses a class card's buttons through ClassBookingRoad and checks what reaches the view model,
 * the dialogs and the loader. The booking call is replaced by a recorder that keeps its callback,
 * so a test decides when the platform answers and with what error. Until that callback runs the
 * road counts as running, which the double-tap tests rely on. Model, road and both records are
 * rebuilt before each test, after the texts are loaded and the guest is signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { RoomLayout, Session } from '@/fitness/models/classes/session_model';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { FavoriteResponse } from '@/fitness/models/favorites/favorite_records';
import { setSessionSource } from '@/models/constants/session_source';
import { GenericAPIError } from '@/models/generic_api_error';
import { DateTime } from '@/models/json/date_time';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { signedInSession } from '@/test_support/signed_in_session';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FitnessDialogs } from '../base_components/fitness_dialogs';
import { ClassBookingRoad } from './class_booking_road';
import type { BookingCallback } from './booking_call';
import { ClassSchedulesViewModel } from './class_schedules_view_model';

const signedIn = signedInSession;

/**
 * Two times 86,400,000 ms is 48 hours ahead, far enough that these bookings go on without the
 * late-booking question.
 */
const inTwoDays = () => DateTime.now().add(2 * 86_400_000);
/**
 * Builds a new object on each call with the same id 9, so two of them match by id yet can still be
 * told apart by identity.
 */
const session = () =>
  new Session({ id: 9, classId: 42, availableSlots: 3, startTimeUtc: inTwoDays() });

let model: ClassSchedulesViewModel;
let road: ClassBookingRoad;
let loader: boolean[];
/**
 * One entry per booking call; invoking its callback plays the platform's answer.
 */
let bookings: Array<{
  session: Session;
  callback: BookingCallback;
  spotId?: number;
  spotNumber?: string;
}>;

beforeEach(async () => {
  await loadDemoTexts();
  setSessionSource(signedIn);
  model = new ClassSchedulesViewModel();
  // With no price banner, Book goes straight to the road; otherwise it could open the details
  // sheet and book nothing.
  vi.spyOn(model, 'canShowClassPriceBanner').mockReturnValue(false);
  bookings = [];
  // Records the call and leaves it unanswered, so the road stays busy until a test invokes the
  // callback.
  vi.spyOn(model, 'callBookingClass').mockImplementation(
    (_context, booked, callback, spotId, spotNumber) => {
      bookings.push({ session: booked, callback, spotId, spotNumber });
    },
  );
  loader = [];
  // The loader switch is supplied through the scope, which is how the road's showLoader calls end
  // up in the array.
  const context = createTestAppContext({
    scope: ProviderScope.empty.with(appLoaderSwitchKey, () => (show: boolean) => {
      loader.push(show);
    }),
  });
  // This reload reports back at once and leaves the session list as it is; the sign-in test builds
  // a road with a reload of its own.
  road = new ClassBookingRoad(
    () => context,
    model,
    (done) => done(),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * A zero timer fires only after the promise steps already queued, so the road has gone as far as
 * it can without an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failure = (statusCode: number, message?: string) =>
  new GenericAPIError({ statusCode, message });

describe('the booking road', () => {
  it('books a session far ahead at once, and a second tap meanwhile starts nothing', async () => {
    const tapped = session();
    road.onCardAction(tapped, ClassButtonType.Book);
    // The second tap comes in the same tick, before anything was awaited; it is dropped because
    // the running flag is set before the road starts.
    road.onCardAction(tapped, ClassButtonType.Book);
    await settle();
    expect(bookings).toHaveLength(1);
  });

  it('drops a second tap while the booking call is out, and takes one once it has answered', async () => {
    const tapped = session();
    road.onCardAction(tapped, ClassButtonType.Book);
    await settle();
    road.onCardAction(tapped, ClassButtonType.Book);
    await settle();
    expect(bookings).toHaveLength(1);
    // A failed answer ends the road too, but the running flag is cleared in a later promise step,
    // hence the settle before the next tap.
    bookings[0]?.callback(failure(1010, 'The session filled up meanwhile.'));
    await settle();
    road.onCardAction(tapped, ClassButtonType.Book);
    await settle();
    expect(bookings).toHaveLength(2);
  });

  it('signs a guest in on its tab, reloads the day, then books the session as the reload lists it', async () => {
    setSessionSource({ ...signedIn, isLoggedIn: false });
    // The fake also switches the session to signed in, and it must answer true, since the road
    // stops on any other result.
    const signIn = vi.spyOn(FlowManager.shared, 'navigateToLogin').mockImplementation(() => {
      setSessionSource(signedIn);
      return Promise.resolve(true);
    });
    const tapped = session();
    const relisted = session();
    const order: string[] = [];
    const context = createTestAppContext({
      scope: ProviderScope.empty.with(appLoaderSwitchKey, () => (show: boolean) => {
        order.push(show ? 'loader on' : 'loader off');
      }),
    });
    // A road of its own is needed so that loader switches and the reload land in one list and
    // their order can be compared.
    const afterSignIn = new ClassBookingRoad(
      () => context,
      model,
      (done) => {
        order.push('reload');
        // The new list has to be in place before done is called, because the road looks the tapped
        // session up by id at that moment.
        model.sessionList = [relisted];
        done();
      },
    );
    afterSignIn.onCardAction(tapped, ClassButtonType.Book);
    await vi.waitFor(() => expect(bookings).toHaveLength(1));
    // The road's sheets come over the schedule, so the sign-in must not leave its tab.
    expect(signIn).toHaveBeenCalledWith(context, { keepsTab: true });
    expect(order.slice(0, 3)).toEqual(['loader on', 'reload', 'loader off']);
    expect(bookings.map((booking) => booking.session)).toEqual([relisted]);
    // Compares identity: the tapped session has the same id and class, so equal fields alone would
    // not prove that the listed object was booked.
    expect(bookings[0]?.session).toBe(relisted);
  });

  // For 1010 each "Add " is taken out of the message, so "Add a card. Add a pass." becomes "a
  // card. a pass.", and a missing message falls back to the general text. Code 1071 has a fixed
  // text whatever the platform sent, while 500 passes the message on unchanged.
  it.each([
    [1010, 'Add a card. Add a pass.', 'a card. a pass.'],
    [1010, undefined, 'Something went wrong. Please try again.'],
    [1071, 'ignored', 'This class is outside your age limit.'],
    [500, 'The class is full.', 'The class is full.'],
  ])('error %s shows the message the guest must read', async (code, message, shown) => {
    const error = vi.spyOn(FitnessDialogs, 'showError').mockImplementation(() => undefined);
    road.onCardAction(session(), ClassButtonType.Book);
    await settle();
    bookings[0]?.callback(failure(code, message));
    expect(error).toHaveBeenCalledWith(expect.anything(), shown);
  });

  // The error code picks the dialog, and the listener given to that dialog repeats the booking
  // call with the session and spot of the first try.
  it.each([
    ['a membership', 1018, 'showMembershipPackagePurchaseRequiredDialog'],
    ['a membership with a card', 1019, 'showMembershipPackageCofRequiredDialog'],
    ['a card on file', 1044, 'showCofRequiredDialog'],
  ] as const)('the gate for %s retries on the same spot', async (_, code, gate) => {
    let retry: ((pressed: true) => void) | undefined;
    vi.spyOn(FitnessDialogs, gate).mockImplementation((_context, listener) => {
      retry = listener;
    });
    let pageMessage: ((message: string) => void) | undefined;
    let address = '';
    // Keeps the address and the message handler in place of opening a page, so the test can post
    // the room page's message itself.
    vi.spyOn(FlowManager.shared, 'handleCustomWebViewNavigation').mockImplementation(
      (_context, url, options) => {
        address = url;
        pageMessage = options?.javascriptMessageHandler;
      },
    );
    // The road offers the spot page only when this setting is exactly true; the session's room
    // layout supplies the LayoutId of 3 in the address.
    AppDataManager.shared.organizationSettings = {
      general: { enableSpotBooking: true },
    } as unknown as typeof AppDataManager.shared.organizationSettings;
    const seated = session();
    seated.roomLayout = new RoomLayout({ id: '3', layoutHtml: '<div></div>' });
    road.onCardAction(seated, ClassButtonType.Book);
    await settle();
    expect(address).toContain('Layouts/Layouts.aspx?LayoutId=3&classId=42&sessionId=9');
    // The posted text is not JSON; it is read as the number 12 and the text A3. The handler then
    // closes the page and books in the same step, so the first booking is there without a settle.
    pageMessage?.('{spotId = 12; spotNumber = "A3";}');
    bookings[0]?.callback(failure(code));
    // Pressing the gate's button books again at once, giving two entries that must both carry 12
    // and A3.
    retry?.(true);
    expect(bookings.map(({ spotId, spotNumber }) => [spotId, spotNumber])).toEqual([
      [12, 'A3'],
      [12, 'A3'],
    ]);
  });
});

describe('the heart', () => {
  it('sends the class as item type 1 and keeps the new state when the save fails', async () => {
    // The save resolves with an error inside the reply and does not reject, which is the form in
    // which the road looks for a failure.
    const save = vi
      .spyOn(model, 'saveMyFavorite')
      .mockResolvedValue(new FavoriteResponse({ error: failure(400) }));
    const error = vi.spyOn(FitnessDialogs, 'showError').mockImplementation(() => undefined);
    const tapped = session();
    road.onCardAction(tapped, ClassButtonType.Favorite);
    await settle();
    const request = save.mock.calls[0]?.[0];
    // The class id 42 is sent as text, and the heart, unset before the tap, counts as off and so
    // turns on.
    expect([request?.itemId, request?.itemType, request?.isFavorite]).toEqual(['42', 1, true]);
    expect(tapped.isFavorite).toBe(true);
    // The road itself only switches the loader off after the reply, so a single false is expected
    // with the save stubbed.
    expect(loader).toEqual([false]);
    expect(error).toHaveBeenCalledWith(
      expect.anything(),
      'Your favourite could not be saved. Please try again.',
      expect.anything(),
    );
  });
});
