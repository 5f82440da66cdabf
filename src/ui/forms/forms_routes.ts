/*
 * Adds the forms list and the digital form to the app's typed routes. The merged interface fixes
 * the props callers pass and what the list answers, while the table pairs both names with loaders.
 * A loader imports its screen module only when it runs, so registering the routes does not pull in
 * the screens.
 */
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { pageOrDialog, screenRoute, type ScreenRoutes } from '@/common/managers/screen_routes';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import type { FormDetails } from '@/models/forms/form_details';
import type { RouteSignature } from '@/toolkit/navigation';

declare module '@/toolkit/navigation' {
  interface RouteTable {
    /** True when every form is submitted. */
    FormsListListScreen: RouteSignature<
      {
        /**
         * The key must be given even when there is no group, so a caller has to pass `undefined`
         * on purpose; the class details below may be left out.
         */
        readonly appointmentGroup: AppointmentGroupWebstore | undefined;
        readonly classFormDetailsObject?: ClassFormDetailsObject;
      },
      boolean
    >;
    /** One digital form; `formUrl` is the completed link of a form opened by its address. */
    DigitalFormScreen: RouteSignature<{
      readonly formDetails: FormDetails;
      readonly title?: string;
      readonly appointmentGroup?: AppointmentGroupWebstore;
      readonly classFormDetailsObject?: ClassFormDetailsObject;
      readonly formIndex: number;
      readonly onSubmitCallBack?: () => void;
      readonly formUrl?: string;
    }>;
  }
}

export const formsRoutes: ScreenRoutes<'FormsListListScreen' | 'DigitalFormScreen'> = {
  FormsListListScreen: screenRoute(
    async () => (await import('./forms_list_screen')).FormsListListScreen,
    pageOrDialog(WebPopUpSizes.FormsView),
  ),
  DigitalFormScreen: screenRoute(
    async () => (await import('./digital_form_screen')).DigitalFormScreen,
  ),
};
