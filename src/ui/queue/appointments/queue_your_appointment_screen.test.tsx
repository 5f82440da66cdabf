// The queue visits page: visits that do not load are told on each tab with a retry, not as none.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { installFailingClient } from '@/network/test_support/failing_client';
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
      const asked = wire.sent.length;
      fireEvent.click(screen.getByRole('button', { name: translate('retry') }));
      await waitFor(() => expect(wire.sent.length).toBe(asked + 1));

      fireEvent.click(screen.getByRole('tab', { name: translate('label_past') }));
      expect((await screen.findByRole('alert')).textContent).toBe(translate('msg_error'));
      expect(screen.queryByText(translate('no_past_appointments_data'))).toBeNull();
    },
  );
});
