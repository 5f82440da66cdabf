// An entity's bookings: listed under its id, and cancelled with it when it is marked deceased
// and the guest asks for it.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoServiceId } from '../kernel/demo_catalog';
import { demoEntities } from './demo_entities';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

/**
 * The address and the bearer token are read from this object inside the helpers, so they are
 * looked up when a test runs and not while the module loads.
 */
const sandbox = signedInSandbox();

/**
 * Just the part of the bookings reply these tests read; `entity_details` is null on a booking made
 * for the guest personally.
 */
interface Listed {
  appointment_groups: {
    appointment_details: { status: number; entity_details: { Id: number } | null }[];
  }[];
}

/**
 * Books a facial for the demo guest and returns the group's id. Without an entity the `entity_id`
 * key is left out of the body altogether, which makes the booking the guest's own. 24 * 60 is 1440
 * minutes, so it lies a day ahead and counts as upcoming.
 */
async function book(entityId: number | undefined): Promise<string> {
  const response = await fetch(`${sandbox.url}/__sandbox/appointment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      guest_id: demoGuest.id,
      service_id: demoServiceId(0, 'FACIAL'),
      minutes_from_now: 24 * 60,
      ...(entityId === undefined ? {} : { entity_id: entityId }),
    }),
  });
  return ((await response.json()) as { appointment_group_id: string }).appointment_group_id;
}

async function statusOf(groupId: string): Promise<number | undefined> {
  const { body } = await sandbox.get(
    `/api/Catalog/Guests/UserAppointments?RequestType=2&AppointmentGroupId=${groupId}`,
  );
  // An empty reply gives undefined, so the status assertion fails with a readable difference
  // instead of a thrown TypeError.
  return (body as Listed).appointment_groups[0]?.appointment_details[0]?.status;
}

const deactivate = (entityId: number, deleting: boolean) =>
  fetch(
    `${sandbox.url}/v1/guests/${demoGuest.id}/entities/${entityId}/deactivate?delete_upcoming_appts=${deleting}`,
    { method: 'PUT', headers: { authorization: sandbox.bearer } },
  );

describe("an entity's bookings", () => {
  it('lists only the entity asked for, and all of them for an empty id', async () => {
    await book(demoEntities.miso);
    await book(undefined);
    const entitiesOf = async (query: string) => {
      const { body } = await sandbox.get(
        `/api/Catalog/Guests/UserAppointments?RequestType=1${query}`,
      );
      // A set drops repeats, so several bookings for one entity count once, and null stands for
      // the guest's own.
      return new Set(
        (body as Listed).appointment_groups.flatMap((group) =>
          group.appointment_details.map((line) => line.entity_details?.Id ?? null),
        ),
      );
    };
    expect(await entitiesOf(`&EntityId=${demoEntities.miso}`)).toEqual(
      new Set([demoEntities.miso]),
    );
    expect((await entitiesOf('&EntityId=')).has(null)).toBe(true);
  });

  it.each([
    [true, -1],
    [false, 0],
  ])(
    'deactivated with delete_upcoming_appts=%s leaves the booking in status %d',
    async (deleting, status) => {
      const entityGroup = await book(demoEntities.biscuit);
      // The guest's own booking is the control: it has to keep status 0 even when the entity's
      // booking goes to -1.
      const ownGroup = await book(undefined);
      expect((await deactivate(demoEntities.biscuit, deleting)).status).toBe(200);
      expect(await statusOf(entityGroup)).toBe(status);
      expect(await statusOf(ownGroup)).toBe(0);
    },
  );
});
