/*
 * Checks the order of work after a calendar tap: the slot search goes out during the call itself,
 * the analytics wait for a painted frame. The recording view model and the tracker spy write to
 * one shared `steps` array, so a single comparison covers the order across both. Fake timers stand
 * in for frames, letting the test stop just before one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import type { GetCatalogAvaliableSlotsRequest } from '@/models/appointments/slot_search';
import { DateTime } from '@/models/json/date_time';
import { createTestAppContext } from '@/toolkit/app_context';
import { TimeSlotViewModel } from './time_slot_view_model';
import { TimeSlotsPage } from './time_slots_page';

/** A view model whose searches are only written down, in order with the analytics. */
class RecordingViewModel extends TimeSlotViewModel {
  constructor(private readonly steps: string[]) {
    super();
  }

  override getAvailableSlots(request: GetCatalogAvaliableSlotsRequest): Promise<void> {
    this.steps.push(`search ${request.startDateForSlots?.day ?? ''}`);
    return Promise.resolve();
  }
}

/** A frame every 16 ms of the fake clock, the task after it runs its paint's follow-up. */
const FRAME_MS = 16;

beforeEach(() => {
  startCartScenario();
  vi.useFakeTimers();
  // The stub looks up `setTimeout` when called, so frames land on the fake clock.
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, FRAME_MS));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a day tapped on the calendar', () => {
  it("sends the day's search first and tells the analytics once the next frame is painted", () => {
    const steps: string[] = [];
    // The `tbv3_` entry expected below also arrives here, so `trackNewTbEvent` must go through
    // `trackEvent`.
    vi.spyOn(EventTracker.shared, 'trackEvent').mockImplementation((name) => {
      steps.push(`track ${name}`);
    });
    const page = new TimeSlotsPage(new RecordingViewModel(steps));
    page.onDateSelected(createTestAppContext(), DateTime.local(2026, 3, 12, 15), () => undefined);
    expect(steps).toEqual(['search 12']);
    // At 15 ms the 16 ms frame is not yet due.
    vi.advanceTimersByTime(FRAME_MS - 1);
    expect(steps).toEqual(['search 12']);
    // Also runs timers that the frame itself schedules.
    vi.runAllTimers();
    expect(steps).toEqual(['search 12', 'track date_selected', 'track tbv3_date_selected']);
    // Tapped at 15:00, kept as the day's start.
    expect(page.selectedDate.hour).toBe(0);
  });
});
