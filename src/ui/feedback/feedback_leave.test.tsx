/*
 * Checks where leaving a feedback page lands, using a real navigator stack of appointments,
 * details and feedback. The same stack is built at phone and desktop width, `leaveFeedbackPage`
 * runs once, and the names of the remaining routes show whether it popped back to the appointments
 * or removed only its own page.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { FeedbackManager } from '@/common/managers/feedback_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { createAppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { pageRoute } from '@/toolkit/route_builders';
import { appointmentsRoutes } from '@/ui/appointments/appointment_tabs/appointments_routes';
import { leaveFeedbackPage } from './feedback_leave';

/**
 * `onlyClose` must be false here: when true, the page closes itself before the width or the stack
 * is looked at, and both cases would end alike.
 */
const leave = { saved: true, alertText: 'thanks', thankYouOnly: false, onlyClose: false };

beforeEach(() => {
  startCartScenario();
  // Stubbed because leaving ends by asking for the rebook alert, which is not what these cases
  // examine.
  vi.spyOn(FeedbackManager.shared, 'showReBookAlertAfterFeedback').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The appointments opened by their route key, a page over them and the feedback page on top. */
function feedbackOverAppointments(width: number) {
  const stage = showNavigatorStage(width);
  applicationContext.set(stage.context);
  registerFakeScreens({
    YourAppointmentScreen: () => <p>appointments</p>,
    GuestProfileLandingScreen: () => <p>profile</p>,
  });
  registerScreenRoutes({ GuestAppointments: appointmentsRoutes.GuestAppointments });
  act(() => FlowManager.shared.navigateTo(stage.context, 'Appointments'));
  // Kept in a variable because the context below needs this exact route: `closePage` removes
  // `context.route` and does nothing when it is undefined.
  const feedback = pageRoute(<p>feedback</p>);
  act(() => {
    void stage.navigator.push(pageRoute(<p>details</p>));
    void stage.navigator.push(feedback);
  });
  const context = createAppContext({
    navigator: stage.navigator,
    media: stage.context.media,
    route: feedback,
  });
  return { stage, context };
}

// The trailing undefined is the unnamed details page: it survives on a desktop, while a phone pops
// it together with the feedback page.
it.each([
  ['a phone returns to the appointments', PHONE_WIDTH, ['/', 'Appointments']],
  ['a desktop closes only the feedback page', DESKTOP_WIDTH, ['/', 'Appointments', undefined]],
])('leaving a feedback page over the appointments: %s', (_case, width, expected) => {
  const { stage, context } = feedbackOverAppointments(width);
  act(() => leaveFeedbackPage(context, leave));
  expect(stage.navigator.routes.map((route) => route.name)).toEqual(expected);
});
