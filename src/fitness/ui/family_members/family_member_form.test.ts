/*
 * Pins down the family member form's rules and the exact JSON it sends. The first group covers the
 * field options, validation, the date row and filling the form from a stored link; the second
 * encodes the register and update requests and compares the whole text. Both start from one filled
 * form and change only what a case is about, and stored links are decoded from JSON rather than
 * built by hand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FamilyBookingSettings } from '@/fitness/models/family/family_booking_settings_model';
import { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import { decodeRecord } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import { Gender } from '@/models/enums/gender';
import { loadDemoTexts } from '@/test_support/demo_texts';
import {
  clearedFamilyMemberForm,
  familyMemberFormOf,
  fieldRule,
  registerFamilyMemberRequestOf,
  showsDateOfBirth,
  updateFamilyMemberRequestOf,
  validateFamilyMemberDetails,
  type FamilyMemberFormValues,
} from './family_member_form';

beforeAll(loadDemoTexts);

/**
 * Valid as it stands when no field is required: names and relationship are set, while e-mail, date
 * and gender keep their cleared values. A case that turns one of those into a required field
 * therefore fails until it also supplies a value.
 */
const filled: FamilyMemberFormValues = {
  ...clearedFamilyMemberForm,
  firstName: 'Mia',
  lastName: 'Reyes',
  relationshipId: 'r-2',
};

/**
 * An empty object leaves each option unset, which the rules read as shown and optional.
 */
const settings = (json: object) => new FamilyBookingSettings(json);

/**
 * Goes through the real decoder, so the cases also cover the wire names such as first_name. A
 * failed decode throws its own message here instead of surfacing later as a puzzling mismatch.
 */
function linkOf(text: string): GuestRelationship {
  const read = decodeRecord(text, GuestRelationship);
  if (!read.ok) throw new Error(read.error.message);
  return read.value;
}

/**
 * The host is the guest whose family is being edited; its id is expected as RelationshipHostId,
 * and the centre's as CenterId.
 */
const context = { centerId: 'c-1', hostGuestId: 'g-1' };

describe('the family form rules', () => {
  it.each([
    [1, 'required'],
    [3, 'hidden'],
    [2, 'optional'],
    [0, 'optional'],
    [undefined, 'optional'],
  ] as const)('reads the field option %s as %s', (option, rule) => {
    expect(fieldRule(option)).toBe(rule);
  });

  // Each row holds a title, changes to the filled form, the field options, whether the member is
  // new, and the expected result. The same missing required date fails for a new member but passes
  // for an existing one, whose form shows no date row to fill in.
  it.each([
    ['the filled form', {}, {}, true, true],
    ['no relationship chosen', { relationshipId: '' }, {}, true, false],
    ['an invalid first name', { firstName: '' }, {}, true, false],
    ['an empty last name', { lastName: '' }, {}, true, false],
    ['an empty optional e-mail', {}, { emailFieldOptions: 2 }, true, true],
    ['a malformed optional e-mail', { email: 'mia@' }, {}, true, false],
    ['an empty required e-mail', {}, { emailFieldOptions: 1 }, true, false],
    ['a required e-mail given', { email: 'mia@example.com' }, { emailFieldOptions: 1 }, true, true],
    ['a required date missing, new member', {}, { dateOfBirthFieldOptions: 1 }, true, false],
    [
      'a required date given',
      { dateOfBirth: '5/14/2015' },
      { dateOfBirthFieldOptions: 1 },
      true,
      true,
    ],
    ['a required date missing, existing member', {}, { dateOfBirthFieldOptions: 1 }, false, true],
    ['a hidden date missing', {}, { dateOfBirthFieldOptions: 3 }, true, true],
    ['a required gender unspecified', {}, { genderFieldOptions: 1 }, true, false],
    ['a required gender given', { gender: Gender.Female }, { genderFieldOptions: 1 }, true, true],
    ['an optional gender unspecified', {}, { genderFieldOptions: 2 }, false, true],
  ])('with %s the form is valid: %s', (_, change, options, isNew, valid) => {
    // The change is spread last so that it overrides the filled values.
    const form = { ...filled, ...change };
    expect(validateFamilyMemberDetails(form, settings(options), isNew)).toBe(valid);
  });

  // With no option set, being a new member alone decides; option 3 hides the row even then.
  it.each([
    [{}, true, true],
    [{}, false, false],
    [{ dateOfBirthFieldOptions: 3 }, true, false],
  ])('shows the date row with %o for a new member %s: %s', (options, isNew, shown) => {
    expect(showsDateOfBirth(settings(options), isNew)).toBe(shown);
  });

  // 2 and -1 have no meaning of their own on this scale and must end up as unspecified rather than
  // as a neighbouring gender.
  it.each([
    [0, Gender.Female],
    [1, Gender.Male],
    [3, Gender.ThirdGender],
    [2, Gender.NotSpecified],
    [-1, Gender.NotSpecified],
  ])('reads the list gender %s as %s', (gender, expected) => {
    const form = familyMemberFormOf(linkOf(`{"guest":{"gender":${gender}}}`));
    expect(form.gender).toBe(expected);
  });

  // 23:30 UTC on 4 March is expected as 5 March, which holds only when the tests run in a time
  // zone at least 30 minutes ahead of UTC. The link carries no gender, so that field must come out
  // as unspecified.
  it('fills the form from a claimed link, the date as its local day', () => {
    const link = linkOf(
      '{"id":4,"allow_sharing_accounts":true,"is_account_claimed":true,' +
        '"relationship":{"id":"r-3","name":"Spouse"},"guest":{"id":"g-9","first_name":"Sam",' +
        '"last_name":"Reyes","email":"sam@example.com","is_minor":false,' +
        '"date_of_birth":"1990-03-04T23:30:00.000Z"}}',
    );
    expect(familyMemberFormOf(link)).toEqual({
      firstName: 'Sam',
      lastName: 'Reyes',
      email: 'sam@example.com',
      gender: Gender.NotSpecified,
      dateOfBirth: '1990-03-05',
      relationshipId: 'r-3',
      isMinor: false,
      shareSavedCard: true,
      isAccountClaimed: true,
    });
  });
});

/**
 * Two keys a and b give "a":null,"b":null with no comma at either end, so the surrounding strings
 * have to supply those.
 */
const nulls = (keys: string[]) => keys.map((key) => `"${key}":null`).join(',');

// Comparing encoded text instead of objects also fixes the key order, the explicit nulls and the
// difference between true and "true".
describe('the family bodies', () => {
  it.each([
    [Gender.NotSpecified, false, '"Gender.NotSpecified"'],
    [Gender.Female, true, '"Gender.Female"'],
    [Gender.ThirdGender, false, '"Gender.ThirdGender"'],
  ])('registers with the gender %s and the minor flag %s as a boolean', (gender, minor, text) => {
    const form = { ...filled, gender, isMinor: minor, email: 'mia@example.com' };
    // The date text is passed on exactly as the date row wrote it, without being parsed or
    // reformatted.
    const body = encodeJson(
      registerFamilyMemberRequestOf({ ...form, dateOfBirth: '5/14/2015' }, context).toJson(),
    );
    expect(body).toBe(
      '{"VerificationId":"","OTP":"","ignoreOTP":true,"IgnoreGuestSettings":true,"LoginSource":0,' +
        '"SocialLoginUserId":null,"SocialLoginUserToken":null,"CenterId":"c-1",' +
        '"IsFamilyMembersBooking":true,' +
        '"GuestRelationship":{"RelationshipId":"r-2","RelationshipHostId":"g-1","SharePaymentAccount":false},' +
        '"Guest":{"FirstName":"Mia","LastName":"Reyes",' +
        nulls(['UserName', 'Password']) +
        ',"Email":"mia@example.com","MobileNumber":null,' +
        `"Gender":${text},` +
        nulls(['Address1', 'Address2', 'City', 'State', 'Country', 'PostalCode']) +
        `,"isMinors":${minor},"DateOfBirth":"5/14/2015","DOB_IncompleteYear":null,` +
        '"ReceiveMarketingEmail":true,"ReceiveMarketingSms":true,' +
        nulls(['ProfilePictureUrl', 'IdpUserId', 'IdpAccessToken', 'ReferralCode']) +
        '}}',
    );
  });

  // Unlike the register body, gender is sent here as a display label, and for the third gender
  // that is the label handed in as the last argument, 'Other'.
  it.each([
    [Gender.Male, true, '"Male"', '"true"'],
    [Gender.Female, false, '"Female"', '"false"'],
    [Gender.ThirdGender, false, '"Other"', '"false"'],
  ])(
    'updates with the gender %s as its label and the minor flag as text',
    (gender, minor, label, flag) => {
      // The stored name differs from the form's on purpose: "Sam Reyes" must appear only as the
      // nested FullName, while Mia Reyes fills the editable name fields. The guest's id g-9 is
      // expected at both levels.
      const member = linkOf('{"id":4,"guest":{"id":"g-9","name":"Sam Reyes"}}');
      const form = {
        ...filled,
        gender,
        isMinor: minor,
        shareSavedCard: true,
        dateOfBirth: '1990-03-05',
      };
      // The switched-on card sharing must arrive as SharePaymentAccount true, where the register
      // case sends false.
      const body = encodeJson(updateFamilyMemberRequestOf(form, member, context, 'Other').toJson());
      expect(body).toBe(
        '{"IgnoreGuestSettings":true,"ignoreOTP":true,"CenterId":"c-1","IsFamilyMemberUpdate":true,' +
          '"GuestRelationship":{"RelationshipId":"r-2","RelationshipHostId":"g-1","SharePaymentAccount":true},' +
          '"Guest":{"id":"g-9","GuestFName":"Mia","GuestLName":"Reyes","GuestMName":null,' +
          `"CreationDate":null,"Email":"","Gender":${label},` +
          nulls(['Address1', 'Address2', 'City', 'CountryName', 'CountryFk', 'LanguageFk']) +
          `,"isMinors":${flag},"DOB":"1990-03-05",` +
          nulls([
            'DOB_IncompleteYear',
            'IS_DOB_FORMAT_UPDATED',
            'IS_DOB_VALUE_UPDATED',
            'ZipCode',
            'StateName',
            'StateFK',
          ]) +
          ',"ReceiveLpStmt":true,"ReceiveMarketingEMail":true,"ReceiveMarketingSMS":true,' +
          '"ReceiveTransactionalEMail":true,"ReceiveTransactionalSMS":true,' +
          '"guest":{"FullName":"Sam Reyes","isGuestLoggedIn":false,"Id":"g-9"},' +
          nulls(['MobilePhoneModel', 'HomePhone', 'WorkPhone']) +
          ',"isFetchingUserProfile":false,"isSavingUserProfile":false,"isFormValid":false,' +
          '"error":null,"CenterId":"c-1"}}',
      );
    },
  );
});
