import { describe, expect, it } from 'vitest';
import { createTestAppContext } from '@/toolkit/app_context';
import { DefaultSizeConstants } from './default_size_constants';
import {
  WebButtonWidth,
  WebButtonWidthExtension,
  WebPopUpSizes,
  WebPopUpSizesExtension,
} from './web_pop_up_sizes';

const screen = (width: number, height: number) =>
  createTestAppContext({ media: { width, height } });

describe('DefaultSizeConstants', () => {
  it.each([
    [WebPopUpSizes.AlertDialogSize, 1400, 700, [400, 500]],
    [WebPopUpSizes.AlertDialogSize, 1400, 500, [400, 400]],
    [WebPopUpSizes.Small, 1400, 1000, [600, 250]],
    [WebPopUpSizes.Small, 1400, 300, [600, 240]],
    [WebPopUpSizes.Medium, 1400, 900, [700, 500]],
    [WebPopUpSizes.Large, 1400, 900, [950, 600]],
    [WebPopUpSizes.Large, 1400, 700, [950, 560]],
    [WebPopUpSizes.FormsView, 1000, 600, [800, 570]],
    [WebPopUpSizes.FormsView, 1000, 610, [800, 579.5]],
    [WebPopUpSizes.FormsView, 1000, 611, [800, 488.8]],
  ])('%s on %d × %d is %j', (size, width, height, [expectedWidth, expectedHeight]) => {
    const { first, second } = DefaultSizeConstants.getWebDialogConstraints(
      screen(width, height),
      size,
    );
    expect(first).toBeCloseTo(expectedWidth ?? NaN);
    expect(second).toBeCloseTo(expectedHeight ?? NaN);
  });

  it.each([
    [1000, 24],
    [1200, 24],
    [1201, 0.5],
    [1600, 200],
  ])('a screen %d wide has a web left padding of %d', (width, padding) => {
    expect(DefaultSizeConstants.webLeftPadding(screen(width, 900))).toBe(padding);
  });

  it('has presets for every pop-up but the forms view, and a medium button width', () => {
    const preset = (size: WebPopUpSizes) => {
      const { first, second } = WebPopUpSizesExtension.value(size);
      return [first, second];
    };
    expect(preset(WebPopUpSizes.AlertDialogSize)).toEqual([400, 250]);
    expect(preset(WebPopUpSizes.FormsView)).toEqual([0, 0]);
    expect(WebButtonWidthExtension.value(WebButtonWidth.Medium)).toBe(300);
  });
});
