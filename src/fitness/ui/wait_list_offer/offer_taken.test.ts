// Taking a wait-list offer whose reply is lost, cut short, timed out or failing on the server:
// her upcoming registrations read back decide whether she holds the place.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistrationActionResponse } from '@/fitness/models/classes/class_registration';
import { MySessionsResponse } from '@/fitness/models/my_sessions/my_sessions_response';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { toJsonValue } from '@/models/json/wire_json';
import { ApiResponse } from '@/network/client/api_response';
import { rawReply } from '@/network/test_support/raw_reply';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { takeOffer } from './offer_taken';

// The spies sit on the shared `FitnessApi`, so leaving them in place would carry one case's
// answers into the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * The same id goes into the registrations read back and into `takeOffer`, so the record can be
 * matched to the offer.
 */
const REGISTRATION = 77;
/** Wire statuses: 0 registered, 4 wait-listed. */
const upcoming = (status: number | undefined) =>
  ApiResponse.success(
    rawReply(200),
    MySessionsResponse.fromJson(
      toJsonValue({
        registrations: status === undefined ? [] : [{ id: REGISTRATION, class_id: 108, status }],
      }),
    ),
  );

/**
 * `lost` and `cut` reject as a failed fetch and a truncated JSON body do, while 500 and 200
 * resolve with a reply.
 */
type Confirm = 'lost' | 'cut' | 500 | 200;
function confirmAnswers(confirm: Confirm) {
  const spy = vi.spyOn(FitnessApi, 'confirmStudentRegistration');
  if (confirm === 'lost') spy.mockRejectedValue(new TypeError('Failed to fetch'));
  else if (confirm === 'cut') spy.mockRejectedValue(new SyntaxError('Unterminated string in JSON'));
  else if (confirm === 500) spy.mockResolvedValue(ApiResponse.failure(rawReply(500)));
  else
    spy.mockResolvedValue(
      ApiResponse.success(rawReply(200), new ClassRegistrationActionResponse({})),
    );
  return spy;
}

describe('taking a wait-list offer', () => {
  // The answered row still lists her as wait-listed: it passes only if a readable confirmation
  // settles the matter without the registrations. In the other rows status 0 means taken, 4 means
  // not taken, and a failed read or an absent registration means unknown.
  it.each<[string, Confirm, ApiResponse<MySessionsResponse>, string | undefined]>([
    ['answered', 200, upcoming(4), undefined],
    ['lost after the place was taken', 'lost', upcoming(0), undefined],
    ['lost before it was taken', 'lost', upcoming(4), 'wait_list_offer_not_taken'],
    ['cut short after the place was taken', 'cut', upcoming(0), undefined],
    ['failing on the server, still wait-listed', 500, upcoming(4), 'wait_list_offer_not_taken'],
    [
      'lost, the registrations unreadable',
      'lost',
      ApiResponse.failure(rawReply(502)),
      'wait_list_offer_unknown',
    ],
    [
      'lost, the registration not on the list',
      'lost',
      upcoming(undefined),
      'wait_list_offer_unknown',
    ],
  ])('%s: she is told what is true', async (_, confirm, read, told) => {
    const sent = confirmAnswers(confirm);
    const reads = vi.spyOn(FitnessApi, 'getMySessionRegistrations').mockResolvedValue(read);
    const failure = await takeOffer(108, REGISTRATION, 1);
    expect(failure?.message).toBe(told);
    // An unclear confirmation is settled by reading, never by sending it again, so one call is
    // expected in every row.
    expect(sent).toHaveBeenCalledOnce();
    // Left unchecked for the answered row, where the outcome does not rest on the registrations.
    if (confirm !== 200) expect(reads).toHaveBeenCalledWith(1, 2);
  });
});
