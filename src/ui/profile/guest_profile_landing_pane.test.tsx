/*
 * Checks how the profile landing opens its pages: inside a pane on desktop, as a pushed route on
 * phones. Real pages are replaced by small fakes that print their name and arguments, so the tests
 * see which page was opened and with what. Settings, sign-in and fakes are prepared before the
 * landing is shown, since on desktop a page may open at once. The last table calls menuBlocks
 * directly, without drawing anything.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileLandingScreenItems as Item } from '@/common/constants/profile_landing_items';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { createTestAppContext } from '@/toolkit/app_context';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { GuestProfileLandingScreen } from './guest_profile_landing_screen';
import { menuBlocks } from './profile_navigation_menu';

afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * Sets the shared guest directly and fires no event, so it has to run before the landing is shown.
 */
function signIn(): void {
  const guest = GuestManager.instance;
  guest.isLoggedIn = true;
  guest.guestDetails = new GuestDetailModel({ guestFName: 'Maya', guestLName: 'Lindqvist' });
}

/**
 * Counts how often the appointments fake has been called. The number is printed in its heading,
 * which lets a test tell a page built anew from one that was kept.
 */
let opened = 0;
function fakePages(): void {
  opened = 0;
  registerFakeScreens({
    YourAppointmentScreen: () => {
      opened += 1;
      return <h1>appointments page {opened}</h1>;
    },
    ProductsScreen: () => <h1>products page</h1>,
    NotificationSettingsScreen: () => <h1>notifications page</h1>,
    EntityAppointmentScreen: ({ initialTab }) => <h1>entity appointments on tab {initialTab}</h1>,
    // Passes index 2 for the third entity; the test further down expects this to arrive as tab 3,
    // one higher.
    EntityProfilesLandingScreen: ({ onViewAppointments }) => (
      <button type="button" onClick={() => onViewAppointments(2)}>
        third entity
      </button>
    ),
  });
}

/**
 * Without an initial item the landing chooses for itself what the pane opens with.
 */
function showLanding(width: number, initialItem?: Item) {
  const stage = showNavigatorStage(width);
  act(
    () =>
      void stage.navigator.push(pageRoute(<GuestProfileLandingScreen initialItem={initialItem} />)),
  );
  return stage;
}

const pane = () => screen.getByTestId('profile-pane');

describe('the desktop pane', () => {
  it('opens the appointments page at once for a signed-in guest, and nothing with both off', async () => {
    onlineSettings.update({ enableAppointments: true, appointmentsLabel: 'Appointments' });
    signIn();
    fakePages();
    showLanding(DESKTOP_WIDTH);
    expect(await screen.findByText('appointments page 1')).not.toBeNull();
    const row = screen.getByRole('button', { name: 'Appointments' });
    expect(row.getAttribute('aria-current')).toBe('page');
    // Takes down the first landing in the middle of the test, as two of them would make the pane
    // query ambiguous. The guest stays signed in, so the setting alone differs in the second half.
    cleanup();
    onlineSettings.update({ enableAppointments: false });
    showLanding(DESKTOP_WIDTH);
    // Lets pending promises settle first; a page opened a moment later would otherwise escape the
    // check for an empty pane.
    await act(() => Promise.resolve());
    expect(pane().textContent).toBe('');
  });

  it('opens the item it is asked for, and a fresh page on each click, its heading focused', async () => {
    onlineSettings.update({
      enableAppointments: true,
      appointmentsLabel: 'Appointments',
      enableProducts: true,
      productLabel: 'Products',
    });
    signIn();
    fakePages();
    showLanding(DESKTOP_WIDTH, Item.profile_products);
    expect(await screen.findByText('products page')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Products' }).getAttribute('aria-current')).toBe(
      'page',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Appointments' }));
    const first = await screen.findByText('appointments page 1');
    // The heading may be on screen before it has the focus, hence the wait. The comparison is with
    // the very element found, not just its text.
    await vi.waitFor(() => expect(document.activeElement).toBe(first));
    // The row is already the current one. A second click must still build the page again, which
    // shows as number 2.
    fireEvent.click(screen.getByRole('button', { name: 'Appointments' }));
    expect(await screen.findByText('appointments page 2')).not.toBeNull();
    expect(screen.queryByText('products page')).toBeNull();
  });

  it('asks before leaving unsaved notification changes: "no" stays, "yes" goes on', async () => {
    onlineSettings.update({ enableProducts: true, productLabel: 'Products' });
    signIn();
    fakePages();
    showLanding(DESKTOP_WIDTH, Item.profile_notifications);
    await screen.findByText('notifications page');
    const guest = GuestManager.instance;
    // Set by hand because the notifications fake has no form that could set it.
    guest.hasUnsavedNotificationChanges = true;
    fireEvent.click(screen.getByRole('button', { name: 'Products' }));
    fireEvent.click(await screen.findByRole('button', { name: 'no' }));
    await vi.waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'manage_notifications' }).getAttribute('aria-current'),
      ).toBe('page'),
    );
    expect(screen.getByText('notifications page')).not.toBeNull();
    // Answering "no" leaves the flag up, and the second click on Products relies on that to be
    // asked again.
    expect(guest.hasUnsavedNotificationChanges).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Products' }));
    fireEvent.click(await screen.findByRole('button', { name: 'yes' }));
    expect(await screen.findByText('products page')).not.toBeNull();
    // Going on drops the changes: nothing is left unsaved, and nothing is reported as saved
    // either.
    expect([guest.hasUnsavedNotificationChanges, guest.areNotificationChangesSaved]).toEqual([
      false,
      false,
    ]);
  });

  it("opens the entity appointments on the tapped entity's tab, and later on tab 0", async () => {
    onlineSettings.update({ enableAppointments: true, appointmentsLabel: 'Appointments' });
    // With service entities on, the pane is expected to start with the entity profiles, and the
    // appointments row to lead to the entity page instead of the usual one.
    organisationSettings.update({ enableServiceEntities: true, serviceEntityName: 'Pet' });
    signIn();
    fakePages();
    showLanding(DESKTOP_WIDTH);
    fireEvent.click(await screen.findByRole('button', { name: 'third entity' }));
    expect(await screen.findByText('entity appointments on tab 3')).not.toBeNull();
    // The tab chosen through an entity must not stick: a click on the menu row starts again at tab
    // 0.
    fireEvent.click(screen.getByRole('button', { name: 'Appointments' }));
    expect(await screen.findByText('entity appointments on tab 0')).not.toBeNull();
  });
});

it('pushes the page on phones under its route name, the menu staying below', async () => {
  onlineSettings.update({ enableProducts: true, productLabel: 'Products' });
  signIn();
  fakePages();
  const { navigator } = showLanding(PHONE_WIDTH);
  fireEvent.click(screen.getByRole('button', { name: 'Products' }));
  expect(await screen.findByText('products page')).not.toBeNull();
  // The last route is the one on top, so the page was pushed over the landing. Popping it must
  // bring the menu back.
  expect(navigator.routes.map((route) => route.name).at(-1)).toBe('Products');
  act(() => void navigator.pop());
  expect(await screen.findByRole('button', { name: 'Products' })).not.toBeNull();
});

it('keeps the guest signed in when the sign-out question is cancelled', async () => {
  signIn();
  // A spy without a replacement still calls the real method; here it only records that no call was
  // made.
  const logout = vi.spyOn(GuestManager.instance, 'logoutGuest');
  showLanding(PHONE_WIDTH);
  fireEvent.click(screen.getByRole('button', { name: 'logout' }));
  fireEvent.click(await screen.findByRole('button', { name: 'cancel' }));
  // Gives the cancelled question time to finish, so that a late sign-out would be noticed.
  await act(() => Promise.resolve());
  expect(logout).not.toHaveBeenCalled();
  expect(screen.getByTestId('signed-in-guest').textContent).toBe('Maya Lindqvist');
});

describe('menuBlocks', () => {
  // The expected flags stand for account, help, sign-out and version, in that order. Height
  // matters on desktop: for a signed-in guest help is left out at 900 and present at 800. Sign-in
  // matters too: at 800 signed out, help is the only one of the four that remains.
  it.each<[string, number, number, boolean, readonly boolean[]]>([
    ['phone, signed out', 390, 844, false, [false, true, false, false]],
    ['phone, signed in', 390, 844, true, [true, true, true, true]],
    ['desktop 900 high, signed in', 1280, 900, true, [true, false, true, false]],
    ['desktop 800 high, signed in', 1280, 800, true, [true, true, true, false]],
    ['desktop 800 high, signed out', 1280, 800, false, [false, true, false, false]],
  ])('%s: account, help, sign-out, version', (_case, width, height, signedIn, expected) => {
    const blocks = menuBlocks(createTestAppContext({ media: { width, height } }), signedIn, true);
    expect([blocks.account, blocks.help, blocks.signOut, blocks.version]).toEqual(expected);
    // Settings is expected in every row, signed in or not, with the last argument of menuBlocks
    // fixed at true.
    expect(blocks.settings).toBe(true);
  });
});
