/** The family member form's values, the organisation's field rules over them, and the bodies sent. */
import { format } from 'date-fns';
import type { FamilyBookingSettings } from '@/fitness/models/family/family_booking_settings_model';
import {
  FamilyGuestRelationship,
  GuestClass,
  RegisterFamilyGuest,
  RegisterFamilyMemberRequest,
  UpdateFamilyGuest,
  UpdateFamilyMemberRequest,
} from '@/fitness/models/family/family_member_requests';
import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { Gender, getGenderStringFromGender } from '@/models/enums/gender';

export interface FamilyMemberFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly gender: Gender;
  /** A new member's date row text ("yMd" of the app language), an existing one's "yyyy-MM-dd". */
  readonly dateOfBirth: string;
  readonly relationshipId: string;
  readonly isMinor: boolean;
  readonly shareSavedCard: boolean;
  readonly isAccountClaimed: boolean;
}

export const clearedFamilyMemberForm: FamilyMemberFormValues = {
  firstName: '',
  lastName: '',
  email: '',
  gender: Gender.NotSpecified,
  dateOfBirth: '',
  relationshipId: '',
  isMinor: false,
  shareSavedCard: false,
  isAccountClaimed: false,
};

export type FieldRule = 'required' | 'hidden' | 'optional';

/** 1 is shown and required, 3 hidden, anything else (unset included) shown and optional. */
export function fieldRule(option: number | undefined): FieldRule {
  if (option === 1) return 'required';
  if (option === 3) return 'hidden';
  return 'optional';
}

/** The date row and the minor box are offered to new members only. */
export function showsDateOfBirth(settings: FamilyBookingSettings, isNewMember: boolean): boolean {
  return isNewMember && fieldRule(settings.dateOfBirthFieldOptions) !== 'hidden';
}

/** The family list's own gender scale: 0 female, 1 male, 3 third; anything else unspecified. */
export function genderFromFamilyList(value: number | undefined): Gender {
  switch (value) {
    case 0:
      return Gender.Female;
    case 1:
      return Gender.Male;
    case 3:
      return Gender.ThirdGender;
    default:
      return Gender.NotSpecified;
  }
}

/** The form filled from a stored link; the date in local time as year-month-day. */
export function familyMemberFormOf(member: GuestRelationship): FamilyMemberFormValues {
  const guest = member.guest;
  const born = guest?.dateOfBirth;
  return {
    firstName: guest?.firstName ?? '',
    lastName: guest?.lastName ?? '',
    email: guest?.email ?? '',
    gender: genderFromFamilyList(guest?.gender),
    dateOfBirth: born === undefined ? '' : format(born.toDate(), 'yyyy-MM-dd'),
    relationshipId: member.relationship?.id ?? '',
    isMinor: guest?.isMinor ?? false,
    shareSavedCard: member.allowSharingAccounts ?? false,
    isAccountClaimed: member.isAccountClaimed ?? false,
  };
}

/**
 * The primary button's rule. The date is demanded only while its row is shown: an existing
 * member, whose form has no date row, could otherwise never be saved again.
 */
export function validateFamilyMemberDetails(
  form: FamilyMemberFormValues,
  settings: FamilyBookingSettings,
  isNewMember: boolean,
): boolean {
  const emailRule = fieldRule(settings.emailFieldOptions);
  const emailValid =
    emailRule === 'required'
      ? CoreStringExtensions.isValidEmail(form.email)
      : form.email === '' || CoreStringExtensions.isValidEmail(form.email);
  const dateValid =
    !showsDateOfBirth(settings, isNewMember) ||
    fieldRule(settings.dateOfBirthFieldOptions) !== 'required' ||
    form.dateOfBirth !== '';
  const genderValid =
    fieldRule(settings.genderFieldOptions) !== 'required' || form.gender !== Gender.NotSpecified;
  return (
    CoreStringExtensions.isValidName(form.firstName) &&
    CoreStringExtensions.isValidName(form.lastName) &&
    emailValid &&
    dateValid &&
    form.relationshipId !== '' &&
    genderValid
  );
}

export interface FamilyRequestContext {
  readonly centerId: string;
  readonly hostGuestId: string;
}

function linkOf(form: FamilyMemberFormValues, context: FamilyRequestContext) {
  return new FamilyGuestRelationship({
    relationshipId: form.relationshipId,
    relationshipHostId: context.hostGuestId,
    sharePaymentAccount: form.shareSavedCard,
  });
}

/** The register body: the gender as "Gender." and its member name, the minor flag a boolean. */
export function registerFamilyMemberRequestOf(
  form: FamilyMemberFormValues,
  context: FamilyRequestContext,
): RegisterFamilyMemberRequest {
  return new RegisterFamilyMemberRequest({
    verificationId: '',
    otp: '',
    ignoreOTP: true,
    ignoreGuestSettings: true,
    loginSource: 0,
    centerId: context.centerId,
    isFamilyMembersBooking: true,
    guestRelationship: linkOf(form, context),
    guest: new RegisterFamilyGuest({
      firstName: form.firstName,
      lastName: form.lastName,
      email: form.email,
      gender: `Gender.${form.gender}`,
      isMinors: form.isMinor,
      dateOfBirth: form.dateOfBirth,
      receiveMarketingEmail: true,
      receiveMarketingSms: true,
    }),
  });
}

/** The update body: the gender as its label, the minor flag as the text "true" or "false". */
export function updateFamilyMemberRequestOf(
  form: FamilyMemberFormValues,
  member: GuestRelationship,
  context: FamilyRequestContext,
  otherGenderLabel: string,
): UpdateFamilyMemberRequest {
  const memberId = member.guest?.id;
  return new UpdateFamilyMemberRequest({
    ignoreGuestSettings: true,
    ignoreOTP: true,
    centerId: context.centerId,
    isFamilyMemberUpdate: true,
    guestRelationship: linkOf(form, context),
    guest: new UpdateFamilyGuest({
      id: memberId,
      guestFName: form.firstName,
      guestLName: form.lastName,
      email: form.email,
      gender: getGenderStringFromGender(form.gender, otherGenderLabel),
      isMinors: String(form.isMinor),
      dob: form.dateOfBirth,
      receiveLpStmt: true,
      receiveMarketingEMail: true,
      receiveMarketingSMS: true,
      receiveTransactionalEMail: true,
      receiveTransactionalSMS: true,
      guest: new GuestClass({ fullName: member.guest?.name, isGuestLoggedIn: false, id: memberId }),
      isFetchingUserProfile: false,
      isSavingUserProfile: false,
      isFormValid: false,
      centerId: context.centerId,
    }),
  });
}
