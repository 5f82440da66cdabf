/*
 * Registers the app's screens with the flow manager without loading their code up front. Each
 * entry wraps a dynamic import in a component that suspends on first render and shows the loader
 * until the module arrives. `registerFlowScreens` also connects the flow manager to a filtered
 * stream of `AppBloc` states. It has to run before the router looks up one of these screens.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { connectHouseAccountStates } from '@/common/managers/flow_manager';
import { FlowScreens } from '@/common/managers/flow_screens';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppBloc } from './app/app_bloc';
import { GuestHouseAccountDueAmountLoadedState } from './app/app_state';

/** A screen whose code loads when it is first opened; the kit's loader stands in until then. */
function onDemand<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): (props: Props) => ReactNode {
  // `lazy` expects a module-like object with a `default` component, so the named export is wrapped
  // in one. The lazy component is created once per `onDemand` call, outside the returned function:
  // created during render, it would be a new type each time, and React would remount the screen
  // and lose its state. React caches the loaded result, so later openings skip the import. A
  // failed import is thrown to the nearest error boundary, as `Suspense` handles only the waiting.
  const Screen = lazy(async () => ({ default: await load() })) as ComponentType<Props>;
  return (props) => (
    <Suspense fallback={<AppLoader />}>
      <Screen {...props} />
    </Suspense>
  );
}

/** The same for a screen built without arguments. */
function plainOnDemand(load: () => Promise<ComponentType>): () => ReactNode {
  // Built once here, so repeated calls of the returned function yield elements of the same lazy
  // type.
  const build = onDemand(load);
  return () => build({});
}

/** Hands the router the screens it opens and the app-wide controller's states it waits for. */
export function registerFlowScreens(): void {
  // The imports sit inside functions, so registering starts no download; a static import of a
  // screen here would pull its code into this module's bundle.
  FlowScreens.register({
    CategoriesScreen: onDemand(
      async () => (await import('./categories/categories_screen')).CategoriesScreen,
    ),
    ServicesScreen: onDemand(
      async () => (await import('./services/services_screen')).ServicesScreen,
    ),
    CenterSelection: onDemand(
      async () => (await import('./center_selection/center_selection')).CenterSelection,
    ),
    SignInLandingScreen: onDemand(
      async () => (await import('./signin/sign_in_landing_screen')).SignInLandingScreen,
    ),
    ShopHomeScreen: plainOnDemand(
      async () => (await import('./shop/shop_home_screen')).ShopHomeScreen,
    ),
    GuestProfileLandingScreen: onDemand(
      async () =>
        (await import('./profile/guest_profile_landing_screen')).GuestProfileLandingScreen,
    ),
    ClassSchedulesScreen: plainOnDemand(
      async () =>
        (await import('@/fitness/ui/class_schedules/class_schedules_screen')).ClassSchedulesScreen,
    ),
    WorkshopsScreen: plainOnDemand(
      async () => (await import('@/fitness/ui/workshops/workshops_screen')).WorkshopsScreen,
    ),
    QueueMapHomeScreen: plainOnDemand(
      async () => (await import('./queue/queue_map_home_screen')).QueueMapHomeScreen,
    ),
    CustomisedHomeScreen: plainOnDemand(
      async () => (await import('./customised_home/customised_home_screen')).CustomisedHomeScreen,
    ),
    HomeScreen: onDemand(async () => (await import('./home/home_screen/home_screen')).HomeScreen),
    ReviewPriceScreen: plainOnDemand(
      async () => (await import('./review_price/review_price_screen')).ReviewPriceScreen,
    ),
    BookingConfirmationScreen: onDemand(
      async () =>
        (await import('./booking_confirmation/booking_confirmation_screen'))
          .BookingConfirmationScreen,
    ),
    AppointmentSummaryScreen: onDemand(
      async () =>
        (await import('./appointment_summary/appointment_summary_screen')).AppointmentSummaryScreen,
    ),
    TimeSlotsScreen: onDemand(
      async () => (await import('./time_slots/time_slots_screen')).TimeSlotsScreen,
    ),
    CartBottomSheet: onDemand(
      async () => (await import('./time_slots/cart_bottom_sheet')).CartBottomSheet,
    ),
    SingleTherapistSelectionScreen: plainOnDemand(
      async () =>
        (await import('./single_therapist/single_therapist_selection_screen'))
          .SingleTherapistSelectionScreen,
    ),
    VATbottomSheet: onDemand(
      async () => (await import('./service_options/vat_bottom_sheet')).VATbottomSheet,
    ),
  });
  // The bloc is read from the context only when this callback runs, not at registration, so no
  // context is needed here. `whereType` lets through just the one state type, and other app states
  // do not reach the waiting side.
  connectHouseAccountStates((context) =>
    context.read(AppBloc).stream.whereType(GuestHouseAccountDueAmountLoadedState),
  );
}
