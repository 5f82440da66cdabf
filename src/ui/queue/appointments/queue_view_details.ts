/*
 * Opens one visit from the appointments list, in a fixed order: load the centre, publish it as the
 * selected one, then navigate. The loader covers only the centre request and is taken down before
 * an alert or a route appears. Both destinations are reached after the centre is set, and the two
 * flags choose between them and tell each whether the visit is upcoming or past.
 */
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import { AppDialog } from '@/common/components/app_dialog';
import { ContextExtensions } from '@/common/components/context_extensions';
import { AppointmentSummaryScreenType } from '@/common/managers/screen_kinds';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { AppContext } from '@/toolkit/app_context';
import { showQueueCenter } from '@/common/managers/queue_join';

/**
 * A visit's details from the appointments: its centre loaded and made the booking's, then the
 * centre's line for a queue visit, else the appointment summary. A centres reply without the
 * centre says so and opens nothing.
 */
export async function openVisitDetails(
  context: AppContext,
  row: readonly AppointmentGroupWebstore[],
  { isQueueVisit, isUpcoming }: { readonly isQueueVisit: boolean; readonly isUpcoming: boolean },
): Promise<void> {
  // The first group stands for the whole row: its centre is the one loaded, and the summary
  // receives that group alone, while the queue page gets the full row.
  const first = row[0];
  const details = first?.centerDetails;
  const centerId = details?.id ?? '';
  ContextExtensions.showLoader(context, true);
  // An id that is not valid is sent as an empty string. A rejected call becomes undefined, so the
  // loader below is still hidden and the failure ends in the same alert as an unsuccessful reply.
  const reply = await CenterDataManager.shared
    .getCenters(-1, details?.latitude, details?.longitude, {
      requestedCenters: CoreStringExtensions.isValidId(centerId) ? centerId : '',
    })
    .catch(() => undefined);
  ContextExtensions.showLoader(context, false);
  // Three outcomes collapse into undefined here: no reply, an unsuccessful one, and a successful
  // one whose list is empty or absent.
  const center = reply?.isSuccessful === true ? reply.body?.centers?.[0] : undefined;
  if (center === undefined) {
    void AppDialog.showAppAlertDialog(
      context,
      AppLocalizations.translate('error'),
      AppLocalizations.translate('msg_error'),
      AppLocalizations.translate('ok'),
    );
    return;
  }
  CenterDataManager.shared.setSelectedCenter(center);
  showQueueCenter({ selectedCenter: center });
  // The return inside this branch matters: without it a queue visit would go on to open the
  // summary as well.
  if (isQueueVisit) {
    await openRoute(context, 'QueueGuestWaitList', {
      center,
      waitTimeResponse: undefined,
      appointments: row,
      screenName: isUpcoming
        ? QueueScreenName.upcomingAppointmentViewDetails
        : QueueScreenName.pastAppointmentViewDetails,
    });
    return;
  }
  await FlowManager.shared.navigateToAppointmentSummaryScreen(
    context,
    isUpcoming
      ? AppointmentSummaryScreenType.UPCOMING_APPOINTMENT_SCREEN
      : AppointmentSummaryScreenType.PAST_APPOINTMENT_SCREEN,
    {
      appointmentGroup: first,
      appointmentRequestType: isUpcoming
        ? AppointmentRequestType.UPCOMING
        : AppointmentRequestType.PAST,
    },
  );
}
