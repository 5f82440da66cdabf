/*
 * Holds what the guest is editing on the sign-up and profile forms, and tracks whether anything
 * was changed. The constructor fills it along one of two roads: from the stored guest in profile
 * mode, or from the user name and initial country at sign-up. Both can name a states load, which
 * the caller runs and hands back through applyStates. Later edits go through the setters, which
 * raise the changed flag that the profile save checks before sending and clears after a success.
 */
import { CountryModelListExtension } from '@/common/extensions/reference_data_extensions';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { Gender } from '@/models/enums/gender';
import type { GuestDetailModel } from '@/models/guest/guest_detail_model';
import type { CountryModel } from '@/models/organization/country_model';
import { PreferredPronoun } from '@/models/organization/preferred_pronoun';
import { ReferralSourceOrg } from '@/models/organization/referral_source_org';
import type { StateModel } from '@/models/reference/reference_records';
import type { SignupFormMode } from './signup_rows';
import type { SignupSettings } from './signup_settings';

/**
 * Used at sign-up when no initial country is known.
 */
const DEFAULT_COUNTRY_ID = 225;

/** What the form's start reads of the app beside the settings. */
export interface SignupFormSources {
  /**
   * May be undefined; profile mode then looks the country up in an empty list, and sign-up mode
   * selects none.
   */
  readonly countries: readonly CountryModel[] | undefined;
  readonly isLoggedIn: boolean;
  readonly guestDetails: GuestDetailModel | undefined;
  readonly initialCountry: CountryModel | undefined;
  /** The "country_code" text for a dialling code ("+%s"). */
  readonly formatPhoneCode: (phoneCode: number | undefined) => string;
  /** The date in the profile language's numeric year-month-day pattern. */
  readonly formatDisplayDate: (date: Date) => string;
}

/** Profile gender numbers: 0 female, 1 male, 3 the third gender; anything else unspecified. */
function genderOfProfile(value: number | undefined): Gender {
  if (value === 0) return Gender.Female;
  if (value === 1) return Gender.Male;
  if (value === 3) return Gender.ThirdGender;
  return Gender.NotSpecified;
}

/** The states load to ask for after the start: the country's id and whether the guest's is kept. */
export interface StatesLoad {
  /**
   * The id as text, or "" when no country is selected.
   */
  readonly countryId: string;
  readonly preselectGuestState: boolean;
}

/** The values the sign-up and profile form edits, their start and each row's change rule. */
export class SignupFormValues {
  firstName: string | undefined;
  lastName: string | undefined;
  email: string | undefined;
  phoneNumber: string | undefined;
  password: string | undefined;
  referralCode: string | undefined;
  address1: string | undefined;
  address2: string | undefined;
  city: string | undefined;
  zipCode: string | undefined;
  additionalDetails1: string | undefined;
  additionalDetails2: string | undefined;
  /**
   * The text the row shows, set together with chosenDateOfBirth, which is the value the requests
   * are built from.
   */
  dateOfBirthText: string | undefined;
  chosenDateOfBirth: Date | undefined;
  dialingCode: string | undefined;
  /**
   * Kept apart from selectedCountry, which belongs to the address: after the start, choosing one
   * does not move the other.
   */
  phoneCountryId: number | undefined;
  phoneRange: string | undefined;
  selectedCountry: CountryModel | undefined;
  selectedState: StateModel | undefined;
  gender: Gender = Gender.Any;
  preferredPronoun: PreferredPronoun | undefined;
  referralSource: ReferralSourceOrg | undefined;
  marketingEmail = false;
  marketingSms = false;
  loyaltyOptIn = false;
  tieredLoyaltyOptIn = false;
  /**
   * Once true, setTieredLoyaltyOptIn ignores the switch; nothing in this class sets it back to
   * false.
   */
  tieredLoyaltyLocked = false;
  dobEnabled = true;
  marketingEnabled = false;
  showPassword = false;
  /**
   * Starts true so the picker is not marked before a first attempt; choosing a source restores it.
   */
  referralSourceValid = true;
  /**
   * Rises on an edit and is not lowered by undoing that edit: typing a letter and deleting it
   * again still counts as changed.
   */
  changed = false;

  /** The first states load the form asks for, worked out at the start. */
  readonly startStatesLoad: StatesLoad | undefined;

  /**
   * The field defaults above are already in place when this body runs, so what the start methods
   * write is not overwritten. The lines after them take their values from the settings alone, in
   * both modes.
   */
  constructor(
    readonly mode: SignupFormMode,
    settings: SignupSettings,
    private readonly sources: SignupFormSources,
  ) {
    this.startStatesLoad = mode.isFromProfile ? this.startEditMode() : this.startSignUpMode();
    // Inverted on purpose of the name: when minors may create a profile this is false, and the
    // profile save then sends the stored birth date back instead of the chosen one.
    this.dobEnabled = !settings.allowMinorToCreateProfile;
    this.marketingEnabled = settings.enableVisibilityForSmsMarketingCommunication;
    this.marketingSms = settings.sendMarketingSmsToNewGuest;
    this.marketingEmail = settings.sendMarketingEmailToNewGuest;
  }

  /**
   * Copies the stored guest into the rows. It assigns the fields directly instead of using the
   * setters, so opening the form leaves the changed flag false.
   */
  private startEditMode(): StatesLoad {
    const { countries, guestDetails: guest, initialCountry, formatDisplayDate } = this.sources;
    const countryFk = guest?.countryFk;
    // The guest's own country id decides when there is one; the initial country steps in only when
    // the id is undefined.
    this.selectedCountry =
      countryFk !== undefined
        ? CountryModelListExtension.getCountryById(countries ?? [], countryFk)
        : initialCountry;
    // Falls back to the text "10" when the selected country is missing or names no range.
    this.phoneRange = this.selectedCountry?.phoneRange ?? '10';
    this.phoneCountryId = this.selectedCountry?.id;
    this.firstName = guest?.guestFName;
    this.lastName = guest?.guestLName;
    this.email = guest?.email;
    this.address1 = guest?.address1;
    this.address2 = guest?.address2;
    this.city = guest?.city;
    this.zipCode = guest?.zipCode;
    this.phoneNumber = guest?.mobilePhoneModel?.number;
    this.additionalDetails1 = guest?.additionalDetails1;
    this.additionalDetails2 = guest?.additionalDetails2;
    this.preferredPronoun = guest?.guestPreferredPronoun;
    this.loyaltyOptIn = guest?.guestMarketingLoyaltyOptIn ?? false;
    this.tieredLoyaltyOptIn = guest?.optInForLoyaltyProgramForTieredLoyalty ?? false;
    // A guest already in the tiered programme starts with the switch on and locked; a missing
    // value gives off and unlocked.
    this.tieredLoyaltyLocked = guest?.optInForLoyaltyProgramForTieredLoyalty === true;
    const dob = guest?.dob;
    if (dob !== undefined && CoreStringExtensions.isValidString(dob)) {
      const parsed = new Date(dob);
      // An unreadable date text parses to an invalid Date, whose time is NaN. Both date fields
      // then stay undefined, and the profile save keeps the stored text.
      if (!Number.isNaN(parsed.getTime())) {
        this.chosenDateOfBirth = parsed;
        this.dateOfBirthText = formatDisplayDate(parsed);
      }
    }
    this.gender = genderOfProfile(guest?.genderEnumType);
    // Asks for the guest's own state to be selected when the list arrives, unlike the sign-up
    // road, which takes the first.
    return { countryId: this.countryIdText(), preselectGuestState: true };
  }

  private startSignUpMode(): StatesLoad | undefined {
    const { userName } = this.mode;
    const { countries, isLoggedIn, initialCountry, formatPhoneCode } = this.sources;
    // Runs before the signed-in check, so a given user name fills the email for signed-in guests
    // as well.
    if (userName !== undefined && CoreStringExtensions.isValidString(userName)) {
      this.email = userName;
    }
    // A signed-in guest gets no phone or country defaults and no states load; startStatesLoad is
    // then undefined.
    if (isLoggedIn) return undefined;
    // With no initial country the id is 225 and the dialling code is formatted from 1, giving "+1"
    // under the "+%s" pattern.
    this.phoneCountryId = initialCountry?.id ?? DEFAULT_COUNTRY_ID;
    this.dialingCode = formatPhoneCode(initialCountry?.phoneCode ?? 1);
    // Searches by the id just set, so the default id can find its country too; without a match the
    // address country stays undefined.
    this.selectedCountry = countries?.find((country) => country.id === this.phoneCountryId);
    this.phoneRange = initialCountry?.phoneRange;
    return { countryId: this.countryIdText(), preselectGuestState: false };
  }

  private countryIdText(): string {
    return this.selectedCountry?.id === undefined ? '' : String(this.selectedCountry.id);
  }

  /** A loaded states list: the guest's state (when asked and known) or the first one. */
  applyStates(states: readonly (StateModel | undefined)[], preselectGuestState: boolean): void {
    // Undefined entries are dropped first, so "the first state" below is the first real one. If
    // nothing is left, the current selection is not touched.
    const named = states.filter((state): state is StateModel => state !== undefined);
    if (named.length === 0) return;
    const stateFk = this.sources.guestDetails?.stateFk;
    if (preselectGuestState && stateFk !== undefined) {
      // The stored key is text while the list's id may be a number, so both are compared as
      // lower-case text: id 12 matches "12". A stored key that matches no entry clears the
      // selection instead of falling back to the first state.
      this.selectedState = named.find(
        (state) => String(state.id).toLowerCase() === stateFk.toLowerCase(),
      );
    } else {
      this.selectedState = named[0];
    }
  }

  /**
   * Can raise the flag but not lower it, so a later edit that makes no difference does not hide an
   * earlier one that did.
   */
  private markChanged(differs: boolean): void {
    if (!this.changed && differs) this.changed = true;
  }

  /** A text row's change; the changed flag follows a real difference. */
  setText(key: EditedText, text: string): void {
    // The comparison must come before the assignment, or the text would be compared with itself.
    // Undefined counts as "", so an empty report from an untouched row is no change.
    this.markChanged(text !== (this[key] ?? ''));
    this[key] = text;
  }

  setPhoneNumber(text: string): void {
    // The same digits still count as a change when the phone's country differs from the one stored
    // with the guest's number. Once the flag is up the comparison is skipped.
    if (!this.changed) {
      const storedCountryId = this.sources.guestDetails?.mobilePhoneModel?.countryId;
      this.changed = text !== (this.phoneNumber ?? '') || storedCountryId !== this.phoneCountryId;
    }
    this.phoneNumber = text;
  }

  setDialingCode(
    dialingCode: string,
    countryId: number | undefined,
    phoneRange: string | undefined,
  ): void {
    // Picking a code counts as a change even when it is the same one. The range moves with the
    // code and the country id, so number checks use the new country's range.
    this.changed = true;
    this.dialingCode = dialingCode;
    this.phoneCountryId = countryId;
    this.phoneRange = phoneRange;
  }

  setDateOfBirth(date: Date, displayText: string): void {
    // Compares times, since two Date objects for the same moment are not equal by identity. With
    // no earlier date the first pick is a change.
    this.markChanged(date.getTime() !== this.chosenDateOfBirth?.getTime());
    this.chosenDateOfBirth = date;
    this.dateOfBirthText = displayText;
  }

  setGender(gender: Gender): void {
    this.changed = true;
    this.gender = gender;
  }

  /**
   * Copies just the id and name, so custom text typed earlier does not survive a choice from the
   * list; undefined clears the pronoun.
   */
  choosePronoun(pronoun: PreferredPronoun | undefined): void {
    this.changed = true;
    this.preferredPronoun =
      pronoun === undefined
        ? undefined
        : new PreferredPronoun({ id: pronoun.id, name: pronoun.name });
  }

  /**
   * The reverse of a list choice: a new record with the custom text alone, so no id of an earlier
   * choice goes along with it.
   */
  typePronoun(custom: string): void {
    this.changed = true;
    this.preferredPronoun = new PreferredPronoun({ custom });
  }

  /**
   * Only the id and name are copied from the source; undefined clears the choice but leaves the
   * validity mark as it was.
   */
  chooseReferralSource(source: ReferralSourceOrg | undefined): void {
    this.changed = true;
    // A choice clears the red mark the last attempt left on the picker.
    if (source !== undefined) this.referralSourceValid = true;
    this.referralSource =
      source === undefined
        ? undefined
        : new ReferralSourceOrg({ orgReferralId: source.orgReferralId, name: source.name });
  }

  /** The country of the address; its states load next. */
  chooseCountry(country: CountryModel): StatesLoad {
    // Changes the address country alone and leaves the phone's country and range as they are. The
    // returned load asks for the first state of the new list, because the guest's stored state
    // belongs to the stored address.
    this.changed = true;
    this.selectedCountry = country;
    return { countryId: this.countryIdText(), preselectGuestState: false };
  }

  chooseState(state: StateModel): void {
    this.changed = true;
    this.selectedState = state;
  }

  /**
   * Has no lock, so this opt-in can be turned off again, unlike the tiered one.
   */
  setLoyaltyOptIn(value: boolean): void {
    this.loyaltyOptIn = value;
    this.changed = true;
  }

  /** After a save: a guest who opted in cannot opt out again. */
  lockTieredLoyaltyWhenOn(): void {
    // The profile save calls this after a successful reply, so until then the guest can still
    // switch the choice back.
    if (this.tieredLoyaltyOptIn) this.tieredLoyaltyLocked = true;
  }

  setTieredLoyaltyOptIn(value: boolean): void {
    // Returns before the flag is raised, so an ignored toggle does not make the form look changed.
    if (this.tieredLoyaltyLocked) return;
    this.tieredLoyaltyOptIn = value;
    this.changed = true;
  }
}

/** The text rows whose change is a plain assignment. */
export type EditedText =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'address1'
  | 'address2'
  | 'city'
  | 'zipCode'
  | 'additionalDetails1'
  | 'additionalDetails2';
