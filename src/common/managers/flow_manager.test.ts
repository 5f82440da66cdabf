import { beforeEach, describe, expect, it } from 'vitest';
import { createTestAppContext } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FlowManager } from './flow_manager';
import { FlowScreens } from './flow_screens';

beforeEach(resetSingletonsForTests);

describe('the booking flow', () => {
  it.each([
    ['Home', 'Categories'],
    ['Categories', 'Service'],
    ['Service', 'Center'],
    ['Center', 'BottomSheet'],
    ['a key outside the flow', 'Home'],
  ])('goes on from %s to %s', (key, next) => {
    const flow = FlowManager.shared;
    flow.navigate(createTestAppContext(), key, { isAmenity: true });
    expect(flow.lastRouteRequest).toEqual({ key: next, options: { isAmenity: true } });
  });

  it('ends after the options sheet', () => {
    FlowManager.shared.navigate(createTestAppContext(), 'BottomSheet');
    expect(FlowManager.shared.lastRouteRequest).toBeUndefined();
  });
});

describe('opening a route key', () => {
  it('opens the screen registered for the key, and nothing for a key whose screen nobody registered', () => {
    const navigator = new Navigator();
    FlowScreens.register({ ServicesScreen: () => 'services' });
    const context = createTestAppContext({ navigator });
    FlowManager.shared.navigateTo(context, 'TimeSlots');
    expect(navigator.routes).toEqual([]);
    FlowManager.shared.navigateTo(context, 'Service');
    expect(navigator.top?.name).toBe('Service');
  });
});
