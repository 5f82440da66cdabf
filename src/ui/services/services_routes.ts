import { screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

const servicesScreen = () => import('./services_screen');

export const servicesRoutes: ScreenRoutes<'Service' | 'ServicesScreen'> = {
  Service: screenRoute(async () => (await servicesScreen()).NamedServicesScreen),
  ServicesScreen: screenRoute(async () => (await servicesScreen()).ServicesScreen),
};
