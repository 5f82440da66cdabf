/*
 * Renders one queue entry as a row of columns, with the booked services below it on the screens
 * that list them. The card gathers settings and translations, then hands the entry, the group and
 * the screen to queueDetailsView, which decides what is shown. The markup follows that view: an
 * undefined field removes its column together with the divider before it, while an empty text
 * keeps the column.
 */
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import {
  AppointmentGroupWebstoreExtensions,
  AppointmentTherapistModelExtensions,
} from '@/common/extensions/appointment_group_webstore_extensions';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { getDeviceTimeFormat } from '@/core_components/utils/date_utils';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { useStore } from '@/toolkit/store_hooks';
import { QueueBookedServices } from './queue_booked_services';
import { queueDetailsView } from './queue_details_model';
import type { QueueScreenName } from '@/models/appointments/queue_screen_name';
import styles from './queue_details_card.module.css';

const { format, toSentenceCase } = CoreStringExtensions;

/**
 * Entry and group are both optional and may come together. The names then come from the group
 * where it has them, the place in line and the arrival time from the entry.
 */
export interface QueueDetailsCardProps {
  readonly waitListEntry?: GuestWaitListAppointment;
  readonly appointmentGroup?: AppointmentGroupWebstore;
  readonly screenName: QueueScreenName;
  /**
   * Left out, it counts as true through the default in queueDetailsView; false hides the place in
   * line and leaves the arrival time alone.
   */
  readonly showWaitTime?: boolean;
}

/**
 * One titled cell of the row. The weight only selects a style class, and an empty note is treated
 * like a missing one because the view gives '' when there is no pronoun; without that check an
 * empty span would be left in the cell.
 */
function Column({
  title,
  value,
  note,
  weight,
  isFitted = false,
}: {
  readonly title: string;
  readonly value: string;
  readonly note?: string;
  readonly weight: 2 | 3;
  /** A short value kept whole on one line where the row is narrow. */
  readonly isFitted?: boolean;
}) {
  const classes = [styles.column, weight === 2 ? styles.weight2 : styles.weight3];
  if (isFitted) classes.push(styles.fitted);
  return (
    <div className={classes.join(' ')}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value}</span>
      {note !== undefined && note !== '' && <span className={styles.note}>{note}</span>}
    </div>
  );
}

const Divider = () => <span className={styles.divider} aria-hidden="true" />;

/** The booked services one per line; each names its therapist when they differ. */
function ServiceLines({ group }: { readonly group: AppointmentGroupWebstore | undefined }) {
  // Without a group there are no lines to label, so the flag is false. With one therapist for all
  // services the name already stands in the card's own column, and repeating it on each line would
  // add nothing.
  const showTherapist =
    group !== undefined && !AppointmentGroupWebstoreExtensions.isAppointmentHasSameTherapist(group);
  return (
    <ul className={styles.serviceList}>
      {(group?.appointmentDetails ?? []).map((booked, index) => {
        const therapist = booked.therapistDetails;
        // The index stands in as key when a booking has no id; ids have to differ within the
        // group.
        return (
          <li key={booked.id ?? index} className={styles.serviceLine}>
            {booked.serviceDetails?.name ?? ''}
            {showTherapist && therapist !== undefined && (
              <> · {AppointmentTherapistModelExtensions.getTherapistName(therapist)}</>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/** One queue entry of the guest: who, with whom, the place in line and when to arrive. */
export function QueueDetailsCard({
  waitListEntry,
  appointmentGroup,
  screenName,
  showWaitTime,
}: QueueDetailsCardProps) {
  const translate = useTranslate();
  const queueLabel = useOnlineSetting('queueLabel');
  const therapistLabel = useOnlineSetting('therapistLabel');
  const uses24HourClock = useStore(organisationSettings, (settings) => settings.uses24HourClock);
  // The device format reaches the arrival time only when there is a group and no entry. An entry's
  // start is written as "h:mm a" whatever the clock setting, so 14:05 reads 2:05 PM even with the
  // 24-hour clock on.
  const view = queueDetailsView({
    entry: waitListEntry,
    group: appointmentGroup,
    screenName,
    showWaitTime,
    deviceTimeFormat: getDeviceTimeFormat(uses24HourClock),
  });
  // The view reports 'multiple' as a kind and not as text, which keeps translation here. Its
  // pronoun is empty in that case, so no note appears under the word.
  const therapist =
    view.therapist.kind === 'multiple' ? translate('multiple') : view.therapist.name;
  // For an entry with order 3 and a wait of 25, the place column formats its text with 3 and 25,
  // in that order. On past screens both that column and the arrival column are undefined and drop
  // out.
  return (
    <div className={styles.card} data-testid="queue-details-card">
      <div className={styles.row}>
        <Column
          title={translate('guest')}
          value={view.guestName}
          note={view.guestPronoun}
          weight={3}
        />
        {view.guestDivider && <Divider />}
        <Column title={therapistLabel} value={therapist} note={view.therapistPronoun} weight={3} />
        {view.placeInLine !== undefined && (
          <>
            <Divider />
            <Column
              title={toSentenceCase(format(translate('queue_inlne_text'), [queueLabel]))}
              value={format(translate('queue_wait_time'), [
                view.placeInLine.order,
                view.placeInLine.minutes,
              ])}
              weight={2}
              isFitted
            />
          </>
        )}
        {view.arriveBy !== undefined && (
          <>
            <Divider />
            <Column
              title={toSentenceCase(translate('arrive_by'))}
              value={view.arriveBy}
              weight={3}
              isFitted
            />
          </>
        )}
      </div>
      {view.showsServices && (
        <QueueBookedServices
          title={IntExtensions.getServiceDisplayString(
            appointmentGroup?.appointmentDetails?.length ?? 0,
          )}
          content={<ServiceLines group={appointmentGroup} />}
        />
      )}
    </div>
  );
}
