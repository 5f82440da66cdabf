/*
 * Lays a list of button entries out in rows of two, with an optional line on top. Even indices
 * start a row, `getRowChildren` adds the neighbour if there is one, and `_getButton` turns each
 * entry into a primary or secondary button. A press runs back through `_onButtonPressed` to the
 * entry's own handlers.
 */
import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { RectangularBoxContainer, insetsCss } from '../rectangular_box_container';
import type { ButtonData } from './button_data';
import { MultiButtonWidgetWidth } from './button_width';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';
import styles from './multi_button_widget.module.css';

const GAP = 4;
const BUTTONS_PER_ROW = 2;

export interface MultiButtonWidgetProps {
  /**
   * The order decides the layout: entries fill the rows from left to right, and positions serve as
   * React keys.
   */
  readonly buttons: readonly ButtonData[];
  readonly showTopLine?: boolean;
  readonly buttonWidth: MultiButtonWidgetWidth;
}

/** The padding of a button: 4 above and below, 4 towards its neighbour in the row. */
export function buttonPadding(index: number, count: number) {
  // With three buttons, index 0 gets 4 on the right, index 1 gets 4 on the left, and index 2,
  // alone in its row, gets 0 on both sides.
  const isFirstOfRow = index % BUTTONS_PER_ROW === 0;
  const hasNeighbour = isFirstOfRow ? index + 1 < count : true;
  return {
    top: GAP,
    bottom: GAP,
    right: isFirstOfRow && hasNeighbour ? GAP : 0,
    left: isFirstOfRow ? 0 : GAP,
  };
}

/** Calls the entry's handlers that are given: the text's first, then the appointment's, the class's. */
function _onButtonPressed(entry: ButtonData): void {
  // Disabled entries are not tested here; `isDisabled` goes to the button, which then does not
  // call its handler.
  entry.onPressed?.(entry.text);
  entry.onAppointmentButtonPressed?.(entry.appointmentButtonType);
  entry.onClassButtonPressed?.(entry.classButtonType);
}

/** The buttons of a sheet's or card's bottom, in rows of two. */
export function MultiButtonWidget({
  buttons,
  showTopLine = false,
  buttonWidth,
}: MultiButtonWidgetProps) {
  const _getButton = (index: number) => {
    // The index must lie within the list; `getRowChildren` filters out the others before calling.
    const entry = buttons[index]!;
    const face = {
      text: entry.text,
      textStyle: AppTextStyle.Headline,
      fit: 'cover' as const,
      textAlign: 'center' as const,
      icon: entry.icon,
      isDisabled: entry.isDisabled ?? false,
      onPressed: () => _onButtonPressed(entry),
    };
    // Only `DEFAULT` is told apart, so the difference between the outline styles is not passed on.
    return entry.buttonStyle === ButtonStyles.DEFAULT ? (
      <PrimaryButton {...face} />
    ) : (
      <SecondaryButton {...face} />
    );
  };

  const getRowChildren = (index: number) => {
    // The filter matters for the last row of an odd count, where `index + 1` is past the end.
    const indices = [index, index + 1].filter((at) => at < buttons.length);
    // Two buttons get 50% each, a lone one 100%.
    const share = { '--share': `${100 / indices.length}%` } as CSSProperties;
    return indices.map((at) => (
      <div
        key={at}
        className={buttonWidth === MultiButtonWidgetWidth.Maximum ? styles.maximum : styles.minimum}
        style={{ ...share, padding: insetsCss(buttonPadding(at, buttons.length)) }}
      >
        {_getButton(at)}
      </div>
    ));
  };

  // Three buttons give the starts 0 and 2; an empty list gives no rows.
  const rowStarts = buttons
    .map((_, index) => index)
    .filter((index) => index % BUTTONS_PER_ROW === 0);
  return (
    <div className={styles.column}>
      {showTopLine ? (
        <div className={styles.topLine}>
          <RectangularBoxContainer height={2} />
        </div>
      ) : null}
      {rowStarts.map((start) => (
        <div key={start} className={styles.row}>
          {getRowChildren(start)}
        </div>
      ))}
    </div>
  );
}
