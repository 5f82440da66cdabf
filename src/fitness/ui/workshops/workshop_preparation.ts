/** Turning the platform's workshop list into what the workshop screens show. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { Instructor, Room } from '@/fitness/models/classes/session_model';
import type {
  Event,
  Track,
  Workshop,
} from '@/fitness/models/workshop/workshop_schedule_response_model';

const SHOWN_IN_CATALOG = 1;

const withSession = (events: readonly Event[] | undefined): Event[] =>
  (events ?? []).filter((event) => event.session !== undefined);

/** Earliest start first; a workshop without a start counts as starting at `nowMs`. */
export function sortByStart(workshops: readonly Workshop[], nowMs: number): Workshop[] {
  const startOf = (workshop: Workshop) => workshop.startTimeUTC?.millisecondsSinceEpoch ?? nowMs;
  return [...workshops].sort((a, b) => startOf(a) - startOf(b));
}

function prepareTrack(workshop: Workshop, track: Track, instructors: readonly Instructor[]) {
  const ids = new Set(track.instructorIds);
  track.instructors = instructors
    .filter((instructor) => instructor.id !== undefined && ids.has(instructor.id))
    .map(({ id, name, description }) => new Instructor({ id, name, description }));
  const price = track.price;
  if (workshop.price !== undefined && price !== undefined && price < workshop.price) {
    workshop.price = price;
  }
  track.rooms = track.events.flatMap(({ session }) => {
    const room = session?.room;
    const name = room?.name;
    return name !== undefined && CoreStringExtensions.isValidString(name)
      ? [new Room({ id: room?.id, name })]
      : [];
  });
  track.events = withSession(track.events);
}

/**
 * Prepares the workshop in place: only its bookable tracks, each with its instructors and
 * rooms, the workshop priced at its cheapest track. Gives false when no track is left.
 */
export function prepareWorkshop(
  workshop: Workshop,
  instructors: readonly Instructor[],
  centerId: string | undefined,
): boolean {
  const trackIds = new Set(workshop.trackIds ?? []);
  const kept = (workshop.tracks ?? []).filter(
    (track) =>
      track.trackPK !== undefined &&
      trackIds.has(track.trackPK) &&
      track.isOpenForRegistration === true &&
      track.showInCatalog === SHOWN_IN_CATALOG,
  );
  workshop.description = CoreStringExtensions.nullIfEmpty(workshop.description ?? '');
  workshop.centerId = centerId;
  workshop.events = withSession(workshop.events);
  workshop.tracks = kept;
  for (const track of kept) prepareTrack(workshop, track, instructors);
  const last = kept.at(-1);
  if (last !== undefined) workshop.events = last.events;
  return kept.length > 0;
}
