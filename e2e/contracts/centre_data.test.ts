// The centre data against the demo tenant in process: the deposit rules a selection takes from
// its centre's reply, and the look of the centre that overrides the organisation.
import { describe, expect, it, vi } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { StoredCenter } from '@/models/utils/stored_center';
import { BrandingColors } from '@/core_components/styles/branding_colors';
import { CenterInfo } from '@/models/center/center_info';
import { GuestOptionForDeposit } from '@/models/enums/guest_option_for_deposit';
import { FeatureConfig } from '@/models/settings/feature_config';
import { demoCenters } from '../../sandbox/engines/kernel/demo_tenant';
import { requestsTo, sandboxForEachTest } from '../support/rest_client_sandbox';

/**
 * Selects demo centres through CenterDataManager and checks what their settings leave in
 * onlineSettings, FeatureConfig, the branding colours and the v3 settings. Those stores are
 * shared, so each test sets the organisation's switches it relies on before it selects. The
 * deposits test polls for the effect of a selection, while the override test awaits
 * setCenterLevelSettings.
 */
const sandbox = sandboxForEachTest();

/**
 * Taken by position, so the names are right only while demoCenters keeps its order. An entry may
 * be undefined to the type checker, hence the optional id in the path and the check before a
 * centre is stored.
 */
const [soho, riverNorth, santaMonica] = demoCenters.map(
  ({ id, name }) => new CenterInfo({ id, name }),
);

const settingsPath = (center: CenterInfo | undefined) => `/api/Centers/${center?.id}/Settings`;

/** Waits for the deposit switch the centre's reply sets. */
const untilDeposits = (enabled: boolean) =>
  vi.waitFor(() => expect(onlineSettings.getSnapshot().enableDeposits).toBe(enabled));

describe('selecting a demo centre', () => {
  it('takes the deposit rule of the centre that takes deposits, and drops it at the next', async () => {
    // This switch is left on through both selections, so the move of enableDeposits from true to
    // false comes from the centres.
    onlineSettings.update({ enableDepositsAtOrg: true });
    CenterDataManager.shared.setSelectedCenter(soho);
    await untilDeposits(true);
    // Read after the wait, since the rule arrives with the centre's reply.
    expect(FeatureConfig.guestOptionForDeposit).toBe(GuestOptionForDeposit.ChargeForFewGuests);
    const [request] = await requestsTo(sandbox(), settingsPath(soho));
    expect(request?.headers).toMatchObject({ 'cache-only': 'false', 'refresh-now': 'true' });

    CenterDataManager.shared.setSelectedCenter(riverNorth);
    await untilDeposits(false);
    expect(await requestsTo(sandbox(), settingsPath(riverNorth))).toHaveLength(1);
  });
});

describe('the centre that overrides the organisation', () => {
  it('applies its own colours and keeps its banner in the v3 settings', async () => {
    onlineSettings.update({
      enableCenterSelectionUpfront: true,
      allowCenterToOverrideOrgSettings: true,
    });
    // Stored before the override is asked about: the two switches and this saved centre together
    // are the state in which it is expected to be true.
    if (santaMonica !== undefined) {
      StoredCenter.write(SharedPreferenceKeys.upfrontSavedCenter, santaMonica);
    }
    expect(AppDataManager.shouldOverrideCenterSetting()).toBe(true);
    CenterDataManager.shared.setSelectedCenter(santaMonica);
    await CenterDataManager.shared.setCenterLevelSettings();
    expect(BrandingColors.getLightModeBranding().primaryButtonBGColor).toBe(0xff0f6e6e);
    expect(CenterDataManager.shared.centerV3Settings.get('tbV3AnnouncementBannerTitle')).toBe(
      'Sunrise yoga on the beach',
    );
    // The value is text, and "False" is a truthy string, so code that reads this setting has to
    // compare it and not test it as a boolean.
    expect(CenterDataManager.shared.centerV3Settings.get('ApplyOrgV3Settings')).toBe('False');
  });
});
