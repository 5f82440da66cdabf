import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import type { PresentedArguments } from '@/common/managers/app_routes';
import type { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { useAppContext } from '@/toolkit/app_context_provider';
import { AppLoader } from '@/core_components/views/app_loader';
import type { RouteFactories, RouteKind } from '@/toolkit/navigation';
import { ConnectionErrorView } from './connection_error/connection_error';

function InWebDialog({ child, size }: { readonly child: ReactNode; readonly size: WebPopUpSizes }) {
  return AppDialog.createWebDialog(useAppContext(), child, size);
}

/**
 * A screen whose code loads when it is first opened; the kit's loader stands in until then. A
 * screen its opener asks for in a web dialog (`webDialogSize`) opens in one of that size.
 */
function onDemand<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): (props: Props | void) => { content: ReactNode; kind?: RouteKind } {
  const Screen = lazy(async () => ({ default: await load() })) as ComponentType<Props>;
  return (props) => {
    const screen = (
      <Suspense fallback={<AppLoader />}>
        <Screen {...(props as Props)} />
      </Suspense>
    );
    const size = (props as PresentedArguments | undefined)?.webDialogSize;
    if (size === undefined) return { content: screen };
    return { content: <InWebDialog child={screen} size={size} />, kind: 'dialog' };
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
  ForgotPasswordScreen: onDemand(
    async () => (await import('./forgot_password/forgot_password_screen')).ForgotPasswordScreen,
  ),
  MainScreen: onDemand(async () => (await import('./main_screen/main_screen')).MainScreenPage),
  Service: onDemand(async () => (await import('./services/services_screen')).NamedServicesScreen),
  EnvironmentSelection: onDemand(
    async () =>
      (await import('./environment_selection/environment_selection')).EnvironmentSelection,
  ),
  MultipleAccountScreen: onDemand(
    async () => (await import('./multiple_account/multiple_account_screen')).MultipleAccountScreen,
  ),
  SignUpScreen: onDemand(async () => (await import('./signup/signup_screen')).SignUpScreen),
  AddEnvironmentScreen: onDemand(
    async () =>
      (await import('./environment_selection/add_environment_screen')).AddEnvironmentScreen,
  ),
};
