/** A membership definition as a sold membership line carries it, every key set. */
import { PRICE_MODEL } from '@/models/price/test_support/price_fixtures';

/**
 * Kept as text so that key order and number forms such as 50.0 survive into a comparison.
 * `PRICE_MODEL` is spliced in unquoted and must be a complete JSON value. The two sale dates cover
 * both forms, without a zone and in UTC.
 */
export const MEMBERSHIP_DETAIL =
  '{"Days":30,"SaleStartDate":"2024-03-01T00:00:00.000","SaleEndDate":"2024-12-31T23:59:59.000Z",' +
  '"CreditAmount":50.0,"CreditAmountExpiration":true,"NumGuests":2,"Code":"GOLD","BusinessUnitId":"bu-1",' +
  '"Months":12,"TermsandConditions":"Terms","Type":1,"CategoryId":"cat-1","Description":"Monthly",' +
  '"HTMLDescription":"<p>Monthly</p>","TermsandConditionsAcceptance":"I agree","Id":"m-1","VersionId":"v-3",' +
  '"SetupMembershipId":"sm-1","Name":"Gold","Price":' +
  PRICE_MODEL +
  ',"SetupPrice":null,"CanBook":true,"ShowPrice":false,"DisplayName":"Gold club","DisplayPrice":"$55",' +
  '"ImagePaths":{"px64":"a","px100":"b"},"IsRecurrringMembership":true,"MembershipType":1,' +
  '"FirstCollectionAfter":30,"enforce_mandatory_fields":false,"FrequencyText":"Every month"}';
