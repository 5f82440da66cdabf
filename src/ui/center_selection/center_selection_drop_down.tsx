/*
 * Draws the booking centre's name as a header, either as plain text or as a button that starts a
 * change of centre. The name is read from shared managers at render time, not through a store
 * subscription, so the component redraws itself once a change has finished. The work of changing
 * is left to the model's function.
 */
import { useReducer } from 'react';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { KitIcon } from '@/core_components/views/kit_icon';
import { CustomText } from '@/core_components/views/custom_text';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { useAppContext } from '@/toolkit/app_context_provider';
import { changeCenterFromHeader, dropDownCenterName } from './center_selection_drop_down_model';
import styles from './center_selection_drop_down.module.css';

export interface CenterSelectionDropDownProps {
  readonly showCenterName: boolean;
  readonly canChangeCenter: boolean;
  /**
   * Called by the model after the centre's settings have loaded, and before this header redraws.
   */
  readonly onCenterChanged?: () => void;
}

/** The catalog's and slot screens' header: the booking centre, and the way to change it. */
export function CenterSelectionDropDown({
  showCenterName,
  canChangeCenter,
  onCenterChanged,
}: CenterSelectionDropDownProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const businessLabel = useOnlineSetting('businessLabel');
  // The count is never read; raising it forces a render in which dropDownCenterName is asked
  // again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Placed after the hooks, since React needs them to run in the same order on each render, shown
  // or not.
  if (!showCenterName) return null;
  const name = (
    <>
      <KitIcon glyph="location" size={20} color="TEXT_COLOR" />
      <span className={styles.name}>
        <CustomText
          text={dropDownCenterName()}
          textStyle={AppTextStyle.BodyMedium}
          maxLinesForValue={2}
          overflow="ellipsis"
        />
      </span>
    </>
  );
  // Without the right to change, the header is a plain row: no arrow, no click and no button for
  // assistive technology to announce.
  if (!canChangeCenter) {
    return (
      <div className={styles.row} data-testid="center-drop-down">
        {name}
      </div>
    );
  }
  const chooseLabel = CoreStringExtensions.format(translate('center_title'), [businessLabel]);
  const change = () => {
    // Redraws even when the host passes no callback, so the new name appears either way.
    void changeCenterFromHeader(context, onCenterChanged).then(redraw);
  };
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="center-drop-down"
      // Before a centre is chosen the header has no name of its own to be read by.
      aria-label={dropDownCenterName() === '' ? chooseLabel : undefined}
      onClick={change}
    >
      {name}
      <DownArrow />
    </button>
  );
}

const DOWN_ARROW = 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z';

function DownArrow() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path fill="currentColor" d={DOWN_ARROW} />
    </svg>
  );
}
