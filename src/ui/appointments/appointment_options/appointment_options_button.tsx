import { EventTracker } from '@/analytics/events/event_tracker';
import { appointmentTiming } from '@/common/extensions/appointment_group_webstore/appointment_timing';
import {
  AppointmentDetailsListExtensions,
  AppointmentGroupWebstoreExtensions,
} from '@/common/extensions/appointment_group_webstore_extensions';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { DateFormats } from '@/core_components/utils/date_utils';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { showsOptionsButton } from './appointment_options_rules';

const MORE_HORIZONTAL =
  'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z';

/** The appointment a card's options belong to: its services and its start, as the card shows them. */
function appointmentName(group: AppointmentGroupWebstore): string {
  const services = AppointmentDetailsListExtensions.getCommaSeparatedServicesAndAddons(
    group.appointmentDetails ?? [],
  );
  const start = AppointmentGroupWebstoreExtensions.getAppointmentStartTime(group, {
    formatter: DateFormats.APPOINTMENT_DATE_FORMAT,
  });
  return [services, start].filter((part) => part !== '').join(', ');
}

/**
 * The card's options (three dots), where an option applies and the start is still ahead; named
 * by its appointment, as a list holds several.
 */
export function AppointmentOptionsButton({
  appointmentGroup,
  onCancelled,
}: {
  readonly appointmentGroup: AppointmentGroupWebstore;
  readonly onCancelled: () => void;
}) {
  const context = useAppContext();
  const labels = useSemanticsLabels();
  const settings = useStore(onlineSettings, (values) => values);
  const shown = showsOptionsButton(
    appointmentGroup,
    settings,
    appointmentTiming.shouldShowCancelBasedOnTime(appointmentGroup),
  );
  if (!shown) return null;
  const open = () => {
    EventTracker.shared.trackEvent('moreOption_clicked');
    void openRoute(context, 'AppointmentOptionsBottomSheet', {
      appointmentGroup,
      onAppointmentCancelled: (cancelled) => {
        if (cancelled) onCancelled();
      },
    });
  };
  return (
    <AppIconButton
      semanticsLabel={`${labels.moreButton}: ${appointmentName(appointmentGroup)}`}
      onTap={open}
    >
      <KitPathIcon path={MORE_HORIZONTAL} color="BLACK_100" />
    </AppIconButton>
  );
}
