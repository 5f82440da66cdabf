// The demo guest's family over HTTP: register, update and remove, and the checks that make the
// bearer the host whatever the body says.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { DEMO_ACCOUNT_PASSWORD } from '../kernel/demo_guests';
import { relationshipKinds } from './demo_family';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();
/**
 * Taken by position, so this relies on the catalogue listing Partner before Child.
 */
const [partner, child] = relationshipKinds;

interface Link {
  readonly id: number;
  readonly is_account_claimed: boolean;
  readonly relationship: { readonly name: string };
  readonly guest: Readonly<Record<string, unknown>>;
}

/**
 * Reads the list back over HTTP. The default bearer is evaluated at each call, not once when the
 * function is defined.
 */
async function family(authorization = sandbox.bearer): Promise<readonly Link[]> {
  const { body } = await sandbox.get(
    `/v1/guests/${demoGuest.id}/relationships?includeOtherAddon=true`,
    authorization,
  );
  return (body as { guest_relationships: Link[] }).guest_relationships;
}

/**
 * The host id in the body is deliberately wrong: the member must still turn up in the demo guest's
 * list. The overrides are spread last, so a case replaces just the field it is about.
 */
const registerBody = (guest: object, relationshipId: string = child.id) => ({
  ignoreOTP: true,
  IsFamilyMembersBooking: true,
  GuestRelationship: {
    RelationshipId: relationshipId,
    RelationshipHostId: 'someone-else',
    SharePaymentAccount: false,
  },
  Guest: { FirstName: 'Mia', LastName: 'Lindqvist', Gender: 'Gender.Female', ...guest },
});

/**
 * Undefined when Error is null, so checking for a string tells a refusal from a success.
 */
const errorText = (body: Record<string, unknown>) =>
  (body.Error as { Message?: string } | null)?.Message;

describe('the family routes', () => {
  it('registers a member under the bearer, reading the date and the gender encoding', async () => {
    const { status, body } = await sandbox.post(
      '/api/Catalog/Guests/Register',
      registerBody({ DateOfBirth: '5/14/2015', isMinors: true }),
    );
    expect([status, body.Error, body.hasKelvraCreds]).toEqual([200, null, false]);
    // Links are listed by ascending id and a new one gets the highest, so the last entry is the
    // member just added.
    const added = (await family()).at(-1);
    expect(body.Guest).toEqual({
      Id: added?.guest.id,
      FirstName: 'Mia',
      LastName: 'Lindqvist',
      Email: null,
      DateOfBirth: '2015-05-14T00:00:00',
    });
    // The list gives the same day as the reply above, but with milliseconds and a Z.
    expect(added?.guest).toMatchObject({
      name: 'Mia Lindqvist',
      gender: 0,
      is_minor: true,
      date_of_birth: '2015-05-14T00:00:00.000Z',
    });
  });

  it.each([
    ['a relationship not in the catalogue', registerBody({}, 'no-such-kind')],
    ['an invalid name', registerBody({ FirstName: '  ' })],
    ['a date not in the app pattern', registerBody({ DateOfBirth: '2015-05-14' })],
    ['a day that does not exist', registerBody({ DateOfBirth: '2/30/2015' })],
  ])('refuses in Error %s and links nothing', async (_, body) => {
    const before = (await family()).length;
    // Refusals of the body's content arrive with status 200 and are told apart by Error alone.
    const reply = await sandbox.post('/api/Catalog/Guests/Register', body);
    expect([reply.status, typeof errorText(reply.body)]).toEqual([200, 'string']);
    expect(await family()).toHaveLength(before);
  });

  it('refuses a family register without a signed-in host', async () => {
    const { status } = await sandbox.post('/api/Catalog/Guests/Register', registerBody({}), '');
    expect(status).toBe(401);
  });

  it('keeps a claimed member names and e-mail, but changes the relationship', async () => {
    // The seeded partner is the claimed member, so this finds Jonas.
    const claimed = (await family()).find((link) => link.is_account_claimed);
    expect(claimed).toBeDefined();
    const { body } = await sandbox.post('/api/Catalog/Guests/Update', {
      IsFamilyMemberUpdate: true,
      GuestRelationship: { RelationshipId: child.id, SharePaymentAccount: true },
      Guest: { id: claimed?.guest.id, GuestFName: 'Renamed', GuestLName: 'X', Gender: 'Male' },
    });
    expect(body.Error).toBeNull();
    // Looked up by link id, which stays the same whatever the update changes.
    const after = (await family()).find((link) => link.id === claimed?.id);
    expect([after?.guest.first_name, after?.relationship.name]).toEqual([
      claimed?.guest.first_name,
      child.name,
    ]);
  });

  it("refuses to update or remove another host's member", async () => {
    // The second member is a child without an account. With the claimed partner, the name would
    // survive any update and the last assertion would prove nothing.
    const member = (await family())[1];
    const other = await guestBearer(sandbox.url, 'tom.fischer@example.com', DEMO_ACCOUNT_PASSWORD);
    const update = await sandbox.post(
      '/api/Catalog/Guests/Update',
      {
        IsFamilyMemberUpdate: true,
        GuestRelationship: { RelationshipId: partner.id },
        Guest: { id: member?.guest.id, GuestFName: 'Taken', GuestLName: 'Over' },
      },
      other,
    );
    expect(typeof errorText(update.body)).toBe('string');
    // The path names the demo guest while the bearer belongs to someone else; here the refusal is
    // a real 403, not an Error in the body.
    const removal = await fetch(
      `${sandbox.url}/v1/guests/${demoGuest.id}/relationships/${member?.id}`,
      { method: 'DELETE', headers: { authorization: other } },
    );
    expect(removal.status).toBe(403);
    expect((await family()).find((link) => link.id === member?.id)?.guest.first_name).toBe(
      member?.guest.first_name,
    );
  });
});
