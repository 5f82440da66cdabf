import { lazy, Suspense, useMemo } from 'react';
import { Responsive } from '@/core_components/views/responsive';
import type { BannerData } from '@/models/home/spot_light_model';
import type { MembershipRule } from '@/models/membership/membership_custom_actions';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { type BannerChoiceInputs, chooseBannerSections } from '@/ui/home/spotlight/banner_sections';
import styles from './home_sections.module.css';
import { guestSession } from '@/common/managers/guest_session';
import { profileData } from '@/common/managers/profile_data';
import { useGuestMembershipRule } from '@/ui/memberships/use_guest_membership';

/** Stands for no rules: the same list on every render, so the chosen sections are kept. */
const EMPTY_RULES: readonly MembershipRule[] = [];

const MySessionsHomeCard = lazy(async () => ({
  default: (await import('@/fitness/ui/my_sessions/my_sessions_home_widget')).MySessionsHomeCard,
}));

/** The guest's session going on now or next; nothing, and no space, without one. */
export function MySessionsHomeWidget() {
  return (
    <div data-home-section="MySessionsHomeWidget">
      <Suspense fallback={null}>
        <MySessionsHomeCard />
      </Suspense>
    </div>
  );
}

// The spotlight views load with the first section to show.
const spotlightViews = () => import('@/ui/home/spotlight/spotlight_views');
const SpotLightListView = lazy(async () => ({
  default: (await spotlightViews()).SpotLightListView,
}));
const SpotLightStack = lazy(async () => ({ default: (await spotlightViews()).SpotLightStack }));

/**
 * The spotlight: the sections chosen for this guest, stacked on a phone, a carousel on desktop;
 * nothing, and no space, without a section.
 */
export function BannersWidget({
  bannerData,
}: {
  /** The sections to show; the ordered spotlight sections of the settings when absent. */
  readonly bannerData?: readonly (BannerData | null)[];
}) {
  const isLoggedIn = useStore(guestSession, (session) => session.isLoggedIn);
  const context = useAppContext();
  const settingsSections = useStore(jsonDataRecords, (records) => records.spotlightBanners);
  const sections = bannerData ?? settingsSections;
  const rule = useGuestMembershipRule();
  const rules = useStore(profileData, (values) => values.membershipRules);
  const membershipCount = useStore(profileData, (values) => values.guestMemberships?.length);
  const schemeIdentifier = useStore(
    profileData,
    (values) => values.membershipCustomActions?.schemeIdentifier ?? '',
  );
  const inputs: BannerChoiceInputs = {
    sections,
    rules: rules ?? EMPTY_RULES,
    isSignedIn: isLoggedIn,
    membershipCount,
    guestMembershipRule: rule,
    schemeIdentifier,
  };
  // The rule is remade on each read: its banners stand for it.
  const ruleBanners = rule?.banners.map((banner) => banner.url ?? '').join('\n');
  const chosen = useMemo(
    () => chooseBannerSections(inputs),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      sections,
      inputs.rules,
      inputs.isSignedIn,
      inputs.membershipCount,
      ruleBanners,
      inputs.schemeIdentifier,
    ],
  );
  if (chosen.length === 0) return null;
  const isDesktop = Responsive.isDesktopView(context);
  return (
    <div className={styles.spotlight} data-home-section="BannersWidget">
      <Suspense fallback={null}>
        {isDesktop ? <SpotLightListView sections={chosen} /> : <SpotLightStack sections={chosen} />}
      </Suspense>
    </div>
  );
}

/** The house-account wallet banner ships with the home's sections. */
export { GuestStamentsWalletBanner } from '@/fitness/ui/statements/guest_staments_wallet_banner';
