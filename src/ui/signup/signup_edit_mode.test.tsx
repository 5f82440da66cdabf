/*
 * Checks how the profile form offers a password change: whether the button appears, where it
 * stands on a phone and on a desktop layout, and what follows a successful change. Each case signs
 * a guest in through signedIn, then renders the form over a home page with showProfileForm at a
 * chosen width. The managers are shared singletons, so the guest must be set up before the form is
 * pushed, and the state is reset after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { SignUpScreen } from './signup_screen';

// The form loads states for the guest's country when it opens. The empty list keeps that load off
// the network and leaves the state unselected.
vi.mock('@/network/api/client_api_service', () => ({
  getStatesList: () => Promise.resolve({ isSuccessful: true, body: [] }),
}));

// The rendered tree is unmounted before the singletons are reset, so no mounted screen is left
// watching managers that are being replaced.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * Puts a guest with an id and an email into the shared manager. The flag says whether the sign-in
 * was by code, which is what decides if the button shows.
 */
function signedIn(withCode: boolean): void {
  const guest = GuestManager.instance;
  guest.isLoggedIn = true;
  guest.userId = 'g-7';
  guest.guestDetails = new GuestDetailModel({ guestFName: 'Maya', email: 'maya@example.com' });
  // Only the code sign-in key can read true; other boolean preferences read false, so stored state
  // from elsewhere cannot sway a test.
  vi.spyOn(EncryptedSharedPreferences, 'getBoolean').mockImplementation(
    (key) => key === SharedPreferenceKeys.guestLoggedInWithOtp && withCode,
  );
}

/**
 * Pushes the form as a plain page at both widths. Callers can therefore tell the form's own route
 * from a dialog opened on top of it.
 */
function showProfileForm(width: number) {
  const stage = showNavigatorStage(width);
  // The home route gives the stack a bottom entry, which the last test expects to be all that
  // remains.
  stage.navigator.registerRoutes({ '/': () => pageRoute(<p>home</p>) });
  // The push is not awaited, since the form has to stay open while the test works on it; act
  // applies the resulting renders first.
  act(() => void stage.navigator.push(pageRoute(<SignUpScreen isFromProfile />)));
  return stage;
}

/**
 * Uses the query form, which gives null instead of throwing, so a missing button can be asserted.
 */
const changeButton = () => screen.queryByRole('button', { name: 'change_password' });

describe('the profile form', () => {
  it('offers no password change to a guest signed in with a code', () => {
    signedIn(true);
    showProfileForm(PHONE_WIDTH);
    // Finding the save button first proves the form has rendered; without it, the missing password
    // button could just mean an empty screen.
    expect(screen.getByRole('button', { name: 'save' })).not.toBeNull();
    expect(changeButton()).toBeNull();
  });

  it.each([
    ['phone', PHONE_WIDTH, true],
    ['desktop', DESKTOP_WIDTH, false],
  ])(
    'on the %s layout (%i wide) has the password change among the scrolled rows: %s',
    (_layout, width, inRows) => {
      signedIn(false);
      showProfileForm(width);
      const form = screen.getByRole('form', { name: 'please_fill_details' });
      // Finds the direct child of the form that holds an element, so two elements share a part
      // exactly when they sit in the same top-level block.
      const partOf = (element: Element) =>
        [...form.children].find((part) => part.contains(element));
      // The first name field stands for the scrolled rows: whichever block holds it is taken as
      // the rows' container.
      const rows = partOf(screen.getByRole('textbox', { name: /first_name/ }));
      const change = partOf(changeButton()!);
      expect(change === rows).toBe(inRows);
      // Below the scrolled rows, not above them.
      if (!inRows) expect(rows?.nextElementSibling).toBe(change);
    },
  );

  it.each([
    ['phone', PHONE_WIDTH, 'page'],
    ['desktop', DESKTOP_WIDTH, 'dialog'],
  ])(
    'on the %s layout (%i wide) opens the change as a %s, then signs out and opens the sign-in',
    async (_layout, width, kind) => {
      signedIn(false);
      let opened: ScreenArguments<'ForgotPasswordScreen'> | undefined;
      // The fake screen keeps its arguments, so the test can inspect them and later call
      // onPasswordChanged as the real screen would.
      registerFakeScreens({
        ForgotPasswordScreen: (args) => {
          opened = args;
          return <p>change screen</p>;
        },
      });
      // The log and clearing spies let the real methods run, while logout and login are replaced,
      // so the test neither signs out for real nor opens the sign-in.
      const logged = vi.spyOn(ExceptionManager.instance, 'logCustomError');
      const logout = vi.spyOn(GuestManager.instance, 'logoutGuest').mockResolvedValue();
      const cleared = vi.spyOn(ProfileManager.shared, 'clearAllProfileData');
      const login = vi.spyOn(FlowManager.shared, 'navigateToLogin').mockResolvedValue(false);
      const stage = showProfileForm(width);
      fireEvent.click(changeButton()!);
      await screen.findByText('change screen');
      // The form itself is a plain page, so an element with the dialog role must come from the
      // change screen.
      expect(document.querySelector('[role="dialog"]') !== null).toBe(kind === 'dialog');
      // A partial match: further arguments, such as the callback used below, may be present.
      expect(opened).toMatchObject({
        userName: 'maya@example.com',
        passwordScreenType: 'CHANGE_PASSWORD',
        verificationId: '',
        guestId: 'g-7',
        showForgotPwdTitle: false,
      });
      // The screen closes first and then reports the change. The zero-length timer lets the
      // promises that follow settle inside act before anything is asserted.
      await act(async () => {
        stage.navigator.pop();
        opened?.onPasswordChanged?.();
        await new Promise((done) => setTimeout(done, 0));
      });
      expect(logged).toHaveBeenCalledWith('Password changed.', 'Api Error', {
        logType: 'info',
      });
      // Exactly one call each, so a repeated sign-out would fail as surely as a missing one.
      expect([cleared, logout, login].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
      // The profile form has to leave the stack along with the change screen.
      expect(stage.navigator.routes.map((route) => route.name)).toEqual(['/']);
    },
  );
});
