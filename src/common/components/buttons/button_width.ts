import { enumText } from '@/core_components/enum/enum_text';

export enum ButtonWidth {
  /** The whole width offered. */
  FullWidth = 'FullWidth',
  /** At least 45 wide, otherwise as wide as the label. */
  MinimumWidth = 'MinimumWidth',
}

export enum MultiButtonWidgetWidth {
  /** The buttons of a row share it equally. */
  Maximum = 'Maximum',
  /** Each button only as wide as it needs, up to its share. */
  Minimum = 'Minimum',
}

export const buttonWidthText = (width: ButtonWidth): string => enumText('ButtonWidth', width);

export const multiButtonWidgetWidthText = (width: MultiButtonWidgetWidth): string =>
  enumText('MultiButtonWidgetWidth', width);
