import { useReducer } from 'react';
import { AppFlags } from '@/common/constants/app_flags';
import { AppEvents } from '@/common/events/app_events';
import { RefreshAfterLogoutEvent, RefreshGuestDetails } from '@/common/events/refresh_events';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { BrandingLogoWidget } from '@/common/components/branding_logo_widget';
import { IconWithNameWidget } from '@/common/components/info/icon_with_name_widget';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor } from '@/core_components/styles/color_names';
import {
  getIconPathForBottomNavBarTab,
  type BottomNavBarItemDynamic,
} from '@/models/home/bottom_nav_bar_item_dynamic';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { appHeaderActions, type HeaderGuest } from './app_header_actions';
import { useHeaderColors } from './header_colors';
import styles from './app_header_view.module.css';

/** The first name (else the last, else nothing), a blank, and the last name's initial. */
export function getGuestInitials({ firstName, lastName }: HeaderGuest): string {
  return `${firstName ?? lastName ?? ''} ${lastName?.charAt(0) ?? ''}`;
}

/**
 * A tab's name: the signed-in guest's initials on "Account", else the menu's label. Until the
 * guest's details arrive the initials are blank, and a blank tab has no name to be found by.
 */
export function headerItemName(item: BottomNavBarItemDynamic): string {
  const guest = appHeaderActions().signedInGuest();
  const initials =
    item.deeplinkid === 'Account' && guest !== undefined ? getGuestInitials(guest) : '';
  return initials.trim() === '' ? (item.label ?? '') : initials;
}

/** Where a header tab leads; "Queue" only to the queue while the home is not a hybrid one. */
export function handleNavigation(context: AppContext, deeplinkid: string): void {
  const actions = appHeaderActions();
  switch (deeplinkid) {
    case 'Services':
      return actions.openServiceScreen(context);
    case 'Shop':
      return actions.openShopHomeScreen(context);
    case 'Classes':
      return actions.navigateToClassSchedules(context);
    case 'Workshops':
      return actions.navigateToWorkshopSchedules(context);
    case 'Account':
      return actions.navigateToProfile(context);
    case 'Queue':
      if (!onlineSettings.getSnapshot().enableHomePageForQueueHybrid) {
        return actions.openQueueScreen(context);
      }
      return actions.openHomeScreen(context);
    default:
      return actions.openHomeScreen(context);
  }
}

/** An address the logo may open: http(s) only. */
const isOpenableAddress = (url: string): boolean =>
  CoreStringExtensions.isValidString(url) && CoreStringExtensions.isValidURL(url);

/** The desktop top bar: the logo and one tab per menu entry. */
export function AppHeaderView() {
  const context = useAppContext();
  const translate = useTranslate();
  const colors = useHeaderColors(translate);
  const items = useStore(jsonDataRecords, (records) => records.bottomNavBarItems);
  const logo = useStore(jsonDataRecords, (records) => records.topNavigationIcon?.webAccessPath);
  const headerUrl = useStore(onlineSettings, (values) => values.headerUrl);
  const filledIcons = useStore(jsonDataSettings, (values) => values.showFilledIconsInNavigationBar);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useStream(AppEvents().eventBus.on(RefreshGuestDetails), rebuild);
  // The account tab names the guest: a sign-out must not leave the last one's name behind.
  useStream(AppEvents().eventBus.on(RefreshAfterLogoutEvent), rebuild);
  if (items.length === 0) return null;
  const logoView = (
    <BrandingLogoWidget
      url={logo}
      assetName="navigation_header_logo.png"
      aspectRatio={3.33}
      showLoaderBackground
    />
  );
  const linksOut = AppFlags.isWebBuild && isOpenableAddress(headerUrl);
  return (
    <header
      className={styles.header}
      style={{ background: cssColor(colors.background) }}
      data-page-header
    >
      <div className={styles.logo}>
        {linksOut ? (
          <a href={headerUrl} target="_blank" rel="noopener noreferrer" className={styles.logoLink}>
            {logoView}
          </a>
        ) : (
          logoView
        )}
      </div>
      <nav className={styles.tabs} aria-label={translate('main_menu')}>
        {items.map((item, index) => (
          <button
            key={`${item.deeplinkid ?? ''}-${index}`}
            type="button"
            className={styles.tab}
            style={{ outlineColor: cssColor(colors.text) }}
            onClick={() => handleNavigation(context, item.deeplinkid ?? '')}
          >
            <IconWithNameWidget
              name={headerItemName(item)}
              textStyle={AppTextStyle.BodyMedium}
              iconData="locationPin"
              iconAssetName={getIconPathForBottomNavBarTab(item, filledIcons)}
              textColor={colors.text}
              iconColor={colors.text}
              spacing={4}
              showIcon
            />
          </button>
        ))}
      </nav>
    </header>
  );
}
