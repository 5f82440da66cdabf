/*
 * Draws a decorative square whose background stacks the country's flag over a placeholder image,
 * so a missing flag file needs no error handling.
 */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import styles from './country_selection.module.css';

const PLACEHOLDER = CoreStringExtensions.getImageAssetPath('category_placeholder.png');

/** The flag of a country code, the placeholder under it where the asset is missing. */
export function CountryFlag({
  code,
  size,
}: {
  readonly code: string | undefined;
  readonly size: number;
}) {
  // CSS paints the first layer on top: 'US' gives flags/us.png over the placeholder, which shows
  // through when the flag fails to load.
  const layers =
    code !== undefined && CoreStringExtensions.isValidString(code)
      ? `url("${CoreStringExtensions.getImageAssetPath(`flags/${encodeURIComponent(code.toLowerCase())}.png`)}"), url("${PLACEHOLDER}")`
      : `url("${PLACEHOLDER}")`;
  return (
    <span
      className={styles.flag}
      style={{ width: size, height: size, backgroundImage: layers }}
      aria-hidden="true"
    />
  );
}
