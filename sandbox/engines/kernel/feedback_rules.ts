/*
 * Decides whether a visit can take feedback, checks what was sent and writes it. Saving runs
 * through three gates in order: the body must hold exactly one generation, the visit must accept
 * feedback now, and the content must be valid; the rows are written only when none of them
 * refuses. The appointment list's feedback state is built on the same window and already-given
 * checks, so the two agree on both points. The tables hold all the state, and the caller passes in
 * the current time in milliseconds.
 */
import type { Database } from 'better-sqlite3';
import { AppointmentState, isPast } from './appointment_listing';
import type { BookedGroup } from './booked_groups';
import { readSettingsBlock } from '../../db/settings_entries';

// Whether a visit takes feedback, and storing it. A visit takes it once, after it has ended and
// within its centre's window, at a centre that collects feedback; either generation is stored.

const DAY_MS = 86_400_000;
/**
 * Both ends are allowed. These bounds apply to the single rating only; a "Rating" option is text
 * and is checked by its own pattern in optionRefusal, so a change of range has to be made in both
 * places.
 */
const STARS = { fewest: 1, most: 5 } as const;

export interface AnsweredOption {
  readonly category?: string | null;
  readonly type: string;
  readonly label?: string | null;
  readonly value?: string | null;
  readonly enabled?: boolean | null;
}

export interface RatedFeedback {
  readonly group_id?: string | null;
  readonly comments?: string | null;
  readonly rating_value: number;
  readonly source: number;
  readonly guest_tags?: readonly { readonly tag_pk: number }[] | null;
}

/**
 * Both members may be absent or null, but saveFeedback wants exactly one of them filled, and an
 * empty option list counts as absent.
 */
export interface FeedbackBody {
  readonly feedback_options?: readonly AnsweredOption[] | null;
  readonly feedback?: RatedFeedback | null;
}

export type SaveOutcome =
  { readonly kind: 'saved' } | { readonly kind: 'refused'; readonly message: string };

/** A visit that takes feedback: a booked appointment group, or a class she attended. */
export type FeedbackVisit = Pick<
  BookedGroup,
  'id' | 'centerId' | 'start' | 'end' | 'state' | 'day' | 'serviceIds' | 'lines'
>;

/** What the appointment list tells of a visit's feedback. */
export interface FeedbackState {
  readonly submitted: boolean;
  readonly expired: boolean;
}

/**
 * Undefined means the centre has no settings row. That differs from 0 days, which leaves the
 * window open only up to the instant the visit ends.
 */
function windowDays(connection: Database, centerId: string): number | undefined {
  return connection
    .prepare<[string], { window_days: number }>(
      'SELECT window_days FROM center_feedback_settings WHERE center_id = ?',
    )
    .get(centerId)?.window_days;
}

/**
 * A row of either generation counts, so a visit answered through options cannot be rated
 * afterwards, nor the other way round.
 */
export function isFeedbackGiven(connection: Database, groupId: string): boolean {
  return (
    connection
      .prepare('SELECT 1 FROM given_feedback WHERE appointment_group_id = ?')
      .get(groupId) !== undefined
  );
}

/** A visit's window is over once its days after the end have passed; without a window it never opens. */
function isExpired(connection: Database, group: FeedbackVisit, now: number): boolean {
  // A visit that has not ended is not expired, even at a centre without a window.
  if (!isPast(group, now)) return false;
  const days = windowDays(connection, group.centerId);
  // Days are spans of 24 hours from the end, not calendar days. A window of 14 days adds
  // 1,209,600,000 ms: at exactly that instant the visit still takes feedback, one millisecond
  // later it does not.
  return days === undefined || now > group.end + days * DAY_MS;
}

/**
 * Cancellation and the centre's collect_feedback setting are not looked at here, so a visit that
 * is neither submitted nor expired can still be refused by saveFeedback.
 */
export function feedbackState(
  connection: Database,
  group: FeedbackVisit,
  now: number,
): FeedbackState {
  return {
    submitted: isFeedbackGiven(connection, group.id),
    expired: isExpired(connection, group, now),
  };
}

/**
 * Only a stored boolean true switches feedback on; a missing block, a missing key or a text such
 * as "true" all count as off.
 */
function collectsFeedback(connection: Database, centerId: string): boolean {
  return readSettingsBlock(connection, centerId, 'additional_info')?.collect_feedback === true;
}

/** Why the visit takes no feedback now; undefined when it does. */
function visitRefusal(connection: Database, group: FeedbackVisit, now: number): string | undefined {
  // The first reason that holds is the one told, so a cancelled visit still to come reads as
  // cancelled rather than as not ended. The isPast check has to stand on its own, because
  // isExpired answers false for a visit that has not ended.
  if (group.state === AppointmentState.cancelled) return 'A cancelled visit takes no feedback.';
  if (!isPast(group, now)) return 'The visit has not ended yet.';
  if (!collectsFeedback(connection, group.centerId)) return 'This centre takes no feedback.';
  if (isExpired(connection, group, now)) return 'The time for feedback on this visit has passed.';
  return isFeedbackGiven(connection, group.id)
    ? 'Feedback was already given for this visit.'
    : undefined;
}

/**
 * Types other than "Rating" and "YesNo" need only a value that is not empty.
 */
function optionRefusal(option: AnsweredOption): string | undefined {
  const value = option.value ?? '';
  if (value === '') return 'An answered option needs its value.';
  // The anchors allow a single digit and nothing else: "4" passes, while "10", "4.5" and " 4" are
  // refused.
  if (option.type === 'Rating' && !/^[1-5]$/.test(value)) return 'A rating is 1 to 5 stars.';
  if (option.type === 'YesNo' && value !== 'True' && value !== 'False') {
    return 'A yes or no answer is "True" or "False".';
  }
  return undefined;
}

function knownTags(connection: Database, organizationId: string): Set<number> {
  const rows = connection
    .prepare<[string], { tag_pk: number }>(
      'SELECT tag_pk FROM feedback_tags WHERE organization_id = ?',
    )
    .all(organizationId);
  return new Set(rows.map(({ tag_pk }) => tag_pk));
}

function ratingRefusal(
  connection: Database,
  group: FeedbackVisit,
  organizationId: string,
  feedback: RatedFeedback,
): string | undefined {
  // The loose comparison lets both a null and an absent group_id through; the feedback then
  // belongs to the visit the caller passed.
  if (feedback.group_id != null && feedback.group_id !== group.id) {
    return 'The feedback names another appointment group.';
  }
  if (feedback.rating_value < STARS.fewest || feedback.rating_value > STARS.most) {
    return 'A rating is 1 to 5 stars.';
  }
  const tags = knownTags(connection, organizationId);
  // One unknown tag refuses the whole feedback, and a body without tags passes.
  const unknown = (feedback.guest_tags ?? []).some(({ tag_pk }) => !tags.has(tag_pk));
  return unknown ? 'A tag is not one of the organisation’s.' : undefined;
}

function storeRating(connection: Database, groupId: string, feedback: RatedFeedback, now: number) {
  connection
    .prepare(
      `INSERT INTO given_feedback (appointment_group_id, generation, rating, comments, source, given_at)
       VALUES (?, 2, ?, ?, ?, ?)`,
    )
    .run(groupId, feedback.rating_value, feedback.comments ?? null, feedback.source, now);
  // Prepared once and run for each tag. OR IGNORE keeps a tag sent twice from failing the save on
  // a uniqueness conflict.
  const tag = connection.prepare(
    'INSERT OR IGNORE INTO given_feedback_tags (appointment_group_id, tag_pk) VALUES (?, ?)',
  );
  for (const { tag_pk } of feedback.guest_tags ?? []) tag.run(groupId, tag_pk);
}

function storeAnswers(
  connection: Database,
  groupId: string,
  options: readonly AnsweredOption[],
  now: number,
) {
  // First-generation feedback leaves rating, comments and source out of its main row; what the
  // guest said is in the answer rows below.
  connection
    .prepare(
      'INSERT INTO given_feedback (appointment_group_id, generation, given_at) VALUES (?, 1, ?)',
    )
    .run(groupId, now);
  const answer = connection.prepare(
    `INSERT INTO given_feedback_answers (appointment_group_id, position, category, type, label, value)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The position is the option's index in the body, from 0, so the answers can be read back in the
  // order they were sent.
  options.forEach((option, position) =>
    answer.run(
      groupId,
      position,
      option.category ?? null,
      option.type,
      option.label ?? null,
      option.value ?? '',
    ),
  );
}

/** Stores the visit's feedback of either generation, in one transaction. */
export function saveFeedback(
  connection: Database,
  group: FeedbackVisit,
  organizationId: string,
  body: FeedbackBody,
  now: number,
): SaveOutcome {
  const options = body.feedback_options ?? [];
  const feedback = body.feedback ?? null;
  // The length comparison binds tighter than ===, so this compares two booleans. Equal means both
  // forms were sent (true, true) or neither was (false, false), and either case is refused.
  if (options.length > 0 === (feedback !== null)) {
    return { kind: 'refused', message: 'Give either the answered options or the rating.' };
  }
  // The ?? stops at the first message, so the content is looked at only when the visit itself
  // accepts feedback. For options, the first one refused in the order sent gives the message.
  const refusal =
    visitRefusal(connection, group, now) ??
    (feedback === null
      ? options.map(optionRefusal).find((message) => message !== undefined)
      : ratingRefusal(connection, group, organizationId, feedback));
  if (refusal !== undefined) return { kind: 'refused', message: refusal };
  // transaction() returns a function, which the trailing call runs at once. An insert that throws
  // rolls everything back, so no main row stays behind without its answers or tags, which would
  // block a second try as already given.
  connection.transaction(() => {
    if (feedback === null) storeAnswers(connection, group.id, options, now);
    else storeRating(connection, group.id, feedback, now);
  })();
  return { kind: 'saved' };
}
