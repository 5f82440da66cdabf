import type { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import { EventTracker } from '@/analytics/events/event_tracker';
import { currentSession } from '@/models/constants/session_source';
import type { CustomWebViewProps } from '@/common/components/custom_webview';
import { flowCallees } from '@/common/managers/flow_callees';
import { QueueManager } from '@/common/managers/queue_manager';
import { keepQueueGuestCart } from '@/common/managers/queue_join';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { opensOnCategories } from '@/core_components/enum/service_catalog_view_type';
import { Responsive } from '@/core_components/views/responsive';
import type { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { convertToServiceCatalogDetailModel } from '@/models/service/service_catalog_conversions';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { AppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { singleton } from '@/toolkit/singletons';
import { showAlertSheet } from './flow_presentations';
import type { AppointmentSummaryScreenType, ProfileLandingItem } from './screen_kinds';
import { openRoute, type PlainRouteName } from './screen_routes';
import { refreshHouseAccountDueAmount } from './house_account_states';
import { offerParallelBooking } from './parallel_booking_offer';

/** What a screen opened by its route key is opened with. */
export interface NavigateToOptions {
  readonly hidecategories?: boolean;
  readonly isAmenity?: boolean;
  /** Accepted with "BottomSheet"; no route uses it. */
  readonly serviceWithPreRequisitesSelected?: (variant: ServiceCatalogModel) => void;
  readonly updateCallback?: () => void;
  /** "ClassSchedules" and "WorkshopSchedules": the header's back arrow, on when absent. */
  readonly showHeaderBackArrow?: boolean;
}

/** What the sign-in flow is opened with. */
export interface SignInArguments {
  readonly isFromPrereqLogin?: boolean;
  readonly userName?: string;
  /** The opener goes on over its own tab after the sign-in: the shell keeps that tab. */
  readonly keepsTab?: boolean;
}

export { connectHouseAccountStates, type HouseAccountStates } from './house_account_states';

/** The fixed booking flow: each step leads to the next. */
const flowSteps = ['Categories', 'Service', 'Center', 'BottomSheet'] as const satisfies RouteKey[];
const currentFlow = ['Home', ...flowSteps] as const;

/** The fitness schedules: their only argument is the header's back arrow. */
const scheduleRoutes = ['ClassSchedulesScreen', 'WorkshopsScreen'] as const;
type ScheduleRouteName = (typeof scheduleRoutes)[number];

const isScheduleRoute = (route: string): route is ScheduleRouteName =>
  (scheduleRoutes as readonly string[]).includes(route);

/**
 * The route keys whose page is one route built without arguments (but a schedule's back arrow):
 * the event recorded when a fitness page opens, and the profile landing's item that opens
 * instead on desktop widths.
 */
interface KeyPage {
  readonly route: PlainRouteName | ScheduleRouteName;
  readonly event?: string;
  readonly desktopItem?: ProfileLandingItem;
}

const keyPages = {
  ReviewPrice: { route: 'ReviewPriceScreen' },
  QuickBook: { route: 'QuickBookScreen' },
  QueueMapHome: { route: 'QueueMapHomeScreen' },
  ClassSchedules: { route: 'ClassSchedulesScreen', event: 'homepage_bookClassClicked' },
  MySessions: { route: 'MySessionsScreen', event: 'homepage_mySessionsClicked' },
  MyVisits: { route: 'MyVisitsScreen', event: 'homepage_myVisitsClicked' },
  MyFavorite: { route: 'MyFavouriteScreen', event: 'homepage_myFavoritesClicked' },
  WorkshopSchedules: { route: 'WorkshopsScreen', event: 'homepage_bookWorkshopClicked' },
  GuestPass: { route: 'InviteFriendScreen', event: 'homepage_guestPassClicked' },
  Loyalty: { route: 'LoyaltyScreen', desktopItem: 'profile_loyalty' },
  Products: { route: 'ProductsScreen', desktopItem: 'profile_products' },
  Memberships: { route: 'MemberShipV1ListScreen', desktopItem: 'profile_memberships' },
  Referral: { route: 'Referral', desktopItem: 'profile_referral' },
} as const satisfies Readonly<Record<string, KeyPage>>;

/** The route keys `navigateTo` opens with arguments or journeys of their own. */
const journeyKeys = [
  'Categories',
  'Service',
  'Center',
  'TimeSlots',
  'BookingConfirmation',
  'CancelAppointment',
  'Appointments',
  'Payments',
  'BottomSheet',
] as const;

/** Every route key `navigateTo` knows. */
export type RouteKey = (typeof journeyKeys)[number] | keyof typeof keyPages;

declare module '@/toolkit/navigation' {
  /** A page opened by its route key carries the key on the stack. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the keys are its members
  interface StackNames extends Readonly<Record<RouteKey, true>> {}
}

export const routeKeys: readonly RouteKey[] = [
  ...journeyKeys,
  ...(Object.keys(keyPages) as (keyof typeof keyPages)[]),
];

const keyPageOf = (key: string): KeyPage | undefined =>
  Object.hasOwn(keyPages, key) ? keyPages[key as keyof typeof keyPages] : undefined;

const isCardOrGridView = (): boolean =>
  opensOnCategories(jsonDataSettings.getSnapshot().serviceCatalogViewType);

const trackViewed = (categories: boolean): void =>
  EventTracker.shared.trackNewTbEvent(categories ? 'categories_viewed' : 'services_viewed');

/**
 * The app's router. It opens screens by route key (`navigateTo`), the next step of the booking
 * flow (`navigate`) and the journeys of its navigation operations, and decides whether a screen
 * is a page, a sheet or a web dialog as the route table gives it. It opens screens by route name
 * (`openRoute`); the screens' side registers the table at start-up.
 */
export class FlowManager {
  private static readonly instance = singleton(() => new FlowManager());

  static get shared(): FlowManager {
    return FlowManager.instance.get();
  }

  /** The route name of the sign-in page. */
  static readonly signInRoute = 'SignInLandingScreen';

  /** The guest left the onboarding through its sign-in button (not whenever it ended). */
  isSignInChosenOnOnboarding = false;

  /** The home screen has applied the up-front center choice in this session. */
  isUpfrontCenterHandled = false;

  /**
   * A centre was chosen explicitly in this run; until then the organisation's default centre
   * goes into the cart.
   */
  isCenterChosenInSession = false;

  private constructor() {}

  setSignInChosenOnOnboarding(chosen: boolean): void {
    this.isSignInChosenOnOnboarding = chosen;
  }

  setUpfrontCenterHandled(handled: boolean): void {
    this.isUpfrontCenterHandled = handled;
  }

  setCenterChosenInSession(chosen: boolean): void {
    this.isCenterChosenInSession = chosen;
  }

  /** Opens what the route table gives for `key` and returns at once. */
  navigateTo(context: AppContext, key: RouteKey, options: NavigateToOptions = {}): void {
    switch (key) {
      case 'Categories':
        void openRoute(context, 'ServiceCatalog', {
          showBackButton: true,
          isAmenity: options.isAmenity,
          screenKey: 'Service',
        });
        return;
      case 'Service':
        void openRoute(context, 'ServicesScreen', {
          showBackButton: true,
          screenKey: 'Service',
          isAmenity: options.isAmenity ?? false,
          hidecategories: options.hidecategories ?? false,
        });
        return;
      case 'Center':
        this.showCenterSheet(context);
        return;
      case 'TimeSlots':
        void openRoute(context, 'TimeSlotsScreen', {
          updateCallback: options.updateCallback,
        });
        return;
      case 'BookingConfirmation':
        void openRoute(context, 'BookingConfirmationScreen', {});
        return;
      case 'CancelAppointment':
        this.navigateToCancelAppointmentScreen(context);
        return;
      case 'Appointments':
        void openRoute(context, 'GuestAppointments');
        return;
      case 'Payments':
        if (Responsive.isDesktopView(context)) {
          void openRoute(context, 'GuestProfileLandingScreen', {
            item: 'profile_payments',
          });
        } else {
          void openRoute(context, 'PaymentScreen', {
            centerId: flowCallees().centerId(),
          });
        }
        return;
      case 'BottomSheet':
        this.showOptionsSheet(context, options);
        return;
    }
    this.showKeyPage(context, key, options);
  }

  /** Opens the step of the booking flow after `key`; after the last step nothing opens. */
  navigate(
    context: AppContext,
    key: string,
    options: Pick<NavigateToOptions, 'hidecategories' | 'isAmenity'> = {},
  ): void {
    console.debug(key);
    const at = currentFlow.indexOf(key as (typeof currentFlow)[number]);
    const step = at < 0 ? undefined : flowSteps[at];
    if (step !== undefined) this.navigateTo(context, step, options);
  }

  /**
   * Opens the sign-in flow, a page on phone widths and a web dialog on desktop widths, and
   * answers its result; anything but true is a sign-in that did not happen.
   */
  navigateToLogin(
    context: AppContext,
    options: SignInArguments = {},
  ): Promise<boolean | undefined> {
    return openRoute(context, 'SignInLandingScreen', {
      isFromPrereqLogin: options.isFromPrereqLogin,
      userName: options.userName,
      keepsTab: options.keepsTab,
    });
  }

  /** The guest's appointments as the page "Appointments" opens (the home's "view_all"). */
  navigateToAppointmentScreen(context: AppContext): void {
    this.navigateTo(context, 'Appointments');
  }

  /** A page on the phone platform, a Large web dialog elsewhere. */
  navigateToCancelAppointmentScreen(context: AppContext): void {
    void openRoute(context, 'CancelAppointmentScreen', { byPlatform: true });
  }

  /**
   * The centre choice: a page on phones unless `showPageView` is false, else a sheet; a dialog on
   * desktop widths. The sheet and the dialog tell `onClosingSheet` however they closed.
   */
  navigateToCenterSelectionPageView(
    context: AppContext,
    {
      onClosingSheet,
      showPageView = true,
    }: { onClosingSheet?: () => void; showPageView?: boolean } = {},
  ): Promise<boolean | undefined> {
    const shown = openRoute(context, 'CenterSelection', {
      isPage: showPageView,
      continueFlow: false,
      onSheetClosed: onClosingSheet,
    });
    // The phone's sheet answers at once and tells its close itself; the dialog answers as it goes.
    if (Responsive.isDesktopView(context)) void shown.then(() => onClosingSheet?.());
    return shown;
  }

  navigateToCategoriesScreen(
    context: AppContext,
    { searchMode = false, searchValue }: { searchMode?: boolean; searchValue?: string } = {},
  ): void {
    if (organisationSettings.getSnapshot().enableServiceEntities) {
      void this.navigateToEntityBasedServicesScreen(context, { searchMode, searchValue });
      return;
    }
    trackViewed(isCardOrGridView());
    void openRoute(context, 'ServiceCatalog', { showBackButton: true, screenKey: 'Service' });
  }

  navigateToEntityBasedServicesScreen(
    context: AppContext,
    {
      changeSelectedEntity = false,
      searchMode = false,
      searchValue,
      showBackButton,
    }: {
      changeSelectedEntity?: boolean;
      searchMode?: boolean;
      searchValue?: string;
      showBackButton?: boolean;
    } = {},
  ): Promise<boolean | undefined> {
    if (currentSession().isLoggedIn) {
      return this.navigateToEntitySelectionScreen(changeSelectedEntity, () =>
        this.handleEntityServiceScreenNavigation(context, searchMode, searchValue, {
          showBackButton: showBackButton ?? false,
        }),
      );
    }
    const app = applicationContext.get();
    return this.navigateToAddEntityDetailScreen(app, changeSelectedEntity, (signedIn) => {
      if (signedIn) this.navigateToCategoriesScreen(applicationContext.get());
      else
        this.handleEntityServiceScreenNavigation(applicationContext.get(), searchMode, searchValue);
    });
  }

  navigateToEntitySelectionScreen(
    changeSelectedEntity: boolean,
    onEntitySelected: () => void,
  ): Promise<boolean | undefined> {
    return openRoute(applicationContext.get(), 'EntitySelectionScreen', {
      changeSelectedEntity,
      onEntitySelected,
    });
  }

  navigateToAddEntityDetailScreen(
    context: AppContext,
    changeSelectedEntity: boolean,
    callback: (signedIn: boolean) => void,
  ): Promise<boolean | undefined> {
    return openRoute(context, 'GetEntityDetailsScreen', { changeSelectedEntity, callback });
  }

  handleEntityServiceScreenNavigation(
    context: AppContext,
    searchMode: boolean,
    searchValue: string | undefined,
    { showBackButton = true }: { showBackButton?: boolean } = {},
  ): void {
    const toServices = () =>
      this.navigateToServicesScreen(context, {
        screenKey: 'Service',
        searchMode,
        searchValue,
        showBackButton,
        changeEntityCallback: () =>
          void this.navigateToEntityBasedServicesScreen(context, { changeSelectedEntity: true }),
      });
    if (!isCardOrGridView()) {
      trackViewed(false);
      toServices();
      return;
    }
    trackViewed(true);
    void openRoute(applicationContext.get(), 'CategoriesScreen', {
      showBackButton,
      isAmenity: false,
      onCategorySelected: toServices,
    });
  }

  navigateToServicesScreen(
    context: AppContext,
    {
      changeEntityCallback,
      screenKey,
      searchMode = false,
      searchValue,
      showBackButton = true,
    }: {
      changeEntityCallback?: () => void;
      screenKey?: string;
      searchMode?: boolean;
      searchValue?: string;
      showBackButton?: boolean;
    } = {},
  ): void {
    trackViewed(false);
    void openRoute(context, 'ServicesScreen', {
      showBackButton,
      screenKey,
      isSearchMode: searchMode,
      searchValue,
      changeEntityCallback,
    });
  }

  navigateToServicesScreenForProvider(context: AppContext): void {
    trackViewed(false);
    void openRoute(context, 'ServicesScreenForProvider');
  }

  /**
   * The step from the catalog to the time slots, with the parallel booking offer or, where the
   * guest picks one therapist first, the therapist selection.
   */
  async navigateToTimeSlotsScreen(context: AppContext, updateCallback?: () => void): Promise<void> {
    const settings = onlineSettings.getSnapshot();
    if (settings.enableMultipleTherapistSelection || !settings.enablePreferredTherapistSelection) {
      // After the question the cart goes to the queue even in a hybrid booking.
      const asked = await offerParallelBooking(context);
      this.continueToTimeSlots(context, updateCallback, { checkHybridBooking: !asked });
      return;
    }
    const chosen = await openRoute(context, 'SingleTherapistSelectionScreen', {});
    if (chosen === true && this.isQueueChoosingServices()) this.handOverToQueue(context);
  }

  /**
   * After the services are chosen: a queue guest's cart goes back to the walk-in queue, any
   * other booking opens the time slots. The checkout bar's own way to the time slots ends here.
   */
  continueToTimeSlots(
    context: AppContext,
    updateCallback?: () => void,
    { checkHybridBooking = true }: { checkHybridBooking?: boolean } = {},
  ): void {
    const hybrid = checkHybridBooking && flowCallees().cart().isQueueHybridBooking;
    if (this.isQueueChoosingServices() && !hybrid) this.handOverToQueue(context);
    else this.navigateTo(context, 'TimeSlots', { updateCallback });
  }

  async navigateToAppointmentSummaryScreen(
    context: AppContext,
    screenType: AppointmentSummaryScreenType,
    {
      appointmentGroup,
      appointmentGroupId,
      appointmentRequestType,
      invoiceId,
    }: {
      appointmentGroup?: AppointmentGroupWebstore;
      appointmentGroupId?: string;
      appointmentRequestType?: AppointmentRequestType;
      invoiceId?: string;
    } = {},
  ): Promise<boolean> {
    const closed = await openRoute(context, 'AppointmentSummaryScreen', {
      invoiceId: appointmentGroup?.appointmentDetails?.[0]?.invoiceDetails?.id ?? invoiceId ?? '',
      screenType,
      appointmentGroup,
      appointmentGroupId,
      appointmentRequestType,
    });
    return closed ?? false;
  }

  async navigateToFormsListScreen(
    context: AppContext,
    appointmentGroup: AppointmentGroupWebstore | undefined,
    { classFormDetailsObject }: { classFormDetailsObject?: ClassFormDetailsObject } = {},
  ): Promise<boolean> {
    const closed = await openRoute(context, 'FormsListListScreen', {
      appointmentGroup,
      classFormDetailsObject,
    });
    return closed ?? false;
  }

  /**
   * Signs the guest in, then waits for the house-account balance to be loaded again; true only
   * when both happened.
   */
  async navigateToLoginAndHacCheck(
    context: AppContext,
    options: Pick<SignInArguments, 'keepsTab'> = {},
  ): Promise<boolean> {
    const signedIn = await openRoute(context, 'SignInLandingScreen', {
      keepsTab: options.keepsTab,
    });
    if (signedIn !== true) return false;
    return refreshHouseAccountDueAmount(context);
  }

  showGuestBlockedError(): void {
    showAlertSheet(applicationContext.get(), {
      title: '',
      message: onlineSettings.getSnapshot().blockGuestPopUpLabel,
      positiveButtonText: AppLocalizations.translate('ok'),
    });
  }

  navigateToEntityComparisonScreen(
    context: AppContext,
    addEntityCallback: () => void,
    continueCallback: () => void,
    index: number,
  ): Promise<boolean | undefined> {
    return openRoute(context, 'EntityComparisonScreen', {
      continueCallback,
      addEntityCallback,
      matchedEntityId: index,
    });
  }

  navigateToChangeStylist(
    context: AppContext,
    {
      showChangeTherapistButton = false,
      isCartView = false,
    }: { showChangeTherapistButton?: boolean; isCartView?: boolean } = {},
  ): void {
    void openRoute(context, 'CartBottomSheet', { showChangeTherapistButton, isCartView });
  }

  navigateToReSendGCScreen(
    context: AppContext,
    giftCardCode: string,
    recipientEmail: string | undefined,
    { centerID, showGCFoundWidget }: { centerID?: string; showGCFoundWidget?: boolean } = {},
  ): void {
    EventTracker.shared.trackEvent('giftcardResend_clicked');
    void openRoute(context, 'ResendGiftCardView', {
      centerID,
      giftCardCode,
      recipientEmail: recipientEmail ?? '',
      showGCFoundWidget: showGCFoundWidget ?? false,
    });
  }

  navigateToValidateGCScreen(
    context: AppContext,
    {
      askForEmail = true,
      isCheckBalanceFlow = false,
    }: { askForEmail?: boolean; isCheckBalanceFlow?: boolean } = {},
  ): void {
    EventTracker.shared.trackEvent('giftcardResend_clicked');
    void openRoute(context, 'ValidateGiftCardView', {
      askForEmail,
      centerId: organisationSettings.getSnapshot().centerId,
      isCheckBalanceFlow,
      onGiftCardFound: (code, centerId, email) =>
        this.navigateToReSendGCScreen(context, code, email, {
          centerID: centerId,
          showGCFoundWidget: true,
        }),
    });
  }

  /** A platform web page, always as a full page. */
  handleCustomWebViewNavigation(
    context: AppContext,
    url: string,
    { title, ...passed }: Omit<CustomWebViewProps, 'url' | 'title'> & { title?: string } = {},
  ): void {
    void openRoute(context, 'WebPage', { ...passed, title: title ?? '', url });
  }

  /** The keys whose page is one route built without arguments, by layout where it differs. */
  private showKeyPage(context: AppContext, key: RouteKey, options: NavigateToOptions): void {
    const keyPage = keyPageOf(key);
    if (keyPage === undefined) return;
    if (keyPage.desktopItem !== undefined && Responsive.isDesktopView(context)) {
      void openRoute(context, 'GuestProfileLandingScreen', {
        item: keyPage.desktopItem,
      });
      return;
    }
    if (keyPage.event !== undefined) EventTracker.shared.trackFitnessEvent(keyPage.event);
    const { route } = keyPage;
    if (isScheduleRoute(route)) {
      void openRoute(context, route, {
        showHeaderBackArrow: options.showHeaderBackArrow,
      });
    } else void openRoute(context, route);
  }

  /** The centre step of the booking flow. */
  private showCenterSheet(context: AppContext): void {
    void openRoute(context, 'CenterSelection', { isPage: false, continueFlow: true });
  }

  /** The service options sheet; closing it drops the service it was opened for unless confirmed. */
  private showOptionsSheet(context: AppContext, options: NavigateToOptions): void {
    void openRoute(context, 'VATbottomSheet', {
      serviceWithPreRequisitesSelected: options.serviceWithPreRequisitesSelected,
      onClosed: () => this.removeUnconfirmedCurrentService(context),
    });
  }

  private removeUnconfirmedCurrentService(context: AppContext): void {
    const cart = flowCallees().cart();
    const service = cart.currentService;
    if (service === undefined) return;
    const line = flowCallees().getCartItemByService(convertToServiceCatalogDetailModel(service));
    if (line !== undefined && !line.isConfirmed) cart.deleteService(context, service.id, service);
  }

  /** The walk-in queue's guests choose their own services in queue mode. */
  private isQueueChoosingServices(): boolean {
    return onlineSettings.getSnapshot().enableQueueMode && QueueManager.shared.shouldSelectServices;
  }

  /** The cart goes to the queue guest it was chosen for, and the queue's join screen shows again. */
  private handOverToQueue(context: AppContext): void {
    const queue = QueueManager.shared;
    keepQueueGuestCart(flowCallees().cart().guestCarts);
    queue.updateTheCartItemsForSelectedGuestInQueue();
    this.returnToQueueGuests(context);
  }

  /** Back to the walk-in queue's guest details, under the services page the cart came from. */
  returnToQueueGuests(context: AppContext): void {
    context.navigator.pop();
  }
}
