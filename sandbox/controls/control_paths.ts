/** Every test control lives under this path; nothing else does. */
export const CONTROL_PREFIX = '/__sandbox/';

export function isControlPath(url: string): boolean {
  return url.startsWith(CONTROL_PREFIX);
}
