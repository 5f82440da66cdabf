/** The guest's challenges as the challenges screen reads them; failures in the error sheet. */
import { getApiErrorIfExist } from '@/common/managers/utils/api_response_check';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import {
  currentTimeResponseFromJson,
  joinChallengesResponseFromJson,
  type CurrentTimeResponse,
  type JoinChallengesResponse,
} from '@/fitness/models/challenges/challenges_join';
import type { GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import type { JoinChallengesRequestModel } from '@/fitness/models/challenges/join_challenges_request_model';
import { fitnessCenter } from '@/fitness/models/fitness_center_source';
import type { DecodeResult } from '@/models/json/record_codec';
import { myChallengesService } from '@/fitness/network/api/my_challenges_api';
import type { ApiResponse } from '@/network/client/api_response';
import { applicationContext } from '@/toolkit/app_wide';

/** Already joined: the message's useful part follows this marker. */
const ALREADY_JOINED = 'TC042';
/** No challenges of that status: nothing to say. */
const NONE_FOUND = 'TC013';
const MARKER = '- Error :';

function showError(message: string | undefined): void {
  if (!applicationContext.isSet) return;
  FitnessDialogs.showError(
    applicationContext.get(),
    message ?? AppLocalizations.translate('msg_error'),
  );
}

/** The text after the first marker, up to a second one; the whole message without a marker. */
export function alreadyJoinedText(message: string | undefined): string | undefined {
  if (message === undefined) return undefined;
  const pieces = message.split(MARKER);
  return (pieces[1] ?? message).trim();
}

const centerId = (): string => fitnessCenter().centerId() ?? '';

/**
 * The reply text read into its record whatever the status: an error status with a JSON object is
 * a record carrying its error. A failed send or reading shows its text and gives nothing.
 */
async function fromRawText<T>(
  send: () => Promise<ApiResponse<unknown>>,
  read: (text: string) => DecodeResult<T>,
): Promise<T | undefined> {
  try {
    const reply = await send();
    const decoded = read(reply.raw.body);
    if (decoded.ok) return decoded.value;
    showError(decoded.error.message);
  } catch (failure) {
    showError(failure instanceof Error ? failure.message : String(failure));
  }
  return undefined;
}

/**
 * The guest's entries of one status, or a failed load with the platform's words where its reply
 * gave them; none of a status ("TC013") is an empty list.
 */
export type ChallengeList =
  { readonly entries: GuestChallenge[] } | { readonly failed: true; readonly reason?: string };

export const FitnessChallenges = {
  /**
   * The guest's entries of the status (0, 1 or 2), each with its definition joined in. Only the
   * record's own error, or a reply without one, fails the load; the page tells it.
   */
  async getChallengesDetails(guestId: string, filterStatus: number): Promise<ChallengeList> {
    const reply = await myChallengesService().getChallenges(guestId, [
      ['expand', 'challenges'],
      ['filter_status', filterStatus],
      ['page', 1],
      ['size', 100],
    ]);
    const record = reply.body;
    if (record === undefined) return { failed: true };
    if (record.error !== undefined) {
      const error = getApiErrorIfExist(reply, { genericAPIError: record.error });
      const code = error?.statusCodeStr;
      if (code === NONE_FOUND) return { entries: [] };
      const words = code === ALREADY_JOINED ? alreadyJoinedText(error?.message) : error?.message;
      return words === undefined || words === ''
        ? { failed: true }
        : { failed: true, reason: words };
    }
    return {
      entries: (record.guestChallenges ?? []).map((entry) => {
        entry.challenges = record.challenges?.find(
          (challenge) => challenge.id === entry.challengeId,
        );
        return entry;
      }),
    };
  },

  joinChallenges(
    guestId: string,
    request: JoinChallengesRequestModel,
  ): Promise<JoinChallengesResponse | undefined> {
    return fromRawText(
      () => myChallengesService().challengesJoin(guestId, request),
      joinChallengesResponseFromJson,
    );
  },

  deleteChallenges(
    guestId: string,
    guestChallengeId: string,
  ): Promise<JoinChallengesResponse | undefined> {
    return fromRawText(
      () => myChallengesService().deleteChallenges(guestId, guestChallengeId, centerId()),
      joinChallengesResponseFromJson,
    );
  },

  /** The selected centre's wall-clock now. */
  getCurrentTime(): Promise<CurrentTimeResponse | undefined> {
    return fromRawText(
      () => myChallengesService().getCurrentTime(centerId()),
      currentTimeResponseFromJson,
    );
  },
};
