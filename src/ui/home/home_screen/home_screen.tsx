/*
 * Draws the standard home page and carries out taps on its shortcuts. HomeScreen asks for the
 * centre's settings once after mounting, then redraws when a store it reads changes, when a
 * refresh or logout event arrives, or when the app bloc emits certain states. _getQuickLinkItems
 * works out the shortcuts during each render; QuickLinks decides whether they show and hands a
 * tapped id to _handleNavigation, which signs the guest in where needed and opens the page.
 * Several values are read straight from shared managers without a subscription, so a change there
 * reaches the screen only with the next render.
 */
import { useEffect, useReducer, useRef } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomFooterView } from '@/common/components/app_header/custom_footer_view';
import { BannerView, BannerViewType } from '@/common/components/banner/banner_view';
import { LinkText } from '@/common/components/buttons/link_text';
import { InfoComponent } from '@/common/components/info/info_component';
import { ViewType } from '@/common/components/info/view_type';
import { AppFlags } from '@/common/constants/app_flags';
import { AppEvents } from '@/common/events/app_events';
import {
  RefreshAfterLogoutEvent,
  RefreshAppOrgSettingsEvent,
  RefreshEnvironment,
} from '@/common/events/refresh_events';
import { ContextExtensions } from '@/common/extensions/context_extensions';
import { QuickLinkModelListExtension } from '@/common/extensions/quick_link_extensions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { guestSession } from '@/common/managers/guest_session';
import { ProfileManager } from '@/common/managers/profile_manager';
import { SSOManager } from '@/common/managers/sso_manager';
import { WEBSTORE_SERVICES_LINK } from '@/common/managers/utils/service_credits_validator';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DefaultSizeConstants } from '@/core_components/constants/default_size_constants';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import type { QuickLinkModel } from '@/models/home/quick_link_model';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useBloc } from '@/toolkit/providers';
import { useIsInTab } from '@/toolkit/route_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { AppBloc } from '@/ui/app/app_bloc';
import {
  GuestDetailsLoadedState,
  PastAppointmentsLoadedState,
  GuestHouseAccountDueAmountLoadedState,
  GuestMembershipsLoadedState,
} from '@/ui/app/app_state';
import { HomeScreenHeader } from '@/ui/home/sections/home_screen_header';
import { HomeScreenMemberShipBanner } from '@/ui/home/sections/home_screen_membership_banner';
import {
  BannersWidget,
  GuestStamentsWalletBanner,
  MySessionsHomeWidget,
} from '@/ui/home/sections/later_home_sections';
import { QuickLinkListView } from '@/ui/home/sections/quick_link_list_view';
import { UpcomingAppointmentWidget } from '@/ui/home/sections/upcoming_appointment_widget';
import {
  canShowQuickLinks,
  canShowSignInBanner,
  quickLinkTap,
  shouldFetchCenterSettings,
  visibleQuickLinks,
  type WebstoreBookingType,
} from './home_screen_view_model';
import { checkForFeedbackPopup } from './recall_feedback';
import { PullToRefresh } from './pull_to_refresh';
import styles from './home_screen.module.css';
import {
  markBookingFromHomeAction,
  setQuickBookFromHome,
} from '@/common/managers/cart/booking_mode';
import { appData } from '@/common/managers/app_data';
import {
  announcementBannerOf,
  type AnnouncementBannerContent,
} from '@/common/managers/announcement_banner';
import { centerData } from '@/common/managers/center_data';
import { profileData } from '@/common/managers/profile_data';
import { openRoute } from '@/common/managers/screen_routes';
import { useMembershipBannerShown } from '@/ui/memberships/use_guest_membership';

/** The centre's own classes switch, from its v3 settings or the centre settings loaded. */
function centerEnableClasses(): string | undefined {
  const center = CenterDataManager.shared;
  // The result is a string or undefined, not a boolean. The V3 map comes first, and since ?? falls
  // through only on null or undefined, an empty string found there still wins over the loaded
  // response.
  return (
    center.centerV3Settings.get('tbV3EnableClasses') ??
    center.centerSettingsResponse?.tbv3CenterSettings?.settings?.find(
      (entry) => entry.name === 'tbV3EnableClasses',
    )?.value
  );
}

/** The home's shortcuts the guest sees; the settings' own list is never changed. */
export function _getQuickLinkItems(): readonly QuickLinkModel[] {
  // These are snapshots, not subscriptions: the list is as fresh as the render that asks for it,
  // so HomeScreen has to redraw when rules or centre settings change.
  const settings = onlineSettings.getSnapshot();
  const profile = ProfileManager.shared;
  // Without membership rules the id list must be undefined, not empty. Undefined leaves the choice
  // to the feature switches, while an empty list is a rule that allows nothing and hides every
  // shortcut.
  return visibleQuickLinks(
    QuickLinkModelListExtension.validateQuickBookVisibility(
      jsonDataRecords.getSnapshot().quickLinks,
    ),
    {
      membershipRuleIds: profile.hasMembershipRules
        ? profile.membershipRulesQuickLinksList
        : undefined,
      checkinName: AppLocalizations.translate('checkin_label'),
      features: {
        enableClasses: settings.enableClasses,
        centerEnableClasses: centerEnableClasses(),
        enableWorkshops: settings.enableWorkshops,
        enableGuestPass: settings.enableGuestPass,
        enableMyVisits: settings.enableMyVisits,
        enableGroupBooking: settings.enableGroupBooking,
        enableCouplesBooking: settings.enableCouplesBooking,
        enableFamilyBooking: settings.enableFamilyBooking,
        enableReferralsInQva: organisationSettings.getSnapshot().enableReferralsInQva,
      },
    },
  );
}

/** The member code of the guest's display membership; empty without one. */
const memberCode = (): string => ProfileManager.shared.guestDisplayMembership?.memberCode ?? '';

/** The group, family or couple booking page of the web store, in the app's web view. */
export function _navigateToGroupFamilyCoupleBooking(
  context: AppContext,
  bookingType: WebstoreBookingType,
): void {
  // The organisation's details go into the link first, because the result is what
  // encryptWebstoreLink receives. The booking type travels separately as booking_type; the
  // GroupBooking shortcut, for example, arrives here as "multiple".
  const link = StringExtensions.replaceOrganizationDetailsInUrl(WEBSTORE_SERVICES_LINK);
  const address = SSOManager.shared.encryptWebstoreLink(link, {
    additionalParameters: new Map([['booking_type', bookingType]]),
  });
  ContextExtensions.openWebView(context, address);
}

/** In queue mode the queue's currency applies before the guest's own pages open. */
function applyQueueCurrency(): void {
  const currencyId = AppDataManager.shared.currencySymbolId;
  // Only undefined counts as having no currency, so an id of 0 would still be applied. Outside
  // queue mode the current symbol stays as it is.
  if (onlineSettings.getSnapshot().enableQueueMode && currencyId !== undefined) {
    IntExtensions.setCurrencySymbol(currencyId);
  }
}

/** The shortcut's road, by its id; a sign-in that does not happen stops it silently. */
export async function _handleNavigation(context: AppContext, linkId: string): Promise<void> {
  // The answer has four shapes: undefined for an unknown id, a plain string for the catalogue and
  // check-in, an object with a bookingType, or an object with a routeKey. The branches below peel
  // them off in that order of need, each returning before the next.
  const tap = quickLinkTap(linkId);
  if (tap === undefined) return;
  const flow = FlowManager.shared;
  if (tap === 'catalog') {
    // Set before navigating, so the mark is already in place when the categories screen opens.
    markBookingFromHomeAction(true);
    flow.navigateToCategoriesScreen(context);
    return;
  }
  if (tap === 'checkin') {
    // The member code is read at the moment of the tap and is an empty string for a guest without
    // a display membership. Nothing here waits for the sheet to open or close.
    void openRoute(context, 'CheckinSheet', { memberCode: memberCode() });
    return;
  }
  // Both string results must have returned by now, because the in operator throws a TypeError when
  // its right side is a string.
  if ('bookingType' in tap) {
    _navigateToGroupFamilyCoupleBooking(context, tap.bookingType);
    return;
  }
  // This runs ahead of the sign-in check. For Loyalty in queue mode the currency is set first and
  // then the login opens, so a cancelled login still leaves the queue's currency applied.
  if (tap.before === 'queueCurrency') applyQueueCurrency();
  // The login state is read now rather than taken from the last render. Anything but true from the
  // login, undefined included, ends the tap; a link such as Schedule has signInFirst false and
  // goes straight to its page.
  if (tap.signInFirst && !GuestManager.instance.isLoggedIn) {
    if ((await flow.navigateToLogin(context)) !== true) return;
  }
  // Marked once the sign-in is over: the shell clears the mark when it is on top again, and a
  // cancelled sign-in must not leave a later booking marked as quick book.
  if (tap.before === 'markQuickBook') setQuickBookFromHome(true);
  flow.navigateTo(context, tap.routeKey);
}

/** Loads the up-front centre's own settings when its announcement may override the organisation's. */
export async function _fetchCenterSettings(): Promise<void> {
  const centers = CenterDataManager.shared;
  // Every condition has to hold: a centre chosen up front, its V3 settings not loaded yet, and an
  // organisation that lets centres override the announcement. Comparing with true turns
  // organisation settings that are still absent into a plain no. Once the map has entries, a
  // further call fetches nothing.
  const need = shouldFetchCenterSettings({
    selectedCenterId: centers.selectedCenter?.id,
    enableCenterSelectionUpfront: onlineSettings.getSnapshot().enableCenterSelectionUpfront,
    hasCenterV3Settings: centers.centerV3Settings.size > 0,
    isAllowCenterOverride:
      AppDataManager.shared.organizationSettings?.general?.announcementBanner
        ?.isAllowCenterOverride === true,
  });
  if (need) await centers.setCenterLevelSettings();
}

/**
 * The caller supplies the event name, so tracking can tell a tap on the one-line link from a tap
 * on the full banner. The banner's body is passed on as the content to open, with its title as the
 * page title.
 */
function openAnnouncement(
  context: AppContext,
  banner: AnnouncementBannerContent,
  event: string,
): void {
  EventTracker.shared.trackNewTBEvent(event);
  FlowManager.shared.handleCustomWebViewNavigation(context, banner.body, {
    title: banner.title,
  });
}

/**
 * Subscribes to both the organisation's and the centre's settings, so it redraws by itself when
 * either is replaced. All hooks run before the first return, as React needs the same hooks in the
 * same order on every render.
 */
function AnnouncementBanner() {
  const context = useAppContext();
  const translate = useTranslate();
  const organizationSettings = useStore(appData, (values) => values.organizationSettings);
  const centerV3Settings = useStore(centerData, (values) => values.centerV3Settings);
  const membershipBannerShown = useMembershipBannerShown();
  const banner = announcementBannerOf(organizationSettings, centerV3Settings);
  if (banner === undefined) return null;
  // Where the membership banner already takes up room on a small screen, the announcement shrinks
  // to a single link; in the other cases the full banner shows.
  if (Responsive.isMobileView(context) && membershipBannerShown) {
    return (
      <div className={styles.announcementLine}>
        <LinkText
          text={CoreStringExtensions.format(translate('show_announcement'), [banner.showHideText])}
          textStyle={AppTextStyle.DescriptionBold}
          color="BLACK_100"
          alignment="center"
          onTap={() => openAnnouncement(context, banner, 'announce_banner_with_member_banner')}
        />
      </div>
    );
  }
  return (
    <InfoComponent
      viewType={ViewType.FOR_ANNOUNCEMENT_BANNER}
      title={banner.title}
      description={banner.body}
      backgroundColor={banner.backgroundColor}
      foregroundColor={banner.foregroundColor}
      showActionBtn
      margin={{ left: 24, right: 24, top: 8, bottom: 8 }}
      callback={() => openAnnouncement(context, banner, 'announce_banner_without_mem_banner')}
    />
  );
}

/**
 * Calls onSignedIn only after a login that returned true; a cancelled one changes nothing here.
 */
function SignInBanner({ onSignedIn }: { readonly onSignedIn: () => void }) {
  const context = useAppContext();
  const translate = useTranslate();
  const enableMemberPrice = useStore(onlineSettings, (values) => values.enableMemberPrice);
  const isLoggedIn = useStore(guestSession, (session) => session.isLoggedIn);
  if (!canShowSignInBanner(isLoggedIn, enableMemberPrice)) return null;
  return (
    <div className={styles.signInBanner}>
      <BannerView
        bannerType={BannerViewType.signIn}
        isRounded
        message={enableMemberPrice ? translate('sign_in_banner_text') : ''}
        actionText={translate('sign_in_label')}
        onActionTap={() => {
          // A successful login can change the key of the surrounding container and replace this
          // banner before the promise settles. The callback still works, because it redraws
          // HomeScreen, which stays mounted.
          void FlowManager.shared.navigateToLogin(context).then((signedIn) => {
            if (signedIn === true) onSignedIn();
          });
        }}
      />
    </div>
  );
}

/**
 * The items come ready from HomeScreen, while the right to see them is checked here against live
 * session and profile data.
 */
function QuickLinks({ items }: { readonly items: readonly QuickLinkModel[] }) {
  const context = useAppContext();
  const isLoggedIn = useStore(guestSession, (session) => session.isLoggedIn);
  const guestId = useStore(guestSession, (session) => session.guestId);
  // A list not loaded yet counts as zero. While the rules are missing the shortcuts therefore show
  // as if there were none, and they may disappear once the rules arrive.
  const membershipCount = useStore(profileData, (values) => values.guestMemberships?.length ?? 0);
  const membershipRuleCount = useStore(
    profileData,
    (values) => values.membershipRules?.length ?? 0,
  );
  // With 2 rules and 0 memberships a signed-in guest sees no shortcuts; with 0 rules everyone
  // does, signed in or not.
  const shown = canShowQuickLinks({ isLoggedIn, guestId, membershipCount, membershipRuleCount });
  if (!shown) return <div className={styles.emptyBox} />;
  return (
    <QuickLinkListView items={items} onTap={(linkId) => void _handleNavigation(context, linkId)} />
  );
}

export interface HomeScreenProps {
  /** Off: the home header is left out. */
  readonly showHeader: boolean;
}

/** The standard home: its sections in a fixed order, each deciding whether it shows. */
export function HomeScreen({ showHeader }: HomeScreenProps) {
  const context = useAppContext();
  const appBloc = useBloc(AppBloc);
  // The count itself is never read; raising it is what makes React render again. The reducer
  // ignores any argument, so rebuild can be passed directly as a promise or stream callback.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Selecting the whole settings object makes any replaced setting redraw the page, which also
  // refreshes the shortcuts computed from the settings snapshot.
  const settings = useStore(onlineSettings, (values) => values);
  const fetched = useRef(false);
  useEffect(() => {
    // React's strict mode runs mount effects twice in development. The ref survives that second
    // run and keeps the fetch to one per mounted screen.
    if (fetched.current) return;
    fetched.current = true;
    // The redraw follows even when no fetch was needed. It lets the shortcuts pick up the centre's
    // classes switch, which is read from the manager without a subscription.
    void _fetchCenterSettings().then(rebuild);
  }, []);
  useStream(AppEvents().eventBus.on(RefreshAppOrgSettingsEvent), rebuild);
  useStream(AppEvents().eventBus.on(RefreshAfterLogoutEvent), rebuild);
  useStream(appBloc.stream, (state) => {
    // In every build: a home pushed over the shell (the desktop header's Home) has no shell to
    // redraw it when the guest's data arrive, after a sign-in on it say.
    if (
      state instanceof GuestDetailsLoadedState ||
      state instanceof GuestMembershipsLoadedState ||
      state instanceof GuestHouseAccountDueAmountLoadedState
    ) {
      rebuild();
    }
    // This return has to stay below the redraw: web builds need the redraw but leave out the
    // feedback check. Elsewhere, loaded guest details cause both, while loaded past appointments
    // cause only the check.
    if (AppFlags.isWebBuild) return;
    if (state instanceof GuestDetailsLoadedState || state instanceof PastAppointmentsLoadedState) {
      checkForFeedbackPopup(context);
    }
  });
  // Also picks the bar: desktop gets the app header even inside a tab, a smaller view inside a tab
  // gets none, and a smaller view outside one gets the custom bar.
  const isDesktop = Responsive.isDesktopView(context);
  // A home opened as a page of its own (by a push) has the back its tab's bar stands for.
  const inTab = useIsInTab();
  const isLoggedIn = useStore(guestSession, (session) => session.isLoggedIn);
  // Feeds the key of the content container. Signed out the key is empty; signing in as user "u1"
  // makes it "u1", so React drops the sections with their local state and mounts new ones. The
  // header and membership banner sit outside that container and keep theirs.
  const userId = useStore(guestSession, (session) => session.userId);
  const limitsHouseAccountDues = useStore(
    appData,
    (data) => data.organizationSettings?.general?.enableLimitOnHouseaccountDues === true,
  );
  // All three must hold. Organisation settings that have not loaded count as no limit, so the
  // statements banner stays away until they arrive.
  const showsStatements = isLoggedIn && settings.enableStatementPayment && limitsHouseAccountDues;
  // The handler reloads nothing itself; it fires RefreshEnvironment on the event bus. With the
  // setting off, PullToRefresh receives undefined instead of a handler.
  const onRefresh = settings.refreshHomeScreen
    ? () => AppEvents().eventBus.fire(new RefreshEnvironment(false))
    : undefined;
  return (
    <AppScaffold
      appBar={isDesktop ? <AppHeaderView /> : inTab ? undefined : <CustomAppBar />}
      footer={<CustomFooterView />}
      showFooter={Responsive.canShowFooter(context)}
      body={
        <MainLandmark className={styles.main}>
          <PullToRefresh onRefresh={onRefresh} showsControl={isDesktop}>
            <div className={styles.page} data-testid="home-screen">
              {showHeader && <HomeScreenHeader />}
              <HomeScreenMemberShipBanner />
              <div
                // A new session (sign-in, sign-up, sign-out) loads the sections afresh.
                key={isLoggedIn ? (userId ?? '') : ''}
                className={styles.content}
                style={
                  isDesktop
                    ? { paddingInline: `${DefaultSizeConstants.webLeftPadding(context)}px` }
                    : undefined
                }
              >
                <SignInBanner onSignedIn={rebuild} />
                <AnnouncementBanner />
                {showsStatements && (
                  <div className={styles.walletBanner}>
                    <GuestStamentsWalletBanner showAddLink />
                  </div>
                )}
                <QuickLinks items={_getQuickLinkItems()} />
                <div className={styles.inner}>
                  {!settings.enableHomePageForQueueHybrid && <UpcomingAppointmentWidget />}
                  <MySessionsHomeWidget />
                  <BannersWidget />
                </div>
              </div>
            </div>
          </PullToRefresh>
        </MainLandmark>
      }
    />
  );
}
