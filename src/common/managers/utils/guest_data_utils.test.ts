/*
 * Runs getGuestMemberships against canned replies and reads the outcome back from the guest
 * session. Requests are told apart by path, so the newer and the older API can answer differently
 * within one run. Every test starts with member prices enabled and the membership 'held' in the
 * session, so finding 'held' afterwards means the reload wrote nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guestSession, setMemberPriceMembership } from '@/common/managers/guest_session';
import { onlineSettings } from '@/common/settings/online_settings';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { answerByPath, type TransportAnswer } from '@/test_support/api_replies';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { getGuestMemberships } from './guest_data_utils';

type Answer = TransportAnswer;

const ACTIVE = 1;
const EXPIRED = 5;
const dropped = new TypeError('connection dropped');
/**
 * A non-2xx reply ends the reload early when the newer API gives it, and grants nothing when the
 * older one does.
 */
const down: Answer = { status: 503, body: '' };
const memberships = (...held: [id: string, status: number][]): Answer => ({
  status: 200,
  body: encodeJson(
    toJsonValue({
      guest_memberships: held.map(([id, status]) => ({ user_membership_id: id, status })),
    }),
  ),
});
/**
 * No status here: the first entry of the older API's list grants member prices by being present.
 */
const older = (id: string): Answer => ({
  status: 200,
  body: encodeJson(toJsonValue({ UserMemberships: [{ UserMembershipId: id }] })),
});

/** Answers the newer memberships API and the older member-price one as given. */
const answerWith = (newer: Answer, olderAnswer: Answer = down) =>
  answerByPath((path) => (path.startsWith('/v1/guests/') ? newer : olderAnswer));

const memberPrices = () => {
  const { hasActiveMembership, userMembershipId } = guestSession.getSnapshot();
  return { hasActiveMembership, userMembershipId };
};

beforeEach(() => {
  installPlatformAdapters();
  onlineSettings.update({ enableMemberPrice: true });
  setMemberPriceMembership({ hasActiveMembership: true, userMembershipId: 'held' });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

describe('getGuestMemberships', () => {
  // In the fifth row m1 has status 5, so the newer API writes false with 'm1'; the older reply
  // then overwrites both with true and 'o1'. In the last row m1 is already written when the older
  // request fails, so it stays.
  it.each<[string, Answer, Answer, boolean, string]>([
    ['a failed reload keeps the member held', down, down, true, 'held'],
    ['a dropped reload keeps the member held', dropped, down, true, 'held'],
    ['an active membership decides', memberships(['m1', ACTIVE]), down, true, 'm1'],
    ['an expired one alone is no member', memberships(['m1', EXPIRED]), down, false, 'm1'],
    ['the older API may still grant', memberships(['m1', EXPIRED]), older('o1'), true, 'o1'],
    ['a dropped older API leaves the newer', memberships(['m1', ACTIVE]), dropped, true, 'm1'],
  ])('%s', async (_, newer, olderAnswer, hasActiveMembership, userMembershipId) => {
    answerWith(newer, olderAnswer);
    await expect(getGuestMemberships()).resolves.toBeUndefined();
    expect(memberPrices()).toEqual({ hasActiveMembership, userMembershipId });
  });

  // An empty list is an answer, unlike a failure: it clears the flag that beforeEach set to true.
  it('takes an answered empty list as no member', async () => {
    answerWith(memberships());
    await getGuestMemberships();
    expect(memberPrices().hasActiveMembership).toBe(false);
  });

  it('logs a dropped reload at debug level', async () => {
    answerWith(dropped);
    await getGuestMemberships();
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('connection dropped'));
  });
});
