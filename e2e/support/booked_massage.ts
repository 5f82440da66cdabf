// The appointment journeys' common start: a fresh app process with the demo guest signed in,
// the road's online settings, and a Swedish massage at SoHo booked for the guest.
import { expect } from 'vitest';
import { GuestUpdateConfigurationDetailsRequest } from '@/models/guest/guest_account_records';
import { updateGuestKGoDetails } from '@/network/api/guest_catalog_api_service';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import type { Sandbox } from '../../sandbox/server';
import { bookingIds } from './booking_calls';
import { control, freshAppProcess, signInDemoGuest } from './rest_client_sandbox';

const soho = demoCenters[0]!;
const METRES_PER_DEGREE = 111_320;

/** A position that many metres north of the SoHo spa, where the massages are booked. */
export const northOfSoho = (metres: number) => ({
  latitude: soho.latitude + metres / METRES_PER_DEGREE,
  longitude: soho.longitude,
});

export interface BookedMassage {
  readonly appointment_group_id: string;
  readonly invoice_id: string;
}

export interface MassageSetUp {
  /** Its start, in minutes from the sandbox's now. */
  readonly minutesFromNow: number;
  /** Online settings the road needs, by name. */
  readonly settings?: Readonly<Record<string, string>>;
  /** The guest has opted in to self check-in. */
  readonly selfCheckIn?: boolean;
}

export async function bookDemoMassage(
  sandbox: Sandbox,
  { minutesFromNow, settings = {}, selfCheckIn = false }: MassageSetUp,
): Promise<BookedMassage> {
  await freshAppProcess(sandbox);
  const login = await signInDemoGuest();
  const guest = demoAccounts.guest;
  if (selfCheckIn) {
    const optIn = await updateGuestKGoDetails(
      login.userId ?? guest.id,
      new GuestUpdateConfigurationDetailsRequest({ acceptedTnc: true, enableSelfCheckIn: true }),
    );
    expect(optIn.body?.success).toBe(true);
  }
  for (const [name, value] of Object.entries(settings)) {
    await control(sandbox, 'POST', 'settings', { source: 'online', name, value });
  }
  return (await control(sandbox, 'POST', 'appointment', {
    guest_id: guest.id,
    service_id: bookingIds.swedish,
    minutes_from_now: minutesFromNow,
  })) as BookedMassage;
}
