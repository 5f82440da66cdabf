/*
 * Gathers what the sign-up form needs from three places, the online settings, the organisation's
 * settings and the label helper, into one plain object. The form's code takes that object as a
 * parameter, so tests can pass a changed copy instead of setting up global managers. The values
 * are those of the moment of the call: a later change in the sources does not reach an object
 * already handed out, and a new call is needed to see it. Most organisation flags turn a missing
 * value into false, while a few fields stay undefined so that their readers can tell absent from
 * off.
 */
import { AppDataManager } from '@/common/managers/app_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';

/** What the sign-up form reads of the organisation, in one plain snapshot its rules can take. */
export interface SignupSettings {
  /**
   * Passed through as the online settings hold it; nothing is parsed here.
   */
  readonly guestSignUpFields: string;
  readonly enableGuestGenderSelection: boolean;
  /**
   * False when the general settings are missing, since the reader compares with true rather than
   * testing for false.
   */
  readonly enablePreferredPronouns: boolean;
  readonly guestMarketingLoyaltyOptIn: boolean;
  /** Absent is neither true nor false. */
  readonly supportEnrollmentForLoyaltypoints: boolean | undefined;
  readonly allowGuestToEnrollForTieredProgram: boolean;
  readonly enableAddressField: boolean;
  readonly enableAdditionalField1: boolean;
  readonly enableAdditionalField2: boolean;
  readonly enableAdditionalField1Mandatory: boolean;
  readonly enableAdditionalField2Mandatory: boolean;
  readonly enableReferralsInQva: boolean;
  /**
   * Filled from enableReferral, and the mandatory flag below from enableReferralMandatory; the
   * spelling differs between the two sides, so a search for one name misses the other.
   */
  readonly enableRefereal: boolean;
  /**
   * When true, the controller refuses to send the registration until a referral source is chosen,
   * and names that row in the alert.
   */
  readonly enableReferealMandatory: boolean;
  /** "LabelForReferral"; empty when the platform sends none. */
  readonly referralSourceLabel: string;
  readonly allowMinorToCreateProfile: boolean;
  readonly enableVisibilityForSmsMarketingCommunication: boolean;
  readonly sendMarketingSmsToNewGuest: boolean;
  readonly sendMarketingEmailToNewGuest: boolean;
  /**
   * Stays undefined when the platform sends nothing, unlike the two marketing flags above, which
   * become false. A plain truth test would hide that difference.
   */
  readonly sendTransactionalSmsToNewGuest: boolean | undefined;
  readonly enableMmsGuestAdditionalFields: boolean | undefined;
  /**
   * Paired with otherGenderLabel, though the flag comes from the guest settings and the label from
   * the online settings.
   */
  readonly enableOtherGender: boolean;
  /** 0: phones identify guests; 1: e-mail addresses; absent when the settings are missing. */
  readonly guestUniqueness: number | undefined;
  /**
   * In years, and 0 when the guest settings do not give one, so readers get a number in every
   * case.
   */
  readonly minorAge: number;
  /**
   * Pattern text exactly as configured, not compiled or checked here. It may fail to parse, so the
   * code that uses it has to handle that case.
   */
  readonly additionalField1Regex: string | undefined;
  readonly additionalField2Regex: string | undefined;
  /**
   * Shown when the text misses the pattern; when undefined, the general message with the field's
   * label takes its place.
   */
  readonly additionalField1RegexMessage: string | undefined;
  readonly additionalField2RegexMessage: string | undefined;
  /**
   * Serves as the field's name in validation alerts as well, so a changed label changes those
   * texts too.
   */
  readonly additionalField1Label: string;
  readonly additionalField2Label: string;
  readonly marketingConcernText: string;
  readonly otherGenderLabel: string;
  readonly businessLabel: string;
  /**
   * Read after a successful registration, where it decides whether the session logout manager is
   * started.
   */
  readonly enableAutomaticLogout: boolean;
  readonly pinCodeLabel: string;
  readonly stateLabel: string;
  readonly phoneSubText: string;
  readonly appointmentsLabel: string;
  readonly termsOfUsePolicy: string;
  readonly privacyPolicy: string;
}

/** The settings as the app holds them now. */
export function readSignupSettings(): SignupSettings {
  // Taken once, so the online values in the result all come from the same snapshot.
  const online = onlineSettings.getSnapshot();
  // May be undefined before the organisation's settings have loaded, which is why the reads below
  // use optional chaining and a fallback or an undefined result.
  const organisation = AppDataManager.shared.organizationSettings;
  const general = organisation?.general;
  const guest = organisation?.guest;
  return {
    guestSignUpFields: online.guestSignUpFields,
    enableGuestGenderSelection: online.enableGuestGenderSelection,
    enablePreferredPronouns: general?.enablePreferredPronouns === true,
    guestMarketingLoyaltyOptIn: general?.guestMarketingLoyaltyOptIn === true,
    supportEnrollmentForLoyaltypoints:
      organisation?.loyaltyPoints?.supportEnrollmentForLoyaltypoints,
    allowGuestToEnrollForTieredProgram: general?.allowGuestToEnrollForTieredProgram === true,
    enableAddressField: online.enableAddressField,
    enableAdditionalField1: online.enableAdditionalField1,
    enableAdditionalField2: online.enableAdditionalField2,
    enableAdditionalField1Mandatory: online.enableAdditionalField1Mandatory,
    enableAdditionalField2Mandatory: online.enableAdditionalField2Mandatory,
    enableReferralsInQva: general?.enableReferralsInQva === true,
    enableRefereal: online.enableReferral,
    enableReferealMandatory: online.enableReferralMandatory,
    referralSourceLabel: online.referralSourceLabel,
    allowMinorToCreateProfile: guest?.allowMinorToCreateProfile === true,
    enableVisibilityForSmsMarketingCommunication:
      guest?.enableVisibilityForSmsMarketingCommunication === true,
    sendMarketingSmsToNewGuest: guest?.sendMarketingSmsToNewGuest === true,
    sendMarketingEmailToNewGuest: guest?.sendMarketingEmailToNewGuest === true,
    sendTransactionalSmsToNewGuest: guest?.sendTransactionalSmsToNewGuest,
    enableMmsGuestAdditionalFields: guest?.enableMmsGuestAdditionalFields,
    enableOtherGender: guest?.enableOtherGender === true,
    guestUniqueness: general?.guestUniqueness,
    minorAge: guest?.minorAge ?? 0,
    additionalField1Regex: guest?.additionalField1Regex,
    additionalField2Regex: guest?.additionalField2Regex,
    additionalField1RegexMessage: guest?.additionalField1RegexMessage,
    additionalField2RegexMessage: guest?.additionalField2RegexMessage,
    additionalField1Label: OrgLabels.additionalField1Label,
    additionalField2Label: OrgLabels.additionalField2Label,
    marketingConcernText: OrgLabels.marketingConcernText,
    otherGenderLabel: online.otherGenderLabel,
    businessLabel: online.businessLabel,
    enableAutomaticLogout: online.enableAutomaticLogout,
    pinCodeLabel: online.pinCodeLabel,
    stateLabel: online.stateLabel,
    phoneSubText: online.phoneSubText,
    appointmentsLabel: online.appointmentsLabel,
    termsOfUsePolicy: online.termsOfUsePolicy,
    privacyPolicy: online.privacyPolicy,
  };
}
