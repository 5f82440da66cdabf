// The guest's own cancellation of a booked massage, from its card on the appointments page.
import type { Locator, Page } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import type { ViewportName } from './app_page';
import { openAppointments } from './appointments_page';
import { bookDemoMassage } from './booked_massage';
import { control } from './sandbox_control';
import { checkScreen } from './screen_check';
import { englishText, formattedText } from './tenant_texts';

const THREE_HOURS_MINUTES = 3 * 60;

/** A deposit would leave only the call to cancel; this road is the guest's own cancellation. */
export async function bookAhead(sandbox: Sandbox, minutes: number): Promise<string> {
  const booked = await bookDemoMassage(sandbox, {
    minutesFromNow: minutes,
    settings: { EnableDeposits: 'false' },
  });
  return booked.appointment_group_id;
}

/** A massage three hours ahead, inside the late window, at a centre that collects the fee. */
export async function bookLateWithFee(sandbox: Sandbox): Promise<string> {
  const groupId = await bookAhead(sandbox, THREE_HOURS_MINUTES);
  await control(sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'EnableAutoCollectCancellationFee',
    value: 'true',
  });
  return groupId;
}

/** The fee payments the sandbox received, on any invoice. */
export async function onlinePayments(sandbox: Sandbox) {
  const log = (await control(sandbox, 'GET', 'requests')) as {
    requests: { path: string; body: string | null }[];
  };
  return log.requests.filter(({ path }) => path.endsWith('/online_payments'));
}

/** From the card: its options, the cancel entry, the question answered "yes". */
export async function openCancellation(page: Page, card: Locator) {
  await card.getByRole('button', { name: new RegExp(`^${englishText('more_button')}: `) }).click();
  const cancelEntry = page.getByRole('button', {
    name: formattedText('appointment_options_text', englishText('cancel'), 'Appointment'),
    exact: true,
  });
  await cancelEntry.waitFor();
  await checkScreen(page, 'cancel_appointment');
  await cancelEntry.press('Enter');

  const question = page.getByTestId('app-alert');
  await question.getByText('Do you want to cancel this appointment?').waitFor();
  await question.getByRole('button', { name: englishText('yes'), exact: true }).click();

  const cancellation = page.getByTestId('cancel-appointment-screen');
  await cancellation
    .getByRole('heading', { name: formattedText('cancel_appointment', 'Appointment') })
    .waitFor();
  return cancellation;
}

/** From the late massage's card to the fee: its confirm pressed with a reason chosen. */
export async function confirmLateCancellation(page: Page, viewport: ViewportName) {
  const screen = await openAppointments(page, viewport, demoAccounts.guest);
  const card = screen
    .getByTestId('upcoming-appointment-card')
    .filter({ hasText: 'Swedish massage' })
    .first();
  await card.waitFor();
  const cancellation = await openCancellation(page, card);
  await cancellation.getByText(/A cancellation fee of .+ will be charged/).waitFor();
  await cancellation.getByRole('checkbox').first().check();
  await cancellation
    .getByRole('button', { name: englishText('confirm_cancellation'), exact: true })
    .click();
  return cancellation;
}
