import { memo, type CSSProperties } from 'react';
import { textWidthIn } from '@/common/components/readmore/text_width';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import { CalendarDayStyles, NotAvailableTypes, type DayModel } from './calendar_view_models';
import styles from './day_view.module.css';

const AVAILABLE_DAY_COLOR = fixedColor(0xff126f38);
/** A wait-list day's number: a darker shade of the light wait-list fill, so it reads on white. */
const WAIT_LIST_DAY_COLOR = fixedColor(0xff9e5a14);
/** A tappable day without slots: the lightest grey that reads at 4.5:1 on white. */
const DAY_WITHOUT_SLOTS_COLOR: KitColor = 'BLACK_50';

/**
 * Whether a tap on a day of this style counts: bookable and unknown days always, a day without
 * slots only while the cart can go on a wait list (asked only then), a disabled day never.
 */
export function acceptsDayTap(
  style: CalendarDayStyles,
  canAddServicesToWaitList: () => boolean,
): boolean {
  if (style === CalendarDayStyles.AVAILABLE || style === CalendarDayStyles.NO_STATUS) return true;
  return style === CalendarDayStyles.NOT_AVAILABLE && canAddServicesToWaitList();
}

/**
 * The day number's colour; on the selected day the primary button's text colour, or black on the
 * wait list's fill, which is too light for white text to read. A day without slots that still
 * takes a tap where no wait list is named (a desktop's) reads in `DAY_WITHOUT_SLOTS_COLOR`.
 */
export function getDayNumberColor(
  dayModel: DayModel,
  waitListColor?: KitColor,
  tappable = false,
): KitColor {
  if (dayModel.isSelected) {
    return getDayContainerColor(dayModel, waitListColor) === 'primaryButtonBGColor'
      ? 'primaryButtonFGColor'
      : 'BLACK_100';
  }
  switch (dayModel.style) {
    case CalendarDayStyles.AVAILABLE:
      return AVAILABLE_DAY_COLOR;
    case CalendarDayStyles.NOT_AVAILABLE:
      if (waitListColor !== undefined) return WAIT_LIST_DAY_COLOR;
      return tappable ? DAY_WITHOUT_SLOTS_COLOR : 'BLACK_20';
    case CalendarDayStyles.NO_STATUS:
      return 'BLACK_80';
    case CalendarDayStyles.DISABLED:
      return 'BLACK_20';
  }
}

/** The selected day's fill. */
export function getDayContainerColor(dayModel: DayModel, waitListColor?: KitColor): KitColor {
  return dayModel.style === CalendarDayStyles.NOT_AVAILABLE && waitListColor !== undefined
    ? waitListColor
    : 'primaryButtonBGColor';
}

/** Whether the cell draws the line that says why the day has no slots. */
export function showsNoSlotLine({ style, notAvailableType }: DayModel): boolean {
  if (style === CalendarDayStyles.NOT_AVAILABLE) return true;
  return (
    style === CalendarDayStyles.DISABLED &&
    (notAvailableType === NotAvailableTypes.CLOSED ||
      notAvailableType === NotAvailableTypes.HOLIDAY)
  );
}

export function getNoSlotAvailableText(
  { notAvailableType }: DayModel,
  waitListColor: KitColor | undefined,
  translate: (key: string) => string,
): string {
  if (notAvailableType === NotAvailableTypes.CLOSED) return translate('queue_center_closed_text');
  if (notAvailableType === NotAvailableTypes.HOLIDAY) return translate('holiday_text');
  return waitListColor === undefined ? translate('no_slots_label') : '';
}

/** The text style of each of a cell's lines. */
const LINE_STYLES = {
  number: AppTextStyle.BodyBold,
  reason: AppTextStyle.SublineForCalendar,
} as const;
type Line = keyof typeof LINE_STYLES;

/** A line's font, its size apart for the fit, and the measure of its texts' widths. */
function lineFont(line: Line) {
  const face = CustomTextStyle.fontStyle(LINE_STYLES[line]);
  const { fontSize, fontStyle, fontWeight, fontFamily } = face;
  const widthOf = textWidthIn(`${fontStyle} ${fontWeight} ${fontSize} ${fontFamily}`);
  return { face, size: parseFloat(String(fontSize)), widthOf };
}

/** The fonts of a grid's cell lines and the fit of a line's text, read once for the grid. */
export interface DayLines {
  /**
   * Set once on the grid: the number's face is inherited, the reason's taken from variables, so
   * that a month of cells writes no font.
   */
  readonly fonts: CSSProperties;
  /** The line's size over its text's width, measured off the page; none where nothing measures. */
  readonly widthFit: (line: Line, text: string) => number | undefined;
}

export function dayLines(): DayLines {
  const number = lineFont('number');
  const reason = lineFont('reason');
  const fonts = {
    fontFamily: number.face.fontFamily,
    fontWeight: number.face.fontWeight,
    fontStyle: number.face.fontStyle,
    '--number-size': String(number.face.fontSize),
    '--reason-family': reason.face.fontFamily,
    '--reason-weight': reason.face.fontWeight,
    '--reason-style': reason.face.fontStyle,
    '--reason-size': String(reason.face.fontSize),
  } as CSSProperties;
  const measured = { number, reason };
  return {
    fonts,
    widthFit: (line, text) => {
      const { size, widthOf } = measured[line];
      const width = widthOf?.(text);
      return width ? size / width : undefined;
    },
  };
}

/**
 * One line of a cell: at its style's size, or smaller where the cell's third is lower than the
 * line or narrower than the text. The style sheet fits it to the grid's size from the measured
 * fit, so that drawing a month of cells lays out none twice.
 */
function fittedLine(text: string, line: Line, widthFit: number | undefined, color?: KitColor) {
  const fit = {
    ...(color === undefined ? {} : { color: cssColor(color) }),
    ...(widthFit === undefined ? {} : { '--width-fit': widthFit }),
  } as CSSProperties;
  return (
    <span className={`${styles.line} ${styles[line]}`} style={fit}>
      {text}
    </span>
  );
}

/** What a day cell draws, as plain values, so that a cell whose day did not change is not drawn again. */
export interface DayViewProps {
  /** The day's local midnight in milliseconds, handed to `onTap`. */
  readonly dayMs: number;
  readonly dayNumber: number;
  readonly isSelected: boolean;
  readonly numberColor: KitColor;
  readonly fill: KitColor;
  /** Why the day has no slots, or undefined where the cell draws no such line. */
  readonly reason: string | undefined;
  /** The reason's colour where it is not the style sheet's light grey (`reasonColorOf`). */
  readonly reasonColor: KitColor | undefined;
  /** Each line's size over its text's width, for the style sheet's fit. */
  readonly numberFit: number | undefined;
  readonly reasonFit: number | undefined;
  readonly tappable: boolean;
  readonly isDesktop: boolean;
  /** The calendar's roving focus and the day's full name. */
  readonly tabIndex?: number;
  readonly accessibleName?: string;
  /** The calendar's selection, one function for all its cells; runs only for a tappable day. */
  readonly onTap: (dayMs: number) => void;
}

/**
 * The reason's colour where it is not the style sheet's light grey: on the selected day's fill
 * the number's, on a day that takes a tap `DAY_WITHOUT_SLOTS_COLOR`.
 */
function reasonColorOf(
  reason: string | undefined,
  isSelected: boolean,
  tappable: boolean,
  numberColor: KitColor,
): KitColor | undefined {
  if (reason === undefined) return undefined;
  if (isSelected) return numberColor;
  return tappable ? DAY_WITHOUT_SLOTS_COLOR : undefined;
}

/** A day model's cell as it stands now: the model is changed in place, its values are not. */
export function dayViewProps(
  dayModel: DayModel,
  {
    waitListColor,
    translate,
    isDesktop,
    canAddServicesToWaitList,
    lines,
  }: {
    readonly waitListColor: KitColor | undefined;
    readonly translate: (key: string) => string;
    readonly isDesktop: boolean;
    readonly canAddServicesToWaitList: () => boolean;
    readonly lines: DayLines;
  },
): Omit<DayViewProps, 'onTap' | 'tabIndex' | 'accessibleName'> {
  const reason = showsNoSlotLine(dayModel)
    ? getNoSlotAvailableText(dayModel, waitListColor, translate)
    : undefined;
  const tappable = acceptsDayTap(dayModel.style, canAddServicesToWaitList);
  const numberColor = getDayNumberColor(dayModel, waitListColor, tappable);
  return {
    dayMs: dayModel.date.millisecondsSinceEpoch,
    dayNumber: dayModel.date.day,
    isSelected: dayModel.isSelected,
    numberColor,
    fill: getDayContainerColor(dayModel, waitListColor),
    reason,
    reasonColor: reasonColorOf(reason, dayModel.isSelected, tappable, numberColor),
    numberFit: lines.widthFit('number', String(dayModel.date.day)),
    reasonFit: reason === undefined ? undefined : lines.widthFit('reason', reason),
    tappable,
    isDesktop,
  };
}

/**
 * One day of the week and month grids: its number, its colour and why it has no slots. Its grid
 * sets the fonts of `dayLines()` and the row's share that its lines are fitted to.
 */
export const DayView = memo(function DayView({
  dayMs,
  dayNumber,
  isSelected,
  numberColor,
  fill,
  reason,
  reasonColor,
  numberFit,
  reasonFit,
  tappable,
  isDesktop,
  tabIndex,
  accessibleName,
  onTap,
}: DayViewProps) {
  // Most of a phone's month are plain cells, which take the style sheet's look and write none.
  const look =
    isSelected || isDesktop
      ? ({
          '--day-side-padding': isSelected && isDesktop ? '30px' : '0px',
          '--day-fill': cssColor(fill),
        } as CSSProperties)
      : undefined;
  return (
    <div role="gridcell" aria-selected={isSelected} className={styles.cell} style={look}>
      <button
        type="button"
        className={isSelected ? `${styles.box} ${styles.selected}` : styles.box}
        tabIndex={tabIndex}
        aria-label={accessibleName}
        aria-disabled={tappable ? undefined : true}
        onClick={tappable ? () => onTap(dayMs) : undefined}
      >
        {fittedLine(String(dayNumber), 'number', numberFit, numberColor)}
        {reason === undefined ? null : fittedLine(reason, 'reason', reasonFit, reasonColor)}
      </button>
    </div>
  );
});
