// The centre's line under the guest's card: a line that does not load is told with a retry.
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import { CenterInfo } from '@/models/center/center_info';
import { GetWaitTimeForQueueResponse } from '@/models/appointments/queue_wait_time_records';
import { useTranslations } from '@/models/test_support/translations';
import { installFailingClient } from '@/network/test_support/failing_client';
import { answerByPath } from '@/test_support/api_replies';
import { onlineSettings } from '@/common/settings/online_settings';
import { DESKTOP_WIDTH, PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { QueueGuestWaitListScreen } from './queue_guest_wait_list_screen';

// Only these two keys have text here; the leave button is found by its raw key, `queue_cancel`.
beforeEach(async () => {
  await useTranslations('{"msg_error":"Something went wrong","retry":"Retry"}');
});
// Unmounting comes first, so the page cancels its subscription and closes its controller before
// the settings and singletons are reset. Without the settings reset, the cancellation switch of
// the second test would carry over into the next width.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  onlineSettings.reset();
  resetSingletonsForTests();
});

/** The page of a guest in Riverside's line, opened from the guest's card. */
function showWaitList(width: number): void {
  const navigator = new Navigator();
  // An empty wait-time record still counts as a passed reply, so the page asks for the centre's
  // line alone and not for the guest's own place.
  void navigator.push(
    pageRoute(
      <QueueGuestWaitListScreen
        center={new CenterInfo({ id: 'c-1', name: 'Riverside' })}
        waitTimeResponse={new GetWaitTimeForQueueResponse()}
        appointments={[]}
        screenName={QueueScreenName.waitListScreen}
      />,
      { name: '/' },
    ),
  );
  renderStrictNavigator(navigator, width);
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('QueueGuestWaitListScreen at %i', (width) => {
  it('tells a line that failed to load with a retry that asks for it again', async () => {
    const wire = installFailingClient('a 503');
    showWaitList(width);
    // The queue endpoints load with the first call, which a busy machine may take a while for.
    const alert = await screen.findByRole('alert', {}, { timeout: 4000 });
    expect(alert.textContent).toBe('Something went wrong');
    // Counted after the first failure shows, so the requests of the opening are not taken for the
    // retry's.
    const asked = wire.sent.length;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(wire.sent.length).toBeGreaterThan(asked));
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');
  });

  it('offers no leave while the line that holds the guest`s place has not loaded', async () => {
    // With cancellation switched on, the missing button below is down to the failed line and not
    // to the setting.
    onlineSettings.update({ enableAppointmentCancellation: true, queueLabel: 'queue' });
    // The answering function reads this variable on each call, so assigning it later turns the
    // next reply for the line from a 503 into a 200.
    let line = { status: 503, body: '' };
    answerByPath((path) =>
      path.endsWith('/Appointments/Queue') ? line : { status: 200, body: '{}' },
    );
    showWaitList(width);
    await screen.findByRole('alert', {}, { timeout: 4000 });
    const card = screen.getByTestId('queue-center-card');
    expect(within(card).queryByRole('button', { name: 'queue_cancel' })).toBeNull();
    // An empty line is a loaded one: the reply clears the failure, which takes the notice away and
    // gives the card its leave button, though nobody is listed.
    line = { status: 200, body: '{"Appointments":[]}' };
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(within(card).getByRole('button', { name: 'queue_cancel' })).toBeTruthy();
  });
});
