/*
 * Maps a tab id to the screen shown in the shell. The screens are lazy components, so a body
 * suspends until its code has arrived; getBodyWidget supplies the loader for that wait, while
 * callers of getHomeScreen must bring a Suspense boundary of their own. Online settings decide
 * which home appears and whether the queue tab has its own screen.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { routeView } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { AppLoader } from '@/core_components/views/app_loader';

// Each body's code loads when its tab is first built.
function onDemand<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  // React's lazy expects a module with a default export, so the named screen is wrapped in one.
  // The cast restores the plain component type, which keeps the props checked.
  return lazy(async () => ({ default: await load() })) as ComponentType<Props>;
}

/**
 * Created once at module level: a lazy component made during rendering would be a new type each
 * time and would remount its screen, losing its state.
 */
const HomeScreen = onDemand(
  async () => (await import('@/ui/home/home_screen/home_screen')).HomeScreen,
);
const CustomisedHomeScreen = onDemand(
  async () => (await import('@/ui/customised_home/customised_home_screen')).CustomisedHomeScreen,
);
const ShopHomeScreen = onDemand(
  async () => (await import('@/ui/shop/shop_home_screen')).ShopHomeScreen,
);
const GuestProfileLandingScreen = onDemand(
  async () => (await import('@/ui/profile/guest_profile_landing_screen')).GuestProfileLandingScreen,
);
const ClassSchedulesScreen = onDemand(
  async () =>
    (await import('@/fitness/ui/class_schedules/class_schedules_screen')).ClassSchedulesScreen,
);
const WorkshopsScreen = onDemand(
  async () => (await import('@/fitness/ui/workshops/workshops_screen')).WorkshopsScreen,
);
const QueueMapHomeScreen = onDemand(
  async () => (await import('@/ui/queue/queue_map_home_screen')).QueueMapHomeScreen,
);

interface TabBodyProps {
  readonly settingsArrived: boolean;
}

/** The server-configured home when one exists, else the standard one. */
function HomeTab({ settingsArrived }: TabBodyProps) {
  return useOnlineSetting('isCustomHomeEnabled') ? (
    <CustomisedHomeScreen />
  ) : (
    <HomeScreen showHeader={settingsArrived} />
  );
}

/** The home tab. */
export function getHomeScreen(settingsArrived: boolean): ReactNode {
  // Returns an element and calls no hook itself, so it can be used after a switch or outside a
  // component; HomeTab reads the setting.
  return <HomeTab settingsArrived={settingsArrived} />;
}

function TabBody({ id, settingsArrived }: TabBodyProps & { readonly id: string | undefined }) {
  // Both settings are read before the switch, whatever the id, because hooks must run in the same
  // order on every render.
  const enableQueueMode = useOnlineSetting('enableQueueMode');
  const enableHomePageForQueueHybrid = useOnlineSetting('enableHomePageForQueueHybrid');
  switch (id) {
    case 'Services':
      // As a tab the catalog has no back button; the drawer opens the same screen as a page with
      // one.
      return routeView('ServiceCatalog', { showBackButton: false });
    case 'Shop':
      return <ShopHomeScreen />;
    case 'Account':
      return <GuestProfileLandingScreen />;
    case 'Classes':
      return <ClassSchedulesScreen />;
    case 'Workshops':
      return <WorkshopsScreen />;
    case 'Queue':
      // With queue mode on and the hybrid home page off, the queue map shows. Any other
      // combination leaves the switch and ends at the home, like an unknown id.
      if (enableQueueMode && !enableHomePageForQueueHybrid) {
        return <QueueMapHomeScreen />;
      }
  }
  return getHomeScreen(settingsArrived);
}

/** The body of a tab by its id; any id the shell does not know shows the home. */
export function getBodyWidget(id: string | undefined, settingsArrived: boolean): ReactNode {
  return (
    <Suspense fallback={<AppLoader />}>
      <TabBody id={id} settingsArrived={settingsArrived} />
    </Suspense>
  );
}
