/*
 * Mounts the queue card on a real navigator and drives it through canned HTTP replies, from the
 * first load to the leave. The setup seeds three replies that belong together: the guest's place,
 * the guest's upcoming appointments and the day's line. A test swaps or adds a reply by its path
 * before the step that sends the request, then checks the screen and the paths asked for.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient, type RoutedReply } from '@/ui/review_price/test_support/routed_client';
import { QueueConfirmationCard } from './queue_confirmation_card';

const WAITS = 'api/Catalog/Appointments/GetWaitTimeForQueue';
const UPCOMING = 'api/Catalog/Guests/UserAppointments';
const DAY_QUEUE = 'api/Appointments/Queue';
/**
 * The path carries the group id of the seeded replies, so seeing it requested proves the leave was
 * built for that group.
 */
const CANCEL = 'api/Catalog/Appointments/g-1/Cancel';
/**
 * Both entries of the line share these values and so differ only in guest, group and order.
 */
const NEW = 0;
const NOT_STARTED = 0;

let client: RoutedClient;
beforeEach(async () => {
  await EncryptedSharedPreferences.init();
  await loadDemoTexts();
  client = new RoutedClient().installAsShared();
  // The label fills both the heading and the leave button. Cancellation has to be on, or the
  // button would not be shown.
  onlineSettings.update({ queueLabel: 'Waitlist', enableAppointmentCancellation: true });
  // AppGroupIds must not be empty, as the model drops a place without groups. Its user id is what
  // marks the party's own entry in the line.
  client.replies.set(WAITS, {
    body: {
      ServiceWaitTime: {
        CenterId: 'c-1',
        WaitTime: 30,
        QueueNumber: 2,
        Center: { Id: 'c-1', Name: 'Lumen Day Spa SoHo' },
        AppGroupIds: [{ AppointmentGroupId: 'g-1', UserId: 'me' }],
      },
    },
  });
  // The heading appears because the first appointment of this group is flagged as a queue
  // appointment.
  client.replies.set(UPCOMING, {
    body: {
      appointment_groups: [
        {
          appointment_group_id: 'g-1',
          no_of_guests: 1,
          guest_details: { guest_id: 'me', first_name: 'Maya' },
          appointment_details: [{ IsQueueAppointment: true, service_details: { id: 's-1' } }],
        },
      ],
    },
  });
  client.replies.set(DAY_QUEUE, {
    body: {
      Appointments: [
        { Queue_Order: 5, GuI: 'other', GFN: 'Ola', Sta: NEW, Pro: NOT_STARTED },
        {
          Queue_Order: 6,
          GuI: 'me',
          GI: 'g-1',
          SI: 's-1',
          GFN: 'Maya',
          Sta: NEW,
          Pro: NOT_STARTED,
        },
      ],
    },
  });
});

// Unmounting comes first, so the card closes its model and controller before the singletons are
// reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  onlineSettings.reset();
  resetSingletonsForTests();
  installPlatformAdapters();
});

/**
 * Home lies beneath the confirmation, so the navigator still has a page once the confirmation is
 * left.
 */
function showCard(onHeading: (heading: string | undefined) => void) {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<h1>Home</h1>, { name: '/' }));
  void navigator.push(
    pageRoute(<QueueConfirmationCard onHeading={onHeading} />, { name: 'BookingConfirmation' }),
  );
  renderStrictNavigator(navigator, PHONE_WIDTH);
}

describe("the booking confirmation's queue card", () => {
  it('shows the party`s place, names the queue in the heading and leaves without a question', async () => {
    const onHeading = vi.fn();
    showCard(onHeading);
    const card = await screen.findByTestId('queue-confirmation-card');
    // The card's box is there before its data, so the name has to be waited for.
    await waitFor(() => expect(within(card).getByText('Maya')).toBeTruthy());
    expect(onHeading).toHaveBeenLastCalledWith('You are in the Waitlist');
    // Only the party's own entries of the day's line are rows.
    expect(card.textContent).not.toContain('Ola');
    // The day's line was asked of the centre the reply named.
    await waitFor(() => expect(client.paths()).toContain(DAY_QUEUE));
    // Set before the click, because the leave sends its request without waiting for another
    // answer.
    client.replies.set(CANCEL, { body: { IsAppointmentStatusSet: true, Status: 4 } });
    fireEvent.click(within(card).getByRole('button', { name: 'Leave the Waitlist' }));
    await waitFor(() => expect(client.paths()).toContain(CANCEL));
    expect(screen.queryByRole('button', { name: 'yes' })).toBeNull();
  });
});

describe("the booking confirmation's queue card, when a load fails", () => {
  // Each row holds a name for the title, the path that fails, the failing reply and the text
  // expected. The 503 has no message and gets the general text, while the 409 shows its own.
  it.each<[string, string, RoutedReply, string]>([
    ["the day's line", DAY_QUEUE, { status: 503, body: {}, rawBody: '' }, 'msg_error'],
    [
      "the party's place",
      WAITS,
      { status: 409, body: { Error: { StatusCode: 409, Message: 'The line is being rebuilt' } } },
      'The line is being rebuilt',
    ],
  ])('of %s: tells so with a retry, and offers the leave once it has loaded', async (...row) => {
    const [, path, failure, told] = row;
    const loaded = client.replies.get(path)!;
    // The failure must be in place before the card mounts, since mounting starts the load.
    client.replies.set(path, failure);
    showCard(vi.fn());
    const card = await screen.findByTestId('queue-confirmation-card');
    // findByRole rejects two matches, so this also proves that only one notice is shown. A failed
    // place leaves no centre id, and the line is then not asked for.
    const alert = await within(card).findByRole('alert');
    expect(alert.textContent).toBe(
      told === 'msg_error' ? 'Something went wrong. Please try again.' : told,
    );
    // Without the line or the place the party's entry is not known, so it cannot be left.
    expect(within(card).queryByRole('button', { name: 'Leave the Waitlist' })).toBeNull();

    // The good reply goes back before the retry. For a failed place, that one click loads the line
    // as well, because the model asks for it after each place reply.
    client.replies.set(path, loaded);
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(within(card).getByText('Maya')).toBeTruthy());
    expect(within(card).queryByRole('alert')).toBeNull();
    expect(within(card).getByRole('button', { name: 'Leave the Waitlist' })).toBeTruthy();
  });
});
