import type { CenterInfo } from '@/models/center/center_info';

export const CenterExtensions = {
  /** The display name when there is one, else the name. */
  getCenterName(center: CenterInfo): string | undefined {
    const { displayName } = center;
    return displayName !== undefined && displayName !== '' ? displayName : center.name;
  },
};
