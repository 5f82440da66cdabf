/*
 * Drives the booking road through its public action with the view model, the sign-in and the
 * confirmation screen replaced, so that only the road's own order of steps is tested. The first
 * case follows a signed-out guest through sign-in and reload to the booking. The second starts
 * signed in, lets the booking succeed at once and checks what happens when the confirmation is
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLoaderSwitchKey } from '@/common/components/context_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { setSessionSource } from '@/models/constants/session_source';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { signedInSession } from '@/test_support/signed_in_session';
import { createTestAppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { WorkshopBookingRoad } from './workshop_booking_road';
import { WorkshopsViewModel } from './workshops_view_model';

const signedIn = signedInSession;

/**
 * `vi.mock` is lifted above the imports and its factory runs before ordinary constants are set, so
 * the holder it shares with the tests has to be hoisted too.
 */
const confirmation = vi.hoisted(() => ({
  onDone: undefined as ((paid: boolean) => void) | undefined,
}));
// The module's other exports stay real; only the step to the confirmation screen is replaced.
vi.mock('@/fitness/ui/base_components/fitness_navigation', async (original) => ({
  ...(await original<object>()),
  // Keeps the callback instead of opening a screen, so that a test decides when the guest leaves
  // the confirmation and whether it was paid.
  navigateToBookingConfirmationScreen: (_context: unknown, onDone: (paid: boolean) => void) => {
    confirmation.onDone = onDone;
    return Promise.resolve();
  },
}));

beforeEach(async () => {
  await loadDemoTexts();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('the workshop booking road', () => {
  it.each([
    ['without statement payment', false, 'navigateToLogin'],
    ['with statement payment', true, 'navigateToLoginAndHacCheck'],
  ] as const)(
    'signs a guest in on its tab %s, reloads the list, then books the track',
    async (_, statementPayment, signInRoute) => {
      setSessionSource({ ...signedIn, isLoggedIn: false });
      onlineSettings.update({ enableStatementPayment: statementPayment });
      // The session changes before the promise resolves to true, as the road goes on only after a
      // result of true. Which of the two routes is spied on follows from the statement payment
      // setting of the row.
      const signIn = vi.spyOn(FlowManager.shared, signInRoute).mockImplementation(() => {
        setSessionSource(signedIn);
        return Promise.resolve(true);
      });
      const order: string[] = [];
      // The road finds the loader switch through the context's scope, so placing a recorder there
      // puts the loader into the same `order` list as the reload and the booking.
      const context = createTestAppContext({
        scope: ProviderScope.empty.with(appLoaderSwitchKey, () => (show: boolean) => {
          order.push(show ? 'loader on' : 'loader off');
        }),
      });
      const model = new WorkshopsViewModel();
      // Calls the done callback at once. The road waits for that callback and not for the returned
      // promise, so without the call the booking would never be reached.
      vi.spyOn(model, 'getWorkshopSchedules').mockImplementation(({ apiDoneCallBack } = {}) => {
        order.push('reload');
        apiDoneCallBack?.();
        return Promise.resolve();
      });
      const booked: Track[] = [];
      vi.spyOn(model, 'callBookWorkshopRegistration').mockImplementation((_c, _w, track) => {
        order.push('book');
        booked.push(track);
      });
      const track = new Track({ trackPK: 10 });
      const road = new WorkshopBookingRoad(() => context, model, new Workshop({ id: 1 }));
      road.onAction(track, ClassButtonType.Book);
      // `onAction` returns nothing while the road still awaits the sign-in, so the test has to
      // poll for the booking.
      await vi.waitFor(() => expect(booked).toEqual([track]));
      // The road's sheets come over the tracks, so the sign-in must not leave its tab.
      expect(signIn).toHaveBeenCalledWith(context, { keepsTab: true });
      // The loader must be gone before the booking starts, since a question or a failure sheet may
      // follow from there.
      expect(order).toEqual(['loader on', 'reload', 'loader off', 'book']);
    },
  );

  it.each([
    ['left without paying', false],
    ['paid', true],
  ])('reads the booked track again once its confirmation is %s', async (_, paid) => {
    setSessionSource(signedIn);
    const context = createTestAppContext();
    const model = new WorkshopsViewModel();
    // An undefined error is the view model's sign of success, which sends the road on to the
    // confirmation.
    vi.spyOn(model, 'callBookWorkshopRegistration').mockImplementation((_c, _w, _t, done) =>
      done(undefined),
    );
    const reread = vi
      .spyOn(model, 'callSingleWorkshopSchedule')
      .mockImplementation(() => Promise.resolve());
    const track = new Track({ trackPK: 10 });
    const workshop = new Workshop({ id: 1 });
    new WorkshopBookingRoad(() => context, model, workshop).onAction(track, ClassButtonType.Book);
    await vi.waitFor(() => expect(confirmation.onDone).toBeDefined());
    // The track is read again when the confirmation closes, not as soon as the booking succeeds.
    expect(reread).not.toHaveBeenCalled();
    confirmation.onDone?.(paid);
    expect(reread).toHaveBeenCalledWith(context, workshop, track);
  });
});
