/** The signed-in guest's linked family members, as far as booking for them needs. */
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
}) {}

/** The reply of the guest's family list. */
export class MyFamilyMembersResponse extends defineRecord({
  guestRelationships: field.list('guest_relationships', kind.record(GuestRelationship)),
  error: genericAPIErrorField.error,
}) {}
