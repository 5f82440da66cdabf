/*
 * Drives carryOutCustomHomeAction with one event per kind and checks where the guest ends up and
 * what the cart's category and filters hold. Navigation, route opening and the web page bridge are
 * replaced by spies that do nothing, so a test reads the destination from their calls. The runs
 * share one context, and each builds its event from plain fields. No test resets the filters
 * first, so a filter the action leaves alone shows the cart's starting value.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CustomHomeScreenActionEvent } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import * as bridge from '@/common/managers/custom_home_web_bridge';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import * as routes from '@/common/managers/screen_routes';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { createAppContext, testMedia } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { carryOutCustomHomeAction } from './custom_home_actions';

const context = createAppContext({ navigator: new Navigator(), media: testMedia });
const run = (action: ConstructorParameters<typeof CustomHomeScreenActionEvent>[0]) =>
  carryOutCustomHomeAction(context, new CustomHomeScreenActionEvent(action));

let navigate: MockInstance<typeof FlowManager.shared.navigate>;
let open: MockInstance<typeof routes.openRoute>;
let openPage: MockInstance<typeof bridge.openCustomHomeWebPage>;

beforeEach(() => {
  installPlatformAdapters();
  // The spy sits on the shared instance, so it is set again for each test after afterEach has
  // reset the singletons.
  navigate = vi.spyOn(FlowManager.shared, 'navigate').mockImplementation(() => undefined);
  open = vi.spyOn(routes, 'openRoute').mockResolvedValue(undefined);
  openPage = vi.spyOn(bridge, 'openCustomHomeWebPage').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

describe('a custom home action on the shell', () => {
  it('opens the amenity catalog without applying its white and black lists', async () => {
    await run({
      isAmenity: true,
      categoryId: 'a-1',
      hideCategories: true,
      ageCategories: ['teen'],
      whiteListCategories: ['w'],
      blackListCategories: ['b'],
      blockedCategories: ['x'],
    });
    // With isAmenity alone the second narrowCatalog call, kept for isServices, is skipped: 'w' and
    // 'b' never reach the cart, while the age and blocked categories do.
    const cart = AppointmentManager.shared;
    expect(cart.selectedCategory?.id).toBe('a-1');
    expect([cart.ageFilter, cart.whiteListCategories, cart.blackListCategories]).toEqual([
      ['teen'],
      [],
      [],
    ]);
    expect(cart.blockedBookingCategories).toEqual(['x']);
    expect(navigate).toHaveBeenCalledWith(context, 'Categories', {
      isAmenity: true,
      hidecategories: true,
    });
  });

  it('opens the class schedule of a parent category with its fitness event', async () => {
    const track = vi.spyOn(EventTracker.shared, 'trackFitnessEvent');
    await run({ isClasses: true, categoryId: 'yoga' });
    // The id lands in parentCategoryId here, whereas an amenity or services action puts it in the
    // category's own id.
    expect(AppointmentManager.shared.selectedCategory?.parentCategoryId).toBe('yoga');
    expect(track).toHaveBeenCalledWith('homepage_bookClassClicked');
    expect(open).toHaveBeenCalledWith(context, 'ClassSchedulesScreen', {});
  });

  it.each([
    [true, 'sessions'],
    [false, 'web page'],
  ])('a "MySessions" web page with a signed-in guest %s opens the %s', async (signedIn, opened) => {
    GuestManager.instance.isLoggedIn = signedIn;
    await run({ isMySessions: true, webViewPath: 'MySessions', title: 'Sessions' });
    // Comparing both spies with the row's destination also proves that the other one stayed
    // unused; signed out, the action falls through to its webViewPath.
    expect(open.mock.calls.length > 0).toBe(opened === 'sessions');
    expect(openPage.mock.calls.length > 0).toBe(opened === 'web page');
  });

  it('opens a web page through the credentials bridge, nothing without a path', async () => {
    await run({ webViewPath: undefined });
    expect(openPage).not.toHaveBeenCalled();
    await run({ webViewPath: 'https://example.com/custom', title: 'Custom' });
    // SSOManager leaves this link unchanged in the test's set-up, so the bridge receives the path
    // as given.
    expect(openPage).toHaveBeenCalledWith(context, 'https://example.com/custom', 'Custom');
    expect(navigate).not.toHaveBeenCalled();
  });
});
