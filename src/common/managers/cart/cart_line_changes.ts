import type { CartItem } from '@/models/cart/cart_item';
import { ObservableStore } from '@/toolkit/observable_store';
import { useStore } from '@/toolkit/store_hooks';

/**
 * Counts the changes of the cart's lines. The lines are changed in place (a line pushed, a
 * line's therapist set), so their readers learn of a change from the count, which every change
 * raises through `noteCartLinesChanged` or `updateCartLine`.
 */
export const cartLines = new ObservableStore<{ readonly revision: number }>({ revision: 0 });

/** Tells the lines' readers that a line was added, removed or changed. */
export function noteCartLinesChanged(): void {
  cartLines.update({ revision: cartLines.getSnapshot().revision + 1 });
}

/** The fields of a line that the booking steps set once it is in the cart. */
export type CartLineFields = Pick<
  CartItem,
  'serviceDetail' | 'variant' | 'label' | 'isConfirmed' | 'addOns' | 'mandatoryAddOnAnswers'
>;

/** Sets fields of one of the cart's lines and tells the lines' readers. */
export function updateCartLine(line: CartItem, fields: Partial<CartLineFields>): void {
  Object.assign(line, fields);
  noteCartLinesChanged();
}

/** The count of the lines' changes, kept current: the view renders again at each change. */
export function useCartLinesRevision(): number {
  return useStore(cartLines, ({ revision }) => revision);
}

/** What `read` answers of the cart's lines, read again at each change of them. */
export function useCartLines<S>(read: () => S): S {
  useCartLinesRevision();
  return read();
}
