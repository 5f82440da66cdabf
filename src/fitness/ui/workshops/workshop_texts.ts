/** The workshop screens' texts and rules, worked out without a DOM. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { formatDate } from '@/core_components/utils/date_utils';
import { isDefaultTrackName } from '@/fitness/common/extensions/workshop_extensions';
import { getBookingButtonInfo } from '@/fitness/common/utils/booking_button_info';
import { getRegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Event, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { DateTime } from '@/models/json/date_time';
import type { Translate } from '@/fitness/ui/base_components/fitness_base_texts';
import { cancelQuestionMessage } from '@/fitness/ui/base_components/cancel_question';

/** The list card's label: only once one of the tracks holds a real registration. */
export function workshopStatusLabel(workshop: Workshop): string | undefined {
  const tracks = workshop.tracks;
  const registered = tracks?.find(
    (track) => track.registration?.id !== undefined && track.registration.id !== 0,
  );
  if (tracks !== undefined && registered === undefined) return undefined;
  return getRegistrationStatus(
    registered?.registration?.status,
    getBookingButtonInfo({ workshop }).count,
  );
}

/**
 * Gives the default track the workshop's name, once, when the screen opens. Tab titles: none
 * for a single track, else "all tracks (N)" and one per track.
 */
export function trackTabTitles(workshop: Workshop, translate: Translate): string[] {
  const tracks = workshop.tracks ?? [];
  for (const track of tracks) {
    if (track.isDefaultTrack === true && isDefaultTrackName(track.trackName)) {
      track.trackName = workshop.name ?? '';
    }
  }
  if (tracks.length === 1) return [];
  return [
    `${translate('all_tracks')} (${tracks.length})`,
    ...tracks.map((track) => track.trackName ?? ''),
  ];
}

/** Inside the fee window, or started; an absent window counts as 0. */
export function isLateWorkshop(workshop: Workshop): boolean {
  const start = workshop.startTimeUTC;
  return (
    start !== undefined &&
    DateExtensions.isLateCancellationInUtc(start, workshop.cancellationFeeWindow ?? 0)
  );
}

/** The question's message: the late fee first, else the places note, else none. */
export function workshopCancelMessage(
  workshop: Workshop,
  translate: Translate,
): string | undefined {
  return cancelQuestionMessage(
    {
      registrationStatus: workshop.registration?.status,
      startUtc: workshop.startTimeUTC,
      feeWindow: workshop.cancellationFeeWindow,
      fee: workshop.cancellationFee,
      availableSlots: workshop.availableSlots,
      kind: translate('workshop'),
    },
    translate,
  );
}

export interface ScheduleTexts {
  readonly title: string;
  readonly dateText: string;
  readonly timeText: string;
  readonly instructorText: string;
  readonly roomText: string;
  readonly virtualLink: string | undefined;
  readonly description: string | undefined;
}

const timeOf = (time: DateTime | undefined) =>
  time === undefined ? '' : DateExtensions.getFormattedTime(time);

/** One meeting's texts, the session's name, times and description taking precedence. */
export function scheduleTexts(event: Event): ScheduleTexts {
  const session = event.session;
  const start = session?.startTime ?? event.startTime;
  const end = session?.endTime ?? event.endTime;
  const room = session?.room?.name ?? '';
  const link = session?.studentVirtualLink ?? '';
  return {
    title: session?.name ?? event.name ?? '',
    dateText: start === undefined ? '' : formatDate(start, 'EEE, MMM dd', { isLocalized: true }),
    timeText: ` | ${timeOf(start)} - ${timeOf(end)}`,
    instructorText: ` | ${session?.instructor?.name ?? ''}`,
    roomText: CoreStringExtensions.isValidString(room) ? room : '',
    virtualLink: CoreStringExtensions.isValidString(link) ? link : undefined,
    description: event.description ?? session?.description,
  };
}
