import { Tuple } from '@/core_components/utils/core_utils';
import type { AppContext } from '@/toolkit/app_context';
import { WebPopUpSizes, WebPopUpSizesExtension } from './web_pop_up_sizes';

const CONTENT_MAX_WIDTH = 1200;
const NARROW_SIDE_PADDING = 24;
const POP_UP_MAX_HEIGHT_SHARE = 0.8;
const FORMS_VIEW_WIDTH_SHARE = 0.8;
const LOW_SCREEN_FORMS_HEIGHT_SHARE = 0.95;
const LOW_SCREEN_MAX_HEIGHT = 610;

export class DefaultSizeConstants {
  static readonly webDialogHeightSubtractor = 200;

  /** The side padding that centres 1200 pixels of content; 24 on narrower screens. */
  static webLeftPadding(context: AppContext): number {
    const spare = context.media.width - CONTENT_MAX_WIDTH;
    return spare > 0 ? spare / 2 : NARROW_SIDE_PADDING;
  }

  /** The (width, height) of a web pop-up of the given size on this screen. */
  static getWebDialogConstraints(context: AppContext, size: WebPopUpSizes): Tuple<number, number> {
    const { width, height } = context.media;
    const capped = (presetHeight: number) =>
      Math.min(height * POP_UP_MAX_HEIGHT_SHARE, presetHeight);
    switch (size) {
      case WebPopUpSizes.Large:
      case WebPopUpSizes.Medium:
      case WebPopUpSizes.Small: {
        const preset = WebPopUpSizesExtension.value(size);
        return new Tuple(preset.first, capped(preset.second));
      }
      case WebPopUpSizes.AlertDialogSize: {
        // An alert may grow to the medium pop-up's height, beyond its own preset.
        const alertWidth = WebPopUpSizesExtension.value(size).first;
        return new Tuple(
          alertWidth,
          capped(WebPopUpSizesExtension.value(WebPopUpSizes.Medium).second),
        );
      }
      case WebPopUpSizes.FormsView: {
        const heightShare =
          height <= LOW_SCREEN_MAX_HEIGHT ? LOW_SCREEN_FORMS_HEIGHT_SHARE : POP_UP_MAX_HEIGHT_SHARE;
        return new Tuple(width * FORMS_VIEW_WIDTH_SHARE, height * heightShare);
      }
    }
  }
}
