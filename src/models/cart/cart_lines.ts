/** Finding a service's line in a guest's cart lines. */
import type { CartItem } from './cart_item';

/** The first line booking the id: as its variant's (else its service's) id, or as its service's. */
export function findLineOfServiceId(
  lines: readonly CartItem[],
  id: string | undefined,
): CartItem | undefined {
  if (id === undefined) return undefined;
  return lines.find((line) => {
    const ownId = line.variant !== undefined ? line.variant.id : line.service?.id;
    return ownId === id || line.service?.id === id;
  });
}
