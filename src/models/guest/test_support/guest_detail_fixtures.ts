/** The older API's guest details as the platform writes them, every key set. */
import { CREDIT_CARD_ON_FILE } from '@/models/payment/test_support/card_reader_fixtures';

/**
 * The balances are numbers written as text, and the parts add up: "30" for services, "10.5" for
 * products and "0" for other credit make "40.5". "MembershipStatus" and
 * "RestrictCrossCenterRedemption" are a real number and a real boolean, so quoting must not be
 * evened out.
 */
export const GUEST_MEMBERSHIP =
  '{"guest_id":"g-1","id":"gm-1","MembershipBalance":"40.5",' +
  '"MembershipServiceCreditAmtBalance":"30","MembershipProductCreditAmtBalance":"10.5",' +
  '"MembershipOtherCreditAmtBalance":"0","MembershipEndD":"2025-01-31","MembershipName":"Gold",' +
  '"MembershipStartD":"2024-02-01","MembershipStatus":1,"MembershipTotalCredits":"12",' +
  '"MembershipInitialServiceCreditAmt":"60","MembershipInitialProductCreditAmt":"20",' +
  '"MembershipInitialOtherCreditAmt":"0","SaleCenterId":"C-1","SaleCenterName":"Downtown",' +
  '"RestrictCrossCenterRedemption":false}';

/**
 * Three styles of flag stand side by side and have to keep their JSON types: text such as
 * "GuestFlagHS":"1", numbers such as "HasActiveMemberships":1, and booleans such as
 * "GuestFlagCardOnFile":true. "MembershipBalance" is the number 40.5 here but the text "40.5"
 * inside the nested membership. The dates differ as well: "DOB" has a space before the time,
 * "CreationDate" ends in Z, and "UpdatedDate" has six fractional digits and no zone. The
 * membership and the card are spliced in as objects, which is why those segments are template
 * literals; each segment but the last must end with its comma.
 */
export const GUEST_DETAIL =
  '{"Address1":"1 Main St","Address2":"","AnniversaryDate":"2015-06-20","City":"Springfield",' +
  '"CountryFk":"1","CountryName":"United States","DOB":"1990-04-01 12:00:00",' +
  '"DOB_IncompleteYear":"","Email":"ada@example.com","Gender":"Female","GuestFlagFT":"0",' +
  '"GuestFlagHS":"1","GuestFlagLF":"0","GuestFlagMB":"1","GuestFlagNS":"0","GuestFlagPack":"1",' +
  '"GuestFlagRC":"1","GuestFlagReg":"0","GuestFName":"Ada","GuestLName":"Lind","GuestMName":"M",' +
  '"GuestCode":"G0001","GuestPhone":"5550100","HasCD":"0","HomePhone":"5550101","id":"g-1",' +
  '"ReceiveLpStmt":"0","ReceiveMarketingEMail":"1","ReceiveMarketingSMS":"0",' +
  '"ReceiveTransactionalEMail":"1","ReceiveTransactionalSMS":"1","StateFK":"5",' +
  '"StateName":"Illinois","WorkPhone":null,' +
  '"MobilePhoneModel":{"CountryId":1,"Number":"5550100","DisplayNumber":"(555) 0100"},' +
  '"HomePhoneModel":{"CountryId":1,"Number":"5550101","DisplayNumber":null},' +
  `"WorkPhoneModel":null,"memberships":[${GUEST_MEMBERSHIP}],"GuesthistoryFlag":"1",` +
  '"LastMembership":"Gold","LastPackage":"Spa day","AmountDue":12.5,"TotalVisits":14,' +
  '"LastVisit":"2024-05-01T09:30:00.000","LastService":"Massage","LastTherapist":"Kim",' +
  '"OpenAppts":2,"TotalSpent":1830.75,"MembershipBalance":40.5,"GuestFlagOtherCenter":false,' +
  '"GuestFlagHasProfileAlert":false,"GuestFlagCardOnFile":true,"GuestFlagCTA":"0",' +
  `"CardsOnFile":[${CREDIT_CARD_ON_FILE}],"HasActiveMemberships":1,` +
  '"AreAllMandatoryFieldsFilled":true,"NonExpirePackages":1,"IndicatorIconInformation":"",' +
  '"GuestCustomDataFilled":"1","CreationDate":"2023-01-05T10:15:00.000Z",' +
  '"UpdatedDate":"2024-02-29T08:30:00.123456","CenterId":"c-1","ZipCode":"12345",' +
  '"GuestTags":["vip","early"],"IsMinors":"0","AutoPayDue":0.0,"AutoPayOpenAppointment":0,' +
  '"guestWithActiveMembershipForAutoPay":true,"FirstGroupId":"ag-1","FirstInvoiceId":"inv-1",' +
  '"TodayStartTimeInCenter":"2024-05-17T08:00:00.000","FirstGroupInvId":"inv-1",' +
  '"BookingSource":5,"GenderEnumType":2,"EnableAutoPay":false,"EnableSelfPay":true,' +
  '"EnableSelfCheckIn":true,"AcceptedTnC":true,"MembershipAppCatId":"mc-1",' +
  '"GuestCustomFormFilled":"1","AdditionalDetails1":"a","AdditionalDetails2":"b",' +
  '"ValidateAdditionalDetails":true,' +
  '"GuestPreferredPronoun":{"id":"p-2","name":"she/her","custom":null},' +
  '"GuestMarketingLoyaltyOptIn":true,"OptInForLoyaltyProgram":true,"ipAddress":"203.0.113.9",' +
  '"marketingOptInConsentText":"Yes, send me offers"}';

/**
 * The detail record is nested unquoted under "Guest", so this text changes whenever `GUEST_DETAIL`
 * or one of the fixtures inside it does.
 */
export const CATALOG_GUEST_RESPONSE = `{"Guest":${GUEST_DETAIL},"Error":null}`;
