/** A centre's shown name; kept apart so that the organisation data can read it. */
import type { CenterInfo } from '@/models/center/center_info';

/** The display name when there is one, else the name. */
export function displayNameOr(
  displayName: string | undefined,
  name: string | undefined,
): string | undefined {
  return displayName !== undefined && displayName !== '' ? displayName : name;
}

export const getCenterName = (center: CenterInfo): string | undefined =>
  displayNameOr(center.displayName, center.name);
