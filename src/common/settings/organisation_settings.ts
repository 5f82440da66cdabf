import { ObservableStore } from '@/toolkit/observable_store';

/**
 * The organisation-wide values derived from its catalog settings ("general", "guest",
 * "appointment_book", "loyalty_points" and the wait list inside "general"); each starts as
 * settings without its key leave it.
 */
export interface OrganisationValues {
  readonly enablePreferredPronouns: boolean;
  readonly enableCustomPronounsForEmployees: boolean;
  readonly enableCustomPronounsForGuests: boolean;
  readonly enableLoginWithOtp: boolean;
  /** "OTPDeliveryMode": with 2 the user name is a phone number. */
  readonly otpDeliveryMode: number;
  readonly hideMonetaryValueOfLoyaltyPoints: boolean;
  readonly enableReferralsInQva: boolean;
  readonly enableServiceEntities: boolean;
  readonly serviceEntityName: string;
  /** The catalog may state services' durations (general "serviceDurationInMinutes", a switch). */
  readonly serviceDurationInMinutes: boolean;
  /** Minutes before the start from which self check-in is allowed; -1 for none. */
  readonly allowSelfCheckinBefore: number;
  readonly enableOtherGender: boolean;
  readonly enableParallelServices: boolean;
  readonly calendarWeekStartValue: number;
  /** How many days ahead the booking calendar reaches. */
  readonly preBookCalendarDays: number;
  readonly enableTurnAways: boolean;
  readonly waitListVersion: number;
  /** Kept until the settings carry a valid text. */
  readonly turnAwaysLabel: string;
  /** Kept until the settings carry a valid text. */
  readonly turnAwaysConfirmLabel: string;
  /** Minutes between the times a wait-list request offers. */
  readonly waitListAppointmentInterval: number;
  readonly externalGcProvider: string;
  readonly isExternalGcEnabled: boolean;
  readonly giftCardActivationDays: number;
  readonly giftCardActivationMessage: string;
  /** Kept until the settings carry a readable range. */
  readonly phoneNumberMinLength: number;
  readonly phoneNumberMaxLength: number;
  /** An add-on lengthens its service's time, and a therapist's offers count for any service. */
  readonly allowAddOnServiceTimeScaling: boolean;
  /** The member check-in code carries the moment it was drawn. */
  readonly enableDynamicQrCheckin: boolean;
}

/** With what plain extensions read beside them, kept by the managers that know it. */
export interface OrganisationSettings extends OrganisationValues {
  /** The device shows times on the 24-hour clock (`AppDataManager.is24HoursFormat`). */
  readonly uses24HourClock: boolean;
  /** The centre organisation-level requests and links use; empty while none is known. */
  readonly centerId: string;
  /** The organisation's name from its general settings; empty while none is known. */
  readonly organisationName: string;
}

const initialOrganisationValues: OrganisationValues = {
  enablePreferredPronouns: false,
  enableCustomPronounsForEmployees: false,
  enableCustomPronounsForGuests: false,
  enableLoginWithOtp: false,
  otpDeliveryMode: 0,
  hideMonetaryValueOfLoyaltyPoints: false,
  enableReferralsInQva: false,
  enableServiceEntities: false,
  serviceEntityName: '',
  serviceDurationInMinutes: false,
  allowSelfCheckinBefore: -1,
  enableOtherGender: false,
  enableParallelServices: false,
  calendarWeekStartValue: 0,
  preBookCalendarDays: 89,
  enableTurnAways: false,
  waitListVersion: 1,
  turnAwaysLabel: '',
  turnAwaysConfirmLabel: '',
  waitListAppointmentInterval: 15,
  externalGcProvider: '',
  isExternalGcEnabled: false,
  giftCardActivationDays: 0,
  giftCardActivationMessage: '',
  phoneNumberMinLength: 10,
  phoneNumberMaxLength: 10,
  allowAddOnServiceTimeScaling: false,
  enableDynamicQrCheckin: false,
};

export const organisationSettings = new ObservableStore<OrganisationSettings>({
  ...initialOrganisationValues,
  uses24HourClock: false,
  centerId: '',
  organisationName: '',
});

/** The keys of the organisation's own values, which `AppDataManager` offers as its fields. */
export const ORGANISATION_SETTING_KEYS = Object.keys(
  initialOrganisationValues,
) as (keyof OrganisationValues)[];
