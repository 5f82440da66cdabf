import { lazy } from 'react';
import type { RouteFactories } from '@/toolkit/navigation';
import { AppNotFoundWidget } from './app_not_found/app_not_found_widget';
import { ConnectionErrorView } from './connection_error/connection_error';

// The developer's screens load only when opened, so they never weigh on the app's start.
const EnvironmentSelection = lazy(async () => ({
  default: (await import('./environment_selection/environment_selection')).EnvironmentSelection,
}));
const AddEnvironmentScreen = lazy(async () => ({
  default: (await import('./environment_selection/add_environment_screen')).AddEnvironmentScreen,
}));

/** The screens of the app's route table; start-up registers them on the app's navigator. */
export const appRoutes: RouteFactories = {
  AppNotFoundWidget: () => ({ content: <AppNotFoundWidget /> }),
  ConnectionError: () => ({ content: <ConnectionErrorView /> }),
  EnvironmentSelection: () => ({ content: <EnvironmentSelection /> }),
  AddEnvironmentScreen: () => ({ content: <AddEnvironmentScreen /> }),
};
