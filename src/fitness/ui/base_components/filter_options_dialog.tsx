/*
 * Opens the schedule's filters as a modal sheet, built here by hand rather than through a named
 * route. The caller's `filterData` and `onApply` go straight through to the sheet, and the loader
 * fills the frame until its code has arrived.
 */
import { lazy, Suspense } from 'react';
import { ModalBottomSheet } from '@/common/components/modal_bottom_sheet';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { AppLoader } from '@/core_components/views/app_loader';
import type { FilterData } from '@/fitness/models/custom/filter_data';
import type { AppContext } from '@/toolkit/app_context';
import { DraggableSheet } from './draggable_sheet';

const SHEET_HEIGHT = 0.8;

/**
 * `lazy` expects a module with a `default` export, so the named one is wrapped. At module level,
 * later openings reuse the loaded component.
 */
const FilterOptionsSheet = lazy(async () => ({
  default: (await import('./filter_options_sheet')).FilterOptionsSheet,
}));

/** The schedule's filters, loaded when first opened. */
export function showFilterOptionsDialog(
  context: AppContext,
  classType: number,
  onApply: () => void,
  filterData: FilterData,
): void {
  new ModalBottomSheet({
    child: (
      <DraggableSheet size={SHEET_HEIGHT} showDragHandle={false}>
        <Suspense fallback={<AppLoader />}>
          <FilterOptionsSheet classType={classType} filterData={filterData} onApply={onApply} />
        </Suspense>
      </DraggableSheet>
    ),
    webPopUpSizes: WebPopUpSizes.Medium,
    showCloseIcon: true,
  }).show(context, { isDismissible: true });
}
