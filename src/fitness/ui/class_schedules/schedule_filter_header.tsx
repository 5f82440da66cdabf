/** The class and workshop schedules' header wired to their filter sheet and its badge. */
import { FilterDataExtensions } from '@/fitness/common/extensions/filter_extensions';
import type { FilterData } from '@/fitness/models/custom/filter_data';
import { useAppContext } from '@/toolkit/app_context_provider';
import { showFilterOptionsDialog } from '../base_components/filter_options_dialog';
import { ClassScheduleHeader } from './class_schedule_header';

export function ScheduleFilterHeader({
  classType,
  showBackArrow,
  filterData,
  onApply,
  hasOptions = true,
}: {
  readonly classType: number;
  readonly showBackArrow: boolean;
  readonly filterData: FilterData;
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
      filterCount={FilterDataExtensions.appliedFilterCount(filterData)}
      onFilterTap={() => {
        if (hasOptions) showFilterOptionsDialog(context, classType, onApply, filterData);
      }}
    />
  );
}
