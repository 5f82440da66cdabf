import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

const servicesScreen = () => import('./services_screen');

export const servicesRoutes: ScreenRoutes<
  'Service' | 'ServicesScreen' | 'ServicesScreenForProvider' | 'PackageTherapistSelectionScreen'
> = {
  Service: screenRoute(async () => (await servicesScreen()).NamedServicesScreen),
  ServicesScreen: screenRoute(async () => (await servicesScreen()).ServicesScreen),
  ServicesScreenForProvider: screenRoute(
    async () => (await servicesScreen()).ServicesScreenForProvider,
  ),
  PackageTherapistSelectionScreen: screenRoute(
    async () =>
      (await import('./packages/package_therapist_selection_screen'))
        .PackageTherapistSelectionScreen,
  ),
};
