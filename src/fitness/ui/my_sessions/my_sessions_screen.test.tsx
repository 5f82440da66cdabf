/*
 * Mounts the whole sessions page in a navigator at phone width, with one session standing for the
 * platform's reply, and follows the card that asks the guest to switch the location on. The
 * location and the label are changed after the page is up, so each check proves that the page
 * follows live settings and not values read at its first render.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { setLocationOn } from '@/common/managers/guest_location';
import { onlineSettings } from '@/common/settings/online_settings';
import { FitnessActivity } from '@/fitness/common/managers/fitness_activity';
import { Session } from '@/fitness/models/classes/session_model';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { MySessionsScreen } from './my_sessions_screen';

beforeEach(async () => {
  await loadDemoTexts();
  // The page draws the card only above a list that has sessions, so an empty reply would hide it
  // whatever the location. The start is a day ahead, which makes the session an upcoming one.
  vi.spyOn(FitnessActivity, 'getMySessions').mockResolvedValue([
    new Session({
      name: 'Dawn flow',
      registrationId: 7,
      classId: 101,
      startTimeUtc: DateTime.fromDate(new Date(Date.now() + 86_400_000)),
    }),
  ]);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** A signed-in guest who switched self check-in on where the organisation offers it. */
function optedInToSelfCheckIn(): void {
  AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
    toJsonValue({ general: { enable_self_checkin: true } }) as never,
  );
  GuestManager.instance.isLoggedIn = true;
  GuestManager.instance.isSelfCheckInConfiguredByUser = true;
}

describe("my sessions' card asking to switch the location on", () => {
  it('comes and goes as the location is switched off and on, or the label changes', async () => {
    // Done before the page mounts, so the location is the one condition left to change in the
    // steps below.
    optedInToSelfCheckIn();
    onlineSettings.update({ goCheckinLabel: 'Go check-in' });
    const navigator = new Navigator();
    void navigator.push(pageRoute(<MySessionsScreen />, { name: '/' }));
    renderStrictNavigator(navigator, PHONE_WIDTH);
    // Waits for the loaded list. While the page is still loading the card is absent anyway, so the
    // null check below would prove nothing without this.
    await screen.findByText('Dawn flow');
    // A function, so each call searches the page as it is then; `queryByRole` gives null for a
    // missing button where `getByRole` would throw.
    const card = () => screen.queryByRole('button', { name: /Go check-in/ });
    expect(card()).toBeNull();
    act(() => setLocationOn(false));
    expect(card()).not.toBeNull();
    act(() => onlineSettings.update({ goCheckinLabel: 'Walk-in check-in' }));
    // Needs a pattern of its own, because `card` still looks for the old label.
    expect(screen.queryByRole('button', { name: /Walk-in check-in/ })).not.toBeNull();
    act(() => setLocationOn(true));
    // The wider pattern matches both labels, so this shows that no card is left under either of
    // them.
    expect(screen.queryByRole('button', { name: /check-in/ })).toBeNull();
  });
});
