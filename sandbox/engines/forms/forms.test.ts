// The forms engine over HTTP: pages in the character set each names, the macros of the guest,
// a booking and a pet, the forms a booking asks for, and what the appointment list says.
import { describe, expect, it } from 'vitest';
import { demoServiceName } from '../kernel/demo_catalog';
import { demoGuest } from '../kernel/demo_guest_access';
import { demoAccounts } from '../kernel/demo_guests';
import { demoEntities } from '../holdings/face';
import { demoOrganization } from '../kernel/demo_tenant';
import { guestBearer } from '../../routes/test_support/guarded_routes';
import { signedInSandbox } from '../../routes/test_support/signed_in_sandbox';
import { firstDetail, groupIdOf, pastVisits } from '../test_support';
import { DEMO_SKIN_TEST_TAG, demoForms, FillState, FormKind } from '../kernel/demo_forms';

/**
 * One signed-in sandbox is shared by the tests below, so a test that saved or submitted a form
 * would change what later ones read.
 */
const sandbox = signedInSandbox();

type Json = Record<string, unknown>;

/**
 * The default bearer is read at each call, not when the module loads. The body is kept as raw
 * bytes because decoding it to text would hide which character set was sent.
 */
async function page(path: string, authorization = sandbox.bearer) {
  const response = await fetch(`${sandbox.url}${path}`, { headers: { authorization } });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, type: response.headers.get('content-type'), bytes };
}

/**
 * Relies on the facial being the first of the guest's past visits; the last test takes the massage
 * as the second.
 */
const facialGroup = async () => groupIdOf((await pastVisits(sandbox))[0]!);

describe('form pages', () => {
  // Paths are functions because this table is built before any test runs, when the facial's group
  // id cannot be fetched yet.
  it.each([
    [
      'the guest intake form',
      () =>
        `/api/Catalog/Organization/${demoOrganization.id}/OrgGuestForm/HtmlForm?isNewForm=false&ownerId=${demoGuest.id}`,
      'Guest intake form',
    ],
    [
      'the facial’s service form',
      async () =>
        `/api/Catalog/Appointments/${await facialGroup()}/CustomData/Html?isNewForm=false`,
      'Facial consultation',
    ],
    ['the pet form', () => '/v1/forms/service_entity', 'Pet care form'],
  ])('serves %s as UTF-8, saying so', async (_name, path, title) => {
    // Awaiting works for the plain strings and the promises alike.
    const served = await page(await path());
    expect([served.status, served.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(new TextDecoder().decode(served.bytes)).toContain(`<h1>${title}</h1>`);
  });

  it('serves the skin-test declaration as Latin-1 bytes under a bare "text/html"', async () => {
    const served = await page(
      `/api/Catalog/Appointments/${await facialGroup()}/CustomData/HtmlTagData?TagId=${DEMO_SKIN_TEST_TAG}`,
    );
    expect([served.status, served.type]).toEqual([200, 'text/html']);
    // "è" is the one byte E8, never UTF-8's C3 A8.
    expect(served.bytes).toContain(0xe8);
    // In Latin-1 the byte C3 would be "Ã", which the page does not contain, so finding it would
    // mean that UTF-8 was sent.
    expect(served.bytes).not.toContain(0xc3);
  });

  it('refuses another guest’s intake form and booking with 403', async () => {
    const other = demoAccounts.sharedPhoneLena;
    const bearer = await guestBearer(sandbox.url, other.userName, other.password);
    const groupId = await facialGroup();
    // Three requests carry the other guest's bearer, the third even with her own UserId, so the
    // booking's owner is what counts. The fourth uses the demo guest's bearer and must give 200,
    // which shows that the path itself works. Promise.all keeps this order for the comparison.
    const statuses = await Promise.all([
      page(
        `/api/Catalog/Organization/${demoOrganization.id}/OrgGuestForm/HtmlForm?ownerId=${demoGuest.id}`,
        bearer,
      ),
      page(`/api/Catalog/Appointments/${groupId}/CustomData/Html`, bearer),
      page(
        `/api/Appointments/${groupId}/GetServiceFormdetails?UserId=${other.id}&reqdForms=-1`,
        bearer,
      ),
      page(
        `/api/Appointments/${groupId}/GetServiceFormdetails?UserId=${demoGuest.id}&reqdForms=-1`,
      ),
    ]);
    expect(statuses.map(({ status }) => status)).toEqual([403, 403, 403, 200]);
  });
});

describe('macros and the forms of a booking', () => {
  it('fills the guest’s, the booking’s and a pet’s placeholders', async () => {
    const groupId = await facialGroup();
    const guest = (await sandbox.get('/api/Catalog/Guests/GetMacrosForGuestHTMLForm')).body as Json;
    const booking = (await sandbox.get(`/api/Catalog/Appointments/${groupId}/GetMacrosForHTMLForm`))
      .body as Json;
    const pet = (
      await sandbox.get(
        `/api/Appointments/${groupId}/GetMacrosForGuestHTMLForm?ServiceEntityPk=${demoEntities.miso}`,
      )
    ).body as Json;
    // One value is taken from each layer of macros: the guest's own, the booking's and the pet's.
    expect([guest.GuestFirstName, booking.ServiceName, pet.PetName]).toEqual([
      demoGuest.firstName,
      demoServiceName('FACIAL'),
      'Miso',
    ]);
  });

  it('lists the guest’s saved intake form, the facial’s unfilled forms and a pet form per pet', async () => {
    const groupId = await facialGroup();
    const { body } = await sandbox.get(
      `/api/Appointments/${groupId}/GetServiceFormdetails?UserId=${demoGuest.id}&reqdForms=-1`,
    );
    const lists = body as Record<string, Json[]>;
    const state = (forms: Json[]) =>
      forms.map((form) => [form.FormId, form.FormType, form.FormFilledStatus]);
    // The seed saved the intake form without submitting it, hence the saved state.
    expect(state(lists.guestFormDetails!)).toEqual([
      [demoForms.intake, FormKind.guestHtml, FillState.saved],
    ]);
    // Order matters here: a booked service's own forms come before those of its tags. Neither has
    // a fill row for this booking, so both count as not filled.
    expect(state(lists.serviceFormDetails!)).toEqual([
      [demoForms.facial, FormKind.serviceHtml, FillState.notFilled],
      [demoForms.skinTest, FormKind.tag, FillState.notFilled],
    ]);
    // The tag form's owner is the tag its page is asked by.
    expect(lists.serviceFormDetails![1]!.OwnerId).toBe(DEMO_SKIN_TEST_TAG);
    // Pets are listed by id, so this also pins the order in which they were seeded.
    expect(lists.entityFormDetails!.map((form) => form.EntityName)).toEqual(['Biscuit', 'Miso']);
    // Absent values must be sent as null, because JSON leaves out keys that are undefined and the
    // count would fall below 33.
    expect(Object.keys(lists.serviceFormDetails![0]!)).toHaveLength(33);
  });

  it('gives the appointment list the service form’s state and the guest’s forms', async () => {
    const [facial, massage] = await pastVisits(sandbox);
    // After the form id, the 1s stand for available, unfilled, HTML and active; the 0s for filled,
    // the two prescription flags, submitted and view only. Submitting the form would turn filled
    // and submitted to 1 and unfilled to 0.
    expect([firstDetail(facial!).has_service_form, firstDetail(facial!).SCD]).toEqual([
      true,
      `${demoForms.facial}#1#0#0#0#1#1#0#0#1`,
    ]);
    // No seeded form names the massage as its service, so there is no state text at all, rather
    // than one made of zeros.
    expect([firstDetail(massage!).has_service_form, firstDetail(massage!).SCD]).toEqual([
      false,
      null,
    ]);
    // The guest's own forms hang on the visit's guest, not on a booked service.
    const guestForms = (facial!.guest_details as { form_details: Json[] }).form_details;
    expect(guestForms.map((form) => form.FormId)).toEqual([demoForms.intake]);
  });
});
