import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { pageOrDialog, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';

export const formsRoutes: ScreenRoutes<'FormsListListScreen' | 'DigitalFormScreen'> = {
  FormsListListScreen: screenRoute(
    async () => (await import('./forms_list_screen')).FormsListListScreen,
    pageOrDialog(WebPopUpSizes.FormsView),
  ),
  DigitalFormScreen: screenRoute(
    async () => (await import('./digital_form_screen')).DigitalFormScreen,
  ),
};
