import { currentSession } from '@/models/constants/session_source';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { ProfileManager } from '@/common/managers/profile_manager';
import { SSOManager } from '@/common/managers/sso_manager';
import { guestApi } from '@/common/managers/guest_services';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import type { ServiceElement } from '@/fitness/models/guest_pass/guest_membership_model';
import { PackagesServiceCategoryTypeEnum } from '@/models/package/package_enums';
import type { GuestPackageServiceViewModel } from '@/models/package/guest_package_models';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { AppContext } from '@/toolkit/app_context';
import { setServiceCredits } from '@/common/managers/profile_data';

/** Only the first page of active memberships counts for the credit rule. */
const CREDIT_MEMBERSHIPS_PAGE = { pageNumber: 1, pageSize: 20, isActive: true } as const;

/** Active and pending memberships lend their benefits. */
const COUNTING_MEMBERSHIP_STATUSES = new Set([1, 15]);

/** A category benefit of this name stands for every service. */
const ALL_SERVICES = 'service';

const WEBSTORE_HOST = 'https://[account_name].[domain].com';
export const MEMBERSHIP_SALE_LINK = `${WEBSTORE_HOST}/webstoreNew/sales/membership/[center_id]`;
export const SERIES_PACKAGE_SALE_LINK = `${WEBSTORE_HOST}/webstoreNew/sales/seriespackage/[center_id]`;
/** The web store's booking page, opened for group, family and couple bookings. */
export const WEBSTORE_SERVICES_LINK = `${WEBSTORE_HOST}/webstoreNew/services/[center_id]`;

type CreditService = Pick<
  ServiceCatalogModel,
  'id' | 'categoryId' | 'parentCategoryId' | 'tags' | 'allowDirectBooking'
>;

function membershipBenefitCovers(benefit: ServiceElement, service: CreditService): boolean {
  if ((benefit.balance ?? 0) <= 0) return false;
  const id = benefit.service?.id;
  if (benefit.isCategory !== true) return id === service.id;
  return (
    id === service.parentCategoryId ||
    id === service.categoryId ||
    benefit.service?.name?.toLowerCase() === ALL_SERVICES
  );
}

function packageBenefitCovers(
  benefit: GuestPackageServiceViewModel,
  service: CreditService,
): boolean {
  if ((benefit.balance ?? 0) <= 0) return false;
  const info = benefit.serviceTypeInfo;
  switch (info?.serviceCategoryType) {
    case PackagesServiceCategoryTypeEnum.Service:
      return info.id === service.id;
    case PackagesServiceCategoryTypeEnum.Tag:
      return info.id !== undefined && (service.tags ?? []).includes(info.id);
    case PackagesServiceCategoryTypeEnum.Category:
      return (
        info.name?.toLowerCase() === ALL_SERVICES ||
        info.id === service.categoryId ||
        info.id === service.parentCategoryId
      );
    default:
      return false;
  }
}

/** The loader goes off again whatever the request did; a failed request counts as no reply. */
async function withLoader<T>(
  context: AppContext | undefined,
  request: () => Promise<T>,
): Promise<T | undefined> {
  if (context !== undefined) ContextExtensions.showLoader(context, true);
  try {
    return await request();
  } catch {
    return undefined;
  } finally {
    if (context !== undefined) ContextExtensions.showLoader(context, false);
  }
}

const translate = (key: string): string => AppLocalizations.translate(key);
const format = (key: string, values: string[]): string =>
  CoreStringExtensions.format(translate(key), values);

/** Whether services that need credits can be booked with the guest's memberships and packages. */
export const ServiceCreditsValidator = {
  canBookServiceWithMembershipOrPackage(service: CreditService | undefined): boolean {
    if (service === undefined) return false;
    if (service.allowDirectBooking === true) return true;
    return (
      ServiceCreditsValidator.checkForMembershipBenefitAvailability(service) ||
      ServiceCreditsValidator.checkForPackageBenefitAvailability(service)
    );
  },

  checkForMembershipBenefitAvailability(service: CreditService): boolean {
    return (ProfileManager.shared.creditMemberships ?? [])
      .filter(({ status }) => status !== undefined && COUNTING_MEMBERSHIP_STATUSES.has(status))
      .some(({ services }) => (services ?? []).some((b) => membershipBenefitCovers(b, service)));
  },

  checkForPackageBenefitAvailability(service: CreditService): boolean {
    // The list holds closed packages too (the profile shows them); those the platform says no
    // longer redeem give no credit.
    return (ProfileManager.shared.creditPackages ?? []).some(
      ({ redeemable, services }) =>
        redeemable !== false &&
        (services ?? []).some((benefit) => packageBenefitCovers(benefit, service)),
    );
  },

  /**
   * The cart of the guest booked for passes when each service line books directly or on a
   * benefit; at the first that does not, the booking ends and the sheet says why. Package lines
   * carry no service of their own and are not checked.
   */
  validateServiceCredits(context: AppContext): boolean {
    const failing = AppointmentManager.shared
      .getCartObject()
      .find(
        ({ service }) =>
          service !== undefined &&
          service.allowDirectBooking !== true &&
          !ServiceCreditsValidator.canBookServiceWithMembershipOrPackage(service),
      );
    if (failing === undefined) return true;
    AppointmentManager.shared.clearCart();
    ServiceCreditsValidator.showInsufficientCreditsAlert(context);
    return false;
  },

  /** The sheet is its own chunk: most bookings never need it. */
  showInsufficientCreditsAlert(context: AppContext): void {
    void import('./insufficient_credits_sheet').then(({ showInsufficientCreditsSheet }) =>
      showInsufficientCreditsSheet(context, {
        title: ServiceCreditsValidator.getAlertTitle(),
        message: ServiceCreditsValidator.getAlertMessage(),
        primaryButtonText: ServiceCreditsValidator.getPrimaryButtonText(),
        secondaryButtonText: ServiceCreditsValidator.getSecondaryButtonText(),
        onButtonTapped: (text) => ServiceCreditsValidator._handleAlertButtonClick(text, context),
      }),
    );
  },

  /** Equal texts open the membership page; a text of neither button opens nothing. */
  _handleAlertButtonClick(text: string, context: AppContext): void {
    const membership = format('buy_a_item', [translate('membership')]);
    const seriesPackage = format('buy_a_item', [
      onlineSettings.getSnapshot().seriesPackageSalesLabel,
    ]);
    if (text === membership) {
      ServiceCreditsValidator.navigateToMemberShipOrPackageSale(MEMBERSHIP_SALE_LINK, context);
    } else if (text === seriesPackage) {
      ServiceCreditsValidator.navigateToMemberShipOrPackageSale(SERIES_PACKAGE_SALE_LINK, context);
    }
  },

  getAlertTitle(): string {
    return format('welcome_user', [GuestManager.instance.guestDetails?.guestFName ?? '']);
  },

  getAlertMessage(): string {
    const { enableMembershipSales, enableSeriesPackageSales, seriesPackageSalesLabel } =
      onlineSettings.getSnapshot();
    const offers = [
      ...(enableMembershipSales ? [translate('membership')] : []),
      ...(enableSeriesPackageSales ? [seriesPackageSalesLabel] : []),
    ];
    if (offers.length === 0) return translate('alert_service_cannot_be_booked');
    if (offers.length === 1) return format('alert_mem_or_pack_not_available', offers);
    return format('alert_mem_pack_not_available', offers);
  },

  getPrimaryButtonText(): string {
    if (!onlineSettings.getSnapshot().enableMembershipSales) return '';
    return format('buy_a_item', [translate('membership')]);
  },

  getSecondaryButtonText(): string {
    const { enableSeriesPackageSales, seriesPackageSalesLabel } = onlineSettings.getSnapshot();
    return enableSeriesPackageSales ? format('buy_a_item', [seriesPackageSalesLabel]) : '';
  },

  /**
   * Opens a web-store sale page in the app's web view; leaving it reloads the benefits, so a
   * membership or package bought there counts at once. The link carries the guest's id and
   * token in its query: it is never logged.
   */
  navigateToMemberShipOrPackageSale(link: string, context: AppContext): void {
    const address = SSOManager.shared.encryptWebstoreLink(
      StringExtensions.replaceOrganizationDetailsInUrl(link),
    );
    FlowManager.shared.handleCustomWebViewNavigation(context, address, {
      customBackNavigation: () => {
        context.navigator.pop();
        void ServiceCreditsValidator.refreshGuestMembershipAndPackageDetails(context);
      },
    });
  },

  /**
   * Reloads the benefit lists the rule reads, packages first; a reply that is not 2xx or has no
   * body leaves its list as it was. With a context, the loader shows around each request.
   */
  async refreshGuestMembershipAndPackageDetails(context?: AppContext): Promise<void> {
    const profile = ProfileManager.shared;
    const packages = await withLoader(context, () => profile.getUserPackages());
    if (packages?.isSuccessful === true && packages.body !== undefined) {
      setServiceCredits({ creditPackages: packages.body });
    }
    const memberships = await withLoader(context, async () =>
      (await guestApi()).getV1GuestMemberships(
        currentSession().userId ?? '',
        CREDIT_MEMBERSHIPS_PAGE,
      ),
    );
    if (memberships?.isSuccessful === true && memberships.body !== undefined) {
      setServiceCredits({ creditMemberships: memberships.body.guestMemberships });
    }
  },
};
