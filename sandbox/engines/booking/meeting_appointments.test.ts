/*
 * Checks how online services show up in the guest's upcoming appointments and in the service
 * catalog, reading both over the sandbox's HTTP routes. One signed-in sandbox is shared by the
 * tests. The first test reads a consultation it does not book itself; the second books a segmented
 * session straight through the kernel and reads it back from the same list. The last asks the
 * catalog which services are virtual.
 */
import { describe, expect, it } from 'vitest';
import { bookGroup } from '../kernel/slot_holds';
import { nextWednesday } from './test_support/booking_fixture';
import { sandboxNow } from '../../db/sandbox_clock';
import { demoGuest } from '../kernel/demo_guest_access';
import { meetingServices } from '../catalog/face';
import { demoTherapistId } from '../kernel/demo_therapists';
import { demoCenters } from '../kernel/demo_tenant';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';

// The services held online as the appointment list writes them: the demo guest's consultation
// with its one meeting link, and the segmented session with a link for each online part.

const sandbox = signedInSandbox();
const soho = demoCenters[0]!.id;

interface Segment {
  name: string;
  start_time_in_center: string;
  end_time_in_center: string;
  join_link: string | null;
  is_virtual: boolean;
}

interface Appointment {
  id: string;
  start_time: string;
  service_details: { id: string };
  is_virtual_appointment: boolean;
  show_meeting_link: boolean;
  virtual_meeting_link: string | null;
  has_appointment_segments: boolean;
  appointment_segment_details: Segment[];
}

/**
 * Reads one page of twenty with the request type for what lies ahead, so an appointment further
 * down the list comes back undefined. Groups are flattened because one booking can hold several
 * appointments, and the first with this service wins.
 */
async function upcomingOf(serviceId: string): Promise<Appointment | undefined> {
  const { body } = await sandbox.get(
    '/api/Catalog/Guests/UserAppointments?RequestType=1&page=1&size=20',
  );
  const groups = (body as { appointment_groups: { appointment_details: Appointment[] }[] })
    .appointment_groups;
  return groups
    .flatMap((group) => group.appointment_details)
    .find((appointment) => appointment.service_details.id === serviceId);
}

describe('an appointment held online', () => {
  it("is the demo guest's consultation ahead, with the meeting link of its own line", async () => {
    const consultation = await upcomingOf(meetingServices.VIRTUAL);
    expect(consultation).toMatchObject({
      is_virtual_appointment: true,
      show_meeting_link: true,
      has_appointment_segments: false,
      appointment_segment_details: [],
    });
    // The link ends in the appointment's own id, so one built from its group's id would fail here.
    expect(consultation?.virtual_meeting_link).toBe(
      `https://meet.lumendayspa.example/room/${consultation?.id}`,
    );
    const { starts_at: start } = sandbox.db.connection
      .prepare<[string], { starts_at: number }>(
        'SELECT starts_at FROM booked_services WHERE id = ?',
      )
      .get(consultation?.id ?? '')!;
    // More than an hour ahead: 60 * 60_000 is 3,600,000 ms. The comparison uses the sandbox clock,
    // which can be moved away from the machine's.
    expect(start - sandboxNow(sandbox.db.connection)).toBeGreaterThan(60 * 60_000);
  });

  it('lays a segmented session out in its parts, a join link for each online one', async () => {
    const day = nextWednesday(sandboxNow(sandbox.db.connection));
    // The kernel books and confirms in one call, so there is no hold to confirm before the list is
    // read. The start is eleven o'clock on the centre's wall clock, and the segments below count
    // from it: 15, 30 and 15 minutes, back to back.
    const outcome = bookGroup(
      sandbox.db.connection,
      {
        guestId: demoGuest.id,
        centerId: soho,
        centerTime: `${day}T11:00:00`,
        generateBookingId: false,
        slotBookings: [
          {
            Services: [
              {
                Service: { Id: meetingServices.SEGMENTED },
                RequestedTherapist: { Id: demoTherapistId(0, 0) },
                RequestedTherapistGender: 3,
                OrderNo: 1,
              },
            ],
          },
        ],
      },
      sandboxNow(sandbox.db.connection),
    );
    expect(outcome.kind).toBe('confirmed');
    const session = await upcomingOf(meetingServices.SEGMENTED);
    // The session as a whole has no link to show although it is virtual; its links belong to the
    // segments.
    expect(session).toMatchObject({
      is_virtual_appointment: true,
      show_meeting_link: false,
      virtual_meeting_link: null,
      has_appointment_segments: true,
    });
    const room = `https://meet.lumendayspa.example/room/${session?.id}/`;
    // Only the start of a join link is compared. A missing link gives null, which keeps it apart
    // from false, a link that leads to another room.
    expect(
      session?.appointment_segment_details.map((segment) => [
        segment.name,
        segment.start_time_in_center,
        segment.end_time_in_center,
        segment.is_virtual,
        segment.join_link?.startsWith(room) ?? null,
      ]),
    ).toEqual([
      ['Warm-up call', `${day}T11:00:00`, `${day}T11:15:00`, true, true],
      ['Studio stretch', `${day}T11:15:00`, `${day}T11:45:00`, false, null],
      ['Cool-down call', `${day}T11:45:00`, `${day}T12:00:00`, true, true],
    ]);
  });

  it('is listed in the catalog as a virtual service', async () => {
    const { body } = await sandbox.get(`/api/Catalog/Services?CenterId=${soho}&Size=100`);
    const services = (body as { Services: { Id: string; IsVirtualService: boolean }[] }).Services;
    const virtual = services.filter((service) => service.IsVirtualService).map(({ Id }) => Id);
    // The order is compared as well as the ids.
    expect(virtual).toEqual([meetingServices.VIRTUAL, meetingServices.SEGMENTED]);
  });
});
