/** The fuller membership definition that a sold membership line carries. */
import { defineRecord, field } from '@/models/json/record_codec';
import { membershipFields } from './membership_model';

/**
 * Fields are written in the order they are declared, so moving a line here changes the JSON. The
 * first 15 form the detail's own block, although four of them (the two terms fields and the two
 * descriptions) already borrow their definition from `membershipFields`. The 16 after them repeat
 * the membership's keys in the membership's relative order. Because the definitions are shared, a
 * key or type changed in `membershipFields` changes in this record as well, while a field newly
 * added there has to be listed here by hand.
 */
export class MembershipDetailModel extends defineRecord({
  days: field.integer('Days'),
  saleStartDate: field.dateTime('SaleStartDate'),
  saleEndDate: field.dateTime('SaleEndDate'),
  creditAmount: field.float('CreditAmount'),
  creditAmountExpiration: field.boolean('CreditAmountExpiration'),
  numGuests: field.integer('NumGuests'),
  code: field.text('Code'),
  businessUnitId: field.text('BusinessUnitId'),
  months: field.integer('Months'),
  termsandConditions: membershipFields.termsandConditions,
  type: field.integer('Type'),
  categoryId: field.text('CategoryId'),
  description: membershipFields.description,
  htmlDescription: membershipFields.htmlDescription,
  termsandConditionsAcceptance: membershipFields.termsandConditionsAcceptance,
  // From here on the keys, types and order are those of a membership.
  id: membershipFields.id,
  versionId: membershipFields.versionId,
  setupMembershipId: membershipFields.setupMembershipId,
  name: membershipFields.name,
  price: membershipFields.price,
  setupPrice: membershipFields.setupPrice,
  canBook: membershipFields.canBook,
  showPrice: membershipFields.showPrice,
  displayName: membershipFields.displayName,
  displayPrice: membershipFields.displayPrice,
  imagePaths: membershipFields.imagePaths,
  isRecurrringMembership: membershipFields.isRecurrringMembership,
  membershipType: membershipFields.membershipType,
  firstCollectionAfter: membershipFields.firstCollectionAfter,
  enforceMandatoryFields: membershipFields.enforceMandatoryFields,
  frequencyText: membershipFields.frequencyText,
}) {}
