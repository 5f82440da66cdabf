/*
 * Puts the shared managers into the state a Go test starts from: the organisation's switches go to
 * `AppDataManager`, while the session, the base centre settings and the guest's own choices go to
 * `GuestManager`. A call overwrites all of these values, so a feature left out of the setup ends
 * up neither offered nor opted in.
 */
import { CenterSettings } from '@/models/center/center_settings';
import { toJsonValue } from '@/models/json/wire_json';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { AppDataManager } from '../app_data_manager';
import { GuestManager } from '../guest_manager';

/** One Go feature: offered at organisation and base centre, and whether the guest took it up. */
export interface GoFeature {
  readonly offered?: boolean;
  readonly optedIn?: boolean;
}

export interface GoSetup {
  readonly signedIn?: boolean;
  readonly checkin?: GoFeature;
  readonly selfPay?: GoFeature;
  readonly autoPay?: GoFeature;
}

/** The organisation, base centre and guest as a Go setup needs them. */
export function setUpGo({ signedIn = true, checkin = {}, selfPay = {}, autoPay = {} }: GoSetup) {
  AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
    toJsonValue({
      general: {
        enable_self_checkin: checkin.offered === true,
        enable_self_pay: selfPay.offered === true,
        enable_auto_pay: autoPay.offered === true,
      },
    }) as never,
  );
  const guest = GuestManager.instance;
  guest.isLoggedIn = signedIn;
  // The base centre permits all three features whatever the setup says, so only the organisation's
  // switch varies: `{ selfPay: { offered: true } }` gives `enable_self_pay` true and the other two
  // switches false.
  guest.baseCenterSettings = CenterSettings.fromJson(
    toJsonValue({
      is_self_check_in_enabled_at_center: true,
      is_self_pay_enabled_at_center: true,
      is_autopay_enabled: true,
    }) as never,
  );
  guest.isSelfCheckInConfiguredByUser = checkin.optedIn === true;
  guest.isSelfPayConfiguredByUser = selfPay.optedIn === true;
  guest.isAutoPayConfiguredByUser = autoPay.optedIn === true;
}
