import { APP_COLOR_NAMES, AppColors, type AppColorName } from './app_colors';
import { BrandingColors } from './branding_colors';
import { ButtonStyleFactory, ButtonStyles } from './button_styles';
import { toCssColor, type Color } from './color_values';

/** Where the custom properties go: the document's root element, or a stand-in in tests. */
export interface StyleTarget {
  readonly style: { setProperty(property: string, value: string): void };
}

const kebab = (name: string): string => name.toLowerCase().replaceAll('_', '-');

/** "--app-background-color" for `BACKGROUND_COLOR`. */
const appColorVariable = (name: AppColorName): string => `--app-${kebab(name)}`;

const BRANDING_VARIABLES: ReadonlyArray<readonly [string, (branding: BrandingColors) => Color]> = [
  ['--branding-primary-button-bg', (branding) => branding.primaryButtonBGColor],
  ['--branding-primary-button-fg', (branding) => branding.primaryButtonFGColor],
  ['--branding-secondary-button-bg', (branding) => branding.secondaryButtonBGColor],
  ['--branding-secondary-button-fg', (branding) => branding.secondaryButtonFGColor],
  ['--branding-link-color', (branding) => branding.linkColor],
  ['--branding-primary-color', (branding) => branding.primaryColor],
  ['--branding-primary-tint', (branding) => branding.primaryTintColor],
];

/**
 * Publishes the palette, the branding in force and the button styles as CSS custom properties
 * ("--app-text-color", "--branding-primary-button-bg", "--button-default-bg", ...), so that style
 * sheets follow them. Call it after every change of palette or branding.
 */
export function applyColorsToDocument(target: StyleTarget = document.documentElement): void {
  const set = (variable: string, color: Color) =>
    target.style.setProperty(variable, toCssColor(color));
  for (const name of APP_COLOR_NAMES) set(appColorVariable(name), AppColors[name]);
  const branding = BrandingColors.getBranding();
  for (const [variable, read] of BRANDING_VARIABLES) set(variable, read(branding));
  for (const style of Object.values(ButtonStyles)) {
    const { backgroundColor, borderColor } = ButtonStyleFactory.getButtonStyle(style);
    set(`--button-${kebab(style)}-bg`, backgroundColor);
    set(`--button-${kebab(style)}-border`, borderColor);
  }
}
