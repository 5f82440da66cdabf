/*
 * Tests the plan change page together with its billing sheet, on a navigator at phone width. The
 * manager calls for forms and due dates are replaced by spies before each test, so the replies are
 * fixed and single tests can override them. Each test opens the page through `openScreen` and then
 * reads the screen by test id, role or text. Translation keys such as `msg_error` stand in the
 * expectations as the visible text.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MembershipActionManager } from '@/common/managers/membership_action_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import { toJsonValue } from '@/models/json/wire_json';
import { MembershipDueDates } from '@/models/membership/membership_dues_records';
import { MembershipForms } from '@/models/membership/membership_forms';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { membershipsRoutes } from './memberships_routes';
import { UpgradeDowngradeMembershipScreen } from './upgrade_downgrade_screen';

/**
 * For `a` this gives the name `Plan a` and the version `v-a`. The `Plan ` prefix matters, because
 * `optionNames` finds the names by it.
 */
const option = (id: string) => ({ id, name: `Plan ${id}`, price: 10, version_id: `v-${id}` });
const membership = GuestMembership.fromJson(
  toJsonValue({ user_membership_id: 'um-1', membership: { id: 'm-1', name: 'Glow' } }),
);
/**
 * The two directions get different options, so a page that read the wrong list would fail the
 * first test.
 */
const details = GuestUserMembershipDetails.fromJson(
  toJsonValue({ upgrade_options: ['a', 'b', 'c'].map(option), downgrade_options: [option('z')] }),
);

/**
 * Kept in a variable because one test checks the id with which the forms were requested.
 */
let forms: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  forms = vi.spyOn(MembershipActionManager.shared, 'getMembershipForms').mockResolvedValue(
    MembershipForms.fromJson(
      // A reply value with markup: the terms show it as text.
      toJsonValue({ forms: [{ name: 'Gold <i>Form</i>', action_type: 4, custom_form_id: 'cf' }] }),
    ),
  );
  // The default is a reply with a recurring fee of 20, so the sheet can leave its loading state.
  // The tests of failing calls replace it.
  vi.spyOn(MembershipActionManager.shared, 'membershipDueDates').mockResolvedValue(
    MembershipDueDates.fromJson(toJsonValue({ fees_info: { recurring_fee: { price: 20 } } })),
  );
  // The placeholder in brackets is filled with the form's name. The paragraph tags here are markup
  // and vanish from the text, while the `<i>` from the reply has to stay visible as characters.
  onlineSettings.update({ membershipsPaymentTermsText: '<p>Read [MembershipFormName]</p>' });
  registerScreenRoutes({
    UpgradeMembershipBillingSheet: membershipsRoutes.UpgradeMembershipBillingSheet,
  });
});
// Unmounting comes first, so that no component is still mounted when the spies are taken away and
// the real manager methods return.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * Puts a details page beneath the tested one, so the navigator has a route to go back to. Both
 * pushes come before rendering, and the pending id is left out as a prop when a test gives none.
 */
function openScreen(isUpgrade: boolean, pendingMembershipId?: string) {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<p>Details</p>, { name: 'MembershipDetailScreen' }));
  void navigator.push(
    pageRoute(
      <UpgradeDowngradeMembershipScreen
        membership={membership}
        details={details}
        isUpgrade={isUpgrade}
        {...(pendingMembershipId === undefined ? {} : { pendingMembershipId })}
      />,
    ),
  );
  renderStrictNavigator(navigator, PHONE_WIDTH);
}

/**
 * Reads the names in the order in which the cards stand in the document, which lets `toEqual`
 * check the order as well as the content.
 */
const optionNames = () =>
  screen
    .getAllByTestId('membership-option')
    .map((card) => within(card).getAllByText(/^Plan /)[0]?.textContent);

describe('the plan change page', () => {
  it.each([
    [true, ['Plan a', 'Plan b', 'Plan c']],
    [false, ['Plan z']],
  ])('upgrade %s lists its options in server order', async (isUpgrade, names) => {
    openScreen(isUpgrade);
    await screen.findAllByTestId('membership-option');
    expect(optionNames()).toEqual(names);
  });

  it('opens the pending option once, with the form in the terms, and clears it on closing', async () => {
    // Set besides the prop so that there is a value to clear; otherwise the check for undefined
    // below would pass without the page doing anything.
    ProfileManager.shared.upgradeMembershipId = 'b';
    openScreen(true, 'b');
    // `findByTestId` fails on more than one match, so this also shows that the sheet was opened a
    // single time.
    const sheet = await screen.findByTestId('upgrade-billing-sheet');
    within(sheet).getByText('Plan b');
    within(sheet).getByText('Read Gold <i>Form</i>');
    fireEvent.click(within(sheet).getByRole('button', { name: 'label_cancel' }));
    await waitFor(() => expect(screen.queryByTestId('upgrade-billing-sheet')).toBeNull());
    expect(ProfileManager.shared.upgradeMembershipId).toBeUndefined();
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Select_membership' })).toHaveLength(3),
    );
  });

  it('a pending id that matches no option opens nothing', async () => {
    openScreen(true, 'nothing');
    await screen.findAllByTestId('membership-option');
    // Waits until the forms have been requested before looking for the sheet. Checked at once, its
    // absence would prove little.
    await waitFor(() => expect(forms).toHaveBeenCalledWith('m-1'));
    expect(screen.queryByTestId('upgrade-billing-sheet')).toBeNull();
  });

  // The two cases reach the hook by different ways: a rejected promise and one that resolves to
  // undefined. They are given as functions, so the rejection comes into being when the page calls,
  // with a handler attached.
  it.each([
    ['is dropped', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is refused', () => Promise.resolve(undefined)],
  ])("a due-date call that %s says so in the app's words", async (_, failing) => {
    // Has to come before `openScreen`, because the sheet asks for the due dates as soon as it
    // mounts.
    vi.spyOn(MembershipActionManager.shared, 'membershipDueDates').mockImplementation(failing);
    ProfileManager.shared.upgradeMembershipId = 'b';
    openScreen(true, 'b');
    const sheet = await screen.findByTestId('upgrade-billing-sheet');
    const alert = await within(sheet).findByRole('alert');
    expect(alert.textContent).toBe('msg_error');
  });
});
