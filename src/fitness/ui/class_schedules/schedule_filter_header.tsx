/** The class and workshop schedules' header wired to their filter sheet and its badge. */
import { FilterDataExtensions } from '@/fitness/common/extensions/filter_extensions';
import type { FilterData } from '@/fitness/models/custom/filter_data';
import { useAppContext } from '@/toolkit/app_context_provider';
import { openRoute } from '@/common/managers/screen_routes';
import { ClassScheduleHeader } from './class_schedule_header';

export function ScheduleFilterHeader({
  classType,
  showBackArrow,
  readFilterData,
  onApply,
  hasOptions = true,
}: {
  readonly classType: number;
  readonly showBackArrow: boolean;
  /**
   * The view model's options as they are now. Their reply rebuilds nothing, so a value taken at
   * the last build may still be an earlier centre's when the sheet opens.
   */
  readonly readFilterData: () => FilterData;
  /** The guest applied the sheet's selection. */
  readonly onApply: () => void;
  /** Whether the platform sent options worth a sheet; a tap does nothing otherwise. */
  readonly hasOptions?: boolean;
}) {
  const context = useAppContext();
  return (
    <ClassScheduleHeader
      classType={classType}
      showBackArrow={showBackArrow}
      filterCount={FilterDataExtensions.appliedFilterCount(readFilterData())}
      onFilterTap={() => {
        if (!hasOptions) return;
        void openRoute(context, 'FilterOptionsDialog', {
          classType,
          onApply,
          filterData: readFilterData(),
        });
      }}
    />
  );
}
