/**
 * The catalog data the category lists, the accordion and the package list read: the services
 * of each category opened (asked once and kept), grouped by sub-category, the last search, and
 * the centre's day packages.
 */
import { DateTime } from '@/models/json/date_time';
import { currentSession } from '@/models/constants/session_source';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { selectSubCategory } from '@/common/managers/cart/catalog_selection';
import { GuestManager } from '@/common/managers/guest_manager';
import { ServiceDataManager } from '@/common/managers/service_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { GetPackagesResponse } from '@/models/gift_card/catalog_package';
import type { PackageModel } from '@/models/package/package_model';
import { GetCatalogServicesResponse } from '@/models/service/catalog_replies';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { isValidText } from '@/models/valid_text';
import { getCatalogCustomPackages } from '@/network/api/gift_card_catalog_api_service';
import { ChangeNotifier } from '@/toolkit/change_notifier';

/** The error code of a centre that cannot be reached: the list gives the booking centre up. */
export const CENTER_UNAVAILABLE_ERROR_CODE = 502;

/**
 * How a list asks for services. A valid `searchString` takes precedence over the category.
 * `selectedCategoryId` and the sub-category count only when `considerHierarchy` is set and the
 * catalog has two levels.
 */
export interface ServicesQuery {
  readonly considerHierarchy?: boolean;
  readonly searchString?: string;
  readonly selectedCategoryId?: string;
  /** The sub-category shown; the catalog selection's when not given. */
  readonly subCategoryId?: string;
}

/**
 * Narrows one request to a text or a therapist. `providerNarrowing` fills in at most one of the
 * therapist fields, the id before the gender.
 */
export interface CatalogServicesQuery {
  readonly searchString?: string;
  readonly therapistId?: string;
  readonly therapistGender?: number;
}

/** The key of a sub-category's services: its name, then its category's id. */
export function subCategoryKey(
  subCategoryName: string | undefined,
  categoryId: string | undefined,
): string {
  // `Nails` in `k1` gives `Nailsk1`. Storing, reading and deleting a group must all build the key
  // here, or a group would not be found again.
  return `${subCategoryName ?? ''}${categoryId ?? ''}`;
}

/** The sub-category names in display order: by the sort order the last service gave, then by name. */
export function orderSubCategories(services: readonly ServiceCatalogModel[]): string[] {
  const orders = new Map<string, number>();
  for (const service of services) {
    // Setting a name again replaces its order, so the last service wins. A missing name is filed
    // under the empty string and a missing order counts as 0.
    orders.set(service.subCategoryName ?? '', service.subCategorySortOrder ?? 0);
  }
  // Equal orders subtract to 0, which is falsy, so the comparison falls through to the names: 3
  // and 3 are settled by name, 1 and 3 by the difference of -2.
  return [...orders.keys()].sort(
    (a, b) => (orders.get(a) ?? 0) - (orders.get(b) ?? 0) || a.localeCompare(b),
  );
}

/** The ids of the services with prerequisites, each followed by its prerequisites' ids. */
export function prerequisiteServiceIdsOf(services: readonly ServiceCatalogModel[]): string[] {
  // Nothing is deduplicated: a prerequisite shared by two services is listed after each of them. A
  // missing id becomes an empty string and keeps its place.
  return services
    .filter(({ preRequisites }) => (preRequisites ?? []).length > 0)
    .flatMap(({ id, preRequisites }) => [
      id ?? '',
      ...(preRequisites ?? []).map((p) => p.id ?? ''),
    ]);
}

/**
 * Read through functions rather than kept in constants, so each use sees the current cart and
 * settings.
 */
const cart = (): AppointmentManager => AppointmentManager.shared;
const settings = () => onlineSettings.getSnapshot();

/** The therapist the catalog is narrowed to when the guest chose a provider first. */
function providerNarrowing(): Pick<CatalogServicesQuery, 'therapistId' | 'therapistGender'> {
  const provider = cart().selectedProvider;
  // An empty object means no narrowing. That is the answer unless the setting is on, the provider
  // was chosen first and one is selected.
  if (!settings().enableProviderBasedBooking || !cart().isProviderSelectedFirst) return {};
  if (provider === undefined) return {};
  if (isValidText(provider.id)) return { therapistId: provider.id };
  // An any-gender choice has no id: the catalog is narrowed to the gender instead.
  const gender = provider.personalInfo?.gender;
  return gender === undefined ? {} : { therapistGender: gender };
}

/**
 * Reading and loading are joined: a getter returns what is stored and, if nothing was asked yet,
 * starts the request. Listeners are notified when the reply is in and should then read again. A
 * category is not asked, in flight or stored, and a stored undefined still counts as asked.
 */
export class ServicesViewModel extends ChangeNotifier {
  /** Per category; undefined marks a failed request. */
  readonly servicesResponses = new Map<string, GetCatalogServicesResponse | undefined>();
  /**
   * Keyed by `subCategoryKey`, not by the name alone, since two categories may use the same
   * sub-category name.
   */
  readonly servicesBySubCategory = new Map<string, ServiceCatalogModel[]>();
  /**
   * Names in display order per category id. Regrouping also needs them to find the groups it has
   * to remove.
   */
  readonly subCategories = new Map<string, string[]>();
  readonly categoriesInFlight = new Set<string>();
  /**
   * Shared by the service and package requests: either one sets it and either reply resets it.
   * Undefined until the first request.
   */
  isLoading: boolean | undefined;
  /**
   * The category whose prerequisites were refreshed last; it keeps repeated reads of one category
   * from loading the visits each time.
   */
  lastCategoryId: string | undefined;
  /**
   * Belongs to `searchText`; both change together, so a matching text means that this is its
   * reply.
   */
  searchResponse: GetCatalogServicesResponse | undefined;
  searchText = '';
  packagesResponse: GetPackagesResponse | undefined;
  packages: PackageModel[] | undefined;
  isCenterUnavailable = false;
  prerequisiteServiceIds: string[] = [];
  /** Asked once until `clearServices`, so a failed reply is not asked again on every draw. */
  private packagesAsked = false;

  getServicesByCategoryId(
    categoryId: string | undefined,
    {
      considerHierarchy = false,
      searchString = '',
      selectedCategoryId = '',
      subCategoryId = cart().selectedSubCategoryId,
    }: ServicesQuery = {},
  ): GetCatalogServicesResponse | undefined {
    const key = categoryId ?? '';
    const isSearch = isValidText(searchString);
    if (!isValidText(categoryId) && !isSearch) return undefined;
    if (isSearch) {
      // The text of the last answered search, compared without case, returns the kept reply and
      // sends nothing.
      if (searchString.toLowerCase() === this.searchText.toLowerCase()) return this.searchResponse;
      // A new text is sent only when nothing is loading. Otherwise it is dropped, not queued, and
      // the caller has to ask again later.
      if (this.isLoading !== true) {
        this.getCatalogServices(CenterDataManager.shared.getCenterId(), categoryId, {
          searchString,
        });
      }
    } else if (this.servicesResponses.has(key) || this.categoriesInFlight.has(key)) {
      // Returning to a stored category reloads the visits but not the services. After `k1`, `k2`
      // and `k1` again, the last id is `k2`, so one refresh starts; setting the id first stops the
      // next read from starting another.
      if (this.servicesResponses.has(key) && this.lastCategoryId !== key) {
        this.lastCategoryId = key;
        void this.refreshPrerequisites(this.servicesResponses.get(key)?.services ?? []);
      }
    } else {
      this.getCatalogServices(cart().centerId ?? '', categoryId, providerNarrowing());
    }
    if (!considerHierarchy || settings().isThreeLevelHierarchy) {
      return this.servicesResponses.get(key);
    }
    const subCategory = subCategoryKey(subCategoryId, selectedCategoryId);
    // A new wrapper on each call, so callers can't compare replies by identity. Its services are
    // undefined until the category has been grouped.
    return new GetCatalogServicesResponse({
      services: this.servicesBySubCategory.get(subCategory),
    });
  }

  /** Starts one services request; the reply reaches the lists through the listeners. */
  getCatalogServices(
    centerId: string,
    categoryId: string | undefined,
    { searchString = '', ...narrowing }: CatalogServicesQuery = {},
  ): void {
    const isSearch = isValidText(searchString);
    if (!isValidText(categoryId) && !isSearch) return;
    const key = categoryId ?? '';
    this.isLoading = true;
    // Marked before the request starts, so a second read of the same category in the meantime
    // doesn't ask again. A search without a category is marked under the empty key.
    this.categoriesInFlight.add(key);
    const { finishingServiceParent, preRequisiteParent } = cart();
    // Choosing a finishing or prerequisite service is tied to its parent service, so the therapist
    // narrowing is dropped, even if the caller passed one.
    const isPicker = finishingServiceParent !== undefined || preRequisiteParent !== undefined;
    const { therapistId, therapistGender } = isPicker ? {} : narrowing;
    const guest = GuestManager.instance;
    const entityId = cart().getEntityId();
    // A search leaves out the category id, so the text isn't limited to the open category.
    // Optional values are sent as undefined when they don't apply, such as the membership of a
    // guest who isn't logged in.
    const reply = ServiceDataManager.getManager().getCatalogServices(
      centerId,
      isSearch ? undefined : categoryId,
      guest.isLoggedIn ? guest.userMembershipId : undefined,
      {
        searchString: isSearch ? searchString : undefined,
        needsMinMaxPricing: settings().displayTherapistSpecificPrice,
        postRequestServiceId: finishingServiceParent?.id,
        preReqServiceId: preRequisiteParent?.id,
        entityId: isValidText(entityId) ? entityId : undefined,
        commaSeparatedAttributeIds:
          AppointmentManagerExtensions.getCommaSeparatedEntityAttributeIds(),
        includeServicesWhichAreNotPartOfSPAndMembership:
          settings().blockGuestsWithoutEnoughServiceCredits,
        needsPackageBenefitPricing: settings().enablePackageRedemption,
        therapistId,
        therapistGender,
      },
    );
    void reply.then(async (response) => {
      this.isLoading = false;
      this.categoriesInFlight.delete(key);
      const body = response.body;
      if (!response.isSuccessful || body === undefined) {
        // The key is stored with undefined, so `has` is true from now on and redrawing doesn't
        // repeat a failing request. `clearServices` makes it askable again.
        this.servicesResponses.set(key, undefined);
      } else if (isValidResponse({ genericAPIError: body.error })) {
        this.lastCategoryId = key;
        // Awaited before the reply is stored, so that a list showing these services can already
        // know the guest's past visits. It doesn't reject on a failed fetch, so the reply still
        // gets stored.
        await this.refreshPrerequisites(body.services ?? []);
        this.servicesResponses.set(key, body);
        // Day packages are shown as one list, so they get no groups and leave the selected
        // sub-category as it is.
        if (key !== OrgLabels.dayPackageLabel) this.groupBySubCategory(key, body.services ?? []);
        if (isSearch) {
          this.searchResponse = body;
          this.searchText = searchString;
        }
      } else {
        this.servicesResponses.set(key, undefined);
        if (body.error?.statusCode === CENTER_UNAVAILABLE_ERROR_CODE) {
          this.isCenterUnavailable = true;
        }
      }
      // Reached after a success, a failure and a body error alike, so listeners also learn that
      // loading ended without services.
      this.notifyListeners();
    });
  }

  getSubCategoriesForCategory(categoryId: string | undefined): string[] {
    return this.subCategories.get(categoryId ?? '') ?? [];
  }

  /**
   * Expects a key from `subCategoryKey`. Undefined means that no such group was stored.
   */
  getServicesForSubCategory(key: string): ServiceCatalogModel[] | undefined {
    return this.servicesBySubCategory.get(key);
  }

  /** The day packages; their request starts on the first ask. */
  getPackagesList(): PackageModel[] | undefined {
    // The flag covers the time before the reply and the case of a failed one, when the response
    // stays undefined and would otherwise be asked for on each read.
    if (this.packagesResponse === undefined && !this.packagesAsked) {
      const provider = cart().selectedProvider;
      const narrowed =
        settings().enableProviderBasedBooking && cart().isProviderSelectedFirst === true;
      // Unlike the services, packages are narrowed by the provider's id alone; a gender isn't
      // passed on.
      this.getCatalogPackages(cart().centerId ?? '', narrowed ? provider?.id : undefined);
    }
    return this.packages;
  }

  /** The packages whose name or description holds the text, ignoring case. */
  getSearchedPackageList(text: string): PackageModel[] | undefined {
    const packages = this.getPackagesList();
    // Searching starts the request as well. Undefined means that no packages are loaded, an empty
    // array that none match.
    if (packages === undefined) return undefined;
    const needle = text.toLowerCase();
    return packages.filter(
      ({ name, description }) =>
        (name ?? '').toLowerCase().includes(needle) ||
        (description ?? '').toLowerCase().includes(needle),
    );
  }

  getCatalogPackages(centerId: string, therapistId: string | undefined): void {
    // Returns before the asked flag is set, so a call made before the centre is known doesn't use
    // up the one request.
    if (!isValidText(centerId)) return;
    this.isLoading = true;
    this.packagesAsked = true;
    void getCatalogCustomPackages(centerId, DateTime.now(), this.canCallForMemberPrice(), {
      therapistId,
    }).then((response) => {
      const body = response.body;
      if (response.isSuccessful && body !== undefined) {
        this.packagesResponse = body;
        // A body error keeps the response but not its packages, so `packages` stays undefined.
        if (isValidResponse({ genericAPIError: body.error })) this.packages = body.packages;
      }
      this.isLoading = false;
      this.notifyListeners();
    });
  }

  /**
   * All three must hold. Organisation settings that aren't loaded count as no, because the chain
   * then gives undefined, which isn't true.
   */
  canCallForMemberPrice(): boolean {
    return (
      settings().enableMemberPrice &&
      currentSession().isLoggedIn &&
      AppDataManager.shared.organizationSettings?.membershipSettings?.enableMemberPricing === true
    );
  }

  /**
   * The asked flag and the search text have to go with their replies: a remaining flag would block
   * the packages from being asked again, and a remaining text would match a search whose reply is
   * gone.
   */
  clearServices(): void {
    this.servicesResponses.clear();
    this.servicesBySubCategory.clear();
    this.subCategories.clear();
    this.categoriesInFlight.clear();
    this.lastCategoryId = undefined;
    this.searchResponse = undefined;
    this.packagesResponse = undefined;
    this.packages = undefined;
    this.packagesAsked = false;
    this.searchText = '';
  }

  override dispose(): void {
    this.clearServices();
    super.dispose();
  }

  private groupBySubCategory(categoryId: string, services: readonly ServiceCatalogModel[]): void {
    // Old groups are removed first, because the loop below appends to whatever list it finds:
    // regrouping two services would otherwise leave four. This needs the previous names, so
    // `subCategories` may be replaced only afterwards.
    for (const name of this.subCategories.get(categoryId) ?? []) {
      this.servicesBySubCategory.delete(subCategoryKey(name, categoryId));
    }
    for (const service of services) {
      const key = subCategoryKey(service.subCategoryName, categoryId);
      const list = this.servicesBySubCategory.get(key) ?? [];
      list.push(service);
      this.servicesBySubCategory.set(key, list);
    }
    const names = orderSubCategories(services);
    this.subCategories.set(categoryId, names);
    const [first] = names;
    // The selection lives in the shared cart and is the default sub-category for later reads. An
    // empty reply has no first name and leaves it unchanged.
    if (first !== undefined) selectSubCategory(first);
  }

  /** Loads the guest's past visits of these services, so prerequisites already had are known. */
  private async refreshPrerequisites(services: readonly ServiceCatalogModel[]): Promise<void> {
    if (!settings().enablePrerequisites) return;
    // Updated for guests who aren't logged in too; only the fetch below needs a session.
    this.prerequisiteServiceIds = prerequisiteServiceIdsOf(services);
    if (this.prerequisiteServiceIds.length === 0 || !currentSession().isLoggedIn) return;
    const ids = this.prerequisiteServiceIds.join(',');
    // The error is logged and goes no further. The reply handler awaits this method, so a
    // rejection here would keep the services from being stored and the listeners from being
    // notified.
    try {
      await GuestManager.instance.fetchGuestAppointments(AppointmentRequestType.PAST, {
        servicesIdsWithPreRequisite: ids,
      });
      console.debug(`Fetched appointments for prerequisite services: ${ids}`);
    } catch (error) {
      console.debug('Error fetching prerequisite appointments: ', error);
    }
  }
}
