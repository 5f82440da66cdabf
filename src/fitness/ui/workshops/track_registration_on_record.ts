import type { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { FitnessApi } from '@/fitness/network/fitness_api';
import type { ReadBack } from '@/network/client/reconciled_write';
import { holdsPlace } from '@/fitness/ui/class_schedules/registration_on_record';

/**
 * The workshop read back after an enrolment (`booked` true) or a cancellation whose reply was
 * lost: done when the guest's place on the track now stands as the write meant, not done when it
 * stands as before, nothing to go on when the workshop or its track does not read.
 */
export async function trackRegistrationOnRecord(
  workshop: Workshop,
  track: Track,
  booked: boolean,
): Promise<ReadBack<Workshop>> {
  const read = await FitnessApi.getSingleWorkshopSchedule(workshop.id ?? 0, workshop.trackFK);
  const same = read?.tracks?.find((candidate) => candidate.trackPK === track.trackPK);
  if (read === undefined || same === undefined) return undefined;
  const holds = holdsPlace(same.registration?.id, same.registration?.status);
  return holds === booked ? { kind: 'done', state: read } : { kind: 'notDone' };
}
