/** A track in the all-tracks list, and one dated meeting of a track's schedule. */
import { EventTracker } from '@/analytics/events/event_tracker';
import { useTranslate } from '@/common/utils/translation_hooks';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { getRoomListName } from '@/fitness/common/extensions/workshop_extensions';
import type { Event, Track } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { FitnessDialogs } from '@/fitness/ui/base_components/fitness_dialogs';
import { isOpenableLink, openLink } from '@/fitness/ui/base_components/fitness_links';
import { TrackCardHeader } from '@/fitness/ui/base_components/track_card_header';
import { TrackCtaStatus, type TrackAction } from '@/fitness/ui/base_components/track_cta_status';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { useAppContext } from '@/toolkit/app_context_provider';
import { VirtualIcon } from '@/fitness/ui/base_components/fitness_base_views';
import { TrackDetailsDialog } from './workshop_dialogs';
import { scheduleTexts } from './workshop_texts';
import styles from './track_cards.module.css';

/**
 * Shows one track with its header, name, price and rooms; the call to action and what follows from
 * it are left to `TrackCtaStatus` and the caller's `onAction`.
 */
export function TrackCard({
  track,
  onAction,
  isVirtual,
}: {
  readonly track: Track;
  readonly onAction: TrackAction;
  readonly isVirtual: boolean;
}) {
  // The set drops repeated names and keeps first-seen order: rooms A, B, A become A, B. Rooms
  // without a name share a single empty entry.
  const rooms = getRoomListName([...new Set((track.rooms ?? []).map((room) => room.name ?? ''))]);
  // A missing price counts as 0, and the price shows only above 0, so a free track and one without
  // a price look the same.
  const price = track.price ?? 0;
  return (
    <article className={styles.card}>
      <TrackCardHeader track={track} borderRadius={12} />
      <div className={styles.nameRow}>
        <h3 className={styles.name}>{track.trackName ?? ''}</h3>
        {isVirtual && <VirtualIcon />}
        {price > 0 && (
          <span className={styles.price}>{NumberExtensions.getPriceString(price)}</span>
        )}
      </div>
      {rooms !== undefined && rooms !== '' && <p className={styles.rooms}>{rooms}</p>}
      <TrackCtaStatus track={track} onAction={onAction} />
    </article>
  );
}

/**
 * Shows one meeting, with the details and the virtual link as two separate actions that are each
 * present only when the event has something to open.
 */
export function TrackScheduleCard({
  event,
  registrationStatus,
}: {
  readonly event: Event;
  readonly registrationStatus: number | undefined;
}) {
  const translate = useTranslate();
  const context = useAppContext();
  const texts = scheduleTexts(event);
  const { description, virtualLink } = texts;
  // Decides two things together: whether the description is shown and whether the summary is a
  // button at all, so a card without details never looks clickable.
  const opensDetails = CoreStringExtensions.isValidString(description ?? '');
  // Comparing with true turns the undefined of an event without a session into false, which keeps
  // the link disabled.
  const linkOn = event.session?.isVirtualLinkEnabled(registrationStatus) === true;
  // Built once because it goes into either a button or a plain block. It uses spans throughout,
  // since HTML allows only phrasing content inside a button.
  const summary = (
    <>
      <span className={styles.when}>
        {texts.dateText}
        {texts.timeText}
        {texts.instructorText}
      </span>
      <span className={styles.title}>{texts.title}</span>
      {texts.roomText !== '' && <span className={styles.rooms}>{texts.roomText}</span>}
      {opensDetails && <span className={styles.description}>{description}</span>}
    </>
  );
  // The link button is a sibling of the details button, not its child: HTML does not allow nested
  // buttons, and a click on the link would also bubble up and open the details.
  return (
    <div className={styles.meeting}>
      {opensDetails ? (
        <button
          type="button"
          className={styles.meetingButton}
          onClick={() =>
            FitnessDialogs.showTrackDetails(
              context,
              <TrackDetailsDialog description={description} meeting={texts} />,
              description,
            )
          }
        >
          {summary}
        </button>
      ) : (
        <div className={styles.meetingButton}>{summary}</div>
      )}
      {virtualLink !== undefined && (
        <button
          type="button"
          className={styles.link}
          disabled={!linkOn || !isOpenableLink(virtualLink)}
          onClick={() => {
            // Tracked before the link opens, and only for an enabled link, as a disabled button
            // fires no click.
            EventTracker.shared.trackFitnessEvent('classList_clickedZoomLink');
            openLink(virtualLink);
          }}
        >
          <VirtualIcon />
          {translate('virtual')}
        </button>
      )}
    </div>
  );
}
