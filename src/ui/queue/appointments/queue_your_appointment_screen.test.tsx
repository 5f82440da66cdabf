// The queue visits page: visits that do not load are told on each tab with a retry, not as none.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { installFailingClient } from '@/network/test_support/failing_client';
import { answerByPath } from '@/test_support/api_replies';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { stageQueueCards } from '../test_support/queue_card_stage';
import { QueueYourAppointmentScreen } from './queue_your_appointment_screen';

stageQueueCards({ queueLabel: 'queue', appointmentsLabel: 'appointments' });

describe('QueueYourAppointmentScreen', () => {
  it(
    'tells upcoming and past visits that did not load with a retry that asks again',
    { timeout: 20_000 },
    async () => {
      // The loader is replaced by a function that does nothing, so the alert found below comes
      // from the tab itself.
      vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
      const wire = installFailingClient('a 503');
      const navigator = new Navigator();
      void navigator.push(pageRoute(<QueueYourAppointmentScreen />));
      renderStrictNavigator(navigator, PHONE_WIDTH);
      const translate = (key: string) => AppLocalizations.translate(key);
      // The visits' endpoints load with the first call, which a busy machine may take a while for.
      const alert = await screen.findByRole('alert', {}, { timeout: 10_000 });
      expect(alert.textContent).toBe(translate('msg_error'));
      expect(screen.queryByText(/no_appointments_scheduled_queue|scheduled/)).toBeNull();
      // Counted just before the click, so only the retry is measured: with 4 requests sent so far,
      // the wait ends at exactly 5.
      const asked = wire.sent.length;
      fireEvent.click(screen.getByRole('button', { name: translate('retry') }));
      await waitFor(() => expect(wire.sent.length).toBe(asked + 1));

      // Both lists are requested when the page mounts, so the past tab has its own failure to show
      // without any retry being pressed there.
      fireEvent.click(screen.getByRole('tab', { name: translate('label_past') }));
      expect((await screen.findByRole('alert')).textContent).toBe(translate('msg_error'));
      expect(screen.queryByText(translate('no_past_appointments_data'))).toBeNull();
    },
  );
});

/**
 * The model asks for the centre's line only when the visit's centre id is valid, so this constant
 * has to keep the shape of a real id.
 */
const CENTRE = 'aaaa1111-0000-4000-8000-0000000000c1';
/** One queue visit today at the centre, which the guest may leave. */
const UPCOMING =
  '{"appointment_groups":[{"appointment_group_id":"g-1","can_cancel":true,' +
  `"center_details":{"id":"${CENTRE}","name":"Riverside"},"guest_details":{"guest_id":"me"},` +
  '"appointment_details":[{"IsQueueAppointment":true,"service_details":{"id":"s-1"}}]}]}';

describe("QueueYourAppointmentScreen's line", () => {
  // The third column is either the key of the general message or the server's own words. A reply
  // without a body falls back to the key, which the test translates before comparing.
  it.each([
    ['a 503 without words', { status: 503, body: '' }, 'msg_error'],
    [
      'a refusal with a reason',
      { status: 409, body: '{"Error":{"StatusCode":409,"Message":"The line is closed today"}}' },
      'The line is closed today',
    ],
  ])(
    'that fails to load (%s) is told with a retry, and no leave is offered without it',
    { timeout: 20_000 },
    async (_, failed, told) => {
      vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
      const asked: string[] = [];
      // The handler below reads this variable at each request, so assigning a new reply later
      // changes what the retry receives without installing another handler.
      let line = failed;
      answerByPath((path) => {
        asked.push(path);
        if (path.endsWith('/Guests/UserAppointments')) return { status: 200, body: UPCOMING };
        return path.endsWith('/Appointments/Queue') ? line : { status: 200, body: '{}' };
      });
      const navigator = new Navigator();
      void navigator.push(pageRoute(<QueueYourAppointmentScreen />));
      renderStrictNavigator(navigator, PHONE_WIDTH);
      const translate = (key: string) => AppLocalizations.translate(key);
      // The card has to be present first: the visits did load, so the absent leave button further
      // down is owed to the failed line and not to an empty tab.
      await screen.findByTestId('queue-appointment-card', {}, { timeout: 10_000 });
      const alert = await screen.findByRole('alert', {}, { timeout: 10_000 });
      expect(alert.textContent).toBe(told === 'msg_error' ? translate('msg_error') : told);
      expect(screen.queryByRole('button', { name: 'Leave the queue' })).toBeNull();
      const lines = () => asked.filter((path) => path.endsWith('/Appointments/Queue')).length;
      const before = lines();
      // An empty line is still a successful answer. It clears the failure, and the leave button
      // returns even though the guest has no entry in it.
      line = { status: 200, body: '{"Appointments":[]}' };
      fireEvent.click(screen.getByRole('button', { name: translate('retry') }));
      // Waiting for the alert to go means the second reply has been handled before the requests
      // are counted, and exactly one more call for the line is allowed.
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      expect(lines()).toBe(before + 1);
      expect(screen.getByRole('button', { name: 'Leave the queue' })).toBeTruthy();
    },
  );
});
