/*
 * Draws one centre of the walk-in queue as a card: its status, the queue actions on offer and the
 * guest's rows in the line. Each render works everything out again from the props: the screen name
 * selects the visible parts, the wait list is narrowed to the guest's entries, those are paired
 * with appointment groups into rows, and the last row supplies the entry a leave would cancel.
 * Nothing of this is kept in state, so rows and leave action cannot drift apart. Button presses go
 * out through the card actions, the leave flow and the blocs, while props carry the page's own
 * reactions.
 */
import { useReducer } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { CenterExtensions, QueueCenterStatus } from '@/common/extensions/center_extensions';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { DateFormats, getDeviceTimeFormat } from '@/core_components/utils/date_utils';
import { CustomText } from '@/core_components/views/custom_text';
import { Dash } from '@/core_components/views/dash';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import type {
  GetWaitTimeForQueueResponse,
  MapWaitTime,
} from '@/models/appointments/queue_wait_time_records';
import { CenterInfoList, type CenterInfo } from '@/models/center/center_info';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { UpdatePrioritizedCenters } from '@/ui/center_selection/center_events';
import { CenterItem } from '@/ui/center_selection/center_item';
import {
  currentWaitListEntry,
  getCenterDetailsCardList,
  queueCardScreen,
  queueDetailsRows,
} from './queue_card_screen';
import { queueCardActions } from './queue_card_actions';
import { leaveQueue, leaveRequest } from './queue_card_leave';
import { QueueDetailsCard } from './queue_details_card';
import { QueueScreenName } from '@/models/appointments/queue_screen_name';
import { getQueueButtons, offlineNotice } from './queue_map_model';
import { useQueueCardBlocs } from './use_queue_card_bloc';
import styles from './queue_center_info_card.module.css';
import { guestSession } from '@/common/managers/guest_session';

/**
 * Both are called detached from their class here, so neither may rely on `this`.
 */
const { format, toSentenceCase } = CoreStringExtensions;

export interface QueueCenterInfoCardProps {
  readonly center: CenterInfo;
  /**
   * When undefined, the guest does not count as in line, so banner, divider and rows stay away.
   */
  readonly centerStatus: QueueCenterStatus | undefined;
  readonly screenName: QueueScreenName;
  readonly mapWaitTime?: MapWaitTime;
  /**
   * Its group ids decide how entries are matched; without any, the appointments are used instead.
   */
  readonly waitTimeResponse?: GetWaitTimeForQueueResponse;
  /**
   * May hold other guests' entries too, since the card filters it down to the guest's own before
   * showing anything.
   */
  readonly guestWaitList?: readonly GuestWaitListAppointment[];
  /** The centre's line did not load: the guest's entry is not known, so no leave is offered. */
  readonly isWaitListFailed?: boolean;
  /**
   * An empty list means no rows and no date block, even if the wait list holds an entry of the
   * guest.
   */
  readonly appointments?: readonly AppointmentGroupWebstore[];
  readonly onCenterItemClick?: (center: CenterInfo) => void;
  /**
   * The card does not call this itself; it hands it to the join action together with onRefresh.
   */
  readonly onViewDetailsClick?: (center: CenterInfo) => void;
  /**
   * Runs from the "view more" link, which the confirmation screen alone turns on.
   */
  readonly onViewMoreClick?: () => void;
  readonly onRefresh?: () => void;
}

/**
 * Typed as never so that one constant can stand in for both the wait list and the appointments. It
 * is shared between cards and must not be written to.
 */
const NONE: readonly never[] = [];

/** Cards that head a page of their own grow with their rows; the map's scroll inside. */
const PAGE_CARDS: ReadonlySet<QueueScreenName> = new Set([
  QueueScreenName.confirmationScreen,
  QueueScreenName.waitListScreen,
  QueueScreenName.upcomingAppointmentViewDetails,
  QueueScreenName.pastAppointmentViewDetails,
]);

/** The first appointment's start: its time in the device's clock format over its long date. */
function DateBlock({ appointment }: { readonly appointment: AppointmentGroupWebstore }) {
  const translate = useTranslate();
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const uses24HourClock = useStore(organisationSettings, (settings) => settings.uses24HourClock);
  // Formats the same start once per call, so the time and the date below always describe the same
  // appointment.
  const at = (formatter: string) =>
    AppointmentGroupWebstoreExtensions.getAppointmentStartTime(appointment, { formatter });
  return (
    <div className={styles.dateBlock}>
      <span className={styles.dateLabel}>
        {format(translate('date_of_appointment_text'), [appointmentsLabel])}
      </span>
      <strong>{at(getDeviceTimeFormat(uses24HourClock))}</strong>
      <span>{at(DateFormats.DATE_LONG)}</span>
    </div>
  );
}

/** One centre of the walk-in queue with the guest's standing there and its queue actions. */
export function QueueCenterInfoCard({
  center,
  centerStatus,
  screenName,
  mapWaitTime,
  waitTimeResponse,
  guestWaitList = NONE,
  isWaitListFailed = false,
  appointments = NONE,
  onCenterItemClick,
  onViewDetailsClick,
  onViewMoreClick,
  onRefresh,
}: QueueCenterInfoCardProps) {
  const isLoggedIn = useStore(guestSession, (session) => session.isLoggedIn);
  const translate = useTranslate();
  const context = useAppContext();
  // Can be undefined, which is why the event senders below use optional access.
  const blocs = useQueueCardBlocs(context, screenName);
  // The counter's value is never read; raising it merely forces a new draw after a favourite
  // change, for which this card keeps no state.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const queueLabel = useOnlineSetting('queueLabel');
  const bookingLabel = useOnlineSetting('bookingButtonLabel');
  const enableAppointmentCancellation = useOnlineSetting('enableAppointmentCancellation');
  const hideCancellationInWindow = useOnlineSetting(
    'hideAppointmentCancellationInCancellationWindow',
  );
  const screen = queueCardScreen(screenName);
  const isInLine = centerStatus === QueueCenterStatus.inLine;
  const serviceWaitTime = waitTimeResponse?.serviceWaitTime;
  // The matching runs first because its queue order carries over to the rows on screens that list
  // entries. Entries with orders 5 and 2 become rows 2, 5. Screens that list appointments keep the
  // appointments' order instead. The rows are computed whatever the centre status is; being in
  // line matters just for drawing them.
  const rows = queueDetailsRows(
    screenName,
    getCenterDetailsCardList(serviceWaitTime, guestWaitList, appointments),
    appointments,
  );
  // Takes the last row's entry: with rows in the order 2, 5 a leave concerns the entry at 5. It is
  // undefined when there are no rows or the last row has no matching entry.
  const currentEntry = currentWaitListEntry(screenName, rows);
  // The result is a list of button names checked below. Comparing canCancel with true turns both a
  // missing appointment and an unset flag into false.
  const buttons = getQueueButtons({
    center,
    centerStatus,
    mapWaitTime,
    screenName,
    enableAppointmentCancellation,
    hideCancellationInWindow,
    firstAppointmentCanCancel: appointments[0]?.canCancel === true,
  });
  // Has a kind: 'text' draws a plain line, 'link' draws a button that opens its url, and other
  // kinds draw nothing.
  const notice = offlineNotice(mapWaitTime, screenName);
  // Changes just the label; the button starts the same join action whether or not the guest is
  // logged in.
  const joinKey = isLoggedIn ? 'join_waitlist' : 'sign_in_to_join_queue';
  // Redraws first, so the card updates even when there are no blocs and the event is dropped. The
  // event expects a list, hence the single centre wrapped in one.
  const favouriteChanged = () => {
    redraw();
    blocs?.centers.add(new UpdatePrioritizedCenters(new CenterInfoList({ centers: [center] })));
  };
  // The request is passed as a function, so it is built when leaveQueue asks for it, from the
  // values of the render that drew the button. The last function reports whether the queue bloc
  // still exists and is open, so the flow can check that after waiting on the guest's answer.
  const leave = () =>
    void leaveQueue(
      context,
      () => leaveRequest({ serviceWaitTime, appointments, currentEntry }),
      (event) => blocs?.queue.add(event),
      () => blocs !== undefined && !blocs.queue.isClosed,
    );
  // Undefined for an empty list, which the date block checks before drawing.
  const firstAppointment = appointments[0];
  // Each part has its own condition. The banner needs both the screen's setting and a guest in
  // line, the rows need a guest in line, and the title, link and date block do not look at the
  // centre status. The title can therefore stand without rows under it, for example on the wait
  // list with no appointments. The leave button needs a wait list that did not fail to load, in
  // addition to being among the button names.
  return (
    <article
      className={PAGE_CARDS.has(screenName) ? `${styles.card} ${styles.pageCard}` : styles.card}
      aria-label={CenterExtensions.getCenterName(center)}
      data-testid="queue-center-card"
    >
      {isInLine && screen.banner && (
        <p className={styles.added}>
          {format(translate('added_to_queue'), [queueLabel]).toUpperCase()}
        </p>
      )}
      <CenterItem
        center={center}
        index={0}
        onCenterTap={onCenterItemClick}
        onFavoriteChanged={favouriteChanged}
        initiallyExpanded={false}
        isQueueConfirmation={screenName === QueueScreenName.confirmationScreen}
      />
      <p className={styles.status} data-testid="queue-center-status">
        {CenterExtensions.getQueueStatusLine(center)}
      </p>
      <div className={styles.buttons}>
        {buttons.includes('AddToQueue') && (
          <PrimaryButton
            text={toSentenceCase(format(translate(joinKey), [queueLabel]))}
            onPressed={() =>
              void queueCardActions.join(context, center, { onViewDetailsClick, onRefresh })
            }
          />
        )}
        {buttons.includes('RemoveFromQueue') && !isWaitListFailed && (
          <SecondaryButton
            text={format(translate('queue_cancel'), [queueLabel])}
            onPressed={leave}
          />
        )}
        {buttons.includes('BookNow') && (
          <SecondaryButton
            text={toSentenceCase(bookingLabel)}
            onPressed={() => queueCardActions.book(context, center)}
          />
        )}
      </div>
      {notice.kind === 'text' && (
        <CustomText text={notice.text} textStyle={AppTextStyle.BodyRegular} color="BLACK_100" />
      )}
      {notice.kind === 'link' && (
        <SecondaryButton
          text={notice.text}
          onPressed={() => void queueCardActions.openOfflineBooking(context, notice.url)}
        />
      )}
      {isInLine && (
        <div className={styles.divider}>
          <Dash dashLength={4} color="BLACK_10" />
        </div>
      )}
      {screen.dateBlock && firstAppointment !== undefined && (
        <>
          <DateBlock appointment={firstAppointment} />
          <div className={styles.divider}>
            <Dash dashLength={4} color="BLACK_10" />
          </div>
        </>
      )}
      {(screen.title || screen.link) && (
        <div className={styles.header}>
          {screen.title && (
            <h2 className={styles.headerTitle}>
              {toSentenceCase(format(translate('queue_details'), [queueLabel]))}
            </h2>
          )}
          {screen.link && (
            <button type="button" className={styles.link} onClick={onViewMoreClick}>
              {toSentenceCase(translate('view_more_link_text'))}
            </button>
          )}
        </div>
      )}
      {isInLine && rows.length > 0 && (
        <ul className={styles.rows}>
          {rows.map((row, index) => (
            <li key={row.entry?.ai ?? row.group?.appointmentGroupId ?? index}>
              <QueueDetailsCard
                waitListEntry={row.entry}
                appointmentGroup={row.group}
                screenName={screenName}
              />
            </li>
          ))}
        </ul>
      )}
    </article>
  );
}
