/*
 * These tests drive keepDocumentColorsCurrent with a recording target in place of the document's
 * root element. Each row of the change table publishes the colours, runs its own preparation, then
 * makes one change and checks both the republished text and the ColorChanges count. Two further
 * tests cover writes that leave a value as it was and the call that stops the republishing.
 * Palette, branding and flags are shared state, so the tests rely on a reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppFlags } from '@/common/constants/app_flags';
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppColors } from './app_colors';
import { BrandingColors } from './branding_colors';
import { ButtonStyleFactory } from './button_styles';
import { ColorChanges } from './color_changes';
import { keepDocumentColorsCurrent, type StyleTarget } from './document_colors';

afterEach(() => resetSingletonsForTests());

/** A style target that records what was published, and how many properties were written. */
function recordingTarget() {
  // The map keeps the last value per property, while the counter also rises when the same value is
  // written again, so a needless republish shows up. The count is handed out as a function because
  // a plain number would stay at 0 from the moment of the return.
  const published = new Map<string, string>();
  let writes = 0;
  const target: StyleTarget = {
    style: {
      setProperty(property, value) {
        writes += 1;
        published.set(property, value);
      },
    },
  };
  return { target, published, writes: () => writes };
}

const lightBranding = () => BrandingColors.getLightModeBranding();

// [change, what it is set up after, variable, value republished]
const CHANGES: ReadonlyArray<readonly [string, () => void, () => void, string, string]> = [
  [
    'one palette entry',
    () => {},
    () => (AppColors.TEXT_COLOR = 0xff123456),
    '--app-text-color',
    '#123456ff',
  ],
  [
    'the dark palette',
    () => (AppFlags.isLightTheme = false),
    () => AppColors.setColorBrandingBasedOnTheme(),
    '--app-background-color',
    '#121212ff',
  ],
  [
    'the account-based palette',
    () => {},
    () => AppColors.setAccountBasedTheme(),
    '--app-background-color',
    '#0c122cff',
  ],
  [
    'the light-theme flag, which picks the other branding set',
    () => (BrandingColors.getDarkModeBranding().linkColor = 0xff00ff00),
    () => (AppFlags.isLightTheme = false),
    '--branding-link-color',
    '#00ff00ff',
  ],
  [
    'a branding setting, with the primary colour and tint that follow it',
    () => {},
    () => JsonDataManager.setBrandingColorSetting('PrimaryButtonBGLightModeColor', '#1A2B3C'),
    '--branding-primary-tint',
    '#1a2b3c33',
  ],
  [
    'a branding member written directly',
    () => {},
    () => (lightBranding().secondaryButtonFGColor = 0xff445566),
    '--branding-secondary-button-fg',
    '#445566ff',
  ],
  [
    'the button styles rebuilt after a branding change',
    () => lightBranding().setColor('primaryButtonBGColor', 0xff1a2b3c),
    () => ButtonStyleFactory.updateButtonStyle(),
    '--button-default-bg',
    '#1a2b3cff',
  ],
];

describe('keepDocumentColorsCurrent', () => {
  it.each(CHANGES)('republishes %s as one change', (_, setUp, change, variable, value) => {
    const { target, published } = recordingTarget();
    keepDocumentColorsCurrent(target);
    setUp();
    // Taken after the preparation, which may itself count as a change, so the difference below
    // belongs to the tested change alone.
    const before = ColorChanges.getSnapshot();
    // Guards against a row that proves nothing: the value must not be there already. In the button
    // row, for instance, the branding is changed beforehand, yet the button variable must wait for
    // updateButtonStyle.
    expect(published.get(variable)).not.toBe(value);
    change();
    // Exactly one, even where several members move together, as the primary colour and its tint
    // do.
    expect(ColorChanges.getSnapshot() - before).toBe(1);
    expect(published.get(variable)).toBe(value);
  });

  it('publishes at once, and not again for writes that change nothing', () => {
    const { target, published, writes } = recordingTarget();
    keepDocumentColorsCurrent(target);
    // Colours are numbers with alpha in the top byte, while the CSS text puts alpha last:
    // 0xff000000 becomes #000000ff.
    expect(published.get('--app-text-color')).toBe('#000000ff');
    const writesAtStart = writes();
    AppColors.TEXT_COLOR = 0xff000000;
    AppFlags.isLightTheme = true;
    // An undefined colour must leave the member as it is, without counting as a change.
    lightBranding().setColor('linkColor', undefined);
    lightBranding().linkColor = 0xffee0f43;
    expect([writes(), ColorChanges.getSnapshot()]).toEqual([writesAtStart, 0]);
  });

  it('stops republishing when told to, while other subscribers still hear of changes', () => {
    const { target, published } = recordingTarget();
    const stop = keepDocumentColorsCurrent(target);
    let heard = 0;
    ColorChanges.subscribe(() => (heard += 1));
    stop();
    AppColors.TEXT_COLOR = 0xff123456;
    // The target keeps its first value, while the other subscriber hears the single change.
    expect([published.get('--app-text-color'), heard]).toEqual(['#000000ff', 1]);
  });
});
