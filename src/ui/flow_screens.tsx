import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { connectHouseAccountStates } from '@/common/managers/flow_manager';
import { FlowScreens } from '@/common/managers/flow_screens';
import { AppLoader } from '@/core_components/views/app_loader';
import { AppBloc } from './app/app_bloc';
import { GuestHouseAccountDueAmountLoadedState } from './app/app_state';

/** A screen whose code loads when it is first opened; the kit's loader stands in until then. */
function onDemand(load: () => Promise<ComponentType>): () => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={<AppLoader />}>
      <Screen />
    </Suspense>
  );
}

/** Hands the router the screens it opens and the app-wide controller's states it waits for. */
export function registerFlowScreens(): void {
  FlowScreens.register({
    ServicesScreen: onDemand(
      async () => (await import('./services/services_screen')).ServicesScreen,
    ),
  });
  connectHouseAccountStates((context) =>
    context.read(AppBloc).stream.whereType(GuestHouseAccountDueAmountLoadedState),
  );
}
