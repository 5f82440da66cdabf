/** The body that joins the guest to a challenge; only ever sent. */
import { alwaysNullField } from '@/fitness/models/classes/always_null';
import { defineRecord, field, kind } from '@/models/json/record_codec';

export class GuestChallengeReq extends defineRecord({
  challengeId: field.text('challenge_id', { writeOnly: true }),
  /** The join time, as the center's wall clock to the second. */
  acceptedDate: field.text('accepted_date', { writeOnly: true }),
  achievedDate: alwaysNullField('achieved_date'),
  id: field.text('id', { writeOnly: true }),
  isActive: field.boolean('is_active', { writeOnly: true }),
}) {}

export class JoinChallengesRequestModel extends defineRecord({
  guestChallenges: field.list('guest_challenges', kind.record(GuestChallengeReq), {
    writeOnly: true,
  }),
  centerId: field.text('center_id', { writeOnly: true }),
}) {}
