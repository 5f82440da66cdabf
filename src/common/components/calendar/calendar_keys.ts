// The calendar grid's keys: where each moves the focus, by days or by pages.

export type GridMove = { readonly days: number } | { readonly pages: number };

const DAYS_PER_WEEK = 7;

/** The move a key asks for from the day in column `column` (0 to 6); absent for other keys. */
export function gridMoveOf(key: string, column: number): GridMove | undefined {
  switch (key) {
    case 'ArrowLeft':
      return { days: -1 };
    case 'ArrowRight':
      return { days: 1 };
    case 'ArrowUp':
      return { days: -DAYS_PER_WEEK };
    case 'ArrowDown':
      return { days: DAYS_PER_WEEK };
    case 'Home':
      return { days: -column };
    case 'End':
      return { days: DAYS_PER_WEEK - 1 - column };
    case 'PageUp':
      return { pages: -1 };
    case 'PageDown':
      return { pages: 1 };
    default:
      return undefined;
  }
}
