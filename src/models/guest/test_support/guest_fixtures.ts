/** A guest of the older API as the platform writes it, every key set. */
export const GUEST_MODEL =
  '{"Id":"g-1","Code":"G0001","FirstName":"Ada","MiddleName":"M","LastName":"Lind","Email":"ada@example.com",' +
  '"MobileNumber":"5550100","MobilePhoneModel":{"CountryId":1,"Number":"5550100","DisplayNumber":"(555) 0100"},' +
  '"HomePhone":"5550101","HomePhoneModel":{"CountryId":1,"Number":"5550101","DisplayNumber":null},' +
  '"WorkPhone":null,"WorkPhoneModel":null,"Gender":2,"DateOfBirth":"1990-04-01T00:00:00.000",' +
  '"AnniversaryDate":null,"Address1":"1 Main St","Address2":"","City":"Springfield","PostalCode":"12345",' +
  '"State":{"Id":5,"Code":"IL","Name":"Illinois","ShortName":"IL"},' +
  '"Country":{"Id":1,"Code":"US","Name":"United States","PhoneCode":1,"Nationality":"American"},' +
  '"Nationality":null,"ReferralSource":{"Id":"r-1","Name":"Friend","OrgReferralId":"or-1"},' +
  '"ReferredGuestId":null,"ReceiveTransactionalSms":true,"ReceiveMarketingEmail":false,' +
  '"ReceiveTransactionalEmail":true,"ReceiveMarketingSms":false,"CreationDate":"2023-01-05T10:15:00.000Z",' +
  '"LastUpdated":"2024-02-29T08:30:00.123456","MergeIntoCode":null,"MergeIntoGuestId":null,' +
  '"CenterId":"c-1","CenterCode":"C1","CenterName":"Downtown","GuestIndicator":"","IsMember":1,' +
  '"DOB_IncompleteYear":null,"Password":null,"UserName":"ada@example.com","FacebookUserId":null,' +
  '"SocialFaceBookUserId":null,"SocialGoogleUserId":null,"hasKelvraCreds":true,"OldPassword":null,' +
  '"OptInForLoyaltyProgram":true,"FormDetails":[],"IsMinors":false,"LpTierInfo":"Gold",' +
  '"GuestIndicatorValue":{"HighSpender":true,"Member":1,"LowFeedback":false,"RegularGuest":true,' +
  '"FirstTimer":false,"ReturningCustomer":true,"NoShow":false,"HasActivePackages":true,' +
  '"HasProfileAlerts":false,"OtherCenterGuest":false,"HasCTA":false,"Dues":false,"CardOnFile":true,' +
  '"AutoPayEnabled":false},"IsMemberbershipAddOnUser":0,"HasActiveMems":1,"ReceiveLpStmt":false,' +
  '"GenderEnumType":2,"ReferralCode":"ADA10","EnableAutoPay":false,"GuestCustomDataFilled":"1",' +
  '"AdditionalDetails1":"a","AdditionalDetails2":"b","ValidateAdditionalDetails":true,' +
  '"GuestPreferredPronoun":null,"PreferredPronoun":"she/her","PreferredPronounId":"p-2",' +
  '"GuestMarketingLoyaltyOptIn":true,"userOTP":null,"usernameEnteredForGeneratingOTP":null,' +
  '"ipAddress":null,"marketingOptInConsentText":null}';
