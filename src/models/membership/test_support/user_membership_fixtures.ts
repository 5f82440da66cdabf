/** The older API's guest memberships reply with one membership and its picture. */

export const MEMBERSHIP_IMAGE =
  '{"id":"img-7","name":"gold.png","web_access_path":"https://cdn.example/gold.png",' +
  '"image_paths":{"px64":"https://cdn.example/64/gold.png","px100":null,"px200":null,' +
  '"px400":"https://cdn.example/400/gold.png","px800":null}}';

/**
 * Number forms follow the field kinds of `MembershipsUserModel`: decimals keep a fraction even
 * when whole, as in 55.0 and 0.0, while counts such as 3 have none. Dates carry three digits of
 * milliseconds, the form in which they are written back. The credit amounts agree with each other:
 * 100.0 less 20.5 leaves 79.5.
 */
export const MEMBERSHIPS_USER =
  '{"UserMembershipId":"um-1","Name":"Gold club","ServiceCreditAmount":100.0,' +
  '"ServiceCreditAmountUsed":20.5,"ServiceCreditAmountLeft":79.5,"ServiceCreditAmountBalance":79.5,' +
  '"MembershipId":"m-1","MembershipNumber":"M-0042","MembershipInvoiceNo":"INV-9",' +
  '"MembershipType":1,"MembershipDuration":"12 months","SetupFee":25.0,"RecurringFee":55.0,' +
  '"MembershipPrice":120.0,"ValidFrom":"2024-03-01T00:00:00.000","NoOfCollections":3,' +
  '"AmountUsed":0.0,"FirstCollectionDate":"2024-03-01T09:00:00.000Z",' +
  '"NextCollectionDate":"2024-04-01T09:00:00.000Z","ExpiryDate":null,"MembershipSoldBy":"Ana",' +
  '"MembershipPaymentMethod":"Card","MembershipLockInPeriod":"3 months","BenefitName":"Massage",' +
  '"BenefitServiceBalance":2,"ExpirationDays":30,"Quantity":1,"Used":1.0,"Transferred":0,' +
  '"EnableServiceCreditTransfer":false,"AllowDirectBooking":true,"BenefitServiceId":"s-4",' +
  '"Frequency":"Monthly","Notes":null,"HasEquivalents":false,"AddOnCredits":0,' +
  '"SaleCenterName":"SoHo","RestrictCrossCenterRedemption":true,"CatalogDisplayName":"Gold",' +
  `"MembershipStatus":"Active","MembershipImage":${MEMBERSHIP_IMAGE}}`;

/**
 * `guest_memberships` has to be null here, because the reply writes null for it whatever it read;
 * another value would not survive the round trip.
 */
export const USER_MEMBERSHIPS_REPLY = `{"Error":null,"UserMemberships":[${MEMBERSHIPS_USER}],"guest_memberships":null}`;
