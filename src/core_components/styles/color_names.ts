import type { AppColorName } from './app_colors';
import type { BrandingColorName } from './branding_colors';
import { toCssColor, type Color } from './color_values';

/** A palette entry or a colour of the branding set in force, by name. */
export type ColorName = AppColorName | BrandingColorName;

declare const fixed: unique symbol;

/** A colour that no palette or branding changes, in its CSS form (see `fixedColor`). */
export type FixedColor = string & { readonly [fixed]: true };

/**
 * What the kit's views take as a colour: a name, drawn through the custom property that
 * `applyColorsToDocument()` publishes for it (so a palette change repaints it), or a fixed colour.
 */
export type KitColor = ColorName | FixedColor;

/** A colour the kit always draws as it is, whatever the palette in force. */
export function fixedColor(color: Color): FixedColor {
  return toCssColor(color) as FixedColor;
}

const BRANDING_VARIABLES: Readonly<Record<BrandingColorName, string>> = {
  primaryButtonBGColor: '--branding-primary-button-bg',
  primaryButtonFGColor: '--branding-primary-button-fg',
  secondaryButtonBGColor: '--branding-secondary-button-bg',
  secondaryButtonFGColor: '--branding-secondary-button-fg',
  linkColor: '--branding-link-color',
  primaryColor: '--branding-primary-color',
  primaryTintColor: '--branding-primary-tint',
};

/** "background-color" for `BACKGROUND_COLOR`, "outline-primary" for `OUTLINE_PRIMARY`. */
export const kebabCase = (name: string): string => name.toLowerCase().replaceAll('_', '-');

const isBrandingColorName = (name: ColorName): name is BrandingColorName =>
  Object.hasOwn(BRANDING_VARIABLES, name);

/** The custom property of a colour: "--app-text-color", "--branding-link-color", ... */
export function colorVariable(name: ColorName): string {
  return isBrandingColorName(name) ? BRANDING_VARIABLES[name] : `--app-${kebabCase(name)}`;
}

const isFixedColor = (color: KitColor): color is FixedColor => color.startsWith('#');

/** The CSS value of a kit colour: "var(--app-text-color)" for a name, a fixed colour as it is. */
export function cssColor(color: KitColor): string {
  return isFixedColor(color) ? color : `var(${colorVariable(color)})`;
}
