/**
 * An address from settings that the app may open or draw: http(s), or a path of the app's own
 * (resolved against the page). Any other scheme (script, data, a custom one) is refused.
 */
export function isWebAddress(text: string): boolean {
  const base = globalThis.location?.href ?? 'https://localhost/';
  if (!URL.canParse(text, base)) return false;
  const { protocol } = new URL(text, base);
  return protocol === 'https:' || protocol === 'http:';
}
