/*
 * Draws one therapist group's booked services as a list of lines, optionally headed by the
 * therapist's name and a link to change therapist. `serviceLines` first picks the source, the
 * invoice or the given services, and pairs each main service with its add-ons.
 * `TherapistServicesItem` turns those pairs into `AppointmentServiceItem` elements, then decides
 * whether a header goes above them. The header is worked out from the `services` prop alone, even
 * when the lines come from the invoice.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { Responsive } from '@/core_components/views/responsive';
import type { GetAppointmentGroupResponse } from '@/models/appointments/appointment_group_model';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { ServiceModelExtension } from '@/models/appointments/therapist_names';
import type { InvoiceModel } from '@/models/invoice/invoice_model';
import { InvoiceModelExtensions } from '@/models/invoice/invoice_model_extensions';
import { useAppContext } from '@/toolkit/app_context_provider';
import { AppointmentServiceItem } from './appointment_service_item';
import { bookingViewCallees } from './booking_view_callees';
import { showChangeStylistLink } from './change_stylist_rule';
import { ServiceItemScreenType, serviceLineDuration } from './service_line_prices';
import { TherapistView } from './therapist_view';
import styles from './therapist_grouped_services.module.css';

export interface TherapistServicesItemProps {
  readonly services: readonly AppointmentServiceModel[];
  /**
   * Needed to look up add-ons outside the invoice path; while it is undefined the lines still
   * show, with undefined add-ons.
   */
  readonly appointmentGroupResponse: GetAppointmentGroupResponse | undefined;
  /**
   * Helps to choose the source of the lines and is also passed on to the duration calculation and
   * to each line.
   */
  readonly screenType: ServiceItemScreenType;
  /** The source of the lines on the invoice screen. */
  readonly invoice?: InvoiceModel;
  readonly canDelete?: boolean;
  /** The first line's therapist, by its requested gender, heads the lines (no picture, as a row's). */
  readonly showTherapist?: boolean;
  /**
   * Reaches each line as well as the rule for the header's link, so it matters even when
   * `showTherapist` is false.
   */
  readonly showChangeTherapistButton?: boolean;
}

/** A line with its add-ons, as the invoice or the appointment group holds them. */
interface ServiceLine {
  readonly service: AppointmentServiceModel;
  readonly addOns: readonly AppointmentServiceModel[] | undefined;
}

function serviceLines(
  { services, appointmentGroupResponse, screenType, invoice }: TherapistServicesItemProps,
  callees: ReturnType<typeof bookingViewCallees>,
): ServiceLine[] {
  // Both conditions are needed: an invoice screen whose invoice is still undefined falls through
  // to the `services` list below.
  if (screenType === ServiceItemScreenType.INVOICE_SCREEN && invoice !== undefined) {
    // `flatMap` lets an invoice entry without an appointment service vanish, by returning an empty
    // array, instead of leaving a hole in the list.
    return InvoiceModelExtensions.getOnlyInvoiceServices(invoice).flatMap(
      ({ appointmentService }) =>
        appointmentService === undefined
          ? []
          : [
              {
                service: appointmentService,
                addOns: InvoiceModelExtensions.getAddonsApptServicesForAppointmentId(
                  invoice,
                  appointmentService.appointmentId ?? '',
                ),
              },
            ],
    );
  }
  // Add-ons are dropped as lines of their own because they are attached to their main service
  // below. Only an explicit `true` drops a line, so a service with `isAddOn` undefined stays. For
  // example, two services and one add-on give two lines.
  return services
    .filter((line) => line.isAddOn !== true)
    .map((line) => ({
      service: line,
      addOns:
        appointmentGroupResponse === undefined
          ? undefined
          : callees.getAddonsForAppointmentId(appointmentGroupResponse, line.appointmentId ?? ''),
    }));
}

/** A therapist group's booked services, each with its add-ons, duration and price. */
export function TherapistServicesItem(props: TherapistServicesItemProps) {
  const {
    services,
    screenType,
    canDelete = false,
    showTherapist = false,
    showChangeTherapistButton = false,
  } = props;
  const context = useAppContext();
  const translate = useTranslate();
  const therapistLabel = useOnlineSetting('therapistLabel');
  const enableMultipleTherapistSelection = useOnlineSetting('enableMultipleTherapistSelection');
  const enablePreferredTherapistSelection = useOnlineSetting('enablePreferredTherapistSelection');
  const callees = bookingViewCallees();
  // Undefined when the list is empty; the header code below has to allow for that.
  const first = services[0];
  // The elements are built before the header is decided because both returns below use them. The
  // index serves as key only for a service without an appointment id.
  const lines = serviceLines(props, callees).map(({ service, addOns }, index) => (
    <AppointmentServiceItem
      key={service.appointmentId ?? index}
      appointmentService={service}
      addOns={addOns}
      canDelete={canDelete}
      screenType={screenType}
      showChangeTherapistButton={showChangeTherapistButton}
      serviceDuration={serviceLineDuration(service, screenType, (line) =>
        callees.getServiceDuration(line),
      )}
      invoiceItemId={service.invoiceItemId ?? ''}
    />
  ));
  // An empty group leaves this undefined, which the check below treats like a missing name, so
  // only the lines are returned.
  const therapistName =
    first && ServiceModelExtension.getTherapistNameBasedOnRequestedGender(first);
  // A line booked without any therapist request names nobody: no empty header then.
  if (!showTherapist || therapistName === undefined || therapistName === '') return lines;
  // The rule is given the whole group, not just the first service, together with the settings, the
  // reschedule state and the layout.
  const changeStylist = showChangeStylistLink({
    services,
    enableMultipleTherapistSelection,
    enablePreferredTherapistSelection,
    isReschedule: callees.isReschedule(),
    showChangeTherapistButton,
    isDesktop: Responsive.isDesktopView(context),
  });
  return (
    <>
      <div className={styles.header} data-testid="lines-therapist">
        <TherapistView therapistName={therapistName} />
        {changeStylist && first !== undefined && (
          <button
            type="button"
            className={styles.changeStylist}
            onClick={() => {
              EventTracker.shared.trackNewTbEvent('change_therapsit_clicked');
              // Only the first service of the group is handed over, along with the app context.
              callees.changeTherapist(context, first);
            }}
          >
            {CoreStringExtensions.format(translate('change_stylist'), [therapistLabel])}
          </button>
        )}
      </div>
      {lines}
    </>
  );
}
