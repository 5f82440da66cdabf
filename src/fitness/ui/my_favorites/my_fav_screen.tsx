/**
 * The guest's favourite classes, instructors and services, a tab for each kind the settings
 * offer; a heart removes one, its button books it.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppEvents } from '@/common/events/app_events';
import { RefreshFavoritesScreen } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { OrgLabels } from '@/common/settings/org_labels';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { HeaderLabel } from '@/core_components/views/header_label';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { Responsive } from '@/core_components/views/responsive';
import { FitnessFlowManager } from '@/fitness/common/managers/fitness_flow_manager';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import type { FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { PullToRefresh } from '@/ui/home/home_screen/pull_to_refresh';
import { ClassSchedulesViewModel } from '../class_schedules/class_schedules_view_model';
import { NoResultsWidget } from '../base_components/fitness_base_views';
import { CustomTabBar, CustomTabItem } from '../base_components/fitness_tab_bar';
import { MyFavouriteCard } from './my_fav_card';
import { bookFavourite, removeFavourite } from './my_fav_booking';
import { favouriteTabLabels, MyFavouriteViewModel } from './my_fav_view_model';
import styles from './my_fav_screen.module.css';
import { markBookingFromHomeAction } from '@/common/managers/cart/booking_mode';

/**
 * Fills the booking ports with the app's managers and leaves the order of the steps to
 * bookFavourite. For a service that is neither an amenity nor refused, the services screen is
 * opened first and the cart is given the service afterwards.
 */
function book(context: AppContext, model: MyFavouriteViewModel, favorite: FavoriteItem) {
  const cart = AppointmentManager.shared;
  return bookFavourite(favorite, {
    rememberShortcut: (items) => FitnessManager.shared.setLastSelectedSession(items),
    openClassSchedule: () => void openRoute(context, 'ClassSchedulesScreen', {}),
    markBookingFromShortcut: () => {
      markBookingFromHomeAction(true);
    },
    openAmenityCatalog: () =>
      FlowManager.shared.navigateTo(context, 'Service', { isAmenity: true }),
    // The model does not return the reply but keeps it in serviceReply, so the request has to be
    // awaited before that field is read.
    lookUpService: async (serviceId) => {
      await model.getServiceDetails(serviceId);
      return model.serviceReply;
    },
    openServices: () => FlowManager.shared.navigateToServicesScreen(context),
    bookService: (service) => cart.bookService(undefined, context, service),
    // An error may arrive without a message; the general one is shown then, so the dialog is never
    // left without text.
    showError: (message) =>
      FitnessDialogs.showError(context, message ?? AppLocalizations.translate('msg_error')),
  });
}

/**
 * Shows the loader before the request starts, and removeFavourite turns it off once the reply is
 * in. The type passed is that of the tab open at the moment of the tap. It is read once here, so
 * changing tabs during the request does not alter the type announced afterwards.
 */
function remove(context: AppContext, model: MyFavouriteViewModel, favorite: FavoriteItem) {
  ContextExtensions.showLoader(context, true);
  return removeFavourite(favorite, model.itemType, {
    // The view model is created for this one request only; nothing on the page listens to it.
    save: (request) => new ClassSchedulesViewModel().saveMyFavorite(request),
    hideLoader: () => ContextExtensions.showLoader(context, false),
    // The list is not changed here. The event reaches the subscription made by the screen below,
    // which reloads the favourites, and the removed card disappears with the new list.
    refresh: (itemType) => AppEvents().eventBus.fire(new RefreshFavoritesScreen(itemType)),
    showError: () =>
      FitnessDialogs.showError(context, AppLocalizations.translate('favorite_msg_error'), {
        title: AppLocalizations.translate('error'),
      }),
  });
}

export function MyFavouriteScreen() {
  const context = useAppContext();
  const translate = useTranslate();
  // The initializer runs once per mount, so the model survives renders. The tab labels are built
  // from the settings as they stand at that moment; a later change of settings does not rebuild
  // the tabs while the screen stays open.
  const [model] = useState(
    () =>
      new MyFavouriteViewModel(
        favouriteTabLabels(onlineSettings.getSnapshot(), translate),
        translate,
      ),
  );
  // Ties rendering to the model: the component reads its fields directly, so it depends on the
  // model's notifications to draw new favourites, loading and failure states.
  useListenable(model);

  // Runs once per model. The first load is skipped when the settings offer no tabs, while entering
  // the route and tracking the visit happen either way. The subscription lasts as long as the
  // screen does.
  useEffect(() => {
    if (model.hasTabs) void model.reload();
    FitnessFlowManager.instance.enterFitnessRoute('MyFavorite');
    EventTracker.shared.trackFitnessEvent('myFavourite_clicked');
    const subscription = AppEvents()
      .eventBus.on(RefreshFavoritesScreen)
      .listen(() => {
        // Passes the label selected when the event arrives, so the reload is for the tab the guest
        // is on by then. The item type inside the event is not consulted.
        if (model.hasTabs) void model.reload(model.selectedLabel);
      });
    // The subscription is cancelled before the model is disposed, so a later refresh event cannot
    // start a reload on a disposed model. The two resets clear the class and instructor selection
    // held by the shared manager, which would otherwise outlast this screen.
    return () => {
      subscription.cancel();
      model.dispose();
      FitnessManager.shared.resetselectedClassId();
      FitnessManager.shared.resetSelectedInstructorId();
    };
  }, [model]);

  const desktop = Responsive.isDesktopView(context);
  const favorites = model.favorites;
  // Picks one of four states in a fixed order: loading, failed, empty, list. Failure is tested
  // before emptiness because a failed load may leave no favourites, and that must not read as
  // having none.
  const list = () => {
    if (model.isLoading === true) {
      return (
        <div className={styles.loader}>
          <AppLoader />
        </div>
      );
    }
    // The refresh wrapper is left out while loading, so its control cannot start a second load. It
    // does surround the failure and empty states, so the guest can refresh from those too. Retry
    // names the selected tab, while the refresh control passes no label. The index in each key
    // keeps favourites without an id apart.
    return (
      <PullToRefresh onRefresh={() => void model.reload()} showsControl>
        {model.loadFailed ? (
          <LoadFailureNotice onRetry={() => void model.reload(model.selectedLabel)} />
        ) : favorites.length === 0 ? (
          <NoResultsWidget />
        ) : (
          <ul className={desktop ? styles.grid : styles.list}>
            {favorites.map((favorite, index) => (
              <li key={`${favorite.itemId ?? ''}-${index}`} className={styles.item}>
                <MyFavouriteCard
                  favoriteItem={favorite}
                  onBook={(item) => void book(context, model, item)}
                  onRemove={(item) => void remove(context, model, item)}
                />
              </li>
            ))}
          </ul>
        )}
      </PullToRefresh>
    );
  };

  const title = OrgLabels.myFavLabel;
  // Without tabs there is no tab bar, so the area below also drops its tabpanel role and label,
  // which would refer to a tab that does not exist. The busy flag stays on the area in both cases,
  // telling assistive technology that its content is being replaced.
  const body = (
    <MainLandmark className={styles.page} testId="my-favourite-screen">
      <div className={styles.heading}>
        <HeaderLabel text={title} />
      </div>
      {model.hasTabs && (
        <div className={styles.tabs}>
          <CustomTabBar
            label={title}
            items={model.tabLabels.map((label) => new CustomTabItem(label))}
            onTabChange={(index) => void model.selectTab(index)}
          />
        </div>
      )}
      <hr className={styles.divider} />
      <div
        className={styles.area}
        role={model.hasTabs ? 'tabpanel' : undefined}
        aria-label={model.hasTabs ? model.selectedLabel : undefined}
        aria-busy={model.isLoading === true}
      >
        {list()}
      </div>
    </MainLandmark>
  );
  return <AppScaffold appBar={<CustomAppBar />} body={body} />;
}
