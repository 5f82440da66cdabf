/*
 * Checks the change-stylist rule by starting from one set of conditions that shows the link and
 * changing a single condition per case. The other conditions stay met, so a failing row points at
 * the one check that stopped working.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { RequestedGender } from '@/models/appointments/therapist_gender';
import { showChangeStylistLink, type ChangeStylistConditions } from './change_stylist_rule';

const line = (gender: RequestedGender) =>
  new AppointmentServiceModel({ requestedTherapistGender: gender });
/**
 * Every condition is met here, so each override in the table below has to be enough by itself to
 * hide the link.
 */
const shown: ChangeStylistConditions = {
  services: [line(RequestedGender.Any)],
  enableMultipleTherapistSelection: false,
  enablePreferredTherapistSelection: true,
  isReschedule: true,
  showChangeTherapistButton: true,
  isDesktop: false,
};

describe('the change-stylist link', () => {
  it('shows on a phone while rescheduling a booking of any therapist', () => {
    expect(showChangeStylistLink(shown)).toBe(true);
  });

  it.each<[string, Partial<ChangeStylistConditions>]>([
    ['no services', { services: [] }],
    ['a specific therapist', { services: [line(RequestedGender.Specific)] }],
    ['several therapists per booking', { enableMultipleTherapistSelection: true }],
    ['no preferred therapist', { enablePreferredTherapistSelection: false }],
    ['not a reschedule', { isReschedule: false }],
    ['not asked for', { showChangeTherapistButton: false }],
    ['a desktop layout', { isDesktop: true }],
  ])('hides with %s', (_, change) => {
    // The override is spread last so that it replaces its own key of the baseline.
    expect(showChangeStylistLink({ ...shown, ...change })).toBe(false);
  });
});
