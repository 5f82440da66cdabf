/*
 * Draws the chosen wait-list windows as a sheet with a count in its title and, on request, a
 * delete button per row. A delete goes one of two ways: a caller that passes onDelete handles the
 * removal itself, otherwise the sheet edits the array it was given and closes once that is empty.
 * The array is not copied, so the caller sees the sheet's own deletions in it.
 */
import { useState } from 'react';
import { WaitListExtension } from '@/common/extensions/wait_list_extensions';
import { useTranslate } from '@/common/utils/translation_hooks';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import styles from './wait_list.module.css';

/** The windows of a wait list, each with its day and time, optionally with a delete per row. */
export function WaitListCartDetails({
  showDelete,
  dateRanges,
  onDelete,
}: ScreenArguments<'WaitListCartDetails'>) {
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  const { navigator, route } = useAppContext();
  // The value is never read. Splicing leaves the array reference unchanged, so raising this
  // counter is what makes React draw the rows and the count again.
  const [, setRevision] = useState(0);
  const remove = (index: number) => {
    const window = dateRanges[index];
    // An index past the end of the array, as after the list has shrunk, removes nothing.
    if (window === undefined) return;
    if (onDelete !== undefined) {
      // The caller gets the window and not its index; the splice, the redraw and the closing below
      // are all skipped on this path.
      onDelete(window);
      return;
    }
    // With three windows, deleting index 1 leaves the old first and third, and the title then
    // counts 2. Deleting the last one left takes the sheet's own route away; without a route in
    // the context the empty sheet stays.
    dateRanges.splice(index, 1);
    setRevision((revision) => revision + 1);
    if (dateRanges.length === 0 && route !== undefined) navigator.removeRoute(route);
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText
          text={CoreStringExtensions.format(translate('wait_list_slots_selected'), [
            dateRanges.length,
          ])}
          textStyle={AppTextStyle.HeadLineBold}
        />
      </h2>
      <ul className={styles.windowList}>
        {dateRanges.map((window, index) => (
          <li className={styles.windowRow} key={`${window.slotName ?? ''}-${index}`}>
            <span className={styles.windowIcon}>
              <img src={window.slotIcon} alt="" width={18} height={18} />
            </span>
            <span className={styles.windowTexts}>
              <CustomText
                text={WaitListExtension.getCartDisplayDate(window)}
                textStyle={AppTextStyle.BodySemiBold}
              />
              <CustomText
                text={WaitListExtension.getCartDisplayTime(window)}
                textStyle={AppTextStyle.DescriptionRegular}
                color="BLACK_70"
              />
            </span>
            {showDelete ? (
              <button
                type="button"
                className={styles.iconButton}
                aria-label={`${labels.deleteService}: ${WaitListExtension.getCartDisplayDate(window)}, ${WaitListExtension.getCartDisplayTime(window)}`}
                onClick={() => remove(index)}
              >
                <KitIcon glyph="delete" size={24} color="BLACK_70" />
              </button>
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
