/*
 * Covers the profile landing as the guest signs in, edits the profile and signs out. The guest
 * lives in a shared manager that the tests change directly, and events on the bus tell a landing
 * already on screen to look again. Sign-in, sign-out and the screens they lead to are replaced by
 * mocks that record their calls or mimic the effect on the guest. Each mock is in place before the
 * click that reaches it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshAfterLogoutEvent, RefreshGuestDetails } from '@/common/events/refresh_events';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { GuestProfileLandingScreen } from './guest_profile_landing_screen';

// The record is read after a sign-in through a lazily loaded module; mocked, so that its load
// ends within the test rather than after the environment is torn down.
const guestDetailsRead = vi.hoisted(() => vi.fn(() => Promise.resolve()));
// Calls to vi.mock are lifted above the imports, so the factory takes its function from
// vi.hoisted; an ordinary constant might not be initialised yet when it runs.
vi.mock('@/common/managers/utils/guest_data_utils', () => ({ getGuestDetails: guestDetailsRead }));

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

function showLanding(width: number) {
  const stage = showNavigatorStage(width);
  act(() => void stage.navigator.push(pageRoute(<GuestProfileLandingScreen />)));
  return stage;
}

/**
 * A query returns null where a get would throw, so the same helper serves to check presence and
 * absence. It looks afresh on every call.
 */
const signInButton = () => screen.queryByRole('button', { name: 'sign_in_label' });

/**
 * Changes the guest without telling anyone. A landing already shown needs an event, or its own
 * sign-in flow, to pick up the name.
 */
function signInAs(first: string, last: string): void {
  const guest = GuestManager.instance;
  guest.isLoggedIn = true;
  guest.guestDetails = new GuestDetailModel({ guestFName: first, guestLName: last });
}

describe('GuestProfileLandingScreen', () => {
  it('offers the sign-in on a phone, not on a desktop, to a guest who is not signed in', () => {
    showLanding(PHONE_WIDTH);
    expect(signInButton()).not.toBeNull();
    // Removes the phone landing first, or its sign-in button would still be in the document for
    // the desktop check.
    cleanup();
    showLanding(DESKTOP_WIDTH);
    expect(signInButton()).toBeNull();
  });

  it('signs in through the router, then names the guest until a sign-out elsewhere', async () => {
    // Stands in for the whole sign-in: the guest is already set when the promise resolves to true,
    // as the landing reads the name after that.
    const login = vi.spyOn(FlowManager.shared, 'navigateToLogin').mockImplementation(() => {
      signInAs('Maya', 'Lindqvist');
      return Promise.resolve(true);
    });
    showLanding(PHONE_WIDTH);
    fireEvent.click(signInButton()!);
    expect((await screen.findByTestId('signed-in-guest')).textContent).toBe('Maya Lindqvist');
    expect(login).toHaveBeenCalledTimes(1);
    // The read goes through a lazily loaded module, so the call can come later than the name on
    // screen.
    await vi.waitFor(() =>
      expect(guestDetailsRead).toHaveBeenCalledWith({ shouldRefreshGuestDetails: false }),
    );
    expect(signInButton()).toBeNull();
    // Lowering the flag alone redraws nothing; the event on the next line makes the landing
    // notice.
    GuestManager.instance.isLoggedIn = false;
    act(() => AppEvents().eventBus.fire(new RefreshAfterLogoutEvent()));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('signed-in-guest')).toBeNull();
    expect(signInButton()).not.toBeNull();
  });

  it('follows a sign-in made elsewhere when the guest details refresh', async () => {
    showLanding(PHONE_WIDTH);
    // The sign-in happens after the landing was drawn for nobody, so the name can only come from
    // the refresh.
    signInAs('Ada', 'Lovelace');
    act(() => AppEvents().eventBus.fire(new RefreshGuestDetails()));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('signed-in-guest').textContent).toBe('Ada Lovelace');
  });

  // Columns: case name, signed in or not, section headings in order, buttons that must be there,
  // buttons that must not. Headings are compared as a full list, so an extra or misplaced section
  // fails too.
  it.each<[string, boolean, readonly string[], readonly string[], readonly string[]]>([
    [
      'signed out',
      false,
      ['help_and_faq'],
      ['privacy_policy', 'terms_and_conditions', 'about_us'],
      ['Appointments', 'manage_notifications', 'logout'],
    ],
    [
      'signed in',
      true,
      ['your_account', 'settings', 'help_and_faq'],
      ['Appointments', 'manage_notifications', 'privacy_policy', 'logout'],
      [],
    ],
  ])('lists the sections by sign-in state (%s)', (_case, signedIn, headings, shown, hidden) => {
    // Switched on in both rows, so the missing Appointments button in the signed-out row is due to
    // the sign-in state and not to the setting.
    onlineSettings.update({ enableAppointments: true, appointmentsLabel: 'Appointments' });
    if (signedIn) signInAs('Maya', 'Lindqvist');
    showLanding(PHONE_WIDTH);
    expect(
      screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent),
    ).toEqual(headings);
    for (const name of shown) expect(screen.getByRole('button', { name })).not.toBeNull();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByRole('button', { name: 'edit_button' }) !== null).toBe(signedIn);
    expect(screen.queryByText('label_nav_bar_account') !== null).toBe(!signedIn);
  });

  it.each([
    ['phone', PHONE_WIDTH, false],
    ['desktop', DESKTOP_WIDTH, true],
  ])(
    'opens the profile form from "label_edit" on the %s layout (a dialog: %s)',
    async (_l, width, dialog) => {
      signInAs('Maya', 'Lindqvist');
      // Stays undefined until the fake form is built, so the later check for true proves that the
      // form was opened and told it came from the profile.
      let edit: boolean | undefined;
      registerFakeScreens({
        SignUpScreen: (args) => {
          edit = args.isFromProfile;
          return <p>profile form</p>;
        },
      });
      showLanding(width);
      fireEvent.click(screen.getByRole('button', { name: 'edit_button' }));
      await screen.findByText('profile form');
      expect(edit).toBe(true);
      expect(document.querySelector('[role="dialog"]') !== null).toBe(dialog);
    },
  );

  it('signs out from "logout", dropping the profile data and the cart first', async () => {
    signInAs('Maya', 'Lindqvist');
    // One list shared by all the mocks below, since separate call counts could not show which step
    // came before another.
    const order: string[] = [];
    vi.spyOn(ProfileManager.shared, 'clearAllProfileData').mockImplementation(() => {
      order.push('profile');
    });
    vi.spyOn(AppointmentManager.shared, 'clearCart').mockImplementation(() => {
      order.push('cart');
    });
    vi.spyOn(GuestManager.instance, 'logoutGuest').mockImplementation(() => {
      order.push('logout');
      // The real sign-out does not run, so the mock has to lower the flag itself. Both clearing
      // steps come earlier and therefore still run with the guest signed in.
      GuestManager.instance.isLoggedIn = false;
      return Promise.resolve();
    });
    vi.spyOn(FlowManager.shared, 'navigateToLogin').mockImplementation(() => {
      order.push('sign-in');
      return Promise.resolve(false);
    });
    const { navigator } = showLanding(PHONE_WIDTH);
    // The navigator exists only once the landing is shown, so this spy comes after the others but
    // still before the click.
    vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockImplementation(() => {
      order.push('root');
      return Promise.resolve(undefined);
    });
    fireEvent.click(screen.getByRole('button', { name: 'logout' }));
    expect(await screen.findByText('log_out_message_label')).not.toBeNull();
    // While the question is open nothing may have been dropped yet; the guest can still cancel.
    expect(order).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    // The full sequence: data and cart are dropped, the guest is signed out, the route stack is
    // replaced, and only then is sign-in offered on top of it. The sign-in mock answers false, so
    // the guest ends signed out.
    await vi.waitFor(() => expect(order).toEqual(['profile', 'cart', 'logout', 'root', 'sign-in']));
  });
});
