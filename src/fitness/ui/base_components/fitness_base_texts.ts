/** The texts of the fitness base views, worked out without a DOM. */
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import type { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import type { DateTime } from '@/models/json/date_time';

export type Translate = (key: string) => string;

const SEPARATOR = '/n';
const CUT_AT = 240;
const MARK_ABOVE = 250;

export interface DescriptionParagraph {
  readonly text: string;
  readonly seeMore: boolean;
}

/** The description's parts at each "/n" (the two characters, not a line break). */
export function descriptionParts(description: string | undefined): string[] {
  if (description === undefined) return [];
  return description.split(SEPARATOR).filter((part) => CoreStringExtensions.isValidString(part));
}

/** Each part cut at 240 characters; only a part above 250 gets the see-more marker. */
export function seeMoreParagraphs(description: string | undefined): DescriptionParagraph[] {
  return descriptionParts(description).map((part) => ({
    text: part.length > CUT_AT ? part.slice(0, CUT_AT) : part,
    seeMore: part.length > MARK_ABOVE,
  }));
}

/** One date when both read the same, else "start - end". */
export function startEndDateText(start: DateTime, end: DateTime, dateFormat = 'd MMM'): string {
  const from = DateExtensions.toStringFormat(start, { formatter: dateFormat });
  const to = DateExtensions.toStringFormat(end, { formatter: dateFormat });
  return from === to ? from : `${from} - ${to}`;
}

/** "1 day", "2 days": the singular exactly for one. */
export function countText(count: number, [one, many]: readonly [string, string], t: Translate) {
  return `${count} ${t(count === 1 ? one : many)}`;
}

const dayKey = (date: DateTime) => DateExtensions.toStringFormat(date, { formatter: 'yyyy-MM-dd' });

/** Days, events and instructors of a track, joined by " | ". */
export function trackCardHeaderLine(track: Track, translate: Translate): string {
  const days = new Set(
    track.events.flatMap((event) =>
      event.startTime === undefined ? [] : [dayKey(event.startTime)],
    ),
  ).size;
  return [
    countText(days, ['day', 'days'], translate),
    countText(track.events.length, ['event', 'events'], translate),
    countText(track.instructors?.length ?? 0, ['instructor', 'instructors'], translate),
  ].join(' | ');
}

/** The workshop's tag chips: its tracks, its first track's events, its category. */
export function workshopTags(workshop: Workshop, translate: Translate): string[] {
  const tracks = workshop.tracks ?? [];
  const events = tracks[0]?.events.length ?? 0;
  const category = [workshop.categoryName, workshop.parentCategoryName].find(
    (name) => name !== undefined && CoreStringExtensions.isValidString(name),
  );
  return [
    ...(tracks.length > 0 ? [countText(tracks.length, ['track', 'tracks'], translate)] : []),
    ...(events > 0 ? [countText(events, ['event', 'events'], translate)] : []),
    ...(category === undefined ? [] : [category]),
  ];
}

/** A fee of 0 is none: cancelling late costs nothing, so there is no policy to tell. */
export const hasCancellationFee = (fee: number | undefined): fee is number =>
  fee !== undefined && fee > 0;

/** The policy's sentence: the window and the fee as a price; none without a fee. */
export function cancellationPolicyText(
  fee: number | undefined,
  window: number | undefined,
  translate: Translate,
): string | undefined {
  if (!hasCancellationFee(fee)) return undefined;
  return CoreStringExtensions.format(translate('classes_cancellation_fee_text'), [
    String(window ?? ''),
    NumberExtensions.getPriceString(fee),
  ]);
}
