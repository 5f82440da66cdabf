// The guest's sessions, check-in, visits and challenges through the app's own client against the
// sandbox in process: replies read strictly and written back with every key the sandbox sent.
import { describe, expect, it } from 'vitest';
import { FitnessActivity } from '@/fitness/common/managers/fitness_activity';
import {
  FitnessChallenges,
  type ChallengeList,
} from '@/fitness/common/managers/fitness_challenges';
import type { GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import { BookClassRegistrationRequest } from '@/fitness/models/classes/class_registration';
import {
  GuestChallengeReq,
  JoinChallengesRequestModel,
} from '@/fitness/models/challenges/join_challenges_request_model';
import { myChallengesService } from '@/fitness/network/api/my_challenges_api';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { addDays, formatDay } from '../../sandbox/engines/kernel/centre_clock';
import { TEN_CLASSES } from '../../sandbox/engines/challenges/demo_challenges';
import { demoClasses, SANTA_MONICA } from '../../sandbox/engines/kernel/demo_classes';
import { setCentreSelfCheckIn } from '../../sandbox/engines/classes/test_support/centre_self_check_in';
import { control, demoGuest, signInDemoGuest } from '../support/rest_client_sandbox';
import { receivedWireForm } from '../support/wire_form';
import { FITNESS_ZONE, fitnessContractSandbox } from '../support/fitness_contract_sandbox';
import { lostKeys } from '../support/unread_keys';

/**
 * Both are functions called while a test runs, not values read at load. sandboxNow resolves to the
 * sandbox's clock in epoch milliseconds, which the day and check-in arithmetic below depend on.
 */
const { sandbox, sandboxNow } = fitnessContractSandbox();
const ZONE = FITNESS_ZONE;
/**
 * Goes in as the second argument of the registration reads; the test of the past passes 0 there.
 */
const UPCOMING = 2;

/**
 * A class id absent from demoClasses, or undefined, finds no row and counts as needing no forms.
 */
const needsForms = (classId: number | undefined) =>
  demoClasses.find((row) => row.id === classId)?.needs_forms === 1;

/** A free session in the coming week booked for the demo guest. */
async function bookedSession() {
  // The day comes from the sandbox's clock in the centre's zone, not from the machine's date, so
  // the window follows the clock the sandbox itself uses.
  const today = formatDay(ZONE, await sandboxNow());
  // Eight days, so that a free class the guest may book as she is (no forms asked) is among
  // them whatever the day and hour: each class meets once a week.
  const week = await FitnessApi.getClassSchedules(
    `${today}T00:00:00`,
    `${addDays(today, 7)}T23:59:59`,
    1,
  );
  // The strict price === 0 also drops a session with no price at all.
  const open = week.body?.sessions?.find(
    (entry) => entry.canBook === true && entry.price === 0 && !needsForms(entry.classId),
  );
  // Narrows both ids for the call below, and tells a timetable with nothing to book apart from a
  // refused booking.
  if (open?.id === undefined || open.classId === undefined) throw new Error('No open session');
  const booked = await FitnessApi.bookClassRegistration(
    open.classId,
    new BookClassRegistrationRequest({
      guestId: demoGuest.id,
      sessionId: open.id,
      centerId: SANTA_MONICA,
    }),
  );
  // A reply without a registration gives undefined here instead of throwing, so the caller must
  // compare the session it finds with open.
  return { open, registrationId: booked.body?.registrations?.[0]?.id };
}

describe('the guest`s sessions through the facade', () => {
  it('reads the registrations with every key, joins them, and checks in inside the window', async () => {
    const { open, registrationId } = await bookedSession();
    const reply = await FitnessApi.getMySessionRegistrations(1, UPCOMING);
    expect(lostKeys(reply)).toEqual([]);
    const received = await receivedWireForm(sandbox(), `/v1/guests/${demoGuest.id}/registrations`);
    expect(received.query).toContain('expand=centers&expand=instructors&expand=sessions');
    // The raw reply is read above for its keys; this second read goes through the manager, which
    // hands back sessions with their class name and centre attached. Matching on registrationId
    // picks out the booking just made.
    const mine = (await FitnessActivity.getMySessions(1, UPCOMING))?.find(
      (session) => session.registrationId === registrationId,
    );
    expect([mine?.id, mine?.className, mine?.centerObj?.id, mine?.roomName !== undefined]).toEqual([
      open.id,
      open.name,
      SANTA_MONICA,
      true,
    ]);
    const start = open.startTimeUtc?.millisecondsSinceEpoch ?? 0;
    // Seconds from the sandbox's now to ten minutes before the start. Rounding up keeps the clock
    // from stopping a fraction short: 1,500 ms left gives 2 seconds, not 1.
    const seconds = Math.ceil((start - 10 * 60_000 - (await sandboxNow())) / 1000);
    await control(sandbox(), 'POST', 'clock', { advance_seconds: seconds });
    // Written straight into the sandbox's database, for the centre the session was booked at,
    // before the check-in is asked for.
    setCentreSelfCheckIn(sandbox().db.connection, SANTA_MONICA, true);
    await signInDemoGuest();
    const checkedIn = await FitnessApi.classCheckIn(
      mine?.classId ?? 0,
      registrationId ?? 0,
      mine?.sessionGuid,
    );
    expect(lostKeys(checkedIn)).toEqual([]);
    // Read afresh, because mine was taken before the check-in and still holds the old status.
    const after = await FitnessActivity.getMySessions(1, UPCOMING);
    const checkedInSession = after?.find((s) => s.registrationId === registrationId);
    expect(checkedInSession?.registrationStatus).toBe(3);
    // Her 25th check-in reaches the "Devotee" level exactly: the reply's block is her record's.
    const milestones = checkedInSession?.milestoneDetails;
    // The total rests on the seeded history: 24 earlier check-ins plus this one make 25. Seeding
    // one more for this guest would give 26 and break the equality with the level's requirement.
    expect([
      milestones?.totalCheckIns,
      milestones?.currentLevel?.name,
      milestones?.currentLevel?.requiredCheckIns,
      milestones?.achievedLevels?.map((level) => level.name),
    ]).toEqual([25, 'Devotee', 25, ['First steps', 'Regular', 'Devotee', 'Steady month']]);
    // The checked-in class is her latest visit, before the seeded desk check-ins and last week's
    // class between them, counted at its centre.
    const visits = await FitnessApi.getMyVisits();
    expect(lostKeys(visits)).toEqual([]);
    // Type 1 rows carry a session and type 2 rows have none. The order is checked as sent; last
    // week's session id is not known here, so a number is enough for it.
    expect(
      visits.body?.visitsHistory.map((visit) => [visit.checkInType, visit.session?.id]),
    ).toEqual([
      [1, open.id],
      [2, undefined],
      [1, expect.any(Number)],
      [2, undefined],
    ]);
    // The two counts, 3 and 1, add up to the four visits listed above.
    expect(
      visits.body?.visitsSummary.map((count) => [count.membership?.name, count.totalVisits]),
    ).toEqual([
      [undefined, 3],
      ['Studio Yoga Membership', 1],
    ]);
    // Undone only after the milestones and visits have been read, since both count this check-in.
    expect(
      (
        await FitnessApi.classUndoCheckIn(
          mine?.classId ?? 0,
          registrationId ?? 0,
          mine?.sessionGuid,
        )
      ).isSuccessful,
    ).toBe(true);
  });

  it('gives the seeded past latest first, and nothing for workshops she never booked', async () => {
    const past = await FitnessActivity.getMySessions(1, 0);
    // The default sort compares each pair as text, such as "Barre Basics,3", so this check ignores
    // the order received; the order has its own check below.
    expect(past?.map((session) => [session.name, session.registrationStatus]).sort()).toEqual([
      ['Barre Basics', 3],
      ['HIIT Express', 1],
      ['Sunrise Vinyasa', 2],
    ]);
    const starts = (past ?? []).map((session) => session.startTimeUtc?.millisecondsSinceEpoch ?? 0);
    // The copy matters: sort works in place, so sorting starts itself would compare the array with
    // itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    expect(await FitnessActivity.getMySessions(3, 0)).toEqual([]);
  });
});

/** A listed status's entries; a failed load fails the test. */
function entriesOf(listed: ChallengeList): GuestChallenge[] {
  // The test for the key narrows the union, so entries can be read on the line after it.
  if ('failed' in listed) throw new Error(`the list failed: ${listed.reason ?? 'no words'}`);
  return listed.entries;
}

describe('challenges through the facade', () => {
  it('lists, joins once, withdraws and reads the centre`s time', async () => {
    // Read through the service because lostKeys needs the whole reply; the manager's call below
    // asks for the same status, 0, and hands back entries only.
    const open = await myChallengesService().getChallenges(demoGuest.id, [
      ['expand', 'challenges'],
      ['filter_status', 0],
    ]);
    expect(lostKeys(open)).toEqual([]);
    const entry = entriesOf(await FitnessChallenges.getChallengesDetails(demoGuest.id, 0)).find(
      (candidate) => candidate.challengeId === TEN_CLASSES,
    );
    expect(entry?.challenges?.challengeMetrics?.targetValue).toBe(10);
    // Built once and sent twice, so the second join differs from the first in nothing but its
    // timing. The id and isActive are the listed entry's own.
    const request = new JoinChallengesRequestModel({
      centerId: SANTA_MONICA,
      guestChallenges: [
        new GuestChallengeReq({
          challengeId: TEN_CLASSES,
          acceptedDate: '2026-12-29T10:00:00.000',
          id: entry?.id,
          isActive: entry?.isActive,
        }),
      ],
    });
    const joined = await FitnessChallenges.joinChallenges(demoGuest.id, request);
    expect(joined?.guestChallengeId).toBeDefined();
    const again = await FitnessChallenges.joinChallenges(demoGuest.id, request);
    // The refusal comes back as an Error block in the reply, not as a thrown error.
    expect(again?.Error?.statusCodeStr).toBe('TC042');
    // Status 1 lists what is running, where 0 listed what was open; the running entry's id is the
    // guestChallengeId the join returned.
    const running = entriesOf(await FitnessChallenges.getChallengesDetails(demoGuest.id, 1));
    // The demo guest also runs the seeded weekly streak.
    expect(running.map((candidate) => candidate.id)).toContain(joined?.guestChallengeId);
    const withdrawn = await FitnessChallenges.deleteChallenges(
      demoGuest.id,
      joined?.guestChallengeId ?? '',
    );
    expect(withdrawn?.guestChallengeId).toBe(joined?.guestChallengeId);
    // The centre's time carries its zone's offset: read, it is the sandbox's now.
    const shown = (await FitnessChallenges.getCurrentTime())?.currentTime;
    const instant = shown?.millisecondsSinceEpoch ?? 0;
    // The clock may move between the two reads, hence the two seconds allowed. A missing time
    // falls back to 0 and misses by the whole epoch, so it cannot pass.
    expect(Math.abs(instant - (await sandboxNow()))).toBeLessThan(2_000);
  });
});
