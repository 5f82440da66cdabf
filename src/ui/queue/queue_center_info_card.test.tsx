/*
 * Renders the queue centre card on a phone-width navigator and checks which parts appear for a
 * given screen name, centre status and set of records. The module-level fixtures describe one
 * guest in line with one group, and the ids 'me' and 'g1' tie the wait-time reply, the wait-list
 * entry and the appointment together. Each test goes through showCard and passes just the props it
 * changes, so the defaults (in line, wait list screen) apply elsewhere. Changing an id in one
 * fixture breaks the match and the row disappears or loses its names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QueueCenterStatus } from '@/common/extensions/center_extensions';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestDetails,
} from '@/models/appointments/guest_appointment_response';
import { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import {
  AppGroupId,
  GetWaitTimeForQueueResponse,
  MapWaitTime,
  ServiceWaitTime,
} from '@/models/appointments/queue_wait_time_records';
import { WebstoreCustomServiceModel } from '@/models/appointments/webstore_records';
import { CenterInfo } from '@/models/center/center_info';
import { CenterWorkingHoursModel } from '@/models/center/center_sub_records';
import { pageRoute } from '@/toolkit/route_builders';
import { Navigator } from '@/toolkit/navigation';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { QueueCancelAppointmentApiEvent } from './queue_events';
import { QueueBloc } from './queue_bloc';
import { QueueCenterInfoCard, type QueueCenterInfoCardProps } from './queue_center_info_card';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import { stageQueueCards } from './test_support/queue_card_stage';

const center = new CenterInfo({ id: 'c1', name: 'Lumen Day Spa SoHo' });
// In line with one group; the entry is already being served, so it cannot be cancelled.
const entry = new GuestWaitListAppointment({
  guestId: 'me',
  gi: 'g1',
  guestFirstName: 'maria del mar',
  queueOrder: 2,
  waitTime: 15,
  startTimeInCenter: '2026-12-29T14:05:00',
  status: 1,
  progress: 1,
});
/**
 * With a group in the reply, entries are matched by guest and group id. The entry above has no
 * `si`, so the fallback by booked service would compare 's1' with undefined and list nothing.
 */
const waitTimeResponse = new GetWaitTimeForQueueResponse({
  serviceWaitTime: new ServiceWaitTime({
    appGroupIds: [new AppGroupId({ userId: 'me', appointmentGroupId: 'g1' })],
  }),
});
/**
 * Sharing 'g1' with the entry lets the row find its group, and the single booked service gives the
 * "1 service" toggle.
 */
const appointments = [
  new AppointmentGroupWebstore({
    appointmentGroupId: 'g1',
    guestDetails: new GuestDetails({ guestId: 'me', firstName: 'maria del mar' }),
    appointmentDetails: [
      new AppointmentDetails({
        serviceDetails: new WebstoreCustomServiceModel({ id: 's1', name: 'Deep tissue massage' }),
      }),
    ],
  }),
];

// These labels end up inside the expected texts: 'queue' is what makes "Leave the queue" and,
// upper-cased, "ADDED TO THE QUEUE".
stageQueueCards({ queueLabel: 'queue', appointmentsLabel: 'appointments' });

/**
 * The given props are spread last and so override the defaults. The card's element is returned so
 * that queries stay inside it.
 */
function showCard(props: Partial<QueueCenterInfoCardProps>) {
  const navigator = new Navigator();
  void navigator.push(
    pageRoute(
      <QueueCenterInfoCard
        center={center}
        centerStatus={QueueCenterStatus.inLine}
        screenName={QueueScreenName.waitListScreen}
        waitTimeResponse={waitTimeResponse}
        guestWaitList={[entry]}
        appointments={appointments}
        {...props}
      />,
      { name: '/' },
    ),
  );
  renderStrictNavigator(navigator, PHONE_WIDTH);
  return screen.getByTestId('queue-center-card');
}

describe('a queue centre card where the guest stands in line', () => {
  it('on the wait list: banner, title, the row and its services behind a toggle', () => {
    const card = showCard({});
    expect(within(card).getByText('ADDED TO THE QUEUE')).toBeTruthy();
    expect(within(card).getByRole('heading', { name: 'Queue details' })).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'View more' })).toBeNull();
    const row = within(card).getByTestId('queue-details-card');
    // The stored first name is 'maria del mar'; the row is expected to show just its first word,
    // capitalised.
    expect(within(row).getByText('Maria')).toBeTruthy();
    expect(within(row).getByText('2:05 PM')).toBeTruthy();
    // Position and wait come from the entry's queueOrder 2 and waitTime 15.
    expect(within(row).getByText('#2, 15 min')).toBeTruthy();
    const toggle = within(row).getByRole('button', { name: /1 service/ });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(within(row).queryByText('Deep tissue massage')).toBeNull();
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(within(row).getByText('Deep tissue massage')).toBeTruthy();
  });

  it('on the confirmation: no banner and no leave, the link and the date block', () => {
    const onViewMoreClick = vi.fn();
    // The status is still in line here, so the missing banner is due to the screen's own settings
    // and not to the guest's standing.
    const card = showCard({ screenName: QueueScreenName.confirmationScreen, onViewMoreClick });
    expect(within(card).queryByText('ADDED TO THE QUEUE')).toBeNull();
    expect(within(card).queryByRole('button', { name: 'Leave the queue' })).toBeNull();
    expect(within(card).getByText('Date of appointments')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'View more' }));
    expect(onViewMoreClick).toHaveBeenCalledOnce();
  });

  it('leaving an entry already under way says so and sends nothing', async () => {
    // The card obtains its bloc itself, so the spy sits on the prototype and has to be in place
    // before the card is drawn.
    const sent = vi.spyOn(QueueBloc.prototype, 'add');
    const card = showCard({});
    fireEvent.click(within(card).getByRole('button', { name: 'Leave the queue' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await screen.findByText(/can no longer be cancelled here/);
    // One more timer turn gives an event sent late the chance to arrive before its absence is
    // checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Other events may pass through the bloc, so the check looks for the cancel event by class
    // instead of expecting no calls.
    expect(sent.mock.calls.some(([event]) => event instanceof QueueCancelAppointmentApiEvent)).toBe(
      false,
    );
  });

  it('without appointments builds no rows', () => {
    // The entry is still in the wait list, but row building returns an empty list as soon as there
    // are no appointments.
    const card = showCard({ appointments: [] });
    expect(within(card).queryByTestId('queue-details-card')).toBeNull();
  });

  it('offers the walk-in join only where online check-in is on', () => {
    const card = showCard({
      centerStatus: QueueCenterStatus.waitTime,
      screenName: QueueScreenName.addToQueueBottomSheet,
      mapWaitTime: new MapWaitTime({ enableOnlineCheckIn: true, enableAppointmentBooking: true }),
    });
    const names = within(card)
      .getAllByRole('button')
      .map((button) => button.textContent);
    // The card may hold further buttons, so the list is checked for containing the label, not for
    // equality. The "Sign in" wording is the one used when no guest is logged in.
    expect(names).toEqual(expect.arrayContaining(['Sign in to join the queue']));
    expect(names).not.toContain('Leave the queue');
  });

  it('says how long an open centre stays open when no wait is known', () => {
    // Just Date is faked, so real timers keep running while the card is rendered.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is noon on 4 March 2026, inside the hours 9:30 to 18:00 that
    // every weekday gets below.
    vi.setSystemTime(new Date(2026, 2, 4, 12, 0));
    const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    const workingHours = week.map(
      (dayOfWeek) => new CenterWorkingHoursModel({ dayOfWeek, startTime: '930', endTime: '1800' }),
    );
    const card = showCard({ center: new CenterInfo({ ...center, workingHours }) });
    // The text was already drawn under the faked date, so the real clock can return before the
    // assertion.
    vi.useRealTimers();
    expect(within(card).getByTestId('queue-center-status').textContent).toBe('Open till 6:00 PM');
  });
});
