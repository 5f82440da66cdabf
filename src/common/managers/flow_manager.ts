import type { ReactNode } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { currentSession } from '@/common/constants/session_source';
import { AppEvents } from '@/common/events/app_events';
import { RefreshTimeSlotsView } from '@/common/events/refresh_events';
import type { CustomWebViewProps } from '@/common/components/custom_webview';
import { flowCallees } from '@/common/managers/flow_callees';
import { QueueManager } from '@/common/managers/queue_manager';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { ServiceCatalogViewType } from '@/core_components/enum/service_catalog_view_type';
import { Responsive } from '@/core_components/views/responsive';
import type { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { convertToServiceCatalogDetailModel } from '@/models/service/service_catalog_conversions';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { platformAdapters } from '@/platform/platform_adapters';
import type { AppContext } from '@/toolkit/app_context';
import { applicationContext } from '@/toolkit/app_wide';
import { singleton } from '@/toolkit/singletons';
import {
  labelled,
  padded,
  showAlertSheet,
  showCustomWebView,
  showPage,
  showRoundedSheet,
  showSheet,
  showWebDialog,
} from './flow_presentations';
import {
  FlowScreens,
  type AppointmentSummaryScreenType,
  type FlowScreenArgumentList,
  type FlowScreenArguments,
  type FlowScreenName,
  type PlainScreenName,
  type ProfileLandingItem,
} from './flow_screens';
import { refreshHouseAccountDueAmount } from './house_account_states';
import { offerParallelBooking } from './parallel_booking_offer';

/** What a screen opened by its route key is opened with. */
export interface NavigateToOptions {
  readonly hidecategories?: boolean;
  readonly isAmenity?: boolean;
  /** Accepted with "BottomSheet"; no route uses it. */
  readonly serviceWithPreRequisitesSelected?: (variant: ServiceCatalogModel) => void;
  readonly updateCallback?: () => void;
}

/** What the sign-in flow is opened with. */
export interface SignInArguments {
  readonly isFromPrereqLogin?: boolean;
}

export { connectHouseAccountStates, type HouseAccountStates } from './house_account_states';

/** The fixed booking flow: each step leads to the next. */
const currentFlow = ['Home', 'Categories', 'Service', 'Center', 'BottomSheet'] as const;

/** A registered screen's view, or undefined for a screen nobody registered. */
type ScreenContent = ReactNode | undefined;

/** The route keys that open a page of one screen built without arguments. */
const plainPages: ReadonlyMap<string, PlainScreenName> = new Map([
  ['ReviewPrice', 'ReviewPriceScreen'],
  ['QuickBook', 'QuickBookScreen'],
  ['QueueMapHome', 'QueueMapHomeScreen'],
]);

/** The fitness keys: their screen and the event recorded when it opens. */
const fitnessPages: ReadonlyMap<string, readonly [PlainScreenName, string]> = new Map([
  ['ClassSchedules', ['ClassSchedulesScreen', 'homepage_bookClassClicked']],
  ['MySessions', ['MySessionsScreen', 'homepage_mySessionsClicked']],
  ['MyVisits', ['MyVisitsScreen', 'homepage_myVisitsClicked']],
  ['MyFavorite', ['MyFavouriteScreen', 'homepage_myFavoritesClicked']],
  ['WorkshopSchedules', ['WorkshopsScreen', 'homepage_bookWorkshopClicked']],
  ['GuestPass', ['InviteFriendScreen', 'homepage_guestPassClicked']],
]);

/** The keys that open the profile landing on desktop widths and a screen of their own on phones. */
const profilePages: ReadonlyMap<string, readonly [ProfileLandingItem, PlainScreenName]> = new Map([
  ['Loyalty', ['profile_loyalty', 'LoyaltyScreen']],
  ['Products', ['profile_products', 'ProductsScreen']],
  ['Memberships', ['profile_memberships', 'MemberShipV1ListScreen']],
  ['Referral', ['profile_referral', 'Referral']],
]);

const isCardOrGridView = (): boolean => {
  const view = jsonDataSettings.getSnapshot().serviceCatalogViewType;
  return view === ServiceCatalogViewType.CARD_VIEW || view === ServiceCatalogViewType.GRID_VIEW;
};

const trackViewed = (categories: boolean): void =>
  EventTracker.shared.trackNewTbEvent(categories ? 'categories_viewed' : 'services_viewed');

/** The cart forgets the entity choice the desktop entity dialogs were opened for. */
function forgetEntityChoice(): void {
  const cart = flowCallees().cart();
  cart.entityIds = [];
  cart.addEntityRequest = undefined;
}

/**
 * The app's router. It opens screens by route key (`navigateTo`), the next step of the booking
 * flow (`navigate`) and the journeys of its navigation operations, and decides whether a screen
 * is a page, a sheet or a web dialog. The screens themselves are registered by the screens'
 * side (`FlowScreens`); a screen nobody registered is not opened.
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

  /** Opens what the route table gives for `key` and returns at once; an unknown key opens nothing. */
  navigateTo(context: AppContext, key: string, options: NavigateToOptions = {}): void {
    switch (key) {
      case 'Categories':
        this.showPageOf(
          context,
          key,
          this.getServiceCatalogScreenBasedonSetting({
            isAmenity: options.isAmenity,
            screenKey: 'Service',
          }),
        );
        return;
      case 'Service':
        this.showScreenPage(context, key, 'ServicesScreen', {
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
        this.showScreenPage(context, key, 'TimeSlotsScreen', {
          updateCallback: options.updateCallback,
        });
        return;
      case 'BookingConfirmation':
        this.showScreenPage(context, key, 'BookingConfirmationScreen', {});
        return;
      case 'CancelAppointment':
        this.navigateToCancelAppointmentScreen(context);
        return;
      case 'Appointments':
        this.showPageOf(context, key, this.getAppointmentScreen(context));
        return;
      case 'Payments':
        if (Responsive.isDesktopView(context)) {
          this.showScreenPage(context, key, 'GuestProfileLandingScreen', {
            item: 'profile_payments',
          });
        }
        return;
      case 'QueueAddGuestDetails':
        context.navigator.pop();
        return;
      case 'BottomSheet':
        this.showOptionsSheet(context, options);
        return;
    }
    this.showTablePage(context, key);
  }

  /** Opens the step of the booking flow after `key`; after the last step nothing opens. */
  navigate(
    context: AppContext,
    key: string,
    options: Pick<NavigateToOptions, 'hidecategories' | 'isAmenity'> = {},
  ): void {
    console.debug(key);
    const next = currentFlow.indexOf(key as (typeof currentFlow)[number]) + 1;
    if (next < currentFlow.length) this.navigateTo(context, currentFlow[next] as string, options);
  }

  /**
   * Opens the sign-in flow, a page on phone widths and a web dialog on desktop widths, and
   * answers its result; anything but true is a sign-in that did not happen.
   */
  navigateToLogin(
    context: AppContext,
    options: SignInArguments = {},
  ): Promise<boolean | undefined> {
    const content = FlowScreens.build('SignInLandingScreen', {
      isFromPrereqLogin: options.isFromPrereqLogin,
    });
    if (content === undefined) return Promise.resolve(undefined);
    if (Responsive.isDesktopView(context)) {
      return showWebDialog<boolean>(context, content, WebPopUpSizes.Medium);
    }
    return showPage<boolean>(context, content, FlowManager.signInRoute);
  }

  /** The catalog's first screen by the catalog view setting. */
  getServiceCatalogScreenBasedonSetting({
    isAmenity = false,
    screenKey,
    showBackButton = true,
  }: { isAmenity?: boolean; screenKey?: string; showBackButton?: boolean } = {}) {
    if (!isCardOrGridView()) {
      return FlowScreens.build('ServicesScreen', { showBackButton, screenKey });
    }
    const categories = FlowScreens.build('CategoriesScreen', { showBackButton, isAmenity });
    return categories === undefined
      ? undefined
      : labelled(AppLocalizations.translate('categories_heading'), categories);
  }

  /** The guest's appointments: the profile landing on desktop, else the list the setup calls for. */
  getAppointmentScreen(context: AppContext) {
    if (Responsive.isDesktopView(context)) {
      return FlowScreens.build('GuestProfileLandingScreen', { item: 'profile_appointments' });
    }
    if (organisationSettings.getSnapshot().enableServiceEntities) {
      return FlowScreens.build('EntityAppointmentScreen');
    }
    if (onlineSettings.getSnapshot().enableQueueMode) {
      return FlowScreens.build('QueueYourAppointmentScreen');
    }
    return FlowScreens.build('YourAppointmentScreen');
  }

  /** A page on the phone platform, a Large web dialog elsewhere. */
  navigateToCancelAppointmentScreen(context: AppContext): void {
    const content = FlowScreens.build('CancelAppointmentScreen');
    if (content === undefined) return;
    if (platformAdapters().kind.isMobilePlatform) void showPage(context, content);
    else void showWebDialog(context, content, WebPopUpSizes.Large);
  }

  navigateToCenterSelectionPageView(
    context: AppContext,
    {
      onClosingSheet,
      showPageView = true,
    }: { onClosingSheet?: () => void; showPageView?: boolean } = {},
  ): Promise<boolean | undefined> {
    const desktop = Responsive.isDesktopView(context);
    const isPage = !desktop && showPageView;
    const content = FlowScreens.build('CenterSelection', { isPage, continueFlow: false });
    if (content === undefined) return Promise.resolve(undefined);
    if (isPage) return showPage<boolean>(context, content);
    if (desktop) {
      return showWebDialog<boolean>(context, padded(content), WebPopUpSizes.Large, {
        showCloseIcon: flowCallees().hasSelectedCenter(),
      });
    }
    showSheet(context, content, {
      isDismissible: false,
      webPopUpSizes: WebPopUpSizes.Large,
      onClosingSheet,
    });
    return Promise.resolve(undefined);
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
    const content = this.getServiceCatalogScreenBasedonSetting({ screenKey: 'Service' });
    if (content !== undefined) void showPage(context, content);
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
    const context = applicationContext.get();
    const content = FlowScreens.build('EntitySelectionScreen', {
      changeSelectedEntity,
      onEntitySelected,
    });
    return this.showEntityStep(context, content, WebPopUpSizes.Large, false);
  }

  navigateToAddEntityDetailScreen(
    context: AppContext,
    changeSelectedEntity: boolean,
    callback: (signedIn: boolean) => void,
  ): Promise<boolean | undefined> {
    const content = FlowScreens.build('GetEntityDetailsScreen', { changeSelectedEntity, callback });
    const padBottom = platformAdapters().kind.isMobileWebBrowser;
    return this.showEntityStep(context, content, WebPopUpSizes.Medium, padBottom);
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
    const content = FlowScreens.build('CategoriesScreen', {
      showBackButton,
      isAmenity: false,
      onCategorySelected: toServices,
    });
    if (content !== undefined) void showPage(applicationContext.get(), content);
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
    this.showScreenPage(context, 'Service', 'ServicesScreen', {
      showBackButton,
      screenKey,
      isSearchMode: searchMode,
      searchValue,
      changeEntityCallback,
    });
  }

  navigateToServicesScreenForProvider(context: AppContext): void {
    trackViewed(false);
    this.showScreenPage(context, 'Service', 'ServicesScreenForProvider');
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
    const content = FlowScreens.build('SingleTherapistSelectionScreen');
    if (content === undefined) return;
    const chosen = await showPage<boolean>(context, content);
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

  navigateToAppointmentSummaryScreen(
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
    const content = FlowScreens.build('AppointmentSummaryScreen', {
      invoiceId: appointmentGroup?.appointmentDetails?.[0]?.invoiceDetails?.id ?? invoiceId ?? '',
      screenType,
      appointmentGroup,
      appointmentGroupId,
      appointmentRequestType,
    });
    return this.showPageOrDialog(context, content, WebPopUpSizes.Medium);
  }

  navigateToFormsListScreen(
    context: AppContext,
    appointmentGroup: AppointmentGroupWebstore | undefined,
    { classFormDetailsObject }: { classFormDetailsObject?: unknown } = {},
  ): Promise<boolean> {
    const content = FlowScreens.build('FormsListListScreen', {
      appointmentGroup,
      classFormDetailsObject,
    });
    return this.showPageOrDialog(context, content, WebPopUpSizes.FormsView);
  }

  /**
   * Signs the guest in, then waits for the house-account balance to be loaded again; true only
   * when both happened.
   */
  async navigateToLoginAndHacCheck(context: AppContext): Promise<boolean> {
    const content = FlowScreens.build('SignInLandingScreen', {});
    if (content === undefined) return false;
    const signedIn = Responsive.isDesktopView(context)
      ? await showWebDialog<boolean>(context, content, WebPopUpSizes.Medium)
      : await showPage<boolean>(context, content);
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
    const content = FlowScreens.build('EntityComparisonScreen', {
      continueCallback,
      addEntityCallback,
      matchedEntityId: index,
    });
    if (content === undefined) return Promise.resolve(undefined);
    if (Responsive.isDesktopView(context)) {
      return showWebDialog<boolean>(context, content, WebPopUpSizes.Medium);
    }
    showRoundedSheet(context, content, {
      isDismissible: true,
      webPopUpSizes: WebPopUpSizes.Medium,
    });
    return Promise.resolve(undefined);
  }

  navigateToChangeStylist(
    context: AppContext,
    {
      showChangeTherapistButton = false,
      isCartView = false,
    }: { showChangeTherapistButton?: boolean; isCartView?: boolean } = {},
  ): void {
    const content = FlowScreens.build('CartBottomSheet', { showChangeTherapistButton, isCartView });
    if (content === undefined) return;
    showSheet(context, content, {
      isDismissible: true,
      webPopUpSizes: WebPopUpSizes.Medium,
      // The desktop pop-up closes without a refresh.
      onClosingSheet: Responsive.isDesktopView(context)
        ? undefined
        : () => AppEvents().eventBus.fire(new RefreshTimeSlotsView()),
    });
  }

  navigateToReSendGCScreen(
    context: AppContext,
    giftCardCode: string,
    recipientEmail: string | undefined,
    { centerID, showGCFoundWidget }: { centerID?: string; showGCFoundWidget?: boolean } = {},
  ): void {
    EventTracker.shared.trackEvent('giftcardResend_clicked');
    this.showScrollableSheet(
      context,
      FlowScreens.build('ResendGiftCardView', {
        centerID,
        giftCardCode,
        recipientEmail: recipientEmail ?? '',
        showGCFoundWidget: showGCFoundWidget ?? false,
      }),
    );
  }

  navigateToValidateGCScreen(
    context: AppContext,
    {
      askForEmail = true,
      isCheckBalanceFlow = false,
    }: { askForEmail?: boolean; isCheckBalanceFlow?: boolean } = {},
  ): void {
    EventTracker.shared.trackEvent('giftcardResend_clicked');
    this.showScrollableSheet(
      context,
      FlowScreens.build('ValidateGiftCardView', {
        askForEmail,
        centerId: organisationSettings.getSnapshot().centerId,
        isCheckBalanceFlow,
        onGiftCardFound: (code, centerId, email) =>
          this.navigateToReSendGCScreen(context, code, email, {
            centerID: centerId,
            showGCFoundWidget: true,
          }),
      }),
    );
  }

  /** A platform web page, always as a full page whatever pop-up size is asked. */
  handleCustomWebViewNavigation(
    context: AppContext,
    url: string,
    {
      title,
      webPopUpSizes: _webPopUpSizes,
      ...passed
    }: Omit<CustomWebViewProps, 'url' | 'title'> & {
      title?: string;
      webPopUpSizes?: WebPopUpSizes;
    } = {},
  ): void {
    void showCustomWebView(context, { ...passed, title: title ?? '', url });
  }

  /** A page of a registered screen, named by its route key. */
  private showScreenPage<Name extends FlowScreenName>(
    context: AppContext,
    key: string,
    name: Name,
    ...args: FlowScreenArgumentList<Name>
  ): void {
    this.showPageOf(context, key, FlowScreens.build(name, ...args));
  }

  private showPageOf(context: AppContext, key: string, content: ScreenContent): void {
    if (content !== undefined) void showPage(context, content, key);
  }

  /** The keys whose page is one screen built without arguments, by layout where it differs. */
  private showTablePage(context: AppContext, key: string): void {
    const fitness = fitnessPages.get(key);
    if (fitness !== undefined) {
      const content = FlowScreens.build(fitness[0]);
      if (content === undefined) return;
      EventTracker.shared.trackFitnessEvent(fitness[1]);
      this.showPageOf(context, key, content);
      return;
    }
    const profile = profilePages.get(key);
    if (profile !== undefined && Responsive.isDesktopView(context)) {
      this.showScreenPage(context, key, 'GuestProfileLandingScreen', { item: profile[0] });
      return;
    }
    const plain = profile?.[1] ?? plainPages.get(key);
    if (plain !== undefined) this.showScreenPage(context, key, plain);
  }

  /** The centre step of the booking flow: not dismissible, its × only once a centre is chosen. */
  private showCenterSheet(context: AppContext): void {
    const args: FlowScreenArguments<'CenterSelection'> = { isPage: false, continueFlow: true };
    const content = FlowScreens.build('CenterSelection', args);
    if (content === undefined) return;
    showSheet(context, content, {
      isDismissible: false,
      webPopUpSizes: WebPopUpSizes.Large,
      showCloseIcon: flowCallees().hasSelectedCenter(),
    });
  }

  /** The service options sheet; closing it drops the service it was opened for unless confirmed. */
  private showOptionsSheet(context: AppContext, options: NavigateToOptions): void {
    const content = FlowScreens.build('VATbottomSheet', {
      serviceWithPreRequisitesSelected: options.serviceWithPreRequisitesSelected,
    });
    if (content === undefined) return;
    showSheet(context, content, {
      isDismissible: true,
      webPopUpSizes: WebPopUpSizes.Medium,
      showCloseIcon: false,
      callOnClosingSheetOnDesktop: true,
      onClosingSheet: () => this.removeUnconfirmedCurrentService(context),
    });
  }

  private removeUnconfirmedCurrentService(context: AppContext): void {
    const cart = flowCallees().cart();
    const service = cart.currentService;
    if (service === undefined) return;
    const line = flowCallees().getCartItemByService(convertToServiceCatalogDetailModel(service));
    if (line !== undefined && !line.isConfirmed) cart.deleteService(context, service.id, service);
  }

  /** The entity steps: a rounded sheet on phones, a dialog whose × forgets the entity choice. */
  private showEntityStep(
    context: AppContext,
    content: ScreenContent,
    desktopSize: WebPopUpSizes,
    padBottom: boolean,
  ): Promise<boolean | undefined> {
    if (content === undefined) return Promise.resolve(undefined);
    if (Responsive.isDesktopView(context)) {
      return showWebDialog<boolean>(context, content, desktopSize, {
        onClosed: forgetEntityChoice,
      });
    }
    showRoundedSheet(context, content, {
      isDismissible: true,
      webPopUpSizes: WebPopUpSizes.Medium,
      padBottom,
    });
    return Promise.resolve(undefined);
  }

  private async showPageOrDialog(
    context: AppContext,
    content: ScreenContent,
    desktopSize: WebPopUpSizes,
  ): Promise<boolean> {
    if (content === undefined) return false;
    const result = Responsive.isDesktopView(context)
      ? await showWebDialog<boolean>(context, content, desktopSize)
      : await showPage<boolean>(context, content);
    return result ?? false;
  }

  private showScrollableSheet(context: AppContext, content: ScreenContent) {
    if (content === undefined) return;
    showSheet(context, content, {
      isDismissible: true,
      webPopUpSizes: WebPopUpSizes.Medium,
      isScrollable: true,
    });
  }

  /** The walk-in queue's guests choose their own services in queue mode. */
  private isQueueChoosingServices(): boolean {
    return onlineSettings.getSnapshot().enableQueueMode && QueueManager.shared.shouldSelectServices;
  }

  /** The cart goes to the queue guest it was chosen for, and the queue's join screen shows again. */
  private handOverToQueue(context: AppContext): void {
    const queue = QueueManager.shared;
    queue.queueGuestCarts.push(flowCallees().cart().guestCarts);
    queue.updateTheCartItemsForSelectedGuestInQueue();
    this.navigateTo(context, 'QueueAddGuestDetails');
  }
}
