/** When a gift card is delivered: the pickers' limits and the texts that say it. */
import {
  DateExtensions,
  DateTimeExtensions,
  type TimeOfDay,
} from '@/core_components/extensions/date_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import type { SaleDeliveryDateTimeModel } from '@/models/gift_card/gift_card_form_model';
import { DateTime } from '@/models/json/date_time';
import type { Translate } from './gc_detail_rules';

/** The first day a card may be delivered on: activation days from now. */
export function firstDeliveryDay(now: DateTime, activationDays: number): DateTime {
  const first = DateTimeExtensions.addDaysTo(now, Math.max(activationDays, 0));
  return DateTime.local(first.year, first.month, first.day);
}

/** The same day a hundred years ahead. */
export function lastDeliveryDay(now: DateTime): DateTime {
  return DateTime.local(now.year + 100, now.month, now.day);
}

/** Where the time starts when a day is picked: midnight once activation takes days. */
export function startTimeOfDay(now: DateTime, activationDays: number): TimeOfDay {
  return activationDays >= 1 ? { hour: 0, minute: 0 } : { hour: now.hour, minute: now.minute };
}

/** A pick of today at the present minute is a card sent now. */
export function isPresentMoment(day: DateTime, time: TimeOfDay, now: DateTime): boolean {
  return DateExtensions.isSameDay(day, now) && time.hour === now.hour && time.minute === now.minute;
}

export function timeOfDayText(time: TimeOfDay, uses24HourClock: boolean): string {
  return formatDate(
    DateTime.local(2000, 1, 1, time.hour, time.minute),
    uses24HourClock ? 'HH:mm' : 'h:mm a',
  );
}

/** The preview's delivery: "today" for a card sent now, else its day and time. */
export function previewDeliveryText(
  delivery: SaleDeliveryDateTimeModel | undefined,
  uses24HourClock: boolean,
  translate: Translate,
): string {
  if (delivery?.isSendNow === true) return translate('today');
  const now = DateTime.now();
  const moment =
    delivery === undefined
      ? now
      : DateExtensions.mergeTime(delivery.deliveryDate, delivery.deliveryTime);
  return formatDate(moment, uses24HourClock ? 'd MMM, yyyy @ HH:mm' : 'd MMM, yyyy @ h:mm a');
}
