/*
 * Exercises the appointment control over HTTP against a signed-in sandbox. Each case posts a
 * booking with book and, when it succeeds, reads the group back through listed, so the assertions
 * cover what the guest's appointment list writes and not just the control's reply. Times can't be
 * known exactly, so bookTimed collects the possible wall clocks and a case checks that the written
 * time is among them.
 */
import { describe, expect, it } from 'vitest';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoGuest } from '../kernel/demo_guest_access';
import { formatWallClock } from '../kernel/centre_clock';
import { demoServiceId } from '../kernel/demo_catalog';
import { meetingServices } from '../catalog/face';
import { demoEntities } from '../holdings/face';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

// Bookings placed at an offset from now, at a stage of the visit, as the appointment list
// then writes them.

const sandbox = signedInSandbox();
/**
 * The expected wall clocks are formatted in this zone, so it has to be that of the centre whose
 * times the list writes.
 */
const SOHO_ZONE = 'America/New_York';
const MINUTE_MS = 60_000;

/**
 * Only the keys these tests read, not the whole record.
 */
interface Listed {
  InvTransactionStatusForAutoPay: number;
  TipPaidThroughAutopay: boolean;
  InvoiceClosedTimeInCenter: string | null;
  appointment_details: {
    entity_details: object | null;
    confirmed_via_waitlist: boolean;
    status: number;
    start_time: string;
    service_details: { progress: number; tips_enabled: boolean };
  }[];
}

/**
 * The given body is spread last, so it can replace the default guest and service. The status is
 * returned unchecked, because the refusal cases need it.
 */
async function book(body: object): Promise<{ status: number; body: Record<string, string> }> {
  const response = await fetch(`${sandbox.url}/__sandbox/appointment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      guest_id: demoGuest.id,
      service_id: demoServiceId(0, 'FACIAL'),
      ...body,
    }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, string> };
}

/**
 * Throws when the group is absent, so a failed booking shows up as a clear message rather than as
 * undefined fields.
 */
async function listed(groupId: string): Promise<Listed> {
  const { body } = await sandbox.get(
    `/api/Catalog/Guests/UserAppointments?RequestType=2&AppointmentGroupId=${groupId}`,
  );
  const [group] = (body as { appointment_groups: Listed[] }).appointment_groups;
  if (group === undefined) throw new Error(`The group ${groupId} is not listed`);
  return group;
}

/**
 * Books, and gives the centre's wall clocks, at the offset, of every second the sandbox's clock
 * passed through while the booking ran: the control reads the clock once, somewhere in there.
 */
async function bookTimed(body: object, offsetMinutes: number) {
  // The two readings must enclose the booking, or the moment the control used could fall outside
  // the collected range.
  const before = sandboxNow(sandbox.db.connection);
  const booked = await book(body);
  const after = sandboxNow(sandbox.db.connection);
  const wallClocks: string[] = [];
  // Both ends are cut to whole seconds and included: readings at 10.9 s and 12.1 s give seconds
  // 10, 11 and 12, hence three wall clocks.
  for (let second = Math.floor(before / 1000); second <= Math.floor(after / 1000); second += 1)
    wallClocks.push(formatWallClock(SOHO_ZONE, second * 1000 + offsetMinutes * MINUTE_MS));
  return { booked, wallClocks };
}

describe('the appointment control', () => {
  // Each row holds the title, the body, and the expected status and progress. The two move
  // separately: checked in and started share status 2 and differ in progress, 0 against 1.
  it.each<[string, object, number, number]>([
    ['booked 20 minutes ahead, not started', { minutes_from_now: 20 }, 0, 0],
    ['checked in 5 minutes ahead', { minutes_from_now: 5, stage: 'checked_in' }, 2, 0],
    ['started 10 minutes ago', { minutes_from_now: -10, stage: 'started' }, 2, 1],
    ['completed, not yet paid', { minutes_from_now: -15, stage: 'completed' }, 1, 2],
  ])('books %s', async (_, body, status, progress) => {
    // The offset sent to the control also shifts the expected clocks, so the start time can be
    // compared with them.
    const minutes = (body as { minutes_from_now: number }).minutes_from_now;
    const { booked, wallClocks } = await bookTimed(body, minutes);
    expect(booked.status).toBe(200);
    const group = await listed(booked.body.appointment_group_id ?? '');
    const [appointment] = group.appointment_details;
    expect([appointment?.status, appointment?.service_details.progress]).toEqual([
      status,
      progress,
    ]);
    // Membership rather than equality, since the second may turn while the request runs.
    expect(wallClocks).toContain(appointment?.start_time);
    expect([group.InvoiceClosedTimeInCenter, group.InvTransactionStatusForAutoPay]).toEqual([
      null,
      0,
    ]);
  });

  it('pays a visit that ended by auto-pay with its tip, closing the invoice now', async () => {
    // The visit starts 70 minutes back but the offset for the clocks is 0, because the closing
    // time is checked here and the invoice closes at the moment of the request.
    const paid = { minutes_from_now: -70, stage: 'paid', tip_minor: 1500 };
    const { booked, wallClocks } = await bookTimed(paid, 0);
    expect(booked.status).toBe(200);
    const group = await listed(booked.body.appointment_group_id ?? '');
    expect({
      captured: group.InvTransactionStatusForAutoPay,
      tip: group.TipPaidThroughAutopay,
      progress: group.appointment_details[0]?.service_details.progress,
    }).toEqual({ captured: 2, tip: true, progress: 2 });
    expect(wallClocks).toContain(group.InvoiceClosedTimeInCenter);
  });

  it('writes whether a service takes tips from the catalog', async () => {
    // Two bookings that differ only in service, so the differing flag can come only from the
    // service.
    const plain = await book({ minutes_from_now: 30 });
    const online = await book({ minutes_from_now: 30, service_id: meetingServices.VIRTUAL });
    const tips = async (groupId: string | undefined) =>
      (await listed(groupId ?? '')).appointment_details[0]?.service_details.tips_enabled;
    expect([
      await tips(plain.body.appointment_group_id),
      await tips(online.body.appointment_group_id),
    ]).toEqual([true, false]);
  });

  it("writes the guest's entity with its form, and a booking confirmed from the wait list", async () => {
    // The second booking sends neither option and shows what the list writes without them: a null
    // entity and false.
    const booked = await book({
      minutes_from_now: 90,
      entity_id: demoEntities.biscuit,
      via_wait_list: true,
    });
    const plain = await book({ minutes_from_now: 120 });
    const appointment = async (groupId: string | undefined) =>
      (await listed(groupId ?? '')).appointment_details[0];
    expect(await appointment(booked.body.appointment_group_id)).toMatchObject({
      entity_details: {
        Id: demoEntities.biscuit,
        Name: 'Biscuit',
        EntityFormId: expect.any(String) as unknown,
        IsEntityFormFilled: 0,
      },
      confirmed_via_waitlist: true,
    });
    expect(await appointment(plain.body.appointment_group_id)).toMatchObject({
      entity_details: null,
      confirmed_via_waitlist: false,
    });
  });

  // An id of the wrong guest or service answers 404, all else 400. Entity 999 is well formed, so
  // its refusal comes from the booking and not from the body's schema.
  it.each<[string, object, number]>([
    ['an entity of nobody', { entity_id: 999 }, 400],
    ['an unknown service', { service_id: 'no-such-service' }, 404],
    ['an unknown guest', { guest_id: 'no-such-guest' }, 404],
    ['an unknown stage', { stage: 'halfway' }, 400],
    ['a fraction of a minute', { minutes_from_now: 1.5 }, 400],
    ['no offset', { minutes_from_now: undefined }, 400],
  ])('refuses %s', async (_, body, status) => {
    // The base body is valid, so each case is wrong in one respect only. An undefined offset
    // overrides the 10 and is then dropped by JSON.stringify, which sends the body without the
    // key.
    const refused = await book({ minutes_from_now: 10, ...body });
    expect(refused.status).toBe(status);
  });
});
