import { ObservableStore } from '@/toolkit/observable_store';

/** The organisation's values beside the online settings that plain extensions read. */
export interface OrganisationSettings {
  /** General "EnablePreferredPronouns": a name may carry the guest's pronoun. */
  readonly enablePreferredPronouns: boolean;
  /** Bounds of a phone number's length, from guest "phone_number_length_range". */
  readonly phoneNumberMinLength: number;
  readonly phoneNumberMaxLength: number;
  /** The device shows times on the 24-hour clock. */
  readonly is24HoursFormat: boolean;
  /** The centre organisation-level requests and links use; empty while none is known. */
  readonly centerId: string;
}

export const organisationSettings = new ObservableStore<OrganisationSettings>({
  enablePreferredPronouns: false,
  phoneNumberMinLength: 10,
  phoneNumberMaxLength: 10,
  is24HoursFormat: false,
  centerId: '',
});
