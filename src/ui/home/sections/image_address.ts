import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';

/** A path of the app's own, as its bundled and uploaded demo images are given. */
const OWN_PATH = /^\/(?!\/)[^:]*$/;

/**
 * An image address from the settings as the page may load it: an http(s) address or a path of
 * the app's own; any other scheme (script, data, file) gives the empty text.
 */
export function shownImageAddress(address: string): string {
  const trimmed = address.trim();
  return CoreStringExtensions.isValidURL(trimmed) || OWN_PATH.test(trimmed) ? trimmed : '';
}

/** An address as a CSS image, quoted so that nothing in it ends the value. */
export const cssImage = (address: string): string =>
  `url("${address.replace(/["\\]/g, (character) => `\\${character}`).replace(/[\n\r\f]/g, '')}")`;
