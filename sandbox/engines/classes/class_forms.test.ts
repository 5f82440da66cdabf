// The forms of a class over HTTP: the guest's own forms that its booking waits for, and the
// class's forms a booking then asks for, their pages and how far each is filled.
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../kernel/demo_guests';
import {
  DEMO_PREFERRED_NAME,
  demoForms,
  QUIET_ROOM_TAG,
  SHARED_PROPS_TAG,
} from '../kernel/demo_forms';
import { FORM_SAVE, formPagePath } from '../../standins/form_page_paths';
import { escapeHtml } from '../../standins/standin_pages';
import { classBookingGroupId, registrationIdOfGroup } from './class_booking_group';
import { classSandbox, type Json } from './test_support/class_sandbox';

/**
 * A group id built the same way as a booking's, from a registration number that no test here
 * makes, so requests with it ask about a booking that isn't there.
 */
const NO_BOOKING = classBookingGroupId(999_999);

const { sandbox, openSession, single, book, bearerOf } = classSandbox();

const SUNDAY_YIN = 107;

/**
 * A complete list request. Sent unchanged it returns the guest's form while it is still
 * unsubmitted; a test then overrides only the field it is about, such as IsSubmitted: 1 to keep
 * just the submitted ones.
 */
const GUEST_FORMS = {
  FromDate: '1900-01-01T00:00:00.000',
  IsFilled: -1,
  IsSubmitted: -1,
  PageCount: 10,
  PageNo: 1,
  ToDate: '1900-01-01T00:00:00.000',
};

/**
 * The overrides are spread last so that they win over the defaults.
 */
async function guestForms(body: Json = {}, bearer = sandbox.bearer) {
  return sandbox.post('/api/Organizations/GetForms', { ...GUEST_FORMS, ...body }, bearer);
}

/** A form page's save, as the platform's page script posts it. */
async function save(formId: string, appointmentId: string | undefined, submit = true) {
  // The bearer is always the demo guest's, so this helper cannot save as anyone else.
  // JSON.stringify drops an undefined AppointmentId, so the guest's own forms are posted without
  // that key, while a class's form carries its booking's group id.
  const answer = await fetch(`${sandbox.url}${FORM_SAVE}`, {
    method: 'POST',
    headers: { authorization: sandbox.bearer, 'content-type': 'application/json' },
    body: JSON.stringify({ FormId: formId, AppointmentId: appointmentId, Submit: submit }),
  });
  return answer.status;
}

/** Sunday Yin booked by the demo guest once her own form is submitted: its appointment group. */
async function bookedYin(): Promise<{ session: Json; groupId: string }> {
  // The submission has to come first: Sunday Yin is refused until the guest's own form is in, and
  // the booking below would fail.
  expect(await save(demoForms.intake, undefined)).toBe(200);
  const session = await openSession(SUNDAY_YIN);
  expect((await book(session)).status).toBe(200);
  // The session is read again because the one opened above predates the booking and cannot hold
  // its appointment group.
  const booked = await single(session.id);
  return { session: booked, groupId: String(booked.appointment_group_id) };
}

const customForms = async (groupId: string) =>
  (await sandbox.get(`/v1/classes/appointments/${groupId}/custom_forms_data`)).body as {
    custom_forms: Json[];
  };

/**
 * The default tag is a single space, sent as %20, which selects the class's own form; a real tag
 * selects that tag's form on the same booking.
 */
const page = (groupId: string, tagId = ' ') =>
  sandbox.get(
    `/v1/classes/appointments/${groupId}/custom_forms/html_macros?is_new_form=false` +
      `&version=0&tag_id=${encodeURIComponent(tagId)}`,
  );

describe('the forms a class booking waits for', () => {
  it('refuses Sunday Yin until the guest`s own form is submitted, then books it', async () => {
    const session = await openSession(SUNDAY_YIN);
    expect(((await book(session)).body.error as Json).code).toBe(1054);
    const listed = (await guestForms()).body as { GuestFormDetails: Json[] };
    // Matching an array also checks its length, so this is the guest's only form of her own,
    // listed together with the id of its newer version.
    expect(listed.GuestFormDetails).toMatchObject([
      { FormId: demoForms.intake, FormFilledStatus: 1, NewFormId: demoForms.intakeV4 },
    ]);
    // A draft saved again is still no submission.
    expect(await save(demoForms.intake, undefined, false)).toBe(200);
    // The refusal keeps its code, because a draft leaves the form short of the submitted state
    // that booking checks for.
    expect(((await book(session)).body.error as Json).code).toBe(1054);

    // The newer version is submitted here, not the listed form: either of the two satisfies the
    // booking check.
    expect(await save(demoForms.intakeV4, undefined)).toBe(200);
    expect((await book(session)).status).toBe(200);
    const submitted = (await guestForms({ IsSubmitted: 1 })).body as { GuestFormDetails: Json[] };
    expect(submitted.GuestFormDetails.map((form) => form.FormId)).toEqual([demoForms.intakeV4]);
  });

  it.each([
    ['another guest`s forms', { GuestId: demoAccounts.sharedPhoneLena.id }, 404],
    ['a page of no forms', { PageNo: 0 }, 400],
    ['a date that is no date', { FromDate: '1 January 1900' }, 400],
  ])('answers a request for %s with its status', async (_case, body, status) => {
    // Each case changes one field of an otherwise good request, so the status can only come from
    // that field.
    expect((await guestForms(body)).status).toBe(status);
  });
});

describe('the forms a class booking asks for', () => {
  it('lists the class`s page form and tag form, each as the booking filled it', async () => {
    const { session, groupId } = await bookedYin();
    expect(registrationIdOfGroup(groupId)).toBeGreaterThan(0);
    expect(session.custom_form_fill_status).toBe(0);
    const { custom_forms: forms } = await customForms(groupId);
    // The order is part of the expectation: later steps pick forms by index and compare fill
    // states by position.
    expect(forms).toMatchObject([
      {
        form: { id: demoForms.yinWaiver, type: 12 },
        class: { id: String(SUNDAY_YIN), name: 'Sunday Yin' },
        appointment_id: groupId,
        fill_status: 0,
        source_appt_date: session.start_time,
      },
      { form: { id: demoForms.sharedMats, type: 5 }, owner_id: SHARED_PROPS_TAG, fill_status: 0 },
      { form: { id: demoForms.yinIntentions, type: 19 }, fill_status: 0 },
      { form: { id: demoForms.quietRoom, type: 20 }, owner_id: QUIET_ROOM_TAG, fill_status: 0 },
    ]);
    // The match above ignores extra keys, so the key count catches a field added to or lost from
    // the entry.
    expect(Object.keys(forms[0] ?? {})).toHaveLength(20);
    // Only the last two forms are pages with a link. The link ends in an empty token parameter, to
    // which the caller appends the guest's token.
    expect(forms.map((form) => (form.form as Json).form_url)).toEqual([
      null,
      null,
      `${sandbox.url}${formPagePath(demoForms.yinIntentions)}?appointmentId=${groupId}&token=`,
      `${sandbox.url}${formPagePath(demoForms.quietRoom)}?appointmentId=${groupId}&token=`,
    ]);

    expect(await save(demoForms.yinWaiver, groupId)).toBe(200);
    const statuses = async () =>
      (await customForms(groupId)).custom_forms.map((form) => form.fill_status);
    expect(await statuses()).toEqual([2, 0, 0, 0]);
    // One submitted form does not move the booking's own status while others are untouched: with
    // forms at 2, 0, 0, 0 it stays 0.
    expect((await single(session.id)).custom_form_fill_status).toBe(0);
    for (const formId of [demoForms.sharedMats, demoForms.yinIntentions, demoForms.quietRoom]) {
      expect(await save(formId, groupId, false)).toBe(200);
    }
    // With the waiver submitted and the other three saved as drafts, the booking stands at 1; it
    // reaches 2 only once all four are submitted.
    expect((await single(session.id)).custom_form_fill_status).toBe(1);
    for (const formId of [demoForms.sharedMats, demoForms.yinIntentions, demoForms.quietRoom]) {
      expect(await save(formId, groupId)).toBe(200);
    }
    expect(await statuses()).toEqual([2, 2, 2, 2]);
    expect((await single(session.id)).custom_form_fill_status).toBe(2);
  });

  it('opens a class form that is a page of its own by its link, for its guest alone', async () => {
    const { groupId } = await bookedYin();
    const { custom_forms: forms } = await customForms(groupId);
    const link = String((forms[2]?.form as Json).form_url);
    // The link carries the token in its query, so the scheme word of the authorization header has
    // to be cut off.
    const token = sandbox.bearer.replace(/^Bearer /, '');
    const opened = await fetch(`${link}${encodeURIComponent(token)}&SourceOS=android`);
    expect(opened.status).toBe(200);
    // The page escapes the guest's name, so the expected text is escaped too; a raw name with a
    // special character would not match.
    expect(await opened.text()).toContain(
      `${escapeHtml(DEMO_PREFERRED_NAME)}, what brings you to Sunday Yin?`,
    );
    // This token belongs to a real signed-in guest, so the 401 shows that a working token is not
    // enough: it must be the booking's guest's.
    const lena = (await bearerOf(demoAccounts.sharedPhoneLena)).replace(/^Bearer /, '');
    expect((await fetch(`${link}${encodeURIComponent(lena)}`)).status).toBe(401);
  });

  it('serves the class form`s page with its placeholders` values, and the tag`s by its tag', async () => {
    const { session, groupId } = await bookedYin();
    const waiver = (await page(groupId)).body as {
      html_macros: { html: string; macros: Array<{ name: string; value: string }> };
      Error: null;
    };
    expect(waiver.html_macros.html).toContain('<h1>Yin practice waiver</h1>');
    const macros = new Map(waiver.html_macros.macros.map(({ name, value }) => [name, value]));
    // The expected values are cut from the session's start time: characters 0 to 9 are the day and
    // 11 to 15 the hour and minute, skipping the separator between them.
    expect(Object.fromEntries(macros)).toMatchObject({
      ClassName: 'Sunday Yin',
      InstructorName: 'Maya Ortiz',
      SessionDate: String(session.start_time).slice(0, 10),
      SessionTime: String(session.start_time).slice(11, 16),
    });
    const mats = (await page(groupId, SHARED_PROPS_TAG)).body as { html_macros: { html: string } };
    expect(mats.html_macros.html).toContain('<h1>Shared mats agreement</h1>');
    // An unknown tag is not found; it does not fall back to the class's own form.
    expect((await page(groupId, 'tag-unknown')).status).toBe(404);
  });

  it('keeps a booking`s forms to its guest', async () => {
    const { groupId } = await bookedYin();
    const lena = await bearerOf(demoAccounts.sharedPhoneLena);
    for (const path of [
      `/v1/classes/appointments/${groupId}/custom_forms_data`,
      `/v1/classes/appointments/${groupId}/custom_forms/html_macros?tag_id=%20`,
      `/v1/classes/appointments/${NO_BOOKING}/custom_forms_data`,
    ]) {
      // The missing booking is asked for by the demo guest herself and the real one by another
      // guest, so both reasons for refusal are seen to give the same 404.
      const bearer = path.includes(NO_BOOKING) ? sandbox.bearer : lena;
      expect((await sandbox.get(path, bearer)).status).toBe(404);
    }
    // Another class's form is not this booking's to fill.
    expect(await save(demoForms.facial, groupId)).toBe(403);
  });
});
