/*
 * Test helper that signs in as one demo guest and posts a gift of a pass to a running sandbox over
 * HTTP, so that a test can start with the pass already given.
 */
import { demoAccounts } from '../../kernel/demo_guests';
import { guestBearer } from '../../../routes/test_support/guarded_routes';
import { demoMemberships } from '../../kernel/demo_memberships';

/** Elena gives the demo guest one of her spa credit year's passes, by name, e-mail and mobile. */
export async function giveDemoGuestAPass(sandboxUrl: string): Promise<void> {
  const { goGuest: elena, guest } = demoAccounts;
  // The token must be Elena's, as the path below names her as the giver.
  const authorization = await guestBearer(sandboxUrl, elena.userName, elena.password);
  const response = await fetch(`${sandboxUrl}/v1/guests/${elena.id}/guestpass`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify({
      instrument_id: demoMemberships.goCredit,
      instrument_type: 1,
      user_id: null,
      first_name: guest.firstName,
      last_name: guest.lastName,
      email: guest.email,
      mobile: guest.mobileNumber,
    }),
  });
  const reply = (await response.json()) as { error: unknown };
  // The reply's error key decides, not the HTTP status; anything but null stops the test here
  // instead of at a later assertion.
  if (reply.error !== null) throw new Error(`No pass given: ${JSON.stringify(reply.error)}`);
}
