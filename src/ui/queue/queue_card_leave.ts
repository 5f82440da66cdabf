/** Leaving the queue from a centre card: the request, its question, and what follows it. */
import { AppEvents } from '@/common/events/app_events';
import {
  QueueingLaunchHomeScreenEvent,
  RefreshQueueWaitTimeEvent,
} from '@/common/events/refresh_events';
import { AppDialog } from '@/common/components/app_dialog';
import { onlineSettings } from '@/common/settings/online_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { Responsive } from '@/core_components/views/responsive';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { GuestWaitListAppointmentExtension } from '@/models/appointments/guest_wait_list_appointment_extension';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import type { ServiceWaitTime } from '@/models/appointments/queue_wait_time_records';
import { CatalogCancelAppointmentRequest } from '@/models/appointments/reservation_records';
import { JsonNumber, type JsonValue } from '@/models/json/json_value';
import type { AppContext } from '@/toolkit/app_context';
import { QueueCancelAppointmentApiEvent } from './queue_events';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';

const { format } = CoreStringExtensions;
const translate = (key: string): string => AppLocalizations.translate(key);

/** The platform sends the group invoice's id as text or as a number. */
const wireId = (raw: JsonValue | undefined): string =>
  typeof raw === 'string' || raw instanceof JsonNumber ? raw.toString() : '';

export interface LeaveInputs {
  readonly serviceWaitTime: ServiceWaitTime | undefined;
  readonly appointments: readonly AppointmentGroupWebstore[];
  /** The entry of the card's last details row. */
  readonly currentEntry: GuestWaitListAppointment | undefined;
}

/**
 * The cancel to send: for several groups the group invoice, else the first group; refused
 * (nothing sent) when the guest's entry is missing or already under way.
 */
export function leaveRequest({
  serviceWaitTime,
  appointments,
  currentEntry,
}: LeaveInputs): QueueCancelAppointmentApiEvent | undefined {
  if (
    currentEntry === undefined ||
    !GuestWaitListAppointmentExtension.canApptCancelled(currentEntry)
  ) {
    return undefined;
  }
  const groups = serviceWaitTime?.appGroupIds ?? [];
  const isGroupInvoice = groups.length >= 2;
  const id = isGroupInvoice
    ? wireId(serviceWaitTime?.groupInvoiceId)
    : (groups[0]?.appointmentGroupId ?? '');
  const { queueLabel } = onlineSettings.getSnapshot();
  const request = new CatalogCancelAppointmentRequest({
    isGroupInvoice,
    comments: format(translate('queue_cancel_comments'), [queueLabel]),
  });
  const guestId = appointments[0]?.guestDetails?.guestId ?? groups[0]?.userId ?? '';
  return new QueueCancelAppointmentApiEvent(id, guestId, request);
}

/**
 * Asks first (unless told not to); on "yes" posts the cancel that `build` makes, or says the
 * place can no longer be cancelled here.
 */
export async function leaveQueue(
  context: AppContext,
  build: () => QueueCancelAppointmentApiEvent | undefined,
  post: (event: QueueCancelAppointmentApiEvent) => void,
  isStillShown: () => boolean,
  { ask = true }: { readonly ask?: boolean } = {},
): Promise<void> {
  const settings = onlineSettings.getSnapshot();
  const answer = !ask
    ? true
    : await AppDialog.showAppAlertDialog(
        context,
        '',
        settings.appointmentCancellationMessage,
        translate('yes'),
        {
          negativeText: translate('no'),
          dismissable: false,
          positiveButtonResult: true,
          negativeButtonResult: false,
        },
      );
  if (answer !== true || !isStillShown()) return;
  const event = build();
  if (event === undefined) {
    void AppDialog.showAppAlertDialog(
      context,
      '',
      format(translate('queue_cancellation_error_text'), [
        settings.queueLabel,
        settings.businessLabel,
      ]),
      translate('ok'),
    );
    return;
  }
  post(event);
}

const MAP_SCREENS = new Set([QueueScreenName.mapScreen, QueueScreenName.addToQueueBottomSheet]);

/**
 * After the guest left: on the map the waits are asked again and the desktop panel goes home,
 * the map staying open; elsewhere the desktop closes the page, a phone goes back or to the start.
 */
export function afterLeaving(context: AppContext, screenName: QueueScreenName): void {
  const bus = AppEvents().eventBus;
  const isDesktop = Responsive.isDesktopView(context);
  if (isDesktop) bus.fire(new QueueingLaunchHomeScreenEvent());
  if (MAP_SCREENS.has(screenName)) {
    bus.fire(new RefreshQueueWaitTimeEvent());
    return;
  }
  if (isDesktop) {
    context.navigator.pop(true);
    return;
  }
  if (screenName === QueueScreenName.upcomingAppointmentViewDetails) {
    bus.fire(new RefreshQueueWaitTimeEvent());
  }
  if (
    screenName === QueueScreenName.waitListScreen ||
    screenName === QueueScreenName.upcomingAppointmentViewDetails
  ) {
    void context.navigator.pushNamedAndRemoveUntil('/', () => false);
    return;
  }
  context.navigator.pop(true);
}
