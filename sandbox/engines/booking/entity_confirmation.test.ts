// A confirmation names the cart's entity: the booking keeps it when it is one of the guest's.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  facialBooking,
  fixtureCentre,
  insertBookingFixture,
  nextWednesday,
} from './test_support/booking_fixture';
import { demoEntities } from '../holdings/face';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

const sandbox = signedInSandbox();
const day = nextWednesday(Date.now());
const CATALOG = '/api/Catalog/Appointments';

beforeEach(() => insertBookingFixture(sandbox.db.connection));

/**
 * A missing booking gives undefined and a booking without an entity gives null, so expecting null
 * also proves that the line was written.
 */
const entityOfBooking = (reservationId: unknown) =>
  sandbox.db.connection
    .prepare<[string], { entity_id: number | null }>(
      'SELECT entity_id FROM booked_services WHERE reservation_id = ?',
    )
    .get(String(reservationId))?.entity_id;

describe('a confirmation for an entity', () => {
  it.each([
    ['her own entity', String(demoEntities.biscuit), demoEntities.biscuit],
    ['an empty id', '', null],
    ['an entity of nobody', '999', null],
    ['no id at all', undefined, null],
  ])('with %s keeps %s on the booking', async (_, entityId, kept) => {
    // The hold carries no entity. Only the confirmation names one, so whatever the line holds
    // afterwards came from that second call.
    const held = await sandbox.post(`${CATALOG}/ReserveSlots`, {
      SlotBookings: facialBooking(),
      CreateInvoice: true,
      CenterId: fixtureCentre.id,
      CenterTime: `${day}T11:00:00`,
      BookingSource: 1,
    });
    // Leaving the field out and sending it empty are separate cases, so the key is added only when
    // the case has a value.
    const confirmed = await sandbox.post(`${CATALOG}/ConfirmReservation`, {
      CenterId: fixtureCentre.id,
      ReservationId: held.body.ReservationId,
      BookingSource: 1,
      ...(entityId === undefined ? {} : { EntityId: entityId }),
    });
    // An id that cannot be used does not stop the booking: it is confirmed all the same and the
    // line simply keeps no entity.
    expect(confirmed.body.IsConfirmed).toBe(true);
    expect(entityOfBooking(held.body.ReservationId)).toBe(kept);
  });
});
