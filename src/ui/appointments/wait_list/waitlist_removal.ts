import type { Waitlist } from '@/models/wait_list/wait_list_api_model';

export type WindowRemoval = 'whole list' | 'window';

/** On a phone the last window takes its wait list with it; a desktop removes just the window. */
export function windowRemoval(waitlist: Waitlist, isMobile: boolean): WindowRemoval {
  return isMobile && waitlist.dateRanges.length === 1 ? 'whole list' : 'window';
}

/** "Cut + 2": the first service, and how many more the wait list holds. */
export function waitlistTitle(waitlist: Waitlist): string {
  const [first, ...others] = waitlist.servicesInfo;
  const name = first?.name ?? '';
  return others.length === 0 ? name : `${name} + ${others.length}`;
}

/** The card to focus once one is gone: the next, else the one before, else none. */
export function focusAfterRemoval(count: number, removedIndex: number): number | undefined {
  if (count === 0) return undefined;
  return Math.min(removedIndex, count - 1);
}
