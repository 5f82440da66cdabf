import { describe, expect, it } from 'vitest';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { CurrencyModel } from '@/models/currency_model';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import {
  centreZoneName,
  groupStartAndEnd,
  icsText,
  servicesDescription,
  virtualLinksDescription,
  zonedInstant,
} from './calendar_event';

const table = [
  new CurrencyModel({ id: 1, timeZone: 'America/New_York' }),
  new CurrencyModel({ id: 2, timeZone: 'Eastern Standard Time' }),
  new CurrencyModel({ id: 3, timeZone: '' }),
];

describe('the centre zone', () => {
  it.each([
    [1, 'America/New_York'],
    [2, 'Asia/Kolkata'],
    [3, 'Asia/Kolkata'],
    [9, 'Asia/Kolkata'],
    [undefined, 'Asia/Kolkata'],
  ])('time-zone id %s is %s', (id, zone) => {
    expect(centreZoneName(id, table)).toBe(zone);
  });
});

describe('wall-clock times as UTC instants', () => {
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
    expect(zonedInstant(DateTime.parse(wallClock), zone).toISOString()).toBe(utc);
  });
});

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
      { is_virtual_appointment: true, virtual_meeting_link: 'null' },
      { is_virtual_appointment: true, virtual_meeting_link: 'https://meet.example/b' },
    ],
  }),
);

describe('the event of a booked group', () => {
  it('runs from the earliest start to the latest end, names the services and lists the links', () => {
    const [start, end] = groupStartAndEnd(group);
    expect([start?.toIso8601String(), end?.toIso8601String()]).toEqual([
      '2027-03-15T10:00:00.000',
      '2027-03-15T12:00:00.000',
    ]);
    expect(servicesDescription(group)).toBe('CutColour');
    expect(virtualLinksDescription(group)).toBe('https://meet.example/a\nhttps://meet.example/b');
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
    expect(lines).toContain('DTSTART:20270315T140000Z');
    expect(lines).toContain('DTEND:20270315T160000Z');
    expect(lines).toContain('SUMMARY:Cut\\, Colour\\; at the Spa');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain(`DESCRIPTION:Line one\\nback\\\\slash ${'x'.repeat(80)}\r\n`);
  });
});
