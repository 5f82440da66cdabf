/*
 * Checks the path from a booked group to calendar text in three stages. Wall-clock times are first
 * turned into UTC around daylight-saving changes, then a group with gaps in its data is summarised
 * and written as an iCalendar file. Last, bookingCalendarEvent runs as a whole, with the zone
 * found through the selected centre's time-zone id. That last stage works on shared singletons,
 * which are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { AssetPaths } from '@/core_components/utils/asset_json';
import { getCurrency } from '@/models/utils/asset_utils';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { CenterInfo } from '@/models/center/center_info';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { demoTenantAssets } from '@/test_support/tenant_assets';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { bookingCalendarEvent } from './booking_confirmation_card';
import {
  groupStartAndEnd,
  icsText,
  servicesDescription,
  virtualLinksDescription,
  zonedInstant,
} from './calendar_event';

describe('wall-clock times as UTC instants', () => {
  // New York is five hours behind UTC in winter and four in summer, so 10:00 gives 15:00Z before
  // the change and 14:00Z after it. At 02:30 on 14 March the clock has jumped from 02:00 to 03:00;
  // the time is read with the winter offset and gives 07:30Z, which that clock shows as 03:30.
  it.each([
    [
      'before the spring change',
      '2027-03-13T10:00:00',
      'America/New_York',
      '2027-03-13T15:00:00.000Z',
    ],
    [
      'after the spring change',
      '2027-03-15T10:00:00',
      'America/New_York',
      '2027-03-15T14:00:00.000Z',
    ],
    ['in the skipped hour', '2027-03-14T02:30:00', 'America/New_York', '2027-03-14T07:30:00.000Z'],
    [
      'after the autumn change',
      '2027-11-08T10:00:00',
      'America/New_York',
      '2027-11-08T15:00:00.000Z',
    ],
    ['without daylight saving', '2027-03-14T10:00:00', 'Asia/Kolkata', '2027-03-14T04:30:00.000Z'],
  ])('%s', (_name, wallClock, zone, utc) => {
    // Comparing the ISO text in UTC keeps the result independent of the zone of the machine
    // running the tests.
    expect(zonedInstant(DateTime.parse(wallClock), zone).toISOString()).toBe(utc);
  });
});

/**
 * The services are out of time order, the second has 'NULL' for a name, and the last two have no
 * times, so each helper has something to skip or replace.
 */
const group = AppointmentGroupWebstore.fromJson(
  toJsonValue({
    appointment_details: [
      {
        start_time: '2027-03-15T11:00:00',
        end_Time: '2027-03-15T12:00:00',
        service_details: { name: 'Cut' },
      },
      {
        start_time: '2027-03-15T10:00:00',
        end_Time: '2027-03-15T10:45:00',
        service_details: { name: 'NULL', catalog_name: 'Colour' },
        is_virtual_appointment: true,
        virtual_meeting_link: 'https://meet.example/a',
      },
      {
        appointment_segment_details: [
          { join_link: 'NULL' },
          { join_link: 'https://meet.example/part-2' },
        ],
      },
      { is_virtual_appointment: true, virtual_meeting_link: 'https://meet.example/b' },
    ],
  }),
);

describe('the event of a booked group', () => {
  it('runs from the earliest start to the latest end, names the services and lists the links', () => {
    // The start comes from the second service and the end from the first, so taking both from one
    // service would fail here.
    const [start, end] = groupStartAndEnd(group);
    expect([start?.toIso8601String(), end?.toIso8601String()]).toEqual([
      '2027-03-15T10:00:00.000',
      '2027-03-15T12:00:00.000',
    ]);
    // 'NULL' gives way to the catalog name, and the two entries without service details add
    // nothing.
    expect(servicesDescription(group)).toBe('CutColour');
    // Each segment's link, then the services' combined meeting, which takes the last link.
    expect(virtualLinksDescription(group)).toBe(
      'https://meet.example/part-2\nhttps://meet.example/b',
    );
  });

  it('writes an iCalendar file with UTC times, escaped texts and folded lines', () => {
    const text = icsText(
      {
        title: 'Cut, Colour; at the Spa',
        description: `Line one\nback\\slash ${'x'.repeat(80)}`,
        location: 'Lumen Spa',
        start: zonedInstant(DateTime.parse('2027-03-15T10:00:00'), 'America/New_York'),
        end: zonedInstant(DateTime.parse('2027-03-15T12:00:00'), 'America/New_York'),
      },
      { uid: 'group-1', stamp: new Date('2027-03-01T08:00:00Z') },
    );
    const lines = text.split('\r\n');
    // 10:00 in New York in mid-March is already on summer time, hence 14:00Z.
    expect(lines).toContain('DTSTART:20270315T140000Z');
    expect(lines).toContain('DTEND:20270315T160000Z');
    expect(lines).toContain('SUMMARY:Cut\\, Colour\\; at the Spa');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // The limit counts octets, not characters, so each line is encoded before it is measured. The
    // escaped description line is 114 octets long and has to be split.
    expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    // A fold is a line break followed by one space; removing these pairs must give back the
    // unbroken line.
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain(`DESCRIPTION:Line one\\nback\\\\slash ${'x'.repeat(80)}\r\n`);
  });
});

describe('the event at a demo centre', () => {
  // Each case sets the shared selected centre and currency records, which would otherwise carry
  // over into the next.
  afterEach(() => resetSingletonsForTests());

  const winterMorning = AppointmentGroupWebstore.fromJson(
    toJsonValue({
      appointment_details: [{ start_time: '2027-01-13T10:00:00', end_Time: '2027-01-13T11:00:00' }],
    }),
  );

  // The same 10:00 start falls one hour later in UTC for id 12 than for id 11, and three hours
  // later for id 14. The January date keeps daylight saving out of the sums.
  it.each([
    ['SoHo', 11, '2027-01-13T15:00:00.000Z', '2027-01-13T16:00:00.000Z'],
    ['River North', 12, '2027-01-13T16:00:00.000Z', '2027-01-13T17:00:00.000Z'],
    ['Santa Monica', 14, '2027-01-13T18:00:00.000Z', '2027-01-13T19:00:00.000Z'],
  ])('%s (time-zone id %i) at 10:00 on its clock starts %s', async (_, id, start, end) => {
    // The assets are installed before getCurrency is awaited, and the records and the centre are
    // in place before the event is built, because bookingCalendarEvent looks the zone up at the
    // moment of the call.
    installPlatformAdapters({ assets: demoTenantAssets(AssetPaths.currency) });
    organisationDataRecords.update({ currencies: await getCurrency() });
    CenterDataManager.shared.selectedCenter = CenterInfo.fromJson(
      toJsonValue({ location: { time_zone: { id } } }),
    );
    const event = bookingCalendarEvent(winterMorning);
    expect([event?.start.toISOString(), event?.end.toISOString()]).toEqual([start, end]);
  });
});
