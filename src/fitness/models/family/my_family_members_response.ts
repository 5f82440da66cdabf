/** The signed-in guest's linked family members. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';

/** The linked member. */
export class FamilyMemberGuest extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  email: field.text('email'),
  gender: field.integer('gender'),
  dateOfBirth: field.dateTime('date_of_birth'),
  dobIncompleteYear: field.text('dob_incomplete_year'),
  isMinor: field.boolean('is_minor'),
  /** Kept as it came, whatever its JSON type, and written back unchanged. */
  mobilePhone: field.raw('mobile_phone'),
}) {}

/** The kind of link. */
export class FamilyRelationship extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
}) {}

/** One link between the host and a member; the id -1 stands for the signed-in guest. */
export class GuestRelationship extends defineRecord({
  id: field.integer('id'),
  guest: field.record('guest', FamilyMemberGuest),
  relationship: field.record('relationship', FamilyRelationship),
  /** The member may pay with the host's saved cards. */
  allowSharingAccounts: field.boolean('allow_sharing_accounts'),
  /** The member holds an account of their own: the host may not change names and e-mail. */
  isAccountClaimed: field.boolean('is_account_claimed'),
}) {}

/** The reply of the guest's family list. */
export class MyFamilyMembersResponse extends defineRecord({
  guestRelationships: field.list('guest_relationships', kind.record(GuestRelationship), {
    defaultValue: () => [],
  }),
  error: genericAPIErrorField.error,
}) {}
