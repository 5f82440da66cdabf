import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import type { PresentedArguments } from '@/common/managers/app_routes';
import type { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { AppLoader } from '@/core_components/views/app_loader';
import { useAppContext } from '@/toolkit/app_context_provider';
import type { RouteFactories, RouteFactory } from '@/toolkit/navigation';
import { ConnectionErrorView } from './connection_error/connection_error';

/** A screen whose code loads when it is first opened; the kit's loader stands in until then. */
function onDemand(load: () => Promise<ComponentType>): () => { content: ReactNode } {
  const Screen = lazy(async () => ({ default: await load() }));
  return () => ({
    content: (
      <Suspense fallback={<AppLoader />}>
        <Screen />
      </Suspense>
    ),
  });
}

function InWebDialog({ size, child }: { readonly size: WebPopUpSizes; readonly child: ReactNode }) {
  return AppDialog.createWebDialog(useAppContext(), child, size);
}

/**
 * A screen loaded on demand that its opener shows as a page, or as a web dialog of the size
 * its arguments name.
 */
function presentedOnDemand<Args extends PresentedArguments>(
  load: () => Promise<ComponentType<Args>>,
): RouteFactory<Args> {
  const Screen = lazy(async () => ({ default: await load() })) as ComponentType<Args>;
  return (args) => {
    const screen = (
      <Suspense fallback={<AppLoader />}>
        <Screen {...args} />
      </Suspense>
    );
    return args.webDialogSize === undefined
      ? { content: screen }
      : { kind: 'dialog', content: <InWebDialog size={args.webDialogSize} child={screen} /> };
  };
}

/**
 * The screens of the app's route table; start-up registers them on the app's navigator. The
 * connection-error page is in the start bundle: it shows when nothing more can be fetched.
 */
export const appRoutes: RouteFactories = {
  AppNotFoundWidget: onDemand(
    async () => (await import('./app_not_found/app_not_found_widget')).AppNotFoundWidget,
  ),
  ConnectionError: () => ({ content: <ConnectionErrorView /> }),
  ForgotPasswordScreen: presentedOnDemand(
    async () => (await import('./forgot_password/forgot_password_screen')).ForgotPasswordScreen,
  ),
  MainScreen: onDemand(async () => (await import('./main_screen/main_screen')).MainScreenPage),
  Service: onDemand(async () => (await import('./services/services_screen')).ServicesScreen),
  EnvironmentSelection: onDemand(
    async () =>
      (await import('./environment_selection/environment_selection')).EnvironmentSelection,
  ),
  AddEnvironmentScreen: onDemand(
    async () =>
      (await import('./environment_selection/add_environment_screen')).AddEnvironmentScreen,
  ),
};
