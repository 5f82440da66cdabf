/*
 * Renders the section once and then changes only the stored guest appointments, so its appearance
 * and disappearance must come from its own subscription to those lists.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  forgetGuestAppointments,
  setUpcomingAppointments,
} from '@/common/managers/cart/guest_appointments';
import { guestSession } from '@/common/managers/guest_session';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { UpcomingAppointmentWidget } from './upcoming_appointment_widget';

beforeEach(() => {
  // The sign-in is written after the reset, so it is the state each test starts from; signed out,
  // the widget would render nothing.
  resetSingletonsForTests();
  guestSession.update({ isLoggedIn: true });
});
afterEach(cleanup);

/**
 * Zero means the widget returned null, as the attribute sits on its outermost element.
 */
const sectionsShown = () =>
  document.querySelectorAll('[data-home-section="UpcomingAppointmentWidget"]').length;

describe('the upcoming appointments on the home', () => {
  it('show as the lists load and go when they are dropped, without another reason to redraw', () => {
    showAsHome(<UpcomingAppointmentWidget />);
    expect(sectionsShown()).toBe(0);
    act(() =>
      setUpcomingAppointments([new AppointmentGroupWebstore({ appointmentGroupId: 'g1' })]),
    );
    expect(sectionsShown()).toBe(1);
    act(forgetGuestAppointments);
    expect(sectionsShown()).toBe(0);
  });
});
