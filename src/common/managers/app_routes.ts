import type { GuestMembershipActions } from '@/models/membership/membership_action_enums';
import type { AutoPayInfo } from '@/common/components/booking/invoice_item';
import type { EnvironmentObj } from '@/common/constants/environment_obj';
import type { PasswordScreenType } from '@/common/constants/password_screen_type';
import type { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import type { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import type { GiftCard } from '@/models/gift_card/sold_gift_card_models';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { FeedbackConfigurationResponse } from '@/models/feedback/feedback_records';
import type { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import type { Session } from '@/fitness/models/classes/session_model';
import type { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { FormDetails } from '@/models/forms/form_details';
import type { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import type { RouteEvent } from '@/models/gift_card/gift_card_route_event';
import type { SaleCartCardType } from '@/models/gift_card/gift_card_sale_kinds';
import type { QVASaleModel } from '@/models/sale/qva_sale_model';
import type { GuestModel } from '@/models/guest/guest_model';
import type { PackageModel } from '@/models/package/package_model';
import type { SavedCardModel } from '@/models/payment/payment_accounts';
import type { Referral as ReferralRecord } from '@/models/reasons/guest_referral_response';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { GuestMembership } from '@/fitness/models/guest_pass/guest_membership_model';
import type { GuestUserMembershipDetails } from '@/fitness/models/guest_pass/guest_user_membership_details';
import type { RouteSignature } from '@/toolkit/navigation';
import type { CenterInfo } from '@/models/center/center_info';
import type { GetWaitTimeForQueueResponse } from '@/models/appointments/queue_wait_time_records';
import type { QueueScreenName } from '@/models/appointments/queue_screen_name';

// The app's screens, sheets and dialogs by route name, with what each is opened with and what it
// hands back. Each screen's folder declares its loader and presentation (`ScreenRoute`), and
// `@/ui/app_routes` merges them into one table that must name every route here: a route without
// a loader does not compile. Managers open them by name (`openRoute`), never by import.

/** How a screen that is a page on phones opens: absent, a page; else a web dialog of that size. */
export interface PresentedArguments {
  readonly webDialogSize?: WebPopUpSizes;
}

/** The guest's queue entry at a centre, as the queue map's upcoming strip hands it on. */
export interface QueueGuestWaitListArguments extends PresentedArguments {
  readonly center: CenterInfo | undefined;
  readonly waitTimeResponse: GetWaitTimeForQueueResponse | undefined;
  readonly appointments: readonly AppointmentGroupWebstore[];
  /** Where it was opened from: it decides which parts show. */
  readonly screenName: QueueScreenName;
}

export interface ForgotPasswordScreenArguments extends PresentedArguments {
  readonly passwordScreenType: PasswordScreenType;
  readonly userName?: string;
  readonly verificationId?: string;
  /** The guest's user id: the reset's path parameter, the change's "UserId". */
  readonly guestId?: string;
  readonly showForgotPwdTitle?: boolean;
  /** Change mode: run after the screen has closed. */
  readonly onPasswordChanged?: () => void;
}

export interface MultipleAccountScreenArguments {
  /** The e-mail address or mobile number that matched several accounts. */
  readonly userName: string;
  /** "SEND OTP SCREEN" for the code road; else the claim road. */
  readonly screenName?: string;
  readonly countryId?: number;
}

/** The source screen of the sign-in screens' roads and the user name typed so far. */
export interface SignInRoadArguments extends PresentedArguments {
  readonly screenName?: string;
  readonly userName?: string;
}

/** The sign-in's opening: "SIGN IN SCREEN" keeps it from opening the code page over itself. */
export interface SignInLandingScreenArguments extends PresentedArguments {
  readonly isFromPrereqLogin?: boolean;
  readonly screenName?: string;
  /** The user name the form starts with (after a password reset). */
  readonly userName?: string;
  /** The opener goes on over its own tab after the sign-in: the shell keeps that tab. */
  readonly keepsTab?: boolean;
}

/** The code check's opening: the road, the user name the code goes to, and whose code it is. */
export interface VerifyVerificationCodeScreenArguments extends PresentedArguments {
  /** The e-mail address or mobile number as typed on the send-code screen. */
  readonly userName: string;
  /** "SEND OTP SCREEN" for the code sign-in, "SIGN IN SCREEN" for the sign-up. */
  readonly screenName: string;
  /** How many accounts the user name matches; absent when not known. */
  readonly profileCount?: number;
  readonly countryId?: number;
  /** The first name that picked one of several accounts. */
  readonly firstName?: string;
  /** The allowed length of the country's phone numbers, "min-max" or one number. */
  readonly phoneRange?: string;
}

/** The sign-up form's opening: the sign-in roads' arguments, or the profile's edit mode. */
export interface SignUpScreenArguments extends SignInRoadArguments {
  readonly isFromProfile?: boolean;
}

/** The kinds of appointment summary. */
export enum AppointmentSummaryScreenType {
  CONFIRMATION_SCREEN = 'CONFIRMATION_SCREEN',
  UPCOMING_APPOINTMENT_SCREEN = 'UPCOMING_APPOINTMENT_SCREEN',
  PAST_APPOINTMENT_SCREEN = 'PAST_APPOINTMENT_SCREEN',
  QUICKBOOK_APPOINTMENT_SCREEN = 'QUICKBOOK_APPOINTMENT_SCREEN',
}

/** The profile landing's items that `FlowManager` opens it on. */
export type ProfileLandingItem =
  | 'profile_appointments'
  | 'profile_loyalty'
  | 'profile_products'
  | 'profile_memberships'
  | 'profile_payments'
  | 'profile_referral';

/** The feedback entry's opening: the visit (else the feedback prompts' one) and how it came. */
export interface FeedbackBaseScreenArguments {
  readonly appointmentGroup?: AppointmentGroupWebstore;
  /** Stars chosen before the page opened; the second-generation page starts with them. */
  readonly rating?: number;
  /** Opened over whatever the guest was doing: leaving then only closes the page. */
  readonly isFromPopUp?: boolean;
  /** Called with true once a save succeeded. */
  readonly feedbackSuccessCallBack?: (saved: boolean) => void;
}

/** The self-pay invoice page: the invoice to pay and what its callers pass on to the payment. */
export interface InvoiceDetailsScreenArguments {
  readonly appointmentGroupId?: string;
  readonly invoiceId: string;
  readonly isFromFitness?: boolean;
  readonly onPaymentSuccessCallBack?: (paid: boolean) => void;
  readonly isMembershipPackageFlow?: boolean;
  readonly classType?: number;
  readonly eventTrackPaymentType?: string;
  readonly slectedAccountId?: string;
  readonly isFromStatements?: boolean;
  /** The membership action the invoice is paid for; the receipt continues to it. */
  readonly guestMembershipAction?: GuestMembershipActions;
  /** The visit asked about once the invoice closes; absent, it is read by the group id. */
  readonly feedbackAppointment?: AppointmentGroupWebstore;
}

/** The payment page opened as a page of its own, with the screen name of its opener. */
export interface PaymentsScreenArguments {
  readonly sourceScreen: string;
  readonly onPaymentCompleted: (paid: boolean) => void;
  readonly isFromFitness?: boolean;
  readonly isFromStatements?: boolean;
  readonly isMembershipPackageFlow?: boolean;
  readonly classType?: number;
  readonly eventTrackPaymentType?: string;
  readonly slectedAccountId?: string;
  /** Paid, the page hands back to its opener rather than going back to the first page. */
  readonly isSale?: boolean;
  readonly surchargeFeeMessage?: string;
  /** The desktop layout's large dialog of the sale. */
  readonly isDialogView?: boolean;
  /** The membership action being paid for; the receipt continues to it. */
  readonly guestMembershipAction?: GuestMembershipActions;
}

/** What a fitness schedule page opens with. */
export interface ScheduleScreenArguments {
  /** The header's back arrow, on when absent; off where the page stands in for its tab. */
  readonly showHeaderBackArrow?: boolean;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** The root: the home, which decides what the guest sees first. */
    '/': RouteSignature;
    AppNotFoundWidget: RouteSignature;
    /** The warning to a guest about to be signed out for inactivity. */
    SessionLogoutBottomSheet: RouteSignature;
    /** The main shell as a page of its own, opened when the tutorial is left. */
    MainScreen: RouteSignature;
    /** The service catalog, the app's one named route of the booking flow. */
    Service: RouteSignature;
    ConnectionError: RouteSignature;
    EnvironmentSelection: RouteSignature;
    /** The environment it saved, or nothing when left without saving. */
    AddEnvironmentScreen: RouteSignature<void, EnvironmentObj>;
    ForgotPasswordScreen: RouteSignature<ForgotPasswordScreenArguments>;
    /** The typed first name on the code road once the platform took it. */
    MultipleAccountScreen: RouteSignature<MultipleAccountScreenArguments, string>;
    /** The registered guest's record to sign in with, or nothing. */
    SignUpScreen: RouteSignature<SignUpScreenArguments, GuestModel>;
    /** The new guest's record to sign in with, or nothing (also after a code sign-in). */
    SendVerificationCodeScreen: RouteSignature<SignInRoadArguments, GuestModel>;
    /** The new guest's record with the code, or nothing. */
    VerifyVerificationCodeScreen: RouteSignature<VerifyVerificationCodeScreenArguments, GuestModel>;

    CategoriesScreen: RouteSignature<{
      readonly showBackButton: boolean;
      readonly isAmenity: boolean;
      /** The entity flow's category choice; without it the catalog continues the booking flow. */
      readonly onCategorySelected?: () => void;
    }>;
    ServicesScreen: RouteSignature<{
      readonly showBackButton: boolean;
      readonly screenKey?: string;
      readonly isAmenity?: boolean;
      readonly hidecategories?: boolean;
      readonly isSearchMode?: boolean;
      readonly searchValue?: string;
      readonly changeEntityCallback?: () => void;
      /** The queue guest the services are chosen for. */
      readonly guestName?: string;
    }>;
    /** The provider-first twin of the services screen, with the services screen's defaults. */
    ServicesScreenForProvider: RouteSignature;
    /** A day package's therapist per service; a new package left by back answers true. */
    PackageTherapistSelectionScreen: RouteSignature<
      { readonly package: PackageModel; readonly isFromCart: boolean },
      boolean
    >;
    /** True when a centre was picked. */
    CenterSelection: RouteSignature<
      { readonly isPage: boolean; readonly continueFlow: boolean },
      boolean
    >;
    /** The nearby centres on a map; closes with the one chosen. */
    NearByLocationMapScreen: RouteSignature<
      { readonly centers: readonly CenterInfo[] },
      CenterInfo
    >;
    TimeSlotsScreen: RouteSignature<{ readonly updateCallback?: () => void }>;
    ReviewPriceScreen: RouteSignature;
    /** Opened from the review with its auto-pay note and card-surcharge text; by route key without. */
    BookingConfirmationScreen: RouteSignature<{
      readonly autoPayDetails?: AutoPayInfo;
      readonly surchargeMessage?: string;
    }>;
    QuickBookScreen: RouteSignature;
    /** An upcoming appointment's options; `onAppointmentCancelled(true)` once it is cancelled. */
    AppointmentOptionsBottomSheet: RouteSignature<{
      readonly appointmentGroup: AppointmentGroupWebstore;
      readonly onAppointmentCancelled: (cancelled: boolean) => void;
    }>;
    /** Closes with true once the appointment is cancelled (and any fee dealt with). */
    CancelAppointmentScreen: RouteSignature<void, boolean>;
    GuestProfileLandingScreen: RouteSignature<{ readonly item?: ProfileLandingItem }>;
    /** The entity appointments, on the tab of all entities (0) or of entity n (n + 1). */
    EntityAppointmentScreen: RouteSignature<{ readonly initialTab?: number }>;
    QueueYourAppointmentScreen: RouteSignature;
    YourAppointmentScreen: RouteSignature;
    ClassSchedulesScreen: RouteSignature<ScheduleScreenArguments>;
    MySessionsScreen: RouteSignature;
    MyVisitsScreen: RouteSignature;
    /** The house-account statements; `openAddBalance` opens the add-balance sheet on arrival. */
    StatementScreen: RouteSignature<{ readonly openAddBalance?: boolean }>;
    /** A statement document, downloaded or framed without its scripts. */
    PdfViewScreen: RouteSignature<{ readonly url: string }>;
    MyFavouriteScreen: RouteSignature;
    WorkshopsScreen: RouteSignature<ScheduleScreenArguments>;
    LoyaltyScreen: RouteSignature;
    ProfileDetailsScreenV2: RouteSignature<{
      readonly profileModel: GuestPackageSummaryViewModel | undefined;
    }>;
    ProductsScreen: RouteSignature;
    MemberShipV1ListScreen: RouteSignature;
    /** One membership in full; the plan-change flow pops back to it by this name. */
    MembershipDetailScreen: RouteSignature<{ readonly membership: GuestMembership }>;
    PaymentHistoryScreen: RouteSignature<{ readonly details: GuestUserMembershipDetails }>;
    MembershipAddonMemberScreen: RouteSignature<{ readonly details: GuestUserMembershipDetails }>;
    /** The plan change: the upgrade or downgrade options, with a change already under way. */
    UpgradeDowngradeMembershipScreen: RouteSignature<{
      readonly membership: GuestMembership;
      readonly details: GuestUserMembershipDetails;
      readonly pendingMembershipId?: string;
      readonly isUpgrade: boolean;
    }>;
    /** The membership's cancellation; opened again with `skipAnnualFee` once the fee is paid. */
    CancelMembershipScreen: RouteSignature<{
      readonly membership: GuestMembership;
      readonly details: GuestUserMembershipDetails;
      readonly skipAnnualFee?: boolean;
    }>;
    /** Asks the business to cancel; the success sheet follows a sent request. */
    RequestCancelMembershipScreen: RouteSignature<{ readonly membership: GuestMembership }>;
    RequestCancelSuccessScreen: RouteSignature;
    /** The membership's freeze; opened again with the chosen dates once an annual fee is paid. */
    FreezeMembershipScreen: RouteSignature<{
      readonly membership: GuestMembership;
      readonly details: GuestUserMembershipDetails;
      readonly skipAnnualFee?: boolean;
      readonly initialFreezeStartDate?: Date;
      readonly initialUnfreezeDate?: Date;
    }>;
    MileStoneScreen: RouteSignature;
    GoSettingsScreen: RouteSignature;
    KelvraGoHowItWorksScreen: RouteSignature;
    /** The Go set-up stepper, on the road `KelvraGoManager.shared.setupFlow` names. */
    KelvraGoOnboardingScreen: RouteSignature;
    /** The end of the Go set-up; it leads on to the Go settings. */
    KelvraGoSetupDoneScreen: RouteSignature;
    Referral: RouteSignature;
    ReferralCredits: RouteSignature<{ readonly referrals: readonly ReferralRecord[] | undefined }>;
    HowItWorks: RouteSignature;
    InviteFriendScreen: RouteSignature;
    QueueMapHomeScreen: RouteSignature;
    /** The queue join page of the picked centre. */
    QueueCenterInfo: RouteSignature;
    /** The guest's place in a centre's queue of today; true when the waits should be asked again. */
    QueueGuestWaitList: RouteSignature<QueueGuestWaitListArguments, boolean>;
    HomeScreen: RouteSignature<{ readonly showHeader: boolean }>;
    CustomisedHomeScreen: RouteSignature;
    ShopHomeScreen: RouteSignature;
    /** The service options sheet. */
    VATbottomSheet: RouteSignature<{
      readonly serviceWithPreRequisitesSelected?: (variant: ServiceCatalogModel) => void;
      /** The change-therapist action's sheet: the therapist step alone. */
      readonly showTherapistsOnly?: boolean;
    }>;
    /** True after a successful sign-in. */
    SignInLandingScreen: RouteSignature<SignInLandingScreenArguments, boolean>;
    EntitySelectionScreen: RouteSignature<
      {
        readonly changeSelectedEntity: boolean;
        readonly onEntitySelected: () => void;
      },
      boolean
    >;
    GetEntityDetailsScreen: RouteSignature<
      {
        readonly changeSelectedEntity: boolean;
        /** True when the guest signed in from the form, false when they went on with the details. */
        readonly callback: (signedIn: boolean) => void;
      },
      boolean
    >;
    EntityComparisonScreen: RouteSignature<
      {
        readonly continueCallback: () => void;
        readonly addEntityCallback: () => void;
        readonly matchedEntityId: number;
      },
      boolean
    >;
    AppointmentSummaryScreen: RouteSignature<
      {
        readonly invoiceId: string;
        readonly screenType: AppointmentSummaryScreenType;
        readonly appointmentGroup?: AppointmentGroupWebstore;
        readonly appointmentGroupId?: string;
        readonly appointmentRequestType?: AppointmentRequestType;
      },
      boolean
    >;
    /** Follows the guest's position until every check passes, then calls `onCheckIn` and closes. */
    MapCheckInScreen: RouteSignature<{
      readonly appointmentGroup: AppointmentGroupWebstore;
      readonly onCheckIn: () => void;
    }>;
    /** True when every form is submitted. */
    FormsListListScreen: RouteSignature<
      {
        readonly appointmentGroup: AppointmentGroupWebstore | undefined;
        readonly classFormDetailsObject?: ClassFormDetailsObject;
      },
      boolean
    >;
    /** The appointment's virtual meetings, with their join buttons. */
    ZoomServiceInfoBottomSheet: RouteSignature<{
      readonly appointmentGroup?: AppointmentGroupWebstore;
    }>;
    /** One digital form; `formUrl` is the completed link of a form opened by its address. */
    DigitalFormScreen: RouteSignature<{
      readonly formDetails: FormDetails;
      readonly title?: string;
      readonly appointmentGroup?: AppointmentGroupWebstore;
      readonly classFormDetailsObject?: ClassFormDetailsObject;
      readonly formIndex: number;
      readonly onSubmitCallBack?: () => void;
      readonly formUrl?: string;
    }>;
    CartBottomSheet: RouteSignature<{
      readonly showChangeTherapistButton: boolean;
      readonly keepOpenWhenEmpty?: boolean;
      readonly isCartView?: boolean;
    }>;
    ResendGiftCardView: RouteSignature<{
      readonly centerID?: string;
      readonly giftCardCode: string;
      readonly recipientEmail: string;
      readonly showGCFoundWidget: boolean;
    }>;
    ValidateGiftCardView: RouteSignature<{
      readonly askForEmail: boolean;
      readonly centerId: string;
      readonly isCheckBalanceFlow: boolean;
      readonly onGiftCardFound: (code: string, centerId: string, recipientEmail: string) => void;
    }>;
    /** True when a therapist was chosen. */
    SingleTherapistSelectionScreen: RouteSignature<void, boolean>;
    /** The guest's feedback on a visit: given before (read-only) or the questionnaire. */
    FeedbackBaseScreen: RouteSignature<FeedbackBaseScreenArguments>;
    /** After a shared rating: the centre's review sites. */
    FeedbackThankyouScreen: RouteSignature<{ readonly links: FeedbackConfigurationResponse }>;
    InvoiceDetailsScreen: RouteSignature<InvoiceDetailsScreenArguments>;
    PaymentsScreen: RouteSignature<PaymentsScreenArguments>;
    /** The tip choice before a self-pay payment. */
    TipsBottomSheet: RouteSignature<{
      readonly isFromFitness?: boolean;
      readonly paymentsArguments: PaymentsScreenArguments;
    }>;
    /** A tip after an automatic payment. */
    AddtionalTipsScreen: RouteSignature<{ readonly appointment: AppointmentGroupWebstore }>;
    // The account area's pages.
    NotificationSettingsScreen: RouteSignature;
    LanguagePreferenceScreen: RouteSignature;
    DeleteAccount: RouteSignature;
    GiftCardProfileScreen: RouteSignature;
    /** One of the guest's gift cards, pushed from the profile's lists on phones. */
    GiftCardDetailsScreen: RouteSignature<{ readonly card: GiftCard }>;
    PackagesProfileScreen: RouteSignature;
    /** `onViewAppointments` is told the position of the entity whose appointments are asked. */
    EntityProfilesLandingScreen: RouteSignature<{
      readonly onViewAppointments: (index: number) => void;
    }>;
    FamilyMembersScreen: RouteSignature;
    ChallengesScreen: RouteSignature<{ readonly showAppBar: boolean; readonly guestId: string }>;
  }
}

/**
 * The guest's saved cards and bank accounts. The account landing opens it with the centre only;
 * a chooser opens it with `showSelectCard`, having emptied `FitnessCenterManager.selectedCard`.
 * A row tap closes it with that account when neither the more button nor the radios show.
 */
export interface PaymentScreenArguments {
  readonly centerId?: string;
  readonly hiddenAccountId?: string;
  readonly onCardSelected?: (card: SavedCardModel | undefined) => void;
  /** The selection button's label; given, the cancel button is left out. */
  readonly saveCardButtontext?: string;
  readonly selectedAccountId?: string;
  readonly showAchAccounts?: boolean;
  readonly showCards?: boolean;
  readonly showMoreOption?: boolean;
  readonly showSelectCard?: boolean;
}

declare module '@/toolkit/navigation' {
  interface RouteTable {
    PaymentScreen: RouteSignature<PaymentScreenArguments, SavedCardModel>;
  }
}

// The gift card sale's detail screens and preview.
declare module '@/toolkit/navigation' {
  interface RouteTable {
    GCPredefinedAmountSaleScreen: RouteSignature<void, RouteEvent>;
    GCPredefinedServiceSaleScreen: RouteSignature<void, RouteEvent>;
    GCPredefinedPackageSaleScreen: RouteSignature<void, RouteEvent>;
    GCCustomGiftCardScreen: RouteSignature<void, RouteEvent>;
    /** A cart entry is shown read-only; without one, the form being built with its add button. */
    GCPreviewGiftCardScreen: RouteSignature<
      { readonly giftCardFormModel?: GiftCardFormModel },
      RouteEvent
    >;
    /** Closes with the card's new services or packages; with nothing when the guest left. */
    CustomGCSelectionScreen: RouteSignature<
      {
        readonly isPackages: boolean;
        readonly heading: string;
        readonly subHeading: string;
        readonly items: readonly QVASaleModel[];
      },
      QVASaleModel[]
    >;
  }
}

/** The sale cart's page or the invoice review, with what the occasions hear back in cart mode. */
export interface GCReviewScreenArguments {
  readonly type: SaleCartCardType;
  readonly onProceed?: () => void;
  readonly onCartChanged?: () => void;
  readonly onPreview?: (card: GiftCardFormModel) => void;
}

// The gift card sale's road: the occasions, the predefined list, the review and the summary.
declare module '@/toolkit/navigation' {
  interface RouteTable {
    GCOccasionsListScreen: RouteSignature;
    /** Closes with the detail screen's event once a card went into the sale cart. */
    GCPredefinedListScreen: RouteSignature<void, RouteEvent>;
    GCReviewScreen: RouteSignature<GCReviewScreenArguments>;
    GCSummaryScreen: RouteSignature<{ readonly surchargeMessage?: string }>;
    /** The older flow's card form; `onAdded` once a card went into the older cart. */
    GCFillDetails: RouteSignature<{ readonly onAdded: () => void }>;
    /** The older cart (a sheet or the desktop's side box), or the invoice page made of it. */
    GCReviewInvoiceScreen: RouteSignature<{
      readonly isInvoice: boolean;
      readonly callback?: () => void;
    }>;
    GCOrderSummaryCard: RouteSignature;
  }
}

// The fitness navigation's purchase step: a booking's membership or package, bought or not.
declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** `onPurchased` hears of an offer bought; the screen stays until the guest leaves it. */
    MembershipPackageScreen: RouteSignature<
      {
        readonly session?: Session;
        readonly workshop?: Workshop;
        readonly onPurchased?: () => void;
      },
      boolean
    >;
    /** A workshop's tracks, where each is booked and cancelled; the workshop is the listed one. */
    Tracks: RouteSignature<{ readonly workshop: Workshop }>;
    /** The fitness booking's confirmation; the other booking confirmation is the services'. */
    FitnessBookingConfirmationScreen: RouteSignature<
      {
        readonly session?: Session;
        readonly workshop?: Workshop;
        readonly track?: Track;
        /** Hears true once a guest pass was used or the invoice was paid. */
        readonly onRefresh?: (value: boolean) => void;
      },
      boolean
    >;
  }
}
