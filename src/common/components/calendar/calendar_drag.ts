// What one pointer drag over the calendar does once it ends: turn the page, switch between the
// single-day, week and month views, or nothing. Pure, so the rules are tested without a pointer.

export type CalendarMode = 'singleDay' | 'week' | 'month';

export type DragAxis = 'horizontal' | 'vertical';

/** Pixels a pointer moves before its drag takes an axis; a shorter movement is still a tap. */
export const AXIS_LOCK_DISTANCE = 8;

/** Pixels per millisecond from which a release counts as a fling in its direction. */
export const FLING_VELOCITY = 0.3;

/** The calendar window above which the week and month views switch by a drag. */
const SWITCHING_WINDOW_DAYS = 7;

/** The axis a drag is locked to once it has moved far enough, else absent. */
export function lockedAxis(dx: number, dy: number): DragAxis | undefined {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < AXIS_LOCK_DISTANCE) return undefined;
  return Math.abs(dx) >= Math.abs(dy) ? 'horizontal' : 'vertical';
}

export interface CalendarDrag {
  readonly axis: DragAxis;
  /** Along the axis: positive rightwards or downwards, in pixels. */
  readonly distance: number;
  /** At release, along the axis, in pixels per millisecond. */
  readonly velocity: number;
  /** The drag began on the handle under the grid. */
  readonly onHandle: boolean;
}

export interface DragPlace {
  readonly mode: CalendarMode;
  /** The configuration's single-day flag: absent when the caller does not give one. */
  readonly fitnessDayView: boolean | undefined;
  /** How many days ahead the calendar reaches ("preBookCalendarDays"). */
  readonly calendarWindow: number;
  readonly page: number;
  readonly pageCount: number;
  readonly pageWidth: number;
}

export type DragDecision =
  | { readonly kind: 'turn'; readonly page: number }
  | { readonly kind: 'switch' }
  | { readonly kind: 'stay' };

const stay: DragDecision = { kind: 'stay' };
const switchView: DragDecision = { kind: 'switch' };

/** Whether a vertical drag on the pager can switch the view; the page scrolls where it cannot. */
export function canSwitchByDrag(mode: CalendarMode, calendarWindow: number): boolean {
  return mode === 'singleDay' || calendarWindow > SWITCHING_WINDOW_DAYS;
}

/** The handle is drawn, and dragged, only for a window longer than a week. */
export function showsHandle(calendarWindow: number): boolean {
  return calendarWindow > SWITCHING_WINDOW_DAYS;
}

/** A release slower than a fling ends with no velocity, as a drag that came to rest. */
const flingDirection = (velocity: number): number =>
  Math.abs(velocity) < FLING_VELOCITY ? 0 : Math.sign(velocity);

function turnedPage(drag: CalendarDrag, place: DragPlace): DragDecision {
  const fling = flingDirection(drag.velocity);
  const past = Math.abs(drag.distance) > place.pageWidth / 2 ? Math.sign(drag.distance) : 0;
  // Dragging right brings the previous page in; at most one page per drag.
  const step = -(fling !== 0 ? fling : past);
  const page = Math.min(Math.max(place.page + step, 0), place.pageCount - 1);
  return page === place.page ? stay : { kind: 'turn', page };
}

function pagerSwitches(direction: number, place: DragPlace): boolean {
  switch (place.mode) {
    case 'singleDay':
      return direction > 0;
    case 'week':
      return direction > 0 && canSwitchByDrag('week', place.calendarWindow);
    case 'month':
      return direction < 0 && canSwitchByDrag('month', place.calendarWindow);
  }
}

function handleSwitches(direction: number, place: DragPlace): boolean {
  if (direction === 0 || !showsHandle(place.calendarWindow)) return false;
  switch (place.mode) {
    case 'singleDay':
      return true;
    case 'week':
      return direction > 0 || place.fitnessDayView === false;
    case 'month':
      return direction < 0;
  }
}

export function decideDrag(drag: CalendarDrag, place: DragPlace): DragDecision {
  if (drag.axis === 'horizontal') return drag.onHandle ? stay : turnedPage(drag, place);
  const direction = flingDirection(drag.velocity);
  const switches = drag.onHandle
    ? handleSwitches(direction, place)
    : pagerSwitches(direction, place);
  return switches ? switchView : stay;
}
