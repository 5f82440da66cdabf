import {
  CatalogServiceCategoryModelExtensions,
  GetCatalogServiceCategoriesResponseExtensions,
} from '@/common/extensions/catalog_category_extensions';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager, ServiceSelectionType } from '@/common/managers/appointment_manager';
import { ServiceDataManager } from '@/common/managers/service_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { isValidResponse } from '@/common/managers/utils/api_response_check';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { Therapist } from '@/models/appointments/therapists_v1';
import type { GetCatalogServiceCategoriesResponse } from '@/models/service/catalog_replies';
import type { AppContext } from '@/toolkit/app_context';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import {
  selectCatalogCategory,
  selectSelectionModeCategory,
} from '@/common/managers/cart/catalog_selection';

/** Who the categories are narrowed to, when the guest chose a therapist first. */
export interface TherapistFilter {
  readonly therapistId?: string;
  readonly therapistGender?: number;
}

/**
 * The centre the catalog lists: the cart's when the guest chooses a centre up front and has one,
 * else the organisation's default.
 */
export function catalogCenterId(): string {
  const cartCenter = AppointmentManager.shared.centerId;
  if (onlineSettings.getSnapshot().enableCenterSelectionUpfront && isValidText(cartCenter)) {
    return cartCenter;
  }
  return AppDataManager.shared.defaultCenterId;
}

/**
 * Why the categories are not asked for, if they are not: no centre is known, or the walk-in
 * queue holds the services (its guests choose them as they join; only a hybrid booking browses).
 */
export type CategoriesHold = 'noCentre' | 'queue';

export function categoriesHold(): CategoriesHold | undefined {
  const cart = AppointmentManager.shared;
  const hasCenter = (cart.centerId ?? '') !== '' || AppDataManager.shared.defaultCenterId !== '';
  if (!hasCenter) return 'noCentre';
  if (onlineSettings.getSnapshot().enableQueueMode && !cart.isQueueHybridBooking) return 'queue';
  return undefined;
}

function isValidText(text: string | undefined): text is string {
  return text !== undefined && CoreStringExtensions.isValidString(text);
}

/** The picker modes ask for the categories of the service they choose for, with no therapist. */
function narrowingOfSelection(filter: TherapistFilter) {
  const cart = AppointmentManager.shared;
  const type = cart.catalogSelectionType;
  const postRequestServiceId =
    type === ServiceSelectionType.FINISHING ? cart.finishingServiceParent?.id : undefined;
  const preReqServiceId =
    type === ServiceSelectionType.PRE_REQUISITE ? cart.preRequisiteParent?.id : undefined;
  const inPicker = type !== ServiceSelectionType.NORMAL;
  return {
    inPicker,
    postRequestServiceId,
    preReqServiceId,
    therapistId: inPicker ? undefined : filter.therapistId,
    therapistGender: inPicker ? undefined : filter.therapistGender,
  };
}

/** Hidden, sorted, defaulted and listed categories, as the catalog shows them. */
function applyCatalogRules(reply: GetCatalogServiceCategoriesResponse, inPicker: boolean): void {
  const cart = AppointmentManager.shared;
  GetCatalogServiceCategoriesResponseExtensions.removeHiddenCategories(reply);
  const categories = [...(reply.categories ?? [])];
  CatalogServiceCategoryModelExtensions.sortCategories(categories, { canAddDayPackage: !inPicker });
  const [first] = categories;
  if (cart.selectedCategory === undefined && first !== undefined) selectCatalogCategory(first);
  if (inPicker && first !== undefined) selectSelectionModeCategory(first.id);
  const whiteList = cart.whiteListCategories;
  const blackList = cart.blackListCategories;
  reply.categories =
    whiteList.length > 0
      ? categories.filter((category) => whiteList.includes(category.id ?? ''))
      : categories.filter((category) => !blackList.includes(category.id ?? ''));
}

/** The booking centre's categories and therapists for the catalog screens. */
export class CategoriesViewModel extends ChangeNotifier {
  categoriesResponse: GetCatalogServiceCategoriesResponse | undefined;
  /** Undefined until the first load starts. */
  loading: boolean | undefined;
  /**
   * The latest load of the categories was refused, dropped or unreadable: the page says so with
   * a retry, never that there are none.
   */
  loadFailed = false;
  indexToCategoryId = new Map<number, string>();
  therapists: readonly Therapist[] = [];
  /** The latest load of the therapists was refused, dropped or unreadable; those held stay. */
  therapistsFailed = false;
  private shown = true;
  /** Where this model switched the app loader on and has not switched it off yet. */
  private loaderShownIn: AppContext | undefined;

  get categories() {
    return this.categoriesResponse?.categories ?? [];
  }

  async fetchCategories(
    centerId: string,
    context: AppContext,
    isAmenity: boolean,
    filter: TherapistFilter = {},
  ): Promise<number> {
    this.loading = true;
    this.notifyListeners();
    this.switchLoader(context, true);
    const { inPicker, ...narrowing } = narrowingOfSelection(filter);
    try {
      const reply = await ServiceDataManager.getManager().fetchCategories(centerId, {
        isAmenity,
        ...narrowing,
      });
      const body = reply.body;
      this.loadFailed = !reply.isSuccessful || body === undefined;
      if (reply.isSuccessful && body !== undefined) {
        if (isValidResponse({ genericAPIError: body.error })) {
          applyCatalogRules(body, inPicker);
          this.indexToCategoryId = new Map(
            (body.categories ?? []).map((category, index) => [index, category.id ?? '']),
          );
        }
        this.categoriesResponse = body;
      }
    } catch (error) {
      console.debug('Error fetching categories: ', error);
      this.categoriesResponse = undefined;
      this.loadFailed = true;
    }
    this.loading = false;
    this.switchLoader(context, false);
    this.notifyListeners();
    return this.categoriesResponse?.categories?.length ?? 0;
  }

  async fetchTherapists(centerId: string): Promise<readonly Therapist[]> {
    // A dropped or unreadable reply keeps the therapists held, as a refused one does.
    const reply = await ServiceDataManager.getManager()
      .fetchTherapists(centerId)
      .catch(() => undefined);
    this.therapistsFailed = reply?.isSuccessful !== true;
    if (reply?.isSuccessful === true) this.therapists = reply.body?.therapists ?? [];
    this.notifyListeners();
    return this.therapists;
  }

  override dispose(): void {
    this.shown = false;
    // Closed while it loads: its loader must not stay over the screens that follow.
    if (this.loaderShownIn !== undefined) ContextExtensions.showLoader(this.loaderShownIn, false);
    this.loaderShownIn = undefined;
    super.dispose();
  }

  private switchLoader(context: AppContext, show: boolean): void {
    if (!this.shown) return;
    ContextExtensions.showLoader(context, show);
    this.loaderShownIn = show ? context : undefined;
  }
}
