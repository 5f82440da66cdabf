/*
 * Renders one visit as a card: a header with time, centre and kind, a title with a link to the
 * details, one QueueDetailsCard per group and, where allowed, a button to leave the queue. The
 * header and the permission to leave come from the first group, while the details repeat for each
 * group. Whether the row is a queue visit decides the label, the title and the waiting time, and
 * is a precondition of the leave.
 */
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateFormats } from '@/core_components/utils/date_utils';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { QueueDetailsCard } from '../queue_details_card';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import { isQueueRow, showsLeave } from './queue_appointments_model';
import linkStyles from '../queue_link_button.module.css';
import styles from './queue_appointments.module.css';

export interface QueueAppointmentCardProps {
  /** One visit: its first group speaks for it. */
  readonly row: readonly AppointmentGroupWebstore[];
  /**
   * Selects the screen name given to the detail cards and whether they get a line entry; false
   * also rules out the leave.
   */
  readonly isUpcoming: boolean;
  /** The visit's own entries of the centre's line, in its groups' order. */
  readonly entries: readonly GuestWaitListAppointment[];
  readonly onViewDetails: () => void;
  /**
   * Leaving it out hides the button, even for a queue visit that could be left.
   */
  readonly onLeave?: () => void;
}

/** One visit on the queue appointments: when and where, each group's details, the leave. */
export function QueueAppointmentCard({
  row,
  isUpcoming,
  entries,
  onViewDetails,
  onLeave,
}: QueueAppointmentCardProps) {
  const translate = useTranslate();
  const queueLabel = useOnlineSetting('queueLabel');
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const enableCancellation = useOnlineSetting('enableAppointmentCancellation');
  const hideInWindow = useOnlineSetting('hideAppointmentCancellationInCancellationWindow');
  // Undefined for an empty row; the time and centre below then fall back to empty texts instead of
  // throwing.
  const first = row[0];
  const isQueue = isQueueRow(row);
  const kind = isQueue ? queueLabel : appointmentsLabel;
  const when =
    first === undefined
      ? ''
      : AppointmentGroupWebstoreExtensions.getAppointmentStartTime(first, {
          formatter: DateFormats.QUEUE_APPOINTMENT_DATE_FORMAT,
        });
  const centre =
    first?.centerDetails === undefined
      ? ''
      : (WebstoreCustomCenterModelExtensions.getCenterName(first.centerDetails) ?? '');
  // Sentence case is applied after the label is filled in, so it covers the label too: 'Waitlist'
  // gives 'Waitlist details'.
  const title = CoreStringExtensions.toSentenceCase(
    CoreStringExtensions.format(translate('queue_details'), [kind]),
  );
  // All four must hold. For example, an upcoming queue visit with hideInWindow on and canCancel
  // undefined shows no button, because showsLeave then returns false.
  const leaveShown =
    isQueue &&
    isUpcoming &&
    onLeave !== undefined &&
    showsLeave(enableCancellation, hideInWindow, first?.canCancel);
  // Groups and entries are paired by position, so entries must follow the order of row; a shorter
  // list leaves the later groups without an entry. The index serves as key just for a group that
  // has no id.
  return (
    <article
      className={styles.card}
      aria-label={`${when}, ${centre}`}
      data-testid="queue-appointment-card"
    >
      <div className={styles.header}>
        <div>
          <p className={styles.when}>{when}</p>
          <p className={styles.centre}>
            <KitIcon glyph="location" size={16} color="TEXT_COLOR" />
            {centre}
          </p>
        </div>
        <span className={styles.tag}>{kind}</span>
      </div>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={linkStyles.linkButton} onClick={onViewDetails}>
          {translate('view_more_link_text')}
        </button>
      </div>
      {row.map((group, index) => (
        <QueueDetailsCard
          key={group.appointmentGroupId ?? index}
          appointmentGroup={group}
          screenName={
            isUpcoming ? QueueScreenName.upcomingAppointments : QueueScreenName.pastappointments
          }
          showWaitTime={isQueue}
          waitListEntry={isUpcoming ? entries[index] : undefined}
        />
      ))}
      {leaveShown && (
        <div className={styles.leave}>
          <SecondaryButton
            text={CoreStringExtensions.format(translate('queue_cancel'), [queueLabel])}
            onPressed={onLeave}
          />
        </div>
      )}
    </article>
  );
}
