import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

// One loader for the folder's screens: each further import site would add its chunk's list of
// dependencies to the start-up's route table.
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
    async () => (await servicesScreen()).PackageTherapistSelectionScreen,
  ),
};
