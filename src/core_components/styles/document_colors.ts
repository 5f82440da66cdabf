import { APP_COLOR_NAMES, AppColors } from './app_colors';
import { BRANDING_COLOR_NAMES, BrandingColors } from './branding_colors';
import { ButtonStyleFactory, ButtonStyles } from './button_styles';
import { ColorChanges } from './color_changes';
import { colorVariable, kebabCase } from './color_names';
import { toCssColor, type Color } from './color_values';

/** Where the custom properties go: the document's root element, or a stand-in in tests. */
export interface StyleTarget {
  readonly style: { setProperty(property: string, value: string): void };
}

/**
 * Publishes the palette, the branding in force and the button styles as CSS custom properties
 * ("--app-text-color", "--branding-primary-button-bg", "--button-default-bg", ...), so that style
 * sheets follow them. `keepDocumentColorsCurrent` calls it after every change.
 */
export function applyColorsToDocument(target: StyleTarget = document.documentElement): void {
  const set = (variable: string, color: Color) =>
    target.style.setProperty(variable, toCssColor(color));
  for (const name of APP_COLOR_NAMES) set(colorVariable(name), AppColors[name]);
  const branding = BrandingColors.getBranding();
  for (const name of BRANDING_COLOR_NAMES) set(colorVariable(name), branding[name]);
  for (const style of Object.values(ButtonStyles)) {
    const { backgroundColor, borderColor } = ButtonStyleFactory.getButtonStyle(style);
    set(`--button-${kebabCase(style)}-bg`, backgroundColor);
    set(`--button-${kebabCase(style)}-border`, borderColor);
  }
}

/**
 * Publishes the colours now and again after every change of palette, branding, theme or button
 * styles; start-up calls it once. Answers the call that stops the republishing.
 */
export function keepDocumentColorsCurrent(
  target: StyleTarget = document.documentElement,
): () => void {
  applyColorsToDocument(target);
  return ColorChanges.subscribe(() => applyColorsToDocument(target));
}
