/** The replies of joining, withdrawing and the centre's time: errors under "Error". */
import { genericAPIErrorField } from '@/models/generic_api_error';
import { decodeRecord, defineRecord, field, type DecodeResult } from '@/models/json/record_codec';

const joinKeys = {
  guestChallengeId: field.text('guest_challenge_id'),
  Error: genericAPIErrorField.Error,
};

/** What the service converter reads; the facade reads the same text as the response below. */
export class ChallengesJoin extends defineRecord(joinKeys) {}
export class JoinChallengesResponse extends defineRecord(joinKeys) {}

export class CurrentTimeResponse extends defineRecord({
  currentTime: field.dateTime('current_time'),
  Error: genericAPIErrorField.Error,
}) {}

export const joinChallengesResponseFromJson = (
  text: string,
): DecodeResult<JoinChallengesResponse> => decodeRecord(text, JoinChallengesResponse);

export const currentTimeResponseFromJson = (text: string): DecodeResult<CurrentTimeResponse> =>
  decodeRecord(text, CurrentTimeResponse);
