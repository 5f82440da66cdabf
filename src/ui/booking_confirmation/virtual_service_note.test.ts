/*
 * Checks the note on online meetings from wire-shaped bookings to finished text lines, and the
 * cases that give no note.
 */
import { afterEach, expect, it } from 'vitest';
import { orgLabelValues } from '@/common/settings/org_labels';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { toJsonValue } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { virtualServiceNote } from './virtual_service_note';

afterEach(() => resetSingletonsForTests());

/**
 * Built through fromJson, so the tests depend on the wire's field names as well as on the note.
 */
const group = (...details: object[]) =>
  AppointmentGroupWebstore.fromJson(toJsonValue({ appointment_details: details }));

// The second segment has no join link and gets no line, yet the third is still called Part 3:
// numbers follow the position in the service, not among the meetings.
it('names every meeting entry of the booking: the segments, then the combined meeting', () => {
  orgLabelValues.write('serviceSegmentDesignation', 'Part');
  const note = virtualServiceNote(
    group(
      {
        service_details: { name: 'Recovery' },
        appointment_segment_details: [
          { start_time_in_center: '2027-03-15T10:00:00', join_link: 'https://meet/1' },
          { start_time_in_center: '2027-03-15T10:15:00' },
          { start_time_in_center: '2027-03-15T10:45:00', join_link: 'https://meet/3' },
        ],
      },
      {
        service_details: { name: 'Consultation' },
        start_time: '2027-03-15T14:30:00',
        virtual_meeting_link: 'https://meet/c',
      },
    ),
    'Visits',
  );
  expect(note).toEqual({
    text: 'Please check your upcoming Visits under Visits tab for more information on your Visits.',
    meetings: [
      'Recovery · Part 1 · 10:00 AM',
      'Recovery · Part 3 · 10:45 AM',
      'Consultation · 2:30 PM',
    ],
  });
});

// The virtual flag alone does not make a meeting, and a link holding the word "null" counts as no
// link.
it('is not shown for a booking without meetings, even one marked virtual', () => {
  expect(
    virtualServiceNote(
      group({ is_virtual_appointment: true, virtual_meeting_link: 'null' }),
      'Visits',
    ),
  ).toBeUndefined();
  expect(virtualServiceNote(undefined, 'Visits')).toBeUndefined();
});
