/** The therapist list of the therapist screens, headed by the any-therapist choices. */
import { ServiceTherapistViewModelExtensions } from '@/common/managers/cart/therapist_prices';
import { centreOrDeviceNow } from '@/common/managers/centre_wall_clock';
import { onlineSettings } from '@/common/settings/online_settings';
import { TherapistGender, TherapistGenderExtension } from '@/models/appointments/therapist_gender';
import {
  ServiceTherapistViewModel,
  type TherapistsResponse,
} from '@/models/appointments/therapist_records';
import type { FirstAvailableSlotForTherapists } from '@/models/appointments/time_slot';
import type { CenterInfo } from '@/models/center/center_info';
import { DateTime } from '@/models/json/date_time';

/**
 * The wait of a therapist without a known free slot: the largest 64-bit integer, as near as a
 * JS number holds it (one more). Compare with this constant, never with a literal.
 */
export const UNKNOWN_WAIT_MINUTES = 2 ** 63;

/** The key of the shortest wait of all, never translated. */
export const FIRST_AVAILABLE_WAIT_KEY = 'first_available';

const MICROSECONDS_PER_MINUTE = 60_000_000;

const genderValue = (gender: TherapistGender): number => TherapistGenderExtension.value(gender);

function anyEntry(displayName: string, gender: TherapistGender): ServiceTherapistViewModel {
  return new ServiceTherapistViewModel({
    displayName,
    imagePaths: new Map(),
    gender: genderValue(gender),
  });
}

/** The any entry (for a non-empty reply), any male and any female, then the reply's therapists. */
function getTherapists(response: TherapistsResponse): ServiceTherapistViewModel[] {
  const { getAnyTherapistOptionLabels, removeDuplicateTherapists } =
    ServiceTherapistViewModelExtensions;
  const labels = getAnyTherapistOptionLabels();
  const replied = response.therapists ?? [];
  const list: ServiceTherapistViewModel[] = [];
  if (replied.length > 0) list.push(anyEntry(labels.anyTherapist, TherapistGender.Any));
  if (onlineSettings.getSnapshot().enableTherapistGenderSelection) {
    if (response.hasMaleTherapists === true) {
      list.push(anyEntry(labels.anyMale, TherapistGender.Male));
    }
    if (response.hasFemaleTherapists === true) {
      list.push(anyEntry(labels.anyFemale, TherapistGender.Female));
    }
  }
  return [...list, ...removeDuplicateTherapists(replied)];
}

/** Gender by therapist id; the entries without an id share one key, the last one's gender. */
function getTherapistGenderMap(
  response: TherapistsResponse,
): Map<string | undefined, number | undefined> {
  return new Map(getTherapists(response).map(({ id, gender }) => [id, gender]));
}

/** Whole minutes from now to the time, truncated toward zero; negative once it has passed. */
function minutesUntil(time: DateTime | undefined, now: DateTime): number {
  if (time === undefined) return UNKNOWN_WAIT_MINUTES;
  const microseconds =
    (time.millisecondsSinceEpoch - now.millisecondsSinceEpoch) * 1000 +
    (time.microsecond - now.microsecond);
  // Adding 0 turns the -0 of a wait under a minute past into 0.
  return Math.trunc(microseconds / MICROSECONDS_PER_MINUTE) + 0;
}

/**
 * Minutes until each therapist is free, by therapist id, then the shortest waits of all, of the
 * male and of the female therapists under their own keys. The slots are the centre's wall-clock
 * times, so they are measured from now on the centre's clock where it names a zone.
 */
function getTherapistWaitTimes(
  response: TherapistsResponse,
  slots: readonly FirstAvailableSlotForTherapists[] | undefined,
  {
    center,
    now = () => centreOrDeviceNow(center),
  }: { center?: CenterInfo; now?: () => DateTime } = {},
): Map<string, number> {
  const genders = getTherapistGenderMap(response);
  const current = now();
  const waits = new Map<string, number>();
  let firstAvailable = UNKNOWN_WAIT_MINUTES;
  let anyMale = UNKNOWN_WAIT_MINUTES;
  let anyFemale = UNKNOWN_WAIT_MINUTES;
  for (const { therapistId, slotTimeInCenter } of slots ?? []) {
    const wait = minutesUntil(slotTimeInCenter, current);
    waits.set(therapistId ?? '', wait);
    const gender = genders.get(therapistId);
    if (gender === genderValue(TherapistGender.Male)) anyMale = Math.min(anyMale, wait);
    if (gender === genderValue(TherapistGender.Female)) anyFemale = Math.min(anyFemale, wait);
    firstAvailable = Math.min(firstAvailable, wait);
  }
  const labels = ServiceTherapistViewModelExtensions.getAnyTherapistOptionLabels();
  const lastKeys: [string, number][] = [
    [FIRST_AVAILABLE_WAIT_KEY, firstAvailable],
    [labels.anyMale, anyMale],
    [labels.anyFemale, anyFemale],
  ];
  for (const [key, wait] of lastKeys) {
    // After the therapist ids, even where a therapist's id has the same text.
    waits.delete(key);
    waits.set(key, wait);
  }
  return waits;
}

export const TherapistsResponseExtensions = {
  getTherapists,
  getTherapistGenderMap,
  getTherapistWaitTimes,
};
