import type { ReactNode } from 'react';
import type { AutoPayInfo } from '@/common/components/booking/invoice_item';
import type { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { registerReset } from '@/toolkit/singletons';

/** The kinds of appointment summary. */
export enum AppointmentSummaryScreenType {
  CONFIRMATION_SCREEN = 'CONFIRMATION_SCREEN',
  UPCOMING_APPOINTMENT_SCREEN = 'UPCOMING_APPOINTMENT_SCREEN',
  PAST_APPOINTMENT_SCREEN = 'PAST_APPOINTMENT_SCREEN',
  QUICKBOOK_APPOINTMENT_SCREEN = 'QUICKBOOK_APPOINTMENT_SCREEN',
}

/** The profile landing's items that the route table opens it on. */
export type ProfileLandingItem =
  | 'profile_appointments'
  | 'profile_loyalty'
  | 'profile_products'
  | 'profile_memberships'
  | 'profile_payments'
  | 'profile_referral';

/** One screen that `FlowManager` opens: what it is built with and what it closes with. */
export interface FlowScreen<Arguments = void, Result = void> {
  readonly arguments: Arguments;
  readonly result: Result;
}

/**
 * The screens `FlowManager` opens, by the name of their view. A screen closes its own route
 * (`navigator.pop(result)`); `FlowManager` decides whether that route is a page, a sheet or a
 * web dialog. Flags a screen is always built with here are the registration's business.
 */
export interface FlowScreenTable {
  CategoriesScreen: FlowScreen<{
    readonly showBackButton: boolean;
    readonly isAmenity: boolean;
    /** The entity flow's category choice; without it the catalog continues the booking flow. */
    readonly onCategorySelected?: () => void;
  }>;
  ServicesScreen: FlowScreen<{
    readonly showBackButton: boolean;
    readonly screenKey?: string;
    readonly isAmenity?: boolean;
    readonly hidecategories?: boolean;
    readonly isSearchMode?: boolean;
    readonly searchValue?: string;
    readonly changeEntityCallback?: () => void;
  }>;
  /** The provider-first twin of the services screen, with the services screen's defaults. */
  ServicesScreenForProvider: FlowScreen;
  /** True when a centre was picked. */
  CenterSelection: FlowScreen<
    { readonly isPage: boolean; readonly continueFlow: boolean },
    boolean
  >;
  TimeSlotsScreen: FlowScreen<{ readonly updateCallback?: () => void }>;
  ReviewPriceScreen: FlowScreen;
  /** Opened from the review with its auto-pay note and card-surcharge text; by route key without. */
  BookingConfirmationScreen: FlowScreen<{
    readonly autoPayDetails?: AutoPayInfo;
    readonly surchargeMessage?: string;
  }>;
  QuickBookScreen: FlowScreen;
  CancelAppointmentScreen: FlowScreen;
  GuestProfileLandingScreen: FlowScreen<{ readonly item?: ProfileLandingItem }>;
  EntityAppointmentScreen: FlowScreen;
  QueueYourAppointmentScreen: FlowScreen;
  YourAppointmentScreen: FlowScreen;
  ClassSchedulesScreen: FlowScreen;
  MySessionsScreen: FlowScreen;
  MyVisitsScreen: FlowScreen;
  MyFavouriteScreen: FlowScreen;
  WorkshopsScreen: FlowScreen;
  LoyaltyScreen: FlowScreen;
  ProductsScreen: FlowScreen;
  MemberShipV1ListScreen: FlowScreen;
  Referral: FlowScreen;
  InviteFriendScreen: FlowScreen;
  QueueMapHomeScreen: FlowScreen;
  HomeScreen: FlowScreen<{ readonly showHeader: boolean }>;
  CustomisedHomeScreen: FlowScreen;
  ShopHomeScreen: FlowScreen;
  /** The service options sheet. */
  VATbottomSheet: FlowScreen<{
    readonly serviceWithPreRequisitesSelected?: (variant: ServiceCatalogModel) => void;
    /** The change-therapist action's sheet: the therapist step alone. */
    readonly showTherapistsOnly?: boolean;
  }>;
  /** True after a successful sign-in. */
  SignInLandingScreen: FlowScreen<{ readonly isFromPrereqLogin?: boolean }, boolean>;
  EntitySelectionScreen: FlowScreen<{
    readonly changeSelectedEntity: boolean;
    readonly onEntitySelected: () => void;
  }>;
  GetEntityDetailsScreen: FlowScreen<{
    readonly changeSelectedEntity: boolean;
    /** True when the guest signed in from the form, false when they went on with the details. */
    readonly callback: (signedIn: boolean) => void;
  }>;
  EntityComparisonScreen: FlowScreen<{
    readonly continueCallback: () => void;
    readonly addEntityCallback: () => void;
    readonly matchedEntityId: number;
  }>;
  AppointmentSummaryScreen: FlowScreen<
    {
      readonly invoiceId: string;
      readonly screenType: AppointmentSummaryScreenType;
      readonly appointmentGroup?: AppointmentGroupWebstore;
      readonly appointmentGroupId?: string;
      readonly appointmentRequestType?: AppointmentRequestType;
    },
    boolean
  >;
  /** True when every form is submitted. */
  FormsListListScreen: FlowScreen<
    {
      readonly appointmentGroup: AppointmentGroupWebstore | undefined;
      readonly classFormDetailsObject?: unknown;
    },
    boolean
  >;
  CartBottomSheet: FlowScreen<{
    readonly showChangeTherapistButton: boolean;
    readonly keepOpenWhenEmpty?: boolean;
    readonly isCartView?: boolean;
  }>;
  ResendGiftCardView: FlowScreen<{
    readonly centerID?: string;
    readonly giftCardCode: string;
    readonly recipientEmail: string;
    readonly showGCFoundWidget: boolean;
  }>;
  ValidateGiftCardView: FlowScreen<{
    readonly askForEmail: boolean;
    readonly centerId: string;
    readonly isCheckBalanceFlow: boolean;
    readonly onGiftCardFound: (code: string, centerId: string, recipientEmail: string) => void;
  }>;
  /** True when a therapist was chosen. */
  SingleTherapistSelectionScreen: FlowScreen<void, boolean>;
}

export type FlowScreenName = keyof FlowScreenTable;

export type FlowScreenArguments<Name extends FlowScreenName> = FlowScreenTable[Name]['arguments'];

export type FlowScreenResult<Name extends FlowScreenName> = FlowScreenTable[Name]['result'];

/** The arguments after a screen's name: none for a screen built without any. */
export type FlowScreenArgumentList<Name extends FlowScreenName> = [
  FlowScreenArguments<Name>,
] extends [void]
  ? []
  : [args: FlowScreenArguments<Name>];

/** The screens built without arguments. */
export type PlainScreenName = {
  [Name in FlowScreenName]: [FlowScreenArguments<Name>] extends [void] ? Name : never;
}[FlowScreenName];

/** How a screen's view is made from its arguments. */
export type FlowScreenBuilders = {
  readonly [Name in FlowScreenName]?: (args: FlowScreenArguments<Name>) => ReactNode;
};

let builders: FlowScreenBuilders = {};
registerReset(() => {
  builders = {};
});

/**
 * The screens' side hands over how each screen is built, at start-up, so that no manager imports
 * a screen. A screen nobody registered is not opened.
 */
export const FlowScreens = {
  register(screens: FlowScreenBuilders): void {
    builders = { ...builders, ...screens };
  },

  /** The view of a registered screen; undefined when the screen is not registered. */
  build<Name extends FlowScreenName>(
    name: Name,
    ...args: FlowScreenArgumentList<Name>
  ): ReactNode | undefined {
    // Only the table's own names: a name from elsewhere never reaches the object's prototype.
    if (!Object.hasOwn(builders, name)) return undefined;
    const builder = builders[name] as ((args: unknown) => ReactNode) | undefined;
    return builder?.(args[0]);
  },
};
