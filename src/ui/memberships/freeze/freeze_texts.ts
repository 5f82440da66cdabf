import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import { DateTime } from '@/models/json/date_time';

/** A date in the organisation's format; nothing for none. */
export const dateText = (date: DateTime | undefined): string =>
  date === undefined ? '' : formatDate(date, onlineSettings.getSnapshot().dateFormat);

export const priceText = (amount: number | undefined): string =>
  amount === undefined ? '' : NumberExtensions.getPriceString(amount);

export const format = (text: string, ...args: unknown[]): string =>
  CoreStringExtensions.format(text, args);

/** The calendar's days are the device's local days; the freeze's are wall-clock fields. */
export const toCalendarDay = (date: DateTime): Date =>
  new Date(date.year, date.month - 1, date.day);

export const fromCalendarDay = (day: Date): DateTime =>
  DateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate());
