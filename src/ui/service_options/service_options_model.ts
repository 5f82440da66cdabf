/**
 * The service options sheet's state: the host's detail load, the step list and the moves between
 * steps, each step's loads and choices (written to the cart line as they are made) and completion.
 * Derived state is recomputed when what it depends on changes, never while drawing.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppEvents } from '@/common/events/app_events';
import {
  AddServiceEvent,
  RefreshServicesEvent,
  SelectVariantWithPrerequisiteEvent,
} from '@/common/events/refresh_events';
import { ServiceCatalogModelListExtensions } from '@/common/extensions/service_catalog_list_extensions';
import { AppointmentManager, ServiceSelectionType } from '@/common/managers/appointment_manager';
import { updateCartLine } from '@/common/managers/cart/cart_line_changes';
import { cartQueries } from '@/common/managers/cart/cart_queries';
import { finishingServiceRules } from '@/common/managers/cart/finishing_service_rules';
import { parallelBooking } from '@/common/managers/cart/parallel_booking';
import { ServiceTherapistViewModelExtensions } from '@/common/managers/cart/therapist_prices';
import { GuestManager } from '@/common/managers/guest_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import { FitnessApi } from '@/fitness/network/fitness_api';
import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import type { MyFamilyMembersResponse } from '@/fitness/models/family/my_family_members_response';
import type { ParallelBookingInfoModel } from '@/models/appointments/parallel_booking_info';
import type { AmenityRoom, GetAmenityRoomsList } from '@/models/appointments/resource_availability';
import { TherapistGender, TherapistGenderExtension } from '@/models/appointments/therapist_gender';
import {
  ServiceTherapistViewModel,
  type TherapistPriceRange,
  type TherapistsResponse,
} from '@/models/appointments/therapist_records';
import { ServiceCatalogDetailModelExtension } from '@/models/service/service_catalog_conversions';
import type {
  GetCatalogServiceDetailResponse,
  ServiceCatalogDetailModel,
} from '@/models/service/service_catalog_detail_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { ServiceCatalogModelExtensions } from '@/models/service/service_catalog_model_extensions';
import { PrerequisiteType } from '@/models/enums/prerequisite_type';
import { isValidText } from '@/models/valid_text';
import {
  CatalogTherapistApiService,
  type CatalogTherapistsQuery,
} from '@/network/api/catalog_therapist_api_service';
import { getServiceDetails, type ServiceDetailsOptions } from '@/network/api/service_variants_api';
import type { ApiResponse } from '@/network/client/api_response';
import { HttpClient } from '@/network/http_client';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import {
  BOOKING_FOR_STEP,
  buildSteps,
  firstStepToEnter,
  hasAddOnStep,
  isReenteredOnBack,
  openingStep,
  therapistStepApplies,
  VARIANT_STEP,
  type StepLabels,
} from './options_steps';
import { availabilityTherapistsQuery, sheetTherapistsQuery } from './therapist_queries';
import { currentTherapistQueryContext } from './therapist_query_context';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import {
  configureService,
  preselectVariant,
  setPrerequisiteVariant,
} from '@/common/managers/cart/catalog_selection';
import { chooseBookingGuests } from '@/common/managers/cart/booking_details';

/** The requests the sheet sends; tests hand in their own. */
export interface OptionsSheetCalls {
  /**
   * Also used for a variant, whose id is then passed as the service id.
   */
  serviceDetail(
    serviceId: string,
    centerId: string,
    needsMinMaxPricing: boolean,
    options: ServiceDetailsOptions,
  ): Promise<ApiResponse<GetCatalogServiceDetailResponse>>;
  /**
   * Serves both the rows of the therapist step and the availability check; the two differ in the
   * query they pass.
   */
  therapists(query: CatalogTherapistsQuery): Promise<ApiResponse<TherapistsResponse>>;
  rooms(serviceId: string, centerId: string): Promise<ApiResponse<GetAmenityRoomsList>>;
  familyMembers(): Promise<ApiResponse<MyFamilyMembersResponse>>;
  /** The guest's favourite services (item type 3); none when they could not be had. */
  favourites(): Promise<FavoriteItem[] | undefined>;
}

/**
 * A function, so the client is looked up at each request and not while the module loads.
 */
const catalogTherapists = () =>
  HttpClient.instance.getHttpClient().getService(CatalogTherapistApiService);

export const platformOptionsSheetCalls: OptionsSheetCalls = {
  serviceDetail: getServiceDetails,
  therapists: (query) => catalogTherapists().getCatalogTherapistsList(query),
  rooms: (serviceId, centerId) => catalogTherapists().getAmenityRoomsList(serviceId, centerId),
  familyMembers: () => FitnessApi.getGuestFamilyMembers(false),
  // The constant is declared further down; that works because the arrow body runs only when
  // called, after the module has been evaluated.
  favourites: () => FitnessApi.getMyFavoriteDetails(SERVICE_FAVOURITES),
};

/** What the sheet asks of the screen around it. */
export interface OptionsSheetHost {
  /** Closes the sheet's route; the route's close handler decides what leaving means. */
  close(): void;
  showSnackBar(message: string): void;
  /** Hides the snack bar while it shows `message`. */
  hideSnackBar(message: string): void;
  /**
   * Separate from the model's own showLoader field: the model uses the host's loader around
   * variant details and the availability check, and the field while the sheet or a step waits for
   * its content.
   */
  showLoader(show: boolean): void;
  /** The prerequisite alert: true for "label_proceed". */
  askToBookPrerequisites(message: string): Promise<boolean>;
  /** The sign-in for a guest who proceeds; true when signed in. */
  signIn(): Promise<boolean>;
  /** The therapist-first availability question: true for "Yes". */
  askTherapistUnavailable(title: string, message: string): Promise<boolean>;
}

/** The favourites' item type of services. */
const SERVICE_FAVOURITES = 3;

/**
 * 'idle' covers both the time before the first load and the time after a successful one.
 */
export type TherapistLoad = 'idle' | 'loading' | 'failed';

const translate = (key: string): string => AppLocalizations.translate(key);
const format = (key: string, ...values: string[]): string =>
  CoreStringExtensions.format(translate(key), values);
/** Recorded once the step is drawn: the event's work is no part of the tap. */
const track = (name: string): void =>
  afterNextPaint(() => EventTracker.shared.trackNewTBEvent(name));
/**
 * Fetched at each use and not stored, as is the settings snapshot below, so a change made between
 * two calls is seen by the second.
 */
const cart = (): AppointmentManager => AppointmentManager.shared;
const settings = () => onlineSettings.getSnapshot();
/** A request that ends without a reply (no connection, an unreadable body) answers none. */
const replyOf = <T>(request: Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> =>
  request.catch(() => undefined);

/**
 * These words are also the identities of the steps: the model compares the current screen with
 * them. They therefore have to differ from each other and from the two fixed step names.
 */
export function currentStepLabels(): StepLabels {
  // The add-on word falls back when it is null or undefined, the other two when they are empty
  // strings.
  const { addOnTextLabel, roomLabel, therapistLabel } = settings();
  return {
    addOn: addOnTextLabel ?? 'Add-ons',
    room: roomLabel === '' ? 'Room' : roomLabel,
    therapist: therapistLabel === '' ? 'Therapist' : therapistLabel,
  };
}

/** The detail's query: the therapist-first keys only while a therapist was chosen first. */
export function serviceDetailOptions(): ServiceDetailsOptions {
  const manager = cart();
  // Needs both the setting and the manager's flag; with either one off the provider counts as not
  // chosen, even if the manager still holds one.
  const provider =
    settings().enableProviderBasedBooking && manager.isProviderSelectedFirst
      ? manager.selectedProvider
      : undefined;
  const providerGender = provider?.personalInfo?.gender;
  // The flag for demand pricing is sent as true or left undefined, never as false. Without a
  // provider the therapist keys are absent altogether. With one, the id goes along if there is
  // one, and the gender only takes its place when there is none.
  return {
    userMembershipId: GuestManager.instance.userMembershipId,
    ignoreDemandPricing: manager.getTheIgnoreDemandPriceFlagForServiceDetails() ? true : undefined,
    ...(provider === undefined
      ? {}
      : {
          therapistId: provider.id,
          requestedGender: provider.id === undefined ? providerGender : undefined,
          isCheckTherapistAssignments: true,
        }),
  };
}

/**
 * The usual path is open, loadDetail, applyDetail, startSheet and setCustomStepper, then press and
 * enterStep until dismissBottomSheet confirms. Fields are changed in place, so views see a change
 * only after notifyListeners. Most choices are kept twice, here for drawing and in the cart for
 * the booking, and both sides have to change together.
 */
export class ServiceOptionsModel extends ChangeNotifier {
  // The host.
  private opened = false;
  /** The detail request ran and answered nothing to show. */
  detailMissing = false;
  /** The guest's favourite services; none until loaded, and only where favourites apply. */
  favoriteItem: FavoriteItem[] | undefined;

  // `BaseBottomSheet`.
  serviceDetail: ServiceCatalogDetailModel | undefined;
  /**
   * Undefined means that no list fits the current choice: changing the variant clears it, which
   * makes the therapist step load again.
   */
  therapistsResponse: TherapistsResponse | undefined;
  /**
   * Position of the current screen in steps, held at 0 when the screen is not listed.
   */
  currentStepIndex = 0;
  /**
   * Starts as true, so the sheet waits from the first drawing until the detail arrives or turns
   * out to be missing.
   */
  showLoader = true;

  // `_BaseBottomSheetState`.
  currentScreen: string | undefined;
  therapists: ServiceTherapistViewModel[] = [];
  /**
   * The rows of the variant or the add-on step, depending on the current one. The add-on checks
   * read it too, so it has to be set before they run.
   */
  listItems: ServiceCatalogModel[] = [];
  /**
   * Holds the variants left after the finishing-service filter; undefined until a detail has been
   * applied.
   */
  variants: ServiceCatalogModel[] | undefined;
  addOns: ServiceCatalogModel[] | undefined;
  steps: string[] = [];
  /**
   * Undefined when no variant is chosen, which keeps the main button from leaving the variant
   * step.
   */
  selectedVariantId: string | undefined;
  /**
   * Undefined means no explicit choice; shownTherapist then draws the first row.
   */
  selectedTherapist: ServiceTherapistViewModel | undefined;
  /**
   * Holds ids only. An add-on without an id still goes to the cart but is not recorded here.
   */
  selectedAddOns = new Set<string>();
  therapistPriceRanges = new Map<string, TherapistPriceRange>();
  showBackButton = false;
  parallelBookingInfo: ParallelBookingInfoModel | undefined;
  /**
   * One flag shared by all steps. The add-on, guest and room steps set it on entry, while the
   * variant and therapist steps leave it as it was.
   */
  isNextDisabled = false;
  /**
   * Also undefined for a variant not flagged as having add-ons, because its detail is not
   * requested.
   */
  selectedVariantDetail: ServiceCatalogDetailModel | undefined;
  /**
   * Stays undefined after a failed load, so entering the room step again sends a new request.
   */
  amenityRooms: GetAmenityRoomsList | undefined;
  selectedRoom: AmenityRoom | undefined;
  /**
   * Undefined means not loaded or failed; an empty list means the load worked and found nobody.
   */
  familyMembers: GuestRelationship[] | undefined;
  /** The last family load failed: the step says so with a retry instead of the guest alone. */
  familyLoadFailed = false;
  selectedGuests: GuestRelationship[] = [];
  /** The therapist list's load: a failed one shows an error with a retry. */
  therapistLoad: TherapistLoad = 'idle';
  /**
   * Set by the first confirmation and never cleared, so one model confirms at most once.
   */
  private completed = false;
  /**
   * Keeps the rebooked variant from being preselected a second time over the guest's own choice.
   */
  private rebookPreselectionDone = false;

  constructor(
    readonly showTherapistsOnly: boolean,
    private readonly host: OptionsSheetHost,
    private readonly calls: OptionsSheetCalls = platformOptionsSheetCalls,
  ) {
    super();
  }

  get labels(): StepLabels {
    return currentStepLabels();
  }

  /**
   * Requests the detail once per opening, and again when the favourites arrive where they
   * apply; a second call (strict mode) is ignored.
   */
  open(): void {
    if (this.opened) return;
    // Set before either request starts, so a second call finds it already true.
    this.opened = true;
    // Both loads run side by side with no fixed order. loadDetail copes with either finishing
    // first by checking whether a detail has been applied already.
    if (FitnessUtil.isEnableServicesForFavorites()) void this.loadFavourites();
    void this.loadDetail();
  }

  /** Keeps the favourites in step with a saved heart, so a row drawn again shows it. */
  favouriteSaved(variant: ServiceCatalogModel, isFavorite: boolean): void {
    // The variant is taken out first and added back only for a favourite, so it cannot be listed
    // twice. From a list of a and b, saving b as true gives a and b again, and saving it as false
    // gives a. Listeners are not told, as the heart already draws its own flip.
    const others = (this.favoriteItem ?? []).filter(({ itemId }) => itemId !== variant.id);
    this.favoriteItem = isFavorite
      ? [...others, new FavoriteItem({ itemId: variant.id, itemType: SERVICE_FAVOURITES })]
      : others;
  }

  /** The favourites, then the detail again; without them the rows show no favourite marks. */
  private async loadFavourites(): Promise<void> {
    // A rejected request becomes undefined and so ends the same way as favourites that could not
    // be had.
    const favourites = await this.calls.favourites().catch(() => undefined);
    this.host.showLoader(false);
    if (favourites === undefined) return;
    this.favoriteItem = favourites;
    await this.loadDetail();
  }

  private async loadDetail(): Promise<void> {
    // Service and centre are read before the wait, so the request belongs to what was current at
    // its start.
    const service = cart().currentService;
    const centerId = cart().centerId;
    // Without both ids no request is sent, and the sheet goes straight to its missing state
    // instead of waiting for ever.
    if (!isValidText(service?.id) || !isValidText(centerId)) {
      this.showLoader = false;
      this.detailMissing = true;
      this.notifyListeners();
      return;
    }
    const reply = await replyOf(
      this.calls.serviceDetail(
        service?.id ?? '',
        centerId ?? '',
        settings().displayTherapistSpecificPrice,
        serviceDetailOptions(),
      ),
    );
    const detail = reply?.body?.service;
    // Has to be tested after the wait, since the other read may have applied its detail meanwhile.
    // The first detail to arrive starts the sheet and a later one only refreshes it; a later read
    // that brings nothing leaves the open sheet as it is.
    if (this.serviceDetail !== undefined) {
      if (detail !== undefined) this.rereadDetail(detail);
      return;
    }
    this.showLoader = false;
    if (detail === undefined) {
      this.detailMissing = true;
      this.notifyListeners();
      return;
    }
    this.applyDetail(detail);
  }

  private applyDetail(detail: ServiceCatalogDetailModel): void {
    const manager = cart();
    const line = cartQueries.getCartItemByService(detail);
    if (line !== undefined) updateCartLine(line, { serviceDetail: detail });
    // Chosen from the service's flags alone, before variants are filtered. The step list built
    // later can therefore lack this step, and setCustomStepper then settles where the sheet goes.
    const opening = openingStep(
      detail,
      this.showTherapistsOnly,
      settings().enableSharedBooking,
      this.labels,
    );
    const selected = manager.getSelectedCartItem();
    // Has to precede startSheet, which reads this label back as the current screen.
    if (selected !== undefined) updateCartLine(selected, { label: opening });
    // Looks up the variant of an earlier booking by service id and passes undefined when there is
    // none. It comes before startSheet, whose rebook preselection reads the preselected id from
    // the cart.
    if (opening === VARIANT_STEP) {
      preselectVariant(manager.rebookVariantIds.get(detail.id ?? ''));
    }
    // Empties the cart's guests so that they match selectedGuests, which starts empty.
    chooseBookingGuests([]);
    // Stored first because startSheet builds the steps from the field and not from its argument.
    this.serviceDetail = detail;
    this.startSheet(detail);
  }

  /**
   * A later read of the detail (the favourites arrived) takes its data but keeps the guest's
   * step, choices and any loader of a step: the opening step is chosen once per sheet.
   */
  private rereadDetail(detail: ServiceCatalogDetailModel): void {
    const line = cartQueries.getCartItemByService(detail);
    if (line !== undefined) updateCartLine(line, { serviceDetail: detail });
    this.serviceDetail = detail;
    // The spread hands the filter a copy, so the detail's own list cannot be changed by it. The
    // step list below counts these variants, so they are refreshed first.
    this.variants = ServiceCatalogModelListExtensions.filterByFinishingServices([
      ...(detail.variants ?? []),
    ]);
    this.setCustomStepper();
    // Needed even after setCustomStepper, which notifies only when it enters a step.
    this.notifyListeners();
  }

  /** What the sheet's state takes from the cart when it is created. */
  private startSheet(detail: ServiceCatalogDetailModel): void {
    // A sheet opened again for a service already in the cart starts with the choices kept on its
    // line.
    const line = cartQueries.getCartItemByServiceId(detail.id);
    // Copied into a new set, so later ticks do not alter the line's own collection; undefined ids
    // are dropped.
    this.selectedAddOns = new Set(
      [...(line?.getSelectedAddOns() ?? [])].filter((id): id is string => id !== undefined),
    );
    this.selectedTherapist = line?.therapist;
    this.selectedRoom = line?.amenityRoom;
    this.selectedVariantId = line?.variant?.id;
    // Comes from the selected cart item, where applyDetail has just written the opening step.
    this.currentScreen = cart().getSelectedCartItem()?.label;
    this.parallelBookingInfo = parallelBooking.getParallelBookingInfo();
    // Filtered before the steps are built: if no variant is left, the step list has no variant
    // step.
    this.variants = ServiceCatalogModelListExtensions.filterByFinishingServices([
      ...(detail.variants ?? []),
    ]);
    if (detail.id !== undefined) {
      configureService(ServiceCatalogDetailModelExtension.convertToServiceCatalogModel(detail));
    }
    // Runs before the rebooked variant is looked up. That lookup starts a request of its own, and
    // its answer builds the steps again.
    this.setCustomStepper();
    this.preselectRebookedVariant();
    this.notifyListeners();
  }

  /** The chosen variant's own add-ons; a variant without any offers the service's. */
  private computeAddOns(detail: ServiceCatalogDetailModel): ServiceCatalogModel[] | undefined {
    // An empty list is treated like a missing one, so the tests below need only one check.
    const serviceAddOns = (detail.addOns?.length ?? 0) > 0 ? detail.addOns : undefined;
    // A service without variants offers its own add-ons, and the variant's detail is not
    // consulted.
    if (detail.hasVariant !== true && serviceAddOns !== undefined) return serviceAddOns;
    const variantAddOns = this.selectedVariantDetail?.addOns;
    // The variant's list wins when it has entries. A service with two add-ons and a variant with
    // one offers that one; a variant with none offers the service's two. If the service is not
    // flagged as having add-ons, the variant's list is returned even when empty or undefined.
    if ((variantAddOns?.length ?? 0) > 0 || detail.hasAddOns !== true) return variantAddOns;
    return serviceAddOns;
  }

  /** The step list and the first step; an empty list completes the sheet. */
  setCustomStepper(): void {
    const detail = this.serviceDetail;
    // Recomputed first, because the rows below and enterStep both take the add-ons from this
    // field.
    this.addOns = detail === undefined ? undefined : this.computeAddOns(detail);
    const manager = cart();
    // Gathers what the step list depends on at this moment. The add-on count comes from the chosen
    // variant's detail, which is how picking a variant can add a step while the sheet is open.
    const conditions = {
      showTherapistsOnly: this.showTherapistsOnly,
      variantDetailAddOnCount: this.selectedVariantDetail?.addOns?.length ?? 0,
      variantCount: this.variants?.length ?? 0,
      enableSharedBooking: settings().enableSharedBooking,
      isSignedIn: GuestManager.instance.isLoggedIn,
      therapistStep: therapistStepApplies({
        ...settings(),
        isProviderChosenFirst: manager.isProviderSelectedFirst,
        isNormalSelection: manager.serviceSelectionType === ServiceSelectionType.NORMAL,
        prerequisiteServiceIds: manager.preRequisiteServiceIds,
        serviceId: detail?.id,
      }),
    };
    const labels = this.labels;
    this.steps = buildSteps(detail, conditions, labels);
    // Without an id the step list is empty as well, but that must not complete the sheet, so it
    // returns ahead of the length check.
    if (detail?.id === undefined) return;
    if (detail.hasVariant === true && conditions.variantCount > 0 && !this.showTherapistsOnly) {
      this.listItems = this.variants ?? [];
    }
    // Comes after the variants on purpose of order: on the add-on step the add-ons have to replace
    // the variant rows set just above.
    if (this.currentScreen === labels.addOn && hasAddOnStep(detail, conditions)) {
      this.listItems = this.addOns ?? [];
    }
    // Nothing is left to ask. A service flagged with add-ons but listing none, with no other step
    // due, ends here.
    if (this.steps.length === 0) {
      this.dismissBottomSheet();
      return;
    }
    // Example: the sheet opened on 'Variant', all variants were filtered out, and add-ons and
    // therapist remain. The add-on step is then entered with its loads. When undefined comes back,
    // only the index is brought in line and nothing is loaded.
    const entered = firstStepToEnter(this.steps, this.currentScreen, labels);
    if (entered !== undefined) this.enterStep(entered);
    else this.currentStepIndex = Math.max(0, this.steps.indexOf(this.currentScreen ?? ''));
  }

  /** Enters a step with its loads and the state of its main button. */
  enterStep(step: string): void {
    const labels = this.labels;
    this.currentScreen = step;
    this.currentStepIndex = Math.max(0, this.steps.indexOf(step));
    const detail = this.serviceDetail;
    if (step === VARIANT_STEP) {
      this.listItems = this.variants ?? [];
      // Counted only while no variant is chosen, so coming back to the step with a choice made is
      // not recorded as a new view.
      if (this.selectedVariantId === undefined) track('variant_screen_viewed');
    } else if (step === labels.addOn) {
      this.listItems = this.addOns ?? [];
      // Reads listItems as the add-ons on offer, so the line above has to run first.
      this.dropAddOnsNotOffered();
      const mandatory = this.listItems.filter(({ isMandatory }) => isMandatory === true);
      // The mandatory add-ons are handed to the cart before the next line asks it whether all of
      // them are answered.
      cart().initializeMandatoryAddons(mandatory, { selectedAddOnService: detail });
      this.isNextDisabled = !cart().isAllMandatoryAddonsAnswered({ selectedAddOnService: detail });
    } else if (step === BOOKING_FOR_STEP) {
      // A failed load leaves the list undefined, so entering again retries; an empty list counts
      // as loaded.
      if (this.familyMembers === undefined) void this.loadFamilyMembers();
      // The step cannot be left without at least one guest.
      this.isNextDisabled = this.selectedGuests.length === 0;
    } else if (step === labels.room) {
      if (this.amenityRooms === undefined) void this.loadRooms();
      // The main button waits for a room; one restored from the cart line counts.
      this.isNextDisabled = this.selectedRoom === undefined;
    } else if (step === labels.therapist) {
      // Sent on each entry, unlike the event below, which goes out only when the list has to be
      // loaded.
      afterNextPaint(() => EventTracker.shared.trackEvent('therapists_viewed'));
      if (this.therapistsResponse === undefined) {
        track('therapists_viewed');
        void this.loadTherapists();
      }
    }
    this.notifyListeners();
  }

  /** The button bar: back (true) or the main button (false). */
  press(back: boolean): void {
    // Gives -1 when the current screen is not in the list; both directions below allow for that.
    const index = this.steps.indexOf(this.currentScreen ?? '');
    if (back) {
      // On the first step, or on a screen that is not listed, there is nothing to go back to.
      if (index <= 0) return;
      // Cleared so the previous step does not inherit a disabled button; entering the add-on or
      // guest step works it out again.
      this.isNextDisabled = false;
      // The button stays only if a step lies before the one being returned to. Going back from
      // index 2 lands on 1 and keeps it; going back from 1 lands on 0 and hides it.
      this.showBackButton = this.steps.length >= 2 && index - 1 > 0;
      const previous = this.steps[index - 1];
      if (isReenteredOnBack(previous, this.labels)) this.enterStep(previous ?? '');
      else this.notifyListeners();
      return;
    }
    if (this.currentScreen === VARIANT_STEP) {
      // A variant is required before moving on. The message is built from the same key and word
      // that onVariantSelected uses to hide it.
      if (this.selectedVariantId === undefined) {
        this.host.showSnackBar(format('msg_select_variant', VARIANT_STEP));
        return;
      }
      // Read again because the choice of a variant may have changed what the cart can book in
      // parallel since the sheet started.
      this.parallelBookingInfo = parallelBooking.getParallelBookingInfo();
    }
    this.showBackButton = this.steps.length >= 2;
    // Of three steps, index 2 finishes the sheet. An unlisted screen, index -1, finishes too;
    // without that test it would move on to index 0.
    if (index === this.steps.length - 1 || index < 0) {
      logTherapistSelected(this.selectedTherapist);
      this.dismissBottomSheet();
      return;
    }
    const next = this.steps[index + 1] ?? '';
    // Fired before any step but the add-on one is entered.
    if (next !== this.labels.addOn) AppEvents().eventBus.fire(new RefreshServicesEvent());
    this.enterStep(next);
  }

  /** The main button's text: the finishing-service call on the therapist step when one is due. */
  mainButtonText(): string {
    // Asks about the finishing service only on the therapist step; elsewhere the button reads as
    // the plain "next".
    if (
      this.currentScreen === this.labels.therapist &&
      !finishingServiceRules.isFinishingServiceSelectedForService({
        serviceCatalogDetailModel: this.serviceDetail,
      })
    ) {
      return format('choose_finishing_service', settings().finishingServicesLabel);
    }
    return translate('next');
  }

  /** Completes: the availability check in therapist-first booking, else confirms the line. */
  dismissBottomSheet(): void {
    const detail = this.serviceDetail;
    // All four conditions have to hold for the check, and it may end without confirming, which
    // leaves the sheet open. In any other case the line is confirmed at once.
    if (
      detail?.id !== undefined &&
      this.currentScreen === this.labels.addOn &&
      settings().enableProviderBasedBooking &&
      cart().isProviderSelectedFirst
    ) {
      void this.checkTherapistAvailability();
      return;
    }
    this.confirm();
  }

  private confirm(): void {
    // Several paths lead here: the main button, an empty step list and the availability check.
    // Without this latch a second one would close the host and fire the event again.
    if (this.completed) return;
    this.completed = true;
    const detail = this.serviceDetail;
    const line = cartQueries.getCartItemByService(detail);
    // The line is marked as confirmed before the host closes, because the close handler decides
    // what leaving means.
    if (line !== undefined) updateCartLine(line, { serviceDetail: detail, isConfirmed: true });
    this.host.close();
    // Also in therapist-only mode: the cart sheet re-reads the new therapist on it.
    if (detail !== undefined) AppEvents().eventBus.fire(new AddServiceEvent(detail));
  }

  // The variant step.

  /** A variant row's check box changed: a variant with add-ons loads its detail first. */
  async chooseVariant(selected: boolean, variant: ServiceCatalogModel): Promise<void> {
    // Unticking, or picking a variant without add-ons, needs no request. The undefined detail
    // passed on also clears that of an earlier variant.
    if (!selected || variant.hasAddOns !== true) {
      preselectVariant(undefined);
      this.onVariantClickedAndSelected(undefined, variant, selected);
      return;
    }
    await this.fetchServiceDetails(variant);
  }

  /** The variant's detail behind the loader; an error body leaves the choice unmade. */
  async fetchServiceDetails(variant: ServiceCatalogModel): Promise<void> {
    this.host.showLoader(true);
    // The membership id is set to undefined after the spread, so it overrides the value from the
    // shared options; the other way round it would be sent.
    const reply = await replyOf(
      this.calls.serviceDetail(
        variant.id ?? '',
        cart().centerId ?? '',
        settings().displayTherapistSpecificPrice,
        { ...serviceDetailOptions(), userMembershipId: undefined },
      ),
    );
    // replyOf turns a rejection into undefined, so this line is reached after a lost connection
    // too and the loader does not stay up.
    this.host.showLoader(false);
    preselectVariant(variant.id);
    // Without a reply the choice stands without the variant's detail (and its add-ons).
    if (reply !== undefined && (!reply.isSuccessful || reply.body?.error !== undefined)) return;
    // Reached with a good reply or with none. Without one the detail is undefined, so any add-ons
    // come from the service itself.
    this.onVariantClickedAndSelected(reply?.body?.service, variant, true);
  }

  private preselectRebookedVariant(): void {
    if (this.rebookPreselectionDone || !cart().isRebookFlow) return;
    const preselected = cart().preselectedVariantId;
    // The id has to be defined, or a variant without an id would match a cart without a
    // preselected one.
    const variant = (this.variants ?? []).find(({ id }) => id !== undefined && id === preselected);
    if (variant === undefined) return;
    this.rebookPreselectionDone = true;
    // Set ahead of the request, so the row is drawn as ticked while the variant's detail loads.
    this.selectedVariantId = variant.id;
    void this.fetchServiceDetails(variant);
  }

  onVariantClickedAndSelected(
    detail: ServiceCatalogDetailModel | undefined,
    variant: ServiceCatalogModel,
    selected: boolean,
  ): void {
    // Stored before the steps are refreshed, as the add-ons and the step list are both worked out
    // from it.
    this.selectedVariantDetail = detail;
    if (selected) this.onVariantSelected(variant);
    else {
      track('variant_unselected');
      cart().removeSelectedVariant(variant);
    }
    // Read back from the cart and not taken from the argument, because selecting can end with the
    // variant removed again when its prerequisites are to be booked first.
    this.selectedVariantId = cart().getSelectedVariant()?.id;
    // The therapist query uses the line's service ids, which the variant can change. Clearing the
    // reply makes the therapist step ask again.
    this.therapistsResponse = undefined;
    this.refreshSteps();
  }

  private onVariantSelected(variant: ServiceCatalogModel): void {
    track('variant_selected');
    // Matches the text shown by press, since the host hides the bar by its message.
    this.host.hideSnackBar(format('msg_select_variant', VARIANT_STEP));
    const line = cart().getSelectedCartItem();
    // The variant goes on the line before prerequisites are looked at; the paths that give it up
    // take it off again.
    if (line !== undefined) updateCartLine(line, { variant });
    const prerequisites = variant.preRequisites ?? [];
    const [due] = ServiceCatalogModelExtensions.getPreRequisitesObj(variant);
    // Any one of these ends the matter: nothing due, an empty list, or a cart that does not accept
    // these prerequisites.
    if (due !== true || prerequisites.length === 0 || !cart().canAddPrerequisites(prerequisites)) {
      return;
    }
    const isOrType = variant.prerequisiteType === PrerequisiteType.PrerequisiteOR;
    setPrerequisiteVariant(variant);
    // Two or more prerequisites of the OR type go on without a question. A single one, or several
    // of another type, bring up the alert first.
    if (prerequisites.length >= 2 && isOrType) {
      this.addVariantPrerequisites(variant);
      return;
    }
    // Not awaited: the steps are refreshed with the variant chosen while the alert is still open.
    void this.askForPrerequisites(variant);
  }

  private async askForPrerequisites(variant: ServiceCatalogModel): Promise<void> {
    const message = ServiceCatalogModelExtensions.getPreRequisiteAlertMessage(
      variant,
      variant.preRequisites,
    );
    // Read once before the alert, so the events and the decision to ask for a sign-in rest on the
    // same answer.
    const signedIn = GuestManager.instance.isLoggedIn;
    if (!signedIn) EventTracker.shared.trackEvent('prerequisiteLoginAlert_viewed');
    const proceed = await this.host.askToBookPrerequisites(message);
    if (!proceed) {
      // The selection has already been completed by the time the answer comes, so a "no" has to
      // undo it in the cart and here, and then redraw.
      cart().removeSelectedVariant(variant);
      this.selectedVariantId = undefined;
      EventTracker.shared.trackEvent('prerequisiteLoginAlert_selectedNo');
      this.notifyListeners();
      return;
    }
    if (!signedIn) {
      EventTracker.shared.trackEvent('prerequisiteLoginAlert_selectedYes');
      // A sign-in that is not completed stops here: the variant stays chosen and no prerequisites
      // are added.
      if (!(await this.host.signIn())) return;
    }
    this.addVariantPrerequisites(variant);
  }

  private addVariantPrerequisites(variant: ServiceCatalogModel): void {
    // Fired while the variant is still in the cart; the lines below may take it out.
    AppEvents().eventBus.fire(
      new SelectVariantWithPrerequisiteEvent(variant, variant.preRequisites ?? []),
    );
    const line = cart().getSelectedCartItem();
    if (line !== undefined) updateCartLine(line, { variant });
    const detailLine = cartQueries.getCartItemByService(this.serviceDetail);
    // With this flag the variant stays on its line, which is confirmed. Otherwise the variant and
    // the current service leave the cart and the sheet has no variant chosen.
    if (variant.clubPreRequisites === true) {
      if (detailLine !== undefined) updateCartLine(detailLine, { isConfirmed: true });
      return;
    }
    cart().removeSelectedVariant(variant);
    const service = cart().currentService;
    // The service is removed only if the cart holds it, as taking out the variant does not by
    // itself show that its line is there.
    if (service !== undefined && cart().isServiceAddedInCart(service))
      cart().removeService(service);
    this.selectedVariantId = undefined;
    this.notifyListeners();
  }

  /** A choice that changes the options: the step list again, keeping the current step. */
  private refreshSteps(): void {
    this.setCustomStepper();
    this.notifyListeners();
  }

  // The add-on step.

  /** Another variant chosen since: the choices and answers of add-ons it does not offer go. */
  private dropAddOnsNotOffered(): void {
    // Built from the rows of the add-on step, so the caller has to set listItems first.
    const offered = new Set(this.listItems.map(({ id }) => id));
    const line = cart().getSelectedCartItem({ selectedAddonService: this.serviceDetail });
    if (line !== undefined) {
      // Choices and mandatory answers are filtered by the same ids, so neither can outlive its
      // add-on. A list that is undefined stays undefined.
      updateCartLine(line, {
        addOns: line.addOns?.filter(({ id }) => offered.has(id)),
        mandatoryAddOnAnswers: line.mandatoryAddOnAnswers?.filter(({ addOn }) =>
          offered.has(addOn.id),
        ),
      });
    }
    // Keeps the ticks in line with the cart: with a and b chosen and b and c on offer, only b
    // remains.
    this.selectedAddOns = new Set([...this.selectedAddOns].filter((id) => offered.has(id)));
  }

  chooseAddOn(selected: boolean, addOn: ServiceCatalogModel): void {
    const mandatory = addOn.isMandatory === true;
    if (selected) {
      // The cart is changed before the local set, and the question about open answers below needs
      // the cart's new state.
      cart().setAddOn(addOn);
      if (addOn.id !== undefined) this.selectedAddOns.add(addOn.id);
      if (mandatory) {
        EventTracker.shared.trackEvent('mandatoryAddon_selected');
        track('mandatory_addon_selected');
      }
    } else {
      // Unticking an optional add-on and answering "no" to a mandatory one both arrive here; the
      // events below are for the latter.
      cart().removeAddOn(addOn);
      if (addOn.id !== undefined) this.selectedAddOns.delete(addOn.id);
      if (mandatory) {
        EventTracker.shared.trackEvent('mandatoryAddon_rejected');
        track('mandatory_addon_rejected');
      }
    }
    // Asked again after each change, optional ones included, so the main button follows the cart's
    // answer.
    this.isNextDisabled = !cart().isAllMandatoryAddonsAnswered({
      selectedAddOnService: this.serviceDetail,
    });
    this.notifyListeners();
  }

  /** Whether the optional add-ons show: none mandatory, or all of those answered. */
  get showsOptionalAddOns(): boolean {
    const hasMandatory = this.listItems.some(({ isMandatory }) => isMandatory === true);
    return (
      !hasMandatory ||
      cart().isAllMandatoryAddonsAnswered({ selectedAddOnService: this.serviceDetail })
    );
  }

  // The "Booking For" and room steps.

  async loadFamilyMembers(): Promise<void> {
    this.showLoader = true;
    // Cleared before the redraw, so a retry shows the loader in place of the earlier error.
    this.familyLoadFailed = false;
    this.notifyListeners();
    const reply = await replyOf(this.calls.familyMembers());
    this.showLoader = false;
    // A good reply without a list becomes an empty list, while a failed one becomes undefined. The
    // next line depends on that difference to tell a guest without family from a failed load.
    this.familyMembers = reply?.isSuccessful ? (reply.body?.guestRelationships ?? []) : undefined;
    this.familyLoadFailed = this.familyMembers === undefined;
    this.notifyListeners();
  }

  chooseGuests(guests: GuestRelationship[]): void {
    this.selectedGuests = guests;
    // Cart and sheet get the same list; an empty one is accepted but disables the main button.
    chooseBookingGuests(guests);
    this.isNextDisabled = guests.length === 0;
    this.notifyListeners();
  }

  private async loadRooms(): Promise<void> {
    this.showLoader = true;
    this.notifyListeners();
    const line = cart().getSelectedCartItem();
    // Takes the first service id of the selected line, or an empty string when there is no line or
    // no id.
    const serviceId = line?.getServiceIds()[0] ?? '';
    const reply = await replyOf(this.calls.rooms(serviceId, cart().centerId ?? ''));
    this.showLoader = false;
    // A failure sets no flag for the room step; the list just stays undefined.
    this.amenityRooms = reply?.isSuccessful ? reply.body : undefined;
    this.notifyListeners();
  }

  /** The rooms the catalog shows. */
  get shownRooms(): AmenityRoom[] {
    // Only an explicit true shows a room; an unset flag hides it.
    return (this.amenityRooms?.rooms ?? []).filter(({ showInCatalog }) => showInCatalog === true);
  }

  chooseRoom(selected: boolean, room: AmenityRoom): void {
    // The cart receives the full list, hidden rooms included, as a copy it can keep without
    // sharing the reply's array.
    cart().setSelectedAmenityRoom(room, selected, [...(this.amenityRooms?.rooms ?? [])]);
    this.selectedRoom = selected ? room : undefined;
    // Unticking the room disables the main button again.
    this.isNextDisabled = this.selectedRoom === undefined;
    this.notifyListeners();
  }

  // The therapist step.

  private therapistServiceIds(): string[] {
    const line = cartQueries.getCartItemByService(this.serviceDetail);
    // Without a line for the service the list is empty, and the query is built without any service
    // id.
    return (line?.getServiceIds() ?? []).filter((id): id is string => id !== undefined);
  }

  /** Loads the rows; a failed reply clears the loader and offers a retry. */
  async loadTherapists(): Promise<void> {
    // Both flags change before the listeners are told, so no drawing shows the loader together
    // with an earlier error.
    this.showLoader = true;
    this.therapistLoad = 'loading';
    this.notifyListeners();
    // The context is gathered at each load, so a retry works with the cart and settings as they
    // are then.
    const query = sheetTherapistsQuery(currentTherapistQueryContext(), this.therapistServiceIds());
    const reply = await replyOf(this.calls.therapists(query));
    this.showLoader = false;
    const body = reply?.body;
    // A successful status without a body counts as failed too. The stored reply is left as it was,
    // so entering the step again loads anew if there is none.
    if (reply?.isSuccessful !== true || body === undefined) {
      this.therapistLoad = 'failed';
      this.notifyListeners();
      return;
    }
    this.therapistLoad = 'idle';
    // Duplicates are merged and written back to the reply first, because the rows and the price
    // ranges below are both made from this list.
    if (organisationSettings.getSnapshot().allowAddOnServiceTimeScaling) {
      body.therapists =
        ServiceTherapistViewModelExtensions.removeDuplicateTherapistsByaddingServiceDurations(
          body.therapists ?? [],
        );
    }
    this.therapistsResponse = body;
    this.therapists = therapistRows(body);
    this.therapistPriceRanges =
      ServiceTherapistViewModelExtensions.calculateCumulativeTherapistPrices(body.therapists ?? []);
    this.notifyListeners();
  }

  /** The row drawn as chosen: the choice, else the first row. */
  get shownTherapist(): ServiceTherapistViewModel | undefined {
    // Affects the drawing only: the first row is not written to the cart until the guest picks it.
    return this.selectedTherapist ?? this.therapists[0];
  }

  chooseTherapist(selected: boolean, therapist: ServiceTherapistViewModel): void {
    // Unticking passes the same therapist with add at false, and the local choice goes back to
    // undefined.
    cart().setSelectedTherapist(therapist, { add: selected });
    this.selectedTherapist = selected ? therapist : undefined;
    this.notifyListeners();
  }

  /** The parallel-booking box applies when this service is the second of the pair. */
  get parallelBookingBox(): { minutes: number; text: string } | undefined {
    const info = this.parallelBookingInfo;
    const detail = this.serviceDetail;
    const services = info?.parallelServices ?? [];
    // For a service with variants the id of the chosen variant's detail is compared, so a variant
    // whose detail was not loaded has no id here.
    const ownId = detail?.hasVariant === true ? this.selectedVariantDetail?.id : detail?.id;
    // For a pair of cut and colour the box appears in the sheet of colour, the second, and not in
    // that of cut. Any other number of services gives no box.
    if (info?.canBookInParallel !== true || services.length !== 2 || services[1]?.id !== ownId) {
      return undefined;
    }
    const label = this.labels.therapist;
    const [first, last] = services;
    const firstTherapist = cartQueries.getCartItemByServiceId(first?.id)?.therapist;
    const name = firstTherapist?.displayName ?? firstTherapist?.name ?? '';
    // Names the first service's therapist only if there is both an id and a name. An "any
    // therapist" choice has no id, so the text names the two services in capitals instead.
    const text =
      firstTherapist?.id !== undefined && name !== ''
        ? format('parallel_services_specific_therapist_alert_info', label, name)
        : format(
            'parallel_services_different_therapist_info',
            label,
            (first?.name ?? '').toUpperCase(),
            (last?.name ?? '').toUpperCase(),
          );
    return { minutes: info.shorterDuration, text };
  }

  /** Therapist-first booking finished on the add-on step: is the chosen therapist still free? */
  private async checkTherapistAvailability(): Promise<void> {
    this.host.showLoader(true);
    const query = availabilityTherapistsQuery(
      currentTherapistQueryContext(),
      this.therapistServiceIds(),
    );
    const reply = await replyOf(this.calls.therapists(query));
    this.host.showLoader(false);
    // A failed check leaves the sheet open and unconfirmed, so pressing the main button again
    // repeats it.
    if (reply?.isSuccessful !== true) {
      this.host.showSnackBar(translate('msg_error'));
      return;
    }
    const providerId = cart().selectedProvider?.id;
    // The chosen provider has to be in the reply by id. The test for undefined keeps a therapist
    // without an id from matching a provider without one.
    if ((reply.body?.therapists ?? []).some(({ id }) => id !== undefined && id === providerId)) {
      this.confirm();
      return;
    }
    const { therapist, addOn } = this.labels;
    const yes = await this.host.askTherapistUnavailable(
      format('therapist_not_available', therapist),
      format('therapist_not_available_msg', therapist, addOn, therapist),
    );
    // A "no" keeps the sheet open with the provider unchanged.
    if (!yes) return;
    // Made without an id, which marks it as no particular therapist, just like the rows at the top
    // of the therapist list.
    const anyTherapist = new ServiceTherapistViewModel({
      displayName: format('any_therapist', therapist),
      imagePaths: new Map([['px800', '']]),
      gender: TherapistGenderExtension.value(TherapistGender.Any),
    });
    // Replaces the therapist before confirming, so the confirmed line does not keep the one who is
    // not available.
    cart().setSelectedTherapist(anyTherapist, { add: true });
    this.confirm();
  }
}

/** The any rows (any male and any female only with gender selection), then the reply's. */
function therapistRows(reply: TherapistsResponse): ServiceTherapistViewModel[] {
  const labels = ServiceTherapistViewModelExtensions.getAnyTherapistOptionLabels();
  const replied = reply.therapists ?? [];
  const any = (displayName: string, gender: TherapistGender) =>
    new ServiceTherapistViewModel({
      displayName,
      imagePaths: new Map([['px400', '']]),
      gender: TherapistGenderExtension.value(gender),
    });
  const rows: ServiceTherapistViewModel[] = [];
  // Offered only if the reply lists somebody. The gender rows below go by the reply's own flags
  // instead.
  if (replied.length > 0) rows.push(any(labels.anyTherapist, TherapistGender.Any));
  if (settings().enableTherapistGenderSelection) {
    if (reply.hasMaleTherapists === true) rows.push(any(labels.anyMale, TherapistGender.Male));
    if (reply.hasFemaleTherapists === true)
      rows.push(any(labels.anyFemale, TherapistGender.Female));
  }
  // With two therapists, gender selection on and only males available, the rows are any, any male
  // and the two, four in all. The any row has to stay first, as shownTherapist falls back to the
  // first row.
  return [...rows, ...replied];
}

/** The analytics of the therapist chosen when the sheet finishes. */
function logTherapistSelected(therapist: ServiceTherapistViewModel | undefined): void {
  const tracker = EventTracker.shared;
  // An id is tested first, since only particular therapists have one. The gender rows are then
  // told apart by their display name, so that name has to equal the translation compared here.
  if (therapist?.id !== undefined) {
    tracker.trackEvent('specificTherapist_selected');
    track('specific_therapist_selected');
  } else if (therapist?.displayName === translate('any_male')) {
    tracker.trackEvent('anyMaleTherapist_selected');
    track('any_male_therapist_selected');
  } else if (therapist?.displayName === translate('any_female')) {
    tracker.trackEvent('anyFemaleTherapist_selected');
    track('any_female_therapist_selected');
  } else track('any_therapist_selected');
}
