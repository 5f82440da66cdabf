// The feedback and forms endpoints through the app's services against the sandbox in process:
// what the sandbox received of each, and what the app reads of the replies.
import { describe, expect, it } from 'vitest';
import { GuestManager } from '@/common/managers/guest_manager';
import { FormFilledStatus, FormType } from '@/models/enums/form_enums';
import { FeedbackTags } from '@/models/feedback/feedback_records';
import { FdbkRequest, SaveFeedbackRequest } from '@/models/feedback/feedback_requests';
import type { JsonRecord } from '@/models/json/record_codec';
import { decodeJson, type JsonValue } from '@/models/json/wire_json';
import type { ApiResponse } from '@/network/client/api_response';
import {
  getFeedbackLinks,
  getFeedbackSettings,
  getGuestFeedback,
  saveGuestFeedback,
} from '@/network/api/feedback_api_service';
import {
  getEntityForm,
  getEntityFormMacros,
  getFormDetails,
  getGuestForm,
  getGuestFormMacros,
  getServiceForm,
  getServiceFormMacros,
  getTagForm,
} from '@/network/api/forms_api';
import { demoAccounts } from '../../sandbox/engines/kernel/demo_guests';
import { demoServiceId } from '../../sandbox/engines/kernel/demo_catalog';
import { demoEntities } from '../../sandbox/engines/holdings/demo_entities';
import { DEMO_SKIN_TEST_TAG } from '../../sandbox/engines/kernel/demo_forms';
import { demoCenters, demoOrganization } from '../../sandbox/engines/kernel/demo_tenant';
import {
  demoGuest,
  sandboxForEachTest,
  signedInCalls,
  signInDemoGuest,
  signInReply,
} from '../support/rest_client_sandbox';
import { control } from '../support/sandbox_control';
import { unreadKeys } from '../support/unread_keys';
import { cache, getWireForm, newestWireForm, type WireForm } from '../support/wire_form';

/**
 * Checks the feedback and forms calls from both ends. The table test runs each entry of calls and
 * compares the newest request the sandbox received with the entry of wireForms under the same key;
 * the tests after it look at what the replies are read into. Calls about a visit need a finished
 * appointment, so one is made through the sandbox's control route and its group id goes into their
 * paths. That id is not known beforehand, which is why those paths are matched by pattern. Sign-in
 * comes first, because the visit belongs to the guest whose feedback and forms are asked for.
 */
const sandbox = sandboxForEachTest();

const ORG = demoOrganization.id;
const HOME = demoCenters[0]!.id;
/** Miso, the demo guest's cat. */
const PET = demoEntities.miso;

/**
 * A facial of the demo guest's that ended two hours ago: her latest visit, the one still to be
 * rated (the demo has her earlier ones rated already).
 */
async function visitToRate(): Promise<string> {
  // Each call makes another visit, so a test that saves and then reads must hold on to one id. The
  // reply is cast without a check, and appointment_group_id is the one field read from it.
  const booked = (await control(sandbox(), 'POST', 'appointment', {
    guest_id: demoGuest.id,
    service_id: demoServiceId(0, 'FACIAL'),
    minutes_from_now: -120,
    stage: 'completed',
  })) as { appointment_group_id: string };
  return booked.appointment_group_id;
}

/**
 * The group id is sent in the body as well as in the path, so a caller passes the same id to both.
 * Each call builds a new request object.
 */
const fourStars = (groupId: string) =>
  new SaveFeedbackRequest({
    feedback: new FdbkRequest({
      groupId,
      comments: 'Lovely',
      ratingValue: 4.0,
      source: 1,
      guestTags: [new FeedbackTags({ tagName: 'Relaxing', tagPk: 201 })],
    }),
  });

/** Each call of a visit once the demo guest is signed in; the call's request is the newest. */
const withVisit =
  <Reply>(call: (groupId: string) => Promise<Reply>) =>
  async () =>
    call(await visitToRate());

/**
 * The keys are both the rows of the table test and the keys wireForms must have. The calls are
 * wrapped in functions, so nothing is sent while the file loads. Entries built with withVisit make
 * their own visit first; the others need no appointment.
 */
const calls = signedInCalls({
  getFeedbackSettings: () => getFeedbackSettings(ORG),
  getFeedbackLinks: () => getFeedbackLinks(HOME),
  getGuestFeedback: withVisit(getGuestFeedback),
  saveGuestFeedback: withVisit((groupId) => saveGuestFeedback(groupId, fourStars(groupId))),
  getGuestForm: () => getGuestForm(ORG, demoGuest.id, false, '3'),
  getServiceForm: withVisit((groupId) => getServiceForm(groupId, undefined, false, '1')),
  getTagForm: withVisit((groupId) =>
    getTagForm(groupId, undefined, false, '1', DEMO_SKIN_TEST_TAG),
  ),
  getEntityForm: () => getEntityForm(),
  getGuestFormMacros: () => getGuestFormMacros(),
  getServiceFormMacros: withVisit(getServiceFormMacros),
  getEntityFormMacros: withVisit((groupId) => getEntityFormMacros(groupId, PET)),
  getFormDetails: withVisit((groupId) => getFormDetails(groupId, demoGuest.id, -1)),
});

/**
 * Keeps the field names of WireForm but loosens the values, because a path or a nested body value
 * may be a matcher and not a string.
 */
type ExpectedWireForm = { readonly [Key in keyof WireForm]: unknown };

/**
 * Matches 36 lowercase hex digits or hyphens, the length of a UUID in text (32 digits and 4
 * hyphens), without checking where the hyphens are.
 */
const group = '[0-9a-f-]{36}';
/**
 * The anchors make the pattern cover the whole text. Without the end anchor, the path ending in
 * "/CustomData/Html" would also accept "/CustomData/HtmlTagData". The text is used as a regular
 * expression unescaped, so the path pieces passed in must hold no special characters.
 */
const matching = (pattern: string): unknown => expect.stringMatching(`^${pattern}$`);
const inPath = (before: string, after: string): unknown => matching(`${before}${group}${after}`);
/**
 * The empty path is a filler: the path property after the spread replaces it. With the two in the
 * other order, the empty one would win.
 */
const onVisit = (before: string, after: string, query: string, identifier: string) => ({
  ...getWireForm('', query, identifier),
  path: inPath(before, after),
});

/**
 * The type demands an entry for each call. The identifiers are written exactly as expected,
 * including the leading slash that the two entity calls have and the others lack. In the saved
 * feedback, fields the request leaves unset appear as null, and toEqual tells null from a missing
 * key.
 */
const wireForms: Record<keyof typeof calls, ExpectedWireForm> = {
  getFeedbackSettings: getWireForm(
    `/v1/organizations/${ORG}/Feedback/Settings`,
    '',
    'v1/organizations/{OrganizationId}/Feedback/Settings',
  ),
  getFeedbackLinks: getWireForm(
    `/v1/Centers/${HOME}/feedback_links`,
    '',
    'v1/Centers/{CenterId}/feedback_links',
  ),
  getGuestFeedback: onVisit(
    '/v1/appointments/',
    '/feedback',
    'version=2',
    'v1/appointments/{appointmentGroupId}/feedback',
  ),
  saveGuestFeedback: {
    method: 'POST',
    path: inPath('/v1/appointments/', '/feedback'),
    query: '',
    headers: cache('v1/appointments/{appointmentGroupId}/feedback'),
    body: {
      feedback_options: null,
      feedback: {
        group_id: matching(group),
        comments: 'Lovely',
        rating_value: 4,
        source: 1,
        group_invoice_id: null,
        guest_tags: [{ tag_name: 'Relaxing', tag_pk: 201 }],
      },
    },
  },
  getGuestForm: getWireForm(
    `/api/Catalog/Organization/${ORG}/OrgGuestForm/HtmlForm`,
    `versionNo=3&isNewForm=false&ownerId=${demoGuest.id}`,
    'api/Catalog/Organization/{orgId}/OrgGuestForm/HtmlForm',
  ),
  getServiceForm: onVisit(
    '/api/Catalog/Appointments/',
    '/CustomData/Html',
    'versionNo=1&isNewForm=false',
    'api/Catalog/Appointments/{AppointmentGroupId}/CustomData/Html',
  ),
  getTagForm: onVisit(
    '/api/Catalog/Appointments/',
    '/CustomData/HtmlTagData',
    `versionNo=1&isNewForm=false&TagId=${DEMO_SKIN_TEST_TAG}`,
    'api/Catalog/Appointments/{AppointmentGroupId}/CustomData/HtmlTagData',
  ),
  getEntityForm: getWireForm('/v1/forms/service_entity', '', '/v1/forms/service_entity'),
  getGuestFormMacros: getWireForm(
    '/api/Catalog/Guests/GetMacrosForGuestHTMLForm',
    '',
    'api/Catalog/Guests/GetMacrosForGuestHTMLForm',
  ),
  getServiceFormMacros: onVisit(
    '/api/Catalog/Appointments/',
    '/GetMacrosForHTMLForm',
    '',
    'api/Catalog/Appointments/{AppointmentGroupId}/GetMacrosForHTMLForm',
  ),
  getEntityFormMacros: onVisit(
    '/api/Appointments/',
    '/GetMacrosForGuestHTMLForm',
    `ServiceEntityPk=${PET}`,
    '/api/Appointments/{AppointmentGroupId}/GetMacrosForGuestHTMLForm',
  ),
  getFormDetails: onVisit(
    '/api/Appointments/',
    '/GetServiceFormdetails',
    `UserId=${demoGuest.id}&reqdForms=-1`,
    'api/Appointments/{AppointmentGroupId}/GetServiceFormdetails',
  ),
};

describe('what the sandbox received of each feedback and forms endpoint', () => {
  it.each(Object.keys(calls))('%s', async (name) => {
    const key = name as keyof typeof calls;
    const reply = await calls[key]();
    // Checked apart from the wire form, since a request can look right and still be refused.
    expect(reply.isSuccessful).toBe(true);
    // The newest request is taken, not a lookup by path, because the expected path may be a
    // matcher. The sign-in and the making of the visit come before the call, so its request is the
    // last.
    expect(await newestWireForm(sandbox())).toEqual(wireForms[key]);
  });
});

/** Signs in another demo guest through the shared client. */
async function signInOtherGuest(): Promise<void> {
  const { userName, password } = demoAccounts.sharedPhoneLena;
  const session = (await signInReply(userName, password)).body;
  // Stops before the guest is switched; otherwise the refusal test could go on as the wrong guest.
  if (session?.accessToken === undefined) throw new Error('The other guest could not sign in.');
  // Hands the new session to the shared GuestManager, then waits for the guest read that may still
  // be running, so the caller's next request is not mixed up with it.
  GuestManager.instance.initGuestData(session);
  GuestManager.instance.saveGuestData(session);
  await GuestManager.instance.pendingGuestInfoRead;
}

function sentBody(reply: ApiResponse<JsonRecord>): JsonValue {
  // Decodes the reply's own text apart from the record, so keys the record does not know are still
  // there to compare. decodeJson reports a failure in its result, which is thrown here to end the
  // test.
  const decoded = decodeJson(reply.raw.body);
  if (!decoded.ok) throw decoded.error;
  return decoded.value;
}

/** The keys the sandbox sent that the record, read and written again, lost or changed. */
async function lostKeys(call: () => Promise<ApiResponse<JsonRecord>>): Promise<string[]> {
  const reply = await call();
  const record = reply.body;
  // Without a record there is nothing to write back, so the status is reported instead of an empty
  // list that would look like a success.
  if (record === undefined) throw new Error(`No record read: ${reply.status}`);
  return unreadKeys(sentBody(reply), record.toJson());
}

describe('what the app reads of the replies', () => {
  it('writes back every key the sandbox sent, but the service id it never keeps', async () => {
    await signInDemoGuest();
    const groupId = await visitToRate();
    // Saved before the reads, so the feedback reply also carries a given rating and tag whose keys
    // have to survive.
    await saveGuestFeedback(groupId, fourStars(groupId));
    // One list for each reply, in the order called. The expected loss is spelled out as a path, so
    // a further lost key fails the test, and so does the service id if it starts to be kept.
    expect([
      await lostKeys(() => getFeedbackSettings(ORG)),
      await lostKeys(() => getFeedbackLinks(HOME)),
      await lostKeys(() => getGuestFeedback(groupId)),
      await lostKeys(() => getFormDetails(groupId, demoGuest.id, -1)),
    ]).toEqual([[], [], ['feedback_response.service_details[0].service_id'], []]);
  });

  it('saves a visit’s feedback (true from a 204) and reads it back with "success" true', async () => {
    await signInDemoGuest();
    const groupId = await visitToRate();
    const saved = await saveGuestFeedback(groupId, fourStars(groupId));
    // A 204 carries no body, so the true cannot come from the reply's text.
    expect([saved.status, saved.body]).toEqual([204, true]);
    // Read back with a separate call: the rating 4 and the tag 201 are the values fourStars sent.
    const given = (await getGuestFeedback(groupId)).body?.feedbackResponse;
    expect([given?.success, given?.ratingGiven, given?.guestFeedbackTags?.[0]?.tagPk]).toEqual([
      true,
      4,
      201,
    ]);
    // A visit takes feedback once. The second save gets 400, and its body is undefined, not false,
    // so callers must not expect a boolean after a failure.
    const again = await saveGuestFeedback(groupId, fourStars(groupId));
    expect([again.status, again.body]).toEqual([400, undefined]);
  });

  it('reads the settings and the home centre’s two review sites', async () => {
    await signInDemoGuest();
    const settings = (await getFeedbackSettings(ORG)).body;
    const links = (await getFeedbackLinks(HOME)).body;
    expect(settings?.newFeedbackSettings?.poorRatings?.rating).toBe(2);
    expect(settings?.newFeedbackSettings?.goodRatings?.allowUserToShareFeedback).toBe(true);
    expect(links?.configurations?.map((site) => site.displayOrder)).toEqual([1, 2]);
  });

  it('decodes a page without a character set as Latin-1 and one that names UTF-8 as UTF-8', async () => {
    await signInDemoGuest();
    const groupId = await visitToRate();
    // In Latin-1 the letter é is the single byte E9, which is not valid UTF-8 before a plain "c",
    // so decoding this page as UTF-8 would lose the letter.
    const declaration = (await getTagForm(groupId, undefined, false, '1', DEMO_SKIN_TEST_TAG)).body;
    expect(declaration).toContain('<h1>Déclaration de peau</h1>');
    expect(declaration).toContain('Peau sèche');
    // The paw takes four bytes in UTF-8 and has no Latin-1 form. Read as Latin-1 it would turn
    // into four unrelated characters.
    expect((await getEntityForm()).body).toContain('🐾');
  });

  it('hands on macros as the body text, JSON of placeholder values', async () => {
    await signInDemoGuest();
    const reply = await getGuestFormMacros();
    // The typed body stays empty although values arrived, so code that needs the macros has to
    // decode the raw text, as the next step does.
    expect(reply.body?.size).toBe(0);
    const decoded = decodeJson(reply.raw.body);
    // A JSON object decodes to a Map, hence get. If decoding fails or gives something else, the
    // chain yields false and the comparison fails without throwing.
    expect(decoded.ok && decoded.value instanceof Map && decoded.value.get('GuestFirstName')).toBe(
      demoGuest.firstName,
    );
  });

  it('reads the booking’s forms with their integer type and fill state', async () => {
    await signInDemoGuest();
    const lists = (await getFormDetails(await visitToRate(), demoGuest.id, -1)).body;
    // Type and fill state are compared in pairs, so a state attached to the wrong form would be
    // noticed.
    expect(lists?.guestFormDetails?.map((form) => [form.formType, form.formFilledStatus])).toEqual([
      [FormType.GuestHtmlForm, FormFilledStatus.Saved],
    ]);
    // The facial's own form, then the form of the skin-test tag it carries.
    expect(lists?.serviceFormDetails?.map((form) => form.formType)).toEqual([
      FormType.ServiceHtmlForm,
      FormType.TagForm,
    ]);
  });

  it('refuses another guest the visit’s feedback and forms with 403', async () => {
    await signInDemoGuest();
    // Made while the demo guest is signed in, so the visit is hers; the id outlives the change of
    // guest and is what the other one tries to use.
    const groupId = await visitToRate();
    await signInOtherGuest();
    // The four calls can run side by side, since none needs the result of another and the save is
    // refused as well.
    const replies = await Promise.all([
      getGuestFeedback(groupId),
      saveGuestFeedback(groupId, fourStars(groupId)),
      getServiceForm(groupId, undefined, false, '1'),
      getFormDetails(groupId, demoAccounts.sharedPhoneLena.id, -1),
    ]);
    // The expected list is built from the replies, one pair for each, so a call added above is
    // covered without a change here. The undefined body shows that nothing of the visit is read
    // from a refusal.
    expect(replies.map((reply) => [reply.status, reply.body])).toEqual(
      replies.map(() => [403, undefined]),
    );
  });
});
