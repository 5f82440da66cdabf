import { organisationSettings } from '@/common/settings/organisation_settings';
import type { KitColor } from '@/core_components/styles/color_names';
import { CalendarDayStyles, NotAvailableTypes, type DayModel } from './calendar_view_models';
import { formatSkeleton, getDayKey } from './calendar_view_utils';
import { getNoSlotAvailableText } from './day_view';

/** What a day without slots is called: the wait-list label where the wait list is offered. */
function stateText(
  day: DayModel,
  waitListColor: KitColor | undefined,
  translate: (key: string) => string,
): string {
  const closed =
    day.notAvailableType === NotAvailableTypes.CLOSED ||
    day.notAvailableType === NotAvailableTypes.HOLIDAY;
  switch (day.style) {
    case CalendarDayStyles.AVAILABLE:
      return translate('available_slots');
    case CalendarDayStyles.NOT_AVAILABLE:
      return waitListColor === undefined
        ? getNoSlotAvailableText(day, waitListColor, translate)
        : organisationSettings.getSnapshot().turnAwaysLabel;
    case CalendarDayStyles.DISABLED:
      return closed ? getNoSlotAvailableText(day, waitListColor, translate) : '';
    case CalendarDayStyles.NO_STATUS:
      return '';
  }
}

/** A day's name for a screen reader: its full date in the app language, then its state. */
export function dayAccessibleName(
  day: DayModel,
  translate: (key: string) => string,
  waitListColor: KitColor | undefined,
): string {
  const date = formatSkeleton(day.date, 'yMMMMEEEEd') ?? getDayKey(day.date);
  const state = stateText(day, waitListColor, translate);
  return state === '' ? date : `${date}, ${state}`;
}
