import { Tuple } from '@/core_components/utils/core_utils';

/** The sizes of web-style pop-ups on desktop widths. */
export enum WebPopUpSizes {
  AlertDialogSize = 'AlertDialogSize',
  Small = 'Small',
  Medium = 'Medium',
  Large = 'Large',
  FormsView = 'FormsView',
}

/** (width, height) presets; the forms view is sized from the screen instead. */
const PRESETS: ReadonlyMap<WebPopUpSizes, readonly [number, number]> = new Map([
  [WebPopUpSizes.AlertDialogSize, [400, 250]],
  [WebPopUpSizes.Small, [600, 250]],
  [WebPopUpSizes.Medium, [700, 500]],
  [WebPopUpSizes.Large, [950, 600]],
]);

export const WebPopUpSizesExtension = {
  /** The preset (width, height); (0, 0) for a size without one. */
  value(size: WebPopUpSizes): Tuple<number, number> {
    const [width, height] = PRESETS.get(size) ?? [0, 0];
    return new Tuple(width, height);
  },
};

export enum WebButtonWidth {
  Medium = 'Medium',
}

export const WebButtonWidthExtension = {
  value(width: WebButtonWidth): number {
    return width === WebButtonWidth.Medium ? 300 : 0;
  },
};
