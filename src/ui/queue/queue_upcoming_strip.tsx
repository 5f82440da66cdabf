/*
 * Shows the guest's current queue entry on the queue map and opens the wait list for it. The strip
 * is given its entry and merely reports a press of its button; `openGuestWaitList` reads the entry
 * from the model instead, hands its centre to the shared queue state, opens the route and waits
 * for it to close. Both turn the entry's catalogue centre into a `CenterInfo` through the same
 * helper, which allows for an entry without a centre.
 */
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CenterCatalogModelExtensions } from '@/common/extensions/center_conversions';
import { CenterExtensions } from '@/common/extensions/center_extensions';
import { QueueManager } from '@/common/managers/queue_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { ServiceWaitTime } from '@/models/appointments/queue_wait_time_records';
import { IntExtensions } from '@/models/extensions/int_extensions';
import type { AppContext } from '@/toolkit/app_context';
import type { QueueMapHomeViewModel } from './queue_map_home_view_model';
import styles from './queue_map_home_screen.module.css';
import { showQueueCenter } from '@/common/managers/queue_join';

/**
 * Taken off its class and called bare below, which works only as long as `format` doesn't rely on
 * `this`.
 */
const { format } = CoreStringExtensions;

const entryCenter = (entry: ServiceWaitTime) =>
  entry.center === undefined
    ? undefined
    : CenterCatalogModelExtensions.convertToCenterInfo(entry.center);

/**
 * Opens the guest's wait list for the entry (a page on phones, a dialog on desktop); the waits
 * are asked again when it closes with true.
 */
export async function openGuestWaitList(
  context: AppContext,
  model: QueueMapHomeViewModel,
  isWide: boolean,
): Promise<void> {
  // Read once, so the centre, wait and number below belong to the same entry even if the model
  // moves on while the wait list is open.
  const entry = model.queueEntry;
  if (entry === undefined) return;
  const center = entryCenter(entry);
  // Has to come before the route opens: after the `await` below, the shared queue state would
  // learn of this centre only once the wait list had closed.
  showQueueCenter({
    selectedCenter: center,
    centerWaitTime: entry.waitTime,
    queueNumber: entry.queueNumber,
  });
  // The wide layout passes no appointments. Elsewhere a missing reply becomes an empty list, as
  // the route's `appointments` can't be undefined.
  const result = await openRoute(context, 'QueueGuestWaitList', {
    center,
    waitTimeResponse: model.guestReply,
    appointments: isWide ? [] : (model.guestAppointments?.appointmentGroups ?? []),
    screenName: QueueScreenName.waitListScreen,
  });
  EventTracker.shared.trackEvent('queueAppointmentDetails_viewed');
  // Compared with `true` itself, so a close with false or without a result leaves the waits as
  // they are.
  if (result === true) model.refreshCenterWaitTimes();
}

export interface QueueUpcomingStripProps {
  readonly entry: ServiceWaitTime;
  readonly isWide: boolean;
  readonly onViewDetails: () => void;
}

/** The guest's place in a queue today, in place of the cards, with the link to the wait list. */
export function QueueUpcomingStrip({ entry, isWide, onViewDetails }: QueueUpcomingStripProps) {
  const translate = useTranslate();
  const queueLabel = useOnlineSetting('queueLabel');
  const center = entryCenter(entry);
  // Joined without a space, so "Ann" and "Ben" read "Ann,Ben"; with no names the sentence is still
  // drawn, with an empty string in that place.
  const names = QueueManager.shared.getAppointmentGuestNames(entry.appGroupIds).join(',');
  // A count of 0 still draws the services line; only undefined leaves it out.
  const serviceCount = entry.serviceCount;
  return (
    <section
      className={`${styles.upcoming} ${isWide ? styles.upcomingWide : ''}`}
      aria-label={translate('queue_upcoming_view_details_text')}
      data-testid="queue-upcoming-strip"
    >
      <div className={styles.upcomingText}>
        {center !== undefined && (
          <span className={styles.upcomingName}>{CenterExtensions.getCenterName(center)}</span>
        )}
        <CustomText
          text={format(translate('queue_upcoming_info_text'), [queueLabel, names])}
          textStyle={AppTextStyle.BodyRegular}
          maxLinesForValue={2}
          overflow="ellipsis"
        />
        {serviceCount !== undefined && (
          <CustomText
            text={format(translate('queue_services_added_text'), [
              IntExtensions.getServiceDisplayString(serviceCount),
            ])}
            textStyle={AppTextStyle.BodyRegular}
            maxLinesForValue={2}
            overflow="ellipsis"
          />
        )}
      </div>
      <button type="button" className={styles.upcomingLink} onClick={onViewDetails}>
        {translate('queue_upcoming_view_details_text')}
      </button>
    </section>
  );
}
