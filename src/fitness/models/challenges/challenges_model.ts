/** The challenge list reply: the definitions, and the guest's entries joined to them. */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PaginationDetailsViewModel } from '@/models/small_records';

/** What a challenge counts: 1 unique classes, 2 guests invited, 3 instructors, 4 centers. */
export class ChallengeMetrics extends defineRecord({
  targetValue: field.integer('target_value'),
  name: field.text('name'),
  id: field.integer('id'),
}) {}

export class Challenges extends defineRecord({
  name: field.text('name'),
  description: field.text('description'),
  id: field.text('id'),
  startDate: field.dateTime('start_date'),
  endDate: field.dateTime('end_date'),
  challengeMetrics: field.record('challenge_metrics', ChallengeMetrics),
}) {}

export class GuestChallenge extends defineRecord({
  isActive: field.boolean('is_active'),
  achievedDate: field.dateTime('achieved_date'),
  challengeId: field.text('challenge_id'),
  achievedCount: field.integer('achieved_count'),
  /** Absent while the guest has not joined. */
  acceptedDate: field.dateTime('accepted_date'),
  id: field.text('id'),
  /** "NotStarted", "Inprogress", "Upcoming", "Completed" or "Expired"; others kept as sent. */
  status: field.text('status'),
  acceptedCenterName: field.text('accepted_center_name'),
  /** Replaced after reading by the reply's definition of `challengeId`. */
  challenges: field.record('challenges', Challenges),
}) {}

export class GuestChallengesResponse extends defineRecord({
  pageInfo: field.record('page_info', PaginationDetailsViewModel),
  challenges: field.list('challenges', kind.record(Challenges)),
  guestChallenges: field.list('guest_challenges', kind.record(GuestChallenge)),
  error: genericAPIErrorField.error,
}) {}
