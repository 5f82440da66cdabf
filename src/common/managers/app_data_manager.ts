import { setAnalyticsContext } from '@/analytics/events/analytics_values';
import { logExceptionThroughApi } from '@/analytics/logging/platform_exception_log';
import { currentSession } from '@/models/constants/session_source';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { getCenterName } from '@/common/extensions/center_names';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { queueOrganisation } from '@/common/managers/queue_ports';
import { APP_DATA_KEYS, appData, type AppData } from '@/common/managers/app_data';
import {
  analyticsEventSourceName,
  setStoredAnalyticsData,
} from '@/common/managers/stored_analytics_data';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { languageSettings } from '@/common/settings/language_settings';
import { moneySettings, type MoneySettings } from '@/common/settings/money_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import {
  ORGANISATION_SETTING_KEYS,
  organisationSettings,
  type OrganisationValues,
} from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { CenterInfoList } from '@/models/center/center_info';
import type { CurrencyModel } from '@/models/currency_model';
import type {
  GeneralSettingsViewModel,
  OrganizationCatalogSettingsViewModel,
} from '@/models/organization/organization_catalog_settings';
import type { StateModel } from '@/models/reference/reference_records';
import type { AppInitialSettings } from '@/models/settings/app_initial_settings';
import { areDepositsChargedForGuest } from '@/models/settings/deposit_charge';
import type { QvaSettingsGetResponse } from '@/models/settings/qva_settings_get_response';
import { isValidText } from '@/models/valid_text';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { bindStoreFields } from '@/toolkit/observable_store';
import { singleton } from '@/toolkit/singletons';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { setBookingCenter, setPreviousCenterId } from '@/common/managers/cart/booking_mode';

const prefs = EncryptedSharedPreferences;
const Keys = SharedPreferenceKeys;

/** The currency whose symbol a queue app shows when the organisation names none. */
const QUEUE_DEFAULT_CURRENCY_ID = 148;
const DEFAULT_PRE_BOOK_DURATION = 90;
/** The calendar's reach when the organisation sets no limit. */
export const NO_LIMIT_PRE_BOOK_DAYS = 998;
/** A phone length below 1 reads as this. */
const DEFAULT_PHONE_LENGTH = 10;

const INTEGER_PATTERN = /^\s*[+-]?\d+\s*$/;

function readInteger(text: string): number | undefined {
  return INTEGER_PATTERN.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The guest's language, and the country when the tag names one. */
export interface GuestLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

/**
 * The organisation's data: its catalog settings and the organisation-wide values derived from
 * them (held in `organisationSettings` and `moneySettings`, where records and screens read
 * them), its default centre, the lists the forms offer and the analytics values.
 */
export class AppDataManager {
  private static readonly instance = singleton(() => new AppDataManager());

  static get shared(): AppDataManager {
    return AppDataManager.instance.get();
  }

  declare static enablePreferredPronouns: boolean;
  declare static enableCustomPronounsForEmployees: boolean;
  declare static enableCustomPronounsForGuests: boolean;
  declare static enableLoginWithOtp: boolean;
  declare static otpDeliveryMode: number;
  declare static hideMonetaryValueOfLoyaltyPoints: boolean;
  declare static enableReferralsInQva: boolean;
  declare static enableServiceEntities: boolean;
  declare static serviceEntityName: string;
  declare static allowSelfCheckinBefore: number;
  declare static enableOtherGender: boolean;
  declare static enableParallelServices: boolean;
  declare static calendarWeekStartValue: number;
  declare static preBookCalendarDays: number;
  declare static enableTurnAways: boolean;
  declare static waitListVersion: number;
  declare static turnAwaysLabel: string;
  declare static turnAwaysConfirmLabel: string;
  declare static waitListAppointmentInterval: number;
  declare static externalGcProvider: string;
  declare static isExternalGcEnabled: boolean;
  declare static giftCardActivationDays: number;
  declare static giftCardActivationMessage: string;
  declare static phoneNumberMinLength: number;
  declare static phoneNumberMaxLength: number;
  declare static allowAddOnServiceTimeScaling: boolean;

  /** The organisation's default centre ("DefaultCenterId"); empty when the settings name none. */
  defaultCenterId = '';
  /** Where the queue map starts. */
  defaultCenterLatitude: number | undefined;
  defaultCenterLongitude: number | undefined;
  declare countries: AppData['countries'];
  /** The chosen country's states, without repeats. */
  states: readonly (StateModel | undefined)[] | undefined;
  declare organizationSettings: AppData['organizationSettings'];
  appInitialSettings: AppInitialSettings | undefined;
  /** The currency table, once the currency symbol was looked up in it. */
  get currencies(): readonly CurrencyModel[] | undefined {
    return organisationDataRecords.getSnapshot().currencies;
  }
  /** The device's 24-hour clock setting, once read. */
  is24HourFormat: boolean | undefined;
  declare preferredPronouns: AppData['preferredPronouns'];
  declare referralSources: AppData['referralSources'];
  declare currencySymbolId: AppData['currencySymbolId'];
  declare languages: AppData['languages'];

  private constructor() {
    bindStoreFields(this, appData, APP_DATA_KEYS);
  }

  /** Locale of money texts, e.g. "en-US". */
  static get cultureCode(): string {
    return moneySettings.getSnapshot().cultureCode;
  }

  static get currencyDecimals(): number {
    return moneySettings.getSnapshot().currencyDecimals;
  }

  /** The organisation's currency symbol (or its code); empty until the currency is known. */
  static get currencySymbol(): string {
    return moneySettings.getSnapshot().currencySymbol;
  }

  /**
   * Derives the organisation-wide values from its catalog settings, each absent one taking its
   * default, then the cart's centre, the currency symbol and the analytics values.
   */
  static setOrganisationData(settings: OrganizationCatalogSettingsViewModel | undefined): void {
    const general = settings?.general;
    const manager = AppDataManager.shared;
    organisationSettings.update(organisationValues(settings));
    AppDataManager.setMoneySettings({
      cultureCode: general?.cultureCode ?? 'en-US',
      currencyDecimals: general?.currencyDecimals ?? 2,
    });
    onlineSettings.update({
      enableTaxInclusivePricing: general?.enableTaxInclusivePricing === true,
    });
    manager.defaultCenterId = general?.defaultCenterId ?? '';
    // Links name the default centre until the centre data puts a chosen one in its place.
    organisationSettings.update({ centerId: manager.defaultCenterId });
    organisationSettings.update({ organisationName: general?.name ?? '' });
    if (onlineSettings.getSnapshot().enableQueueMode) {
      manager.currencySymbolId = general?.currency?.id;
      IntExtensions.setCurrencySymbol(manager.currencySymbolId ?? QUEUE_DEFAULT_CURRENCY_ID);
    }
    putDefaultCenterIntoCart(general?.defaultCenterId);
    manager.defaultCenterLatitude = general?.defaultCenterLatitude;
    manager.defaultCenterLongitude = general?.defaultCenterLongitude;
    setCurrencySymbolOfOrganisation(general);
    setPhoneNumberLengths(settings?.guest?.phoneNumberLengthRange);
    AppDataManager.setAnalyticsData();
  }

  /** Replaces the settings given; the others keep their values. */
  static setMoneySettings(settings: Partial<MoneySettings>): void {
    const given = Object.entries(settings).filter(([, value]) => value !== undefined);
    moneySettings.update(Object.fromEntries(given));
  }

  static setAppInitialSettingsData(settings: AppInitialSettings): void {
    AppDataManager.shared.appInitialSettings = settings;
    AppDataManager.setAnalyticsData();
  }

  /**
   * Fills the analytics values that every event carries: the stored ones
   * (`setStoredAnalyticsData`), the organisation, the centre and the signed-in guest. Then makes
   * sure the shared REST client exists.
   */
  static setAnalyticsData(): void {
    const manager = AppDataManager.shared;
    setStoredAnalyticsData(manager.appInitialSettings);
    const cartCenterId = AppointmentManager.shared.centerId;
    const { selectedCenter } = CenterDataManager.shared;
    // Read through the session source: the session manager calls here on every sign-in.
    const session = currentSession();
    setAnalyticsContext({
      organisationId: manager.organizationSettings?.general?.id,
      centerId: isValidText(cartCenterId) ? cartCenterId : manager.defaultCenterId,
      centerName: selectedCenter === undefined ? undefined : getCenterName(selectedCenter),
      userId: session.userId,
      userName: session.userName,
    });
    void HttpClient.instance;
  }

  /** The source name of analytics events, prefixed for a queue app or an entity organisation. */
  static getAnalyticsEventSource(): string {
    return analyticsEventSourceName();
  }

  /** The centre chosen up front overrides the organisation's common settings. */
  static shouldOverrideCenterSetting(): boolean {
    const { enableCenterSelectionUpfront, allowCenterToOverrideOrgSettings } =
      onlineSettings.getSnapshot();
    return (
      enableCenterSelectionUpfront &&
      isValidText(prefs.getString(Keys.upfrontSavedCenter)) &&
      allowCenterToOverrideOrgSettings
    );
  }

  /** Deposits are charged for the signed-in guest. */
  static isDespositsEnabled(): boolean {
    return areDepositsChargedForGuest();
  }

  /** The translated label of the sign-in user-name field, by how guests are told apart. */
  static getUsernameFieldTextBasedOnSetting(): string {
    if (onlineSettings.getSnapshot().enableMobileOrEmailLogin) {
      return AppLocalizations.translate('email_or_mobile_label');
    }
    switch (AppDataManager.shared.organizationSettings?.general?.guestUniqueness) {
      case 0:
        return AppLocalizations.translate('phone_number_label');
      case 1:
        return AppLocalizations.translate('email_place_holder_txt');
      default:
        return AppLocalizations.translate('email_or_mobile_label');
    }
  }

  /** The guest's preferred language tag ("en-US") as language and country. */
  static get getLocale(): GuestLocale {
    const parts = languageSettings.getSnapshot().guestPreferredLanguage.split('-');
    return { languageCode: parts[0] ?? '', countryCode: parts.length >= 2 ? parts[1] : undefined };
  }

  /** Reads the device's 24-hour clock setting once; an unreadable one stays unknown. */
  static getDeviceTimeFormat(): void {
    const manager = AppDataManager.shared;
    if (manager.is24HourFormat !== undefined) return;
    try {
      const { hourCycle, hour12 } = new Intl.DateTimeFormat(undefined, {
        hour: 'numeric',
      }).resolvedOptions();
      manager.is24HourFormat =
        hourCycle === undefined ? hour12 === false : hourCycle === 'h23' || hourCycle === 'h24';
    } catch {
      manager.is24HourFormat = undefined;
    }
    organisationSettings.update({ uses24HourClock: manager.is24HourFormat ?? false });
  }

  /** The device uses the 24-hour clock; a setting that cannot be read counts as the 12-hour one. */
  static is24HoursFormat(): boolean {
    AppDataManager.getDeviceTimeFormat();
    return AppDataManager.shared.is24HourFormat ?? false;
  }

  static setSatesList(states: readonly (StateModel | undefined)[]): void {
    AppDataManager.shared.states = AppDataManager.getUniqueList(states);
  }

  /** The states without repeats of name and code, the first of each kept, in the order given. */
  static getUniqueList(states: readonly (StateModel | undefined)[]): (StateModel | undefined)[] {
    const seen = new Set<string | null>();
    return states.filter((state) => {
      const key = state === undefined ? null : `${state.name}-${state.code}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  /** The first page of the organisation's catalog centres. */
  static async getCenters(): Promise<ApiResponse<CenterInfoList>> {
    // The endpoints load with their first call, not with start-up's analytics values.
    const { CentersApiService } = await import('@/network/api/centers_api_service');
    return HttpClient.instance.getHttpClient().getService(CentersApiService).getCentersList({
      services: '',
      latitude: 0,
      longitude: 0,
      page: 1,
      size: 20,
      requestedCenters: '',
      expand: '',
    });
  }

  /** Posts a diagnostic message to the platform; a failure never reaches the caller. */
  static logExceptionThroughApi(message: string): Promise<void> {
    return logExceptionThroughApi(message);
  }

  /**
   * The app's online settings (not a draft). With `cacheOnly` the cached reply may answer;
   * without it the network answers and refills the cache.
   */
  static async getOnlineQvaSettings(
    cacheOnly: boolean,
  ): Promise<ApiResponse<QvaSettingsGetResponse>> {
    const { getOnlineQvaSettings } = await import('@/network/api/client_api_service');
    return getOnlineQvaSettings(cacheOnly);
  }
}

bindStoreFields(AppDataManager, organisationSettings, ORGANISATION_SETTING_KEYS);

type DerivedValues = Omit<OrganisationValues, 'phoneNumberMinLength' | 'phoneNumberMaxLength'>;

function organisationValues(
  settings: OrganizationCatalogSettingsViewModel | undefined,
): DerivedValues {
  const general = settings?.general;
  const waitList = general?.tbWaitList;
  const previous = organisationSettings.getSnapshot();
  const externalGcProvider = general?.thirdPartyGcProvider ?? '';
  return {
    enablePreferredPronouns: general?.enablePreferredPronouns === true,
    enableCustomPronounsForEmployees: general?.enableCustomPronounsForEmployees === true,
    enableCustomPronounsForGuests: general?.enableCustomPronounsForGuests === true,
    enableLoginWithOtp: general?.enableLoginWithOtp === true,
    otpDeliveryMode: general?.otpDeliveryMode ?? 0,
    hideMonetaryValueOfLoyaltyPoints:
      settings?.loyaltyPoints?.hideMonetaryValueOfLoyaltyPoints === true,
    enableReferralsInQva: general?.enableReferralsInQva === true,
    enableServiceEntities: general?.enableServiceEntities === true,
    serviceEntityName: general?.serviceEntityName ?? '',
    serviceDurationInMinutes: general?.serviceDurationInMinutes === true,
    allowSelfCheckinBefore: general?.allowSelfCheckinBefore ?? -1,
    enableOtherGender: settings?.guest?.enableOtherGender === true,
    enableParallelServices: settings?.appointmentBook?.enableParallelServices === true,
    calendarWeekStartValue: general?.qvaCalenderWeekStartValue ?? 0,
    preBookCalendarDays: CoreStringExtensions.equalsIgnoreCase(
      'noLimit',
      general?.appointmentPreBookCalendarPeriod,
    )
      ? NO_LIMIT_PRE_BOOK_DAYS
      : (general?.appointmentPreBookCalendarDuration ?? DEFAULT_PRE_BOOK_DURATION) - 1,
    enableTurnAways: waitList?.enableTurnAwaysTB === true,
    waitListVersion: waitList?.apptWaitlistVersion ?? 1,
    turnAwaysLabel: isValidText(waitList?.turnAwaysTBLabel)
      ? waitList.turnAwaysTBLabel
      : previous.turnAwaysLabel,
    turnAwaysConfirmLabel: isValidText(waitList?.turnAwaysTBConfirmLabel)
      ? waitList.turnAwaysTBConfirmLabel
      : previous.turnAwaysConfirmLabel,
    waitListAppointmentInterval: waitList?.appointmentInterval ?? 15,
    externalGcProvider,
    isExternalGcEnabled: isValidText(externalGcProvider),
    giftCardActivationDays: general?.giftCardActivationDays ?? 0,
    giftCardActivationMessage: general?.gcActivationMessage ?? '',
    allowAddOnServiceTimeScaling: general?.allowAddOnServiceTimeScaling === true,
    enableDynamicQrCheckin: general?.enableDynamicQrCheckin === true,
  };
}

/** Unless a centre was chosen in this run, an empty cart centre becomes the default centre. */
function putDefaultCenterIntoCart(defaultCenterId: string | undefined): void {
  if (FlowManager.shared.isCenterChosenInSession) return;
  const cart = AppointmentManager.shared;
  if (cart.centerId === undefined || cart.centerId === '') setBookingCenter(defaultCenterId ?? '');
  if (onlineSettings.getSnapshot().enableNearbyLocations) {
    setPreviousCenterId(defaultCenterId ?? '');
  }
}

/** The symbol of the chosen currency, else of the organisation's while none is shown yet. */
function setCurrencySymbolOfOrganisation(general: GeneralSettingsViewModel | undefined): void {
  const { currencySymbolId } = AppDataManager.shared;
  if (currencySymbolId !== undefined) {
    IntExtensions.setCurrencySymbol(currencySymbolId);
    return;
  }
  const organisationCurrencyId = general?.currency?.id;
  if (
    !isValidText(moneySettings.getSnapshot().currencySymbol) &&
    organisationCurrencyId !== undefined
  ) {
    IntExtensions.setCurrencySymbol(organisationCurrencyId);
  }
}

/**
 * Phone number lengths from a "min-max" range; a length below 1 reads as 10. A part that is no
 * integer stops there: a minimum already taken stays.
 */
function setPhoneNumberLengths(range: string | undefined): void {
  const parts = range?.split('-') ?? [];
  if (parts.length < 2) return;
  const [minimum, maximum] = parts.map(readInteger);
  if (minimum === undefined) {
    console.debug(`Unreadable phone number length range: ${range}`);
    return;
  }
  organisationSettings.update({ phoneNumberMinLength: atLeastOne(minimum) });
  if (maximum === undefined) {
    console.debug(`Unreadable phone number length range: ${range}`);
    return;
  }
  organisationSettings.update({ phoneNumberMaxLength: atLeastOne(maximum) });
}

function atLeastOne(length: number): number {
  return length < 1 ? DEFAULT_PHONE_LENGTH : length;
}

queueOrganisation.provide(() => ({
  guestUniqueness: AppDataManager.shared.organizationSettings?.general?.guestUniqueness,
}));
