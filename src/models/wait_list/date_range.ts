import {
  DateExtensions,
  TimeExtensions,
  type TimeOfDay,
} from '@/core_components/extensions/date_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import type { DateTime } from '@/models/json/date_time';
import {
  defineRecord,
  field,
  kind,
  type Equatable,
  type FieldKind,
} from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';

/** The kind of a wait-list window; in-app only, it never travels. */
export enum WaitListOptionType {
  AnySlot = 'AnySlot',
  Morning = 'Morning',
  Afternoon = 'Afternoon',
  Evening = 'Evening',
  Custom = 'Custom',
}

/** A time of day: any value is read in its text form, and one that does not parse is unset. */
const timeOfDay: FieldKind<TimeOfDay> = {
  read: (value) =>
    StringExtensions.getTimeFromString(typeof value === 'string' ? value : encodeJson(value)),
  write: (time) => TimeExtensions.get24HourFormat(time),
};

const sameTime = (time: TimeOfDay, other: TimeOfDay | undefined): boolean =>
  other !== undefined && time.hour === other.hour && time.minute === other.minute;

/** One window of a wait list, with what the wait-list views show of it. */
export class DateRange
  extends defineRecord({
    startTime: field.of('start_time', timeOfDay),
    endTime: field.of('end_time', timeOfDay),
    startDate: field.dateTime('start_date'),
    endDate: field.dateTime('end_date'),
    recurrenceId: field.text('recurrence_id'),
    turnawayIds: field.list('turnaway_ids', kind.text, {
      defaultValue: () => [],
      whenUnset: 'emptyList',
    }),
  })
  implements Equatable
{
  /** The day the window belongs to; its weekday selects the centre's hours. */
  slotDate?: DateTime;
  slotType?: WaitListOptionType;
  slotIcon?: string;
  slotName?: string;
  slotDescription?: string;
  isSelected = false;

  /**
   * Same dates to the minute, same times and same kind; a window without its own start date
   * equals none, itself included.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof DateRange)) return false;
    const { startDate, endDate, startTime, endTime } = this;
    return (
      startDate !== undefined &&
      DateExtensions.equals(startDate, other.startDate) &&
      endDate !== undefined &&
      DateExtensions.equals(endDate, other.endDate) &&
      endTime !== undefined &&
      sameTime(endTime, other.endTime) &&
      startTime !== undefined &&
      sameTime(startTime, other.startTime) &&
      this.slotType === other.slotType
    );
  }
}
