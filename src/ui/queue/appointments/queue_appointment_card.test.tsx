/*
 * Mounts the card in a Navigator at phone width and checks its labels, its two callbacks and the
 * conditions for the Leave button. The showCard helper supplies an upcoming queue visit with a
 * leave callback, and each case overrides just the props it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestDetails,
} from '@/models/appointments/guest_appointment_response';
import { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { stageQueueCards } from '../test_support/queue_card_stage';
import { QueueAppointmentCard, type QueueAppointmentCardProps } from './queue_appointment_card';

/**
 * Builds a row of one group. Undefined for the first argument gives a group with no appointments
 * at all, not an appointment with an unset flag; canCancel stays undefined unless passed.
 */
const visit = (isQueueAppointment: boolean | undefined, canCancel?: boolean) => [
  new AppointmentGroupWebstore({
    appointmentGroupId: 'g-1',
    canCancel,
    guestDetails: new GuestDetails({ guestId: 'me', firstName: 'Maya' }),
    appointmentDetails:
      isQueueAppointment === undefined
        ? []
        : [
            new AppointmentDetails({
              isQueueAppointment,
              serviceDetails: new WebstoreCustomServiceModel({ id: 's1', name: 'Manicure' }),
            }),
          ],
  }),
];

// The two labels differ, so an assertion can tell which of them the card took.
stageQueueCards({ queueLabel: 'Waitlist', appointmentsLabel: 'Appointment' });

/**
 * The given props are spread last and so win over the defaults. The card's own element is
 * returned, for queries limited to it.
 */
function showCard(props: Partial<QueueAppointmentCardProps>) {
  const navigator = new Navigator();
  void navigator.push(
    pageRoute(
      <QueueAppointmentCard
        row={visit(true)}
        isUpcoming
        entries={[]}
        onViewDetails={() => undefined}
        onLeave={() => undefined}
        {...props}
      />,
      { name: '/' },
    ),
  );
  renderStrictNavigator(navigator, PHONE_WIDTH);
  return screen.getByTestId('queue-appointment-card');
}

/**
 * Uses queryByRole, which gives null instead of throwing, so the same helper can prove the
 * button's absence. The pattern fixes just the start of the name, as the queue label is formatted
 * into it.
 */
const leaveButton = (card: HTMLElement) => within(card).queryByRole('button', { name: /^Leave/ });

describe('a visit on the queue appointments', () => {
  it('a queue visit: its tag, its details title, and the leave that calls back', () => {
    const onLeave = vi.fn();
    const onViewDetails = vi.fn();
    const card = showCard({ onLeave, onViewDetails });
    expect(within(card).getAllByText('Waitlist').length).toBeGreaterThan(0);
    expect(within(card).getByRole('heading', { name: 'Waitlist details' })).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'View more' }));
    expect(onViewDetails).toHaveBeenCalledOnce();
    fireEvent.click(leaveButton(card)!);
    expect(onLeave).toHaveBeenCalledOnce();
  });

  // Each of the first three cases breaks one condition of the leave; the last, with no overrides,
  // proves that the defaults do show it.
  it.each<[string, Partial<QueueAppointmentCardProps>, boolean]>([
    ['an ordinary appointment has no leave', { row: visit(false) }, false],
    ['a visit without appointments is ordinary', { row: visit(undefined) }, false],
    ['the past tab offers no leave', { isUpcoming: false }, false],
    ['an upcoming queue visit offers it', {}, true],
  ])('%s', (_, props, shown) => {
    const card = showCard(props);
    expect(leaveButton(card) !== null).toBe(shown);
  });

  it('the tag of an ordinary appointment is the appointments label', () => {
    const card = showCard({ row: visit(false) });
    expect(within(card).getByRole('heading', { name: 'Appointment details' })).toBeTruthy();
  });

  // With the setting on, the leave needs an explicit true: an unknown canCancel hides it just as
  // false does.
  it.each<[boolean | undefined, boolean]>([
    [undefined, false],
    [false, false],
    [true, true],
  ])('hidden in the window, can cancel %s: the leave shows %s', (canCancel, shown) => {
    onlineSettings.update({ hideAppointmentCancellationInCancellationWindow: true });
    const card = showCard({ row: visit(true, canCancel) });
    expect(leaveButton(card) !== null).toBe(shown);
  });
});
