import { AppLocalizations } from '@/common/utils/app_localizations';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GetCardReadersResponse } from '@/models/payment/card_reader_records';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { isValidText } from '@/models/valid_text';
import { bindStoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';
import { AppDataManager } from './app_data_manager';
import { GuestManager } from './guest_manager';
import { guestLocation, LOCATION_ACCESS_KEYS, type GuestLocation } from './guest_location';

/** The set-up road now running. */
export enum KGoFlow {
  ONBOARDING = 'ONBOARDING',
  SETTING_PAYMENT = 'SETTING_PAYMENT',
  SETTING_SELF_CHECKIN = 'SETTING_SELF_CHECKIN',
}

/** The items of the Go settings page. */
export enum FeatureItemEnum {
  CHECKIN_FEATURE = 'CHECKIN_FEATURE',
  AUTOPAY_FEATURE = 'AUTOPAY_FEATURE',
  SELFPAY_FEATURE = 'SELFPAY_FEATURE',
}

/** What the Go pages share while the app runs. */
export class KelvraGoShared {
  /** The app may use the device's position and its location service is on (`guestLocation`'s). */
  declare isLocationOn: GuestLocation['isLocationOn'];
  /** The card readers the Go settings loaded last; the card sheet adds a card with the first. */
  cardReaders: GetCardReadersResponse | undefined;
  setupFlow: KGoFlow = KGoFlow.ONBOARDING;

  constructor() {
    bindStoreFields(this, guestLocation, LOCATION_ACCESS_KEYS);
  }
}

const sharedState = singleton(() => new KelvraGoShared());

/** A picture of the how-it-works list and its sentence. */
export interface TutorialEntry {
  readonly image: string;
  readonly text: string;
}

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
 * centre's settings and the guest's opt-ins change under it; `shared` holds what the Go pages
 * share.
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

  get shared(): KelvraGoShared {
    return sharedState.get();
  },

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

  getVisibilityForFeatureItemInSettingsScreen(item: FeatureItemEnum): boolean {
    const guest = GuestManager.instance;
    const autoPay = isAutoPayAvailableAtOrgAndBaseCenter();
    const selfPay = isSelfPayAvailableAtOrgAndBaseCenter();
    switch (item) {
      case FeatureItemEnum.CHECKIN_FEATURE:
        return isSelfCheckinAvailableAtOrgAndBaseCenter();
      case FeatureItemEnum.AUTOPAY_FEATURE:
        if (!autoPay) return false;
        return !(!guest.isAutoPayConfiguredByUser && selfPay && guest.isSelfPayConfiguredByUser);
      case FeatureItemEnum.SELFPAY_FEATURE:
        if (autoPay && guest.isAutoPayConfiguredByUser) return false;
        if (!selfPay) return false;
        return guest.isSelfPayConfiguredByUser || !autoPay;
    }
  },

  /** The steps of the set-up stepper on the road now running. */
  getStepperItemsCount(): number {
    const checkin = isSelfCheckinAvailableAtOrgAndBaseCenter();
    const selfPay = isSelfPayAvailableAtOrgAndBaseCenter();
    const autoPay = isAutoPayAvailableAtOrgAndBaseCenter();
    const flow = sharedState.get().setupFlow;
    if (checkin && flow === KGoFlow.SETTING_SELF_CHECKIN) return 1;
    const { displayGoTermsAndConditions } = onlineSettings.getSnapshot();
    const termsText = jsonDataSettings.getSnapshot().kelvraGoTandC;
    const terms = (autoPay || selfPay) && displayGoTermsAndConditions && isValidText(termsText);
    return (
      (terms ? 1 : 0) +
      (checkin && flow !== KGoFlow.SETTING_PAYMENT ? 1 : 0) +
      (selfPay ? 1 : 0) +
      (autoPay ? 1 : 0)
    );
  },

  /** The three carousel pages' pictures: the uploaded one where switched on and present. */
  getCarouselImages(): string[] {
    const settings = jsonDataSettings.getSnapshot();
    const records = jsonDataRecords.getSnapshot();
    const pages = [
      [
        settings.enableCustomCarouselImage1,
        records.qvaCarouselImage1,
        settings.defaultCarouselImage1Url,
      ],
      [
        settings.enableCustomCarouselImage2,
        records.qvaCarouselImage2,
        settings.defaultCarouselImage2Url,
      ],
      [
        settings.enableCustomCarouselImage3,
        records.qvaCarouselImage3,
        settings.defaultCarouselImage3Url,
      ],
    ] as const;
    return pages.map(([custom, uploaded, fallback]) => {
      const path = uploaded?.webAccessPath ?? '';
      return custom && path !== '' ? path : (fallback ?? '');
    });
  },

  /** The how-it-works list: the self check-in steps, then the payment step. */
  getTutorialTextsBasedOnSettings(): TutorialEntry[] {
    const settings = onlineSettings.getSnapshot();
    const fill = (text: string, args: readonly string[]) => CoreStringExtensions.format(text, args);
    const entries: TutorialEntry[] = [];
    if (isSelfCheckinAvailableAtOrgAndBaseCenter()) {
      entries.push(
        {
          image: 'k_go_how_it_works_step_one.png',
          text: fill('Arrive at the %s prior to your %s time.', [
            settings.businessLabel.toLowerCase(),
            settings.appointmentsLabel.toLowerCase(),
          ]),
        },
        {
          image: 'k_go_how_it_works_step_two.png',
          text: fill('Open the app and tap the %s button.', [settings.goCheckinLabel]),
        },
        {
          image: 'k_go_how_it_works_step_three.png',
          text: fill('Your %s will be notified that you have arrived.', [settings.therapistLabel]),
        },
      );
    }
    const selfPay = isSelfPayAvailableAtOrgAndBaseCenter();
    const autoPay = isAutoPayAvailableAtOrgAndBaseCenter();
    const translate = (key: string) => AppLocalizations.translate(key);
    const payment =
      autoPay && selfPay
        ? fill("After the service, Self-Pay on your app or simply walk out if you've enabled %s", [
            settings.goAutopayLabel,
          ])
        : autoPay
          ? fill(translate('kelvra_go_how_it_works_step_five_only_autopay_enabled'), [
              settings.goAutopayLabel,
            ])
          : selfPay
            ? translate('kelvra_go_how_it_works_step_five_only_selfpay_enabled')
            : undefined;
    if (payment !== undefined)
      entries.push({ image: 'k_go_how_it_works_step_five.png', text: payment });
    return entries;
  },
};
