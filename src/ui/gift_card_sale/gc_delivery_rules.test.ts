/*
 * Pins the delivery rules to a fixed clock, so the picker limits, the start time and the "sent
 * now" test give the same result whenever the suite runs. The preview texts are checked with fixed
 * deliveries as well.
 */
import { describe, expect, it } from 'vitest';
import { SaleDeliveryDateTimeModel } from '@/models/gift_card/gift_card_form_model';
import { DateTime } from '@/models/json/date_time';
import {
  firstDeliveryDay,
  isPresentMoment,
  lastDeliveryDay,
  previewDeliveryText,
  startTimeOfDay,
} from './gc_delivery_rules';

const translate = (key: string): string => (key === 'today' ? 'Today' : key);
/**
 * Late on 30 March, so two activation days cross the month's end to 1 April, and a start time of
 * 21:40 cannot be mistaken for midnight.
 */
const now = DateTime.local(2026, 3, 30, 21, 40);

describe('delivery pickers', () => {
  it.each([
    [0, DateTime.local(2026, 3, 30), { hour: 21, minute: 40 }],
    [2, DateTime.local(2026, 4, 1), { hour: 0, minute: 0 }],
    [1, DateTime.local(2026, 3, 31), { hour: 0, minute: 0 }],
  ])('with %d activation days the first day and start time', (days, first, time) => {
    expect(firstDeliveryDay(now, days).equals(first)).toBe(true);
    expect(startTimeOfDay(now, days)).toEqual(time);
  });

  it('ends a hundred years ahead on the same day', () => {
    expect(lastDeliveryDay(now).equals(DateTime.local(2126, 3, 30))).toBe(true);
  });

  // Day, hour and minute must all match: one minute later, or the same time a day later, is no
  // longer the present moment.
  it.each([
    [DateTime.local(2026, 3, 30), { hour: 21, minute: 40 }, true],
    [DateTime.local(2026, 3, 30), { hour: 21, minute: 41 }, false],
    [DateTime.local(2026, 3, 31), { hour: 21, minute: 40 }, false],
  ])('%s at %j is the present moment: %s', (day, time, expected) => {
    expect(isPresentMoment(day, time, now)).toBe(expected);
  });
});

describe('previewDeliveryText', () => {
  const march5 = DateTime.local(2027, 3, 5);
  // The first case carries the same date as the others yet reads "Today", which shows that the
  // send-now flag outranks the stored date.
  it.each([
    [new SaleDeliveryDateTimeModel(true, march5, { hour: 14, minute: 5 }), true, 'Today'],
    [
      new SaleDeliveryDateTimeModel(false, march5, { hour: 14, minute: 5 }),
      true,
      '5 Mar, 2027 @ 14:05',
    ],
    [
      new SaleDeliveryDateTimeModel(false, march5, { hour: 14, minute: 5 }),
      false,
      '5 Mar, 2027 @ 2:05 PM',
    ],
  ])('%o in 24-hour %s shows %j', (delivery, uses24, text) => {
    expect(previewDeliveryText(delivery, uses24, translate)).toBe(text);
  });
});
