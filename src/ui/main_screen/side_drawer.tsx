import { Suspense } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { IconImage } from '@/common/components/icon_image';
import { KitGlyph } from '@/common/components/info/kit_glyphs';
import { FlowManager } from '@/common/managers/flow_manager';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppLoader } from '@/core_components/views/app_loader';
import {
  getIconPathForBottomNavBarTab,
  type BottomNavBarItemDynamic,
} from '@/models/home/bottom_nav_bar_item_dynamic';
import { ImageModel } from '@/models/home/image_model';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { FITNESS_EVENT_BY_TAB, trackTab } from './main_screen_view_model';
import { getHomeScreen } from './tab_bodies';
import styles from './side_drawer.module.css';

/** The drawer's rows: the menu as the online settings configure it, unfiltered. */
export function getNavigationItems(): readonly BottomNavBarItemDynamic[] {
  return jsonDataRecords.getSnapshot().bottomNavBarItems;
}

/**
 * What a drawer row opens, as a new page on top of the shell; the drawer closes first. A "Queue"
 * row or an unknown id opens nothing.
 */
export function handleSideDrawerRouting(
  tabId: string,
  context: AppContext,
  settingsArrived: boolean,
): void {
  const close = () => context.navigator.pop();
  switch (tabId) {
    case 'Home':
      close();
      void openRoute(context, 'SideDrawerHome', { settingsArrived });
      return;
    case 'Services':
      close();
      if (organisationSettings.getSnapshot().enableServiceEntities) {
        void FlowManager.shared.navigateToEntityBasedServicesScreen(context, {
          showBackButton: true,
        });
        return;
      }
      void openRoute(context, 'ServiceCatalog', { showBackButton: true });
      trackTab(tabId);
      return;
    case 'Shop':
    case 'Account':
      trackTab(tabId);
      close();
      if (tabId === 'Shop') void openRoute(context, 'ShopHomeScreen');
      else void openRoute(context, 'GuestProfileLandingScreen', {});
      return;
    case 'Classes':
    case 'Workshops':
      close();
      // The drawer's schedules stand in for their tabs: no back arrow.
      void openRoute(context, tabId === 'Classes' ? 'ClassSchedulesScreen' : 'WorkshopsScreen', {
        showHeaderBackArrow: false,
      });
      EventTracker.shared.trackFitnessEvent(FITNESS_EVENT_BY_TAB.get(tabId) ?? '');
      return;
  }
}

/** The navigation drawer of a phone's browser: one row per configured tab. */
export function SideDrawer({ settingsArrived }: ScreenArguments<'SideDrawer'>) {
  const translate = useTranslate();
  const context = useAppContext();
  const filled = useStore(jsonDataSettings, (values) => values.showFilledIconsInNavigationBar);
  return (
    <nav className={styles.drawer} aria-label={translate('main_menu')}>
      {getNavigationItems().map((item, index) => (
        <button
          key={`${item.deeplinkid ?? ''}-${index}`}
          type="button"
          className={styles.row}
          onClick={() => handleSideDrawerRouting(item.deeplinkid ?? '', context, settingsArrived)}
        >
          <IconImage
            size={24}
            imageModel={
              new ImageModel(`assets/images/${getIconPathForBottomNavBarTab(item, filled)}`)
            }
          />
          <span>{item.label ?? ''}</span>
        </button>
      ))}
    </nav>
  );
}

/** The app bar of a phone's browser, whose menu icon opens the side drawer. */
export function SideDrawerMenuBar({ settingsArrived }: { readonly settingsArrived: boolean }) {
  const translate = useTranslate();
  const context = useAppContext();
  return (
    <header className={styles.menuBar} data-page-header>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={translate('main_menu')}
        onClick={() => void openRoute(context, 'SideDrawer', { settingsArrived })}
      >
        <KitGlyph name="menu" size={24} color="BLACK_100" />
      </button>
    </header>
  );
}

/** The home opened from the drawer, with a menu bar of its own. */
export function SideDrawerHome({ settingsArrived }: ScreenArguments<'SideDrawerHome'>) {
  return (
    <div className={styles.page}>
      <SideDrawerMenuBar settingsArrived={settingsArrived} />
      <div className={styles.pageBody}>
        <Suspense fallback={<AppLoader />}>{getHomeScreen(settingsArrived)}</Suspense>
      </div>
    </div>
  );
}
