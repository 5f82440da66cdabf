/*
 * Shows a schedule's filter options as toggle buttons grouped in sections, with one button to
 * apply them and one to clear them. The shared state is the caller's `filterData`: a tap changes
 * the option object itself, and the section then forces its own render. Nothing is copied back at
 * the end; `onApply` only tells the caller that the selection is ready to be read.
 */
import { useReducer } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { HeaderLabel } from '@/core_components/views/header_label';
import { FilterDataExtensions } from '@/fitness/common/extensions/filter_extensions';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import {
  FilterType,
  getFilterTypeHeader,
  type FilterData,
  type FilterMeta,
} from '@/fitness/models/custom/filter_data';
import { useAppContext } from '@/toolkit/app_context_provider';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { CommonDialogActions } from './common_dialog_actions';
import { DraggableSheet } from './draggable_sheet';
import { NoResultsWidget } from './fitness_base_views';
import { InstructorWidget } from './instructor_views';
import styles from './filter_options_sheet.module.css';

/**
 * The class type that swaps the classes and durations sections for categories.
 */
export const WORKSHOP_CLASS_TYPE = 3;

/** The sections a schedule offers, in their order, with their options. */
export function filterSections(
  classType: number,
  data: FilterData,
): Array<readonly [FilterType, FilterMeta[]]> {
  const workshops = classType === WORKSHOP_CLASS_TYPE;
  // The third entry says whether the section suits this class type. Type 3 gives instructors,
  // categories and levels; other types give classes, instructors, levels and durations.
  const sections: Array<readonly [FilterType, FilterMeta[] | undefined, boolean]> = [
    [FilterType.classes, data.classes, !workshops],
    [FilterType.instructors, data.instructors, true],
    [FilterType.categories, data.categories, workshops],
    [FilterType.levels, data.levels, true],
    [FilterType.durations, data.durations, !workshops],
  ];
  // A section without data gets an empty list here and later renders as nothing, so callers need
  // no check for undefined.
  return sections.filter(([, , shown]) => shown).map(([type, items]) => [type, items ?? []]);
}

function optionLabel(option: FilterMeta, type: FilterType, translate: (key: string) => string) {
  const name = option.name ?? '';
  // Only levels, and only while class level rating is enabled, get the formatted label with
  // category and rating. Every other option shows its bare name.
  if (type !== FilterType.levels || !FitnessUtil.isEnableClassLevelRating()) return name;
  return CoreStringExtensions.format(translate('level_rating'), [
    name,
    option.category ?? '',
    option.rating ?? '',
  ]);
}

function FilterOptionCheckBoxList({
  filterType,
  filterDataItems,
}: {
  readonly filterType: FilterType;
  readonly filterDataItems: FilterMeta[];
}) {
  const translate = useTranslate();
  // The counter's value is never read. Toggling changes the option in place, which React cannot
  // notice, so bumping the count is what makes the pressed state and styles update.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // This exit must stay below the hooks, which have to run in the same order on every render, even
  // when the list becomes empty.
  if (filterDataItems.length === 0) return null;
  const header = getFilterTypeHeader(filterType);
  const toggle = (option: FilterMeta) => {
    FilterDataExtensions.toggleOption(option);
    rebuild();
  };
  return (
    <section className={styles.section}>
      {header !== '' && <h2 className={styles.heading}>{translate(header)}</h2>}
      <div className={styles.row}>
        {filterDataItems.map((option, index) => (
          <button
            key={`${String(option.uniqueId)}-${index}`}
            type="button"
            aria-pressed={option.isSelected}
            className={
              filterType === FilterType.instructors
                ? styles.instructor
                : option.isSelected
                  ? `${styles.option} ${styles.selected}`
                  : styles.option
            }
            onClick={() => toggle(option)}
          >
            {filterType === FilterType.instructors ? (
              <InstructorWidget
                name={option.name ?? ''}
                imageUrl={option.imgUrl}
                isSelected={option.isSelected}
                isFromFilter
              />
            ) : (
              optionLabel(option, filterType, translate)
            )}
          </button>
        ))}
      </div>
    </section>
  );
}

export interface FilterOptionsSheetProps {
  readonly classType: number;
  readonly filterData: FilterData;
  readonly onApply: () => void;
}

/** The taps live in the options: a sheet closed without a button keeps them for the next load. */
export function FilterOptionsSheet({ classType, filterData, onApply }: FilterOptionsSheetProps) {
  const translate = useTranslate();
  const context = useAppContext();
  const hasOptions = FilterDataExtensions.filterDataCount(filterData) > 0;
  // The order matters: the sheet is popped, then Clear empties the selection, then `onApply` runs,
  // so the caller finds the final selection. Clear therefore applies as well; it does not leave
  // the guest in the sheet to choose again.
  const act = (type: ClassButtonType) => {
    context.navigator.pop();
    if (type === ClassButtonType.Secondary) FilterDataExtensions.clearSelectedFilters(filterData);
    onApply();
  };
  return (
    <div className={styles.sheet}>
      <HeaderLabel text={translate('filter_by')} />
      {hasOptions ? (
        <>
          <div className={styles.sections}>
            {filterSections(classType, filterData).map(([type, items]) => (
              <FilterOptionCheckBoxList key={type} filterType={type} filterDataItems={items} />
            ))}
          </div>
          <CommonDialogActions
            listener={act}
            primaryText={translate('label_apply')}
            secondaryButtonText={translate('clear')}
          />
        </>
      ) : (
        <NoResultsWidget />
      )}
    </div>
  );
}

const SHEET_HEIGHT = 0.8;

/** The schedule's filters in their sheet, 80 % of the height. */
export function FilterOptionsDialog(props: ScreenArguments<'FilterOptionsDialog'>) {
  // The props pass through unchanged, so taps land in the same `filterData` object the route was
  // given.
  return (
    <DraggableSheet size={SHEET_HEIGHT} showDragHandle={false}>
      <FilterOptionsSheet {...props} />
    </DraggableSheet>
  );
}
