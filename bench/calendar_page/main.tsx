// One booking calendar at a time, drawn on demand by the benchmark, which times the interactions
// with it.
import { createRoot, type Root } from 'react-dom/client';
import { tenant } from '@tenant';
import { CalendarView } from '@/common/components/calendar/calendar_view';
import { getDayKey } from '@/common/components/calendar/calendar_view_utils';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { NO_LIMIT_PRE_BOOK_DAYS } from '@/common/managers/app_data_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { DateTimeExtensions } from '@/core_components/extensions/date_extensions';
import { DateTime } from '@/models/json/date_time';
import { browserPlatformAdapters } from '@/platform/browser_platform';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';

TenantConstants.set(tenant);
installPlatformAdapters(browserPlatformAdapters(tenant.platformKind));

const navigator = new Navigator();
/**
 * Fixed rather than today's date: the benchmark taps the button named June 13, 2024, which is
 * offset 1 from here and free.
 */
const start = DateTime.local(2024, 6, 12);

/** Every day of the window in the maps, as a booking screen holds them: some free, some not. */
function availability(days: number) {
  const available = new Map<string, boolean>();
  const reasons = new Map<string, string>();
  // The bound is inclusive to match `endDate`, so a 14-day window fills 15 keys, offsets 0 to 14.
  for (let offset = 0; offset <= days; offset++) {
    const key = getDayKey(DateTimeExtensions.addDaysTo(start, offset));
    // Offsets 2, 6, 10 and so on are not free; the reasons below follow their own cycle, at
    // offsets 3, 12, 21.
    available.set(key, offset % 4 !== 2);
    if (offset % 9 === 3) reasons.set(key, 'Closed');
  }
  return { available, reasons };
}

let root: Root | undefined;
let drawn = 0;

declare global {
  interface Window {
    /** The calendar window of the organisation's no-limit setting. */
    readonly noLimitWindow: number;
    drawCalendar(days: number): void;
  }
}

// `Object.assign` gets past the `readonly` declaration. It runs before `drawCalendar` is set, so a
// caller that waits for that function can already read the window.
Object.assign(window, { noLimitWindow: NO_LIMIT_PRE_BOOK_DAYS });

window.drawCalendar = (days) => {
  // The container is reused, and React expects its old root to be unmounted before `createRoot` is
  // called on it again. On the first draw there is none.
  root?.unmount();
  // Updated ahead of the render, so that anything reading the setting while drawing finds the same
  // length as `endDate`.
  organisationSettings.update({ preBookCalendarDays: days });
  const { available, reasons } = availability(days);
  root = createRoot(document.getElementById('root')!);
  drawn++;
  // React may commit after this call returns, so the benchmark waits for the grid before it times
  // a tap.
  root.render(
    <AppContextProvider navigator={navigator}>
      <CalendarView
        key={drawn}
        startDate={start}
        endDate={DateTimeExtensions.addDaysTo(start, days)}
        selectedDate={start}
        availableMap={available}
        noSlotAvailableMap={reasons}
        waitListColor={0xffdf9641}
        showCalenderLegend
        onDateSelected={() => undefined}
      />
    </AppContextProvider>,
  );
};
