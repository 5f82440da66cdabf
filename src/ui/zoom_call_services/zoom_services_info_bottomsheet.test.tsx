/*
 * Checks the meetings sheet from its view model up to the tapped join button. The first group
 * calls the view model's functions directly, while the second pushes the real sheet onto a
 * navigator stage and reads the rendered rows. Appointments are built from JSON through the
 * model's own parser, and a recording launcher stands in for the platform's, so a test can see
 * which addresses would have opened.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { orgLabelValues } from '@/common/settings/org_labels';
import { VirtualServiceInfo } from '@/models/appointments/booking_cart_records';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { RecordingUrlLauncher } from '@/platform/url_launcher';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ZoomServiceInfoBottomSheet } from './zoom_services_info_bottomsheet';
import { meetingStartText, virtualServiceInfosOf } from './zoom_services_info_view_model';

let launcher: RecordingUrlLauncher;
// The join code looks up the platform adapters at the moment of the tap, so the recording launcher
// must be installed before a test clicks.
beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  installPlatformAdapters({ urlLauncher: launcher });
  orgLabelValues.write('zoomTextDisplayedBeforeButtonActive', 'The link shows 5 minutes before');
});
// Unmounting comes first, so no mounted sheet is left using the singletons when they are reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

const group = (json: object) => AppointmentGroupWebstore.fromJson(toJsonValue(json));
const START = DateTime.parse('2030-05-17T14:30:00');

describe('the meeting entries', () => {
  // Undefined and an empty list are different answers: the first two cases stop at the view
  // model's check for details, while the third has details but yields no meeting.
  it.each([
    ['no appointment', undefined, undefined],
    ['an appointment without details', group({}), undefined],
    [
      'services without meeting links',
      group({ appointment_details: [{ service_details: { name: 'Facial' } }] }),
      [],
    ],
  ])('are %s → %j', (_, appointment, entries) => {
    expect(virtualServiceInfosOf(appointment)).toEqual(entries);
  });

  it('show the start on the device clock, or the time now without one', () => {
    // Passing the clock in makes the fallback predictable: without a start, the text comes from
    // this fixed 09:05, giving "9:05 AM".
    const now = DateTime.parse('2030-05-17T09:05:00');
    expect(meetingStartText(new VirtualServiceInfo({ meetingStartTime: START }), () => now)).toBe(
      '2:30 PM',
    );
    expect(meetingStartText(new VirtualServiceInfo({}), () => now)).toBe('9:05 AM');
  });
});

/** One virtual service at the Chicago centre, its meeting at `link`. */
const virtualService = (json: object, link = 'https://meet.example/room-1') =>
  group({
    center_details: { time_zone: { id: 'Central Standard Time' } },
    appointment_details: [
      {
        service_details: { name: 'Video consult' },
        is_virtual_appointment: true,
        show_meeting_link: true,
        virtual_meeting_link: link,
        ...json,
      },
    ],
  });

function showSheet(appointment: AppointmentGroupWebstore | undefined, width = PHONE_WIDTH) {
  const stage = showNavigatorStage(width);
  // The braceless arrow discards the push's result with void, so act gets no promise to wait for
  // and runs synchronously.
  act(
    () =>
      void stage.navigator.push(
        pageRoute(<ZoomServiceInfoBottomSheet appointmentGroup={appointment} />),
      ),
  );
  return stage;
}

/**
 * The query forms return an empty list or null where the get forms would throw, which lets tests
 * assert absence.
 */
const rows = () => screen.queryAllByRole('listitem');
const joinButton = () => screen.queryByRole('button', { name: 'Join Meeting' });

describe('ZoomServiceInfoBottomSheet', () => {
  // Both widths are tried because the sheet returns its bare body on desktop and wraps it in a
  // bottom sheet otherwise.
  it.each([
    ['phone', PHONE_WIDTH],
    ['desktop', DESKTOP_WIDTH],
  ])('on the %s layout shows its title over an empty list without an appointment', (_, width) => {
    showSheet(undefined, width);
    expect(screen.getByRole('heading', { name: 'meeting_info_button_text' })).toBeDefined();
    expect(rows()).toHaveLength(0);
  });

  // The last case matters because a meeting without a start still displays a time, the current
  // one, yet must not offer the button. Each case also checks that the button and the notice
  // exclude each other.
  it.each([
    ['started already', { start_time: '2020-01-06T09:00:00' }, true],
    ['far ahead', { start_time: '2030-05-17T14:30:00' }, false],
    ['without a start time', {}, false],
  ])('a meeting %s shows the join button: %s, else the organisation text', (_, json, joins) => {
    showSheet(virtualService(json));
    expect(rows()).toHaveLength(1);
    expect(rows()[0]!.textContent).toContain('Video consult');
    expect(joinButton() !== null).toBe(joins);
    expect(screen.queryByText('The link shows 5 minutes before') !== null).toBe(!joins);
  });

  it('a meeting far ahead shows its start in brackets', () => {
    // The centre's zone in this data is Chicago's, yet 14:30 is expected as "2:30 PM": the written
    // clock time appears unshifted.
    showSheet(virtualService({ start_time: '2030-05-17T14:30:00' }));
    expect(rows()[0]!.textContent).toContain('(2:30 PM)');
  });

  it('"Join Meeting" records its event and opens the meeting outside the app', async () => {
    const tracked = vi.spyOn(EventTracker.shared, 'trackEvent');
    showSheet(virtualService({ start_time: '2020-01-06T09:00:00' }));
    fireEvent.click(joinButton()!);
    // The click handler does not wait for the join, so this lets its pending promises settle
    // inside act before the assertions.
    await act(() => Promise.resolve());
    expect(tracked).toHaveBeenCalledWith('virtualApptJoinVirtualMeeting_clicked');
    expect(launcher.launched).toEqual(['https://meet.example/room-1']);
  });

  // Each link fails a different check: the first parses as a URL but is not http(s), while the
  // second has no scheme and does not parse at all.
  it.each([['javascript:alert(1)'], ['meet.example/room-1']])(
    'a meeting link "%s" that is no web address opens nothing and says "msg_error"',
    async (link) => {
      showSheet(virtualService({ start_time: '2020-01-06T09:00:00' }, link));
      fireEvent.click(joinButton()!);
      expect(await screen.findByText('msg_error')).toBeDefined();
      expect(launcher.launched).toEqual([]);
    },
  );
});
