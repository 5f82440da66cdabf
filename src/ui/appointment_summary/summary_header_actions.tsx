/*
 * Renders the icon buttons in the summary's header, and nothing until both the group and its
 * centre are known. Each button has its own condition, so any of them can be absent without
 * affecting the others. A tap on directions or call first records two tracking events and then
 * hands the centre to the shared centre helpers. The options button gets the whole group instead
 * and reports back through onCancelled.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { DIRECTIONS, PHONE } from '@/core_components/views/center_action_paths';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { AppointmentOptionsButton } from '@/ui/appointments/appointment_options/appointment_options_button';

/**
 * One number is enough. Without centre details both sides are undefined, so the answer is false.
 */
const hasPhone = (group: AppointmentGroupWebstore): boolean =>
  group.centerDetails?.phone1 !== undefined || group.centerDetails?.phone2 !== undefined;

/** Directions, a call on phones, and the options of an upcoming appointment still ahead. */
export function SummaryHeaderActions({
  group,
  requestType,
  onCancelled,
}: {
  readonly group: AppointmentGroupWebstore | undefined;
  readonly requestType: AppointmentRequestType | undefined;
  readonly onCancelled: () => void;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  const center = group?.centerDetails;
  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render, also while the group is still undefined.
  if (group === undefined || center === undefined) return null;
  const tracker = EventTracker.shared;
  return (
    <>
      {WebstoreCustomCenterModelExtensions.canShowDirectionButton(center) && (
        <AppIconButton
          semanticsLabel={translate('directions_button')}
          onTap={() => {
            tracker.trackEvent('centerDirection_clicked');
            tracker.trackNewTbEvent('center_direction_clicked_from_summary');
            // The tap handler does not wait for this call, and both events have been handed to the
            // tracker before it starts.
            void WebstoreCustomCenterModelExtensions.showCenterDirection(center);
          }}
        >
          <KitPathIcon path={DIRECTIONS} color="BLACK_100" />
        </AppIconButton>
      )}
      {Responsive.isMobileView(context) && hasPhone(group) && (
        <AppIconButton
          semanticsLabel={labels.callButton}
          onTap={() => {
            tracker.trackEvent('centerCallButton_clicked');
            tracker.trackNewTbEvent('center_call_clicked_from_summary');
            void WebstoreCustomCenterModelExtensions.callCenter(center);
          }}
        >
          <KitPathIcon path={PHONE} color="BLACK_100" />
        </AppIconButton>
      )}
      {requestType === AppointmentRequestType.UPCOMING && (
        <AppointmentOptionsButton appointmentGroup={group} onCancelled={onCancelled} />
      )}
    </>
  );
}
