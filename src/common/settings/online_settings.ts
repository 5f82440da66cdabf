import { ObservableStore } from '@/toolkit/observable_store';

/**
 * The organisation's switches, texts and numbers that records, the kits and screens read, by
 * the online setting that fills each (a switch is on for "true" in any letter case). A value
 * starts as a reply that carries its setting without a value leaves it.
 */
export interface OnlineSettings {
  /** "HomeScreenStatusBarTextMode": the home screen's status bar uses white text. */
  readonly homeStatusBarTextWhite: boolean;
  /** "BlockGuestPopUpLabel": message of the pop-up shown to a blocked guest. */
  readonly blockGuestPopUpLabel: string;
  /** "BusinessLabel": the organisation's word for a business location. */
  readonly businessLabel: string;
  /**
   * "AppointmentsLabel": the organisation's word for appointments, put into many texts and
   * notifications.
   */
  readonly appointmentsLabel: string;
  /**
   * "BookingButtonLabel": label of the booking buttons (quick link, upcoming appointments, queue,
   * review price).
   */
  readonly bookingButtonLabel: string;
  /** "DateFormat": the organisation's date format. */
  readonly dateFormat: string;
  /** "EnableLocalization": the platform answers in the guest's language. */
  readonly enableLocalization: boolean;
  /** "Is3LevelHirearchy": the catalog has three levels (category, sub-category, service). */
  readonly isThreeLevelHierarchy: boolean;
  /** "HiddenCategories": comma-separated category ids removed from the catalog (blanks removed). */
  readonly hiddenCategories: string;
  /** "EnableCategoryImages": category images in the card, grid and accordion layouts. */
  readonly enableCategoryImages: boolean;
  /** "DisplayServiceDuration": a catalog service shows its duration. */
  readonly displayServiceDuration: boolean;
  /** "DisplayAddOnDescription": add-on descriptions are shown. */
  readonly displayAddOnDescription: boolean;
  /**
   * "DisplayServicePrice": service prices and the prices of add-ons, variants and bundle products
   * are shown.
   */
  readonly displayServicePrice: boolean;
  /**
   * "DisplayPriceInQVA": prices are shown in the cart, review, confirmation and appointment views.
   */
  readonly displayPriceInApp: boolean;
  /** "DisplayTherapistSpecificPrice": a service's price depends on the therapist. */
  readonly displayTherapistSpecificPrice: boolean;
  /**
   * "ShowTherapistSpecificPriceAs": the service list shows a therapist price range as the
   * price-type label and the lowest price.
   */
  readonly showTherapistSpecificPriceAs: boolean;
  /** "AddOnTextLabel": the name of a booking line's add-on step, when set. */
  readonly addOnTextLabel: string | undefined;
  /** "RoomLabel": the word for the room step of the options sheet. */
  readonly roomLabel: string;
  /** "PrerequisiteLabel": the word for prerequisite services. */
  readonly prerequisiteLabel: string;
  /** "FinishingServicesLabel": the word for finishing services. */
  readonly finishingServicesLabel: string;
  /** "EnableDayPackagesSale": day packages are sold in the catalog. */
  readonly enableDayPackagesSale: boolean;
  /**
   * "DisplayOrderForDayPackages": position of the day-packages category when categories are
   * sorted.
   */
  readonly displayOrderForDayPackages: number;
  /** "EnableServiceBasedBooking": the categories screen offers booking by service. */
  readonly enableServiceBasedBooking: boolean;
  /**
   * "EnableProviderBasedBooking": the categories screen offers booking by provider; the first
   * chosen provider applies to all services.
   */
  readonly enableProviderBasedBooking: boolean;
  /**
   * "EnableGenderBasedBooking": gender-based booking: while the cart holds services and shared
   * booking is off, the other services cannot be added.
   */
  readonly enableGenderBasedBooking: boolean;
  /** "EnablePrerequisites": prerequisite services are enforced. */
  readonly enablePrerequisites: boolean;
  /** "EnableFinishingServices": finishing services are offered. */
  readonly enableFinishingServices: boolean;
  /** "EnableMultipleTherapistSelection": each service of a booking has its own therapist. */
  readonly enableMultipleTherapistSelection: boolean;
  /** "EnablePreferredTherapistSelection": the guest may pick a preferred therapist. */
  readonly enablePreferredTherapistSelection: boolean;
  /**
   * "DisplayAllocatedTherapistForAnyTherapist": when the guest left the therapist to the centre,
   * the allocated therapist is shown.
   */
  readonly displayAllocatedTherapistForAnyTherapist: boolean;
  /** "EnableTherapistGenderColor": therapist avatars are coloured by gender. */
  readonly enableTherapistGenderColor: boolean;
  /** "EnableTherapistGenderSelection": therapists can be chosen by gender. */
  readonly enableTherapistGenderSelection: boolean;
  /** "EnableTherapistDescription": therapist descriptions are shown. */
  readonly enableTherapistDescription: boolean;
  /** "EnablePriceAlertForDemandPricing": slots and review warn about demand-based prices. */
  readonly enablePriceAlertForDemandPricing: boolean;
  /** "EnableSharedBooking": a booking for other guests only is a shared one. */
  readonly enableSharedBooking: boolean;
  /** "EnablePackageRedemption": a package's discounted price is shown. */
  readonly enablePackageRedemption: boolean;
  /** "ForceApplyMembership": a reservation always applies the automatic membership. */
  readonly forceApplyMembership: boolean;
  /**
   * "BlockGuestsWithoutEnoughServiceCredits": booking is refused when the guest lacks service
   * credits.
   */
  readonly blockGuestsWithoutEnoughServiceCredits: boolean;
  /** "enable_series_package_sales": the credits alert offers buying a series package. */
  readonly enableSeriesPackageSales: boolean;
  /** "enableMembershipSales": the credits alert offers buying a membership. */
  readonly enableMembershipSales: boolean;
  /** "SeriesPackageSalesLabel": the word for series packages. */
  readonly seriesPackageSalesLabel: string;
  /** "EnableQuickBook": the quick-book quick link is valid. */
  readonly enableQuickBook: boolean;
  /** "EnablePromoCode": promo codes can be entered at review and invoice payment. */
  readonly enablePromoCode: boolean;
  /** "EnableAppointmentReschedule": appointments may be rescheduled. */
  readonly enableAppointmentReschedule: boolean;
  /** "CancellationPolicyLabel": title of the cancellation policy. */
  readonly cancellationPolicyLabel: string;
  /** "CancellationPolicyText": the cancellation policy shown at checkout and cancellation. */
  readonly cancellationPolicyText: string;
  /**
   * "AppointmentCancellationMessage": message shown when an appointment or queue entry is
   * cancelled.
   */
  readonly appointmentCancellationMessage: string;
  /** "EnableAutoCollectCancellationFee": the cancellation fee is collected automatically. */
  readonly enableAutoCollectCancellationFee: boolean;
  /** "EnableFormsBeforeCheckIn": digital forms must be completed before check-in. */
  readonly enableFormsBeforeCheckIn: boolean;
  /** "EnableGuestCustomForm": the guest's digital forms are offered. */
  readonly enableGuestCustomForm: boolean;
  /** "FormsHelpText": help text above the forms list and on the booking confirmation. */
  readonly formsHelpText: string;
  /** "ConfirmationRedirectionLabel": text of the link line shown on the booking confirmation. */
  readonly confirmationRedirectionLabel: string;
  /** "EnableFamilyBooking": the family-booking quick link is shown. */
  readonly enableFamilyBooking: boolean;
  /** "enable_couples_booking": the couple-booking quick link is shown. */
  readonly enableCouplesBooking: boolean;
  /** "enable_group_booking": the group-booking quick link and group appointments are shown. */
  readonly enableGroupBooking: boolean;
  /** "EnableCenterSelectionUpfront": the guest chooses a centre before anything else. */
  readonly enableCenterSelectionUpfront: boolean;
  /**
   * "AllowCenterToOverrideOrgSettings": the centre chosen up front may override the organisation's
   * common settings.
   */
  readonly allowCenterToOverrideOrgSettings: boolean;
  /**
   * centre setting "ApplyOrgV3Settings": the chosen centre asks for the organisation's common
   * settings.
   */
  readonly applyOrgV3Settings: boolean;
  /**
   * "DisplayCenterHoursType": which opening hours a centre shows (the business-hours value selects
   * the offline hours).
   */
  readonly displayCenterHoursType: number;
  /** "EnableImperialSystem": distances to centres are shown in imperial units. */
  readonly enableImperialSystem: boolean;
  /** "EnableNearbyLocations": centers near the chosen one may be offered. */
  readonly enableNearbyLocations: boolean;
  /** "EnableDeposits": the organisation takes deposits. */
  readonly enableDepositsAtOrg: boolean;
  /**
   * centre setting "EnableDeposits": deposits apply at the chosen centre: the centre's switch and
   * `enableDepositsAtOrg`.
   */
  readonly enableDeposits: boolean;
  /** "EnableQueueMode": the app runs as a walk-in queue app. */
  readonly enableQueueMode: boolean;
  /**
   * "EnableQueueMode": the queue-mode setting has arrived at least once (the analytics event
   * source is then derived from it).
   */
  readonly isQueueModeSettingLoaded: boolean;
  /** "EnableMultipleQueueBooking": the guest may join more than one queue. */
  readonly enableMultipleQueueBooking: boolean;
  /** "QueueLabel": the word for the queue. */
  readonly queueLabel: string;
  /** "QueueQuickLinkLabel": label of the queue quick link. */
  readonly queueQuickLinkLabel: string;
  /** "GoLabel": the name of the Go feature in texts. */
  readonly goLabel: string;
  /** "KelvraGoCTAButtonLabel": button label of the Go how-it-works screen. */
  readonly goCtaButtonLabel: string;
  /** "KGoCheckinLabel": the word for self check-in. */
  readonly goCheckinLabel: string;
  /** "KGoAutopayLabel": the word for auto-pay. */
  readonly goAutopayLabel: string;
  /** "DisplayKGoTermsAndConditions": the Go onboarding shows its terms step. */
  readonly displayGoTermsAndConditions: boolean;
  /** "KGoCheckinSuccessMessage": message after a successful self check-in. */
  readonly goCheckinSuccessMessage: string;
  /**
   * "KGoLateCheckinTime": minutes after the start time within which self check-in is still
   * allowed.
   */
  readonly goLateCheckinTime: number;
  /** "KGoLateCheckinMessage": message shown when check-in is late. */
  readonly goLateCheckinMessage: string;
  /** "EnableCustomEnabledGoIcon": the home header uses the uploaded enabled Go icon. */
  readonly enableCustomEnabledGoIcon: boolean;
  /** "EnableCustomDisabledGoIcon": the home header uses the uploaded disabled Go icon. */
  readonly enableCustomDisabledGoIcon: boolean;
  /** "PostTipThankyouMessage": thank-you text of the tips sheet. */
  readonly postTipThankyouMessage: string;
  /** "EnableMemberPrice": a member's discounted price is shown. */
  readonly enableMemberPrice: boolean;
  /** "ViewMembershipBanner": the membership banner may be shown. */
  readonly viewMembershipBanner: boolean;
  /** "EnableMemberships": the account menu lists memberships. */
  readonly enableMemberships: boolean;
  /** "EnablePackages": the account menu lists packages. */
  readonly enablePackages: boolean;
  /** "EnableMembershipActions": membership actions are offered. */
  readonly enableMembershipActions: boolean;
  /** "EnableMembershipUpgrade": upgrade is offered. */
  readonly enableMembershipUpgrade: boolean;
  /** "EnableMembershipDowngrade": downgrade is offered. */
  readonly enableMembershipDowngrade: boolean;
  /** "EnableMembershipCancel": cancellation is offered. */
  readonly enableMembershipCancel: boolean;
  /** "EnableMembershipFreeze": freezing is offered. */
  readonly enableMembershipFreeze: boolean;
  /** "EnableFreezeStartFutureDate": a freeze may start at a future date. */
  readonly enableFreezeStartFutureDate: boolean;
  /**
   * "EnablePaymentChangeMembershipUpgradeDowngrade": the payment method may be changed on upgrade
   * or downgrade.
   */
  readonly enablePaymentChangeMembershipUpgradeDowngrade: boolean;
  /**
   * "MembershipsPaymentTnC": terms text of the membership freeze, cancel, upgrade and downgrade
   * screens.
   */
  readonly membershipsPaymentTermsText: string;
  /** "InfoBannerMembershipAction": information banner of the membership details. */
  readonly infoBannerMembershipAction: string;
  /** "EnableNewGiftcardFlow": gift-card sale uses the newer flow. */
  readonly enableNewGiftcardFlow: boolean;
  /** "EnableGiftcardInProfile": the account menu lists gift cards. */
  readonly enableGiftcardInProfile: boolean;
  /** "EnableMemberPriceForGC": a gift card is sold at the member's price too. */
  readonly enableMemberPriceForGC: boolean;
  /**
   * "HideGiftCardsPurchasedForOthers": the guest's gift-card list hides cards bought for others.
   */
  readonly hideGiftCardsPurchasedForOthers: boolean;
  /** "HideGiftCardsWithZeroBalance": it hides cards without balance. */
  readonly hideGiftCardsWithZeroBalance: boolean;
  /** "HideExpiredGiftCards": it hides expired cards. */
  readonly hideExpiredGiftCards: boolean;
  /** "EnableLoyalty": the account menu lists loyalty points. */
  readonly enableLoyalty: boolean;
  /** "LoyaltyLabel": the word for loyalty (menu, quick link, screen). */
  readonly loyaltyLabel: string;
  /**
   * "EnableTxtForNextRewardPoints": the loyalty screen shows the points needed for the next
   * reward.
   */
  readonly enableTextForNextRewardPoints: boolean;
  /** "PointsNeededForNextReward": that text. */
  readonly pointsNeededForNextReward: string;
  /** "LoyaltyRewardsLabel": title of the loyalty rewards. */
  readonly loyaltyRewardsLabel: string;
  /** "EnableProducts": the account menu lists products. */
  readonly enableProducts: boolean;
  /** "ProductLabel": the word for products. */
  readonly productLabel: string;
  /** "EnableAppointments": the account menu lists appointments. */
  readonly enableAppointments: boolean;
  /** "EnableMySession": the account menu lists the guest's sessions. */
  readonly enableMySession: boolean;
  /** "EnableMyVisits": visits are listed and offered as a quick link. */
  readonly enableMyVisits: boolean;
  /**
   * "EnablePaymentDetailsInProfile": payment details are shown in the account and membership
   * pages.
   */
  readonly enablePaymentDetailsInProfile: boolean;
  /** "AdditionalHeader1", "AdditionalHeader2": titles of two extra account-menu pages. */
  readonly additionalHeader1: string;
  /** "AdditionalHeader1", "AdditionalHeader2": titles of two extra account-menu pages. */
  readonly additionalHeader2: string;
  /** "AdditionalBody1", "AdditionalBody2": their contents. */
  readonly additionalBody1: string;
  /** "AdditionalBody1", "AdditionalBody2": their contents. */
  readonly additionalBody2: string;
  /** "PrivacyPolicy": privacy policy (footer, account menu, sign-up, image disclosure). */
  readonly privacyPolicy: string;
  /** "TermsOfUsePolicy": terms of use (footer, account menu, sign-up). */
  readonly termsOfUsePolicy: string;
  /** "GuestAccountDeletionPolicy": page shown when the guest deletes the account. */
  readonly guestAccountDeletionPolicy: string;
  /**
   * "EnableVisibilityforSMSTransactionalCommunication": the notification settings show the SMS
   * transactional switch.
   */
  readonly showSmsTransactionalSetting: boolean;
  /**
   * "EnableVisibilityforEmailTransactionalCommunication": they show the e-mail transactional
   * switch.
   */
  readonly showEmailTransactionalSetting: boolean;
  /** "EnableStatementPayment": house-account statements and their payment are offered. */
  readonly enableStatementPayment: boolean;
  /** "EnableAddBalanceInStatements": balance can be added from the statements. */
  readonly enableAddBalanceInStatements: boolean;
  /** "EnableBankAccountVerification": bank accounts are verified. */
  readonly enableBankAccountVerification: boolean;
  /** "AllowAddBankAccount": bank accounts may be added as payment accounts. */
  readonly allowAddBankAccount: boolean;
  /**
   * "SkipOTP": the sign-in landing page opens the sign-up form directly instead of the
   * one-time-code page.
   */
  readonly skipOTP: boolean;
  /** "EnableMobileOrEmailLogin": the user name may be a mobile number or an e-mail address. */
  readonly enableMobileOrEmailLogin: boolean;
  /** "QVAOTPRecaptcha": one-time-code requests carry a captcha token. */
  readonly enableOtpRecaptcha: boolean;
  /** "EnableGuestGenderSelection": the sign-up form asks for the gender. */
  readonly enableGuestGenderSelection: boolean;
  /** "StateLabel": the word for the state (sign-up, address verification). */
  readonly stateLabel: string;
  /** "PinCodeLabel": the word for the postal code (sign-up, address verification). */
  readonly pinCodeLabel: string;
  /** "PhoneSubText": hint under the sign-up phone field. */
  readonly phoneSubText: string;
  /** "GuestSignUpFields": comma-separated keys of the sign-up fields shown. */
  readonly guestSignUpFields: string;
  /** "EnableAdditionalField1", "EnableAdditionalField2": the sign-up form shows the extra field. */
  readonly enableAdditionalField1: boolean;
  /** "EnableAdditionalField1", "EnableAdditionalField2": the sign-up form shows the extra field. */
  readonly enableAdditionalField2: boolean;
  /**
   * "EnableAdditionalField1Mandatory", "EnableAdditionalField2Mandatory": the extra field is
   * mandatory.
   */
  readonly enableAdditionalField1Mandatory: boolean;
  /**
   * "EnableAdditionalField1Mandatory", "EnableAdditionalField2Mandatory": the extra field is
   * mandatory.
   */
  readonly enableAdditionalField2Mandatory: boolean;
  /** "EnableAddressField": the sign-up form shows the address. */
  readonly enableAddressField: boolean;
  /** "EnableRefereal": the sign-up form asks for the referral source. */
  readonly enableReferral: boolean;
  /** "EnableReferealMandatory": the referral source is mandatory. */
  readonly enableReferralMandatory: boolean;
  /** "LabelForReferral": label of the referral-source field (also in the family-member form). */
  readonly referralSourceLabel: string;
  /**
   * "EnableAutomaticLogout": the guest is signed out after inactivity (also kept in the preference
   * store under "enable_automatic_logout").
   */
  readonly enableAutomaticLogout: boolean;
  /** "AutomaticLogoutMinutesDuration": minutes of inactivity before that sign-out. */
  readonly automaticLogoutMinutesDuration: number;
  /** "EnableLoginSuccessFailureLogging": token refreshes are told to the platform's log. */
  readonly enableLoginSuccessFailureLogging: boolean;
  /**
   * "EnableAutoLoginFromQvaToWebstore": links into the platform's web store carry the signed-in
   * guest's single sign-on parameters, so the guest arrives signed in.
   */
  readonly enableAutoLoginToWebstore: boolean;
  /** "EnableClasses": classes are offered (tab, quick link, sessions, notifications). */
  readonly enableClasses: boolean;
  /** "EnableFeedbackForClasses": feedback is asked for classes. */
  readonly enableFeedbackForClasses: boolean;
  /** "EnableClassesPayNow": classes can be paid when booked. */
  readonly enableClassesPayNow: boolean;
  /** "EnableWorkshops": workshops are offered. */
  readonly enableWorkshops: boolean;
  /** "EnableFeedbackForWorkshops": feedback is asked for workshops. */
  readonly enableFeedbackForWorkshops: boolean;
  /** "EnableWorkshopsPayNow": workshops can be paid when booked. */
  readonly enableWorkshopsPayNow: boolean;
  /** "EnableGuestPass": the guest-pass quick link is shown. */
  readonly enableGuestPass: boolean;
  /** "EnableClassFeeBanner": class prices are shown on the schedule. */
  readonly enableClassFeeBanner: boolean;
  /** "EnableClassCategoriesFilter": the class schedule filters by category. */
  readonly enableClassCategoriesFilter: boolean;
  /** "EnableMilestones": milestones are shown. */
  readonly enableMilestones: boolean;
  /** "EnableChallenges": challenges are shown. */
  readonly enableChallenges: boolean;
  /** "EnableFavorites": favourites are offered. */
  readonly enableFavorites: boolean;
  /**
   * "EnableClassesforFavorites", "EnableClassInstructorsforFavorites",
   * "EnableServicesforFavorites": which kinds can be favourites.
   */
  readonly enableClassesForFavorites: boolean;
  /**
   * "EnableClassesforFavorites", "EnableClassInstructorsforFavorites",
   * "EnableServicesforFavorites": which kinds can be favourites.
   */
  readonly enableClassInstructorsForFavorites: boolean;
  /**
   * "EnableClassesforFavorites", "EnableClassInstructorsforFavorites",
   * "EnableServicesforFavorites": which kinds can be favourites.
   */
  readonly enableServicesForFavorites: boolean;
  /**
   * "ReferralPromotionHeader", "ReferralPromotionDescription": heading and text of the referral
   * card and page.
   */
  readonly referralPromotionHeader: string;
  /**
   * "ReferralPromotionHeader", "ReferralPromotionDescription": heading and text of the referral
   * card and page.
   */
  readonly referralPromotionDescription: string;
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", "ReferralHowItWorksStepDescriptionSection3": title and
   * text of the three steps of the how-it-works section.
   */
  readonly referralHowItWorksStepTitleSection1: string;
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", "ReferralHowItWorksStepDescriptionSection3": title and
   * text of the three steps of the how-it-works section.
   */
  readonly referralHowItWorksStepDescriptionSection1: string;
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", "ReferralHowItWorksStepDescriptionSection3": title and
   * text of the three steps of the how-it-works section.
   */
  readonly referralHowItWorksStepTitleSection2: string;
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", "ReferralHowItWorksStepDescriptionSection3": title and
   * text of the three steps of the how-it-works section.
   */
  readonly referralHowItWorksStepDescriptionSection2: string;
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", "ReferralHowItWorksStepDescriptionSection3": title and
   * text of the three steps of the how-it-works section.
   */
  readonly referralHowItWorksStepTitleSection3: string;
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", "ReferralHowItWorksStepDescriptionSection3": title and
   * text of the three steps of the how-it-works section.
   */
  readonly referralHowItWorksStepDescriptionSection3: string;
  /** "ReferralLinkToTermsAndConditions": address of the referral terms. */
  readonly referralLinkToTermsAndConditions: string;
  /** "ReferralSharingMessageLabel": message shared with the referral link. */
  readonly referralSharingMessageLabel: string;
  /** "EnableHeaderSalutations": the home header greets the guest. */
  readonly enableHeaderSalutations: boolean;
  /**
   * "HeaderOption": background of the home header: "color" (ignoring case) uses the header section
   * colours, "image" the header section images.
   */
  readonly headerOption: string;
  /** "HeaderSectionLightModeColor": header background colour text, light mode. */
  readonly headerSectionLightModeColor: string;
  /** "HeaderSectionDarkModeColor": header background colour text, dark mode. */
  readonly headerSectionDarkModeColor: string;
  /** "HeaderSectionTextColor": header text colour text, light mode. */
  readonly headerSectionTextColor: string;
  /** "HeaderSectionDarkModeTextColor": header text colour text, dark mode. */
  readonly headerSectionDarkModeTextColor: string;
  /** "EnableAppointmentCancellation": appointments and queue entries can be cancelled. */
  readonly enableAppointmentCancellation: boolean;
  /**
   * "HideAppointmentCancellationInCancellationWindow": the cancel action is hidden inside the
   * cancellation window.
   */
  readonly hideAppointmentCancellationInCancellationWindow: boolean;
  /** "DisplayCancellationPolicy": checkout and cancellation show the cancellation policy. */
  readonly displayCancellationPolicy: boolean;
  /** "EnableDarkMode": the dark theme is allowed while the device is dark. */
  readonly enableDarkMode: boolean;
  /** "EnableHomePageForQueueHybrid": a queue app also shows the regular home page. */
  readonly enableHomePageForQueueHybrid: boolean;
  /** "AboutUsText": the about-us page of the account menu and footer. */
  readonly aboutUsText: string;
  /** "HeaderUrl": where the desktop header's logo leads in a web build. */
  readonly headerUrl: string;
  /** derived from "MembershipQVARules": the server-defined home screen is in use. */
  readonly isCustomHomeEnabled: boolean;
  /**
   * from "MembershipQVARules": membership cards and the active-membership screen show the
   * benefits.
   */
  readonly displayMembershipBenefits: boolean;
  /**
   * from "MembershipQVARules": the home header shows the service search box (not in a queue app
   * with the regular home page).
   */
  readonly enableHomeScreenSearchServices: boolean;
  /** from "MembershipQVARules": the home screen can be refreshed by pulling it down. */
  readonly refreshHomeScreen: boolean;
  /** Membership custom action "log_event_to_ga": events may go to the cloud analytics service. */
  readonly logEventToGa: boolean;
  /** "EnableGiftcardAmounts": fixed gift-card amounts are offered. */
  readonly enableGiftcardAmounts: boolean;
  /** "EnableGiftcardCustomAmount": a custom gift-card amount is offered. */
  readonly enableGiftcardCustomAmount: boolean;
  /** "MaxPriceForCustomGc": highest custom gift-card amount. */
  readonly maxPriceForCustomGc: number;
  /** Organisation label "TherapistLabel": the organisation's word for a therapist. */
  readonly therapistLabel: string;
  /** Organisation label "SSGLabel": label of the invoice row of that charge. */
  readonly ssgLabel: string;
  /** Organisation label "TipsLabel": the word for tips. */
  readonly tipsLabel: string;
  /** Organisation label "Tax_Receipt": label of the invoice's tax rows. */
  readonly taxReceiptLabel: string;
  /** Organisation label "OtherGenderLabel": the name of the third gender. */
  readonly otherGenderLabel: string;
  /** Organisation label "BonusGCLabel": the word for bonus gift cards. */
  readonly bonusGCLabel: string;
  /** Organisation label "CardSurchargeLabel": label of the invoice's card surcharge row. */
  readonly cardSurchargeLabel: string;
  /** Organisation label "AmenityLabel": the word for one amenity; kept when the label comes without a value. */
  readonly amenityLabel: string;
  /** Organisation label "AmenitiesLabel": the word for amenities; kept when the label comes without a value. */
  readonly amenitiesLabel: string;
  /** Organisation label "ServicesLabel": the word for services; kept when the label comes without a value. */
  readonly servicesLabel: string;
  /** The organisation's "enable_taxInclusive_pricing": prices are shown with their tax. */
  readonly enableTaxInclusivePricing: boolean;
}

const initialOnlineSettings: OnlineSettings = {
  homeStatusBarTextWhite: false,
  blockGuestPopUpLabel: '',
  businessLabel: 'Center',
  appointmentsLabel: '',
  bookingButtonLabel: '',
  dateFormat: 'MM/dd/yyyy',
  enableLocalization: false,
  isThreeLevelHierarchy: true,
  hiddenCategories: '',
  enableCategoryImages: false,
  displayServiceDuration: false,
  displayAddOnDescription: false,
  displayServicePrice: false,
  displayPriceInApp: true,
  displayTherapistSpecificPrice: false,
  showTherapistSpecificPriceAs: false,
  addOnTextLabel: undefined,
  roomLabel: '',
  prerequisiteLabel: '',
  finishingServicesLabel: '',
  enableDayPackagesSale: false,
  displayOrderForDayPackages: 0,
  enableServiceBasedBooking: false,
  enableProviderBasedBooking: false,
  enableGenderBasedBooking: false,
  enablePrerequisites: false,
  enableFinishingServices: false,
  enableMultipleTherapistSelection: false,
  enablePreferredTherapistSelection: false,
  displayAllocatedTherapistForAnyTherapist: false,
  enableTherapistGenderColor: false,
  enableTherapistGenderSelection: false,
  enableTherapistDescription: false,
  enablePriceAlertForDemandPricing: false,
  enableSharedBooking: false,
  enablePackageRedemption: false,
  forceApplyMembership: false,
  blockGuestsWithoutEnoughServiceCredits: false,
  enableSeriesPackageSales: false,
  enableMembershipSales: false,
  seriesPackageSalesLabel: '',
  enableQuickBook: true,
  enablePromoCode: false,
  enableAppointmentReschedule: false,
  cancellationPolicyLabel: '',
  cancellationPolicyText: '',
  appointmentCancellationMessage: '',
  enableAutoCollectCancellationFee: false,
  enableFormsBeforeCheckIn: true,
  enableGuestCustomForm: false,
  formsHelpText: '',
  confirmationRedirectionLabel: '',
  enableFamilyBooking: false,
  enableCouplesBooking: false,
  enableGroupBooking: false,
  enableCenterSelectionUpfront: false,
  allowCenterToOverrideOrgSettings: false,
  applyOrgV3Settings: false,
  displayCenterHoursType: 0,
  enableImperialSystem: false,
  enableNearbyLocations: false,
  enableDepositsAtOrg: false,
  enableDeposits: false,
  enableQueueMode: false,
  isQueueModeSettingLoaded: false,
  enableMultipleQueueBooking: true,
  queueLabel: '',
  queueQuickLinkLabel: '',
  goLabel: '',
  goCtaButtonLabel: '',
  goCheckinLabel: '',
  goAutopayLabel: '',
  displayGoTermsAndConditions: false,
  goCheckinSuccessMessage: '',
  goLateCheckinTime: 0,
  goLateCheckinMessage: '',
  enableCustomEnabledGoIcon: false,
  enableCustomDisabledGoIcon: false,
  postTipThankyouMessage: '',
  enableMemberPrice: false,
  viewMembershipBanner: false,
  enableMemberships: false,
  enablePackages: false,
  enableMembershipActions: false,
  enableMembershipUpgrade: false,
  enableMembershipDowngrade: false,
  enableMembershipCancel: false,
  enableMembershipFreeze: false,
  enableFreezeStartFutureDate: false,
  enablePaymentChangeMembershipUpgradeDowngrade: false,
  membershipsPaymentTermsText: '',
  infoBannerMembershipAction: '',
  enableNewGiftcardFlow: true,
  enableGiftcardInProfile: false,
  enableMemberPriceForGC: false,
  hideGiftCardsPurchasedForOthers: false,
  hideGiftCardsWithZeroBalance: false,
  hideExpiredGiftCards: false,
  enableLoyalty: false,
  loyaltyLabel: '',
  enableTextForNextRewardPoints: false,
  pointsNeededForNextReward: '',
  loyaltyRewardsLabel: '',
  enableProducts: false,
  productLabel: '',
  enableAppointments: false,
  enableMySession: false,
  enableMyVisits: false,
  enablePaymentDetailsInProfile: false,
  additionalHeader1: '',
  additionalHeader2: '',
  additionalBody1: '',
  additionalBody2: '',
  privacyPolicy: '',
  termsOfUsePolicy: '',
  guestAccountDeletionPolicy: '',
  showSmsTransactionalSetting: false,
  showEmailTransactionalSetting: false,
  enableStatementPayment: false,
  enableAddBalanceInStatements: false,
  enableBankAccountVerification: false,
  allowAddBankAccount: false,
  skipOTP: false,
  enableMobileOrEmailLogin: false,
  enableOtpRecaptcha: false,
  enableGuestGenderSelection: false,
  stateLabel: '',
  pinCodeLabel: '',
  phoneSubText: '',
  guestSignUpFields: '',
  enableAdditionalField1: false,
  enableAdditionalField2: false,
  enableAdditionalField1Mandatory: false,
  enableAdditionalField2Mandatory: false,
  enableAddressField: false,
  enableReferral: false,
  enableReferralMandatory: false,
  referralSourceLabel: '',
  enableAutomaticLogout: false,
  automaticLogoutMinutesDuration: 0,
  enableLoginSuccessFailureLogging: false,
  enableAutoLoginToWebstore: true,
  enableClasses: false,
  enableFeedbackForClasses: false,
  enableClassesPayNow: false,
  enableWorkshops: false,
  enableFeedbackForWorkshops: false,
  enableWorkshopsPayNow: false,
  enableGuestPass: false,
  enableClassFeeBanner: false,
  enableClassCategoriesFilter: false,
  enableMilestones: false,
  enableChallenges: false,
  enableFavorites: false,
  enableClassesForFavorites: false,
  enableClassInstructorsForFavorites: false,
  enableServicesForFavorites: false,
  referralPromotionHeader: '',
  referralPromotionDescription: '',
  referralHowItWorksStepTitleSection1: '',
  referralHowItWorksStepDescriptionSection1: '',
  referralHowItWorksStepTitleSection2: '',
  referralHowItWorksStepDescriptionSection2: '',
  referralHowItWorksStepTitleSection3: '',
  referralHowItWorksStepDescriptionSection3: '',
  referralLinkToTermsAndConditions: '',
  referralSharingMessageLabel: '',
  enableHeaderSalutations: false,
  headerOption: '',
  headerSectionLightModeColor: '',
  headerSectionDarkModeColor: '',
  headerSectionTextColor: '',
  headerSectionDarkModeTextColor: '',
  enableAppointmentCancellation: false,
  hideAppointmentCancellationInCancellationWindow: false,
  displayCancellationPolicy: false,
  enableDarkMode: false,
  enableHomePageForQueueHybrid: false,
  aboutUsText: '',
  headerUrl: '',
  isCustomHomeEnabled: false,
  displayMembershipBenefits: true,
  enableHomeScreenSearchServices: true,
  refreshHomeScreen: true,
  logEventToGa: true,
  enableGiftcardAmounts: false,
  enableGiftcardCustomAmount: false,
  maxPriceForCustomGc: 0,
  therapistLabel: '',
  ssgLabel: '',
  tipsLabel: '',
  taxReceiptLabel: '',
  otherGenderLabel: '',
  bonusGCLabel: '',
  cardSurchargeLabel: '',
  amenityLabel: '',
  amenitiesLabel: '',
  servicesLabel: '',
  enableTaxInclusivePricing: false,
};

export const onlineSettings = new ObservableStore<OnlineSettings>(initialOnlineSettings);

/** Every key of `onlineSettings`. */
export const ONLINE_SETTING_KEYS = Object.keys(initialOnlineSettings) as (keyof OnlineSettings)[];

type KeysOfType<T, V> = { [Key in keyof T]: T[Key] extends V ? Key : never }[keyof T];

/** The settings that are switches. */
export type OnlineSettingFlag = KeysOfType<OnlineSettings, boolean>;
/** The settings that are texts. */
export type OnlineSettingText = KeysOfType<OnlineSettings, string>;
