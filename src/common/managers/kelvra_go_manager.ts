import { AppDataManager } from './app_data_manager';
import { GuestManager } from './guest_manager';

const general = () => AppDataManager.shared.organizationSettings?.general;
const baseCenter = () => GuestManager.instance.baseCenterSettings;

/** A signed-in guest's membership that auto-pay is offered for. */
function guestHasActiveMembershipForAutopay(): boolean {
  const details = GuestManager.instance.guestDetails;
  return (
    (details?.memberships?.length ?? 0) > 0 && details?.guestWithActiveMembershipForAutoPay === true
  );
}

/** An organisation may keep Go to members; without a signed-in guest nobody is kept out yet. */
function isKelvraGoEnabledForMembership(): boolean {
  if (guestHasActiveMembershipForAutopay()) return true;
  if (!GuestManager.instance.isLoggedIn) return true;
  return general()?.restrictKelvraGoForMembers !== true;
}

const isSelfCheckinAvailableAtOrgLevel = () =>
  general()?.enableSelfCheckin === true && isKelvraGoEnabledForMembership();
const isSelfPayAvailableAtOrgLevel = () =>
  general()?.enableSelfPay === true && isKelvraGoEnabledForMembership();
const isAutoPayAvailableAtOrgLevel = () =>
  general()?.enableAutoPay === true && isKelvraGoEnabledForMembership();

const isSelfCheckinAvailableAtOrgAndBaseCenter = () =>
  baseCenter()?.isSelfCheckInEnabledAtCenter === true && isSelfCheckinAvailableAtOrgLevel();
const isSelfPayAvailableAtOrgAndBaseCenter = () =>
  baseCenter()?.isSelfPayEnabledAtCenter === true && isSelfPayAvailableAtOrgLevel();
const isAutoPayAvailableAtOrgAndBaseCenter = () =>
  baseCenter()?.isAutopayEnabled === true && isAutoPayAvailableAtOrgLevel();

/**
 * Whether the Go feature's self check-in, self-pay and auto-pay are offered to the guest, and
 * whether the guest took them up. Read afresh at each call: the organisation's and the base
 * centre's settings and the guest's opt-ins change under it. Least form: the Go screens' shared
 * values and their stepper, carousel and tutorial come with those screens.
 */
export const KelvraGoManager = {
  guestHasActiveMembershipForAutopay,
  isKelvraGoEnabledForMembership,
  isSelfCheckinAvailableAtOrgLevel,
  isSelfPayAvailableAtOrgLevel,
  isAutoPayAvailableAtOrgLevel,
  isSelfCheckinAvailableAtOrgAndBaseCenter,
  isSelfPayAvailableAtOrgAndBaseCenter,
  isAutoPayAvailableAtOrgAndBaseCenter,

  get isKGOAvailableAtOrgAndBaseCenter(): boolean {
    return (
      isSelfCheckinAvailableAtOrgAndBaseCenter() ||
      isSelfPayAvailableAtOrgAndBaseCenter() ||
      isAutoPayAvailableAtOrgAndBaseCenter()
    );
  },

  /** A signed-in guest has opted in to an offered Go feature: self check-in, self-pay or auto-pay. */
  get isAnyKgoFeatureOptedByUser(): boolean {
    const guest = GuestManager.instance;
    if (!guest.isLoggedIn) return false;
    if (isSelfCheckinAvailableAtOrgAndBaseCenter() && guest.isSelfCheckInConfiguredByUser) {
      return true;
    }
    return this.isAnyKgoCheckoutFeatureOptedByUser;
  },

  /** As above, for the checkout features alone: self-pay, else auto-pay. */
  get isAnyKgoCheckoutFeatureOptedByUser(): boolean {
    const guest = GuestManager.instance;
    if (!guest.isLoggedIn) return false;
    if (isSelfPayAvailableAtOrgAndBaseCenter() && guest.isSelfPayConfiguredByUser) return true;
    return isAutoPayAvailableAtOrgAndBaseCenter() && guest.isAutoPayConfiguredByUser;
  },

  /** Offered, and the guest has taken up none of it: the confirmation invites them to. */
  get didGuestSetupKelvraGo(): boolean {
    const guest = GuestManager.instance;
    return (
      this.isKGOAvailableAtOrgAndBaseCenter &&
      !guest.isSelfCheckInConfiguredByUser &&
      !guest.isSelfPayConfiguredByUser &&
      !guest.isAutoPayConfiguredByUser
    );
  },
};
