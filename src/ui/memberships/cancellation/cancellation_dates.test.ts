/*
 * Pins the calendar arithmetic behind a cancellation: which day it takes effect, when the
 * membership ends, whether an annual fee falls in between, and how dates are read from text. Dates
 * are compared as blockedDayText strings, so the hour is checked along with the day. The cases
 * cluster at edges such as midnight, month ends, clock changes and dates that coincide.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import {
  blockedDayText,
  cancellationDate,
  daysFromToday,
  isAnnualFeePending,
  lockInEndDate,
  terminationOffsetDays,
  addDays,
  wallClockOfText,
} from './cancellation_dates';

const at = (text: string) => DateTime.parse(text);
/**
 * Half past twelve makes a lost or kept time of day visible: ordinary cancellations must drop it
 * to 00:00, while a family one must keep it.
 */
const noon = at('2026-03-10T12:30:00');

// Blocked days match by their whole text, hour included. With an offset of 3 the walk starts at 13
// March, so midnights listed for 13 and 14 March push it to 15 March, while an entry for 13 March
// at 10:00 or for days before the 13th changes nothing.
describe('cancellationDate', () => {
  it.each([
    { name: 'today at midnight', offset: 0, blocked: [], want: '2026-03-10T00:00:00' },
    { name: 'the offset ahead', offset: 3, blocked: [], want: '2026-03-13T00:00:00' },
    {
      name: 'past blocked days listed at midnight',
      offset: 3,
      blocked: ['2026-03-13T00:00:00', '2026-03-14T00:00:00'],
      want: '2026-03-15T00:00:00',
    },
    {
      name: 'not by a day listed at another hour',
      offset: 3,
      blocked: ['2026-03-13T10:00:00'],
      want: '2026-03-13T00:00:00',
    },
    {
      name: 'not by blocked days before the offset',
      offset: 3,
      blocked: ['2026-03-10T00:00:00', '2026-03-11T00:00:00', '2026-03-12T00:00:00'],
      want: '2026-03-13T00:00:00',
    },
  ])('is $name', ({ offset, blocked, want }) => {
    const date = cancellationDate({
      current: noon,
      family: false,
      offsetDays: offset,
      blockedDays: blocked,
    });
    expect(blockedDayText(date)).toBe(want);
  });

  it('is now itself for a family cancellation, offset and blocks aside', () => {
    // Both inputs would matter to an ordinary cancellation: the offset alone would give 15 March
    // at 00:00.
    const date = cancellationDate({
      current: noon,
      family: true,
      offsetDays: 5,
      blockedDays: ['2026-03-10T00:00:00'],
    });
    expect(blockedDayText(date)).toBe('2026-03-10T12:30:00');
  });

  // The test zone changes its clocks on 29 March and 25 October; 24-hour steps would land at
  // 23:00 or 01:00 and miss a blocked day listed at midnight.
  it.each([
    {
      current: '2026-03-27T09:00:00',
      offset: 2,
      blocked: ['2026-03-29T00:00:00'],
      want: '2026-03-30T00:00:00',
    },
    {
      current: '2026-10-24T09:00:00',
      offset: 1,
      blocked: ['2026-10-25T00:00:00'],
      want: '2026-10-26T00:00:00',
    },
    { current: '2026-10-24T09:00:00', offset: 3, blocked: [], want: '2026-10-27T00:00:00' },
  ])('keeps midnight across a clock change from $current', ({ current, offset, blocked, want }) => {
    const date = cancellationDate({
      current: at(current),
      family: false,
      offsetDays: offset,
      blockedDays: blocked,
    });
    expect(blockedDayText(date)).toBe(want);
  });
});

describe('termination', () => {
  it.each([
    { member: 0, organisation: 30, want: 30 },
    { member: 14, organisation: 30, want: 14 },
    { member: 0, organisation: 0, want: 0 },
  ])('offset: member $member, organisation $organisation', ({ member, organisation, want }) => {
    expect(terminationOffsetDays(member, organisation)).toBe(want);
  });

  it('lands on the calendar day after a clock change', () => {
    expect(blockedDayText(addDays(at('2026-03-20T00:00:00'), 30))).toBe('2026-04-19T00:00:00');
  });

  // Days are counted by date, not by elapsed hours. From 10 March 12:30, 23:00 the same day is 0,
  // midnight of 11 March, eleven and a half hours on, is already 1, and a past date is held at 0
  // instead of going negative.
  it.each([
    { to: '2026-03-10T23:00:00', want: 0 },
    { to: '2026-03-11T00:00:00', want: 1 },
    { to: '2026-04-09T00:00:00', want: 30 },
    { to: '2026-03-01T00:00:00', want: 0 },
  ])('counts $want whole days to $to', ({ to, want }) => {
    expect(daysFromToday(noon, at(to))).toBe(want);
  });
});

// Both bounds are exclusive: a fee on the very day of the cancellation or the termination, here 10
// March or 10 April, isn't pending.
describe('isAnnualFeePending', () => {
  const cancellation = at('2026-03-10T00:00:00');
  const termination = at('2026-04-10T00:00:00');
  it.each([
    {
      name: 'between the dates',
      fee: '2026-03-20T00:00:00',
      upfront: true,
      skip: false,
      want: true,
    },
    {
      name: 'on the termination day',
      fee: '2026-04-10T00:00:00',
      upfront: true,
      skip: false,
      want: false,
    },
    {
      name: 'on the cancellation day',
      fee: '2026-03-10T00:00:00',
      upfront: true,
      skip: false,
      want: false,
    },
    {
      name: 'after the termination',
      fee: '2026-05-01T00:00:00',
      upfront: true,
      skip: false,
      want: false,
    },
    {
      name: 'before the cancellation',
      fee: '2026-03-01T00:00:00',
      upfront: true,
      skip: false,
      want: false,
    },
    {
      name: 'without upfront collection',
      fee: '2026-03-20T00:00:00',
      upfront: false,
      skip: false,
      want: false,
    },
    { name: 'once paid', fee: '2026-03-20T00:00:00', upfront: true, skip: true, want: false },
  ])('is $want $name', ({ fee, upfront, skip, want }) => {
    expect(
      isAnnualFeePending({
        upfrontCollection: upfront,
        cancellation,
        termination,
        feeDate: at(fee),
        skipAnnualFee: skip,
      }),
    ).toBe(want);
  });
});

// Months are added to the month number and an overflowing day rolls forward. 30 November plus 3
// months is 30 February 2027, which becomes 2 March since that February has 28 days.
describe('lockInEndDate', () => {
  it.each([
    { start: '2026-01-15T08:00:00', cycles: 12, want: '2027-01-15T00:00:00' },
    { start: '2026-11-30T00:00:00', cycles: 3, want: '2027-03-02T00:00:00' },
    { start: '2026-01-31T00:00:00', cycles: 1, want: '2026-03-03T00:00:00' },
  ])('$start and $cycles months', ({ start, cycles, want }) => {
    expect(blockedDayText(lockInEndDate(at(start), cycles))).toBe(want);
  });
});

// A zone suffix is dropped, not converted: 23:30-05:00 stays 23:30 on the same day.
describe('wallClockOfText', () => {
  it.each([
    { text: '2026-03-10T12:30:00', want: '2026-03-10T12:30:00' },
    { text: '2026-03-10T23:30:00Z', want: '2026-03-10T23:30:00' },
    { text: '2026-03-10T23:30:00-05:00', want: '2026-03-10T23:30:00' },
  ])('keeps the fields of $text', ({ text, want }) => {
    expect(blockedDayText(wallClockOfText(text)!)).toBe(want);
  });

  it.each(['', '  ', undefined, 'soon'])('is nothing for %j', (text) => {
    expect(wallClockOfText(text)).toBeUndefined();
  });
});
