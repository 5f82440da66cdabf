import { defineSettings, setting } from './setting_table';

/**
 * The organisation's switches, texts and numbers that records, the kits and screens read, one
 * entry each: its kind, the value it starts from and the online setting that fills it with the
 * rule that reads it (a value starts as a reply that carries its setting without a value leaves
 * it).
 */
export const ONLINE_SETTING_TABLE = defineSettings({
  /** The home screen's status bar uses white text. */
  homeStatusBarTextWhite: setting.flag(false, {
    name: 'HomeScreenStatusBarTextMode',
    rule: 'whiteText',
  }),
  /** Message of the pop-up shown to a blocked guest. */
  blockGuestPopUpLabel: setting.text('', { name: 'BlockGuestPopUpLabel', rule: 'orEmpty' }),
  /** The organisation's word for a business location. */
  businessLabel: setting.text('Center', { name: 'BusinessLabel', rule: 'validText' }),
  /** The organisation's word for appointments, put into many texts and notifications. */
  appointmentsLabel: setting.text('', { name: 'AppointmentsLabel', rule: 'validText' }),
  /** Label of the booking buttons (quick link, upcoming appointments, queue, review price). */
  bookingButtonLabel: setting.text('', { name: 'BookingButtonLabel', rule: 'validText' }),
  /** The organisation's date format. */
  dateFormat: setting.text('MM/dd/yyyy', { name: 'DateFormat', rule: 'validText' }),
  /** The platform answers in the guest's language. */
  enableLocalization: setting.flag(false, { name: 'EnableLocalization', rule: 'switch' }),
  /** The catalog has three levels (category, sub-category, service). */
  isThreeLevelHierarchy: setting.flag(true, { name: 'Is3LevelHirearchy', rule: 'onWhenAbsent' }),
  /** Comma-separated category ids removed from the catalog (blanks removed). */
  hiddenCategories: setting.text('', { name: 'HiddenCategories', rule: 'withoutSpaces' }),
  /** Category images in the card, grid and accordion layouts. */
  enableCategoryImages: setting.flag(false, { name: 'EnableCategoryImages', rule: 'switch' }),
  /** A catalog service shows its duration. */
  displayServiceDuration: setting.flag(false, { name: 'DisplayServiceDuration', rule: 'switch' }),
  /** Add-on descriptions are shown. */
  displayAddOnDescription: setting.flag(false, { name: 'DisplayAddOnDescription', rule: 'switch' }),
  /** Service prices and the prices of add-ons, variants and bundle products are shown. */
  displayServicePrice: setting.flag(false, { name: 'DisplayServicePrice', rule: 'switch' }),
  /** Prices are shown in the cart, review, confirmation and appointment views. */
  displayPriceInApp: setting.flag(true, { name: 'DisplayPriceInQVA', rule: 'onWhenAbsent' }),
  /** A service's price depends on the therapist. */
  displayTherapistSpecificPrice: setting.flag(false, {
    name: 'DisplayTherapistSpecificPrice',
    rule: 'switch',
  }),
  /**
   * The service list shows a therapist price range as the price-type label and the lowest price.
   */
  showTherapistSpecificPriceAs: setting.flag(false, {
    name: 'ShowTherapistSpecificPriceAs',
    rule: 'switch',
  }),
  /** The name of a booking line's add-on step, when set. */
  addOnTextLabel: setting.optionalText(undefined, { name: 'AddOnTextLabel', rule: 'validText' }),
  /** The word for the room step of the options sheet. */
  roomLabel: setting.text('', { name: 'RoomLabel', rule: 'whenPresent' }),
  /** The word for prerequisite services. */
  prerequisiteLabel: setting.text('', { name: 'PrerequisiteLabel', rule: 'validText' }),
  /** The word for finishing services. */
  finishingServicesLabel: setting.text('', { name: 'FinishingServicesLabel', rule: 'validText' }),
  /** Day packages are sold in the catalog. */
  enableDayPackagesSale: setting.flag(false, { name: 'EnableDayPackagesSale', rule: 'switch' }),
  /** Position of the day-packages category when categories are sorted. */
  displayOrderForDayPackages: setting.number(0, {
    name: 'DisplayOrderForDayPackages',
    rule: 'validInteger',
  }),
  /** The categories screen offers booking by service. */
  enableServiceBasedBooking: setting.flag(false, {
    name: 'EnableServiceBasedBooking',
    rule: 'switch',
  }),
  /**
   * The categories screen offers booking by provider; the first chosen provider applies to all
   * services.
   */
  enableProviderBasedBooking: setting.flag(false, {
    name: 'EnableProviderBasedBooking',
    rule: 'switch',
  }),
  /**
   * Gender-based booking: while the cart holds services and shared booking is off, the other
   * services cannot be added.
   */
  enableGenderBasedBooking: setting.flag(false, {
    name: 'EnableGenderBasedBooking',
    rule: 'switch',
  }),
  /** Prerequisite services are enforced. */
  enablePrerequisites: setting.flag(false, { name: 'EnablePrerequisites', rule: 'switch' }),
  /** Finishing services are offered. */
  enableFinishingServices: setting.flag(false, { name: 'EnableFinishingServices', rule: 'switch' }),
  /** Each service of a booking has its own therapist. */
  enableMultipleTherapistSelection: setting.flag(false, {
    name: 'EnableMultipleTherapistSelection',
    rule: 'switch',
  }),
  /** The guest may pick a preferred therapist. */
  enablePreferredTherapistSelection: setting.flag(false, {
    name: 'EnablePreferredTherapistSelection',
    rule: 'switch',
  }),
  /** When the guest left the therapist to the centre, the allocated therapist is shown. */
  displayAllocatedTherapistForAnyTherapist: setting.flag(false, {
    name: 'DisplayAllocatedTherapistForAnyTherapist',
    rule: 'switch',
  }),
  /** Therapist avatars are coloured by gender. */
  enableTherapistGenderColor: setting.flag(false, {
    name: 'EnableTherapistGenderColor',
    rule: 'switch',
  }),
  /** Therapists can be chosen by gender. */
  enableTherapistGenderSelection: setting.flag(false, {
    name: 'EnableTherapistGenderSelection',
    rule: 'switch',
  }),
  /** Therapist descriptions are shown. */
  enableTherapistDescription: setting.flag(false, {
    name: 'EnableTherapistDescription',
    rule: 'switch',
  }),
  /** Slots and review warn about demand-based prices. */
  enablePriceAlertForDemandPricing: setting.flag(false, {
    name: 'EnablePriceAlertForDemandPricing',
    rule: 'switch',
  }),
  /** A booking for other guests only is a shared one. */
  enableSharedBooking: setting.flag(false, { name: 'EnableSharedBooking', rule: 'switch' }),
  /** A package's discounted price is shown. */
  enablePackageRedemption: setting.flag(false, { name: 'EnablePackageRedemption', rule: 'switch' }),
  /** A reservation always applies the automatic membership. */
  forceApplyMembership: setting.flag(false, { name: 'ForceApplyMembership', rule: 'switch' }),
  /** Booking is refused when the guest lacks service credits. */
  blockGuestsWithoutEnoughServiceCredits: setting.flag(false, {
    name: 'BlockGuestsWithoutEnoughServiceCredits',
    rule: 'switch',
  }),
  /** The credits alert offers buying a series package. */
  enableSeriesPackageSales: setting.flag(false, {
    name: 'enable_series_package_sales',
    rule: 'switch',
  }),
  /** The credits alert offers buying a membership. */
  enableMembershipSales: setting.flag(false, { name: 'enableMembershipSales', rule: 'switch' }),
  /** The word for series packages. */
  seriesPackageSalesLabel: setting.text('', { name: 'SeriesPackageSalesLabel', rule: 'validText' }),
  /** The quick-book quick link is valid. */
  enableQuickBook: setting.flag(true, { name: 'EnableQuickBook', rule: 'onWhenAbsent' }),
  /** Promo codes can be entered at review and invoice payment. */
  enablePromoCode: setting.flag(false, { name: 'EnablePromoCode', rule: 'switch' }),
  /** Appointments may be rescheduled. */
  enableAppointmentReschedule: setting.flag(false, {
    name: 'EnableAppointmentReschedule',
    rule: 'switch',
    common: 'also',
  }),
  /** Title of the cancellation policy. */
  cancellationPolicyLabel: setting.text('', { name: 'CancellationPolicyLabel', rule: 'validText' }),
  /** The cancellation policy shown at checkout and cancellation. */
  cancellationPolicyText: setting.text('', { name: 'CancellationPolicyText', rule: 'orEmpty' }),
  /** Message shown when an appointment or queue entry is cancelled. */
  appointmentCancellationMessage: setting.text('', {
    name: 'AppointmentCancellationMessage',
    rule: 'validText',
    common: 'also',
  }),
  /** The cancellation fee is collected automatically. */
  enableAutoCollectCancellationFee: setting.flag(false, {
    name: 'EnableAutoCollectCancellationFee',
    rule: 'switch',
  }),
  /** Digital forms must be completed before check-in. */
  enableFormsBeforeCheckIn: setting.flag(true, {
    name: 'EnableFormsBeforeCheckIn',
    rule: 'onWhenAbsent',
  }),
  /** The guest's digital forms are offered. */
  enableGuestCustomForm: setting.flag(false, { name: 'EnableGuestCustomForm', rule: 'switch' }),
  /** Help text above the forms list and on the booking confirmation. */
  formsHelpText: setting.text('', { name: 'FormsHelpText', rule: 'validText' }),
  /** Text of the link line shown on the booking confirmation. */
  confirmationRedirectionLabel: setting.text('', {
    name: 'ConfirmationRedirectionLabel',
    rule: 'validText',
  }),
  /** The family-booking quick link is shown. */
  enableFamilyBooking: setting.flag(false, { name: 'EnableFamilyBooking', rule: 'switch' }),
  /** The couple-booking quick link is shown. */
  enableCouplesBooking: setting.flag(false, { name: 'enable_couples_booking', rule: 'switch' }),
  /** The group-booking quick link and group appointments are shown. */
  enableGroupBooking: setting.flag(false, { name: 'enable_group_booking', rule: 'switch' }),
  /** The guest chooses a centre before anything else. */
  enableCenterSelectionUpfront: setting.flag(false, {
    name: 'EnableCenterSelectionUpfront',
    rule: 'switch',
  }),
  /** The centre chosen up front may override the organisation's common settings. */
  allowCenterToOverrideOrgSettings: setting.flag(false, {
    name: 'AllowCenterToOverrideOrgSettings',
    rule: 'switch',
  }),
  /**
   * centre setting "ApplyOrgV3Settings": the chosen centre asks for the organisation's common
   * settings.
   */
  applyOrgV3Settings: setting.flag(false),
  /** Which opening hours a centre shows (the business-hours value selects the offline hours). */
  displayCenterHoursType: setting.number(0, {
    name: 'DisplayCenterHoursType',
    rule: 'validInteger',
  }),
  /** Distances to centres are shown in imperial units. */
  enableImperialSystem: setting.flag(false, { name: 'EnableImperialSystem', rule: 'switch' }),
  /** Centers near the chosen one may be offered. */
  enableNearbyLocations: setting.flag(false, { name: 'EnableNearbyLocations', rule: 'switch' }),
  /** The organisation takes deposits. */
  enableDepositsAtOrg: setting.flag(false, { name: 'EnableDeposits', rule: 'switch' }),
  /**
   * centre setting "EnableDeposits": deposits apply at the chosen centre: the centre's switch and
   * `enableDepositsAtOrg`.
   */
  enableDeposits: setting.flag(false),
  /** The app runs as a walk-in queue app. */
  enableQueueMode: setting.flag(false, { name: 'EnableQueueMode', rule: 'switch' }),
  /**
   * "EnableQueueMode": the queue-mode setting has arrived at least once (the analytics event source
   * is then derived from it).
   */
  isQueueModeSettingLoaded: setting.flag(false),
  /** The guest may join more than one queue. */
  enableMultipleQueueBooking: setting.flag(true, {
    name: 'EnableMultipleQueueBooking',
    rule: 'onWhenAbsent',
  }),
  /** The word for the queue. */
  queueLabel: setting.text('', { name: 'QueueLabel', rule: 'whenPresent' }),
  /** Label of the queue quick link. */
  queueQuickLinkLabel: setting.text('', { name: 'QueueQuickLinkLabel', rule: 'orEmpty' }),
  /** The name of the Go feature in texts. */
  goLabel: setting.text('', { name: 'GoLabel', rule: 'validText' }),
  /** Button label of the Go how-it-works screen. */
  goCtaButtonLabel: setting.text('', { name: 'KelvraGoCTAButtonLabel', rule: 'validText' }),
  /** The word for self check-in. */
  goCheckinLabel: setting.text('', { name: 'KGoCheckinLabel', rule: 'orEmpty' }),
  /** The word for auto-pay. */
  goAutopayLabel: setting.text('', { name: 'KGoAutopayLabel', rule: 'orEmpty' }),
  /** The Go onboarding shows its terms step. */
  displayGoTermsAndConditions: setting.flag(false, {
    name: 'DisplayKGoTermsAndConditions',
    rule: 'keptWhenAbsent',
  }),
  /** Message after a successful self check-in. */
  goCheckinSuccessMessage: setting.text('', {
    name: 'KGoCheckinSuccessMessage',
    rule: 'orCheckinSuccessMessage',
  }),
  /** Minutes after the start time within which self check-in is still allowed. */
  goLateCheckinTime: setting.number(0, { name: 'KGoLateCheckinTime', rule: 'integerUnlessEmpty' }),
  /** Message shown when check-in is late. */
  goLateCheckinMessage: setting.text('', { name: 'KGoLateCheckinMessage', rule: 'orEmpty' }),
  /** The home header uses the uploaded enabled Go icon. */
  enableCustomEnabledGoIcon: setting.flag(false, {
    name: 'EnableCustomEnabledGoIcon',
    rule: 'switch',
  }),
  /** The home header uses the uploaded disabled Go icon. */
  enableCustomDisabledGoIcon: setting.flag(false, {
    name: 'EnableCustomDisabledGoIcon',
    rule: 'switch',
  }),
  /** Thank-you text of the tips sheet. */
  postTipThankyouMessage: setting.text('', { name: 'PostTipThankyouMessage', rule: 'orEmpty' }),
  /** A member's discounted price is shown. */
  enableMemberPrice: setting.flag(false, { name: 'EnableMemberPrice', rule: 'switch' }),
  /** The membership banner may be shown. */
  viewMembershipBanner: setting.flag(false, { name: 'ViewMembershipBanner', rule: 'switch' }),
  /** The account menu lists memberships. */
  enableMemberships: setting.flag(false, { name: 'EnableMemberships', rule: 'switch' }),
  /** The account menu lists packages. */
  enablePackages: setting.flag(false, { name: 'EnablePackages', rule: 'switch' }),
  /** Membership actions are offered. */
  enableMembershipActions: setting.flag(false, {
    name: 'EnableMembershipActions',
    rule: 'switch',
    common: 'also',
  }),
  /** Upgrade is offered. */
  enableMembershipUpgrade: setting.flag(false, {
    name: 'EnableMembershipUpgrade',
    rule: 'switch',
    common: 'also',
  }),
  /** Downgrade is offered. */
  enableMembershipDowngrade: setting.flag(false, {
    name: 'EnableMembershipDowngrade',
    rule: 'switch',
    common: 'also',
  }),
  /** Cancellation is offered. */
  enableMembershipCancel: setting.flag(false, {
    name: 'EnableMembershipCancel',
    rule: 'switch',
    common: 'also',
  }),
  /** Freezing is offered. */
  enableMembershipFreeze: setting.flag(false, {
    name: 'EnableMembershipFreeze',
    rule: 'switch',
    common: 'also',
  }),
  /** A freeze may start at a future date. */
  enableFreezeStartFutureDate: setting.flag(false, {
    name: 'EnableFreezeStartFutureDate',
    rule: 'switch',
    common: 'also',
  }),
  /** The payment method may be changed on upgrade or downgrade. */
  enablePaymentChangeMembershipUpgradeDowngrade: setting.flag(false, {
    name: 'EnablePaymentChangeMembershipUpgradeDowngrade',
    rule: 'switch',
    common: 'also',
  }),
  /** Terms text of the membership freeze, cancel, upgrade and downgrade screens. */
  membershipsPaymentTermsText: setting.text('', {
    name: 'MembershipsPaymentTnC',
    rule: 'orEmpty',
    common: 'also',
  }),
  /** Information banner of the membership details. */
  infoBannerMembershipAction: setting.text('', {
    name: 'InfoBannerMembershipAction',
    rule: 'orEmpty',
    common: 'also',
  }),
  /** Gift-card sale uses the newer flow. */
  enableNewGiftcardFlow: setting.flag(true, {
    name: 'EnableNewGiftcardFlow',
    rule: 'onWhenAbsent',
  }),
  /** The account menu lists gift cards. */
  enableGiftcardInProfile: setting.flag(false, { name: 'EnableGiftcardInProfile', rule: 'switch' }),
  /** A gift card is sold at the member's price too. */
  enableMemberPriceForGC: setting.flag(false, { name: 'EnableMemberPriceForGC', rule: 'switch' }),
  /** The guest's gift-card list hides cards bought for others. */
  hideGiftCardsPurchasedForOthers: setting.flag(false, {
    name: 'HideGiftCardsPurchasedForOthers',
    rule: 'switch',
  }),
  /** It hides cards without balance. */
  hideGiftCardsWithZeroBalance: setting.flag(false, {
    name: 'HideGiftCardsWithZeroBalance',
    rule: 'switch',
  }),
  /** It hides expired cards. */
  hideExpiredGiftCards: setting.flag(false, { name: 'HideExpiredGiftCards', rule: 'switch' }),
  /** The account menu lists loyalty points. */
  enableLoyalty: setting.flag(false, { name: 'EnableLoyalty', rule: 'switch' }),
  /** The word for loyalty (menu, quick link, screen). */
  loyaltyLabel: setting.text('', { name: 'LoyaltyLabel', rule: 'orEmpty' }),
  /** The loyalty screen shows the points needed for the next reward. */
  enableTextForNextRewardPoints: setting.flag(false, {
    name: 'EnableTxtForNextRewardPoints',
    rule: 'switch',
  }),
  /** That text. */
  pointsNeededForNextReward: setting.text('', {
    name: 'PointsNeededForNextReward',
    rule: 'validText',
  }),
  /** Title of the loyalty rewards. */
  loyaltyRewardsLabel: setting.text('', { name: 'LoyaltyRewardsLabel', rule: 'validText' }),
  /** The account menu lists products. */
  enableProducts: setting.flag(false, { name: 'EnableProducts', rule: 'switch' }),
  /** The word for products. */
  productLabel: setting.text('', { name: 'ProductLabel', rule: 'orEmpty' }),
  /** The account menu lists appointments. */
  enableAppointments: setting.flag(false, {
    name: 'EnableAppointments',
    rule: 'switch',
    common: 'also',
  }),
  /** The account menu lists the guest's sessions. */
  enableMySession: setting.flag(false, { name: 'EnableMySession', rule: 'switch', common: 'also' }),
  /** Visits are listed and offered as a quick link. */
  enableMyVisits: setting.flag(false, { name: 'EnableMyVisits', rule: 'switch', common: 'also' }),
  /** Payment details are shown in the account and membership pages. */
  enablePaymentDetailsInProfile: setting.flag(false, {
    name: 'EnablePaymentDetailsInProfile',
    rule: 'switch',
  }),
  /** "AdditionalHeader1", "AdditionalHeader2": titles of two extra account-menu pages. */
  additionalHeader1: setting.text('', { name: 'AdditionalHeader1', rule: 'orEmpty' }),
  /** "AdditionalHeader1", Titles of two extra account-menu pages. */
  additionalHeader2: setting.text('', { name: 'AdditionalHeader2', rule: 'orEmpty' }),
  /** "AdditionalBody1", "AdditionalBody2": their contents. */
  additionalBody1: setting.text('', { name: 'AdditionalBody1', rule: 'orEmpty' }),
  /** "AdditionalBody1", Their contents. */
  additionalBody2: setting.text('', { name: 'AdditionalBody2', rule: 'orEmpty' }),
  /** Privacy policy (footer, account menu, sign-up, image disclosure). */
  privacyPolicy: setting.text('', { name: 'PrivacyPolicy', rule: 'orEmpty' }),
  /** Terms of use (footer, account menu, sign-up). */
  termsOfUsePolicy: setting.text('', { name: 'TermsOfUsePolicy', rule: 'orEmpty' }),
  /** Page shown when the guest deletes the account. */
  guestAccountDeletionPolicy: setting.text('', {
    name: 'GuestAccountDeletionPolicy',
    rule: 'orEmpty',
  }),
  /** The notification settings show the SMS transactional switch. */
  showSmsTransactionalSetting: setting.flag(false, {
    name: 'EnableVisibilityforSMSTransactionalCommunication',
    rule: 'switch',
  }),
  /** They show the e-mail transactional switch. */
  showEmailTransactionalSetting: setting.flag(false, {
    name: 'EnableVisibilityforEmailTransactionalCommunication',
    rule: 'switch',
  }),
  /** House-account statements and their payment are offered. */
  enableStatementPayment: setting.flag(false, { name: 'EnableStatementPayment', rule: 'switch' }),
  /** Balance can be added from the statements. */
  enableAddBalanceInStatements: setting.flag(false, {
    name: 'EnableAddBalanceInStatements',
    rule: 'switch',
    common: 'also',
  }),
  /** Bank accounts are verified. */
  enableBankAccountVerification: setting.flag(false, {
    name: 'EnableBankAccountVerification',
    rule: 'switch',
  }),
  /** Bank accounts may be added as payment accounts. */
  allowAddBankAccount: setting.flag(false, { name: 'AllowAddBankAccount', rule: 'switch' }),
  /** The sign-in landing page opens the sign-up form directly instead of the one-time-code page. */
  skipOTP: setting.flag(false, { name: 'SkipOTP', rule: 'switch' }),
  /** The user name may be a mobile number or an e-mail address. */
  enableMobileOrEmailLogin: setting.flag(false, {
    name: 'EnableMobileOrEmailLogin',
    rule: 'switch',
  }),
  /** One-time-code requests carry a captcha token. */
  enableOtpRecaptcha: setting.flag(false, { name: 'QVAOTPRecaptcha', rule: 'switch' }),
  /** The sign-up form asks for the gender. */
  enableGuestGenderSelection: setting.flag(false, {
    name: 'EnableGuestGenderSelection',
    rule: 'switch',
  }),
  /** The word for the state (sign-up, address verification). */
  stateLabel: setting.text('', { name: 'StateLabel', rule: 'validText' }),
  /** The word for the postal code (sign-up, address verification). */
  pinCodeLabel: setting.text('', { name: 'PinCodeLabel', rule: 'validText' }),
  /** Hint under the sign-up phone field. */
  phoneSubText: setting.text('', { name: 'PhoneSubText', rule: 'validText' }),
  /** Comma-separated keys of the sign-up fields shown. */
  guestSignUpFields: setting.text('', { name: 'GuestSignUpFields', rule: 'validText' }),
  /** "EnableAdditionalField1", "EnableAdditionalField2": the sign-up form shows the extra field. */
  enableAdditionalField1: setting.flag(false, { name: 'EnableAdditionalField1', rule: 'switch' }),
  /** "EnableAdditionalField1", The sign-up form shows the extra field. */
  enableAdditionalField2: setting.flag(false, { name: 'EnableAdditionalField2', rule: 'switch' }),
  /**
   * "EnableAdditionalField1Mandatory", "EnableAdditionalField2Mandatory": the extra field is
   * mandatory.
   */
  enableAdditionalField1Mandatory: setting.flag(false, {
    name: 'EnableAdditionalField1Mandatory',
    rule: 'switch',
  }),
  /** "EnableAdditionalField1Mandatory", The extra field is mandatory. */
  enableAdditionalField2Mandatory: setting.flag(false, {
    name: 'EnableAdditionalField2Mandatory',
    rule: 'switch',
  }),
  /** The sign-up form shows the address. */
  enableAddressField: setting.flag(false, { name: 'EnableAddressField', rule: 'switch' }),
  /** The sign-up form asks for the referral source. */
  enableReferral: setting.flag(false, { name: 'EnableRefereal', rule: 'switch' }),
  /** The referral source is mandatory. */
  enableReferralMandatory: setting.flag(false, { name: 'EnableReferealMandatory', rule: 'switch' }),
  /** Label of the referral-source field (also in the family-member form). */
  referralSourceLabel: setting.text('', { name: 'LabelForReferral', rule: 'referralSourceLabel' }),
  /**
   * The guest is signed out after inactivity (also kept in the preference store under
   * "enable_automatic_logout").
   */
  enableAutomaticLogout: setting.flag(false, { name: 'EnableAutomaticLogout', rule: 'switch' }),
  /** Minutes of inactivity before that sign-out. */
  automaticLogoutMinutesDuration: setting.number(0, {
    name: 'AutomaticLogoutMinutesDuration',
    rule: 'integerWhenPresent',
  }),
  /** Token refreshes are told to the platform's log. */
  enableLoginSuccessFailureLogging: setting.flag(false, {
    name: 'EnableLoginSuccessFailureLogging',
    rule: 'switch',
  }),
  /**
   * Links into the platform's web store carry the signed-in guest's single sign-on parameters, so
   * the guest arrives signed in.
   */
  enableAutoLoginToWebstore: setting.flag(true, {
    name: 'EnableAutoLoginFromQvaToWebstore',
    rule: 'onWhenAbsent',
  }),
  /** Classes are offered (tab, quick link, sessions, notifications). */
  enableClasses: setting.flag(false, { name: 'EnableClasses', rule: 'switch' }),
  /** Feedback is asked for classes. */
  enableFeedbackForClasses: setting.flag(false, {
    name: 'EnableFeedbackForClasses',
    rule: 'switch',
  }),
  /** Classes can be paid when booked. */
  enableClassesPayNow: setting.flag(false, { name: 'EnableClassesPayNow', rule: 'switch' }),
  /** Workshops are offered. */
  enableWorkshops: setting.flag(false, { name: 'EnableWorkshops', rule: 'switch' }),
  /** Feedback is asked for workshops. */
  enableFeedbackForWorkshops: setting.flag(false, {
    name: 'EnableFeedbackForWorkshops',
    rule: 'switch',
  }),
  /** Workshops can be paid when booked. */
  enableWorkshopsPayNow: setting.flag(false, { name: 'EnableWorkshopsPayNow', rule: 'switch' }),
  /** The guest-pass quick link is shown. */
  enableGuestPass: setting.flag(false, { name: 'EnableGuestPass', rule: 'switch' }),
  /** Class prices are shown on the schedule. */
  enableClassFeeBanner: setting.flag(false, { name: 'EnableClassFeeBanner', rule: 'switch' }),
  /** The class schedule filters by category. */
  enableClassCategoriesFilter: setting.flag(false, {
    name: 'EnableClassCategoriesFilter',
    rule: 'switch',
    common: 'also',
  }),
  /** Milestones are shown. */
  enableMilestones: setting.flag(false, { name: 'EnableMilestones', rule: 'switch' }),
  /** Challenges are shown. */
  enableChallenges: setting.flag(false, { name: 'EnableChallenges', rule: 'switch' }),
  /** Favourites are offered. */
  enableFavorites: setting.flag(false, { name: 'EnableFavorites', rule: 'switch' }),
  /**
   * "EnableClassesforFavorites", "EnableClassInstructorsforFavorites",
   * "EnableServicesforFavorites": which kinds can be favourites.
   */
  enableClassesForFavorites: setting.flag(false, {
    name: 'EnableClassesforFavorites',
    rule: 'switch',
  }),
  /**
   * "EnableClassesforFavorites", "EnableClassInstructorsforFavorites",
   * "EnableServicesforFavorites": which kinds can be favourites.
   */
  enableClassInstructorsForFavorites: setting.flag(false, {
    name: 'EnableClassInstructorsforFavorites',
    rule: 'switch',
  }),
  /**
   * "EnableClassesforFavorites", "EnableClassInstructorsforFavorites", Which kinds can be
   * favourites.
   */
  enableServicesForFavorites: setting.flag(false, {
    name: 'EnableServicesforFavorites',
    rule: 'switch',
  }),
  /**
   * "ReferralPromotionHeader", "ReferralPromotionDescription": heading and text of the referral
   * card and page.
   */
  referralPromotionHeader: setting.text('', { name: 'ReferralPromotionHeader', rule: 'validText' }),
  /** "ReferralPromotionHeader", Heading and text of the referral card and page. */
  referralPromotionDescription: setting.text('', {
    name: 'ReferralPromotionDescription',
    rule: 'validText',
  }),
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", "ReferralHowItWorksStepDescriptionSection3": title and
   * text of the three steps of the how-it-works section.
   */
  referralHowItWorksStepTitleSection1: setting.text('', {
    name: 'ReferralHowItWorksStepTitleSection1',
    rule: 'validText',
  }),
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", "ReferralHowItWorksStepDescriptionSection3": title and
   * text of the three steps of the how-it-works section.
   */
  referralHowItWorksStepDescriptionSection1: setting.text('', {
    name: 'ReferralHowItWorksStepDescriptionSection1',
    rule: 'validText',
  }),
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", "ReferralHowItWorksStepDescriptionSection3": title and
   * text of the three steps of the how-it-works section.
   */
  referralHowItWorksStepTitleSection2: setting.text('', {
    name: 'ReferralHowItWorksStepTitleSection2',
    rule: 'validText',
  }),
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", "ReferralHowItWorksStepDescriptionSection3": title and
   * text of the three steps of the how-it-works section.
   */
  referralHowItWorksStepDescriptionSection2: setting.text('', {
    name: 'ReferralHowItWorksStepDescriptionSection2',
    rule: 'validText',
  }),
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", "ReferralHowItWorksStepDescriptionSection3": title and
   * text of the three steps of the how-it-works section.
   */
  referralHowItWorksStepTitleSection3: setting.text('', {
    name: 'ReferralHowItWorksStepTitleSection3',
    rule: 'validText',
  }),
  /**
   * "ReferralHowItWorksStepTitleSection1", "ReferralHowItWorksStepDescriptionSection1",
   * "ReferralHowItWorksStepTitleSection2", "ReferralHowItWorksStepDescriptionSection2",
   * "ReferralHowItWorksStepTitleSection3", Title and text of the three steps of the how-it-works
   * section.
   */
  referralHowItWorksStepDescriptionSection3: setting.text('', {
    name: 'ReferralHowItWorksStepDescriptionSection3',
    rule: 'validText',
  }),
  /** Address of the referral terms. */
  referralLinkToTermsAndConditions: setting.text('', {
    name: 'ReferralLinkToTermsAndConditions',
    rule: 'validText',
  }),
  /** Message shared with the referral link. */
  referralSharingMessageLabel: setting.text('', {
    name: 'ReferralSharingMessageLabel',
    rule: 'validText',
  }),
  /** The home header greets the guest. */
  enableHeaderSalutations: setting.flag(false, {
    name: 'EnableHeaderSalutations',
    rule: 'switch',
    common: 'only',
  }),
  /**
   * Background of the home header: "color" (ignoring case) uses the header section colours, "image"
   * the header section images.
   */
  headerOption: setting.text('', { name: 'HeaderOption', rule: 'orEmpty', common: 'only' }),
  /** Header background colour text, light mode. */
  headerSectionLightModeColor: setting.text('', {
    name: 'HeaderSectionLightModeColor',
    rule: 'orEmpty',
    common: 'only',
  }),
  /** Header background colour text, dark mode. */
  headerSectionDarkModeColor: setting.text('', {
    name: 'HeaderSectionDarkModeColor',
    rule: 'orEmpty',
    common: 'only',
  }),
  /** Header text colour text, light mode. */
  headerSectionTextColor: setting.text('', {
    name: 'HeaderSectionTextColor',
    rule: 'orEmpty',
    common: 'only',
  }),
  /** Header text colour text, dark mode. */
  headerSectionDarkModeTextColor: setting.text('', {
    name: 'HeaderSectionDarkModeTextColor',
    rule: 'orEmpty',
    common: 'only',
  }),
  /** Appointments and queue entries can be cancelled. */
  enableAppointmentCancellation: setting.flag(false, {
    name: 'EnableAppointmentCancellation',
    rule: 'switch',
    common: 'only',
  }),
  /** The cancel action is hidden inside the cancellation window. */
  hideAppointmentCancellationInCancellationWindow: setting.flag(false, {
    name: 'HideAppointmentCancellationInCancellationWindow',
    rule: 'switch',
    common: 'only',
  }),
  /** Checkout and cancellation show the cancellation policy. */
  displayCancellationPolicy: setting.flag(false, {
    name: 'DisplayCancellationPolicy',
    rule: 'switch',
    common: 'only',
  }),
  /** The dark theme is allowed while the device is dark. */
  enableDarkMode: setting.flag(false, { name: 'EnableDarkMode', rule: 'switch', common: 'only' }),
  /** A queue app also shows the regular home page. */
  enableHomePageForQueueHybrid: setting.flag(false, {
    name: 'EnableHomePageForQueueHybrid',
    rule: 'switch',
    common: 'only',
  }),
  /** The about-us page of the account menu and footer. */
  aboutUsText: setting.text('', { name: 'AboutUsText', rule: 'orEmpty', common: 'only' }),
  /** Where the desktop header's logo leads in a web build. */
  headerUrl: setting.text('', { name: 'HeaderUrl', rule: 'orEmpty', common: 'only' }),
  /** derived from "MembershipQVARules": the server-defined home screen is in use. */
  isCustomHomeEnabled: setting.flag(false),
  /**
   * from "MembershipQVARules": membership cards and the active-membership screen show the benefits.
   */
  displayMembershipBenefits: setting.flag(true),
  /**
   * from "MembershipQVARules": the home header shows the service search box (not in a queue app
   * with the regular home page).
   */
  enableHomeScreenSearchServices: setting.flag(true),
  /** from "MembershipQVARules": the home screen can be refreshed by pulling it down. */
  refreshHomeScreen: setting.flag(true),
  /** Membership custom action "log_event_to_ga": events may go to the cloud analytics service. */
  logEventToGa: setting.flag(true),
  /** "EnableGiftcardAmounts": fixed gift-card amounts are offered. */
  enableGiftcardAmounts: setting.flag(false),
  /** "EnableGiftcardCustomAmount": a custom gift-card amount is offered. */
  enableGiftcardCustomAmount: setting.flag(false),
  /** "MaxPriceForCustomGc": highest custom gift-card amount. */
  maxPriceForCustomGc: setting.number(0),
  /** Organisation label "TherapistLabel": the organisation's word for a therapist. */
  therapistLabel: setting.text(''),
  /** Organisation label "SSGLabel": label of the invoice row of that charge. */
  ssgLabel: setting.text(''),
  /** Organisation label "TipsLabel": the word for tips. */
  tipsLabel: setting.text(''),
  /** Organisation label "Tax_Receipt": label of the invoice's tax rows. */
  taxReceiptLabel: setting.text(''),
  /** Organisation label "OtherGenderLabel": the name of the third gender. */
  otherGenderLabel: setting.text(''),
  /** Organisation label "BonusGCLabel": the word for bonus gift cards. */
  bonusGCLabel: setting.text(''),
  /** Organisation label "CardSurchargeLabel": label of the invoice's card surcharge row. */
  cardSurchargeLabel: setting.text(''),
  /** Organisation label "AmenityLabel": the word for one amenity; kept when the label comes without a value. */
  amenityLabel: setting.text(''),
  /** Organisation label "AmenitiesLabel": the word for amenities; kept when the label comes without a value. */
  amenitiesLabel: setting.text(''),
  /** Organisation label "ServicesLabel": the word for services; kept when the label comes without a value. */
  servicesLabel: setting.text(''),
  /** The organisation's "enable_taxInclusive_pricing": prices are shown with their tax. */
  enableTaxInclusivePricing: setting.flag(false),
});

/** Every key of `onlineSettings`. */
export const ONLINE_SETTING_KEYS = ONLINE_SETTING_TABLE.keys;
