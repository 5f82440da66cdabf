/** Finding a service's line in a guest's cart lines. */
import type { CartItem } from './cart_item';

/** Whether the line books the id: as its variant's (else its service's) id, or as its service's. */
export function isLineOfServiceId(line: CartItem, id: string | undefined): boolean {
  const ownId = line.variant !== undefined ? line.variant.id : line.service?.id;
  return ownId === id || line.service?.id === id;
}

/** The first line booking the id; none for an absent id. */
export function findLineOfServiceId(
  lines: readonly CartItem[],
  id: string | undefined,
): CartItem | undefined {
  if (id === undefined) return undefined;
  return lines.find((line) => isLineOfServiceId(line, id));
}
