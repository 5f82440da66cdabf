// The feedback engine over HTTP: the settings, the review sites, a visit's feedback saved once
// within its window and read back, and what the appointment list then says.
import { describe, expect, it } from 'vitest';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoCenters, demoOrganization } from '../kernel/demo_tenant';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';
import { firstDetail, groupIdOf, pastVisits, upcomingVisit } from '../test_support';

const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

const DAY_SECONDS = 86_400;

const feedbackPath = (groupId: string) => `/v1/appointments/${groupId}/feedback`;

/**
 * Returns the text unparsed, because a successful save answers 204 with no body and parsing an
 * empty text as JSON throws. The default bearer is read at each call; a case that has moved the
 * clock must pass the new one.
 */
async function save(groupId: string, body: object, authorization = sandbox.bearer) {
  const response = await fetch(`${sandbox.url}${feedbackPath(groupId)}`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

/**
 * A second-generation body: stars and tags under feedback, with feedback_options null. Tag 201 is
 * "Relaxing" of the good band, which the reply must give back by name and key.
 */
const rating = (groupId: string, stars: number) => ({
  feedback_options: null,
  feedback: {
    group_id: groupId,
    comments: 'Lovely',
    rating_value: stars,
    source: 1,
    group_invoice_id: null,
    guest_tags: [{ tag_name: 'Relaxing', tag_pk: 201 }],
  },
});

/**
 * A first-generation body. Its values are text, '5' for the rating and 'True' for the yes-or-no,
 * and feedback is null because a body carrying both generations is refused.
 */
const answers = {
  feedback_options: [
    {
      category: 'Visit',
      type: 'Rating',
      label: 'How would you rate your visit?',
      value: '5',
      enabled: true,
    },
    {
      category: 'Visit',
      type: 'YesNo',
      label: 'Would you come again?',
      value: 'True',
      enabled: true,
    },
  ],
  feedback: null,
};

describe('the organisation and centre settings', () => {
  it('gives poor and good ratings with tags and comments, and the older questions, one off', async () => {
    const { status, body } = await sandbox.get(
      `/v1/organizations/${demoOrganization.id}/Feedback/Settings`,
    );
    const settings = body as { new_feedback_settings: Json; old_feedback_settings: Json[] };
    const poor = settings.new_feedback_settings.poor_ratings as Json;
    const good = settings.new_feedback_settings.good_ratings as Json;
    expect(status).toBe(200);
    // The first 2 is the highest rating that still counts as poor, the last the number of tags the
    // seed gives that band.
    expect([poor.rating, poor.include_comments, (poor.tags as Json[]).length]).toEqual([
      2,
      true,
      2,
    ]);
    expect([good.allow_User_To_Share_Feedback, (good.tags as Json[]).length]).toEqual([true, 3]);
    // The fourth question is stored with enabled 0 and still listed, as false: switching a
    // question off does not remove it from the settings.
    expect(settings.old_feedback_settings.map((option) => [option.type, option.enabled])).toEqual([
      ['Rating', true],
      ['YesNo', true],
      ['Text', true],
      ['YesNo', false],
    ]);
  });

  // Both demo sites belong to the first centre. The second has a settings row without sites, so it
  // answers 200 with an empty list; the unknown centre's reply has no configurations, which reads
  // as undefined.
  it.each([
    [demoCenters[0]!.id, 200, 2],
    [demoCenters[1]!.id, 200, 0],
    ['no-such-centre', 404, undefined],
  ])('centre %s: status %i with %s review sites', async (centerId, status, sites) => {
    const reply = await sandbox.get(`/v1/Centers/${centerId}/feedback_links`);
    expect([
      reply.status,
      ((reply.body as Json).configurations as Json[] | undefined)?.length,
    ]).toEqual([status, sites]);
  });
});

/**
 * The latest past visit once the clock has moved past the demo guest's visits ahead: unrated and
 * in its window, since the seeding rated every visit still open to feedback.
 */
async function visitToRate(): Promise<{ groupId: string; bearer: string }> {
  // A visit that ended during these 17 days is well inside the 30-day window, so it can still be
  // rated.
  await sandbox.post('/__sandbox/clock', { advance_seconds: 17 * DAY_SECONDS });
  // The sign-in before the move has expired with it.
  const bearer = await guestBearer(sandbox.url, demoGuest.userName, demoGuest.password);
  const [latest] = await pastVisits(sandbox, bearer);
  // Checks what the callers rely on: should the demo data change so that this visit is rated or
  // expired, the failure shows here and not as a puzzling 400 later.
  expect(firstDetail(latest!)).toMatchObject({
    is_feedback_submitted: false,
    is_feedback_expired: false,
  });
  return { groupId: groupIdOf(latest!), bearer };
}

describe('a visit’s feedback', () => {
  it('lists the visits the demo guest rated before as submitted, with their rating', async () => {
    const [facial] = await pastVisits(sandbox);
    expect(firstDetail(facial!).is_feedback_submitted).toBe(true);
    const { body } = await sandbox.get(`${feedbackPath(groupIdOf(facial!))}?version=2`);
    const given = (body as { feedback_response: Json }).feedback_response;
    // What the seed stored: five stars and tag 201, the first of the good band.
    expect([given.rating_given, given.guest_feedback_tags]).toEqual([
      5,
      [{ tag_name: 'Relaxing', tag_pk: 201 }],
    ]);
  });

  it('is saved once, answered 204 without a body, read back and listed as submitted', async () => {
    const { groupId, bearer } = await visitToRate();
    expect(await save(groupId, rating(groupId, 4), bearer)).toEqual({ status: 204, text: '' });
    const { body } = await sandbox.get(`${feedbackPath(groupId)}?version=2`, bearer);
    const given = (body as { feedback_response: Json }).feedback_response;
    expect([given.success, given.rating_given, given.comments, given.guest_feedback_tags]).toEqual([
      true,
      4,
      'Lovely',
      [{ tag_name: 'Relaxing', tag_pk: 201 }],
    ]);
    // The field is null for a line without a therapist, so a string shows that the visit's
    // therapist reached the reply.
    expect((given.service_details as Json[])[0]?.employee_id).toEqual(expect.any(String));
    const [listed] = await pastVisits(sandbox, bearer);
    expect(firstDetail(listed!).is_feedback_submitted).toBe(true);
    // This second save carries the other generation's body, which is accepted for an unrated
    // visit: a visit takes one feedback, whichever generation it came in.
    expect((await save(groupId, answers, bearer)).status).toBe(400);
  });

  it('keeps the first generation’s answers, success staying false', async () => {
    const { groupId, bearer } = await visitToRate();
    expect((await save(groupId, answers, bearer)).status).toBe(204);
    const { body } = await sandbox.get(feedbackPath(groupId), bearer);
    const reply = body as { feedback_option: Json[]; feedback_response: Json };
    expect(reply.feedback_option.map((option) => option.value)).toEqual(['5', 'True']);
    // Only a second-generation rating sets success, so it is false here although the answers were
    // stored and read back.
    expect(reply.feedback_response.success).toBe(false);
  });

  // The bodies are functions because the group id is known only once visitToRate has run. The last
  // two cases also leave out a key, feedback_options or feedback, instead of sending it as null.
  it.each([
    ['neither generation', () => ({ feedback_options: [], feedback: null })],
    [
      'both generations',
      (groupId: string) => ({ ...rating(groupId, 4), feedback_options: answers.feedback_options }),
    ],
    ['six stars', (groupId: string) => rating(groupId, 6)],
    [
      'a tag of no band',
      (groupId: string) => ({
        feedback: { ...rating(groupId, 4).feedback, guest_tags: [{ tag_pk: 999 }] },
      }),
    ],
    [
      'a yes-or-no answered "maybe"',
      () => ({ feedback_options: [{ type: 'YesNo', value: 'maybe' }] }),
    ],
  ])('refuses %s with 400 and stores nothing', async (_name, body) => {
    const { groupId, bearer } = await visitToRate();
    expect((await save(groupId, body(groupId), bearer)).status).toBe(400);
    // The list is read again because the status alone would not show whether a refused body had
    // marked the visit as submitted.
    const [listed] = await pastVisits(sandbox, bearer);
    expect(firstDetail(listed!).is_feedback_submitted).toBe(false);
  });

  it('is refused past the centre’s window and before the visit has ended', async () => {
    const [facial, massage] = await pastVisits(sandbox);
    // The two latest past visits lie on either side of the 30-day limit.
    expect([
      firstDetail(facial!).is_feedback_expired,
      firstDetail(massage!).is_feedback_expired,
    ]).toEqual([false, true]);
    const ahead = groupIdOf(await upcomingVisit(sandbox));
    const expired = groupIdOf(massage!);
    // The seed rated neither visit, as one was out of its window and the other had not ended. The
    // 400s therefore come from the time of the visit and not from an earlier rating.
    expect([
      (await save(expired, rating(expired, 5))).status,
      (await save(ahead, rating(ahead, 5))).status,
    ]).toEqual([400, 400]);
  });

  it('answers another guest with 403 and a group that does not exist with 404', async () => {
    const [facial] = await pastVisits(sandbox);
    const groupId = groupIdOf(facial!);
    const other = demoAccounts.sharedPhoneLena;
    const bearer = await guestBearer(sandbox.url, other.userName, other.password);
    expect((await sandbox.get(feedbackPath(groupId), bearer)).status).toBe(403);
    // The visit is already rated, yet the answer is 403 and not 400: whose visit it is gets
    // settled before whether it can take feedback.
    expect((await save(groupId, rating(groupId, 4), bearer)).status).toBe(403);
    expect((await sandbox.get(feedbackPath('00000000-0000-4000-8000-000000000000'))).status).toBe(
      404,
    );
  });
});
