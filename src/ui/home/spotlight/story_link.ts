/*
 * Decides what a tapped story does from the form of its link. Any earlier upgrade target is
 * cleared first; then a web address opens as a page, after a sign-in where one applies, and an
 * in-app link leads to a service booking or the membership listing. Booking fetches the service
 * named in the link and falls back to a minimal one, so a failed request does not stop it. A link
 * that is neither kind does nothing.
 */
import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestMembershipsEvent } from '@/common/events/refresh_events';
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { navigateToMembershipListing } from '@/common/managers/membership_listing';
import { ProfileManager } from '@/common/managers/profile_manager';
import { SSOManager } from '@/common/managers/sso_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { isInAppLink } from '@/models/home/custom_home_rules';
import type { StoryItem } from '@/models/home/spot_light_model';
import { ServiceCatalogDetailModelExtension } from '@/models/service/service_catalog_conversions';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { getServiceDetails } from '@/network/api/service_variants_api';
import type { AppContext } from '@/toolkit/app_context';
import { markBookingFromHomeAction } from '@/common/managers/cart/booking_mode';
import { setUpgradeMembershipId } from '@/common/managers/profile_data';

const CUSTOM_INTEGRATION = 'isCustomIntegration=true';
const SALE_CONFIRMATION = 'membershipSaleConfirmation';
const MEMBERSHIP_REFRESH_DELAY_MS = 100;

/** The value of `name` in the link's query; the link may carry any scheme. */
function queryValue(link: string, name: string): string | undefined {
  const start = link.indexOf('?');
  return start < 0
    ? undefined
    : (new URLSearchParams(link.slice(start + 1)).get(name) ?? undefined);
}

/** The service a link names, or one made from its id and the section's first title. */
async function serviceOfLink(serviceId: string, firstTitle: string): Promise<ServiceCatalogModel> {
  // A rejected request becomes an undefined reply, so the caller does not have to handle a network
  // error.
  const reply = await getServiceDetails(
    serviceId,
    AppointmentManager.shared.centerId ?? '',
    onlineSettings.getSnapshot().displayTherapistSpecificPrice,
  ).catch(() => undefined);
  // An unsuccessful reply and a body carrying an error are treated like a failed request: all of
  // them lead to the service made from the id and title.
  const detail =
    reply?.isSuccessful === true && reply.body?.error === undefined
      ? reply.body?.service
      : undefined;
  if (detail !== undefined)
    return ServiceCatalogDetailModelExtension.convertToServiceCatalogModel(detail);
  return new ServiceCatalogModel({ id: serviceId, name: firstTitle });
}

async function bookLinkedService(
  context: AppContext,
  link: string,
  firstTitle: string,
): Promise<void> {
  // The loader covers only the fetch. As a rejected request does not throw out of it, the loader
  // is also taken down when the network fails.
  ContextExtensions.showLoader(context, true);
  const service = await serviceOfLink(queryValue(link, 'id') ?? '', firstTitle);
  ContextExtensions.showLoader(context, false);
  const cart = AppointmentManager.shared;
  // The mark is set before the navigation and the booking call, so both run with it in place.
  markBookingFromHomeAction(true);
  FlowManager.shared.navigateToCategoriesScreen(context);
  cart.bookService(undefined, context, service);
}

async function openAsWebPage(context: AppContext, link: string, title: string): Promise<void> {
  // Links with the marker go to the credentials bridge, with the marker and its leading "&"
  // removed; other links go to the ordinary web view. The bridge module is imported on demand in
  // either case.
  if (link.includes(CUSTOM_INTEGRATION)) {
    const bridge = await import('@/common/managers/custom_home_web_bridge');
    bridge.openCustomHomeWebPage(context, link.replace(`&${CUSTOM_INTEGRATION}`, ''), title);
    return;
  }
  const { customPageChannelName } = await import('@/common/managers/custom_home_web_bridge');
  ContextExtensions.openWebView(context, SSOManager.shared.encryptWebstoreLink(link), {
    title,
    jsChannelName: customPageChannelName(),
    // The message is searched as plain text and not parsed, so the confirmation is found wherever
    // it stands in the message. Messages without it are ignored.
    javascriptMessageHandler: (message) => {
      if (!message.includes(SALE_CONFIRMATION)) return;
      setTimeout(
        () => AppEvents().eventBus.fire(new RefreshGuestMembershipsEvent()),
        MEMBERSHIP_REFRESH_DELAY_MS,
      );
    },
  });
}

/**
 * Opens a story's link: a web page (after a sign-in for the web store where the organisation
 * asks for one), or, with the organisation's in-app scheme, a service booking or an upgrade.
 */
export async function openStoryLink(
  context: AppContext,
  story: StoryItem,
  firstTitle: string,
): Promise<void> {
  const link = story.url ?? '';
  const profile = ProfileManager.shared;
  const scheme = profile.membershipCustomActions?.schemeIdentifier ?? '';
  // Cleared before the link is examined and before anything is awaited, so a target left by an
  // earlier upgrade story does not survive into this one, whatever its link.
  setUpgradeMembershipId(undefined);
  const inApp = isInAppLink(link, scheme);
  // In-app links are ruled out first, so that they cannot be opened as web pages.
  if (!inApp && CoreStringExtensions.isValidURL(link)) {
    const sso = SSOManager.shared;
    if (
      onlineSettings.getSnapshot().enableAutoLoginToWebstore &&
      sso.isWebstoreLink(link) &&
      !GuestManager.instance.isLoggedIn
    ) {
      const signedIn = await FlowManager.shared.navigateToLogin(context);
      // A sign-in that does not succeed stops only a story that requires one. For other web-store
      // stories it is merely offered, and the page opens anyway.
      if (story.loginRequired && signedIn !== true) return;
    }
    await openAsWebPage(context, link, story.title ?? '');
    return;
  }
  if (!inApp) return;
  // The words are looked for anywhere in the link, and "services" is tried first, so a link
  // containing both books a service. An in-app link with neither does nothing.
  if (link.includes('services')) await bookLinkedService(context, link, firstTitle);
  else if (link.includes('upgrade')) {
    // The target is stored before the listing opens, so it is already in place when the listing
    // starts. A link without an id leaves it undefined.
    setUpgradeMembershipId(queryValue(link, 'id'));
    navigateToMembershipListing(context);
  }
}
