/*
 * Runs the onboarding carousel as the home screen and follows both ways out of it, as a guest and
 * through the sign-in, until the main screen opens. Screens it leads to are replaced by plain
 * pages, so the checks can look at the navigator's route stack, the saved preferences and the flow
 * flags. Further groups cover a password reset that restarts the sign-in, and the setting that
 * asks for a centre before anything else. Popping a route stands for the guest finishing or
 * leaving that screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CenterInfo, CenterInfoList } from '@/models/center/center_info';
import { StoredCenter } from '@/models/utils/stored_center';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { OnBoardingItemModel } from '@/models/home/on_boarding_item_model';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { createTestAppContext } from '@/toolkit/app_context';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { restartSignIn } from '@/ui/forgot_password/forgot_password_screen';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { ServiceCarousel } from './service_carousel';
import { carouselLists } from './service_carousel_view_model';

/**
 * One item has no picture and one has no caption, which covers both gaps in a single list.
 */
const items = [
  new OnBoardingItemModel('https://img.test/1.png', 'Book in seconds'),
  new OnBoardingItemModel(undefined, 'Pay at the desk'),
  new OnBoardingItemModel('https://img.test/3.png', undefined),
];

/** The main screen is a plain page. */
const routes = {
  MainScreen: () => ({ content: <p>main</p> }),
};

// The platform adapters are installed before the preferences are initialised, and the tests read
// those preferences directly. The sign-in is faked for all tests; some add a fake centre selection
// on top.
beforeEach(async () => {
  installPlatformAdapters();
  await Prefs.init();
  registerFakeScreens({ SignInLandingScreen: () => <p>sign-in</p> });
});
afterEach(() => {
  cleanup();
  // The flow flags, the selected centre and other shared state would otherwise leak from one test
  // into the next.
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

describe('carouselLists', () => {
  it('keeps one picture and one caption per item in place, empty where absent', () => {
    // Gaps become empty strings instead of being dropped, so index 1 still pairs "Pay at the desk"
    // with its missing picture.
    expect(carouselLists(items)).toEqual({
      carouselImages: ['https://img.test/1.png', '', 'https://img.test/3.png'],
      carouselCaptions: ['Book in seconds', 'Pay at the desk', ''],
    });
  });
});

// Runs each test at a phone and at a desktop width, because the sign-in opens differently on the
// two.
describe.each([390, 1280])('ServiceCarousel at %i', (width) => {
  it('shows the captions and leaves as a guest for the main screen', async () => {
    const { navigator } = showAsHome(<ServiceCarousel onboardingItems={items} />, {
      width,
      routes,
    });
    expect(screen.getByText('Book in seconds')).toBeDefined();
    fireEvent.keyDown(screen.getByTestId('image-carousel-pages'), { key: 'ArrowRight' });
    expect(screen.getByText('Pay at the desk')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'continue_as_guest' }));
    // Checked directly after the click, without waiting: the tutorial is marked as shown before
    // the main screen has opened.
    expect(Prefs.getBoolean(SharedPreferenceKeys.isTutorialScreenShown)).toBe(true);
    expect(FlowManager.shared.isSignInChosenOnOnboarding).toBe(false);
    expect(await screen.findByText('main')).toBeDefined();
    // The exact stack also proves that no sign-in was opened on the guest's way.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', 'MainScreen']);
  });

  it('opens the sign-in first on "log_in", the main screen once it closes', async () => {
    const { navigator } = showAsHome(<ServiceCarousel onboardingItems={items} />, {
      width,
      routes,
    });
    fireEvent.click(screen.getByRole('button', { name: 'log_in' }));
    expect(Prefs.getBoolean(SharedPreferenceKeys.isTutorialScreenShown)).toBe(true);
    expect(FlowManager.shared.isSignInChosenOnOnboarding).toBe(true);
    expect(await screen.findByText('sign-in')).toBeDefined();
    // A page on phones, a web dialog on desktop widths.
    expect(navigator.routes.map((route) => [route.name, route.kind])).toEqual([
      ['/', 'page'],
      width < 1100 ? ['SignInLandingScreen', 'page'] : [undefined, 'dialog'],
    ]);

    // Closes the sign-in with a result; only then may the main screen take its place above the
    // home route.
    navigator.pop(true);
    await vi.waitFor(() =>
      expect(navigator.routes.map((route) => route.name)).toEqual(['/', 'MainScreen']),
    );
  });
});

describe('a sign-in from the tutorial that a password reset opened again', () => {
  it('stays over the main screen the reset opened, and no second one opens', async () => {
    // The carousel is still waiting for its sign-in to close when the reset rebuilds the stack, so
    // two parties could each open the main screen.
    const { navigator } = showAsHome(<ServiceCarousel onboardingItems={items} />, { routes });
    fireEvent.click(screen.getByRole('button', { name: 'log_in' }));
    expect(await screen.findByText('sign-in')).toBeDefined();
    // The reset's success, from the page it left above the sign-in.
    restartSignIn(createTestAppContext({ navigator }), 'ada@example.com');
    await vi.waitFor(() =>
      expect(navigator.routes.map((route) => route.name)).toEqual([
        '/',
        'MainScreen',
        'SignInLandingScreen',
      ]),
    );
    // A timer runs after the pending promise callbacks, so a late continuation of the carousel has
    // had its chance to open another screen. The same stack is then checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigator.routes.map((route) => route.name)).toEqual([
      '/',
      'MainScreen',
      'SignInLandingScreen',
    ]);
  });
});

describe('leaving the tutorial with the centre asked up front', () => {
  // Applies to this group only; in the groups above, the carousel goes on without asking for a
  // centre.
  beforeEach(() => onlineSettings.update({ enableCenterSelectionUpfront: true }));
  // Answers with a single centre, so there is nothing to choose between.
  const oneCentre = () =>
    vi.spyOn(AppDataManager, 'getCenters').mockResolvedValue({
      isSuccessful: true,
      body: new CenterInfoList({ centers: [new CenterInfo({ id: 'only' })] }),
    } as never);

  it('as a guest, picks the only centre and opens the main screen', async () => {
    oneCentre();
    const { navigator } = showAsHome(<ServiceCarousel onboardingItems={items} />, { routes });
    fireEvent.click(screen.getByRole('button', { name: 'continue_as_guest' }));
    expect(await screen.findByText('main')).toBeDefined();
    expect(CenterDataManager.shared.selectedCenter?.id).toBe('only');
    // No centre selection appears in the stack, as the single centre was taken without asking.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', 'MainScreen']);
  });

  it('to sign in, asks for the centre first when the centres cannot be read', async () => {
    // A failed read must not block the guest: the selection screen opens instead of an error
    // ending the flow.
    vi.spyOn(AppDataManager, 'getCenters').mockRejectedValue(new Error('offline'));
    registerFakeScreens({ CenterSelection: () => <p>centres</p> });
    const { navigator } = showAsHome(<ServiceCarousel onboardingItems={items} />, { routes });
    fireEvent.click(screen.getByRole('button', { name: 'log_in' }));
    expect(await screen.findByText('centres')).toBeDefined();
    // Leaving the selection without a choice still goes on to the sign-in, but the session must
    // not count a centre as chosen.
    navigator.pop(false);
    expect(await screen.findByText('sign-in')).toBeDefined();
    expect(FlowManager.shared.isCenterChosenInSession).toBe(false);
    navigator.pop(true);
    expect(await screen.findByText('main')).toBeDefined();
  });

  it('to sign in, keeps the centre chosen in the selection', async () => {
    // The read succeeds with an empty list, which leads to the selection screen just as the failed
    // read does.
    vi.spyOn(AppDataManager, 'getCenters').mockResolvedValue({
      isSuccessful: true,
      body: new CenterInfoList({ centers: [] }),
    } as never);
    registerFakeScreens({ CenterSelection: () => <p>centres</p> });
    const { navigator } = showAsHome(<ServiceCarousel onboardingItems={items} />, { routes });
    fireEvent.click(screen.getByRole('button', { name: 'log_in' }));
    expect(await screen.findByText('centres')).toBeDefined();
    // The fake screen is only a paragraph, so the test sets the centre itself. It has to do so
    // before the pop, because the carousel continues as soon as the route closes.
    CenterDataManager.shared.selectedCenter = new CenterInfo({ id: 'chosen' });
    navigator.pop(true);
    expect(await screen.findByText('sign-in')).toBeDefined();
    expect(FlowManager.shared.isCenterChosenInSession).toBe(true);
    // The choice is also written to the preferences, so it is held outside the in-memory manager
    // as well.
    expect(StoredCenter.read(SharedPreferenceKeys.upfrontSavedCenter)?.id).toBe('chosen');
  });
});
