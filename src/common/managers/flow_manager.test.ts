/*
 * Checks the two ways FlowManager opens screens: `navigate`, which looks up the step after a key
 * and passes it to `navigateTo`, and `navigateTo` itself, which opens the route for a key. The
 * flow tests watch `navigateTo` through a spy; the last test reads a real Navigator's stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestAppContext } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FlowManager } from './flow_manager';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';

// The spies on the shared FlowManager are not restored here, so a fresh instance keeps one test's
// calls out of the next one's `not.toHaveBeenCalled`.
beforeEach(resetSingletonsForTests);

describe('the booking flow', () => {
  it.each([
    ['Home', 'Categories'],
    ['Categories', 'Service'],
    ['Service', 'Center'],
    ['Center', 'BottomSheet'],
  ])('goes on from %s to %s', (key, next) => {
    const flow = FlowManager.shared;
    const navigateTo = vi.spyOn(flow, 'navigateTo');
    flow.navigate(createTestAppContext(), key, { isAmenity: true });
    expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), next, { isAmenity: true });
  });

  it('opens nothing from a key outside the flow', () => {
    const navigateTo = vi.spyOn(FlowManager.shared, 'navigateTo');
    FlowManager.shared.navigate(createTestAppContext(), 'Checkout');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // BottomSheet is at index 4 of the flow, while the list of next steps ends at index 3.
  it('ends after the options sheet', () => {
    const navigateTo = vi.spyOn(FlowManager.shared, 'navigateTo');
    FlowManager.shared.navigate(createTestAppContext(), 'BottomSheet');
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('opening a route key', () => {
  it('opens the screen registered for the key, and nothing for a key whose screen nobody registered', () => {
    const navigator = new Navigator();
    registerFakeScreens({ ServicesScreen: () => 'services' });
    const context = createTestAppContext({ navigator });
    FlowManager.shared.navigateTo(context, 'TimeSlots');
    expect(navigator.routes).toEqual([]);
    FlowManager.shared.navigateTo(context, 'Service');
    // The stack entry carries the route key Service, not the screen's name ServicesScreen.
    expect(navigator.top?.name).toBe('Service');
  });
});
