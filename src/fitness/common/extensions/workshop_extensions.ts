/** The room summary of a workshop or track, and copying a re-read workshop onto the listed one. */
import { AppLocalizations } from '@/common/utils/app_localizations';
import type { Registration } from '@/fitness/models/classes/class_registration';
import type {
  Event,
  Track,
  Workshop,
} from '@/fitness/models/workshop/workshop_schedule_response_model';

/** The platform's name for a workshop's only track, in any case: the guest reads the workshop's. */
export const isDefaultTrackName = (name: string | undefined): boolean =>
  name?.toLowerCase() === 'default';

/** One name gives it, several their count and "locations", none gives unset. */
export function getRoomListName(names: readonly string[]): string | undefined {
  if (names.length === 0) return undefined;
  if (names.length === 1) return names[0];
  return `${names.length} ${AppLocalizations.translate('locations')}`;
}

/** The distinct room names of the events in order; a meeting without a named room counts as "". */
function roomsInfo(events: readonly Event[]): string | undefined {
  const names = new Set(events.map((event) => event.session?.room?.name ?? ''));
  return getRoomListName([...names]);
}

export const TrackExtension = {
  getRoomsInfo: (track: Track): string | undefined => roomsInfo(track.events),

  /**
   * Takes the source's registration and booking state onto the target; the appointment group
   * of a fresh registration wins over the source's.
   */
  applySingleTrackResponse(
    target: Track,
    source: Track | undefined,
    registration: Registration | undefined,
  ): void {
    if (source === undefined) return;
    target.registration = source.registration;
    target.appointmentGroupId = registration?.appGroupId ?? source.appointmentGroupId;
    target.waitListedCount = source.waitListedCount;
    target.capacity = source.capacity;
    target.availableSlots = source.availableSlots;
    target.canBook = source.canBook;
    target.invoiceId = source.invoiceId;
    target.paymentSource = source.paymentSource;
    target.guestPassId = source.guestPassId;
  },
};

const trackWithPK = (tracks: readonly Track[] | undefined, trackPK: number | undefined) =>
  tracks?.find((candidate) => candidate.trackPK === trackPK);

export const WorkshopExtension = {
  getRoomsInfo: (workshop: Workshop): string | undefined => roomsInfo(workshop.events ?? []),

  /**
   * Copies a re-read workshop's booking state onto the listed one after a booking, a
   * cancellation or a refresh; the listed track takes only its registration and booking
   * permission from the re-read. Gives the re-read workshop.
   */
  applySingleWorkshopResponse(
    listed: Workshop,
    reread: Workshop | undefined,
    track: Track,
    { registration }: { registration?: Registration } = {},
  ): Workshop | undefined {
    if (reread === undefined) return undefined;
    listed.registration = reread.registration;
    listed.canBook = reread.canBook;
    listed.invoiceId = registration?.invoiceId ?? reread.invoiceId;
    listed.isVirtualClass = reread.isVirtualClass;
    listed.availableSlots = reread.availableSlots;
    listed.waitListedCount = reread.waitListedCount;
    listed.currentWaitlistPosition = reread.currentWaitlistPosition;
    listed.appointmentGroupId = registration?.appGroupId ?? reread.appointmentGroupId;
    listed.paymentSource = reread.paymentSource;
    listed.guestPassId = reread.guestPassId;
    listed.guestFormStatus = registration?.guestFormStatus;
    listed.customFormStatus = registration?.customFormStatus;
    const listedTrack = trackWithPK(listed.tracks, track.trackPK);
    if (listedTrack !== undefined) {
      const rereadTrack = trackWithPK(reread.tracks, listedTrack.trackPK);
      listedTrack.registration = rereadTrack?.registration;
      listedTrack.canBook = rereadTrack?.canBook;
    }
    TrackExtension.applySingleTrackResponse(track, listedTrack, registration);
    return reread;
  },
};
