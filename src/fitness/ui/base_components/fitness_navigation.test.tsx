/*
 * Calls the fitness navigation functions on a phone-sized stage and checks which screen opens,
 * with which arguments, and when the analytics event is recorded. Screens are replaced by fakes
 * that write their name and arguments to `opened` and draw nothing, while the class sheets stay
 * real so their buttons can be pressed. Each event is stored with the number of screens opened so
 * far, which lets one string prove the order of the two. The forms, feedback and guest pass tests
 * also check the data built from a session, a workshop or the current guest.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { Instructor, Session } from '@/fitness/models/classes/session_model';
import {
  AddGuestPassUserResponse,
  GuestPassError,
} from '@/fitness/models/guest_pass/guest_pass_users';
import { Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { ApiResponse } from '@/network/client/api_response';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { rawReply } from '@/ui/signup/test_support/signup_fixtures';
import {
  navigateToBookingConfirmationScreen,
  navigateToClassSchedules,
  navigateToFeedbackFlow,
  navigateToFormsScreen,
  navigateToInvoiceScreenToPay,
  navigateToMySessionsScreen,
  navigateToSatetmentsScreen,
  navigateToUseGuestPass,
  navigateToWorkshopSchedules,
} from './fitness_navigation';
import { classSheetsRoutes } from './class_sheets_routes';

let events: string[] = [];
/**
 * Filled when a fake screen renders and not when navigation is requested, so tests let the stage
 * settle before reading it.
 */
let opened: { name: string; args: unknown }[] = [];
/**
 * Builds a fake screen for a route name: the outer call fixes the name, the inner one receives the
 * route's arguments, records them and renders nothing.
 */
const opens =
  (name: string) =>
  (args: unknown): null => {
    opened.push({ name, args });
    return null;
  };

beforeEach(async () => {
  await loadDemoTexts();
  events = [];
  opened = [];
  vi.spyOn(EventTracker.shared, 'trackFitnessEvent').mockImplementation((e) => {
    events.push(`${e}@${opened.length}`);
  });
  // The real sheets are registered because the forms question and its "Close" button are pressed
  // for real below.
  registerScreenRoutes(classSheetsRoutes);
  registerFakeScreens({
    ClassSchedulesScreen: opens('ClassSchedulesScreen'),
    WorkshopsScreen: opens('WorkshopsScreen'),
    MySessionsScreen: opens('MySessionsScreen'),
    StatementScreen: opens('StatementScreen'),
    InvoiceDetailsScreen: opens('InvoiceDetailsScreen'),
    FeedbackBaseScreen: opens('FeedbackBaseScreen'),
    FitnessBookingConfirmationScreen: opens('FitnessBookingConfirmationScreen'),
  });
  // The forms and guest pass calls are expected to carry this id, which they take from the shared
  // guest manager and not from an argument.
  GuestManager.instance.guestId = 'g-1';
});
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run inside `act`, so a route opened asynchronously has rendered
 * before the checks.
 */
const settle = () => act(() => Promise.resolve());

describe('the fitness navigation', () => {
  // Each row holds the label, the function, the screen, its arguments and the events. The two
  // schedules record their event after opening; the sessions and statements record none.
  it.each([
    [
      'the class schedule',
      navigateToClassSchedules,
      'ClassSchedulesScreen',
      undefined,
      ['homepage_bookClassClicked@1'],
    ],
    [
      'the workshops',
      navigateToWorkshopSchedules,
      'WorkshopsScreen',
      undefined,
      ['homepage_bookWorkshopClicked@1'],
    ],
    ['the sessions', navigateToMySessionsScreen, 'MySessionsScreen', undefined, []],
    ['the statements', navigateToSatetmentsScreen, 'StatementScreen', { openAddBalance: true }, []],
  ])('opens %s with its arguments and event', async (_, go, name, args, expected) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => go(stage.context));
    await settle();
    // Comparing the whole list also proves that no second screen opened. A row without arguments
    // expects an empty object, not undefined.
    expect(opened).toEqual([{ name, args: args ?? {} }]);
    expect(events).toEqual(expected);
  });

  it('names the sessions page "MySessions"', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => navigateToMySessionsScreen(stage.context));
    await settle();
    // The route's own name differs from the registered screen name, "MySessionsScreen", so code
    // that looks for this page on the stack must use "MySessions".
    expect(stage.navigator.routes.map((route) => route.name)).toContain('MySessions');
  });

  it('the invoice opens for fitness with the defaults and the named values', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const paid = vi.fn();
    act(() => navigateToInvoiceScreenToPay(stage.context, 'inv-4', paid, { classType: 2 }));
    await settle();
    // The full argument object is compared, so a changed default shows up here. Only `classType`
    // was passed by name; the payment type "class" and the two false flags are filled in by the
    // function.
    expect(opened[0]).toEqual({
      name: 'InvoiceDetailsScreen',
      args: {
        invoiceId: 'inv-4',
        isFromFitness: true,
        onPaymentSuccessCallBack: paid,
        eventTrackPaymentType: 'class',
        isFromStatements: false,
        isMembershipPackageFlow: false,
        classType: 2,
      },
    });
  });

  it.each([
    [undefined, 'classBookingConfirmation_confirmed@0'],
    [new Workshop({ name: 'Spring retreat' }), 'workshopBookingConfirmation_confirmed@0'],
  ])('the booking confirmation records its event before it opens', async (workshop, event) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    // The returned promise is left alone; the test only needs the screen to have opened.
    void navigateToBookingConfirmationScreen(stage.context, vi.fn(), { workshop });
    await settle();
    expect(events).toEqual([event]);
    expect(opened[0]?.name).toBe('FitnessBookingConfirmationScreen');
  });

  it('the feedback asks about the session, its instructor named with the others', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    // `instructorId` matches the first of the two instructors, which makes Theo the one the
    // feedback is about and Maya the one merely counted.
    const session = new Session({
      appointmentGroupId: 'ag-1',
      instructorId: 'i1',
      instructors: [
        new Instructor({ id: 'i1', name: 'Theo Park' }),
        new Instructor({ id: 'i2', name: 'Maya Bell' }),
      ],
    });
    act(() => navigateToFeedbackFlow(stage.context, session, vi.fn()));
    await settle();
    const args = opened[0]!.args as {
      appointmentGroup: {
        appointmentGroupId: string;
        appointmentDetails: { therapistDetails: { id: string; name: string } }[];
      };
      isFromPopUp: boolean;
    };
    expect(args.isFromPopUp).toBe(true);
    expect(args.appointmentGroup.appointmentGroupId).toBe('ag-1');
    // "Theo Park" becomes "Theo P." and the one remaining instructor adds "+1", while the id stays
    // that of the session's own instructor.
    expect(args.appointmentGroup.appointmentDetails[0]!.therapistDetails).toMatchObject({
      id: 'i1',
      name: 'Theo P. +1',
    });
  });

  it('the forms of a workshop without a centre go to the fitness centre', async () => {
    // The forms flow is stubbed to answer true, so the test covers what is handed to it and the
    // callback that follows.
    const forms = vi.spyOn(FlowManager.shared, 'navigateToFormsListScreen').mockResolvedValue(true);
    vi.spyOn(FitnessCenterManager.instance, 'selectedCenterId', 'get').mockReturnValue('c-fit');
    const stage = showNavigatorStage(PHONE_WIDTH);
    const done = vi.fn();
    navigateToFormsScreen(stage.context, done, {
      workshop: new Workshop({ appointmentGroupId: 'ag-w' }),
    });
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(true));
    // The workshop carries no centre, so the selected fitness centre c-fit takes its place; the
    // group id still comes from the workshop and the guest id from the guest manager.
    expect(forms.mock.calls[0]![2]!.classFormDetailsObject).toMatchObject({
      guestId: 'g-1',
      appointmentGroupId: 'ag-w',
      centerId: 'c-fit',
    });
  });

  it('a declined forms question opens nothing and calls nothing', async () => {
    const forms = vi.spyOn(FlowManager.shared, 'navigateToFormsListScreen').mockResolvedValue(true);
    const stage = showNavigatorStage(PHONE_WIDTH);
    const done = vi.fn();
    // With `askConfirmation` a dialog comes first, and the forms list may open only after a yes.
    act(() => navigateToFormsScreen(stage.context, done, { askConfirmation: true }));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await settle();
    // Settling first gives a wrongly started flow the chance to show up; then neither the forms
    // list nor the callback may have been called.
    expect([forms.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a guest pass redeemed: %s; the success sheet comes before the callback',
    async (answer, calls) => {
      // The refusal sits in the body while the reply itself is a success with status 200, so the
      // code under test must look at the body's error and not just at the request's outcome.
      const body = new AddGuestPassUserResponse(
        answer ? {} : { error: new GuestPassError({ code: 'GP1', message: 'Pass used' }) },
      );
      const redeem = vi
        .spyOn(FitnessApi, 'redeemGuestPass')
        .mockResolvedValue(ApiResponse.success(rawReply(200), body));
      const loader = vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
      const stage = showNavigatorStage(PHONE_WIDTH);
      const redeemed = vi.fn();
      await act(() => navigateToUseGuestPass(stage.context, 'gp-1', undefined, redeemed));
      // The pass is redeemed exactly once, for the current guest and the given pass id.
      expect(redeem.mock.calls).toEqual([['g-1', 'gp-1', '']]);
      // The loader is shown and then hidden in both rows, so a refused pass doesn't leave the
      // screen covered.
      expect(loader.mock.calls.map(([, shown]) => shown)).toEqual([true, false]);
      const success = 'Your guest pass was redeemed.';
      if (answer) {
        expect(await screen.findByText(success)).toBeTruthy();
        // The success sheet is already visible but the callback has not run; it waits for "OK", so
        // the caller's next step can't cover the message.
        expect(redeemed).not.toHaveBeenCalled();
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      } else {
        // On a refusal the message from the body is shown in place of the success text, and the
        // callback is expected to stay at zero calls.
        expect(screen.queryByText(success)).toBeNull();
        expect(await screen.findByText('Pass used')).toBeTruthy();
      }
      await vi.waitFor(() => expect(redeemed).toHaveBeenCalledTimes(calls));
    },
  );
});
