/** The guest's visits history, each visit with the membership it counted against. */
import { Session } from '@/fitness/models/classes/session_model';
import { Membership } from '@/fitness/models/guest_pass/guest_membership_model';
import { CenterInfo } from '@/models/center/center_info';
import { genericAPIErrorField } from '@/models/generic_api_error';
import { defineRecord, field, kind } from '@/models/json/record_codec';
import { PaginationDetailsViewModel } from '@/models/small_records';

/**
 * Held on the visit rather than once for the reply, so the entries of one history may name
 * different guests.
 */
export class VisitGuest extends defineRecord({
  id: field.text('id'),
  name: field.text('name'),
  code: field.text('code'),
  isMinor: field.boolean('is_minor'),
  isProspect: field.boolean('is_prospect'),
  ownerName: field.text('owner_name'),
}) {}

/**
 * The session, membership, guest and center are nested whole, so no lookup by id is needed, unlike
 * the registrations of `MySessionsResponse`. Any of them may be undefined.
 */
export class VisitsHistory extends defineRecord({
  centerId: field.text('center_id'),
  /** 1 a session's check-in, any other a check-in at the centre. */
  checkInType: field.integer('check_in_type'),
  checkInTime: field.dateTime('check_in_time'),
  session: field.record('session', Session),
  membership: field.record('membership', Membership),
  guest: field.record('guest', VisitGuest),
  center: field.record('center', CenterInfo),
}) {}

/**
 * The counts come from the reply. Don't recompute `totalVisits` from `visitsHistory`: that list
 * comes with page details and may hold just part of the visits.
 */
export class VisitsSummary extends defineRecord({
  membership: field.record('membership', Membership),
  center: field.record('center', CenterInfo),
  totalVisits: field.integer('total_visits'),
  allowedVisits: field.integer('allowed_visits'),
}) {}

export class MyVisitsResponse extends defineRecord({
  visitsHistory: field.list('visits_history', kind.record(VisitsHistory), {
    // The function returns a new array on each call, so two replies that fall back on it do not
    // share one list.
    defaultValue: () => [],
  }),
  visitsSummary: field.list('visits_summary', kind.record(VisitsSummary), {
    defaultValue: () => [],
  }),
  pageInfo: field.record('page_info', PaginationDetailsViewModel),
  error: genericAPIErrorField.error,
}) {}
