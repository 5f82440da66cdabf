import { BookingGuest } from '@/models/appointments/booking_cart_records';
import type { CartItem, CartItemInit } from '@/models/cart/cart_item';
import { ObservableStore } from '@/toolkit/observable_store';
import { useStore } from '@/toolkit/store_hooks';

/** A guest's key in the cart: the guest's id; the absent id is the signed-out guest's. */
export type GuestKey = string | undefined;

/**
 * The cart's lines guest by guest, the guests it books for, and the prerequisites booked with a
 * service, each replaced (never changed in place) by the actions below, a line by its copy
 * (`updateCartLine`, `updateCartLines`); and the count of the lines' changes, which every action
 * raises and a line's readers may follow.
 */
export interface CartLines {
  readonly revision: number;
  /** Each guest's lines, in the order the guests' lists were opened. */
  readonly guestCarts: ReadonlyMap<GuestKey, readonly CartItem[]>;
  /** The guest whose list was opened first, or into an empty cart, books. */
  readonly bookingGuests: ReadonlyMap<GuestKey, BookingGuest>;
  /** Main service id to the ids of the prerequisites booked with it, in insertion order. */
  readonly preRequisiteServiceIds: ReadonlyMap<string, readonly string[]>;
}

/** Read as `AppointmentManager`'s fields of the same names. */
export const CART_LINE_LISTS: readonly (keyof CartLines)[] = [
  'guestCarts',
  'bookingGuests',
  'preRequisiteServiceIds',
];

export const cartLines = new ObservableStore<CartLines>({
  revision: 0,
  guestCarts: new Map(),
  bookingGuests: new Map(),
  preRequisiteServiceIds: new Map(),
});

const NO_LINES: readonly CartItem[] = Object.freeze([]);

/** The guest's lines; none for a guest whose list was never opened. */
export function linesOfGuest(key: GuestKey): readonly CartItem[] {
  return cartLines.getSnapshot().guestCarts.get(key) ?? NO_LINES;
}

function changeLists(changes: Partial<Omit<CartLines, 'revision'>>): void {
  cartLines.update({ ...changes, revision: cartLines.getSnapshot().revision + 1 });
}

/** The lists with the guest's put in `lines`, opening it (and its booking guest) when absent. */
function withGuestLines(key: GuestKey, lines: readonly CartItem[]) {
  const { guestCarts, bookingGuests } = cartLines.getSnapshot();
  const carts = new Map(guestCarts).set(key, lines);
  const opening = !guestCarts.has(key) && (carts.size === 1 || bookingGuests.size === 0);
  return {
    guestCarts: carts,
    bookingGuests: opening ? new Map(bookingGuests).set(key, new BookingGuest(key)) : bookingGuests,
  };
}

/** Appends the lines to the guest's list, which opens as the cart opens one. */
export function addCartLines(key: GuestKey, ...lines: CartItem[]): void {
  changeLists(withGuestLines(key, [...linesOfGuest(key), ...lines]));
}

/** Empties the guest's list, opening it when absent. */
export function emptyGuestCart(key: GuestKey): void {
  changeLists(withGuestLines(key, NO_LINES));
}

/** Takes the line out of whichever list holds it. */
export function removeCartLine(line: CartItem): void {
  const carts = new Map(cartLines.getSnapshot().guestCarts);
  const holder = [...carts].find(([, lines]) => lines.includes(line));
  if (holder === undefined) return;
  carts.set(
    holder[0],
    holder[1].filter((held) => held !== line),
  );
  changeLists({ guestCarts: carts });
}

/** The signed-out guest's lines join the guest's own, after theirs; the booking guests stay. */
export function moveSignedOutLines(key: string): void {
  const { guestCarts } = cartLines.getSnapshot();
  const signedOut = guestCarts.get(undefined);
  if (signedOut === undefined) return;
  const carts = new Map(guestCarts).set(key, [...(guestCarts.get(key) ?? []), ...signedOut]);
  carts.delete(undefined);
  changeLists({ guestCarts: carts });
}

/** The lines of one guest, or of none, stand for the whole cart (a queue guest's shown). */
export function setGuestCarts(guestCarts: ReadonlyMap<GuestKey, readonly CartItem[]>): void {
  changeLists({ guestCarts });
}

/** The guest's list is put in `lines`, the booking guests as they are. */
export function setGuestCart(key: GuestKey, lines: readonly CartItem[]): void {
  changeLists({ guestCarts: new Map(cartLines.getSnapshot().guestCarts).set(key, lines) });
}

/** Records the prerequisites booked with the main service, in place of earlier ones. */
export function setPrerequisiteIds(mainId: string, ids: readonly string[]): void {
  const recorded = new Map(cartLines.getSnapshot().preRequisiteServiceIds);
  changeLists({ preRequisiteServiceIds: recorded.set(mainId, [...ids]) });
}

export function forgetPrerequisiteIds(mainId: string): void {
  const recorded = new Map(cartLines.getSnapshot().preRequisiteServiceIds);
  if (!recorded.delete(mainId)) return;
  changeLists({ preRequisiteServiceIds: recorded });
}

/** No guest, line or prerequisite is left. */
export function clearCartLines(): void {
  changeLists({
    guestCarts: new Map(),
    bookingGuests: new Map(),
    preRequisiteServiceIds: new Map(),
  });
}

/** Each line in the lists replaced by what `replace` answers for it, the line itself kept. */
function replaceLines(replace: (line: CartItem) => CartItem): void {
  let changed = false;
  const carts = new Map<GuestKey, readonly CartItem[]>();
  for (const [key, lines] of cartLines.getSnapshot().guestCarts) {
    const replaced = lines.map(replace);
    changed ||= replaced.some((line, index) => line !== lines[index]);
    carts.set(key, replaced);
  }
  if (changed) changeLists({ guestCarts: carts });
}

/** Replaces each line `change` gives fields for by a copy carrying them, in one change. */
export function updateCartLines(change: (line: CartItem) => CartItemInit | undefined): void {
  replaceLines((line) => {
    const fields = change(line);
    return fields === undefined ? line : line.withFields(fields);
  });
}

/** Replaces the line by a copy carrying the fields, and answers the copy the cart now holds. */
export function updateCartLine(line: CartItem, fields: CartItemInit): CartItem {
  const copy = line.withFields(fields);
  replaceLines((held) => (held === line ? copy : held));
  return copy;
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
